import { coordinateIdent } from '../wire/coordinateIdent';
import { dctLeg, isAirwayLeg } from './routeItems';
import { ROUTE_ITEM_POINT, type RouteInfo, type RouteItem, type RoutePointData } from '../wire/routeTypes';

/** An airport of the navigation data. */
export type InsertableAirport = {
  runways: unknown;
  icaoIdentifier?: string;
  latitude?: number | null;
  longitude?: number | null;
};
/** A VFR waypoint of the navigation data; its `geom` holds longitude, latitude. */
export type InsertableVfrWaypoint = { id: unknown; geom: { coordinates?: number[] } | null };
/** A navaid or waypoint of the navigation data. */
export type InsertableFix = {
  id: string;
  identifier?: string;
  latitude?: number;
  longitude?: number;
};
export type InsertablePosition = { latitude: number; longitude: number };

export type InsertablePoint =
  InsertableAirport | InsertableVfrWaypoint | InsertableFix | InsertablePosition;

// Kinds that name no kind: the service fills in the real ones when it parses the route.
const UNKNOWN_KIND = { facility: 'xxx', object_type: 'xxx' } as const;

function pointData(record: InsertablePoint): RoutePointData {
  // Presence decides, not value: an airport record with `runways: null` is still an airport.
  if ('runways' in record) {
    return {
      ident: record.icaoIdentifier,
      latitude: record.latitude || 0,
      longitude: record.longitude || 0,
    };
  }
  if ('id' in record && 'geom' in record) {
    const [longitude, latitude] = record.geom?.coordinates ?? [];
    return { ident: coordinateIdent(latitude, longitude), latitude, longitude, ...UNKNOWN_KIND };
  }
  if ('id' in record) {
    return {
      id: record.id,
      ident: record.identifier,
      ...UNKNOWN_KIND,
      latitude: record.latitude,
      longitude: record.longitude,
    };
  }
  const { latitude, longitude } = record;
  return { ident: coordinateIdent(latitude, longitude), latitude, longitude, ...UNKNOWN_KIND };
}

/** Said when a point cannot be placed on the route: it has no usable position. */
export const NO_POSITION_MESSAGE =
  'This point has no position, so it cannot be added to the route.';

/** A VFR waypoint or a bare position is placed by its position, which must be a real one. */
export function hasUsablePosition(record: InsertablePoint): boolean {
  if ('runways' in record) return true;
  if ('id' in record && 'geom' in record) {
    const [longitude, latitude] = record.geom?.coordinates ?? [];
    return Number.isFinite(latitude) && Number.isFinite(longitude);
  }
  if ('id' in record) return true;
  return Number.isFinite(record.latitude) && Number.isFinite(record.longitude);
}

/**
 * Inserts a point with a DCT leg into the expanded list; a point without a usable position
 * (`hasUsablePosition`) leaves the route as it is. Points and legs alternate, so
 * callers pass a leg's index: the point goes before it, and an airway leg it displaces
 * becomes DCT, since the airway no longer joins its two fixes.
 */
export function insertWaypoint(
  route: RouteInfo | undefined,
  record: InsertablePoint,
  index: number,
): RouteInfo {
  if (!hasUsablePosition(record)) return { ...route };
  const items = (route?.expanded_route_items ?? []).slice();
  const point: RouteItem = { type: ROUTE_ITEM_POINT, is_valid: true, item_data: pointData(record) };
  if (index < 0) items.unshift(point, dctLeg());
  else if (index >= items.length) items.push(dctLeg(), point);
  else {
    items.splice(index, 0, dctLeg(), point);
    if (isAirwayLeg(items[index + 2])) items[index + 2] = dctLeg();
  }
  return { ...route, expanded_route_items: items };
}
