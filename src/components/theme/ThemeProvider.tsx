import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { FONT_FALLBACK } from './fontFallback';
import { breakpointIndexFor, pickResponsive, type Responsive } from './responsive';
import { resolveSx, type NativeStyle, type Sx } from './resolveSx';
import { theme as defaultTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(defaultTheme);

/** Installs the theme for everything below it (the root does this once). */
export function ThemeProvider({
  theme = defaultTheme,
  children,
}: {
  theme?: Theme;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);

/** 0 below the first breakpoint (the phone layout), then one more per breakpoint reached. */
export function useBreakpointIndex(): number {
  const { width } = useWindowDimensions();
  return breakpointIndexFor(width, useTheme().breakpoints);
}

/** A per-breakpoint value for the current window. */
export function useResponsiveValue<T>(value: Responsive<T>): T | undefined {
  return pickResponsive(value, useBreakpointIndex());
}

/** The resolver of sx styles for the current theme and window. */
export function useSx(): (sx: Sx | null | undefined) => NativeStyle {
  const theme = useTheme();
  const breakpointIndex = useBreakpointIndex();
  return useCallback(
    (sx) => resolveSx(sx, { theme, breakpointIndex, fontFallback: FONT_FALLBACK }),
    [theme, breakpointIndex],
  );
}
