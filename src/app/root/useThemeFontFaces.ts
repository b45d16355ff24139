import { loadAsync } from 'expo-font';
import { use } from 'react';

import { THEME_FONT_FACES } from '../../components/theme/themeFontFaces';
import { logger } from '../core/logger';

let loading: Promise<void> | null = null;

/**
 * Suspends until the theme's font faces are loaded, so that no text is drawn in another face
 * first (the web builds draw at once: useThemeFontFaces.web.ts). A face that fails to load
 * is logged and drawn in the fallback family.
 */
export function useThemeFontFaces(): void {
  loading ??= loadAsync(THEME_FONT_FACES).catch((error: unknown) =>
    logger.err('Failed to load the font faces', error),
  );
  use(loading);
}
