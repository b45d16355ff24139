import { GraphQLScalarType } from 'graphql';
import { createGraphQLError } from 'graphql-yoga';

import type { Navdata } from './db';
import type {
  AirportCommunicationRow,
  AirportRow,
  AirspaceClass,
  ProcedureKind,
  RunwayRow,
} from './rows';
import type { LatLon } from './geo';
import {
  approachesForSelection,
  approachShape,
  listProcedures,
  sidShape,
  sidsForSelection,
  starShape,
  starsForSelection,
  type ProcedureRecord,
} from './procedureRecords';
import {
  airportCommunicationRecord,
  airportRecord,
  airwayRecord,
  airwaySegmentRecord,
  controlledAirspaceRecord,
  firUirRecord,
  holdingRecord,
  navaidRecord,
  restrictiveAirspaceRecord,
  runwayRecord,
  vfrWaypointByPosition,
  vfrWaypointRecord,
  waypointRecord,
} from './records';

export type NavdataContext = { db: Navdata };

const DEFAULT_RANGE_NM = 5;
/**
 * Five times the widest search the app makes (10 NM), so that even 15 aliased searches in
 * the densest region stay short.
 */
export const MAX_RANGE_NM = 50;
/** Longest lists of airport codes and of route coordinates one request may name. */
export const MAX_ICAOS = 100;
export const MAX_COORDINATES = 500;
/** How close a VFR waypoint must lie to a route's coordinate point to lend it its name. */
const VFR_MATCH_NM = 0.2;

function badInput(message: string): never {
  throw createGraphQLError(message, { extensions: { statusCode: 400, code: 'BAD_USER_INPUT' } });
}

/** "50.033300, 8.570600" → a position; anything else is the caller's error. */
export function parseCoordinate(text: string): LatLon {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  const latitude = match ? Number(match[1]) : NaN;
  const longitude = match ? Number(match[2]) : NaN;
  if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    badInput(`Invalid coordinate "${text.slice(0, 40)}": expected "latitude, longitude"`);
  return { latitude, longitude };
}

function rangeOf(range: number | null | undefined): number {
  if (range === null || range === undefined) return DEFAULT_RANGE_NM;
  if (!Number.isFinite(range) || range < 0 || range > MAX_RANGE_NM)
    badInput(`range must be a number of nautical miles from 0 to ${MAX_RANGE_NM}`);
  return range;
}

function capped<T>(list: readonly T[], max: number, what: string): readonly T[] {
  if (list.length > max) badInput(`At most ${max} ${what} may be asked for at once`);
  return list;
}

function groupBy<T>(rows: readonly T[], key: (row: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

type Args = Record<string, unknown>;
type Near = { coordinate?: string | null; range?: number | null };
const str = (value: unknown) => (typeof value === 'string' ? value : null);

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'Any JSON value (GeoJSON here)',
  serialize: (value) => value,
  parseValue: (value) => value,
});

const cycleOf = (db: Navdata) => db.meta().cycle ?? null;

/**
 * Airport records whose runways and communications, when a document asks for them, are
 * read for the whole list in one query each.
 */
function airportsWithLists(db: Navdata, rows: readonly AirportRow[]) {
  const icaos = [...new Set(rows.map((row) => row.icao))];
  let runways: Map<string, RunwayRow[]> | undefined;
  let communications: Map<string, AirportCommunicationRow[]> | undefined;
  return rows.map((row) => ({
    ...airportRecord(row),
    runways: () =>
      (runways ??= groupBy(db.runwaysOf(icaos), (r) => r.airport_icao))
        .get(row.icao)
        ?.map(runwayRecord) ?? [],
    communications: () =>
      (communications ??= groupBy(db.airportCommunicationsOf(icaos), (c) => c.airport_icao))
        .get(row.icao)
        ?.map(airportCommunicationRecord) ?? [],
  }));
}

function airportWithLists(db: Navdata, icao: string) {
  const row = db.airport(icao);
  return row ? airportsWithLists(db, [row])[0] : null;
}

function airspacesAt(db: Navdata, cls: AirspaceClass, coordinate: string | null | undefined) {
  if (!coordinate) return [];
  const cycle = cycleOf(db);
  const toRecord =
    cls === 'controlled'
      ? controlledAirspaceRecord
      : cls === 'restrictive'
        ? restrictiveAirspaceRecord
        : firUirRecord;
  return db.airspacesAt(cls, parseCoordinate(coordinate)).map((row) => toRecord(row, cycle ?? ''));
}

function airspaceById(db: Navdata, cls: AirspaceClass, row: ReturnType<Navdata['airspace']>) {
  if (!row || row.class !== cls) return null;
  const cycle = cycleOf(db) ?? '';
  return cls === 'controlled'
    ? controlledAirspaceRecord(row, cycle)
    : cls === 'restrictive'
      ? restrictiveAirspaceRecord(row, cycle)
      : firUirRecord(row, cycle);
}

function near<T>(args: Near, find: (p: LatLon, rangeNm: number) => T[]): T[] {
  if (!args.coordinate) return [];
  return find(parseCoordinate(args.coordinate), rangeOf(args.range));
}

function procedureList(
  db: Navdata,
  kind: ProcedureKind,
  args: Args,
  identifierArg: string,
  shape: (r: ProcedureRecord) => object,
) {
  const icao = str(args.icao) ?? '';
  if (!db.airport(icao)) return null;
  const list = listProcedures(db, icao, kind, {
    identifier: str(args[identifierArg]),
    runway: str(args.runway),
    fixIdentifier: str(args.fixIdentifier),
  });
  return { list: list.map(shape) };
}

function shapedGroups(
  groups: Record<string, ProcedureRecord[]>,
  shape: (r: ProcedureRecord) => object,
) {
  return Object.fromEntries(
    Object.entries(groups).map(([name, records]) => [name, records.map(shape)]),
  );
}

export const resolvers = {
  JSON: JSONScalar,
  Query: {
    airport: (_: unknown, args: { icao: string }, { db }: NavdataContext) =>
      airportWithLists(db, args.icao),
    airports: (_: unknown, args: { icaos?: string[] | null } & Near, { db }: NavdataContext) => {
      if (args.icaos)
        return airportsWithLists(db, db.airports(capped(args.icaos, MAX_ICAOS, 'airport codes')));
      return airportsWithLists(
        db,
        near(args, (p, r) => db.airportsNear(p, r)),
      );
    },
    airway: (_: unknown, args: { id: string }, { db }: NavdataContext) => {
      const row = db.airway(args.id);
      return row && airwayRecord(db, row);
    },
    airways: (_: unknown, args: Near, { db }: NavdataContext) =>
      near(args, (p, r) => db.airwaysNear(p, r)).map((row) => airwayRecord(db, row)),
    airwaysegment: (
      _: unknown,
      args: { id: string; sequenceNumber: number },
      { db }: NavdataContext,
    ) => {
      const row = db.airwaySegment(args.id, args.sequenceNumber);
      return row && airwaySegmentRecord(db, row);
    },
    airwaysegments: (_: unknown, args: Near, { db }: NavdataContext) =>
      near(args, (p, r) => db.airwaySegmentsNear(p, r)).map((row) => airwaySegmentRecord(db, row)),
    controlledairspace: (_: unknown, args: { id: string }, { db }: NavdataContext) =>
      airspaceById(db, 'controlled', db.airspace(args.id)),
    controlledairspacebyoid: (_: unknown, args: { oid: number }, { db }: NavdataContext) =>
      airspaceById(db, 'controlled', db.airspaceByOid(args.oid)),
    controlledairspaces: (_: unknown, args: Near, { db }: NavdataContext) =>
      airspacesAt(db, 'controlled', args.coordinate),
    restrictiveairspace: (_: unknown, args: { id: string }, { db }: NavdataContext) =>
      airspaceById(db, 'restrictive', db.airspace(args.id)),
    restrictiveairspacebyoid: (_: unknown, args: { oid: number }, { db }: NavdataContext) =>
      airspaceById(db, 'restrictive', db.airspaceByOid(args.oid)),
    restrictiveairspaces: (_: unknown, args: Near, { db }: NavdataContext) =>
      airspacesAt(db, 'restrictive', args.coordinate),
    firuir: (_: unknown, args: { id: string }, { db }: NavdataContext) =>
      airspaceById(db, 'firuir', db.airspace(args.id)),
    firuirs: (_: unknown, args: Near, { db }: NavdataContext) =>
      airspacesAt(db, 'firuir', args.coordinate),
    holdingpattern: (_: unknown, args: { id: string }, { db }: NavdataContext) => {
      const row = db.holding(args.id);
      return row && holdingRecord(row, cycleOf(db) ?? '');
    },
    holdingpatterns: (_: unknown, args: Near, { db }: NavdataContext) =>
      near(args, (p, r) => db.holdingsNear(p, r)).map((row) =>
        holdingRecord(row, cycleOf(db) ?? ''),
      ),
    runway: (_: unknown, args: { id: string }, { db }: NavdataContext) => {
      const row = db.runway(args.id);
      return row && runwayRecord(row);
    },
    vhfnavaid: (_: unknown, args: { id: string }, { db }: NavdataContext) =>
      navaidOfKind(db, args.id, 'VHF'),
    vhfnavaids: (_: unknown, args: Near, { db }: NavdataContext) =>
      near(args, (p, r) => db.navaidsNear(p, r, ['VHF'])).map((row) => navaidRecord(db, row)),
    enroutendbnavaid: (_: unknown, args: { id: string }, { db }: NavdataContext) =>
      navaidOfKind(db, args.id, 'EnrouteNDB'),
    enroutendbnavaids: (_: unknown, args: Near, { db }: NavdataContext) =>
      near(args, (p, r) => db.navaidsNear(p, r, ['EnrouteNDB'])).map((row) =>
        navaidRecord(db, row),
      ),
    terminalndbnavaid: (_: unknown, args: { id: string }, { db }: NavdataContext) =>
      navaidOfKind(db, args.id, 'TerminalNDB'),
    enroutewaypoint: (_: unknown, args: { id: string }, { db }: NavdataContext) =>
      waypointOfKind(db, args.id, 'Enroute'),
    enroutewaypoints: (_: unknown, args: Near, { db }: NavdataContext) =>
      near(args, (p, r) => db.waypointsNear(p, r, ['Enroute'])).map((row) =>
        waypointRecord(db, row),
      ),
    terminalwaypoint: (_: unknown, args: { id: string }, { db }: NavdataContext) =>
      waypointOfKind(db, args.id, 'Terminal'),
    vfrwaypointsinrange: (_: unknown, args: Near, { db }: NavdataContext) =>
      near(args, (p, r) => db.vfrWaypointsNear(p, r)).map((row) => vfrWaypointRecord(row)),
    vfrwaypoints: (_: unknown, args: { coordinates: string[] }, { db }: NavdataContext) =>
      capped(args.coordinates, MAX_COORDINATES, 'coordinates')
        .flatMap((text) => db.vfrWaypointsNear(parseCoordinate(text), VFR_MATCH_NM).slice(0, 1))
        .map(vfrWaypointByPosition),
    sids: (_: unknown, args: Args, { db }: NavdataContext) =>
      procedureList(db, 'SID', args, 'sidIdentifier', sidShape),
    stars: (_: unknown, args: Args, { db }: NavdataContext) =>
      procedureList(db, 'STAR', args, 'starIdentifier', starShape),
    approaches: (_: unknown, args: Args, { db }: NavdataContext) =>
      procedureList(db, 'APPROACH', args, 'approachIdentifier', approachShape),
    sidsForSelection: (_: unknown, args: Args, { db }: NavdataContext) => {
      const icao = str(args.icao) ?? '';
      if (!db.airport(icao)) return null;
      return shapedGroups(
        sidsForSelection(db, icao, {
          runway: str(args.runway),
          fixIdentifier: str(args.fixIdentifier),
        }),
        sidShape,
      );
    },
    starsForSelection: (_: unknown, args: Args, { db }: NavdataContext) => {
      const icao = str(args.icao) ?? '';
      if (!db.airport(icao)) return null;
      const groups = starsForSelection(db, icao, {
        approachFix: str(args.approachFix),
        runway: str(args.runway),
        fixIdentifier: str(args.fixIdentifier),
      });
      return shapedGroups(groups, starShape);
    },
    approachesForSelection: (_: unknown, args: Args, { db }: NavdataContext) => {
      const icao = str(args.icao) ?? '';
      if (!db.airport(icao)) return null;
      const groups = approachesForSelection(db, icao, {
        starIdentifier: str(args.starIdentifier),
        runway: str(args.runway),
        fixIdentifier: str(args.fixIdentifier),
      });
      return shapedGroups(groups, approachShape);
    },
  },
};

function navaidOfKind(db: Navdata, id: string, kind: 'VHF' | 'EnrouteNDB' | 'TerminalNDB') {
  const row = db.navaid(id);
  return row && row.kind === kind ? navaidRecord(db, row) : null;
}

function waypointOfKind(db: Navdata, id: string, kind: 'Enroute' | 'Terminal') {
  const row = db.waypoint(id);
  return row && row.kind === kind ? waypointRecord(db, row) : null;
}
