import { useCallback } from 'react';

import { logger } from '../../app/core/logger';
import { removeItem } from '../../routing/removeItem';
import { routeInfoToRouteString } from '../../routing/routeInfoToRouteString';
import type { RouteInfo, RouteItem } from '../../wire/routeTypes';
import { useSaveSelectedFlight } from '../../state/useSaveSelectedFlight';

/**
 * Takes one item out of the route ("Remove", or "Make DCT" of an airway) and saves the full
 * route string into the selected flight as it stands; the next parse redraws the route.
 */
export function useRemoveRouteItem(): (route: RouteInfo, item: RouteItem, index: number) => void {
  const saveFlight = useSaveSelectedFlight();
  return useCallback(
    (route, item, index) => {
      const items = route.expanded_route_items;
      if (!items) return;
      const routestring = routeInfoToRouteString({
        ...route,
        expanded_route_items: removeItem(items, item, index),
      });
      saveFlight({ make: (flight) => (flight ? { update: { ...flight, routestring } } : null) })
        // The bar keeps showing the route as it was.
        .catch((error: unknown) => logger.err('Failed to save the route', error));
    },
    [saveFlight],
  );
}
