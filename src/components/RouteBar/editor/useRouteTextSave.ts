import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useUpdateFlightMutation } from '../../../api/userdata/flightQueries';
import type { Flight } from '../../../api/userdata/records';
import { fetchRouting } from '../../../routing/fetchRouting';
import { routeInfoToRouteString } from '../../../routing/routeInfoToRouteString';
import { MAX_ROUTE_STRING_LENGTH, RouteTooLongError } from '../../../routing/routeTooLong';
import { routingOneOffQueryKey } from '../../../routing/useRouting';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';

/**
 * Saves a typed route into the selected flight: the routing service reads it once and the
 * compact string of its reading is stored. Rejects, saving nothing, when the reading or
 * the save fails, the reading is too long to store or no flight is selected.
 */
export function useRouteTextSave(): (text: string) => Promise<Flight> {
  const store = useStore();
  const queryClient = useQueryClient();
  const { mutateAsync: updateFlight } = useUpdateFlightMutation();
  return useCallback(
    async (text) => {
      let routestring = '';
      if (text) {
        const parsed = await queryClient.fetchQuery({
          queryKey: routingOneOffQueryKey(text),
          queryFn: () => fetchRouting(text),
          staleTime: 0,
        });
        routestring = routeInfoToRouteString(parsed, { compact: true });
        if (routestring.length > MAX_ROUTE_STRING_LENGTH)
          throw new RouteTooLongError(routestring.length);
      }
      const flight = store.get(flightSelectedFlight);
      if (!flight) throw new Error('No flight is selected');
      const saved = await updateFlight({ ...flight, routestring });
      store.set(flightSelectedFlight, saved);
      return saved;
    },
    [queryClient, store, updateFlight],
  );
}
