import type { GeoJSON } from 'geojson';

import { boundingBox } from '../../routing/geometry';
import type { RouteInfo } from '../../wire/routeTypes';

/** A new origin or destination (or a first route) moves the map to the route. */
export function hasNewEnds(remembered: RouteInfo | undefined, route: RouteInfo): boolean {
  return (
    !remembered ||
    remembered.origin?.icao_code !== route.origin?.icao_code ||
    remembered.destination?.icao_code !== route.destination?.icao_code
  );
}

/**
 * The box [west, south, east, north] around every position of the route collection, drawn
 * across the 180th meridian where the route crosses it; nothing for a single feature.
 */
export function routeBox(
  collection: GeoJSON & { features: unknown[] },
): [number, number, number, number] | undefined {
  if (collection.features.length <= 1) return undefined;
  return boundingBox(collection);
}
