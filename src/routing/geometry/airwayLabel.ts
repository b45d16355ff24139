import { lineMidpoint, midLineBearing, type RouteLineGeometry } from './lineMeasures';
import type { AirwayLabel, RouteFeatureProperties } from './routeGeoJsonTypes';

/** The label of a route or gap line: at its midpoint, with its distance and bearings. */
export function airwayLabel(
  geometry: RouteLineGeometry,
  line: RouteFeatureProperties,
): AirwayLabel {
  return {
    type: 'Feature',
    geometry: lineMidpoint(geometry).geometry,
    properties: {
      subtype: 'airway-label',
      parentSubType: line.subtype,
      startIdent: line.startIdent,
      endIdent: line.endIdent,
      airway_ident: line.airway_ident,
      distance: line.distance,
      bearing: line.bearing,
      midBearing: midLineBearing(geometry, (line.distance ?? 0) / 2),
    },
  };
}
