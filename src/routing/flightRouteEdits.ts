import { setArrivalRunway, setDepartureRunway, setDestination, setOrigin } from './airportEdits';
import { isNoTransition } from './isNoTransition';
import { setApproach, setArrivalProcedure, setDepartureProcedure } from './procedureEdits';
import type { RouteInfo } from './types';

/** Transitions as the procedure selection offers them. */
export type SidTransition = {
  sidIdentifier: string;
  transitionIdentifier?: string | null;
  fixIdentifier?: string | null;
  runways?: readonly string[] | null;
};
export type StarTransition = {
  starIdentifier: string;
  transitionIdentifier?: string | null;
  fixIdentifier?: string | null;
  runways?: readonly string[] | null;
};
export type ApproachTransition = {
  approachIdentifier: string;
  transitionIdentifier?: string | null;
};

/**
 * A new origin clears the runway and SID, which belonged to the old one. Without a route
 * the origin is the whole route. Undefined: the origin is already that airport.
 */
export function changeOrigin(route: RouteInfo | undefined, code: string): RouteInfo | undefined {
  if (!route) return setOrigin(undefined, code);
  if (route.origin?.icao_code === code) return undefined;
  return setDepartureProcedure(setDepartureRunway(setOrigin(route, code, ''), ''), '');
}

export function changeDestination(
  route: RouteInfo | undefined,
  code: string,
): RouteInfo | undefined {
  if (!route) return setDestination(undefined, code);
  if (route.destination?.icao_code === code) return undefined;
  const cleared = setApproach(setArrivalRunway(setDestination(route, code, ''), ''), '');
  return setArrivalProcedure(cleared, '');
}

function transitionOf(transition: string | null | undefined): string | null | undefined {
  return isNoTransition(transition ?? undefined) ? null : transition;
}

/** A procedure that serves one runway only also sets that runway. */
export function changeDepartureProcedure(route: RouteInfo, sid: SidTransition | null): RouteInfo {
  if (!sid) return setDepartureProcedure(route, '');
  const next = setDepartureProcedure(
    route,
    sid.sidIdentifier,
    transitionOf(sid.transitionIdentifier),
    sid.fixIdentifier,
  );
  return sid.runways?.length === 1 ? setDepartureRunway(next, sid.runways[0]) : next;
}

export function changeArrivalProcedure(route: RouteInfo, star: StarTransition | null): RouteInfo {
  if (!star) return setArrivalProcedure(route, '');
  const next = setArrivalProcedure(
    route,
    star.starIdentifier,
    transitionOf(star.transitionIdentifier),
    star.fixIdentifier,
  );
  return star.runways?.length === 1 ? setArrivalRunway(next, star.runways[0]) : next;
}

export function changeApproach(route: RouteInfo, approach: ApproachTransition | null): RouteInfo {
  if (!approach) return setApproach(route, '');
  return setApproach(route, approach.approachIdentifier, approach.transitionIdentifier);
}
