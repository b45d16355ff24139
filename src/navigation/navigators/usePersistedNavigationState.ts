import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { keyValueStore } from '../../lib/keyValueStore';
import { parseNavigationState } from '../persistenceKeys';

export type PersistedNavigationState = { isReady: boolean; initialState?: NavigationState };

/**
 * Reads a navigator's stored state once. A phone opened by a link starts from the link
 * instead, unless `force`; the web always starts from its address, unless `force`. Every
 * failure still ends ready, with no state.
 */
export function usePersistedNavigationState(
  storageKey: string,
  force = false,
): PersistedNavigationState {
  const [result, setResult] = useState<PersistedNavigationState>({ isReady: false });

  useEffect(() => {
    let live = true;
    const restore = async (): Promise<NavigationState | undefined> => {
      const link = await Linking.getInitialURL();
      if (!force && (Platform.OS === 'web' || link)) return undefined;
      return parseNavigationState(await keyValueStore.getItem(storageKey));
    };
    restore()
      .catch(() => undefined)
      .then((initialState) => {
        if (live) setResult({ isReady: true, initialState });
      });
    return () => {
      live = false;
    };
  }, [storageKey, force]);

  return result;
}
