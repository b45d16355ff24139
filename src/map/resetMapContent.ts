import type { createStore } from 'jotai';

import {
  mapArea,
  mapCenter,
  mapHighlight,
  mapLayers,
  mapSources,
  overlayedChart,
} from './mapStateCells';

type Store = ReturnType<typeof createStore>;

/** Empties the app's map content: a route, overlay or highlight belongs to its user only. */
export function resetMapContent(store: Store): void {
  store.set(mapLayers, []);
  store.set(mapSources, new Map());
  store.set(mapHighlight, null);
  store.set(mapArea, null);
  store.set(mapCenter, null);
  store.set(overlayedChart, null);
}
