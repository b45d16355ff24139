import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useIsMutating,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { isNonEmpty } from '../../auth';

import {
  createFlight,
  deleteFlight,
  deleteFlights,
  exportFlight,
  fetchFlights,
  importFlight,
  updateFlight,
} from './flightRequests';
import { PAGE_SIZE, type NewFlight } from './inputs';
import { nextSkipBefore } from './paging';

export const flightsQueryKey = ['flights'] as const;

export const exportFlightQueryKey = (type: string, id: string | null | undefined) =>
  ['export-flight', type, id] as const;

// Updates of flights run one after the other, so a later answer never undoes an earlier edit.
const FLIGHT_UPDATE_SCOPE = { id: 'updateFlight' };

/**
 * After a single-flight change: the shown lists are fetched again and awaited, then every
 * list is dropped so the next one shown starts from its first page. A failed refetch does
 * not fail the change.
 */
async function refreshThenDropFlights(queryClient: QueryClient): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: flightsQueryKey }, { throwOnError: false });
  queryClient.removeQueries({ queryKey: flightsQueryKey });
}

/**
 * The paged list: the first page from `skip` 0, each next one after the records loaded,
 * until a page comes back short.
 */
export const flightsQueryOptions = () =>
  infiniteQueryOptions({
    queryKey: flightsQueryKey,
    queryFn: ({ pageParam }) => fetchFlights(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextSkipBefore(PAGE_SIZE),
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

/** Runs only while the id is given and `enabled` is on; the file leaves the cache once unused. */
export function useExportFlight(type: string, id: string | null | undefined, enabled = false) {
  return useQuery({
    queryKey: exportFlightQueryKey(type, id),
    queryFn: () => (id && isNonEmpty(id) ? exportFlight(type, id) : null),
    enabled: Boolean(id) && enabled,
    gcTime: 0,
  });
}
