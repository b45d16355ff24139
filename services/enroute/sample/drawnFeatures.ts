// Hand-drawn map objects of the sample region for the layer groups that the navigation
// database does not hold. Positions are rough and some objects are invented: NOT FOR
// NAVIGATIONAL USE. Coordinates are [longitude, latitude].

type Line = { name: string; coordinates: [number, number][] };
type Spot = { name: string; at: [number, number]; elevationFt: number };
type Area = { name: string; ring: [number, number][] };

export const ROADS: Line[] = [
  {
    name: 'M4',
    coordinates: [
      [-0.45, 51.49],
      [-0.95, 51.46],
      [-1.55, 51.53],
      [-2.0, 51.52],
    ],
  },
  {
    name: 'M25',
    coordinates: [
      [-0.5, 51.4],
      [-0.55, 51.6],
      [-0.2, 51.7],
      [0.2, 51.65],
      [0.25, 51.4],
      [-0.1, 51.28],
      [-0.5, 51.4],
    ],
  },
  {
    name: 'A1',
    coordinates: [
      [2.35, 48.95],
      [2.55, 49.4],
      [2.8, 49.9],
      [3.1, 50.6],
    ],
  },
  {
    name: 'A5',
    coordinates: [
      [8.55, 50.1],
      [8.6, 49.4],
      [8.4, 49.0],
      [7.85, 48.0],
    ],
  },
  {
    name: 'A9',
    coordinates: [
      [11.6, 48.2],
      [11.45, 48.75],
      [11.1, 49.4],
      [11.7, 50.3],
    ],
  },
];

export const RAILWAYS: Line[] = [
  {
    name: 'Great Western',
    coordinates: [
      [-0.18, 51.52],
      [-0.6, 51.5],
      [-0.97, 51.46],
      [-1.78, 51.56],
    ],
  },
  {
    name: 'Paris–Lille',
    coordinates: [
      [2.36, 48.88],
      [2.45, 49.25],
      [2.85, 49.95],
      [3.07, 50.64],
    ],
  },
  {
    name: 'Frankfurt–Cologne',
    coordinates: [
      [8.66, 50.1],
      [8.25, 50.35],
      [7.6, 50.6],
      [6.96, 50.94],
    ],
  },
];

export const POWERLINES: Line[] = [
  {
    name: 'Thames crossing',
    coordinates: [
      [0.2, 51.35],
      [0.33, 51.47],
      [0.45, 51.6],
    ],
  },
  {
    name: 'Rhine valley',
    coordinates: [
      [8.2, 49.6],
      [8.35, 49.9],
      [8.45, 50.25],
    ],
  },
];

export const WATERWAYS: Line[] = [
  {
    name: 'Thames',
    coordinates: [
      [-1.3, 51.6],
      [-0.9, 51.52],
      [-0.5, 51.44],
      [-0.1, 51.5],
      [0.3, 51.46],
      [0.7, 51.48],
    ],
  },
  {
    name: 'Seine',
    coordinates: [
      [3.2, 48.4],
      [2.5, 48.8],
      [2.3, 48.86],
      [1.9, 48.98],
      [1.2, 49.3],
      [0.3, 49.45],
    ],
  },
  {
    name: 'Rhine',
    coordinates: [
      [7.6, 47.6],
      [7.9, 48.6],
      [8.4, 49.3],
      [8.3, 50.0],
      [7.6, 50.35],
      [6.95, 50.95],
      [6.6, 51.5],
      [6.1, 51.85],
    ],
  },
  {
    name: 'Danube',
    coordinates: [
      [10.0, 48.4],
      [11.4, 48.75],
      [12.1, 49.0],
      [13.4, 48.57],
      [14.3, 48.3],
      [15.6, 48.4],
      [16.4, 48.2],
      [17.1, 48.1],
    ],
  },
];

export const URBAN_AREAS: Area[] = [
  {
    name: 'London',
    ring: [
      [-0.45, 51.38],
      [0.15, 51.35],
      [0.25, 51.55],
      [-0.05, 51.68],
      [-0.42, 51.62],
      [-0.45, 51.38],
    ],
  },
  {
    name: 'Paris',
    ring: [
      [2.2, 48.78],
      [2.5, 48.78],
      [2.55, 48.92],
      [2.3, 48.95],
      [2.18, 48.88],
      [2.2, 48.78],
    ],
  },
  {
    name: 'Frankfurt',
    ring: [
      [8.55, 50.06],
      [8.78, 50.06],
      [8.8, 50.17],
      [8.6, 50.19],
      [8.55, 50.06],
    ],
  },
  {
    name: 'München',
    ring: [
      [11.45, 48.08],
      [11.7, 48.07],
      [11.72, 48.22],
      [11.5, 48.23],
      [11.45, 48.08],
    ],
  },
];

export const PLACES: Spot[] = [
  { name: 'London', at: [-0.12, 51.51], elevationFt: 0 },
  { name: 'Paris', at: [2.35, 48.86], elevationFt: 0 },
  { name: 'Brussels', at: [4.35, 50.85], elevationFt: 0 },
  { name: 'Amsterdam', at: [4.9, 52.37], elevationFt: 0 },
  { name: 'Frankfurt', at: [8.68, 50.11], elevationFt: 0 },
  { name: 'München', at: [11.58, 48.14], elevationFt: 0 },
  { name: 'Wien', at: [16.37, 48.21], elevationFt: 0 },
  { name: 'Stockholm', at: [18.07, 59.33], elevationFt: 0 },
];

/** Obstacles: masts and chimneys, with the elevation of their top. */
export const OBSTACLES: Spot[] = [
  { name: 'Crystal Palace mast', at: [-0.074, 51.424], elevationFt: 1040 },
  { name: 'Emley Moor', at: [-1.665, 53.612], elevationFt: 1949 },
  { name: 'Europaturm', at: [8.654, 50.141], elevationFt: 1190 },
  { name: 'Gerbrandytoren', at: [5.055, 52.009], elevationFt: 1220 },
];

/** Terrain patches: an elliptic hill of a peak elevation, radii in degrees. */
export const TERRAIN_PATCHES: {
  name: string;
  at: [number, number];
  radii: [number, number];
  peakFt: number;
}[] = [
  { name: 'Ardennes', at: [5.8, 50.2], radii: [0.9, 0.45], peakFt: 2277 },
  { name: 'Schwarzwald', at: [8.1, 48.1], radii: [0.4, 0.8], peakFt: 4898 },
  { name: 'Harz', at: [10.6, 51.8], radii: [0.5, 0.25], peakFt: 3747 },
  { name: 'Bayerischer Wald', at: [13.2, 49.0], radii: [0.7, 0.35], peakFt: 4777 },
  { name: 'Chiltern Hills', at: [-0.8, 51.7], radii: [0.45, 0.2], peakFt: 876 },
];

export const VFR_FLIGHTPATHS: Line[] = [
  {
    name: 'Thames VFR route',
    coordinates: [
      [-0.02, 51.52],
      [0.25, 51.46],
      [0.55, 51.5],
    ],
  },
];

/** VFR holdings as racetracks drawn around a point, inbound course in degrees. */
export const VFR_HOLDINGS: { name: string; at: [number, number]; inboundDeg: number }[] = [
  { name: 'Bracknell', at: [-0.75, 51.41], inboundDeg: 270 },
];

/** Traffic patterns as rectangles around a runway: centre, heading and size in degrees. */
export const TRAFFIC_PATTERNS: {
  name: string;
  at: [number, number];
  headingDeg: number;
  size: [number, number];
}[] = [
  { name: 'Egelsbach', at: [8.645, 49.96], headingDeg: 87, size: [0.05, 0.025] },
  { name: 'Elstree', at: [-0.326, 51.656], headingDeg: 80, size: [0.04, 0.02] },
];

/** VFR airspaces (aerodrome traffic zones) as circles, radius in nautical miles. */
export const VFR_AIRSPACES: { name: string; at: [number, number]; radiusNm: number }[] = [
  { name: 'Elstree ATZ', at: [-0.326, 51.656], radiusNm: 2 },
  { name: 'Egelsbach ATZ', at: [8.645, 49.96], radiusNm: 2 },
  { name: 'Toussus ATZ', at: [2.11, 48.75], radiusNm: 2.5 },
];

/** Low-flying, bird and helicopter-training areas, and model-flying sites. */
export const LOW_WARNING_AREAS: Area[] = [
  {
    name: 'Bird sanctuary Thames estuary',
    ring: [
      [0.6, 51.45],
      [0.95, 51.45],
      [0.95, 51.6],
      [0.6, 51.6],
      [0.6, 51.45],
    ],
  },
  {
    name: 'HIRTA Rhein-Main',
    ring: [
      [8.3, 49.75],
      [8.5, 49.75],
      [8.5, 49.85],
      [8.3, 49.85],
      [8.3, 49.75],
    ],
  },
];
export const MODEL_FLIGHT_SITES: Spot[] = [
  { name: 'Model flying site Wisley', at: [-0.47, 51.31], elevationFt: 1200 },
  { name: 'Modellflug Langen', at: [8.7, 49.99], elevationFt: 1000 },
];
