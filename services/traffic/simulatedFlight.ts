import type { RouteNavdata } from '../fmsdata/parseRoute';
import { routePositions } from '../fmsdata/routePositions';
import type { Navdata } from '../navdata/db';
import { destination, type LatLon } from '../navdata/geo';
import type { StoredFlight } from '../userdata/userdataStore';

import type { TrackPath } from './trackPath';

/** What the simulated aircraft flies, how fast and how high. */
export type SimulatedFlight = {
  path: TrackPath;
  groundSpeedKt: number;
  /** Altitude in feet for a distance from the nearer end of the path. */
  altitudeFt: (fromEndsNm: number) => number;
};

const IFR_SPEED_KT = 450;
const VFR_SPEED_KT = 110;
const VFR_CEILING_FT = 4500;
const CLIMB_FT_PER_NM = 300;
const CIRCUIT_SPEED_KT = 90;
const CIRCUIT_HEIGHT_FT = 1000;

/** The airport whose circuit is flown when the user has no route. */
export const CIRCUIT_AIRPORT = 'EGLL';

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A flight along the route of a flight, or null when it gives fewer than two places. */
export function routeFlight(flight: StoredFlight, navdata: RouteNavdata): SimulatedFlight | null {
  const points = routePositions(flight.routestring, navdata);
  if (points.length < 2) return null;
  const vfr = flight.rules === 'VFR';
  const cruise = vfr ? Math.min(flight.cruisingAltitude, VFR_CEILING_FT) : flight.cruisingAltitude;
  return {
    path: { points, closed: false },
    groundSpeedKt: vfr ? VFR_SPEED_KT : IFR_SPEED_KT,
    altitudeFt: (fromEndsNm) => Math.round(Math.min(cruise, CLIMB_FT_PER_NM * fromEndsNm)),
  };
}

/** A left-hand circuit of 4 by 1.5 NM around the airport, along its first runway. */
export function circuitFlight(
  navdata: Pick<Navdata, 'airport' | 'runways'>,
  icao = CIRCUIT_AIRPORT,
): SimulatedFlight {
  const airport = navdata.airport(icao);
  if (!airport) throw new Error(`the circuit airport ${icao} is not in the navigation data`);
  const runwayCourse = navdata.runways(icao).find((r) => finite(r.true_bearing))?.true_bearing ?? 0;
  const centre = { latitude: airport.latitude, longitude: airport.longitude };
  const upwind = destination(centre, runwayCourse, 2);
  const final = destination(centre, runwayCourse + 180, 2);
  const left = (p: LatLon) => destination(p, runwayCourse - 90, 1.5);
  const height = (airport.elevation_ft ?? 0) + CIRCUIT_HEIGHT_FT;
  return {
    path: { points: [final, upwind, left(upwind), left(final)], closed: true },
    groundSpeedKt: CIRCUIT_SPEED_KT,
    altitudeFt: () => height,
  };
}
