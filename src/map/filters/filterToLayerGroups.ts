import type { FilterState } from '../filterState';

type FlagsOf<G extends keyof FilterState> = Exclude<keyof FilterState[G], 'categoryEnabled'>;

/** Layer groups of the served style (its layers' `metadata.subgroup`) each filter flag shows. */
export type FilterToLayerGroups = {
  [G in keyof FilterState]: Partial<Record<FlagsOf<G>, readonly string[]>>;
};

/**
 * The IFR and VFR airport flags drive the airport filter instead, and `cityNames` shows or
 * hides nothing.
 */
export const filterToLayerGroups: FilterToLayerGroups = {
  navigation: {
    NDBNavaids: ['NDB'],
    terminalNDBNavaids: ['T. NDB'],
    waypoints: ['Waypoint'],
    terminalWaypoints: ['T. Waypoint'],
    VHFNavaids: ['VHF'],
    airways: ['Airway'],
    holdingPatterns: ['Holding'],
  },
  VFRNavigation: {
    flightpath: ['VFR Flightpath'],
    holdingPatterns: ['VFR Holding'],
    waypoints: ['VFR Waypoint'],
    trafficPatterns: ['Traffic Pattern'],
  },
  airspaces: {
    controlledAirspaces: ['Airspace (C)'],
    restrictiveAirspaces: ['Airspace (R)'],
    FIRUIR: ['FIR'],
    VFRAirspaces: ['VFR Airspace'],
  },
  infrastructure: {
    roads: ['Road'],
    railways: ['Railway'],
    powerlines: ['Powerline'],
    obstacles: ['Obstacle'],
    populatedAreas: ['Urban', 'Place'],
  },
  airports: { helipads: ['Heliport'] },
  base: {
    mora: ['MORA'],
    grid: ['Graticule'],
    terrain: ['Terrain', 'Hillshade'],
    lowWarnings: ['Low / Bird / HIRTA', 'Model Flight'],
    highPoints: ['High Point'],
    waterwayLabels: ['Waterway'],
  },
};
