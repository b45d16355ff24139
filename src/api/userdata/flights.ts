import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useIsMutating,
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import {
  DELETE_FLIGHT,
  DELETE_FLIGHTS,
  FLIGHTS,
  IMPORT_FLIGHT,
  NEW_FLIGHT,
  UPDATE_FLIGHT,
} from './documents';
import {
  createFlightInput,
  searchParams,
  updateFlightInput,
  type FlightChanges,
  type NewFlight,
} from './inputs';
import { nextSkip } from './paging';
import type { Flight } from './records';
import { userdataCommand, userdataRequest } from './userdataRequest';

export const flightsQueryKey = ['flights'] as const;

// Updates of flights run one after the other, so a later answer never undoes an earlier edit.
const FLIGHT_UPDATE_SCOPE = { id: 'updateFlight' };

export const createFlight = (flight?: NewFlight): Promise<Flight> =>
  userdataRequest('createFlight', NEW_FLIGHT, { input: createFlightInput(flight) });

export type FlightFile = { filename: string; content: string };

export const importFlight = ({ filename, content }: FlightFile): Promise<Flight> =>
  userdataRequest('importFlight', IMPORT_FLIGHT, { input: { filename, content } });

export const updateFlight = (flight: FlightChanges): Promise<Flight> =>
  userdataRequest('updateFlight', UPDATE_FLIGHT, { input: updateFlightInput(flight) });

export async function deleteFlight(id: string): Promise<void> {
  await userdataRequest('deleteFlight', DELETE_FLIGHT, { id });
}

/** Any collection of ids; a set is sent as a list (JSON would write a set as {}). */
export const deleteFlights = (ids: Iterable<string>): Promise<void> =>
  userdataCommand(DELETE_FLIGHTS, { ids: Array.from(ids) });

export const fetchFlights = (skip = 0): Promise<Flight[]> =>
  userdataRequest('flights', FLIGHTS, { params: searchParams(skip) });

/**
 * After a single-flight change: the shown lists are fetched again and awaited, then every
 * list is dropped so the next one shown starts from its first page. A failed refetch does
 * not fail the change.
 */
async function refreshThenDropFlights(queryClient: QueryClient): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: flightsQueryKey }, { throwOnError: false });
  queryClient.removeQueries({ queryKey: flightsQueryKey });
}

/** The paged list: the first page from `skip` 0, each next one after the records loaded. */
export const flightsQueryOptions = () =>
  infiniteQueryOptions({
    queryKey: flightsQueryKey,
    queryFn: ({ pageParam }) => fetchFlights(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextSkip,
  });

export function useFlights() {
  return useInfiniteQuery(flightsQueryOptions());
}

/** A single-flight change whose success step is `refreshThenDropFlights`. */
function useFlightChangeMutation<Variables, Result>(
  mutationFn: (variables: Variables) => Promise<Result>,
  scope?: { id: string },
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn,
    scope,
    onSuccess: () => refreshThenDropFlights(queryClient),
  });
}

export const useCreateFlightMutation = () =>
  useFlightChangeMutation((flight?: NewFlight) => createFlight(flight));

export const useImportFlightMutation = () => useFlightChangeMutation(importFlight);

export const useUpdateFlightMutation = () =>
  useFlightChangeMutation(updateFlight, FLIGHT_UPDATE_SCOPE);

/** Whether a flight update is running or waiting for the one before it. */
export const useIsUpdatingFlight = (): boolean =>
  useIsMutating({ predicate: (m) => m.options.scope?.id === FLIGHT_UPDATE_SCOPE.id }) > 0;

export const useDeleteFlightMutation = () => useFlightChangeMutation(deleteFlight);

export function useDeleteFlightsMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteFlights,
    onSuccess: () =>
      queryClient.invalidateQueries(
        { queryKey: flightsQueryKey, refetchType: 'all' },
        { throwOnError: false },
      ),
  });
}
