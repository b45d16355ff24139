import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Flight } from '../../../api/userdata/records';
import { fetchRouting } from '../../../routing/fetchRouting';
import { routeInfoToRouteString } from '../../../routing/routeInfoToRouteString';
import { MAX_ROUTE_STRING_LENGTH, RouteTooLongError } from '../../../routing/routeTooLong';
import { routingOneOffQueryKey } from '../../../routing/useRouting';
import { useSaveSelectedFlight } from '../../../state/useSaveSelectedFlight';

/**
 * Saves a typed route into the selected flight: the routing service reads it once and the
 * compact string of its reading is stored. Rejects, saving nothing, when the reading or
 * the save fails, the reading is too long to store or no flight is selected.
 */
export function useRouteTextSave(): (text: string) => Promise<Flight> {
  const queryClient = useQueryClient();
  const saveFlight = useSaveSelectedFlight();
  return useCallback(
    async (text) => {
      const saved = await saveFlight({
        make: async (flight) => {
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
          if (!flight) throw new Error('No flight is selected');
          return { update: { ...flight, routestring } };
        },
      });
      if (!saved) throw new Error('No flight is selected');
      return saved;
    },
    [queryClient, saveFlight],
  );
}
