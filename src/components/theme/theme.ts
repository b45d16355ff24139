import { palette } from './palette';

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
  fontSize: string | number;
  color: string;
  lineHeight?: number;
  letterSpacing?: number;
  marginVertical?: number;
  userSelect?: 'none';
};

const colors: Readonly<Record<string, string>> = {
  ...palette,
  divider: palette['Background/600'],
  transparent: 'transparent',
  red: 'rgb(239, 42, 42)',
  STAR: 'rgb(152, 202, 127)',
  APP: 'rgb(243, 172, 122)',
  TAXI: 'rgb(84, 157, 193)',
  SID: 'rgb(220, 100, 159)',
  REF: 'rgb(177, 126, 222)',
};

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

const inter = (size: 'xs' | 's' | 'm' | 'l' | 'xl', px: number, ratio = 1.2): TextVariant => ({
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

const shadows: Readonly<Record<string, ShadowToken>> = {
  sm: { color: 'rgba(0, 0, 0, 0.15)', offset: { x: 0, y: 2 }, blurRadius: 4 },
  md: { color: 'Black', offset: { x: 0, y: 4 }, opacity: 0.2, blurRadius: 6, elevation: 5 },
  'List/Drop Shadow Top': dropShadow(0, 4, 0.2, 5),
  'List/Drop Shadow Bottom': dropShadow(0, -4, 0.15, 5),
  'Information View/Drop Shadow': dropShadow(0, -4, 0.2, 5),
  'Sidemenu/Drop Shadow': dropShadow(4, -4, 0.2, 5),
  'ObjectOnMap/Drop Shadow': dropShadow(0, 8, 0.35, 8),
  Levitate: dropShadow(0, 0, 0.35, 8),
};

/** The one theme of the system: there is no light variant. */
export const theme = {
  colors,
  customFonts,
  fonts: { root: 'Inter', monospace: 'Fira Code', metropolis: 'Metropolis' } as Readonly<
    Record<string, string>
  >,
  space: { none: 0, xxs: 4, xs: 8, s: 16, m: 24, l: 32, xl: 40, xxl: 48, xxxl: 64 } as Readonly<
    Record<string, number>
  >,
  fontSizes: { xs: 9, s: 11, m: 13, l: 15, xl: 18 } as Readonly<Record<string, number>>,
  breakpoints: ['600px', '800px', '1000px'] as readonly string[],
  sizes: { full: '100%' } as Readonly<Record<string, string | number>>,
  text,
  shadows,
};

export type Theme = typeof theme;
