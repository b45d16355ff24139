/**
 * FIR/UIRs (coarse polygons that tile the sample region without overlaps) and restrictive
 * areas. Controlled airspace around the sample airports is generated from airports.ts.
 */

export type FirDef = {
  identifier: string;
  name: string;
  region: string;
  /** [longitude, latitude] vertices; the ring is closed by the build. */
  ring: [number, number][];
  /** [callsign, MHz, type] */
  communications: [string, number, string][];
};

export const FIR_UIRS: FirDef[] = [
  {
    identifier: 'EGTT',
    name: 'LONDON',
    region: 'EG',
    ring: [
      [-6, 49.8],
      [2, 49.8],
      [2, 55.5],
      [-6, 55.5],
    ],
    communications: [
      ['LONDON CONTROL', 127.425, 'ACC'],
      ['LONDON INFORMATION', 124.6, 'INF'],
    ],
  },
  {
    identifier: 'LFFF',
    name: 'PARIS',
    region: 'LF',
    ring: [
      [-2, 46],
      [7.5, 46],
      [7.5, 49],
      [6.4, 49],
      [6.4, 49.4],
      [4.5, 49.4],
      [4.5, 50.4],
      [2, 50.4],
      [2, 49.8],
      [-2, 49.8],
    ],
    communications: [
      ['PARIS CONTROL', 128.1, 'ACC'],
      ['PARIS INFORMATION', 126.1, 'INF'],
    ],
  },
  {
    identifier: 'EBBU',
    name: 'BRUSSELS',
    region: 'EB',
    ring: [
      [2, 50.4],
      [4.5, 50.4],
      [4.5, 49.4],
      [6.4, 49.4],
      [6.4, 51.5],
      [2, 51.5],
    ],
    communications: [
      ['BRUSSELS CONTROL', 131.1, 'ACC'],
      ['BRUSSELS INFORMATION', 126.9, 'INF'],
    ],
  },
  {
    identifier: 'EHAA',
    name: 'AMSTERDAM',
    region: 'EH',
    ring: [
      [2, 51.5],
      [6.4, 51.5],
      [6.4, 52.5],
      [7.2, 52.5],
      [7.2, 55.5],
      [2, 55.5],
    ],
    communications: [
      ['AMSTERDAM CONTROL', 125.75, 'ACC'],
      ['DUTCH MIL', 132.35, 'MIL'],
    ],
  },
  {
    identifier: 'EDGG',
    name: 'LANGEN',
    region: 'ED',
    ring: [
      [6.4, 49],
      [10.5, 49],
      [10.5, 52.5],
      [6.4, 52.5],
    ],
    communications: [
      ['LANGEN RADAR', 128.95, 'ACC'],
      ['LANGEN INFORMATION', 119.15, 'INF'],
    ],
  },
  {
    identifier: 'EDWW',
    name: 'BREMEN',
    region: 'ED',
    ring: [
      [7.2, 52.5],
      [14.5, 52.5],
      [14.5, 54.5],
      [7.2, 54.5],
    ],
    communications: [['BREMEN RADAR', 123.925, 'ACC']],
  },
  {
    identifier: 'EDMM',
    name: 'MUENCHEN',
    region: 'ED',
    ring: [
      [7.5, 46.3],
      [13.8, 46.3],
      [13.8, 49],
      [14.5, 49],
      [14.5, 52.5],
      [10.5, 52.5],
      [10.5, 49],
      [7.5, 49],
    ],
    communications: [
      ['MUENCHEN RADAR', 129.1, 'ACC'],
      ['MUENCHEN INFORMATION', 126.95, 'INF'],
    ],
  },
  {
    identifier: 'LOVV',
    name: 'WIEN',
    region: 'LO',
    ring: [
      [13.8, 46.3],
      [17.2, 46.3],
      [17.2, 49],
      [13.8, 49],
    ],
    communications: [
      ['WIEN RADAR', 134.44, 'ACC'],
      ['WIEN INFORMATION', 124.4, 'INF'],
    ],
  },
  {
    identifier: 'EKDK',
    name: 'KOEBENHAVN',
    region: 'EK',
    ring: [
      [7.2, 54.5],
      [15.5, 54.5],
      [15.5, 57.7],
      [7.2, 57.7],
    ],
    communications: [['COPENHAGEN CONTROL', 136.485, 'ACC']],
  },
  {
    identifier: 'ESAA',
    name: 'SVERIGE',
    region: 'ES',
    ring: [
      [15.5, 54.5],
      [24, 54.5],
      [24, 69],
      [10.5, 69],
      [10.5, 57.7],
      [15.5, 57.7],
    ],
    communications: [
      ['SWEDEN CONTROL', 128.8, 'ACC'],
      ['SWEDEN INFORMATION', 126.65, 'INF'],
    ],
  },
];

/** [designation, name, type, region, centre latitude, centre longitude, radius NM, lower, upper, time code] */
export type RestrictiveDef = [
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  string,
  string,
  string,
];
export const RESTRICTIVE_AIRSPACES: RestrictiveDef[] = [
  ['EGP111', 'CENTRAL LONDON', 'P', 'EG', 51.507, -0.128, 1.2, 'GND', '2500', 'C'],
  ['EGD044', 'LYDD RANGES', 'D', 'EG', 50.92, 0.93, 6, 'GND', 'FL100', 'S'],
  ['EBR18A', 'BEAUVECHAIN', 'R', 'EB', 50.75, 4.77, 5, 'GND', '4500', 'H'],
  ['EHD12', 'NORTH SEA EXERCISE AREA', 'D', 'EH', 52.9, 3.9, 15, '2000', 'FL245', 'H'],
  ['EDR138', 'HOHENFELS', 'R', 'ED', 49.22, 11.84, 8, 'GND', 'FL150', 'H'],
  ['LFP23', 'PARIS', 'P', 'LF', 48.857, 2.352, 2, 'GND', '6500', 'C'],
  ['LOR16', 'ALLENTSTEIG', 'R', 'LO', 48.68, 15.3, 7, 'GND', 'FL130', 'S'],
  ['ESD20', 'VAXHOLM', 'D', 'ES', 59.4, 18.5, 4, 'GND', '3000', 'H'],
];
