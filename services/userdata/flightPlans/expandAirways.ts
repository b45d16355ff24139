import type { AirwayLookup } from './flightPlan';
import type { RoutePlan, RoutePoint } from './routePlan';

/**
 * The route with every fix its airways fly, each reached by its airway, for files that list
 * points: a simulator flies the points it is given, so an airway written once between its
 * entry and exit would be flown straight. An airway that does not join its points is left
 * as written.
 */
export function expandAirways(route: RoutePlan, airwayFixes: AirwayLookup): RoutePlan {
  const points: RoutePoint[] = [];
  let from = route.origin;
  for (const point of route.points) {
    const via = point.via === 'DCT' ? undefined : point.via;
    const fixes = from && via ? airwayFixes(via, from, point.ident) : null;
    if (via && fixes) for (const ident of fixes.slice(0, -1)) points.push({ ident, via });
    points.push(point);
    from = point.ident;
  }
  return { ...route, points };
}
