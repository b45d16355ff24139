/**
 * The theme layer every screen draws with.
 *
 * - `theme` holds the tokens: `colors` (the palette plus aliases such as `divider`),
 *   `space` (none, xxs … xxxl), `fontSizes` (xs … xl), `fonts` (roles root, monospace,
 *   metropolis), `customFonts` (family → weight → face), `text` (variants), `shadows`,
 *   `sizes` and `breakpoints` ("600px", "800px", "1000px").
 * - An sx style names tokens by key and may give any value per breakpoint as a list:
 *   `<Box sx={{ bg: 'Background/400', px: 's', width: ['full', 320], boxShadow: 'md' }} />`.
 *   Entry 0 is the phone layout (narrower than 600 px); a short list keeps its last entry.
 *   A value that is no key passes unchanged ("#442454E5", 12, "50%").
 * - `<Text variant="m" sx={{ color: 'Gray/500', fontWeight: '400' }}>` binds the family and
 *   weight to its font face. `fontFamily` takes a role or a family name.
 * - Hooks: `useSx()` gives a resolver for the current window, `useBreakpointIndex()` the
 *   current range, `useResponsiveValue([a, b])` one value, `useTheme()` the tokens.
 * - `useThemeFonts()` loads the faces and tells when they are loaded.
 */
export { Box, type BoxProps } from './Box';
export { palette, prefixObjectKeys } from './palette';
export { breakpointIndexFor, pickResponsive, type Responsive } from './responsive';
export { mergeSx, resolveSx, shadowToBoxShadow, type NativeStyle, type Sx } from './resolveSx';
export { getRouteBgColor, getRouteColor, getRouteIconBackgroundColor } from './routeColors';
export { Text, type TextProps } from './Text';
export { theme, type FontWeight, type ShadowToken, type TextVariant, type Theme } from './theme';
export {
  ThemeProvider,
  useBreakpointIndex,
  useResponsiveValue,
  useSx,
  useTheme,
} from './ThemeProvider';
export { useThemeFonts } from './useThemeFonts';
