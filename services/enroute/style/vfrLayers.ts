import type { LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

import { hiddenGroupLayer, LABEL_FONT, TEXT_FONT } from './layerKit';

const VFR = 'hsl(300, 55%, 40%)';
const WARNING = 'hsl(30, 90%, 45%)';

/** VFR navigation: flight paths, holdings, traffic patterns, VFR airspaces and warnings. */
export function vfrLayers(): LayerSpecification[] {
  return [
    hiddenGroupLayer('low-warning', 'Low / Bird / HIRTA', {
      id: 'low-warning',
      type: 'fill',
      minzoom: 6,
      paint: { 'fill-color': WARNING, 'fill-opacity': 0.15, 'fill-outline-color': WARNING },
    }),
    hiddenGroupLayer('model-flight', 'Model Flight', {
      id: 'model-flight',
      type: 'circle',
      minzoom: 7,
      paint: {
        'circle-radius': 6,
        'circle-color': WARNING,
        'circle-opacity': 0.3,
        'circle-stroke-color': WARNING,
        'circle-stroke-width': 1,
      },
    }),
    hiddenGroupLayer('vfr-airspace', 'VFR Airspace', {
      id: 'vfr-airspace',
      type: 'line',
      minzoom: 6,
      paint: { 'line-color': VFR, 'line-width': 1.5, 'line-dasharray': [2, 1] },
    }),
    hiddenGroupLayer('traffic-pattern', 'Traffic Pattern', {
      id: 'traffic-pattern',
      type: 'line',
      minzoom: 9,
      paint: { 'line-color': VFR, 'line-width': 1 },
    }),
    hiddenGroupLayer('vfr-flightpath', 'VFR Flightpath', {
      id: 'vfr-flightpath',
      type: 'line',
      minzoom: 7,
      layout: { 'line-join': 'round' },
      paint: { 'line-color': VFR, 'line-width': 2 },
    }),
    hiddenGroupLayer('vfr-holding', 'VFR Holding', {
      id: 'vfr-holding',
      type: 'line',
      minzoom: 8,
      paint: { 'line-color': VFR, 'line-width': 1.5 },
    }),
    hiddenGroupLayer('wayp', 'VFR Waypoint', {
      id: 'wayp',
      type: 'symbol',
      minzoom: 7,
      layout: {
        'icon-image': 'vfr.wpt.0.1',
        'icon-size': 0.7,
        'icon-allow-overlap': true,
      },
      paint: { 'icon-color': VFR },
    }),
    hiddenGroupLayer('wayp', 'VFR Waypoint', {
      id: 'wayp-label',
      type: 'symbol',
      minzoom: 8,
      layout: {
        'text-field': ['get', 'txt'],
        'text-font': LABEL_FONT,
        'text-size': 11,
        'text-offset': [0, 1],
        'text-anchor': 'top',
      },
      paint: { 'text-color': VFR, 'text-halo-color': '#fff', 'text-halo-width': 1 },
    }),
    hiddenGroupLayer('heliport', 'Heliport', {
      id: 'heliport',
      type: 'symbol',
      minzoom: 8,
      layout: {
        'icon-image': 'heliport',
        'icon-size': 0.7,
        'text-field': ['get', 'icao'],
        'text-font': TEXT_FONT,
        'text-size': 10,
        'text-offset': [0, 1.1],
        'text-anchor': 'top',
      },
      paint: { 'icon-color': VFR, 'text-color': VFR },
    }),
  ];
}
