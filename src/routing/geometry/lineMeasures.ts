import { along } from '@turf/along';
import { distance } from '@turf/distance';
import type { Feature, LineString, MultiLineString, Point, Position } from 'geojson';

import { bearingBetween } from './bearingBetween';

export type RouteLineGeometry = LineString | MultiLineString;

const NM = { units: 'nauticalmiles' } as const;
const ORIGIN: Position = [0, 0];

/** A LineString as it is; a MultiLineString as one LineString of all its positions in order. */
export function toLineString(geometry: RouteLineGeometry): LineString {
  if (geometry.type === 'LineString') return geometry;
  return { type: 'LineString', coordinates: geometry.coordinates.flat() };
}

/** Nautical miles along the great circle between two [longitude, latitude] positions. */
export function distanceNm(from: Position, to: Position): number {
  return distance(from, to, NM);
}

function ends(line: LineString): [Position, Position] {
  const { coordinates } = line;
  return [coordinates[0] ?? ORIGIN, coordinates[coordinates.length - 1] ?? ORIGIN];
}

/** The point along the line at half the great-circle distance between its ends. */
export function lineMidpoint(geometry: RouteLineGeometry): Feature<Point> {
  const line = toLineString(geometry);
  if (line.coordinates.length === 0)
    return { type: 'Feature', geometry: { type: 'Point', coordinates: ORIGIN }, properties: {} };
  const [first, last] = ends(line);
  return along(line, distanceNm(first, last) / 2, NM);
}

/**
 * True bearing of the line around `distanceAlong` NM (from 0.05 NM before to 0.05 NM after);
 * 0 for a line whose ends lie under 0.1 NM apart.
 */
export function midLineBearing(geometry: RouteLineGeometry, distanceAlong: number): number {
  const line = toLineString(geometry);
  const [first, last] = ends(line);
  if (line.coordinates.length < 2 || distanceNm(first, last) < 0.1) return 0;
  // A negative distance would make the along-line lookup read before the first position.
  const before = along(line, Math.max(0, distanceAlong - 0.05), NM);
  const after = along(line, Math.max(0, distanceAlong + 0.05), NM);
  return bearingBetween(before.geometry.coordinates, after.geometry.coordinates);
}

/**
 * Positions for a drawn great circle of that length: one per 5 NM, 10 to 100. Short legs
 * need few to look straight, and the route redraws on every edit.
 */
export function arcPointCount(nm: number): number {
  return Math.min(100, Math.max(10, Math.ceil(nm / 5)));
}
