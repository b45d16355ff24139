import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The library's default theme on a transparent background, so screens show the app's own. */
export const NAV_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};
