import { palette, type HexColor, type PaletteKey } from './palette';

export type FontWeight = '400' | '500' | '600' | '700';

/** A named shadow: offsets in pixels (x right, y down); `opacity` multiplies the colour. */
export type ShadowToken = {
  color: string;
  offset: { x: number; y: number };
  opacity?: number;
  blurRadius: number;
  elevation?: number;
};

/** A text variant: its values are theme keys or raw values, like any style. */
export type TextVariant = {
  fontFamily: string;
  fontWeight: FontWeight;
  fontSize: FontSizeKey | number;
  color: ColorKey;
  lineHeight?: number;
  letterSpacing?: number;
  marginVertical?: number;
  userSelect?: 'none';
};

/** A colour of the theme as drawn: written out, or transparent. */
export type ThemeColorValue = HexColor | `rgb${string}` | 'transparent';

const namedColors = {
  divider: palette['Background/600'],
  transparent: 'transparent',
  red: 'rgb(239, 42, 42)',
  STAR: 'rgb(152, 202, 127)',
  APP: 'rgb(243, 172, 122)',
  TAXI: 'rgb(84, 157, 193)',
  SID: 'rgb(220, 100, 159)',
  REF: 'rgb(177, 126, 222)',
} satisfies Record<string, ThemeColorValue>;
const colors: Readonly<Record<string, ThemeColorValue>> = { ...palette, ...namedColors };

/** Each family's weights, bound to the face names the font files are registered under. */
const customFonts: Readonly<Record<string, Partial<Record<FontWeight, string>>>> = {
  Inter: {
    '400': 'Inter-Regular',
    '500': 'Inter-Medium',
    '600': 'Inter-SemiBold',
    '700': 'Inter-Bold',
  },
  'Fira Code': { '400': 'FiraCode-Regular', '600': 'FiraCode-SemiBold' },
  Metropolis: { '600': 'Metropolis-SemiBold' },
};

const inter = (size: FontSizeKey, px: number, ratio = 1.2): TextVariant => ({
  fontFamily: 'Inter',
  fontWeight: '600',
  fontSize: size,
  color: 'White',
  lineHeight: Math.round(px * ratio * 100) / 100,
});

const heading = (size: number, letterSpacing: number): TextVariant => ({
  fontFamily: 'Metropolis',
  fontWeight: '600',
  fontSize: size,
  color: 'White',
  lineHeight: Math.round(size * 1.2 * 100) / 100,
  letterSpacing,
  marginVertical: 0,
  userSelect: 'none',
});

const text: Readonly<Record<string, TextVariant>> = {
  body: { fontFamily: 'root', fontWeight: '400', fontSize: 's', color: 'White' },
  xs: inter('xs', 9),
  s: inter('s', 11),
  m: inter('m', 13),
  l: inter('l', 15),
  xl: inter('xl', 18, 1.3),
  h1: heading(56, 1.12),
  h2: heading(48, 0.96),
  h4: heading(32, 1.12),
  h5: heading(24, 0.48),
};

const dropShadow = (x: number, y: number, opacity: number, blurRadius: number): ShadowToken => ({
  color: '#000000',
  offset: { x, y },
  opacity,
  blurRadius,
});

const namedShadows = {
  sm: { color: 'rgba(0, 0, 0, 0.15)', offset: { x: 0, y: 2 }, blurRadius: 4 },
  md: { color: 'Black', offset: { x: 0, y: 4 }, opacity: 0.2, blurRadius: 6, elevation: 5 },
  'List/Drop Shadow Top': dropShadow(0, 4, 0.2, 5),
  'List/Drop Shadow Bottom': dropShadow(0, -4, 0.15, 5),
  'Information View/Drop Shadow': dropShadow(0, -4, 0.2, 5),
  'Sidemenu/Drop Shadow': dropShadow(4, -4, 0.2, 5),
  'ObjectOnMap/Drop Shadow': dropShadow(0, 8, 0.35, 8),
  Levitate: dropShadow(0, 0, 0.35, 8),
} satisfies Record<string, ShadowToken>;
const shadows: Readonly<Record<string, ShadowToken>> = namedShadows;

const space = { none: 0, xxs: 4, xs: 8, s: 16, m: 24, l: 32, xl: 40, xxl: 48, xxxl: 64 };
const fontSizes = { xs: 9, s: 11, m: 13, l: 15, xl: 18 };
const sizes = { full: '100%' };

/** The one theme of the system: there is no light variant. */
export const theme = {
  colors,
  customFonts,
  fonts: { root: 'Inter', monospace: 'Fira Code', metropolis: 'Metropolis' } as Readonly<
    Record<string, string>
  >,
  space: space as Readonly<Record<string, number>>,
  fontSizes: fontSizes as Readonly<Record<string, number>>,
  breakpoints: ['600px', '800px', '1000px'] as readonly string[],
  sizes: sizes as Readonly<Record<string, string | number>>,
  text,
  shadows,
};

export type Theme = typeof theme;

// The keys a style value may name, so that a misspelt key does not compile.
export type ColorKey = PaletteKey | keyof typeof namedColors;
export type SpaceKey = keyof typeof space;
export type FontSizeKey = keyof typeof fontSizes;
export type SizeKey = keyof typeof sizes;
export type ShadowKey = keyof typeof namedShadows;
