import type { AreaGeometry } from './geo';

/**
 * The rows of the sample navigation database as the services read them (JSON columns
 * parsed), and as they are stored (JSON columns as texts). FORMAT.md describes the values.
 */

export type AirportRow = {
  icao: string;
  icao_region: string;
  iata: string | null;
  name: string;
  city: string | null;
  country_code: string | null;
  country_name: string | null;
  latitude: number;
  longitude: number;
  elevation_ft: number | null;
  airport_type: string;
  ifr_capability: string;
  public_military: string;
  time_zone: string | null;
  daylight_indicator: string | null;
  magnetic_variation: number | null;
  longest_runway_ft: number | null;
  has_charts: number;
  has_procedures: number;
  scheduled_service: number;
};

export type RunwayRow = {
  id: string;
  airport_icao: string;
  identifier: string;
  opposite_identifier: string | null;
  length_ft: number | null;
  width_ft: number | null;
  magnetic_bearing: number | null;
  true_bearing: number | null;
  gradient: number | null;
  threshold_elevation_ft: number | null;
  latitude: number | null;
  longitude: number | null;
  end_latitude: number | null;
  end_longitude: number | null;
  surface: string | null;
  lighted: number;
  sort_order: number;
};

export type AirportCommunicationRow = {
  id: string;
  airport_icao: string;
  communications_type: string | null;
  callsign: string | null;
  frequency: number | null;
  frequency_display: string | null;
  frequency_units: string | null;
  sort_order: number;
};

export type NavaidKind = 'VHF' | 'EnrouteNDB' | 'TerminalNDB';
export type NavaidRow = {
  id: string;
  kind: NavaidKind;
  identifier: string;
  name: string | null;
  icao_region: string | null;
  airport_icao: string | null;
  navaid_type: string;
  frequency: number | null;
  latitude: number;
  longitude: number;
  magnetic_variation: number | null;
  dme_elevation_ft: number | null;
  ils_dme_bias: number | null;
  figure_of_merit: string | null;
  frequency_protection_nm: number | null;
  range_power: string | null;
  additional_info: string | null;
  collocation: string | null;
  compulsory: string | null;
  icao_code_aux: string | null;
};

export type WaypointKind = 'Enroute' | 'Terminal';
export type WaypointRow = {
  id: string;
  kind: WaypointKind;
  identifier: string;
  name: string | null;
  icao_region: string | null;
  airport_icao: string | null;
  latitude: number;
  longitude: number;
  magnetic_variation: number | null;
  waypoint_type: string | null;
  fix_type: string | null;
  procedure_type: string | null;
  usage: string | null;
  compulsory: string | null;
};

export type VfrWaypointRow = {
  id: string;
  ident: string;
  name: string;
  airport_icao: string | null;
  latitude: number;
  longitude: number;
};

export type CruiseLevels = {
  cruiseLevelFrom: number | null;
  verticalSeparation: number | null;
  cruiseLevelTo: number | null;
};
export type CruiseTableRow = {
  id: string;
  cruise_table_identifier: string;
  sequence_number: number;
  course_from: number | null;
  course_to: number | null;
  magnetic_or_true: string | null;
  /** Up to four level bands, parsed from JSON. */
  levels: CruiseLevels[];
};

export type AirwayRow = {
  id: string;
  route_identifier: string;
  level: string;
  route_type: string;
  icao_region: string | null;
  start_fix: string;
  end_fix: string;
  distance_nm: number;
};

export type FixKind = 'waypoint' | 'vhf_navaid' | 'ndb_navaid' | 'airport' | 'runway';

export type AirwaySegmentRow = {
  airway_id: string;
  sequence_number: number;
  route_identifier: string;
  level: string;
  route_type: string;
  direction_restriction: string | null;
  cruise_table_indicator: string | null;
  fix_start: string;
  fix_start_id: string;
  fix_start_kind: FixKind;
  fix_start_region: string | null;
  latitude_start: number;
  longitude_start: number;
  fix_end: string;
  fix_end_id: string;
  fix_end_kind: FixKind;
  fix_end_region: string | null;
  latitude_end: number;
  longitude_end: number;
  distance_nm: number;
  magnetic_course_start: number | null;
  magnetic_variation_start: number | null;
  magnetic_course_end: number | null;
  magnetic_variation_end: number | null;
  minimum_altitude: string | null;
  maximum_altitude: string | null;
  split_segment: string | null;
};

export type ProcedureKind = 'SID' | 'STAR' | 'APPROACH';
export type ProcedureRow = {
  id: string;
  airport_icao: string;
  kind: ProcedureKind;
  identifier: string;
  display_name: string | null;
  approach_type: string | null;
  /** Runway identifiers ("RW27L") the procedure serves, parsed from JSON. */
  runways: string[];
};

export type GeoJsonGeometry = { type: string; coordinates: unknown };

export type ProcedureLegRow = {
  procedure_id: string;
  leg_order: number;
  route_type: string;
  transition_identifier: string;
  is_transition: number;
  is_missed_approach: number;
  sequence_number: number;
  fix_identifier: string | null;
  fix_id: string | null;
  fix_kind: FixKind | null;
  fix_region: string | null;
  fix_latitude: number | null;
  fix_longitude: number | null;
  path_and_termination: string;
  turn_direction: string | null;
  magnetic_course: number | null;
  distance_nm: number | null;
  altitude_description: string | null;
  altitude1: number | null;
  altitude2: number | null;
  speed_limit: number | null;
  recommended_navaid: string | null;
  /** GeoJSON geometry as JSON text (null for legs without a drawn path). */
  geometry: string | null;
};

export type HoldingRow = {
  id: string;
  fix_identifier: string;
  fix_id: string | null;
  fix_kind: FixKind | null;
  icao_region: string | null;
  section_code_aux: string | null;
  subsection_code_aux: string | null;
  duplicate_identifier_col1: string | null;
  duplicate_identifier_col2: string | null;
  duplicate_identifier_description: string | null;
  inbound_course: number;
  turn_direction: string;
  leg_length_nm: number | null;
  leg_time_min: number | null;
  minimum_altitude_ft: number | null;
  maximum_altitude_ft: number | null;
  holding_speed_kt: number | null;
  name: string | null;
  fix_latitude: number;
  fix_longitude: number;
  fix_magnetic_variation: number | null;
  /** GeoJSON LineString of the racetrack, parsed from JSON. */
  geometry: GeoJsonGeometry;
};

export type AirspaceClass = 'controlled' | 'restrictive' | 'firuir';
export type AirspaceCommunication = Record<string, string | number | null>;
export type AirspaceRow = {
  id: string;
  oid: number;
  class: AirspaceClass;
  name: string | null;
  icao_region: string | null;
  center: string | null;
  classification: string | null;
  multiple_code: string | null;
  airspace_type: string | null;
  designation: string | null;
  level: string | null;
  lower_limit: string | null;
  lower_limit_unit: string | null;
  upper_limit: string | null;
  upper_limit_unit: string | null;
  time_code: string | null;
  notam: string | null;
  identifier: string | null;
  indicator: string | null;
  address: string | null;
  fir_upper_limit: string | null;
  uir_lower_limit: string | null;
  uir_upper_limit: string | null;
  presentation_text: string | null;
  communications: AirspaceCommunication[];
  geometry: AreaGeometry;
};

/** A fix of any kind, as route parsing and airway lookups see it. */
export type FixRow = {
  kind: FixKind;
  id: string;
  identifier: string;
  name: string | null;
  icao_region: string | null;
  latitude: number;
  longitude: number;
  /** VHF/NDB: navaid_type; waypoints: waypoint_type; airports: airport_type. */
  type: string | null;
  /** For waypoints and navaids: "Enroute", "Terminal" or the navaid kind. */
  role: string | null;
};

/** Rows as stored: JSON columns are texts. */
export type StoredAirspace = Omit<AirspaceRow, 'communications' | 'geometry'> & {
  communications: string;
  geometry: string;
};
export type StoredHolding = Omit<HoldingRow, 'geometry'> & { geometry: string };
export type StoredProcedure = Omit<ProcedureRow, 'runways'> & { runways: string };
export type StoredCruiseTable = Omit<CruiseTableRow, 'levels'> & { levels: string };

/** The bounding box stored beside a geometry, for look-ups by area. */
export type BoxColumns = { min_lat: number; min_lon: number; max_lat: number; max_lon: number };
