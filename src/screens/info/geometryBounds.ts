import type { GeoJSON, Position } from 'geojson';

import type { PointBounds } from '../../map/mapTypes';
import { checkMeridian, extractCoordinates } from '../../routing/geometry/geodesy';

/** The box over the finite positions given, or null when there is none. */
export function boundsOver(positions: Iterable<Position>): PointBounds | null {
  let bounds: PointBounds | null = null;
  for (const [lng, lat] of positions) {
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) continue;
    if (!bounds) bounds = { sw: [lng, lat], ne: [lng, lat] };
    else {
      bounds.sw = [Math.min(bounds.sw[0], lng), Math.min(bounds.sw[1], lat)];
      bounds.ne = [Math.max(bounds.ne[0], lng), Math.max(bounds.ne[1], lat)];
    }
  }
  return bounds;
}

/**
 * The box over every position of a geometry, its longitudes taken across the 180th meridian
 * where that is shorter, so a shape that crosses it gets a narrow box, not the whole world.
 */
export function geometryBounds(geojson: GeoJSON | null | undefined): PointBounds | null {
  return geojson ? boundsOver(checkMeridian(extractCoordinates(geojson))) : null;
}
