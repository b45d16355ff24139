/** Display filters: a flag shows its kind of map object only while its group is enabled too. */
export type FilterState = {
  navigation: {
    categoryEnabled: boolean;
    NDBNavaids: boolean;
    terminalNDBNavaids: boolean;
    waypoints: boolean;
    terminalWaypoints: boolean;
    VHFNavaids: boolean;
    airways: boolean;
    holdingPatterns: boolean;
  };
  VFRNavigation: {
    categoryEnabled: boolean;
    flightpath: boolean;
    holdingPatterns: boolean;
    waypoints: boolean;
    trafficPatterns: boolean;
  };
  airspaces: {
    categoryEnabled: boolean;
    controlledAirspaces: boolean;
    restrictiveAirspaces: boolean;
    FIRUIR: boolean;
    VFRAirspaces: boolean;
  };
  infrastructure: {
    categoryEnabled: boolean;
    cityNames: boolean;
    roads: boolean;
    railways: boolean;
    powerlines: boolean;
    obstacles: boolean;
    populatedAreas: boolean;
  };
  airports: {
    categoryEnabled: boolean;
    IFRAirports: boolean;
    VFRAirports: boolean;
    helipads: boolean;
  };
  base: {
    categoryEnabled: boolean;
    mora: boolean;
    grid: boolean;
    terrain: boolean;
    lowWarnings: boolean;
    highPoints: boolean;
    waterwayLabels: boolean;
  };
};

export type FilterGroup = keyof FilterState;

/** A user's edits of a preset: any subset of groups and flags; null counts as a value. */
export type UserFilterState = {
  [G in FilterGroup]?: { [F in keyof FilterState[G]]?: boolean | null };
};

/** The base record: every flag off. */
export const FilterState: FilterState = {
  navigation: {
    categoryEnabled: false,
    NDBNavaids: false,
    terminalNDBNavaids: false,
    waypoints: false,
    terminalWaypoints: false,
    VHFNavaids: false,
    airways: false,
    holdingPatterns: false,
  },
  VFRNavigation: {
    categoryEnabled: false,
    flightpath: false,
    holdingPatterns: false,
    waypoints: false,
    trafficPatterns: false,
  },
  airspaces: {
    categoryEnabled: false,
    controlledAirspaces: false,
    restrictiveAirspaces: false,
    FIRUIR: false,
    VFRAirspaces: false,
  },
  infrastructure: {
    categoryEnabled: false,
    cityNames: false,
    roads: false,
    railways: false,
    powerlines: false,
    obstacles: false,
    populatedAreas: false,
  },
  airports: { categoryEnabled: false, IFRAirports: false, VFRAirports: false, helipads: false },
  base: {
    categoryEnabled: false,
    mora: false,
    grid: false,
    terrain: false,
    lowWarnings: false,
    highPoints: false,
    waterwayLabels: false,
  },
};

export const DefaultFilterStateVFR: FilterState = {
  navigation: {
    categoryEnabled: true,
    NDBNavaids: true,
    terminalNDBNavaids: false,
    waypoints: true,
    terminalWaypoints: false,
    VHFNavaids: true,
    airways: false,
    holdingPatterns: false,
  },
  VFRNavigation: {
    categoryEnabled: true,
    flightpath: true,
    holdingPatterns: true,
    waypoints: true,
    trafficPatterns: true,
  },
  airspaces: {
    categoryEnabled: true,
    controlledAirspaces: true,
    restrictiveAirspaces: true,
    FIRUIR: true,
    VFRAirspaces: true,
  },
  infrastructure: {
    categoryEnabled: true,
    cityNames: true,
    roads: true,
    railways: true,
    powerlines: true,
    obstacles: true,
    populatedAreas: true,
  },
  airports: { categoryEnabled: true, IFRAirports: true, VFRAirports: true, helipads: true },
  base: {
    categoryEnabled: true,
    mora: true,
    grid: true,
    terrain: true,
    lowWarnings: true,
    highPoints: true,
    waterwayLabels: true,
  },
};

// The two IFR presets start equal but are kept, edited and reset separately.
const ifrPreset = (): FilterState => ({
  navigation: {
    categoryEnabled: true,
    NDBNavaids: true,
    terminalNDBNavaids: false,
    waypoints: true,
    terminalWaypoints: false,
    VHFNavaids: true,
    airways: true,
    holdingPatterns: true,
  },
  VFRNavigation: {
    categoryEnabled: false,
    flightpath: true,
    holdingPatterns: true,
    waypoints: true,
    trafficPatterns: true,
  },
  airspaces: {
    categoryEnabled: true,
    controlledAirspaces: true,
    restrictiveAirspaces: true,
    FIRUIR: true,
    VFRAirspaces: false,
  },
  infrastructure: {
    categoryEnabled: false,
    cityNames: true,
    roads: true,
    railways: true,
    powerlines: true,
    obstacles: true,
    populatedAreas: true,
  },
  airports: { categoryEnabled: true, IFRAirports: true, VFRAirports: true, helipads: false },
  base: {
    categoryEnabled: true,
    mora: true,
    grid: true,
    terrain: false,
    lowWarnings: false,
    highPoints: false,
    waterwayLabels: false,
  },
});

export const DefaultFilterStateIFRLow: FilterState = ifrPreset();
export const DefaultFilterStateIFRHigh: FilterState = ifrPreset();

/**
 * The preset's groups and flags, each taking the user's value where the user record has one
 * (false and null included); anything only the user record holds is dropped.
 */
export function mergePresetWithUser(
  preset: FilterState,
  user?: UserFilterState | null,
): FilterState {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const [group, flags] of Object.entries(preset)) {
    const own = (user as Record<string, Record<string, unknown> | undefined> | null | undefined)?.[
      group
    ];
    merged[group] = {};
    for (const [flag, value] of Object.entries(flags as Record<string, boolean>)) {
      merged[group][flag] = own && flag in own && own[flag] !== undefined ? own[flag] : value;
    }
  }
  return merged as FilterState;
}
