/**
 * The sample airports with procedures, in a compact form that the build expands into legs:
 * runway placement, SIDs, STARs and which runways also get an RNAV approach. Every runway end
 * gets an ILS approach with one transition from each STAR's last fix; the first STAR's last fix
 * is also the missed-approach hold.
 */

/** [le designator, centre latitude, centre longitude, true bearing of the le end] */
export type RunwayPlacement = [string, number, number, number];

/** [ident, runways, fixes flown after take-off, enroute transitions (end fix → fixes)] */
export type SidDef = [string, string[], string[], Record<string, string[]>?];

/** [ident, fixes ending at the hold, runways (all when missing), enroute transitions (start fix → fixes)] */
export type StarDef = [string, string[], string[]?, Record<string, string[]>?];

export type SampleAirport = {
  icao: string;
  runways: RunwayPlacement[];
  sids: SidDef[];
  stars: StarDef[];
  rnav: string[];
  /** Controlled airspace: [CTR name, CTR class, TMA name, TMA class, TMA lower limit ft, centre]. */
  airspace: [string, string, string, string, number, string];
};

export const SAMPLE_AIRPORTS: SampleAirport[] = [
  {
    icao: 'EGLL',
    runways: [
      ['09L', 51.4775, -0.4592, 89.7],
      ['09R', 51.4649, -0.4584, 89.7],
    ],
    sids: [
      ['CPT3F', ['RW27L', 'RW27R'], ['WOD', 'CPT']],
      ['BPK7F', ['RW27L', 'RW27R'], ['BPK'], { DET: ['LAM', 'DET'] }],
      ['DET2F', ['RW27L', 'RW27R'], ['EPM', 'DET']],
      ['MID4G', ['RW09L', 'RW09R'], ['OCK', 'MID']],
      ['BPK6G', ['RW09L', 'RW09R'], ['BPK']],
    ],
    stars: [
      ['BIG1E', ['DVR', 'DET', 'BIG'], undefined, { KOK: ['KOK'] }],
      ['LAM3A', ['SUMUM', 'LAM']],
      ['OCK2A', ['SFD', 'MID', 'OCK']],
    ],
    rnav: ['RW27L', 'RW27R', 'RW09L'],
    airspace: ['LONDON HEATHROW CTR', 'D', 'LONDON TMA', 'A', 2500, 'EGLL'],
  },
  {
    icao: 'EGKK',
    runways: [
      ['08L', 51.153, -0.1845, 77.9],
      ['08R', 51.151, -0.19, 77.9],
    ],
    sids: [
      ['SFD4M', ['RW26L', 'RW26R'], ['MID', 'SFD']],
      ['DVR9M', ['RW26L', 'RW26R'], ['DET', 'DVR']],
      ['LAM6V', ['RW08R', 'RW08L'], ['BIG', 'LAM']],
    ],
    stars: [
      ['DVR2T', ['DVR', 'TIMBA']],
      ['SFD1W', ['SFD', 'WILLO']],
      ['OCK3W', ['OCK', 'WILLO'], ['RW26L']],
    ],
    rnav: ['RW26L'],
    airspace: ['GATWICK CTR', 'D', 'GATWICK CTA', 'D', 1500, 'EGKK'],
  },
  {
    icao: 'EBBR',
    runways: [
      ['01', 50.896, 4.478, 15.0],
      ['07L', 50.904, 4.495, 65.0],
      ['07R', 50.893, 4.486, 65.0],
    ],
    sids: [
      ['KOK5C', ['RW25R', 'RW25L'], ['AFI', 'KOK']],
      ['SPI6C', ['RW25R', 'RW25L'], ['HUL', 'SPI']],
      ['NIK2J', ['RW07L', 'RW07R'], ['NIK']],
      ['CIV4J', ['RW07L', 'RW07R', 'RW19'], ['CIV']],
    ],
    stars: [
      ['KOK2D', ['KOK', 'ADUVA', 'BUB']],
      ['SPI2D', ['SPI', 'HUL']],
      ['NIK1D', ['NIK', 'BUB']],
      ['CIV3D', ['CIV', 'HUL'], ['RW25L', 'RW25R']],
    ],
    rnav: ['RW25L', 'RW01'],
    airspace: ['BRUSSELS CTR', 'C', 'BRUSSELS TMA', 'C', 1500, 'EBBU'],
  },
  {
    icao: 'EHAM',
    runways: [
      ['04', 52.303, 4.793, 41.0],
      ['06', 52.304, 4.778, 57.9],
      ['09', 52.3165, 4.797, 86.8],
      ['18C', 52.315, 4.738, 183.2],
      ['18L', 52.3, 4.78, 183.2],
      ['18R', 52.36, 4.7115, 183.2],
    ],
    sids: [
      ['SPY3N', ['RW24', 'RW36L'], ['SPY']],
      ['PAM2S', ['RW24', 'RW18L'], ['PAM']],
      ['REDF1W', ['RW24', 'RW18L', 'RW09'], ['REDFA'], { LAM: ['TOPPA', 'SUMUM', 'LAM'] }],
    ],
    stars: [
      ['PAM2A', ['PAM', 'ARTIP']],
      ['REDF3A', ['REDFA', 'SUGOL']],
      ['WOOD1A', ['WOODY', 'RIVER'], ['RW06', 'RW18R', 'RW18C']],
    ],
    rnav: ['RW18R', 'RW06'],
    airspace: ['SCHIPHOL CTR', 'C', 'AMSTERDAM TMA', 'A', 1500, 'EHAA'],
  },
  {
    icao: 'EDDF',
    runways: [
      ['07C', 50.0326, 8.5353, 69.9],
      ['07L', 50.0445, 8.5245, 69.9],
      ['07R', 50.0272, 8.545, 69.9],
      ['18', 50.033, 8.5265, 180.0],
    ],
    sids: [
      ['TAU2G', ['RW25L', 'RW25C'], ['TAU']],
      ['RAMO1F', ['RW25L', 'RW25C', 'RW18'], ['RAMOB'], { DKB: ['DKB'] }],
      ['DIK5G', ['RW25C', 'RW18'], ['RID', 'ROLIS', 'DIK']],
      ['TAU4E', ['RW07L', 'RW07C', 'RW07R'], ['TAU']],
    ],
    stars: [
      ['ROBE1B', ['ROBEM', 'ROLIS']],
      ['DIK2C', ['DIK', 'ROLIS']],
      ['DKB3A', ['DKB', 'KERAX']],
      ['NOR2A', ['NOR', 'TAU', 'KERAX'], ['RW25L', 'RW25R', 'RW25C']],
    ],
    rnav: ['RW25L', 'RW07R'],
    airspace: ['FRANKFURT CTR', 'D', 'FRANKFURT TMA', 'C', 1500, 'EDGG'],
  },
  {
    icao: 'EDDM',
    runways: [
      ['08L', 48.3635, 11.786, 82.6],
      ['08R', 48.341, 11.795, 82.6],
    ],
    sids: [
      ['DKB5S', ['RW26L', 'RW26R'], ['INBED', 'DKB']],
      ['ROKE2N', ['RW08L', 'RW08R', 'RW26R'], ['ROKEM'], { LIMRA: ['LIMRA'] }],
    ],
    stars: [
      ['INBE1A', ['INBED', 'NAPSA']],
      ['ROKE1B', ['ROKEM', 'ROKIL']],
    ],
    rnav: ['RW26R', 'RW08L'],
    airspace: ['MUENCHEN CTR', 'D', 'MUENCHEN TMA', 'C', 3500, 'EDMM'],
  },
  {
    icao: 'LFPG',
    runways: [
      ['08L', 49.0245, 2.555, 86.0],
      ['08R', 49.0205, 2.56, 86.0],
      ['09L', 49.0035, 2.57, 86.0],
      ['09R', 48.995, 2.56, 86.0],
    ],
    sids: [
      ['BVS3A', ['RW26R', 'RW27L'], ['PON', 'BVS']],
      ['CMB5N', ['RW26R', 'RW27L', 'RW08L', 'RW09R'], ['CMB']],
      ['CLM1E', ['RW08L', 'RW09R'], ['CLM'], { TRO: ['MEL', 'TRO'] }],
    ],
    stars: [
      ['ABB3W', ['ABB', 'BVS', 'LORNI']],
      ['CMB2E', ['CMB', 'MOPAR']],
      ['REM4E', ['REM', 'MOPAR'], ['RW26L', 'RW27R']],
    ],
    rnav: ['RW27R', 'RW09L'],
    airspace: ['CHARLES DE GAULLE CTR', 'D', 'PARIS TMA', 'A', 1500, 'LFFF'],
  },
  {
    icao: 'LFPO',
    runways: [
      ['02', 48.735, 2.392, 20.0],
      ['06', 48.724, 2.364, 62.0],
      ['07', 48.733, 2.347, 72.0],
    ],
    sids: [
      ['RBT5A', ['RW24', 'RW25'], ['RBT']],
      ['CLM6D', ['RW24', 'RW06', 'RW07'], ['MEL', 'CLM']],
      ['BVS2R', ['RW24', 'RW25', 'RW06'], ['RBT', 'PON', 'BVS']],
    ],
    stars: [
      ['MEL2P', ['TRO', 'MEL']],
      ['ABB5P', ['ABB', 'BVS', 'PON']],
      ['CLM1P', ['REM', 'CLM']],
    ],
    rnav: ['RW06', 'RW24'],
    airspace: ['ORLY CTR', 'D', 'ORLY TMA', 'A', 1500, 'LFFF'],
  },
  {
    icao: 'LOWW',
    runways: [
      ['11', 48.114, 16.553, 115.6],
      ['16', 48.1, 16.578, 164.2],
    ],
    sids: [
      ['LIMR1C', ['RW29', 'RW34'], ['LIMRA']],
      ['LIMR2A', ['RW11', 'RW16'], ['WGM', 'LIMRA']],
    ],
    stars: [
      ['LIMR3W', ['LIMRA', 'MABOD']],
      ['ROKE2W', ['ROKEM', 'LIMRA', 'MABOD'], ['RW34', 'RW29']],
    ],
    rnav: ['RW29', 'RW16'],
    airspace: ['SCHWECHAT CTR', 'D', 'WIEN TMA', 'C', 2500, 'LOVV'],
  },
  {
    icao: 'ESSA',
    runways: [
      ['01L', 59.65, 17.929, 7.9],
      ['01R', 59.644, 17.96, 7.9],
      ['08', 59.656, 17.945, 76.0],
    ],
    sids: [
      ['NILU2J', ['RW19R', 'RW19L', 'RW26'], ['NILUG']],
      ['NILU1N', ['RW01L', 'RW01R', 'RW08'], ['NILUG'], { HAM: ['ELTOK', 'KAS', 'HAM'] }],
    ],
    stars: [
      ['NILU3M', ['NILUG', 'XILAN']],
      ['ELTO2M', ['ELTOK', 'DEKOD', 'XILAN'], ['RW01L', 'RW19R']],
    ],
    rnav: ['RW19R', 'RW01L'],
    airspace: ['ARLANDA CTR', 'D', 'STOCKHOLM TMA', 'C', 1500, 'ESOS'],
  },
];
