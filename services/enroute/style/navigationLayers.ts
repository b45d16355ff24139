import type {
  ExpressionSpecification,
  LayerSpecification,
  SymbolLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';

import { hiddenGroupLayer, LABEL_FONT, vectorLayer, type LayerMetadata } from './layerKit';

const NDB = 'hsl(300, 35%, 40%)';
const VHF = 'hsl(210, 70%, 35%)';
const TERMINAL = 'hsl(0, 0%, 40%)';

const high = { hilo: true } as const;
const meta = (subgroup: string, hilo = false): LayerMetadata =>
  hilo ? { subgroup, ...high } : { subgroup };

// Label plates come in sizes by label length ("awyd" + length + 1), stretched around the text.
const airwayPlate: ExpressionSpecification = [
  'concat',
  'awyd',
  ['to-string', ['min', 16, ['+', ['length', ['get', 'txt']], 1]]],
];

const label = (
  color: string,
  size: SymbolLayerSpecification['layout'],
): Pick<SymbolLayerSpecification, 'layout' | 'paint'> => ({
  layout: {
    'text-field': ['get', 'txt'],
    'text-font': LABEL_FONT,
    'text-anchor': 'top',
    'text-offset': [0, 0.9],
    ...size,
  },
  paint: { 'text-color': color, 'text-halo-color': '#fff', 'text-halo-width': 1.2 },
});

/** A terminal kind of point, hidden at first: its symbol from zoom 8, its label from zoom 9. */
const terminalPoints = (
  sourceLayer: string,
  subgroup: string,
  icon: { 'icon-image': string; 'icon-size': number },
  color: string,
): LayerSpecification[] => [
  hiddenGroupLayer(sourceLayer, subgroup, {
    id: sourceLayer,
    type: 'symbol',
    minzoom: 8,
    layout: { ...icon, 'icon-allow-overlap': true },
    paint: { 'icon-color': color },
  }),
  hiddenGroupLayer(sourceLayer, subgroup, {
    id: `${sourceLayer}-label`,
    type: 'symbol',
    minzoom: 9,
    ...label(color, { 'text-size': 10 }),
  }),
];

/** Holdings, airways, NDBs, waypoints and VHF navaids, each with its label layer. */
export function navigationLayers(): LayerSpecification[] {
  return [
    vectorLayer('holding', {
      id: 'holding',
      type: 'line',
      metadata: meta('Holding', true),
      minzoom: 7,
      paint: { 'line-color': '#000', 'line-width': 1 },
    }),
    vectorLayer('airway', {
      id: 'airway-bg',
      type: 'line',
      metadata: meta('Airway', true),
      minzoom: 4,
      paint: { 'line-color': '#fff', 'line-width': 5, 'line-opacity': 0.01 },
    }),
    vectorLayer('airway', {
      id: 'airway',
      type: 'line',
      metadata: meta('Airway', true),
      minzoom: 4,
      paint: {
        'line-color': 'hsl(0, 0%, 45%)',
        'line-width': ['interpolate', ['linear'], ['zoom'], 4, 0.6, 10, 1.5],
      },
    }),
    vectorLayer('airway', {
      id: 'airway-label',
      type: 'symbol',
      metadata: meta('Airway', true),
      minzoom: 6,
      layout: {
        'symbol-placement': 'line-center',
        'text-field': ['get', 'txt'],
        'text-font': LABEL_FONT,
        'text-size': 10,
        'text-offset': [0, 0],
        'text-rotation-alignment': 'map',
        'icon-rotation-alignment': 'map',
        'icon-image': airwayPlate,
        'icon-text-fit': 'both',
        'icon-text-fit-padding': [1, 4, 1, 4],
      },
      paint: {
        'text-color': '#000',
        'icon-color': '#fff',
        'icon-halo-color': '#000',
        'icon-halo-width': 1,
      },
    }),
    vectorLayer('ndb', {
      id: 'NDB',
      type: 'circle',
      metadata: meta('NDB', true),
      minzoom: 5,
      paint: {
        'circle-radius': 9,
        'circle-opacity': 0,
        'circle-stroke-width': 1.5,
        'circle-stroke-color': NDB,
        'circle-stroke-opacity': 0.4,
      },
    }),
    vectorLayer('ndb', {
      id: 'ndb',
      type: 'symbol',
      metadata: meta('NDB', true),
      minzoom: 5,
      layout: { 'icon-image': 'ndb', 'icon-size': 0.8, 'icon-allow-overlap': true },
      paint: { 'icon-color': NDB },
    }),
    vectorLayer('ndb', {
      id: 'ndb-label',
      type: 'symbol',
      metadata: meta('NDB', true),
      minzoom: 6,
      ...label(NDB, { 'text-size': 11 }),
    }),
    ...terminalPoints('terminal-ndb', 'T. NDB', { 'icon-image': 'ndb', 'icon-size': 0.6 }, NDB),
    ...terminalPoints(
      'terminal-waypoint',
      'T. Waypoint',
      { 'icon-image': 'rnav', 'icon-size': 0.5 },
      TERMINAL,
    ),
    vectorLayer('waypoint', {
      id: 'waypoint',
      type: 'symbol',
      metadata: meta('Waypoint', true),
      minzoom: 5,
      layout: {
        'icon-image': ['case', ['==', ['get', 'rnav'], 1], 'rnav', 'fix'],
        'icon-size': ['interpolate', ['linear'], ['zoom'], 5, 0.5, 10, 0.8],
        'icon-allow-overlap': true,
      },
      paint: { 'icon-color': '#000' },
    }),
    vectorLayer('waypoint', {
      id: 'waypoint-label',
      type: 'symbol',
      metadata: meta('Waypoint', true),
      minzoom: 7,
      ...label('#000', { 'text-size': ['interpolate', ['linear'], ['zoom'], 7, 9, 12, 12] }),
    }),
    vectorLayer('vhf', {
      id: 'vhf',
      type: 'symbol',
      metadata: meta('VHF', true),
      minzoom: 4,
      layout: {
        'icon-image': [
          'match',
          ['get', 'type'],
          ['vortac', 'vordme', 'tacan', 'dme', 'vor'],
          ['get', 'type'],
          'vor',
        ],
        'icon-size': 0.9,
        'icon-allow-overlap': true,
      },
      paint: { 'icon-color': VHF },
    }),
    vectorLayer('vhf', {
      id: 'vhf-label',
      type: 'symbol',
      metadata: meta('VHF', true),
      minzoom: 5,
      ...label(VHF, {
        'text-size': {
          type: 'exponential',
          stops: [
            [5, 10],
            [10, 13],
          ],
        },
      }),
    }),
  ];
}
