import { distanceNm, type LatLon } from '../navdata/geo';

import { parseRoute, type RouteNavdata } from './parseRoute';
import { isPoint } from './routeItemLists';

// Below this, two route points are the same place.
const SAME_PLACE_NM = 0.05;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const positionOf = (p: { latitude?: number; longitude?: number } | undefined): LatLon | null =>
  p && finite(p.latitude) && finite(p.longitude)
    ? { latitude: p.latitude, longitude: p.longitude }
    : null;

/**
 * The places a route text passes, in order: origin, each point it reads, destination. Points
 * that do not resolve to a position are left out, and so is a point where the one before is.
 */
export function routePositions(text: string, navdata: RouteNavdata): LatLon[] {
  const route = parseRoute(text, navdata);
  const points = [
    positionOf(route.departure),
    ...(route.expanded_route_items ?? []).filter(isPoint).map((item) => positionOf(item.item_data)),
    positionOf(route.destination),
  ].filter((p): p is LatLon => p !== null);
  return points.filter((p, i) => i === 0 || distanceNm(points[i - 1], p) > SAME_PLACE_NM);
}
