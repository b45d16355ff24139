import type {
  CameraFunctionSpecification,
  ExpressionSpecification,
  FilterSpecification,
  GeoJSONSourceSpecification,
  LayerSpecification,
  SymbolLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';

/** The route collection: points, airports, legs, gap legs, procedure legs and fixes. */
export const ROUTE_DATA_SOURCE_ID = 'route-data';
/** One label point per route or gap leg. */
export const ROUTE_AIRWAY_LABELS_SOURCE_ID = 'route-airway-labels';

/** The largest label plates the map's sprite holds ("awy19", "awyd16"). */
export const MAX_WAYPOINT_PLATE = 19;
export const MAX_AIRWAY_PLATE = 16;

const LABEL_FONT = ['Fira Code SemiBold'];
const LABEL_TEXT = '#fefefe';
const WAYPOINT_FILL = 'hsl(210, 67%, 35%)';
const WAYPOINT_EDGE = 'hsl(210, 68%, 29%)';
const AIRPORT_FILL = 'hsl(180, 67%, 30%)';
const AIRPORT_EDGE = 'hsl(180, 67%, 25%)';
const AIRWAY_LABEL_FILL = 'hsl(281, 41%, 43%)';
const AIRWAY_LABEL_HALO = 'hsl(281, 41%, 29%)';

const GAP_SUBTYPES = ['DISCO', 'DISCO_SID', 'DISCO_STAR', 'DISCO_APP'];

const isHovered: ExpressionSpecification = ['boolean', ['feature-state', 'hover'], false];
const hasSubtype: ExpressionSpecification = ['has', 'subtype'];

/** Legs and procedure points by their part of the route; a hovered one stands out. */
const legColour: ExpressionSpecification = [
  'case',
  isHovered,
  'hsl(330, 63%, 63%)',
  [
    'match',
    ['get', 'subtype'],
    ['RTE', 'DISCO'],
    'hsl(281, 61%, 53%)',
    ['SID', 'DISCO_SID'],
    'hsl(330, 63%, 63%)',
    'STAR',
    'hsl(100, 41%, 65%)',
    'DISCO_STAR',
    'hsl(100, 24%, 52%)',
    ['APP', 'DISCO_APP'],
    'hsl(25, 83%, 72%)',
    '#000',
  ],
];

const edgeColour: ExpressionSpecification = [
  'case',
  isHovered,
  'hsl(210, 67%, 48%)',
  [
    'match',
    ['get', 'subtype'],
    ['RTE', 'DISCO'],
    'hsl(281, 61%, 39%)',
    ['SID', 'DISCO_SID'],
    'hsl(330, 55%, 55%)',
    ['STAR', 'DISCO_STAR'],
    'hsl(100, 35%, 48%)',
    ['APP', 'DISCO_APP'],
    'hsl(25, 84%, 55%)',
    '#000',
  ],
];

/** Gap legs and missed approaches are drawn dashed; everything else solid. */
const isGap: ExpressionSpecification = [
  'any',
  ['match', ['get', 'subtype'], GAP_SUBTYPES, true, false],
  ['==', ['get', 'is_missed_approach'], true],
];
const gapFilter: FilterSpecification = isGap;
const solidFilter: FilterSpecification = ['!', isGap];

const isPoint: ExpressionSpecification = ['==', ['geometry-type'], 'Point'];
const airportPoints: FilterSpecification = ['all', isPoint, ['has', 'runways']];
const otherPoints: FilterSpecification = ['all', isPoint, ['!', ['has', 'runways']]];
const iconPoints: FilterSpecification = [
  'all',
  isPoint,
  ['has', 'icon'],
  ['!=', ['get', 'icon'], ''],
];

const hasNoIcon: ExpressionSpecification = ['==', ['coalesce', ['get', 'icon'], ''], ''];
const pointRadius: ExpressionSpecification = [
  'interpolate',
  ['exponential', 2],
  ['zoom'],
  2,
  ['case', hasNoIcon, 1, 6],
  5,
  ['case', hasNoIcon, 7, 10],
];

/** Point labels stand on their plates above the point and never hide one another. */
const pointLabelLayout = (): SymbolLayerSpecification['layout'] => ({
  'icon-anchor': 'bottom',
  'text-anchor': 'bottom',
  'icon-allow-overlap': true,
  'icon-ignore-placement': true,
  'icon-text-fit': 'both',
  'icon-text-fit-padding': [3, 4, 2, 4],
});

const lineLayout = { 'line-join': 'round', 'line-cap': 'round' } as const;

/** A direct leg reads its distance and bearing; very long ones, and those without a distance, "DCT". */
const airwayLabel: ExpressionSpecification = [
  'case',
  ['!=', ['get', 'airway_ident'], 'DCT'],
  ['to-string', ['get', 'airway_ident']],
  ['any', ['!', ['has', 'distance']], ['>', ['number', ['get', 'distance']], 500]],
  'DCT',
  [
    'concat',
    ['to-string', ['round', ['number', ['get', 'distance']]]],
    'NM ',
    ['to-string', ['round', ['number', ['get', 'bearing']]]],
    '°',
  ],
];

/** A VFR point is labelled with its name, any other point with its ident. */
const waypointLabel: ExpressionSpecification = [
  'to-string',
  ['case', ['==', ['get', 'is_vfr'], true], ['get', 'name'], ['get', 'ident']],
];

/** The plate one wider than the label, capped at the largest plate there is. */
const plate = (prefix: string, label: ExpressionSpecification, max: number) =>
  [
    'concat',
    prefix,
    ['to-string', ['min', ['+', ['length', label], 1], max]],
  ] as ExpressionSpecification;

/**
 * A zoom function of base 2 in the style format's function form. The format's type
 * declarations leave out `base`, which the format and the map library read.
 */
const zoomFunction = (stops: [number, number][]) =>
  ({ type: 'exponential', base: 2, stops }) as CameraFunctionSpecification<number>;

const midBearing: ExpressionSpecification = ['number', ['get', 'midBearing']];

/** The route's eleven layers, lowest first; a new list at every call. */
export function getRouteLayers(): LayerSpecification[] {
  return [
    {
      id: 'route-dashed',
      type: 'line',
      source: ROUTE_DATA_SOURCE_ID,
      filter: gapFilter,
      layout: { ...lineLayout },
      paint: {
        'line-opacity': 0.6,
        'line-color': legColour,
        'line-width': 12,
        'line-dasharray': [1.5, 1.5],
      },
    },
    {
      id: 'route',
      type: 'line',
      source: ROUTE_DATA_SOURCE_ID,
      filter: solidFilter,
      layout: { ...lineLayout },
      paint: { 'line-opacity': 0.6, 'line-color': legColour, 'line-width': 9 },
    },
    {
      id: 'route-bg',
      type: 'line',
      source: ROUTE_DATA_SOURCE_ID,
      filter: solidFilter,
      layout: { ...lineLayout },
      paint: {
        'line-opacity': 0.9,
        'line-gap-width': 9,
        'line-color': edgeColour,
        'line-width': 1.5,
      },
    },
    {
      id: 'route-wpts-circles',
      type: 'circle',
      source: ROUTE_DATA_SOURCE_ID,
      filter: otherPoints,
      // Procedure points lie under enroute points.
      layout: { 'circle-sort-key': ['case', hasSubtype, 0, 1] },
      paint: {
        'circle-opacity': 0.6,
        'circle-color': ['case', hasSubtype, legColour, WAYPOINT_FILL],
        'circle-radius': pointRadius,
        'circle-stroke-width': 1.5,
        'circle-stroke-color': ['case', hasSubtype, edgeColour, WAYPOINT_EDGE],
      },
    },
    {
      id: 'route-wpts',
      type: 'symbol',
      source: ROUTE_DATA_SOURCE_ID,
      filter: iconPoints,
      layout: {
        'icon-ignore-placement': true,
        'icon-allow-overlap': true,
        'icon-image': ['get', 'icon'],
        'icon-size': [
          'interpolate',
          ['exponential', 2],
          ['zoom'],
          2,
          ['case', ['==', ['get', 'icon'], 'a.0.0'], 0.2, 0.3],
          5,
          ['case', ['==', ['get', 'icon'], 'a.0.0'], 0.5, 0.6],
        ],
      },
      paint: { 'icon-color': LABEL_TEXT },
    },
    {
      id: 'route-airports-circles',
      type: 'circle',
      source: ROUTE_DATA_SOURCE_ID,
      filter: airportPoints,
      paint: {
        'circle-color': AIRPORT_FILL,
        'circle-radius': pointRadius,
        'circle-stroke-width': 2,
        'circle-stroke-color': AIRPORT_EDGE,
      },
    },
    {
      id: 'route-airports',
      type: 'symbol',
      source: ROUTE_DATA_SOURCE_ID,
      filter: airportPoints,
      layout: {
        'icon-ignore-placement': false,
        'icon-allow-overlap': true,
        'icon-image': 'a.0.0',
        'icon-size': zoomFunction([
          [2, 0.2],
          [5, 0.5],
        ]),
      },
      paint: { 'icon-color': LABEL_TEXT },
    },
    {
      id: 'route-awy-labels',
      type: 'symbol',
      source: ROUTE_AIRWAY_LABELS_SOURCE_ID,
      // Airway names only at small scales; direct legs at every zoom.
      filter: [
        'all',
        ['==', ['get', 'parentSubType'], 'RTE'],
        ['any', ['<', ['zoom'], 6], ['==', ['get', 'airway_ident'], 'DCT']],
      ],
      layout: {
        'icon-rotation-alignment': 'map',
        'text-rotation-alignment': 'map',
        'icon-text-fit': 'both',
        'icon-text-fit-padding': [0, 8, 0, 8],
        'icon-allow-overlap': false,
        'text-allow-overlap': false,
        'text-line-height': 1.6,
        'text-size': 12,
        'icon-image': plate('awyd', airwayLabel, MAX_AIRWAY_PLATE),
        'icon-rotate': ['-', midBearing, 90],
        'text-rotate': [
          'case',
          ['<', midBearing, 180],
          ['-', midBearing, 90],
          ['+', midBearing, 90],
        ],
        'text-font': LABEL_FONT,
        'text-field': airwayLabel,
      },
      paint: {
        'icon-color': AIRWAY_LABEL_FILL,
        'icon-halo-color': AIRWAY_LABEL_HALO,
        'icon-halo-width': 2,
        'text-color': LABEL_TEXT,
        'text-halo-color': AIRWAY_LABEL_HALO,
        'text-halo-width': 0.3,
      },
    },
    {
      id: 'route-procedure-labels',
      type: 'symbol',
      source: ROUTE_DATA_SOURCE_ID,
      filter: ['match', ['get', 'subtype'], ['SID', 'STAR', 'APP'], true, false],
      minzoom: 2,
      layout: {
        'symbol-placement': 'line-center',
        'text-rotation-alignment': 'map',
        'text-max-width': 30,
        'text-padding': 0,
        'text-size': zoomFunction([
          [6, 8],
          [9, 11],
        ]),
        'text-line-height': 1.3,
        'text-font': LABEL_FONT,
        'text-field': ['get', 'identifier'],
      },
      paint: { 'text-color': LABEL_TEXT, 'text-halo-color': edgeColour, 'text-halo-width': 1 },
    },
    {
      id: 'route-wpt-labels',
      type: 'symbol',
      source: ROUTE_DATA_SOURCE_ID,
      filter: otherPoints,
      minzoom: 1,
      layout: {
        ...pointLabelLayout(),
        'text-field': waypointLabel,
        'text-letter-spacing': 0.1,
        'text-radial-offset': 1.5,
        'icon-image': plate('awy', waypointLabel, MAX_WAYPOINT_PLATE),
        'text-font': LABEL_FONT,
        'text-size': 13,
        'symbol-sort-key': ['case', hasSubtype, 1, 0],
      },
      paint: {
        'icon-color': ['case', hasSubtype, edgeColour, WAYPOINT_FILL],
        'icon-halo-color': ['case', hasSubtype, edgeColour, WAYPOINT_EDGE],
        'icon-halo-width': 2,
        'text-color': LABEL_TEXT,
      },
    },
    {
      id: 'airport-labels',
      type: 'symbol',
      source: ROUTE_DATA_SOURCE_ID,
      filter: airportPoints,
      minzoom: 1,
      layout: {
        ...pointLabelLayout(),
        'icon-image': 'awy5',
        'text-field': ['get', 'icao_code'],
        'text-letter-spacing': 0.1,
        'text-radial-offset': 1.5,
        'text-padding': 2,
        'text-font': LABEL_FONT,
        'text-allow-overlap': true,
        'text-size': 13,
      },
      paint: {
        'icon-color': AIRPORT_FILL,
        'icon-halo-color': AIRPORT_EDGE,
        'icon-halo-width': 2,
        'text-halo-color': AIRPORT_FILL,
        'text-halo-width': 1,
        'text-color': LABEL_TEXT,
      },
    },
  ];
}

/** A route source: tiles gather features from around them, and lines carry their progress. */
export const routeSource = (data: GeoJSONSourceSpecification['data']) => ({
  type: 'geojson' as const,
  data,
  buffer: 256,
  lineMetrics: true,
});
