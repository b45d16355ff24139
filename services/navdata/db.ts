import path from 'node:path';

import Database from 'better-sqlite3';

import {
  boxAround,
  containsPoint,
  distanceNm,
  distanceToSegmentNm,
  type AreaGeometry,
  type Box,
  type LatLon,
} from './geo';

/**
 * Typed, read-only access to the sample navigation database. Every service that needs
 * navigation data (navdata GraphQL, routing, route calculation, charts, search, map tiles)
 * reads it through this module; FORMAT.md describes the tables and values.
 */

export const NAVDATA_FILE = path.join(__dirname, '..', '.generated', 'navdata.sqlite');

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

export type Navdata = {
  meta(): Record<string, string>;
  airport(icao: string): AirportRow | null;
  airports(icaos: readonly string[]): AirportRow[];
  airportsNear(p: LatLon, rangeNm: number): AirportRow[];
  airportsInBox(box: Box): AirportRow[];
  runways(icao: string): RunwayRow[];
  /** The runways of every airport named, in one read. */
  runwaysOf(icaos: readonly string[]): RunwayRow[];
  runway(id: string): RunwayRow | null;
  airportCommunications(icao: string): AirportCommunicationRow[];
  airportCommunicationsOf(icaos: readonly string[]): AirportCommunicationRow[];
  navaid(id: string): NavaidRow | null;
  navaidsByIdent(identifier: string): NavaidRow[];
  navaidsNear(p: LatLon, rangeNm: number, kinds?: readonly NavaidKind[]): NavaidRow[];
  navaidsInBox(box: Box): NavaidRow[];
  waypoint(id: string): WaypointRow | null;
  waypointsByIdent(identifier: string): WaypointRow[];
  waypointsNear(p: LatLon, rangeNm: number, kinds?: readonly WaypointKind[]): WaypointRow[];
  waypointsInBox(box: Box): WaypointRow[];
  vfrWaypoint(id: string): VfrWaypointRow | null;
  vfrWaypointsNear(p: LatLon, rangeNm: number): VfrWaypointRow[];
  vfrWaypointsInBox(box: Box): VfrWaypointRow[];
  /** Every fix (navaid, waypoint, airport) of that identifier, nearest to `near` first. */
  fixesByIdent(identifier: string, near?: LatLon): FixRow[];
  fix(kind: FixKind, id: string): FixRow | null;
  airway(id: string): AirwayRow | null;
  airwaysByIdent(routeIdentifier: string): AirwayRow[];
  airwaysInBox(box: Box): AirwayRow[];
  airwaysNear(p: LatLon, rangeNm: number): AirwayRow[];
  allAirways(): AirwayRow[];
  airwaySegments(airwayId: string): AirwaySegmentRow[];
  airwaySegment(airwayId: string, sequenceNumber: number): AirwaySegmentRow | null;
  airwaySegmentsNear(p: LatLon, rangeNm: number): AirwaySegmentRow[];
  airwaySegmentsInBox(box: Box): AirwaySegmentRow[];
  /** Segments that start or end at the fix, for route calculation. */
  airwaySegmentsAtFix(fixId: string): AirwaySegmentRow[];
  allAirwaySegments(): AirwaySegmentRow[];
  cruiseTable(identifier: string): CruiseTableRow[];
  procedure(id: string): ProcedureRow | null;
  procedures(icao: string, kind?: ProcedureKind): ProcedureRow[];
  procedureLegs(procedureId: string): ProcedureLegRow[];
  holding(id: string): HoldingRow | null;
  holdingsNear(p: LatLon, rangeNm: number): HoldingRow[];
  holdingsInBox(box: Box): HoldingRow[];
  airspace(id: string): AirspaceRow | null;
  airspaceByOid(oid: number): AirspaceRow | null;
  /** Airspaces of the class whose area holds the point. */
  airspacesAt(cls: AirspaceClass, p: LatLon): AirspaceRow[];
  airspacesInBox(cls: AirspaceClass, box: Box): AirspaceRow[];
  close(): void;
};

type RawAirspace = Omit<AirspaceRow, 'communications' | 'geometry'> & {
  communications: string;
  geometry: string;
};
type RawHolding = Omit<HoldingRow, 'geometry'> & { geometry: string };
type RawProcedure = Omit<ProcedureRow, 'runways'> & { runways: string };
type RawCruise = Omit<CruiseTableRow, 'levels'> & { levels: string };

const BOX_WHERE = (lat: string, lon: string) =>
  `${lat} BETWEEN @minLat AND @maxLat AND ${lon} BETWEEN @minLon AND @maxLon`;
const OVERLAP_WHERE =
  'min_lat <= @maxLat AND max_lat >= @minLat AND min_lon <= @maxLon AND max_lon >= @minLon';

function byDistance<T extends LatLon>(rows: T[], p: LatLon, rangeNm: number): T[] {
  return rows
    .map((row) => ({ row, d: distanceNm(p, row) }))
    .filter(({ d }) => d <= rangeNm)
    .sort((a, b) => a.d - b.d)
    .map(({ row }) => row);
}

/** A list bound as one parameter: `IN (SELECT value FROM json_each(?))`. */
const jsonList = (values: readonly string[]) =>
  JSON.stringify(values.map((value) => value.toUpperCase()));

const opened = new Map<string, Navdata>();

/** Opens (once per file and process) the navigation database read-only. */
export function openNavdata(file: string = NAVDATA_FILE): Navdata {
  const existing = opened.get(file);
  if (existing) return existing;
  const db = new Database(file, { readonly: true, fileMustExist: true });
  const all = <T>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[];
  const get = <T>(sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as T | undefined) ?? null;

  const airspace = (raw: RawAirspace | null): AirspaceRow | null =>
    raw && {
      ...raw,
      communications: JSON.parse(raw.communications) as AirspaceCommunication[],
      geometry: JSON.parse(raw.geometry) as AreaGeometry,
    };
  const holding = (raw: RawHolding | null): HoldingRow | null =>
    raw && { ...raw, geometry: JSON.parse(raw.geometry) as GeoJsonGeometry };
  const procedure = (raw: RawProcedure | null): ProcedureRow | null =>
    raw && { ...raw, runways: JSON.parse(raw.runways) as string[] };

  const segmentsInBox = (box: Box) =>
    all<AirwaySegmentRow>(
      `SELECT * FROM airway_segments WHERE ${OVERLAP_WHERE} ORDER BY airway_id, sequence_number`,
      box,
    );

  const fixFrom = {
    navaid: (n: NavaidRow): FixRow => ({
      kind: n.kind === 'VHF' ? 'vhf_navaid' : 'ndb_navaid',
      id: n.id,
      identifier: n.identifier,
      name: n.name,
      icao_region: n.icao_region,
      latitude: n.latitude,
      longitude: n.longitude,
      type: n.navaid_type,
      role: n.kind,
    }),
    waypoint: (w: WaypointRow): FixRow => ({
      kind: 'waypoint',
      id: w.id,
      identifier: w.identifier,
      name: w.name,
      icao_region: w.icao_region,
      latitude: w.latitude,
      longitude: w.longitude,
      type: w.waypoint_type,
      role: w.kind,
    }),
    airport: (a: AirportRow): FixRow => ({
      kind: 'airport',
      id: a.icao,
      identifier: a.icao,
      name: a.name,
      icao_region: a.icao_region,
      latitude: a.latitude,
      longitude: a.longitude,
      type: a.airport_type,
      role: null,
    }),
  };

  const api: Navdata = {
    meta: () =>
      Object.fromEntries(
        all<{ key: string; value: string }>('SELECT key, value FROM meta').map((r) => [
          r.key,
          r.value,
        ]),
      ),
    airport: (icao) =>
      get<AirportRow>('SELECT * FROM airports WHERE icao = ?', [icao.toUpperCase()]),
    airports: (icaos) => {
      const rows = all<AirportRow>(
        'SELECT * FROM airports WHERE icao IN (SELECT value FROM json_each(?))',
        [jsonList(icaos)],
      );
      const byIcao = new Map(rows.map((row) => [row.icao, row]));
      return icaos
        .map((icao) => byIcao.get(icao.toUpperCase()))
        .filter((row): row is AirportRow => row !== undefined);
    },
    airportsNear: (p, rangeNm) =>
      byDistance(
        all<AirportRow>(
          `SELECT * FROM airports WHERE ${BOX_WHERE('latitude', 'longitude')}`,
          boxAround(p, rangeNm),
        ),
        p,
        rangeNm,
      ),
    airportsInBox: (box) =>
      all<AirportRow>(`SELECT * FROM airports WHERE ${BOX_WHERE('latitude', 'longitude')}`, box),
    runways: (icao) =>
      all<RunwayRow>('SELECT * FROM runways WHERE airport_icao = ? ORDER BY sort_order', [
        icao.toUpperCase(),
      ]),
    runwaysOf: (icaos) =>
      all<RunwayRow>(
        `SELECT * FROM runways WHERE airport_icao IN (SELECT value FROM json_each(?))
         ORDER BY airport_icao, sort_order`,
        [jsonList(icaos)],
      ),
    runway: (id) => get<RunwayRow>('SELECT * FROM runways WHERE id = ?', [id]),
    airportCommunications: (icao) =>
      all<AirportCommunicationRow>(
        'SELECT * FROM airport_communications WHERE airport_icao = ? ORDER BY sort_order',
        [icao.toUpperCase()],
      ),
    airportCommunicationsOf: (icaos) =>
      all<AirportCommunicationRow>(
        `SELECT * FROM airport_communications WHERE airport_icao IN (SELECT value FROM json_each(?))
         ORDER BY airport_icao, sort_order`,
        [jsonList(icaos)],
      ),
    navaid: (id) => get<NavaidRow>('SELECT * FROM navaids WHERE id = ?', [id]),
    navaidsByIdent: (identifier) =>
      all<NavaidRow>('SELECT * FROM navaids WHERE identifier = ?', [identifier.toUpperCase()]),
    navaidsNear: (p, rangeNm, kinds) =>
      byDistance(
        all<NavaidRow>(
          `SELECT * FROM navaids WHERE ${BOX_WHERE('latitude', 'longitude')}`,
          boxAround(p, rangeNm),
        ),
        p,
        rangeNm,
      ).filter((n) => !kinds || kinds.includes(n.kind)),
    navaidsInBox: (box) =>
      all<NavaidRow>(`SELECT * FROM navaids WHERE ${BOX_WHERE('latitude', 'longitude')}`, box),
    waypoint: (id) => get<WaypointRow>('SELECT * FROM waypoints WHERE id = ?', [id]),
    waypointsByIdent: (identifier) =>
      all<WaypointRow>('SELECT * FROM waypoints WHERE identifier = ?', [identifier.toUpperCase()]),
    waypointsNear: (p, rangeNm, kinds) =>
      byDistance(
        all<WaypointRow>(
          `SELECT * FROM waypoints WHERE ${BOX_WHERE('latitude', 'longitude')}`,
          boxAround(p, rangeNm),
        ),
        p,
        rangeNm,
      ).filter((w) => !kinds || kinds.includes(w.kind)),
    waypointsInBox: (box) =>
      all<WaypointRow>(`SELECT * FROM waypoints WHERE ${BOX_WHERE('latitude', 'longitude')}`, box),
    vfrWaypoint: (id) => get<VfrWaypointRow>('SELECT * FROM vfr_waypoints WHERE id = ?', [id]),
    vfrWaypointsNear: (p, rangeNm) =>
      byDistance(
        all<VfrWaypointRow>(
          `SELECT * FROM vfr_waypoints WHERE ${BOX_WHERE('latitude', 'longitude')}`,
          boxAround(p, rangeNm),
        ),
        p,
        rangeNm,
      ),
    vfrWaypointsInBox: (box) =>
      all<VfrWaypointRow>(
        `SELECT * FROM vfr_waypoints WHERE ${BOX_WHERE('latitude', 'longitude')}`,
        box,
      ),
    fixesByIdent: (identifier, near) => {
      const fixes = [
        ...api.navaidsByIdent(identifier).map(fixFrom.navaid),
        ...api.waypointsByIdent(identifier).map(fixFrom.waypoint),
        ...(identifier.length === 4 ? [api.airport(identifier)] : [])
          .filter((a): a is AirportRow => a !== null)
          .map(fixFrom.airport),
      ];
      return near ? fixes.sort((a, b) => distanceNm(near, a) - distanceNm(near, b)) : fixes;
    },
    fix: (kind, id) => {
      if (kind === 'waypoint') {
        const w = api.waypoint(id);
        return w && fixFrom.waypoint(w);
      }
      if (kind === 'vhf_navaid' || kind === 'ndb_navaid') {
        const n = api.navaid(id);
        return n && fixFrom.navaid(n);
      }
      if (kind === 'airport') {
        const a = api.airport(id);
        return a && fixFrom.airport(a);
      }
      return null;
    },
    airway: (id) => get<AirwayRow>('SELECT * FROM airways WHERE id = ?', [id]),
    airwaysByIdent: (routeIdentifier) =>
      all<AirwayRow>('SELECT * FROM airways WHERE route_identifier = ? ORDER BY id', [
        routeIdentifier.toUpperCase(),
      ]),
    airwaysInBox: (box) =>
      all<AirwayRow>(
        `SELECT * FROM airways WHERE id IN (SELECT DISTINCT airway_id FROM airway_segments WHERE ${OVERLAP_WHERE}) ORDER BY id`,
        box,
      ),
    airwaysNear: (p, rangeNm) => {
      const ids = [...new Set(api.airwaySegmentsNear(p, rangeNm).map((s) => s.airway_id))];
      const rows = all<AirwayRow>(
        'SELECT * FROM airways WHERE id IN (SELECT value FROM json_each(?))',
        [JSON.stringify(ids)],
      );
      const byId = new Map(rows.map((row) => [row.id, row]));
      return ids.map((id) => byId.get(id)).filter((a): a is AirwayRow => a !== undefined);
    },
    allAirways: () => all<AirwayRow>('SELECT * FROM airways ORDER BY id'),
    airwaySegments: (airwayId) =>
      all<AirwaySegmentRow>(
        'SELECT * FROM airway_segments WHERE airway_id = ? ORDER BY sequence_number',
        [airwayId],
      ),
    airwaySegment: (airwayId, sequenceNumber) =>
      get<AirwaySegmentRow>(
        'SELECT * FROM airway_segments WHERE airway_id = ? AND sequence_number = ?',
        [airwayId, sequenceNumber],
      ),
    airwaySegmentsNear: (p, rangeNm) =>
      segmentsInBox(boxAround(p, rangeNm))
        .map((s) => ({
          s,
          d: distanceToSegmentNm(
            p,
            { latitude: s.latitude_start, longitude: s.longitude_start },
            { latitude: s.latitude_end, longitude: s.longitude_end },
          ),
        }))
        .filter(({ d }) => d <= rangeNm)
        .sort((a, b) => a.d - b.d)
        .map(({ s }) => s),
    airwaySegmentsInBox: segmentsInBox,
    airwaySegmentsAtFix: (fixId) =>
      all<AirwaySegmentRow>(
        'SELECT * FROM airway_segments WHERE fix_start_id = ? OR fix_end_id = ? ORDER BY airway_id, sequence_number',
        [fixId, fixId],
      ),
    allAirwaySegments: () =>
      all<AirwaySegmentRow>('SELECT * FROM airway_segments ORDER BY airway_id, sequence_number'),
    cruiseTable: (identifier) =>
      all<RawCruise>(
        'SELECT * FROM cruise_tables WHERE cruise_table_identifier = ? ORDER BY sequence_number',
        [identifier],
      ).map((raw) => ({ ...raw, levels: JSON.parse(raw.levels) as CruiseLevels[] })),
    procedure: (id) => procedure(get<RawProcedure>('SELECT * FROM procedures WHERE id = ?', [id])),
    procedures: (icao, kind) =>
      all<RawProcedure>(
        kind
          ? 'SELECT * FROM procedures WHERE airport_icao = @icao AND kind = @kind ORDER BY identifier'
          : 'SELECT * FROM procedures WHERE airport_icao = @icao ORDER BY kind, identifier',
        { icao: icao.toUpperCase(), kind: kind ?? null },
      ).map((raw) => procedure(raw) as ProcedureRow),
    procedureLegs: (procedureId) =>
      all<ProcedureLegRow>(
        'SELECT * FROM procedure_legs WHERE procedure_id = ? ORDER BY leg_order',
        [procedureId],
      ),
    holding: (id) => holding(get<RawHolding>('SELECT * FROM holdings WHERE id = ?', [id])),
    holdingsNear: (p, rangeNm) =>
      all<RawHolding>(
        `SELECT * FROM holdings WHERE ${BOX_WHERE('fix_latitude', 'fix_longitude')}`,
        boxAround(p, rangeNm),
      )
        .map((raw) => ({
          row: holding(raw) as HoldingRow,
          d: distanceNm(p, { latitude: raw.fix_latitude, longitude: raw.fix_longitude }),
        }))
        .filter(({ d }) => d <= rangeNm)
        .sort((a, b) => a.d - b.d)
        .map(({ row }) => row),
    holdingsInBox: (box) =>
      all<RawHolding>(
        `SELECT * FROM holdings WHERE ${BOX_WHERE('fix_latitude', 'fix_longitude')}`,
        box,
      ).map((raw) => holding(raw) as HoldingRow),
    airspace: (id) => airspace(get<RawAirspace>('SELECT * FROM airspaces WHERE id = ?', [id])),
    airspaceByOid: (oid) =>
      airspace(get<RawAirspace>('SELECT * FROM airspaces WHERE oid = ?', [oid])),
    airspacesAt: (cls, p) =>
      api
        .airspacesInBox(cls, {
          minLat: p.latitude,
          maxLat: p.latitude,
          minLon: p.longitude,
          maxLon: p.longitude,
        })
        .filter((a) => containsPoint(a.geometry, p)),
    airspacesInBox: (cls, box) =>
      all<RawAirspace>(
        `SELECT * FROM airspaces WHERE class = @cls AND ${OVERLAP_WHERE} ORDER BY id`,
        {
          cls,
          ...box,
        },
      ).map((raw) => airspace(raw) as AirspaceRow),
    close: () => {
      opened.delete(file);
      db.close();
    },
  };
  opened.set(file, api);
  return api;
}
