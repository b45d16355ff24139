import { coordAll } from '@turf/meta';
import type { GeoJSON, Position } from 'geojson';

/** Every [longitude, latitude] position of a FeatureCollection, Feature or geometry, in order. */
export function extractCoordinates(geojson: GeoJSON): Position[] {
  // coordAll has no overload for a GeometryCollection alone; it handles one all the same.
  return coordAll(geojson as Parameters<typeof coordAll>[0]).map((p) => [p[0], p[1]]);
}
