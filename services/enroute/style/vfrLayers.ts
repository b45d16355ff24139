import type { LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

import { hidden, LABEL_FONT, TEXT_FONT, vectorLayer } from './layerKit';

const VFR = 'hsl(300, 55%, 40%)';
const WARNING = 'hsl(30, 90%, 45%)';

/** VFR navigation: flight paths, holdings, traffic patterns, VFR airspaces and warnings. */
export function vfrLayers(): LayerSpecification[] {
  return [
    vectorLayer('low-warning', {
      id: 'low-warning',
      type: 'fill',
      metadata: { subgroup: 'Low / Bird / HIRTA' },
      minzoom: 6,
      layout: hidden,
      paint: { 'fill-color': WARNING, 'fill-opacity': 0.15, 'fill-outline-color': WARNING },
    }),
    vectorLayer('model-flight', {
      id: 'model-flight',
      type: 'circle',
      metadata: { subgroup: 'Model Flight' },
      minzoom: 7,
      layout: hidden,
      paint: {
        'circle-radius': 6,
        'circle-color': WARNING,
        'circle-opacity': 0.3,
        'circle-stroke-color': WARNING,
        'circle-stroke-width': 1,
      },
    }),
    vectorLayer('vfr-airspace', {
      id: 'vfr-airspace',
      type: 'line',
      metadata: { subgroup: 'VFR Airspace' },
      minzoom: 6,
      layout: hidden,
      paint: { 'line-color': VFR, 'line-width': 1.5, 'line-dasharray': [2, 1] },
    }),
    vectorLayer('traffic-pattern', {
      id: 'traffic-pattern',
      type: 'line',
      metadata: { subgroup: 'Traffic Pattern' },
      minzoom: 9,
      layout: hidden,
      paint: { 'line-color': VFR, 'line-width': 1 },
    }),
    vectorLayer('vfr-flightpath', {
      id: 'vfr-flightpath',
      type: 'line',
      metadata: { subgroup: 'VFR Flightpath' },
      minzoom: 7,
      layout: { ...hidden, 'line-join': 'round' },
      paint: { 'line-color': VFR, 'line-width': 2 },
    }),
    vectorLayer('vfr-holding', {
      id: 'vfr-holding',
      type: 'line',
      metadata: { subgroup: 'VFR Holding' },
      minzoom: 8,
      layout: hidden,
      paint: { 'line-color': VFR, 'line-width': 1.5 },
    }),
    vectorLayer('wayp', {
      id: 'wayp',
      type: 'symbol',
      metadata: { subgroup: 'VFR Waypoint' },
      minzoom: 7,
      layout: {
        ...hidden,
        'icon-image': 'vfr.wpt.0.1',
        'icon-size': 0.7,
        'icon-allow-overlap': true,
      },
      paint: { 'icon-color': VFR },
    }),
    vectorLayer('wayp', {
      id: 'wayp-label',
      type: 'symbol',
      metadata: { subgroup: 'VFR Waypoint' },
      minzoom: 8,
      layout: {
        ...hidden,
        'text-field': ['get', 'txt'],
        'text-font': LABEL_FONT,
        'text-size': 11,
        'text-offset': [0, 1],
        'text-anchor': 'top',
      },
      paint: { 'text-color': VFR, 'text-halo-color': '#fff', 'text-halo-width': 1 },
    }),
    vectorLayer('heliport', {
      id: 'heliport',
      type: 'symbol',
      metadata: { subgroup: 'Heliport' },
      minzoom: 8,
      layout: {
        ...hidden,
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
