import {
  ROUTE_ITEM_LEG,
  ROUTE_ITEM_POINT,
  ROUTE_ITEM_TOKEN,
  type RouteInfo,
  type RouteItem,
} from '../wire/routeTypes';

function sameItem(a: RouteItem, b: RouteItem): boolean {
  if (a.type !== b.type) return false;
  switch (a.type) {
    case ROUTE_ITEM_POINT:
      return a.item_data?.ident === b.item_data?.ident;
    case ROUTE_ITEM_LEG:
      return a.item_data?.airway_ident === b.item_data?.airway_ident;
    case ROUTE_ITEM_TOKEN:
      return a.item_data?.wrong_value === b.item_data?.wrong_value;
    default:
      return false;
  }
}

/**
 * Whether two routes hold the same expanded items, compared by what the route string writes.
 * Two routes without item lists count as the same: the save then needs no second parse.
 */
export function isSameRoute(a: RouteInfo, b: RouteInfo): boolean {
  const left = a.expanded_route_items;
  const right = b.expanded_route_items;
  if (!left || !right) return !left && !right;
  if (left.length !== right.length) return false;
  for (let i = 0; i < left.length; i++) if (!sameItem(left[i], right[i])) return false;
  return true;
}
