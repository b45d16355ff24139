import type { NavigationState } from '@react-navigation/native';

import { keyValueStore } from '../lib/keyValueStore';

/** Key-value store keys of the stored navigation states. */
export const PERSISTENCE_KEYS = {
  main: 'NAVIGATION_STATE',
  info: 'INFO_NAVIGATION_STATE',
} as const;

export type NavigatorName = keyof typeof PERSISTENCE_KEYS;

// A failed write changes nothing on screen, and the state is written again on the next change.
const ignore = () => undefined;

/** Stores a navigator's state as JSON text, without waiting for the write. */
export function storeNavigationState(which: NavigatorName, state: unknown): void {
  keyValueStore.setItem(PERSISTENCE_KEYS[which], JSON.stringify(state)).catch(ignore);
}

/** Empties a navigator's stored state, without waiting for the write. */
export function resetNavigation(which: NavigatorName): void {
  keyValueStore.setItem(PERSISTENCE_KEYS[which], '').catch(ignore);
}

/** A stored state read back; the empty text of a reset, or any unreadable text, is no state. */
export function parseNavigationState(text: string | null): NavigationState | undefined {
  if (!text) return undefined;
  try {
    const state: unknown = JSON.parse(text);
    const routes = (state as { routes?: unknown } | null)?.routes;
    return Array.isArray(routes) && routes.length > 0 ? (state as NavigationState) : undefined;
  } catch {
    return undefined;
  }
}
