// Loaded through loadSignedInChunk only. Everything that loads once a session is known, as one chunk. Expo's web export moves any
// module that two chunks share into a common chunk that loads at start, so whatever draws
// with the sign-in stack's modules (sheets, gestures, navigation) loads through this file,
// never through an import() of its own: the kit page and the debug tools' info navigation
// too. A library used by one screen only may have its own import() (the QR code, the map).
export { default as SignedInApp } from './SignedInApp';
export { infoNavigationRef } from '../../navigation/infoNavigationRef';
export { navigateOrGoBack } from '../../navigation/navigateOrGoBack';

// The kit page's screen, in test builds only (see App).
export const KitScreen: (typeof import('../dev/KitScreen'))['default'] | null =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? require('../dev/KitScreen').default : null;
