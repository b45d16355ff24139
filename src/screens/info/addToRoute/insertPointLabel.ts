import { coordinateIdent } from '../../../wire/coordinateIdent';
import type { InsertablePoint } from '../../../routing/insertWaypoint';

/**
 * The name of a point to insert: its identifier, else the coordinate identifier of its
 * geometry (longitude first) or of its latitude and longitude.
 */
export function insertPointLabel(point: InsertablePoint): string {
  if ('identifier' in point && point.identifier) return point.identifier;
  if ('geom' in point) {
    const [longitude, latitude] = point.geom?.coordinates ?? [];
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      return coordinateIdent(latitude, longitude);
    }
  }
  if ('latitude' in point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)) {
    return coordinateIdent(point.latitude as number, point.longitude as number);
  }
  return '';
}
