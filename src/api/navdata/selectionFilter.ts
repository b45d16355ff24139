import type { RouteInfo } from '../../wire/routeTypes';

/**
 * The filter by which the navigation-data service groups an airport's procedures for the
 * user's choice, derived from the selected flight's parsed route.
 */
export type ProcedureSelectionFilter = {
  transitionWaypoint?: string;
  runway?: string;
  approachFix?: string;
  starIdentifier?: string;
};

// Searched without anchors: any text with two digits in a row counts as a runway.
const RUNWAY_PATTERN = /\w*(\d{2})[LRC]?/;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const passing = (runway: string | undefined) =>
  runway !== undefined && RUNWAY_PATTERN.test(runway) ? runway : undefined;

function fixes(route: RouteInfo | undefined): { first?: string; last?: string } {
  const points = (route?.expanded_route_items ?? []).filter((item) => item.type === 1);
  const ident = (index: number) =>
    text((points[index]?.item_data as { ident?: unknown } | undefined)?.ident);
  return points.length ? { first: ident(0), last: ident(points.length - 1) } : {};
}

export function procedureSelectionFilter(
  type: string,
  route: RouteInfo | undefined,
  runway?: string | null,
): ProcedureSelectionFilter {
  const { first, last } = fixes(route);
  const departureRunway = passing(nonEmpty(runway) ?? text(route?.origin?.selected_runway));
  const arrivalRunway = passing(nonEmpty(runway) ?? text(route?.destination?.selected_runway));
  switch (type) {
    case 'departure':
      return {
        transitionWaypoint: first,
        runway: departureRunway,
        approachFix: undefined,
        starIdentifier: undefined,
      };
    case 'arrival':
      return {
        transitionWaypoint: last,
        runway: arrivalRunway,
        approachFix: text(route?.approach?.selected_transition_point),
        starIdentifier: undefined,
      };
    case 'approach':
      return {
        transitionWaypoint: undefined,
        runway: arrivalRunway,
        approachFix: last,
        starIdentifier: text(route?.star?.identifier),
      };
    default:
      return {
        transitionWaypoint: undefined,
        runway: undefined,
        approachFix: undefined,
        starIdentifier: undefined,
      };
  }
}
