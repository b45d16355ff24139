import type { RouteInfo, RouteItem } from '../wire/routeTypes';
import { ROUTE_ITEM_POINT } from '../wire/routeTypes';

/** Points written as positions, such as the identifiers of `coordinateIdent`. */
export const COORDINATE_IDENT_REGEX = /^\d+[NS]\d+[EW]$/;

export type VfrWaypointName = { name?: string | null; ident?: string | null };

function isCoordinatePoint(item: RouteItem): boolean {
  const ident = item.item_data?.ident;
  return (
    item.type === ROUTE_ITEM_POINT &&
    typeof ident === 'string' &&
    COORDINATE_IDENT_REGEX.test(ident)
  );
}

/** "latitude, longitude" of each coordinate point, in list order, for the VFR waypoint lookup. */
export function vfrLookupCoordinates(route: RouteInfo): string[] {
  return (route.expanded_route_items ?? [])
    .filter(isCoordinatePoint)
    .map((item) => `${String(item.item_data?.latitude)}, ${String(item.item_data?.longitude)}`);
}

/** Names each coordinate point after the first VFR waypoint found with its identifier. */
export function applyVfrNames(route: RouteInfo, waypoints: readonly VfrWaypointName[]): RouteInfo {
  const items = route.expanded_route_items;
  if (!items) return route;
  const byIdent = new Map<string, VfrWaypointName>();
  for (const waypoint of waypoints) {
    if (typeof waypoint?.ident === 'string' && !byIdent.has(waypoint.ident)) {
      byIdent.set(waypoint.ident, waypoint);
    }
  }
  return {
    ...route,
    expanded_route_items: items.map((item) => {
      const match = isCoordinatePoint(item) ? byIdent.get(item.item_data?.ident ?? '') : undefined;
      if (!match) return item;
      return {
        ...item,
        item_data: { ...item.item_data, name: match.name ?? undefined, is_vfr: true },
      };
    }),
  };
}
