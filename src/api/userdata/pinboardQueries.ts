import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';

import { nextSkip } from './paging';
import { patchPinboardPages, type PinboardPages } from './pinboardPages';
import {
  createPinboard,
  deletePinboard,
  deletePinboards,
  fetchPinboards,
  updatePinboard,
} from './pinboardRequests';
import type { PinboardRecord } from './records';

export const pinboardsQueryKey = ['pinboards'] as const;

/** Every pinboard update runs under this key, so the active pinboard can tell one is running. */
export const activePinboardMutationKey = ['activePinboard'] as const;

// Whole-list updates of a pinboard run one after the other, so an older list never lands last.
const PINBOARD_UPDATE_SCOPE = { id: 'activePinboard' };

/** A pinboard change after which the shown lists are fetched again and awaited. */
function usePinboardChangeMutation<Variables, Result>(
  mutationFn: (variables: Variables) => Promise<Result>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: pinboardsQueryKey }),
  });
}

/** The paged list: the first page from `skip` 0, each next one after the records loaded. */
export const pinboardsQueryOptions = () =>
  infiniteQueryOptions({
    queryKey: pinboardsQueryKey,
    queryFn: ({ pageParam }) => fetchPinboards(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextSkip,
  });

export function usePinboards() {
  return useInfiniteQuery(pinboardsQueryOptions());
}

export const useCreatePinboardMutation = () => usePinboardChangeMutation(createPinboard);

/**
 * Patches the cached lists before the request; after success only the lists that no screen
 * shows are fetched again, so a shown list keeps the patch until its next fetch. After a
 * failure the lists are fetched again, so no screen goes on showing an edit that was not saved.
 */
export function useUpdatePinboardMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: activePinboardMutationKey,
    scope: PINBOARD_UPDATE_SCOPE,
    mutationFn: updatePinboard,
    onMutate: (pinboard: PinboardRecord) => {
      const cached = queryClient.getQueryData<PinboardPages>(pinboardsQueryKey);
      if (cached) queryClient.setQueryData(pinboardsQueryKey, patchPinboardPages(cached, pinboard));
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: pinboardsQueryKey, refetchType: 'inactive' });
    },
    onError: () => {
      // A queued update carries this one's charts too and settles the lists itself.
      if (queryClient.isMutating({ mutationKey: activePinboardMutationKey }) > 1) return;
      void queryClient.invalidateQueries({ queryKey: pinboardsQueryKey });
    },
  });
}

export const useDeletePinboardMutation = () => usePinboardChangeMutation(deletePinboard);

export const useDeletePinboardsMutation = () => usePinboardChangeMutation(deletePinboards);
