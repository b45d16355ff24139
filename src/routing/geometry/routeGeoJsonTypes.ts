import type { Feature, FeatureCollection, LineString, MultiLineString, Point } from 'geojson';

export type RouteFeatureGeometry = Point | LineString | MultiLineString;

/**
 * Properties of a route feature. Each kind carries the fields of its record (airport,
 * route item data, procedure leg) plus the ones named here; the map reads them by name.
 */
export type RouteFeatureProperties = {
  [key: string]: unknown;
  source?: 'route' | 'procedure';
  subtype?: string;
  ident?: string;
  icon?: string;
  latitude?: number;
  longitude?: number;
  airway_ident?: string;
  distance?: number;
  bearing?: number;
  startIdent?: string;
  endIdent?: string;
  discoWithinProcedure?: boolean;
  is_alternate?: boolean;
};

/**
 * One feature of the route collection: airport point, route point, route line, procedure
 * leg, procedure fix point, gap line or alternate point.
 */
export type RouteFeature = Feature<RouteFeatureGeometry, RouteFeatureProperties>;

export type AirwayLabelProperties = {
  subtype: 'airway-label';
  parentSubType?: string;
  startIdent?: string;
  endIdent?: string;
  airway_ident?: string;
  distance?: number;
  bearing?: number;
  midBearing: number;
};

export type AirwayLabel = Feature<Point, AirwayLabelProperties>;

export type RouteGeoJson = {
  route: FeatureCollection<RouteFeatureGeometry, RouteFeatureProperties>;
  airwayLabels: FeatureCollection<Point, AirwayLabelProperties>;
};

/** Flight rules of the flight; missing, null or empty count as IFR. */
export type RouteFlightRules = string | null | undefined;

/** The navigation-data airport fields an alternate point is made from. */
export type AlternateAirport = {
  icaoIdentifier?: string;
  latitude?: number;
  longitude?: number;
  runways?: { runwayIdentifier?: string }[] | null;
};
