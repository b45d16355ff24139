import type { LatLon } from '../navdata/geo';

import type { SimulatedFlight } from './simulatedFlight';
import { positionOnPath } from './trackPath';

/** A position report as the traffic service answers it (README.md). */
export type TrafficReport = {
  id: string;
  created: string;
  created_by: string;
  aircraft: {
    position: { latitude: number; longitude: number; altitude: number };
    status: { true_heading: number | string; ground_speed: number; on_ground: boolean };
  };
};

/** Reports of the last ten minutes can be asked for. */
export const HISTORY_SECONDS = 600;

const round = (value: number, digits: number) => Number(value.toFixed(digits));

export type Fix = LatLon & { trueHeading: number; altitudeFt: number; groundSpeedKt: number };

/** Where the simulated aircraft is in that second: positions follow from the clock alone. */
export function simulatedFix(flight: SimulatedFlight, second: number): Fix {
  const at = positionOnPath(flight.path, (second * flight.groundSpeedKt) / 3600);
  return {
    ...at.position,
    trueHeading: at.trueHeading,
    altitudeFt: flight.altitudeFt(at.fromEndsNm),
    groundSpeedKt: flight.groundSpeedKt,
  };
}

export function reportOf(sub: string, second: number, fix: Fix): TrafficReport {
  return {
    id: `report-${second}`,
    created: new Date(second * 1000).toISOString(),
    created_by: sub,
    aircraft: {
      position: {
        latitude: round(fix.latitude, 6),
        longitude: round(fix.longitude, 6),
        altitude: Math.round(fix.altitudeFt),
      },
      status: {
        true_heading: round(fix.trueHeading, 1),
        ground_speed: Math.round(fix.groundSpeedKt),
        on_ground: false,
      },
    },
  };
}

export type ReportQuery = { newestFirst: boolean; size: number; ageSeconds: number };

/** The seconds whose reports answer the query: one report a second, within the age. */
export function reportSeconds(now: number, query: ReportQuery): number[] {
  const newest = Math.floor(now / 1000);
  const oldest = newest - Math.min(Math.floor(query.ageSeconds), HISTORY_SECONDS);
  const count = Math.min(query.size, newest - oldest + 1);
  return Array.from({ length: count }, (_, k) => (query.newestFirst ? newest - k : oldest + k));
}
