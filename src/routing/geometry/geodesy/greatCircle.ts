import { greatCircle as turfGreatCircle } from '@turf/great-circle';
import type { Feature, GeoJsonProperties, LineString, MultiLineString, Position } from 'geojson';

export type GreatCircleOptions<P extends GeoJsonProperties> = {
  id?: string | number;
  properties?: P;
  /** Positions along the arc; lines that cross the 180th meridian are split into two. */
  npoints?: number;
};

/**
 * The great circle between two [longitude, latitude] positions: a LineString, or a
 * MultiLineString when it crosses the 180th meridian. Throws a RangeError for positions
 * that are not finite or are antipodal, where no single great circle exists.
 */
export function greatCircle<P extends GeoJsonProperties = GeoJsonProperties>(
  from: Position,
  to: Position,
  options: GreatCircleOptions<P> = {},
): Feature<LineString | MultiLineString, P> {
  if (![from[0], from[1], to[0], to[1]].every(Number.isFinite)) {
    throw new RangeError(`No great circle between ${String(from)} and ${String(to)}`);
  }
  let feature: Feature<LineString | MultiLineString, P>;
  try {
    feature = turfGreatCircle(from, to, {
      properties: (options.properties ?? {}) as P,
      npoints: options.npoints,
    }) as Feature<LineString | MultiLineString, P>;
  } catch (error) {
    throw new RangeError(
      `No great circle between ${String(from)} and ${String(to)}: ${(error as Error).message}`,
    );
  }
  // The library drops the id option; readers tell route features apart by it.
  if (options.id !== undefined) feature.id = options.id;
  return feature;
}
