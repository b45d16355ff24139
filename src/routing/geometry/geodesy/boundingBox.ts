import type { GeoJSON } from 'geojson';

import { extractCoordinates } from './extractCoordinates';
import { checkMeridian } from './meridian';

/**
 * The box [west, south, east, north] around every position of a GeoJSON object, drawn
 * across the 180th meridian where the positions cross it; nothing without a position.
 */
export function boundingBox(geojson: GeoJSON): [number, number, number, number] | undefined {
  const positions = checkMeridian(extractCoordinates(geojson)).filter(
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
