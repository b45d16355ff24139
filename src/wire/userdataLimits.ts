/**
 * What the user-data service stores: a flight or pinboard outside these limits is refused
 * with a 400, and the app keeps its fields within them before sending.
 */
export const USERDATA_LIMITS = {
  maxTitleLength: 200,
  maxRouteLength: 2048,
  /** Feet: above the highest any aircraft flown in a simulator cruises. */
  maxCruisingAltitude: 70000,
  maxAlternates: 10,
  maxCharts: 500,
  maxChartIdLength: 64,
  maxIndexNumberLength: 32,
} as const;
