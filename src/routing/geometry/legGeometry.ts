import type { Position } from 'geojson';

import type { RouteFeatureGeometry } from './routeGeoJsonTypes';

const isPosition = (value: unknown): value is Position =>
  Array.isArray(value) &&
  value.length >= 2 &&
  Number.isFinite(value[0]) &&
  Number.isFinite(value[1]);

// A leg that only places its fix comes as a one-position line.
const isLine = (value: unknown): value is Position[] =>
  Array.isArray(value) && value.length >= 1 && value.every(isPosition);

/**
 * A procedure leg's geometry from its JSON text: a Point, LineString or MultiLineString with
 * finite positions, or undefined when the text is anything else.
 */
export function parseLegGeometry(text: unknown): RouteFeatureGeometry | undefined {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, coordinates } = value as { type?: unknown; coordinates?: unknown };
  if (type === 'Point' && isPosition(coordinates)) return { type, coordinates };
  if (type === 'LineString' && isLine(coordinates)) return { type, coordinates };
  if (
    type === 'MultiLineString' &&
    Array.isArray(coordinates) &&
    coordinates.length > 0 &&
    coordinates.every(isLine)
  ) {
    return { type, coordinates };
  }
  return undefined;
}

/** First position of a feature's geometry (of a MultiLineString, of its first line). */
export function startPosition(geometry: RouteFeatureGeometry): Position | undefined {
  switch (geometry.type) {
    case 'Point':
      return geometry.coordinates;
    case 'LineString':
      return geometry.coordinates[0];
    case 'MultiLineString':
      return geometry.coordinates[0]?.[0];
  }
}

/** Last position of a feature's geometry (of a MultiLineString, of its last line). */
export function endPosition(geometry: RouteFeatureGeometry): Position | undefined {
  switch (geometry.type) {
    case 'Point':
      return geometry.coordinates;
    case 'LineString':
      return geometry.coordinates[geometry.coordinates.length - 1];
    case 'MultiLineString': {
      const last = geometry.coordinates[geometry.coordinates.length - 1];
      return last?.[last.length - 1];
    }
  }
}
