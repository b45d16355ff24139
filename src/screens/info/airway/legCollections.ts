import type { Feature, FeatureCollection, GeoJsonProperties, Position } from 'geojson';

import type { Airway, AirwaySegment } from '../../../api/navdata/types';
import type { LatLng } from '../../../map/mapTypes';
import { greatCircle } from '../../../routing/geometry/geodesy';

/** Every segment's features of an airway, segment after segment. */
export function airwayCollection(airway: Pick<Airway, 'segments'>): FeatureCollection {
  const features = (airway.segments ?? []).flatMap(
    (segment) => (segment.geoJson?.features ?? []) as unknown as Feature[],
  );
  return { type: 'FeatureCollection', features };
}

/**
 * A leg as one great-circle feature. Null when no line can be drawn (an end without a
 * finite position, or antipodal ends), so that the screen shows its rows all the same.
 */
export function legCollection(
  from: Position,
  to: Position,
  properties: GeoJsonProperties = {},
): FeatureCollection | null {
  try {
    return { type: 'FeatureCollection', features: [greatCircle(from, to, { properties })] };
  } catch {
    return null;
  }
}

const endsOf = (segment: AirwaySegment): [Position, Position] => [
  [segment.longitudeStart ?? NaN, segment.latitudeStart ?? NaN],
  [segment.longitudeEnd ?? NaN, segment.latitudeEnd ?? NaN],
];

/** A segment's line, carrying the properties of the first feature of its own geometry. */
export function segmentCollection(segment: AirwaySegment): FeatureCollection | null {
  const first = segment.geoJson?.features?.[0] as Feature | undefined;
  const [from, to] = endsOf(segment);
  return legCollection(from, to, { ...(first?.properties ?? {}) });
}

/** Two points as the corners of a box, as given (no turn across the 180th meridian). */
export const cornerBounds = (a: Position, b: Position): [LatLng, LatLng] => [
  { lng: a[0], lat: a[1] },
  { lng: b[0], lat: b[1] },
];

/** The box of a segment's two ends. */
export const segmentBounds = (segment: AirwaySegment) => cornerBounds(...endsOf(segment));
