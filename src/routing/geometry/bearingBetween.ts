import { bearing } from '@turf/bearing';
import type { Position } from 'geojson';

import { magneticDeclination } from './magneticDeclination';

/**
 * Initial great-circle bearing from one [longitude, latitude] position to another, in degrees
 * from 0 up to 360; magnetic subtracts the declination at the start.
 */
export function bearingBetween(from: Position, to: Position, magnetic = false): number {
  let result = bearing(from, to);
  if (magnetic) result -= magneticDeclination(from[1], from[0]);
  // A modulo rather than a single +360, so that the result never reaches 360.
  return ((result % 360) + 360) % 360;
}
