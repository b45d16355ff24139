import type { ImageStyle, OpaqueColorValue, TextStyle } from 'react-native';

import { pickResponsive, type Responsive } from './responsive';
import type {
  ColorKey,
  FontSizeKey,
  FontWeight,
  ShadowKey,
  ShadowToken,
  SizeKey,
  SpaceKey,
  Theme,
} from './theme';

type StyleValue = string | number | boolean | object | null | undefined;

/** The platform style names an sx style takes: every view and text style, and images' ones. */
export type NativeStyle = TextStyle & Pick<ImageStyle, 'resizeMode' | 'tintColor' | 'objectFit'>;

type StyleName = keyof NativeStyle;

// Style names whose values may be theme keys (colours, spaces, sizes, font sizes, shadows).
type ColorName = 'color' | `${string}Color`;
type SpaceName =
  | `margin${string}`
  | `padding${string}`
  | 'gap'
  | 'rowGap'
  | 'columnGap'
  | 'top'
  | 'right'
  | 'bottom'
  | 'left';
type SizeName = `${'' | 'min' | 'max'}${'width' | 'height' | 'Width' | 'Height'}` | 'flexBasis';

/** A colour written out rather than named: hex, rgb(a) or hsl(a), or a platform colour. */
type RawColor = `#${string}` | `rgb${string}` | `hsl${string}` | OpaqueColorValue;

/** What a colour style takes: a colour of the theme by name, or one written out. */
export type SxColor = ColorKey | RawColor;

/** A shadow written out as box-shadow text ("0px 4px 4px rgba(…)"). */
type RawShadow = `${number}px ${string}`;

// The web build draws more cursors than the platform style names.
type WebCursor = 'not-allowed' | 'default';

/** What a style name takes: a theme key of its kind or a plain value, never any other text. */
type PlainOrThemed<Name extends StyleName> = Name extends ColorName
  ? SxColor
  : Name extends SpaceName
    ? NativeStyle[Name] | SpaceKey
    : Name extends SizeName
      ? NativeStyle[Name] | SizeKey
      : Name extends 'fontSize'
        ? number | FontSizeKey
        : Name extends 'boxShadow'
          ? ShadowKey | 'none' | RawShadow | Exclude<NativeStyle['boxShadow'], string>
          : Name extends 'cursor'
            ? NativeStyle[Name] | WebCursor
            : NativeStyle[Name];

/** A theme key, or a plain value of the style, alone or per breakpoint. */
type SxValue<Name extends StyleName> = Responsive<PlainOrThemed<Name> | null>;

type SxAliases = {
  bg?: SxValue<'backgroundColor'>;
  p?: SxValue<'padding'>;
  px?: SxValue<'paddingLeft'>;
  py?: SxValue<'paddingTop'>;
  pt?: SxValue<'paddingTop'>;
  pr?: SxValue<'paddingRight'>;
  pb?: SxValue<'paddingBottom'>;
  pl?: SxValue<'paddingLeft'>;
  m?: SxValue<'margin'>;
  mx?: SxValue<'marginLeft'>;
  my?: SxValue<'marginTop'>;
  mt?: SxValue<'marginTop'>;
  mr?: SxValue<'marginRight'>;
  mb?: SxValue<'marginBottom'>;
  ml?: SxValue<'marginLeft'>;
};

/**
 * A style whose values may be theme keys and may be given per breakpoint. Besides the
 * platform's style names it knows the short forms `bg`, `p`/`px`/`py`/`pt`/`pr`/`pb`/`pl` and
 * the same for `m`, and `boxShadow` takes a named shadow. A name that is none of these does
 * not compile.
 */
export type Sx = { [Name in StyleName]?: SxValue<Name> } & SxAliases;

type ResolvedStyle = Record<string, StyleValue>;

export type SxContext = {
  theme: Theme;
  breakpointIndex: number;
  /** Appended to every font face (the web's fallback list); empty where faces stand alone. */
  fontFallback: string;
};

const ALIASES: Readonly<Record<string, readonly string[]>> = {
  bg: ['backgroundColor'],
  p: ['padding'],
  px: ['paddingLeft', 'paddingRight'],
  py: ['paddingTop', 'paddingBottom'],
  pt: ['paddingTop'],
  pr: ['paddingRight'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  m: ['margin'],
  mx: ['marginLeft', 'marginRight'],
  my: ['marginTop', 'marginBottom'],
  mt: ['marginTop'],
  mr: ['marginRight'],
  mb: ['marginBottom'],
  ml: ['marginLeft'],
};

const SPACE =
  /^(margin|padding)(Top|Right|Bottom|Left|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap|top|right|bottom|left)$/;
const COLOR = /(^c|C)olor$/;
const SIZE = /^(min|max)?(Width|Height|width|height)$|^flexBasis$/;

// Style values that are lists by nature, never per-breakpoint lists.
const LIST_VALUED = new Set(['transform', 'fontVariant', 'transformOrigin', 'filter']);

const lookup = <V>(scale: Readonly<Record<string, V>>, value: StyleValue): StyleValue | V =>
  typeof value === 'string' && Object.hasOwn(scale, value) ? scale[value] : value;

function withOpacity(color: string, opacity: number | undefined): string {
  if (opacity === undefined) return color;
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** A shadow as a box-shadow text, which both the web and React Native draw. */
export function shadowToBoxShadow(shadow: ShadowToken, theme: Theme): string {
  const color = withOpacity(String(lookup(theme.colors, shadow.color)), shadow.opacity);
  return `${shadow.offset.x}px ${shadow.offset.y}px ${shadow.blurRadius}px ${color}`;
}

/** The face for a family (or role) and weight, with the platform's fallback list. */
export function resolveFontFamily(
  family: string,
  weight: StyleValue,
  { theme, fontFallback }: Pick<SxContext, 'theme' | 'fontFallback'>,
): { fontFamily: string; faceFound: boolean } {
  const name = String(lookup(theme.fonts, family));
  const faces = Object.hasOwn(theme.customFonts, name) ? theme.customFonts[name] : undefined;
  if (!faces) return { fontFamily: name, faceFound: false };
  const wanted = (weight === 'normal' || weight == null ? '400' : String(weight)) as FontWeight;
  const face = faces[wanted] ?? Object.values(faces)[0];
  return { fontFamily: face ? `${face}${fontFallback}` : name, faceFound: Boolean(face) };
}

function resolveValue(prop: string, value: StyleValue, theme: Theme): StyleValue {
  if (COLOR.test(prop)) return lookup(theme.colors, value);
  if (SPACE.test(prop)) return lookup(theme.space, value);
  if (SIZE.test(prop)) return lookup(theme.sizes, value);
  if (prop === 'fontSize') return lookup(theme.fontSizes, value);
  if (prop === 'boxShadow') {
    if (value === 'none') return undefined;
    if (typeof value === 'string' && Object.hasOwn(theme.shadows, value))
      return shadowToBoxShadow(theme.shadows[value], theme);
  }
  return value;
}

/**
 * Turns an sx style into a plain style: picks the entry for the current breakpoint, expands
 * the short forms, looks theme keys up (a value that is no key passes unchanged) and binds
 * a family and weight to its font face. A face carries its weight, so the weight is dropped
 * where a face was found: the browser would otherwise embolden the face a second time.
 */
export function resolveSx(sx: Sx | null | undefined, context: SxContext): NativeStyle {
  const style: ResolvedStyle = {};
  if (!sx) return style;
  for (const [key, given] of Object.entries(sx)) {
    const value = LIST_VALUED.has(key)
      ? (given as StyleValue)
      : pickResponsive<StyleValue>(given, context.breakpointIndex);
    if (value === undefined) continue;
    for (const prop of ALIASES[key] ?? [key]) {
      const resolved = resolveValue(prop, value, context.theme);
      if (resolved === undefined) delete style[prop];
      else style[prop] = resolved;
    }
  }
  if (typeof style.fontFamily === 'string') {
    const { fontFamily, faceFound } = resolveFontFamily(
      style.fontFamily,
      style.fontWeight,
      context,
    );
    style.fontFamily = fontFamily;
    if (faceFound) delete style.fontWeight;
  }
  // Every name came from an Sx, whose values are the platform's or resolved theme keys.
  return style as NativeStyle;
}

/** Joins sx styles left to right; later values win, missing ones are skipped. */
export function mergeSx(...parts: (Sx | null | undefined | false)[]): Sx {
  const merged: Sx = {};
  for (const part of parts) if (part) Object.assign(merged, part);
  return merged;
}
