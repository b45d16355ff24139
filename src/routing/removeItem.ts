import { dctLeg, isAirwayLeg, isDctLeg, isLeg, isReadToken } from './routeItems';
import { ROUTE_ITEM_POINT, ROUTE_ITEM_TOKEN, type RouteItem } from '../wire/routeTypes';

/**
 * Removes one item from an item list: an airway leg becomes DCT, a point or unrecognised
 * token goes together with the legs on both sides, which one DCT leg replaces; at either
 * end of the list an airway beside it becomes DCT.
 */
export function removeItem(
  items: readonly RouteItem[],
  item: RouteItem,
  index: number,
): RouteItem[] {
  // The index decides; one that no longer points at the item (a list that changed since)
  // must not take another item with it.
  const at = items[index] === item ? index : items.indexOf(item);
  if (at < 0 || isDctLeg(item)) return items.slice();
  // A speed and level group belongs to no leg: the legs beside it stay as they are.
  if (isReadToken(item)) return [...items.slice(0, at), ...items.slice(at + 1)];
  if (isAirwayLeg(item)) {
    const next = items.slice();
    next[at] = dctLeg();
    return next;
  }
  if (item.type === ROUTE_ITEM_POINT || item.type === ROUTE_ITEM_TOKEN) {
    const next = items.slice();
    if (isLeg(items[at - 1]) && isLeg(items[at + 1])) next.splice(at - 1, 3, dctLeg());
    // An airway never loses the fix where it is joined or left: flown from the SID's end
    // or to the STAR's start, the leg becomes direct.
    else if (isAirwayLeg(items[at + 1])) next.splice(at, 2, dctLeg());
    else if (isAirwayLeg(items[at - 1])) next.splice(at - 1, 2, dctLeg());
    else next.splice(at, 1);
    return next;
  }
  return items.slice();
}
