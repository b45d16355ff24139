import type { LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

import { hiddenGroupLayer, TEXT_FONT } from './layerKit';

const GREY_DAY = 'rgba(114,113,113,0.4)';

/** A symbol with its elevation in feet below it; the icon has the source layer's name. */
function elevationSpot(
  sourceLayer: string,
  id: string,
  subgroup: string,
  minzoom: number,
  color: string,
): LayerSpecification {
  return hiddenGroupLayer(sourceLayer, subgroup, {
    id,
    type: 'symbol',
    minzoom,
    layout: {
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
    hiddenGroupLayer('road', 'Road', {
      id: 'road',
      type: 'line',
      minzoom: 6,
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: {
        'line-color': 'hsl(30, 70%, 60%)',
        'line-width': ['interpolate', ['linear'], ['zoom'], 6, 0.8, 12, 3],
      },
    }),
    hiddenGroupLayer('rail', 'Railway', {
      id: 'rail-casing',
      type: 'line',
      minzoom: 6,
      paint: { 'line-color': GREY_DAY, 'line-width': 3 },
    }),
    hiddenGroupLayer('rail', 'Railway', {
      id: 'rail',
      type: 'line',
      minzoom: 6,
      paint: {
        'line-color': ['interpolate', ['linear'], ['zoom'], 10, GREY_DAY, 13, GREY_DAY],
        'line-width': 1.5,
        'line-dasharray': [3, 3],
      },
    }),
    hiddenGroupLayer('powerline', 'Powerline', {
      id: 'powerline',
      type: 'line',
      minzoom: 7,
      paint: { 'line-color': GREY_DAY, 'line-width': 1, 'line-dasharray': [6, 2] },
    }),
    elevationSpot('obstacle', 'obstacle', 'Obstacle', 7, '#000'),
    elevationSpot('highpoint', 'high-point', 'High Point', 6, 'hsl(25, 60%, 35%)'),
  ];
}
