import type { LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

import { hidden, TEXT_FONT, vectorLayer } from './layerKit';

const GREY_DAY = 'rgba(114,113,113,0.4)';

/** A symbol with its elevation in feet below it; the icon has the source layer's name. */
function elevationSpot(
  sourceLayer: string,
  id: string,
  subgroup: string,
  minzoom: number,
  color: string,
): LayerSpecification {
  return vectorLayer(sourceLayer, {
    id,
    type: 'symbol',
    metadata: { subgroup },
    minzoom,
    layout: {
      ...hidden,
      'icon-image': sourceLayer,
      'icon-size': 0.8,
      'text-field': ['to-string', ['get', 'elev']],
      'text-font': TEXT_FONT,
      'text-size': 10,
      'text-offset': [0, 1.1],
      'text-anchor': 'top',
    },
    paint: { 'icon-color': color, 'text-color': color },
  });
}

/** Roads, railways, power lines, obstacles and high points. */
export function infrastructureLayers(): LayerSpecification[] {
  return [
    vectorLayer('road', {
      id: 'road',
      type: 'line',
      metadata: { subgroup: 'Road' },
      minzoom: 6,
      layout: { ...hidden, 'line-join': 'round', 'line-cap': 'round' },
      paint: {
        'line-color': 'hsl(30, 70%, 60%)',
        'line-width': ['interpolate', ['linear'], ['zoom'], 6, 0.8, 12, 3],
      },
    }),
    vectorLayer('rail', {
      id: 'rail-casing',
      type: 'line',
      metadata: { subgroup: 'Railway' },
      minzoom: 6,
      layout: hidden,
      paint: { 'line-color': GREY_DAY, 'line-width': 3 },
    }),
    vectorLayer('rail', {
      id: 'rail',
      type: 'line',
      metadata: { subgroup: 'Railway' },
      minzoom: 6,
      layout: hidden,
      paint: {
        'line-color': ['interpolate', ['linear'], ['zoom'], 10, GREY_DAY, 13, GREY_DAY],
        'line-width': 1.5,
        'line-dasharray': [3, 3],
      },
    }),
    vectorLayer('powerline', {
      id: 'powerline',
      type: 'line',
      metadata: { subgroup: 'Powerline' },
      minzoom: 7,
      layout: hidden,
      paint: { 'line-color': GREY_DAY, 'line-width': 1, 'line-dasharray': [6, 2] },
    }),
    elevationSpot('obstacle', 'obstacle', 'Obstacle', 7, '#000'),
    elevationSpot('highpoint', 'high-point', 'High Point', 6, 'hsl(25, 60%, 35%)'),
  ];
}
