import { parseRoute, type RouteNavdata } from '../fmsdata/parseRoute';
import type { LatLon } from '../navdata/geo';

/** The positions a route text passes, in order: origin, every point it reads, destination. */
export function routePositions(text: string, nav: RouteNavdata): LatLon[] {
  const route = parseRoute(text, nav);
  const points: LatLon[] = [];
  const add = (p: Partial<LatLon> | undefined) => {
    if (typeof p?.latitude === 'number' && typeof p.longitude === 'number') {
      points.push({ latitude: p.latitude, longitude: p.longitude });
    }
  };
  add(route.departure);
  for (const item of route.expanded_route_items ?? []) add(item.item_data);
  add(route.destination);
  return points;
}
