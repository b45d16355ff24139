export type IconProps = {
  /** Width and height in pixels. */
  size?: number;
  /** Draws every painted stroke and fill in this one colour instead of the icon's own. */
  tint?: string;
};

/** Icons that draw in one colour take it as `fill` (a colour value, not a theme key). */
export type GlyphProps = IconProps & { fill?: string };

export const DEFAULT_ICON_SIZE = 24;
