import { setArrivalRunway, setDepartureRunway, setDestination, setOrigin } from './airportEdits';
import { isNoTransition } from './isNoTransition';
import { setApproach, setArrivalProcedure, setDepartureProcedure } from './procedureEdits';
import type { RouteInfo } from '../wire/routeTypes';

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

type ProcedureChoice = {
  identifier: string;
  transitionIdentifier?: string | null;
  fixIdentifier?: string | null;
  runways?: readonly string[] | null;
};

/** A procedure that serves one runway only also sets that runway. */
function changeProcedure(
  route: RouteInfo,
  choice: ProcedureChoice | null,
  setProcedure: typeof setDepartureProcedure,
  setRunway: typeof setDepartureRunway,
): RouteInfo {
  if (!choice) return setProcedure(route, '');
  const { identifier, transitionIdentifier, fixIdentifier, runways } = choice;
  const next = setProcedure(route, identifier, transitionOf(transitionIdentifier), fixIdentifier);
  return runways?.length === 1 ? setRunway(next, runways[0]) : next;
}

export function changeDepartureProcedure(route: RouteInfo, sid: SidTransition | null): RouteInfo {
  const choice = sid && { ...sid, identifier: sid.sidIdentifier };
  return changeProcedure(route, choice, setDepartureProcedure, setDepartureRunway);
}

/** A STAR's one runway removes the approach, as every new arrival runway does. */
export function changeArrivalProcedure(route: RouteInfo, star: StarTransition | null): RouteInfo {
  const choice = star && { ...star, identifier: star.starIdentifier };
  return changeProcedure(route, choice, setArrivalProcedure, setArrivalRunway);
}

export function changeApproach(route: RouteInfo, approach: ApproachTransition | null): RouteInfo {
  if (!approach) return setApproach(route, '');
  return setApproach(route, approach.approachIdentifier, approach.transitionIdentifier);
}
