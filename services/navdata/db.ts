import path from 'node:path';

import Database, { type Statement } from 'better-sqlite3';

import {
  boxAround,
  containsPoint,
  distanceNm,
  distanceToSegmentNm,
  type AreaGeometry,
  type Box,
  type LatLon,
} from './geo';
import type {
  AirportCommunicationRow,
  AirportRow,
  AirspaceClass,
  AirspaceCommunication,
  AirspaceRow,
  AirwayRow,
  AirwaySegmentRow,
  CruiseLevels,
  CruiseTableRow,
  FixKind,
  FixRow,
  GeoJsonGeometry,
  HoldingRow,
  NavaidKind,
  NavaidRow,
  ProcedureKind,
  ProcedureLegRow,
  ProcedureRow,
  RunwayRow,
  StoredAirspace,
  StoredCruiseTable,
  StoredHolding,
  StoredProcedure,
  VfrWaypointRow,
  WaypointKind,
  WaypointRow,
} from './rows';

/**
 * Typed, read-only access to the sample navigation database. Every service that needs
 * navigation data (navdata GraphQL, routing, route calculation, charts, search, map tiles)
 * reads it through this module; FORMAT.md describes the tables and values.
 */

// The rows the reader answers with, also offered here beside it.
export type * from './rows';

export const NAVDATA_FILE = path.join(__dirname, '..', '.generated', 'navdata.sqlite');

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
  /** VFR waypoints whose identifier or name (either case) is this text. */
  vfrWaypointsByName(text: string): VfrWaypointRow[];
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
  // Each query text is prepared once and its statement reused: preparing on every call cost
  // most of a query's time and its garbage. The texts are fixed, so the cache stays small.
  const statements = new Map<string, Statement>();
  const statement = (sql: string): Statement => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepare(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };
  const all = <T>(sql: string, ...params: unknown[]) => statement(sql).all(...params) as T[];
  const get = <T>(sql: string, ...params: unknown[]) =>
    (statement(sql).get(...params) as T | undefined) ?? null;

  const airspace = (raw: StoredAirspace | null): AirspaceRow | null =>
    raw && {
      ...raw,
      communications: JSON.parse(raw.communications) as AirspaceCommunication[],
      geometry: JSON.parse(raw.geometry) as AreaGeometry,
    };
  const holding = (raw: StoredHolding | null): HoldingRow | null =>
    raw && { ...raw, geometry: JSON.parse(raw.geometry) as GeoJsonGeometry };
  const procedure = (raw: StoredProcedure | null): ProcedureRow | null =>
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
    vfrWaypointsByName: (text) =>
      all<VfrWaypointRow>(
        'SELECT * FROM vfr_waypoints WHERE upper(ident) = upper(?) OR upper(name) = upper(?) ORDER BY id',
        [text, text],
      ),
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
      all<StoredCruiseTable>(
        'SELECT * FROM cruise_tables WHERE cruise_table_identifier = ? ORDER BY sequence_number',
        [identifier],
      ).map((raw) => ({ ...raw, levels: JSON.parse(raw.levels) as CruiseLevels[] })),
    procedure: (id) =>
      procedure(get<StoredProcedure>('SELECT * FROM procedures WHERE id = ?', [id])),
    procedures: (icao, kind) =>
      all<StoredProcedure>(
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
    holding: (id) => holding(get<StoredHolding>('SELECT * FROM holdings WHERE id = ?', [id])),
    holdingsNear: (p, rangeNm) =>
      all<StoredHolding>(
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
      all<StoredHolding>(
        `SELECT * FROM holdings WHERE ${BOX_WHERE('fix_latitude', 'fix_longitude')}`,
        box,
      ).map((raw) => holding(raw) as HoldingRow),
    airspace: (id) => airspace(get<StoredAirspace>('SELECT * FROM airspaces WHERE id = ?', [id])),
    airspaceByOid: (oid) =>
      airspace(get<StoredAirspace>('SELECT * FROM airspaces WHERE oid = ?', [oid])),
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
      all<StoredAirspace>(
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
