import { useQueryClient, type QueryStatus } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';

import { useToasts } from '../components/toasts/useToasts';
import type { Flight } from '../api/userdata/records';
import { flightSelectedFlight } from '../state/flightSelectedFlight';
import { useSaveSelectedFlight } from '../state/useSaveSelectedFlight';

import { setArrivalRunway, setDepartureRunway } from './airportEdits';
import { fetchRouting } from './fetchRouting';
import {
  changeApproach,
  changeArrivalProcedure,
  changeDepartureProcedure,
  changeDestination,
  changeOrigin,
  type ApproachTransition,
  type SidTransition,
  type StarTransition,
} from './flightRouteEdits';
import {
  hasUsablePosition,
  insertWaypoint,
  NO_POSITION_MESSAGE,
  type InsertablePoint,
} from './insertWaypoint';
import { isSameRoute } from './isSameRoute';
import { routeInfoToRouteString } from './routeInfoToRouteString';
import type { RouteInfo } from '../wire/routeTypes';
import {
  flightRulesOf,
  routingQueryOptions,
  routingRefetchQueryKey,
  useRouting,
} from './useRouting';

export { SelectedFlightChangedError } from '../state/selectedFlightSaves';

/** An edit could not start from the flight's parsed route, so nothing was saved. */
export class RouteUnavailableError extends Error {
  constructor(readonly reason: unknown) {
    super('The route could not be loaded, so the change was not saved.');
    this.name = 'RouteUnavailableError';
  }
}

/** The point to insert has no usable position, so nothing was saved. */
export class PointWithoutPositionError extends Error {
  constructor() {
    super(NO_POSITION_MESSAGE);
    this.name = 'PointWithoutPositionError';
  }
}

type Members = {
  setOrigin: (code: string) => Promise<Flight>;
  setDestination: (code: string) => Promise<Flight>;
  insertWaypoint: (point: InsertablePoint, index: number) => Promise<Flight>;
  replaceRoute: (route: RouteInfo, asNewFlight?: boolean) => Promise<Flight>;
};
type RouteMembers = {
  setDepartureRunway: (runway: string) => Promise<Flight>;
  setArrivalRunway: (runway: string) => Promise<Flight>;
  setDepartureProcedure: (sid: SidTransition | null) => Promise<Flight>;
  setArrivalProcedure: (star: StarTransition | null) => Promise<Flight>;
  setApproach: (approach: ApproachTransition | null) => Promise<Flight>;
};
type Shown = {
  status: QueryStatus;
  /** The route shown: while a new parse loads, the previous one. */
  route?: RouteInfo;
};
export type FlightRoute =
  | (Shown & Members & RouteMembers & { hasRoute: true; route: RouteInfo })
  | (Shown & Members & { hasRoute: false } & { [K in keyof RouteMembers]?: undefined });

/** What an edit makes of its base: a route to save, or the flight to resolve with unchanged. */
type Edit = (route: RouteInfo | undefined, parse: RouteInfo) => RouteInfo | undefined;

/** The selected flight and the parse of its route string, as shown. */
export function useSelectedFlightRouting() {
  const flight = useAtomValue(flightSelectedFlight);
  const routing = useRouting(flight?.routestring);
  // A route is at hand only when the parse belongs to the flight's current string; the
  // previous string's route, still shown while the new one loads, is not one to edit.
  const hasRoute = Boolean(
    flight?.routestring &&
    routing.data &&
    routing.status === 'success' &&
    !routing.isPlaceholderData,
  );
  const status: QueryStatus = routing.isPlaceholderData ? 'pending' : routing.status;
  return { flight, routing, hasRoute, status, route: routing.data };
}

/**
 * The selected flight's route and every route edit. Each edit is saved as the compact route
 * string of the selected flight, or of a new flight when none is selected.
 */
export function useFlightRoute(): FlightRoute {
  const { hasRoute, status, route } = useSelectedFlightRouting();
  const queryClient = useQueryClient();
  const saveFlight = useSaveSelectedFlight();
  const { addToast } = useToasts();

  /** The parse an edit of `flight` starts from; waits for one still loading, asks again after a failed one. */
  const parseOf = useCallback(
    async (flight: Flight): Promise<RouteInfo> => {
      try {
        return await queryClient.ensureQueryData(
          routingQueryOptions(flightRulesOf(flight), flight.routestring),
        );
      } catch (error) {
        throw new RouteUnavailableError(error);
      }
    },
    [queryClient],
  );

  /** The compact string to store for `route`, read again when it is not the parse it came from. */
  const storedString = useCallback(
    async (parse: RouteInfo, route: RouteInfo): Promise<string> => {
      let toStore = route;
      if (!isSameRoute(parse, route)) {
        const full = routeInfoToRouteString(route);
        toStore = await queryClient.fetchQuery({
          queryKey: routingRefetchQueryKey(full),
          queryFn: () => fetchRouting(full),
        });
      }
      return routeInfoToRouteString(toStore, { compact: true });
    },
    [queryClient],
  );

  const run = useCallback(
    (edit: Edit, asNewFlight = false): Promise<Flight> =>
      saveFlight({
        make: async (flight) => {
          // A new flight's route is the parse it was given, whatever the selected flight holds,
          // and its parse is not waited on.
          if (asNewFlight) {
            const next = edit(undefined, {}) ?? {};
            return { create: { routestring: routeInfoToRouteString(next, { compact: true }) } };
          }
          const parse = flight?.routestring ? await parseOf(flight) : {};
          const next = edit(flight?.routestring ? parse : undefined, parse);
          // Nothing to change: the flight stays as it is.
          if (!next && flight) return null;
          const routestring = await storedString(parse, next ?? {});
          return flight ? { update: { ...flight, routestring } } : { create: { routestring } };
        },
      })
        .then((saved) => saved ?? Promise.reject(new Error('No flight is selected')))
        .catch((error: unknown) => {
          if (error instanceof RouteUnavailableError) addToast(error.message);
          throw error;
        }),
    [addToast, parseOf, saveFlight, storedString],
  );

  // Edits that need a route fall back to the empty parse; the runway edits then fail with
  // their own errors before anything is saved.
  const members = useMemo(
    () => ({
      setOrigin: (code: string) => run((r) => changeOrigin(r, code)),
      setDestination: (code: string) => run((r) => changeDestination(r, code)),
      insertWaypoint: (point: InsertablePoint, index: number) => {
        if (hasUsablePosition(point))
          return run((_r, parse) => insertWaypoint(parse, point, index));
        const refusal = new PointWithoutPositionError();
        addToast(refusal.message);
        return Promise.reject(refusal);
      },
      replaceRoute: (next: RouteInfo, asNewFlight = false) => run(() => next, asNewFlight),
      setDepartureRunway: (runway: string) => run((_r, parse) => setDepartureRunway(parse, runway)),
      setArrivalRunway: (runway: string) => run((_r, parse) => setArrivalRunway(parse, runway)),
      setDepartureProcedure: (sid: SidTransition | null) =>
        run((_r, parse) => changeDepartureProcedure(parse, sid)),
      setArrivalProcedure: (star: StarTransition | null) =>
        run((_r, parse) => changeArrivalProcedure(parse, star)),
      setApproach: (approach: ApproachTransition | null) =>
        run((_r, parse) => changeApproach(parse, approach)),
    }),
    [addToast, run],
  );

  if (hasRoute && route) return { hasRoute: true, status, route, ...members };
  const { setOrigin, setDestination, insertWaypoint: insert, replaceRoute } = members;
  return {
    hasRoute: false,
    status,
    route,
    setOrigin,
    setDestination,
    insertWaypoint: insert,
    replaceRoute,
  };
}
