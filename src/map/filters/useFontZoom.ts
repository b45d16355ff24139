import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { DEFAULT_MAP_ZOOM, settingsMapZoom } from '../../state/settingsState';
import { mapInitialized, mapLayers } from '../mapStateCells';
import { HIGHLIGHT_BG_LAYER_ID, HIGHLIGHT_LAYER_ID } from '../style/applyHighlight';
import type { MapStyleStore } from '../style/mapStyleTypes';
import { applyFontZoom, styleFontScale, noteFontScale } from './fontZoom';

/**
 * Scales the served style's text and icon sizes to the map-scale setting. The app's layers
 * are left out: the route scales its own layers as it adds them, and the other app layers
 * keep their sizes.
 */
export function useFontZoom(store: MapStyleStore | null): void {
  const setting = useAtomValue(settingsMapZoom);
  const initialized = useAtomValue(mapInitialized);
  const cells = useStore();
  const applied = useRef<{ store: MapStyleStore; scale: number } | null>(null);

  useEffect(() => {
    if (!store || !initialized) return;
    const style = store.getStyle();
    if (!Array.isArray(style.layers)) return;
    const last =
      applied.current?.store === store
        ? applied.current.scale
        : (styleFontScale(style) ?? DEFAULT_MAP_ZOOM);
    const appLayers = new Set([
      ...cells.get(mapLayers).map((l) => l.id),
      HIGHLIGHT_LAYER_ID,
      HIGHLIGHT_BG_LAYER_ID,
    ]);
    applyFontZoom(store, setting / last, appLayers);
    applied.current = { store, scale: setting };
    // The phone builds' style carries the scale into the cached style with the next commit.
    noteFontScale(style, setting);
    store.commitStyle();
  }, [store, initialized, setting, cells]);
}
