/*
 * Turns a route and a choice of airways into a calculated route. The start and end found on the
 * route go to the calculator, its answer is spliced into the route string, and the routing service
 * parses that string into the route handed to replaceRoute. The original string is prepared before
 * the answer is judged, so both fallbacks go down the same parse and save path.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Logger } from '../../../app/core/logger';
import {
  getAutoRouteDestination,
  getAutoRouteOrigin,
  isValidAutoRoute,
  spliceAutoroutedSection,
  type AirwaysType,
} from '../../../routing/autoroute';
import { fetchRouting } from '../../../routing/fetchRouting';
import { requestRouteCalculation } from '../../../routing/requestRouteCalculation';
import { routeInfoToRouteString } from '../../../routing/routeInfoToRouteString';
import type { RouteInfo } from '../../../wire/routeTypes';
import { routingOneOffQueryKey } from '../../../routing/useRouting';

export type AutoRouteDeps = {
  queryClient: QueryClient;
  replaceRoute: (route: RouteInfo) => Promise<unknown>;
  addToast: (message: string) => void;
  logger: Pick<Logger, 'err'>;
  /** Asked before saving: a dialog closed meanwhile saves nothing. */
  isCancelled?: () => boolean;
};

export const autoRouteQueryKey = (
  start: string,
  end: string,
  airwaysType: AirwaysType,
  startRegion: string | undefined,
  endRegion: string | undefined,
) => ['autoRoute', start, end, airwaysType, startRegion, endRegion] as const;

// A refusal may be a whole error page; the log keeps its start.
const MAX_LOGGED_ANSWER = 500;

/**
 * Fills the route between departure and arrival with the route calculator's answer and
 * saves it. A refused answer or a failed splice saves the route unchanged after a toast;
 * any other failure rejects and saves nothing.
 */
export async function createAutoRoute(
  route: RouteInfo,
  airwaysType: AirwaysType,
  { queryClient, replaceRoute, addToast, logger, isCancelled }: AutoRouteDeps,
): Promise<void> {
  const { autoRouteOrigin: start, originRegion, originIsAirport } = getAutoRouteOrigin(route);
  const { autoRouteDestination: end, destinationRegion } = getAutoRouteDestination(route);
  // An empty string counts as missing too, and the check runs before any request is made.
  if (!start || !end) {
    logger.err('Cannot autoroute without Origin and Destination');
    throw new Error('Cannot auto-route without origin and destination');
  }
  // With a staleTime of 0 a cached answer is stale at once, so a new creation asks the calculator
  // again.
  const answer = await queryClient.fetchQuery({
    queryKey: autoRouteQueryKey(start, end, airwaysType, originRegion, destinationRegion),
    queryFn: () =>
      requestRouteCalculation(
        start,
        end,
        airwaysType.toUpperCase(),
        originRegion,
        destinationRegion,
      ),
    staleTime: 0,
  });

  let routeString = routeInfoToRouteString(route);
  if (isValidAutoRoute(answer)) {
    // An empty SID identifier, or an origin that is not the airport, gives undefined here.
    const sid = originIsAirport && route.sid?.identifier ? route.sid.identifier : undefined;
    try {
      // If the splice throws, the assignment does not happen and routeString still holds the
      // original route.
      routeString = spliceAutoroutedSection(route, start, end, answer, sid);
    } catch (error) {
      logger.err(
        `Error splicing autoroute suggestion: ${error instanceof Error ? error.message : String(error)}`,
      );
      addToast('Failed to construct a route.');
    }
  } else {
    logger.err(
      `Invalid suggested route returned from Route Calculator: ${answer.slice(0, MAX_LOGGED_ANSWER)}`,
    );
    addToast('Failed to create a route. Please try again later.');
  }

  const parsed = await queryClient.fetchQuery({
    queryKey: routingOneOffQueryKey(routeString),
    queryFn: () => fetchRouting(routeString),
    staleTime: 0,
  });
  // Asked this late because the dialog may close during either request. Once replaceRoute has
  // started, nothing here stops it.
  if (isCancelled?.()) return;
  await replaceRoute(parsed);
}
