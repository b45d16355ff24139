import type { ProcedureLegRow } from '../navdata/rows';
import { distanceNm, type LatLon } from '../navdata/geo';

/** A procedure of the route with what decides which of its legs are flown. */
export type FlownProcedure = {
  legs: readonly ProcedureLegRow[];
  transition: string | null;
  runway: string | null;
};

type Path = { length: number; first: LatLon | null; last: LatLon | null };

// SID route types: 1 runway transition, 2 common route, 3 enroute transition; a STAR's are
// the other way round. An approach's transitions are "A", its final legs any other type.
const SID_TYPES = { runway: '1', enroute: '3' };
const STAR_TYPES = { runway: '3', enroute: '1' };
const APPROACH_TRANSITION = 'A';

function positionsOf(leg: ProcedureLegRow): LatLon[] {
  let geometry: { type?: string; coordinates?: unknown } | null = null;
  try {
    geometry = leg.geometry ? JSON.parse(leg.geometry) : null;
  } catch {
    geometry = null;
  }
  const coordinates = geometry?.coordinates;
  const lines =
    geometry?.type === 'LineString'
      ? [coordinates]
      : geometry?.type === 'MultiLineString'
        ? (coordinates as unknown[])
        : [];
  return (lines as [number, number][][]).flatMap((line) =>
    Array.isArray(line)
      ? line
          .filter((p) => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]))
          .map(([longitude, latitude]) => ({ latitude, longitude }))
      : [],
  );
}

/** Nautical miles through the positions in order; positions that are missing are skipped. */
export function pathLength(positions: readonly (LatLon | null)[]): number {
  const known = positions.filter((p): p is LatLon => p !== null);
  let total = 0;
  for (let i = 1; i < known.length; i++) total += distanceNm(known[i - 1], known[i]);
  return total;
}

/** Legs flown one after the other, measured along their drawn paths (their coded distance
 * when they have none). */
function pathOf(legs: readonly ProcedureLegRow[]): Path {
  let length = 0;
  let first: LatLon | null = null;
  let last: LatLon | null = null;
  for (const leg of legs) {
    const positions = positionsOf(leg);
    length += positions.length > 1 ? pathLength(positions) : (leg.distance_nm ?? 0);
    first ??= positions[0] ?? null;
    last = positions[positions.length - 1] ?? last;
  }
  return { length, first, last };
}

const inFlyingOrder = (legs: ProcedureLegRow[], typeOrder: string[]) =>
  legs.sort(
    (a, b) =>
      typeOrder.indexOf(a.route_type) - typeOrder.indexOf(b.route_type) ||
      a.sequence_number - b.sequence_number,
  );

/** Legs for both parallel runways are filed under the "B" variant (RW25L: RW25B). */
const runwayNames = (runway: string | null) =>
  runway ? [runway, `${runway.replace(/[LRC]$/, '')}B`] : [];

/**
 * The legs of a SID or STAR that the route flies: the runway transition of the route's
 * runway (the first one when the runway has none of its own), the common route, and the
 * enroute transition written with the procedure.
 */
function flownSidOrStar(procedure: FlownProcedure, types: typeof SID_TYPES): ProcedureLegRow[] {
  const { legs, transition, runway } = procedure;
  const runwayLegs = legs.filter((leg) => leg.route_type === types.runway);
  const names = runwayNames(runway);
  const chosen =
    runwayLegs.find((leg) => names.includes(leg.transition_identifier))?.transition_identifier ??
    runwayLegs[0]?.transition_identifier;
  const flown = legs.filter((leg) => {
    if (leg.is_missed_approach) return false;
    if (leg.route_type === types.runway) return leg.transition_identifier === chosen;
    if (leg.route_type === types.enroute) return leg.transition_identifier === transition;
    return true;
  });
  const order =
    types === SID_TYPES
      ? [SID_TYPES.runway, '2', SID_TYPES.enroute]
      : [STAR_TYPES.enroute, '2', STAR_TYPES.runway];
  return inFlyingOrder(flown, order);
}

/** An approach's legs from its transition (when one is written) to the runway, the missed
 * approach left out. */
function flownApproach({ legs, transition }: FlownProcedure): ProcedureLegRow[] {
  const flown = legs.filter(
    (leg) =>
      !leg.is_missed_approach &&
      (leg.route_type !== APPROACH_TRANSITION || leg.transition_identifier === transition),
  );
  return flown.sort(
    (a, b) =>
      Number(b.route_type === APPROACH_TRANSITION) - Number(a.route_type === APPROACH_TRANSITION) ||
      a.sequence_number - b.sequence_number,
  );
}

export type WholeRoute = {
  origin: LatLon | null;
  destination: LatLon | null;
  /** The positions of the route's points in flying order. */
  points: readonly (LatLon | null)[];
  sid?: FlownProcedure;
  star?: FlownProcedure;
  approach?: FlownProcedure;
};

/** Where the enroute part ends: at the STAR's first position, else the approach's, else the
 * destination. */
export function enrouteFinish(route: WholeRoute): LatLon | null {
  if (route.star) return pathOf(flownSidOrStar(route.star, STAR_TYPES)).first;
  if (route.approach) return pathOf(flownApproach(route.approach)).first;
  return route.destination;
}

/**
 * The distance the aircraft flies (NM): the SID, the points in order, the STAR, and the
 * approach to the runway; without an approach, on from the STAR to the destination.
 */
export function wholeRouteDistance(route: WholeRoute): number {
  const sid = route.sid ? pathOf(flownSidOrStar(route.sid, SID_TYPES)) : null;
  const star = route.star ? pathOf(flownSidOrStar(route.star, STAR_TYPES)) : null;
  const approach = route.approach ? pathOf(flownApproach(route.approach)) : null;
  const start = sid?.last ?? route.origin;
  const enroute = pathLength([start, ...route.points, star?.first ?? enrouteFinish(route)]);
  const arrival = star
    ? star.length + pathLength([star.last, approach ? approach.first : route.destination])
    : 0;
  return (sid?.length ?? 0) + enroute + arrival + (approach?.length ?? 0);
}
