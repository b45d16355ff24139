import type { GeoJSON } from 'geojson';

import type { PointBounds } from '../../map/mapTypes';
import { checkMeridian, extractCoordinates } from '../../routing/geometry/geodesy';

/**
 * The box over every position of a geometry, its longitudes taken across the 180th meridian
 * where that is shorter, so a shape that crosses it gets a narrow box, not the whole world.
 * Null when the geometry holds no finite position.
 */
export function geometryBounds(geojson: GeoJSON | null | undefined): PointBounds | null {
  if (!geojson) return null;
  let bounds: PointBounds | null = null;
  for (const [lng, lat] of checkMeridian(extractCoordinates(geojson))) {
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) continue;
    if (!bounds) bounds = { sw: [lng, lat], ne: [lng, lat] };
    else {
      bounds.sw = [Math.min(bounds.sw[0], lng), Math.min(bounds.sw[1], lat)];
      bounds.ne = [Math.max(bounds.ne[0], lng), Math.max(bounds.ne[1], lat)];
    }
  }
  return bounds;
}
