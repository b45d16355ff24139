import circle from '@turf/circle';
import type { FeatureCollection } from 'geojson';

import { pixelsToMeters, vincentyDirect } from '../../../routing/geometry/geodesy';

/** Ten nautical miles: the widest search, also used before the map has told its zoom. */
export const MAX_SEARCH_RADIUS_M = 18520;
const SEARCH_PIXELS = 40;
const METRES_PER_NM = 1852;

/** The searched radius: 40 pixels' worth of metres at the zoom and latitude, at most 10 NM. */
export function searchRadiusMeters(zoom: number | null | undefined, latitude: number): number {
  const meters = pixelsToMeters(SEARCH_PIXELS, zoom ?? 2, latitude);
  return Number.isFinite(meters) ? Math.min(meters, MAX_SEARCH_RADIUS_M) : MAX_SEARCH_RADIUS_M;
}

export const radiusToRange = (meters: number) => meters / METRES_PER_NM;

/** The searched area as drawn: the filled circle and a cross through the point, r wide. */
export function searchAreaCollection(
  latitude: number,
  longitude: number,
  radius: number,
): FeatureCollection {
  const centre = [longitude, latitude];
  const end = (bearing: number) => vincentyDirect(centre, radius / 2, bearing);
  return {
    type: 'FeatureCollection',
    features: [
      circle(centre, radius, { steps: 64, units: 'meters', properties: { fill: true } }),
      {
        type: 'Feature',
        properties: {},
        geometry: {
          type: 'MultiLineString',
          coordinates: [
            [end(0), end(180)],
            [end(270), end(90)],
          ],
        },
      },
    ],
  };
}
