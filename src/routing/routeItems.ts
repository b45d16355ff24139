import { ROUTE_ITEM_LEG, ROUTE_ITEM_POINT, ROUTE_ITEM_TOKEN, type RouteItem } from '../wire/routeTypes';

export const DCT = 'DCT';

export function isPoint(item: RouteItem | undefined): boolean {
  return item?.type === ROUTE_ITEM_POINT;
}

export function isLeg(item: RouteItem | undefined): boolean {
  return item?.type === ROUTE_ITEM_LEG;
}

export function isDctLeg(item: RouteItem | undefined): boolean {
  return isLeg(item) && item?.item_data?.airway_ident === DCT;
}

/**
 * A token the routing service read and keeps as written, such as a speed and level group
 * ("N0450F350"): not a point or a leg, and no error either.
 */
export function isReadToken(item: RouteItem | undefined): boolean {
  return item?.type === ROUTE_ITEM_TOKEN && item.is_valid === true;
}

export function isAirwayLeg(item: RouteItem | undefined): boolean {
  return isLeg(item) && item?.item_data?.airway_ident !== DCT;
}

/** A direct leg built locally; the service replaces it with its own on the next parse. */
export function dctLeg(): RouteItem {
  return {
    type: ROUTE_ITEM_LEG,
    is_valid: true,
    item_data: { airway_ident: DCT, bearing: 0, distance: 0 },
  };
}

/** A procedure's fix as a route point; its position arrives with the next parse. */
export function procedureFixPoint(ident: string): RouteItem {
  return {
    type: ROUTE_ITEM_POINT,
    is_valid: true,
    item_data: { ident, latitude: 0, longitude: 0 },
  };
}

export function firstPoint(items: readonly RouteItem[]): RouteItem | undefined {
  return items.find(isPoint);
}

export function lastPoint(items: readonly RouteItem[]): RouteItem | undefined {
  for (let i = items.length - 1; i >= 0; i--) if (isPoint(items[i])) return items[i];
  return undefined;
}
