import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { mapInitialized, mapLayers, mapSources } from '../mapStateCells';
import { applyMapDiff, type AppliedRecords } from './applyMapDiff';
import type { MapStyleStore } from './mapStyleTypes';

/** Applies the app's sources and layers to the map whenever they change. */
export function useMapDiff(store: MapStyleStore | null): void {
  const sources = useAtomValue(mapSources);
  const layers = useAtomValue(mapLayers);
  const initialized = useAtomValue(mapInitialized);
  const applied = useRef<{ store: MapStyleStore; records: AppliedRecords } | null>(null);

  useEffect(() => {
    if (!store || !initialized) return;
    // What reached one map says nothing about the next.
    if (applied.current?.store !== store)
      applied.current = { store, records: { sources: new Map(), layers: new Map() } };
    applyMapDiff(store, [sources, layers], applied.current.records);
  }, [store, initialized, sources, layers]);
}
