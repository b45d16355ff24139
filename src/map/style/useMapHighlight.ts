import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { useTheme } from '../../components/theme/ThemeProvider';
import { mapHighlight, mapInitialized, mapLayers, mapSources } from '../mapStateCells';
import { applyHighlight, placeHighlight } from './applyHighlight';
import type { MapStyleStore } from './mapStyleTypes';

/**
 * Draws the map highlight, and puts it back in its place after every pass of the diff (which
 * runs before it and re-orders the app's layers, also when only their data changed).
 */
export function useMapHighlight(store: MapStyleStore | null): void {
  const highlight = useAtomValue(mapHighlight);
  const initialized = useAtomValue(mapInitialized);
  const layers = useAtomValue(mapLayers);
  const sources = useAtomValue(mapSources);
  const { colors } = useTheme();

  useEffect(() => {
    if (!store || !initialized) return;
    applyHighlight(store, highlight, colors);
  }, [store, highlight, colors, initialized]);

  useEffect(() => {
    if (!store || !initialized) return;
    placeHighlight(store, highlight);
    // The diff's inputs: each of its passes may have moved app layers over the highlight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, initialized, layers, sources]);
}
