import { FontDisplay, loadAsync } from 'expo-font';

import { THEME_FONT_FACES } from '../../components/theme/themeFontFaces';
import { logger } from '../core/logger';

type FaceName = keyof typeof THEME_FONT_FACES;

// The faces the sign-in screens and the offline overlay draw with, fetched at start.
const FIRST_SCREEN_FACES: readonly FaceName[] = [
  'Inter-Regular',
  'Inter-SemiBold',
  'Metropolis-SemiBold',
];

function loadFaces(names: readonly FaceName[]): Promise<void> {
  const faces = Object.fromEntries(
    names.map((name) => [name, { uri: THEME_FONT_FACES[name], display: FontDisplay.SWAP }]),
  );
  return loadAsync(faces).catch((error: unknown) =>
    logger.err('Failed to load the font faces', error),
  );
}

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

// Once the page has painted its first text; where the browser gives no paint timing, once
// the page has loaded.
const firstContentfulPaint = () =>
  new Promise<void>((resolve) => {
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      void pageLoaded().then(resolve);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });

let started = false;

/**
 * Starts loading the theme's faces without holding the first paint: text draws in the
 * fallback family until its face arrives (font-display: swap). The first screen's faces
 * load at once, the others once the first text has been painted. A face that fails is
 * logged and its text stays in the fallback family.
 */
export function useThemeFontFaces(): void {
  if (started) return;
  started = true;
  const later = (Object.keys(THEME_FONT_FACES) as FaceName[]).filter(
    (name) => !FIRST_SCREEN_FACES.includes(name),
  );
  void Promise.all([loadFaces(FIRST_SCREEN_FACES), firstContentfulPaint()]).then(() =>
    loadFaces(later),
  );
}
