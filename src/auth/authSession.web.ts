import * as WebBrowser from 'expo-web-browser';

import type { AuthSession } from './authSessionTypes';

// Records the browser session keeps in local storage across the full-page round trip.
const HANDLE = 'ExpoWebBrowserRedirectHandle';
const returnedKey = (handle: string) => `ExpoWebBrowser_OriginUrl_${handle}`;
const redirectKey = (handle: string) => `ExpoWebBrowser_RedirectUrl_${handle}`;

/** The browser: the page itself goes to the identity service and comes back. */
export const authSession: AuthSession = {
  pageRedirects: true,
  open: (url, redirectUri) =>
    WebBrowser.openAuthSessionAsync(url, redirectUri, { windowName: '_self' }),
  completePending() {
    const result = WebBrowser.maybeCompleteAuthSession();
    const handle = window.localStorage.getItem(HANDLE);
    const returned = handle ? window.localStorage.getItem(returnedKey(handle)) : null;
    if (result.type !== 'success' || !returned) return { message: result.message };
    return { params: Object.fromEntries(new URL(returned).searchParams) };
  },
  hasPendingRecords: () => window.localStorage.getItem(HANDLE) !== null,
  clearPendingRecords() {
    const handle = window.localStorage.getItem(HANDLE);
    if (!handle) return;
    window.localStorage.removeItem(HANDLE);
    window.localStorage.removeItem(returnedKey(handle));
    window.localStorage.removeItem(redirectKey(handle));
  },
  replaceAddress: (url) => window.history.replaceState(window.history.state, '', url),
  load: (url) => window.location.replace(url),
};
