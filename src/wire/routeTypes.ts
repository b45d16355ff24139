/**
 * A parsed route, with the routing service's own field names. Every field may be missing;
 * records are shared and never changed once built.
 */
export type RouteInfo = {
  origin?: RouteAirport;
  destination?: RouteAirport;
  sid?: RouteProcedure | null;
  star?: RouteProcedure | null;
  approach?: RouteProcedure | null;
  expanded_route_items?: RouteItem[];
  compact_route_items?: RouteItem[];
  /** Length of the whole route in nautical miles, when the service knows it. */
  route_distance?: number;
};

export type RouteAirport = {
  icao_code?: string;
  icao_region?: string;
  selected_runway?: string | null;
  latitude?: number;
  longitude?: number;
  /** Present on every airport the service returns; it marks airport points. */
  ifr_capability?: unknown;
  /** Runway identifiers of the airport. */
  runways?: string[];
};

export type RouteProcedure = {
  identifier?: string;
  selected_transition_point?: string | null;
  transition_points?: string[];
  runways?: string[];
  airport?: string;
  legs?: ProcedureLeg[];
  presentation_text?: string;
};

export type ProcedureLeg = {
  transition_identifier?: string;
  is_transition?: boolean;
  is_missed_approach?: boolean;
  fix_identifier?: string;
  route_type?: string;
  sequence_number?: string;
  path_and_termination?: string;
  /** A GeoJSON geometry written as JSON text. */
  geometry?: string;
  airport_identifier?: string;
  identifier?: string;
};

export const ROUTE_ITEM_TOKEN = 0;
export const ROUTE_ITEM_POINT = 1;
export const ROUTE_ITEM_LEG = 2;

export type RoutePointData = {
  ident?: string;
  id?: string;
  name?: string;
  is_vfr?: boolean;
  object_type?: string;
  facility?: string;
  type?: string;
  compulsory?: string;
  role?: string;
  icao_code?: string;
  latitude?: number;
  longitude?: number;
};

export type RouteLegData = {
  airway_ident?: string;
  id?: string;
  sequence_number?: number;
  distance?: number;
  bearing?: number;
};

export type RouteTokenData = {
  wrong_value?: string;
  message?: string;
};

/** Type 0: a token the service did not recognise; 1: a point; 2: a leg. */
export type RouteItem = {
  type?: number;
  is_valid?: boolean;
  item_data?: RoutePointData & RouteLegData & RouteTokenData;
};
