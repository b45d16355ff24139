/**
 * Tables of the sample navigation database (services/.generated/navdata.sqlite). FORMAT.md in
 * this folder describes every column; bump NAVDATA_FORMAT_VERSION with any change here so that
 * the build step writes the file anew.
 */
export const NAVDATA_FORMAT_VERSION = 1;

export const NAVDATA_DDL = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE airports (
  icao TEXT PRIMARY KEY,
  icao_region TEXT NOT NULL,
  iata TEXT,
  name TEXT NOT NULL,
  city TEXT,
  country_code TEXT,
  country_name TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  elevation_ft REAL,
  airport_type TEXT NOT NULL,
  ifr_capability TEXT NOT NULL,
  public_military TEXT NOT NULL,
  time_zone TEXT,
  daylight_indicator TEXT,
  magnetic_variation REAL,
  longest_runway_ft REAL,
  has_charts INTEGER NOT NULL DEFAULT 0,
  has_procedures INTEGER NOT NULL DEFAULT 0,
  scheduled_service INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX airports_pos ON airports (latitude, longitude);

CREATE TABLE runways (
  id TEXT PRIMARY KEY,
  airport_icao TEXT NOT NULL,
  identifier TEXT NOT NULL,
  opposite_identifier TEXT,
  length_ft REAL,
  width_ft REAL,
  magnetic_bearing REAL,
  true_bearing REAL,
  gradient REAL,
  threshold_elevation_ft REAL,
  latitude REAL,
  longitude REAL,
  end_latitude REAL,
  end_longitude REAL,
  surface TEXT,
  lighted INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL
);
CREATE INDEX runways_airport ON runways (airport_icao, sort_order);

CREATE TABLE airport_communications (
  id TEXT PRIMARY KEY,
  airport_icao TEXT NOT NULL,
  communications_type TEXT,
  callsign TEXT,
  frequency REAL,
  frequency_display TEXT,
  frequency_units TEXT,
  sort_order INTEGER NOT NULL
);
CREATE INDEX airport_communications_airport ON airport_communications (airport_icao, sort_order);

CREATE TABLE navaids (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  identifier TEXT NOT NULL,
  name TEXT,
  icao_region TEXT,
  airport_icao TEXT,
  navaid_type TEXT NOT NULL,
  frequency REAL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  magnetic_variation REAL,
  dme_elevation_ft REAL,
  ils_dme_bias REAL,
  figure_of_merit TEXT,
  frequency_protection_nm REAL,
  range_power TEXT,
  additional_info TEXT,
  collocation TEXT,
  compulsory TEXT,
  icao_code_aux TEXT
);
CREATE INDEX navaids_ident ON navaids (identifier);
CREATE INDEX navaids_pos ON navaids (latitude, longitude);

CREATE TABLE waypoints (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  identifier TEXT NOT NULL,
  name TEXT,
  icao_region TEXT,
  airport_icao TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  magnetic_variation REAL,
  waypoint_type TEXT,
  fix_type TEXT,
  procedure_type TEXT,
  usage TEXT,
  compulsory TEXT
);
CREATE INDEX waypoints_ident ON waypoints (identifier);
CREATE INDEX waypoints_pos ON waypoints (latitude, longitude);

CREATE TABLE vfr_waypoints (
  id TEXT PRIMARY KEY,
  ident TEXT NOT NULL,
  name TEXT NOT NULL,
  airport_icao TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE INDEX vfr_waypoints_pos ON vfr_waypoints (latitude, longitude);

CREATE TABLE cruise_tables (
  id TEXT PRIMARY KEY,
  cruise_table_identifier TEXT NOT NULL,
  sequence_number INTEGER NOT NULL,
  course_from REAL,
  course_to REAL,
  magnetic_or_true TEXT,
  levels TEXT NOT NULL
);
CREATE INDEX cruise_tables_ident ON cruise_tables (cruise_table_identifier, sequence_number);

CREATE TABLE airways (
  id TEXT PRIMARY KEY,
  route_identifier TEXT NOT NULL,
  level TEXT NOT NULL,
  route_type TEXT NOT NULL,
  icao_region TEXT,
  start_fix TEXT NOT NULL,
  end_fix TEXT NOT NULL,
  distance_nm REAL NOT NULL
);
CREATE INDEX airways_ident ON airways (route_identifier);

CREATE TABLE airway_segments (
  airway_id TEXT NOT NULL,
  sequence_number INTEGER NOT NULL,
  route_identifier TEXT NOT NULL,
  level TEXT NOT NULL,
  route_type TEXT NOT NULL,
  direction_restriction TEXT,
  cruise_table_indicator TEXT,
  fix_start TEXT NOT NULL,
  fix_start_id TEXT NOT NULL,
  fix_start_kind TEXT NOT NULL,
  fix_start_region TEXT,
  latitude_start REAL NOT NULL,
  longitude_start REAL NOT NULL,
  fix_end TEXT NOT NULL,
  fix_end_id TEXT NOT NULL,
  fix_end_kind TEXT NOT NULL,
  fix_end_region TEXT,
  latitude_end REAL NOT NULL,
  longitude_end REAL NOT NULL,
  distance_nm REAL NOT NULL,
  magnetic_course_start REAL,
  magnetic_variation_start REAL,
  magnetic_course_end REAL,
  magnetic_variation_end REAL,
  minimum_altitude TEXT,
  maximum_altitude TEXT,
  split_segment TEXT,
  min_lat REAL NOT NULL,
  min_lon REAL NOT NULL,
  max_lat REAL NOT NULL,
  max_lon REAL NOT NULL,
  PRIMARY KEY (airway_id, sequence_number)
);
CREATE INDEX airway_segments_start ON airway_segments (fix_start_id);
CREATE INDEX airway_segments_end ON airway_segments (fix_end_id);

CREATE TABLE procedures (
  id TEXT PRIMARY KEY,
  airport_icao TEXT NOT NULL,
  kind TEXT NOT NULL,
  identifier TEXT NOT NULL,
  display_name TEXT,
  approach_type TEXT,
  runways TEXT NOT NULL
);
CREATE INDEX procedures_airport ON procedures (airport_icao, kind, identifier);

CREATE TABLE procedure_legs (
  procedure_id TEXT NOT NULL,
  leg_order INTEGER NOT NULL,
  route_type TEXT NOT NULL,
  transition_identifier TEXT NOT NULL,
  is_transition INTEGER NOT NULL,
  is_missed_approach INTEGER NOT NULL,
  sequence_number INTEGER NOT NULL,
  fix_identifier TEXT,
  fix_id TEXT,
  fix_kind TEXT,
  fix_region TEXT,
  fix_latitude REAL,
  fix_longitude REAL,
  path_and_termination TEXT NOT NULL,
  turn_direction TEXT,
  magnetic_course REAL,
  distance_nm REAL,
  altitude_description TEXT,
  altitude1 REAL,
  altitude2 REAL,
  speed_limit REAL,
  recommended_navaid TEXT,
  geometry TEXT,
  PRIMARY KEY (procedure_id, leg_order)
);

CREATE TABLE holdings (
  id TEXT PRIMARY KEY,
  fix_identifier TEXT NOT NULL,
  fix_id TEXT,
  fix_kind TEXT,
  icao_region TEXT,
  section_code_aux TEXT,
  subsection_code_aux TEXT,
  duplicate_identifier_col1 TEXT,
  duplicate_identifier_col2 TEXT,
  duplicate_identifier_description TEXT,
  inbound_course REAL NOT NULL,
  turn_direction TEXT NOT NULL,
  leg_length_nm REAL,
  leg_time_min REAL,
  minimum_altitude_ft REAL,
  maximum_altitude_ft REAL,
  holding_speed_kt REAL,
  name TEXT,
  fix_latitude REAL NOT NULL,
  fix_longitude REAL NOT NULL,
  fix_magnetic_variation REAL,
  geometry TEXT NOT NULL
);
CREATE INDEX holdings_pos ON holdings (fix_latitude, fix_longitude);

CREATE TABLE airspaces (
  id TEXT PRIMARY KEY,
  oid INTEGER NOT NULL UNIQUE,
  class TEXT NOT NULL,
  name TEXT,
  icao_region TEXT,
  center TEXT,
  classification TEXT,
  multiple_code TEXT,
  airspace_type TEXT,
  designation TEXT,
  level TEXT,
  lower_limit TEXT,
  lower_limit_unit TEXT,
  upper_limit TEXT,
  upper_limit_unit TEXT,
  time_code TEXT,
  notam TEXT,
  identifier TEXT,
  indicator TEXT,
  address TEXT,
  fir_upper_limit TEXT,
  uir_lower_limit TEXT,
  uir_upper_limit TEXT,
  presentation_text TEXT,
  communications TEXT NOT NULL,
  geometry TEXT NOT NULL,
  min_lat REAL NOT NULL,
  min_lon REAL NOT NULL,
  max_lat REAL NOT NULL,
  max_lon REAL NOT NULL
);
CREATE INDEX airspaces_class ON airspaces (class);
`;
