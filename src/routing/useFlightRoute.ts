import { useQueryClient, type QueryStatus } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { useCreateFlightMutation, useUpdateFlightMutation } from '../api/userdata/flightQueries';
import { useToasts } from '../components/toasts/useToasts';
import type { Flight } from '../api/userdata/records';
import { flightSelectedFlight } from '../state/flightSelectedFlight';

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

/** The user picked another flight before a queued edit ran, so it was dropped. */
export class SelectedFlightChangedError extends Error {
  constructor() {
    super('Another flight was selected before the change was saved, so it was not saved.');
    this.name = 'SelectedFlightChangedError';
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

/** Where an edit starts: the parse of the selected flight's route string, or no route. */
type EditBase = { flight: Flight | null; parse: RouteInfo; route: RouteInfo | undefined };
/** What an edit makes of its base: a route to save, or the flight to resolve with unchanged. */
type Edit = (route: RouteInfo | undefined, parse: RouteInfo) => RouteInfo | undefined;

// Edits from every screen run one at a time, each on the flight and parse that the one
// before it saved, so that two quick edits both reach the stored route.
let editQueue: Promise<unknown> = Promise.resolve();
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = editQueue.then(task, task);
  editQueue = run.catch(() => undefined);
  return run;
}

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
  const store = useStore();
  const queryClient = useQueryClient();
  const { mutateAsync: createFlight } = useCreateFlightMutation();
  const { mutateAsync: updateFlight } = useUpdateFlightMutation();
  const { addToast } = useToasts();

  const editBase = useCallback(async (): Promise<EditBase> => {
    const flight = store.get(flightSelectedFlight);
    if (!flight?.routestring) return { flight, parse: {}, route: undefined };
    try {
      // Waits for a parse still loading, and asks once more after a failed one.
      const parse = await queryClient.ensureQueryData(
        routingQueryOptions(flightRulesOf(flight), flight.routestring),
      );
      return { flight, parse, route: parse };
    } catch (error) {
      throw new RouteUnavailableError(error);
    }
  }, [queryClient, store]);

  const save = useCallback(
    async (base: EditBase, route: RouteInfo, asNewFlight: boolean): Promise<Flight> => {
      let toStore = route;
      // A new flight's route is the parse it was given, whatever the selected flight holds.
      if (!asNewFlight && !isSameRoute(base.parse, route)) {
        const full = routeInfoToRouteString(route);
        toStore = await queryClient.fetchQuery({
          queryKey: routingRefetchQueryKey(full),
          queryFn: () => fetchRouting(full),
        });
      }
      const routestring = routeInfoToRouteString(toStore, { compact: true });
      const saved =
        !base.flight || asNewFlight
          ? await createFlight({ routestring })
          : await updateFlight({ ...base.flight, routestring });
      store.set(flightSelectedFlight, saved);
      return saved;
    },
    [createFlight, queryClient, store, updateFlight],
  );

  const run = useCallback(
    (edit: Edit, asNewFlight = false): Promise<Flight> => {
      // An edit belongs to the flight selected when it was asked for; one still queued when
      // the user picks another flight must not land on that other flight.
      const askedFor = store.get(flightSelectedFlight)?.id;
      return enqueue(async () => {
        // A new flight owes nothing to the selected flight's route: its parse is not waited on.
        if (asNewFlight) {
          const next = edit(undefined, {});
          const flight = store.get(flightSelectedFlight);
          return save({ flight, parse: {}, route: undefined }, next ?? {}, true);
        }
        const base = await editBase();
        if (askedFor && base.flight?.id !== askedFor) throw new SelectedFlightChangedError();
        const next = edit(base.route, base.parse);
        // Nothing to change: the flight stays as it is.
        if (!next && base.flight) return base.flight;
        return save(base, next ?? {}, asNewFlight);
      }).catch((error: unknown) => {
        if (error instanceof RouteUnavailableError || error instanceof SelectedFlightChangedError) {
          addToast(error.message);
        }
        throw error;
      });
    },
    [addToast, editBase, save, store],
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
