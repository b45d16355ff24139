import type { ExpressionSpecification, LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

import { LABEL_FONT, vectorLayer } from './layerKit';

const IFR = 'hsl(210, 70%, 35%)';
const VFR = 'hsl(300, 50%, 40%)';
const byRules: ExpressionSpecification = ['case', ['==', ['get', 'ifr'], 1], IFR, VFR];

/**
 * Runway surfaces from zoom 10, in their airport's colour, and their designators at the ends
 * from zoom 12, turned so that they read upright along the course flown onto the runway and
 * standing before its threshold. Both follow the IFR/VFR airport filter.
 */
function runwayLayers(): LayerSpecification[] {
  return [
    vectorLayer('runway', {
      id: 'runway',
      type: 'fill',
      metadata: { subgroup: 'Airport', vi: true },
      minzoom: 10,
      paint: { 'fill-color': byRules, 'fill-outline-color': byRules },
    }),
    vectorLayer('runway-label', {
      id: 'runway-label',
      type: 'symbol',
      metadata: { subgroup: 'Airport', vi: true },
      minzoom: 12,
      layout: {
        'text-field': ['get', 'txt'],
        'text-font': LABEL_FONT,
        'text-size': 11,
        'text-rotate': ['get', 'brg'],
        'text-rotation-alignment': 'map',
        'text-anchor': 'top',
        'text-offset': [0, 0.3],
        'text-allow-overlap': true,
      },
      paint: { 'text-color': byRules, 'text-halo-color': '#fff', 'text-halo-width': 1.2 },
    }),
  ];
}

/**
 * Airports. "airport" and "airport-label" follow the app's IFR/VFR airport filter (`vi`), so
 * they carry no filter of their own; "minor-airport" rings the small fields and keeps its own.
 */
export function airportLayers(): LayerSpecification[] {
  return [
    ...runwayLayers(),
    vectorLayer('aptp', {
      id: 'minor-airport',
      type: 'circle',
      metadata: { subgroup: 'Airport' },
      minzoom: 7,
      filter: ['==', ['get', 'major'], 0],
      paint: {
        'circle-radius': 5,
        'circle-opacity': 0,
        'circle-stroke-width': 1,
        'circle-stroke-color': byRules,
      },
    }),
    vectorLayer('aptp', {
      id: 'airport',
      type: 'symbol',
      metadata: { subgroup: 'Airport', vi: true },
      layout: {
        'icon-image': 'a.0.0',
        'icon-size': ['case', ['==', ['get', 'major'], 1], 0.8, 0.45],
        'icon-allow-overlap': true,
        'symbol-sort-key': ['-', 1, ['get', 'major']],
      },
      paint: { 'icon-color': byRules },
    }),
    vectorLayer('aptp', {
      id: 'airport-label',
      type: 'symbol',
      metadata: { subgroup: 'Airport', vi: true },
      minzoom: 5,
      layout: {
        'text-field': ['get', 'icao'],
        'text-font': LABEL_FONT,
        'text-size': ['step', ['zoom'], 10, 8, 12],
        'text-anchor': 'top',
        'text-offset': [0, 1],
        'symbol-sort-key': ['-', 1, ['get', 'major']],
      },
      paint: { 'text-color': byRules, 'text-halo-color': '#fff', 'text-halo-width': 1.2 },
    }),
  ];
}
