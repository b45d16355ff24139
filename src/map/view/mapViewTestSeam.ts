import type { Map as MapLibreMap } from 'maplibre-gl';

import type { Chart } from '../../api/charts/Chart';
import type { DisplayFilterPreset } from '../filters/displayFilterPresets';
import type { MapOperations } from '../useMap';

/** Browser tests reach the map, the app's map operations, the map preset, follow and overlay here. */
export type MapViewTestSeam = {
  map: MapLibreMap;
  operations: () => MapOperations;
  setPreset: (preset: DisplayFilterPreset) => void;
  /** The follow switch, read to check it, and the overlaid chart, which other screens set. */
  follow: () => boolean;
  overlayChart: (chart: Chart | null) => void;
};

type SeamHost = { __skyplatesMapView?: MapViewTestSeam };

// Only a test build has the seam. The flag is inlined at build time and each test stands
// beside the code it guards, so users' builds drop that code and the seam's name.

/** Puts the seam on the page, in a test build. */
export function installMapViewTestSeam(make: () => MapViewTestSeam): void {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    (globalThis as SeamHost).__skyplatesMapView = make();
  }
}

/** Takes the seam off the page again, when its map goes. */
export function removeMapViewTestSeam(): void {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    delete (globalThis as SeamHost).__skyplatesMapView;
  }
}
