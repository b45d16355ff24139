import type { GeoJSON } from 'geojson';

import { checkMeridian, extractCoordinates } from '../../routing/geometry';
import type { RouteInfo } from '../../routing/types';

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
  const positions = checkMeridian(extractCoordinates(collection)).filter(
    ([lng, lat]) => Number.isFinite(lng) && Number.isFinite(lat),
  );
  if (positions.length === 0) return undefined;
  const [[lng0, lat0]] = positions;
  const box: [number, number, number, number] = [lng0, lat0, lng0, lat0];
  for (const [lng, lat] of positions) {
    box[0] = Math.min(box[0], lng);
    box[1] = Math.min(box[1], lat);
    box[2] = Math.max(box[2], lng);
    box[3] = Math.max(box[3], lat);
  }
  return box;
}
