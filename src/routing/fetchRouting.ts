import { config } from '../app/core/config';
import { logger } from '../app/core/logger';
import { gqlRequest, request } from '../auth/request';

import { firstPoint, lastPoint } from './routeItems';
import type { RouteInfo, RouteProcedure } from '../wire/routeTypes';
import { applyVfrNames, vfrLookupCoordinates, type VfrWaypointName } from './vfrNaming';

const VFR_WAYPOINTS_QUERY = `query VFRWaypoints($coordinates: [String!]!) {
  vfrwaypoints(coordinates: $coordinates) { name ident }
}`;

/**
 * The route string as one path segment: "/" becomes "-", and everything a path cannot carry
 * as it is ("?", "#", "%", spaces) is percent-encoded, so the string never changes the address.
 */
export function routeStringToPath(routeString: string): string {
  const path = routeString.replace(/\//g, '-');
  // A segment of dots alone would climb out of the routing path once the address is resolved.
  if (/^\.+$/.test(path)) throw new Error(`Not a route: ${routeString}`);
  return encodeURIComponent(path);
}

/** The routing answer could not be read; never taken for an empty route. */
export class RoutingAnswerError extends Error {
  constructor(cause: unknown) {
    super(`Unreadable routing answer: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'RoutingAnswerError';
  }
}

function withDefaultTransition(
  procedure: RouteProcedure | null | undefined,
  point: string | undefined,
): RouteProcedure | null | undefined {
  if (!procedure || !point || procedure.selected_transition_point) return procedure;
  if (!procedure.transition_points?.includes(point)) return procedure;
  return { ...procedure, selected_transition_point: point };
}

/** Reads the service's answer: the origin arrives as `departure`. */
export function routeInfoFromAnswer(text: string): RouteInfo {
  const answer: unknown = JSON.parse(text);
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('the answer is not a route record');
  }
  const { departure, ...fields } = answer as RouteInfo & { departure?: RouteInfo['origin'] };
  const route: RouteInfo = { ...fields };
  delete route.origin;
  if (departure !== undefined) route.origin = departure;

  const items = route.expanded_route_items;
  if (Array.isArray(items) && items.length > 0) {
    // A procedure that ends (or begins) where the route does has chosen that transition.
    route.sid = withDefaultTransition(route.sid, firstPoint(items)?.item_data?.ident || undefined);
    route.star = withDefaultTransition(route.star, lastPoint(items)?.item_data?.ident || undefined);
  }
  return route;
}

async function requestVfrNames(route: RouteInfo): Promise<RouteInfo> {
  const coordinates = vfrLookupCoordinates(route);
  const answer = await gqlRequest.post<{ data?: { vfrwaypoints?: VfrWaypointName[] | null } }>(
    `${config.navdataAPIUrl}/graphql`,
    { query: VFR_WAYPOINTS_QUERY, variables: { coordinates } },
    { headers: { 'Content-Type': 'application/json' } },
  );
  return applyVfrNames(route, answer.data?.data?.vfrwaypoints ?? []);
}

/**
 * Has the routing service parse a route string. An empty string is the empty route and
 * needs no request. With VFR names, points written as positions are named after the VFR
 * waypoints there; a failed lookup leaves them unnamed rather than losing the route.
 */
export async function fetchRouting(
  routeString: string | null | undefined,
  withVfrNames = false,
): Promise<RouteInfo> {
  if (!routeString) return {};
  const answer = await request.get<string>(
    `${config.fmsdataAPIUrl}/3/routing/${routeStringToPath(routeString)}`,
    { responseType: 'text', transformResponse: [(data: unknown) => data] },
  );
  let route: RouteInfo;
  try {
    route = routeInfoFromAnswer(String(answer.data));
  } catch (error) {
    logger.err('Error parsing routing response', error);
    throw new RoutingAnswerError(error);
  }
  if (withVfrNames && route.expanded_route_items) {
    try {
      route = await requestVfrNames(route);
    } catch (error) {
      logger.err('Error parsing routing response', error);
    }
  }
  return route;
}
