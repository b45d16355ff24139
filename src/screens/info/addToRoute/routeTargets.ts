import { ROUTE_ITEM_POINT, type RouteInfo, type RouteItem } from '../../../wire/routeTypes';

/** A fix of the route and its position in the expanded item list. */
export type RouteFix = { position: number; item: RouteItem };

/** The origin pill, the destination pill, or a fix by its position in the expanded list. */
export type RouteTarget = 'origin' | 'destination' | number | null;

export type AirportMode = 'Origin' | 'Destination' | 'Fix';
export type InsertSide = 'Before' | 'After';

/** The route's fixes in route order; legs and unrecognised tokens are left out. */
export function routeFixes(route: RouteInfo | undefined): RouteFix[] {
  const fixes: RouteFix[] = [];
  (route?.expanded_route_items ?? []).forEach((item, position) => {
    if (item.type === ROUTE_ITEM_POINT) fixes.push({ position, item });
  });
  return fixes;
}

const hasOrigin = (route: RouteInfo | undefined) => Boolean(route?.origin);
const hasDestination = (route: RouteInfo | undefined) => Boolean(route?.destination);

/** A route with a start but no end asks for the end; anything else starts at the origin. */
export function initialAirportMode(route: RouteInfo | undefined): AirportMode {
  return hasOrigin(route) && !hasDestination(route) ? 'Destination' : 'Origin';
}

/** The add-airport dialog's first target: the last fix, else the destination, else the origin. */
export function chooseAirportTarget(route: RouteInfo | undefined): RouteTarget {
  const fixes = routeFixes(route);
  if (fixes.length > 0) return fixes[fixes.length - 1].position;
  if (hasDestination(route)) return 'destination';
  if (hasOrigin(route)) return 'origin';
  return null;
}

/** The insert dialog's first target: the last fix, if there is one. */
export function chooseFixTarget(route: RouteInfo | undefined): RouteTarget {
  const fixes = routeFixes(route);
  return fixes.length > 0 ? fixes[fixes.length - 1].position : null;
}

/**
 * Whether a chosen target still names something in the route. A route edited elsewhere
 * while the dialog is open can move its fixes, and a stale position would put the new
 * point in the wrong place.
 */
export function isTargetInRoute(route: RouteInfo | undefined, target: RouteTarget): boolean {
  if (target === null) return false;
  if (target === 'origin') return hasOrigin(route);
  if (target === 'destination') return hasDestination(route);
  return route?.expanded_route_items?.[target]?.type === ROUTE_ITEM_POINT;
}

export function canAddBefore(route: RouteInfo | undefined, target: RouteTarget): boolean {
  if (target === null || target === 'origin') return false;
  const fixes = routeFixes(route);
  if (target === 'destination') return fixes.length > 0 || hasOrigin(route);
  return fixes[0]?.position !== target || hasOrigin(route);
}

export function canAddAfter(route: RouteInfo | undefined, target: RouteTarget): boolean {
  if (target === null || target === 'destination') return false;
  const fixes = routeFixes(route);
  if (target === 'origin') return fixes.length > 0 || hasDestination(route);
  return fixes[fixes.length - 1]?.position !== target || hasDestination(route);
}

/**
 * The index for the route engine's insert: next to a fix on the chosen side, after the last
 * fix for the destination pill and before the first fix for the origin pill.
 */
export function airportInsertIndex(
  route: RouteInfo | undefined,
  target: Exclude<RouteTarget, null>,
  side: InsertSide,
): number {
  const fixes = routeFixes(route);
  if (target === 'destination') return fixes.length > 0 ? fixes[fixes.length - 1].position + 1 : 0;
  if (target === 'origin') return fixes.length > 0 ? fixes[0].position - 1 : 0;
  return pointInsertIndex(target, side);
}

/** The index for inserting next to the fix at `position`. */
export function pointInsertIndex(position: number, side: InsertSide): number {
  return side === 'Before' ? position - 1 : position + 1;
}
