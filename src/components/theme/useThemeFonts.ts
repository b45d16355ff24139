import { useFonts } from 'expo-font';

import { THEME_FONT_FACES } from './themeFontFaces';

/** Loads the theme's font faces; `loaded` turns true once they can be drawn. */
export function useThemeFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(THEME_FONT_FACES);
  return { loaded, error };
}
