/**
 * Fixed traits of some stations, so that the sample airports always show the cases worth
 * seeing: a wind straight down a runway, a strong crosswind, low cloud, and alternates whose
 * worst forecast sits exactly on a typical minimum or one reporting step below it.
 */

export type WindScenario =
  /** Wind within 20° of the runway's heading (runway number × 10 plus the magnetic variation). */
  | { kind: 'along'; runway: number }
  /** Wind about 90° off the runway's heading. */
  | { kind: 'across'; runway: number };

export type SkyScenario =
  /** Stratus and mist or drizzle: ceilings of a few hundred feet. */
  | { kind: 'low' }
  /** Nothing worse than these values, and a temporary spell at exactly them. */
  | { kind: 'minima'; ceilingFt: number; visibilityM: number };

export type StationScenario = { wind?: WindScenario; sky?: SkyScenario };

export const STATION_SCENARIOS: Readonly<Record<string, StationScenario>> = {
  EGLL: { wind: { kind: 'along', runway: 27 } },
  EGKK: { wind: { kind: 'along', runway: 26 } },
  LFPG: { wind: { kind: 'along', runway: 27 } },
  EDDF: { wind: { kind: 'across', runway: 25 } },
  EDDM: { wind: { kind: 'across', runway: 26 } },
  EHAM: { sky: { kind: 'low' } },
  EBBR: { wind: { kind: 'along', runway: 25 }, sky: { kind: 'low' } },
  // Alternates near London and Frankfurt on and just below 2000 ft and 2000 m.
  EGLF: { sky: { kind: 'minima', ceilingFt: 2000, visibilityM: 2000 } },
  EGGW: { sky: { kind: 'minima', ceilingFt: 1900, visibilityM: 1900 } },
  EDFH: { sky: { kind: 'minima', ceilingFt: 2000, visibilityM: 2000 } },
  EDFM: { sky: { kind: 'minima', ceilingFt: 1900, visibilityM: 1900 } },
};
