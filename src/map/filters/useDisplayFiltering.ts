import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { settingsThemeState } from '../../state/settingsState';
import { mapInitialized } from '../mapStateCells';
import type { MapStyleStore } from '../style/mapStyleTypes';
import { applyBlackWhiteSwap } from './blackWhiteSwap';
import { applyDisplayFilters } from './applyDisplayFilters';
import { currentDisplayFiltersState, displayFilterPresetState } from './displayFilterCells';

/**
 * Applies the colour theme, the active preset and its display filters to the served style,
 * then draws the style's symbols in the theme's scheme.
 */
export function useDisplayFiltering(store: MapStyleStore | null): void {
  const theme = useAtomValue(settingsThemeState);
  const preset = useAtomValue(displayFilterPresetState);
  const filters = useAtomValue(currentDisplayFiltersState);
  const initialized = useAtomValue(mapInitialized);

  useEffect(() => {
    if (!store || !initialized) return;
    applyDisplayFilters(store, { theme, preset, filters });
  }, [store, initialized, theme, preset, filters]);

  useEffect(() => {
    if (!store || !initialized) return;
    applyBlackWhiteSwap(store, theme);
  }, [store, initialized, theme]);
}
