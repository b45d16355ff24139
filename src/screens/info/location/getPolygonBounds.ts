import type { Position } from 'geojson';

import type { PointBounds } from '../../../map/mapTypes';
import { boundsOver } from '../geometryBounds';

type Geometry = { type?: string; coordinates?: unknown };

function outerRings(geometry: Geometry | null | undefined): Position[][] {
  const type = geometry?.type;
  if (type === 'Polygon') return [((geometry?.coordinates as Position[][]) ?? [])[0] ?? []];
  if (type === 'MultiPolygon')
    return ((geometry?.coordinates as Position[][][]) ?? []).map((polygon) => polygon[0] ?? []);
  throw new Error(`Unsupported geometry type: ${String(type)}`);
}

/**
 * The box over the outer rings of an airspace's polygons (holes lie inside them). Throws for
 * a feature that is not a Polygon or MultiPolygon; gives null when there is no position.
 */
export function getPolygonBounds(collection: {
  features: readonly { geometry?: unknown }[];
}): PointBounds | null {
  return boundsOver(
    collection.features.flatMap((feature) =>
      outerRings(feature.geometry as Geometry | undefined).flat(),
    ),
  );
}
