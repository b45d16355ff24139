import type {
  FilterSpecification,
  LayerSpecification,
  LineLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';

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

/** One line of an airspace's boundary, drawn from zoom 5. */
const boundary = (
  sourceLayer: string,
  id: string,
  subgroup: string,
  paint: LineLayerSpecification['paint'],
  filter?: FilterSpecification,
) =>
  vectorLayer(sourceLayer, {
    id,
    type: 'line',
    metadata: { subgroup },
    minzoom: 5,
    ...(filter ? { filter } : {}),
    paint,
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
    boundary('restrictive-airspace', 'restrictive-airspace-bg', 'Airspace (R)', {
      'line-color': RESTRICTIVE,
      ...band(-1),
    }),
    boundary('restrictive-airspace', 'restrictive-airspace', 'Airspace (R)', {
      'line-color': RESTRICTIVE,
      'line-width': 1.2,
    }),
    boundary('controlled-airspace', 'controlled-airspace-bg-left', 'Airspace (C)', {
      'line-color': CONTROLLED,
      ...band(-1),
    }),
    boundary(
      'controlled-airspace',
      'controlled-airspace-bg-right',
      'Airspace (C)',
      { 'line-color': CONTROLLED, ...band(1) },
      ['!=', ['get', 'r_ids'], ''],
    ),
    boundary('controlled-airspace', 'controlled-airspace', 'Airspace (C)', {
      'line-color': CONTROLLED,
      'line-width': 1.5,
    }),
  ];
}
