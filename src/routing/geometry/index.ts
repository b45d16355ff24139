// Route and procedure geometry for the map, with its bearing, line and geodesy helpers.
export { buildRouteGeoJson } from './buildRouteGeoJson';
export { procedureLegsToFeatures, type ProcedureKind } from './procedureLegsToFeatures';
export { bearingBetween } from './bearingBetween';
export { lineMidpoint, midLineBearing, toLineString, type RouteLineGeometry } from './lineMeasures';
export { hasValues } from './hasValues';
export { magneticDeclination } from './magneticDeclination';
export * from './geodesy';
export type {
  AirwayLabel,
  AirwayLabelProperties,
  AlternateAirport,
  RouteFeature,
  RouteFeatureGeometry,
  RouteFeatureProperties,
  RouteFlightRules,
  RouteGeoJson,
} from './routeGeoJsonTypes';
