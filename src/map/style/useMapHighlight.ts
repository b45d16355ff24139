import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { useTheme } from '../../components/theme/ThemeProvider';
import { mapHighlight, mapInitialized, mapLayers } from '../mapStateCells';
import { applyHighlight } from './applyHighlight';
import type { MapStyleStore } from './mapStyleTypes';

/**
 * Draws the map highlight. It is drawn anew after the app's layers change too, because the
 * diff's re-ordering moves app layers over it and a highlighted leg must stay under the route.
 */
export function useMapHighlight(store: MapStyleStore | null): void {
  const highlight = useAtomValue(mapHighlight);
  const initialized = useAtomValue(mapInitialized);
  const layers = useAtomValue(mapLayers);
  const { colors } = useTheme();

  useEffect(() => {
    if (!store || !initialized) return;
    applyHighlight(store, highlight, colors);
  }, [store, highlight, colors, initialized, layers]);
}
