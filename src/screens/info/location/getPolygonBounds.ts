import type { FeatureCollection } from '../../../api/navdata/types';
import type { PointBounds } from '../../../map/mapTypes';

type Ring = readonly (readonly number[])[];
type Geometry = { type?: string; coordinates?: unknown };

function outerRings(geometry: Geometry | null | undefined): Ring[] {
  const type = geometry?.type;
  if (type === 'Polygon') return [((geometry?.coordinates as Ring[]) ?? [])[0] ?? []];
  if (type === 'MultiPolygon')
    return ((geometry?.coordinates as Ring[][]) ?? []).map((polygon) => polygon[0] ?? []);
  throw new Error(`Unsupported geometry type: ${String(type)}`);
}

/**
 * The box over the outer rings of an airspace's polygons (holes lie inside them). Throws for
 * a feature that is not a Polygon or MultiPolygon; gives null when there is no position.
 */
export function getPolygonBounds(collection: FeatureCollection): PointBounds | null {
  let bounds: PointBounds | null = null;
  for (const feature of collection.features) {
    for (const ring of outerRings(feature.geometry as Geometry | undefined)) {
      for (const [lng, lat] of ring) {
        if (!bounds) bounds = { sw: [lng, lat], ne: [lng, lat] };
        else {
          bounds.sw = [Math.min(bounds.sw[0], lng), Math.min(bounds.sw[1], lat)];
          bounds.ne = [Math.max(bounds.ne[0], lng), Math.max(bounds.ne[1], lat)];
        }
      }
    }
  }
  return bounds;
}
