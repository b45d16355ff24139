import {
  ROUTE_ITEM_LEG,
  ROUTE_ITEM_POINT,
  type RouteInfo,
  type RouteItem,
} from '../../../wire/routeTypes';

function keyOf(item: RouteItem): string | undefined {
  const data = item.item_data;
  if (item.type === ROUTE_ITEM_POINT) return data?.ident;
  if (item.type === ROUTE_ITEM_LEG) return data?.airway_ident;
  return data?.wrong_value;
}

/**
 * Positions in the current route of the items whose text the previous route does not hold:
 * what was just put in. A repeated text (a second "DCT") is not seen as new.
 */
export function getChangedRouteItemIndexes(
  previous: RouteInfo | undefined,
  current: RouteInfo | undefined,
): number[] {
  const before = new Set((previous?.expanded_route_items ?? []).map(keyOf));
  const changed: number[] = [];
  (current?.expanded_route_items ?? []).forEach((item, index) => {
    if (!before.has(keyOf(item))) changed.push(index);
  });
  return changed;
}
