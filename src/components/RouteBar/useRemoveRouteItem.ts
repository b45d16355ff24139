import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useUpdateFlightMutation } from '../../api/userdata/flightQueries';
import { logger } from '../../app/core/logger';
import { removeItem } from '../../routing/removeItem';
import { routeInfoToRouteString } from '../../routing/routeInfoToRouteString';
import type { RouteInfo, RouteItem } from '../../wire/routeTypes';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

/**
 * Takes one item out of the route ("Remove", or "Make DCT" of an airway) and saves the full
 * route string into the selected flight as it stands; the next parse redraws the route.
 */
export function useRemoveRouteItem(): (route: RouteInfo, item: RouteItem, index: number) => void {
  const store = useStore();
  const { mutateAsync: updateFlight } = useUpdateFlightMutation();
  return useCallback(
    (route, item, index) => {
      const flight = store.get(flightSelectedFlight);
      const items = route.expanded_route_items;
      if (!flight || !items) return;
      const routestring = routeInfoToRouteString({
        ...route,
        expanded_route_items: removeItem(items, item, index),
      });
      updateFlight({ ...flight, routestring }).then(
        (saved) => store.set(flightSelectedFlight, saved),
        // The bar keeps showing the route as it was.
        (error: unknown) => logger.err('Failed to save the route', error),
      );
    },
    [store, updateFlight],
  );
}
