import type { SxColor } from '../theme/resolveSx';

/** A control's colours for each interaction state; `disabled` is optional. */
export type ColorSet<T> = { default: T; hovered: T; pressed: T; disabled?: T };

export type TextColors = { background: SxColor; border: SxColor; text: SxColor };
export type BoxColors = { background: SxColor; border: SxColor };

export type InteractionState = {
  disabled?: boolean | null;
  pressed: boolean;
  hovered: boolean;
};

/** Disabled first (falling back to default), then pressed, then hovered, then default. */
export function pickStateColors<T>(colors: ColorSet<T>, state: InteractionState): T {
  if (state.disabled) return colors.disabled ?? colors.default;
  if (state.pressed) return colors.pressed;
  if (state.hovered) return colors.hovered;
  return colors.default;
}
