import { useAtom } from 'jotai';
import { useCallback } from 'react';

import { mapInitialized } from '../mapStateCells';
import type { MapStyleStore } from '../style/mapStyleTypes';

/** Marks the map initialised, once, as soon as the store holds a style with a layer. */
export function useInitializeOnLoadedStyle(store: MapStyleStore | null): () => void {
  const [initialized, setInitialized] = useAtom(mapInitialized);
  return useCallback(() => {
    if (!initialized && store?.isStyleLoaded()) setInitialized(true);
  }, [initialized, store, setInitialized]);
}
