import type { LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

import { vectorLayer } from './layerKit';

const CONTROLLED = 'hsl(210, 60%, 45%)';
const RESTRICTIVE = 'hsl(350, 70%, 45%)';

// Boundaries run with their airspace on the left; the -bg bands mark the inside of the
// airspace named by `l_ids` (left) and of those named by `r_ids` (right).
const band = (side: 1 | -1) => ({
  'line-width': 6,
  'line-offset': side * 3,
  'line-opacity': 0.2,
});

/** FIR/UIR, restrictive and controlled airspace boundaries. */
export function airspaceLayers(): LayerSpecification[] {
  return [
    vectorLayer('fir', {
      id: 'fir',
      type: 'line',
      metadata: { subgroup: 'FIR' },
      paint: { 'line-color': 'hsl(0, 0%, 45%)', 'line-width': 1.2, 'line-dasharray': [6, 2, 1, 2] },
    }),
    vectorLayer('restrictive-airspace', {
      id: 'restrictive-airspace-bg',
      type: 'line',
      metadata: { subgroup: 'Airspace (R)' },
      minzoom: 5,
      paint: { 'line-color': RESTRICTIVE, ...band(-1) },
    }),
    vectorLayer('restrictive-airspace', {
      id: 'restrictive-airspace',
      type: 'line',
      metadata: { subgroup: 'Airspace (R)' },
      minzoom: 5,
      paint: { 'line-color': RESTRICTIVE, 'line-width': 1.2 },
    }),
    vectorLayer('controlled-airspace', {
      id: 'controlled-airspace-bg-left',
      type: 'line',
      metadata: { subgroup: 'Airspace (C)' },
      minzoom: 5,
      paint: { 'line-color': CONTROLLED, ...band(-1) },
    }),
    vectorLayer('controlled-airspace', {
      id: 'controlled-airspace-bg-right',
      type: 'line',
      metadata: { subgroup: 'Airspace (C)' },
      minzoom: 5,
      filter: ['!=', ['get', 'r_ids'], ''],
      paint: { 'line-color': CONTROLLED, ...band(1) },
    }),
    vectorLayer('controlled-airspace', {
      id: 'controlled-airspace',
      type: 'line',
      metadata: { subgroup: 'Airspace (C)' },
      minzoom: 5,
      paint: { 'line-color': CONTROLLED, 'line-width': 1.5 },
    }),
  ];
}
