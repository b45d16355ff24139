import * as WebBrowser from 'expo-web-browser';

import type { AuthSession } from './authSessionTypes';

/** Phones and tablets: the system browser sheet returns to the app's own scheme. */
export const authSession: AuthSession = {
  pageRedirects: false,
  open: (url, redirectUri) => WebBrowser.openAuthSessionAsync(url, redirectUri),
  completePending: () => ({ message: 'No auth session completes at start-up on this platform' }),
  hasPendingRecords: () => false,
  clearPendingRecords: () => undefined,
  replaceAddress: () => undefined,
  load: () => undefined,
};
