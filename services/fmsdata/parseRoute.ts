import type {
  RouteAirport,
  RouteInfo,
  RouteItem,
  RoutePointData,
  RouteProcedure,
  ProcedureLeg,
} from '../../src/routing/types';
import type { Navdata } from '../navdata/db';
import type { AirwaySegmentRow, FixRow, ProcedureKind, ProcedureRow } from '../navdata/rows';
import { distanceNm, trueCourse, type LatLon } from '../navdata/geo';

/** What the routing answer carries: a route whose origin is called `departure`. */
export type RoutingAnswer = Omit<RouteInfo, 'origin'> & { departure?: RouteAirport };

export type RouteNavdata = Pick<
  Navdata,
  | 'airport'
  | 'runways'
  | 'fixesByIdent'
  | 'fix'
  | 'navaid'
  | 'waypoint'
  | 'airwaysByIdent'
  | 'airwaySegments'
  | 'procedures'
  | 'procedureLegs'
>;

const DCT = 'DCT';
// Origin and destination are written as four-letter ICAO codes; shorter codes would be
// taken for navaids.
const AIRPORT_TOKEN = /^([A-Z0-9]{4})(?:-(.+))?$/;
const RUNWAY_SUFFIX = /^(?:RW)?(\d{2}[LRCBT]?)$/;
const COORDINATE = /^(\d{2})(\d{2})?(\d{2})?([NS])(\d{3})(\d{2})?(\d{2})?([EW])$/;

const FACILITY: Record<string, string> = {
  VORTAC: 'VOR/TACAN',
  VORDME: 'VOR/DME',
  TACAN: 'TACAN',
  DME: 'DME',
};

const round1 = (value: number) => Math.round(value * 10) / 10;

function dct(): RouteItem {
  return { type: 2, is_valid: true, item_data: { airway_ident: DCT, distance: 0, bearing: 0 } };
}

function unrecognised(token: string, message: string): RouteItem {
  return { type: 0, is_valid: false, item_data: { wrong_value: token, message } };
}

const isPoint = (item: RouteItem | undefined) => item?.type === 1;
const isLeg = (item: RouteItem | undefined) => item?.type === 2;
const isDct = (item: RouteItem | undefined) => isLeg(item) && item?.item_data?.airway_ident === DCT;

function positionOf(item: { latitude?: number; longitude?: number } | undefined): LatLon | null {
  if (!item || typeof item.latitude !== 'number' || typeof item.longitude !== 'number') return null;
  return { latitude: item.latitude, longitude: item.longitude };
}

/** Degrees of a coordinate identifier such as 505700N0083400E (DD[MM[SS]] / DDD[MM[SS]]). */
export function coordinateFromIdent(ident: string): LatLon | null {
  const m = COORDINATE.exec(ident);
  if (!m) return null;
  const degrees = (d: string, mm?: string, ss?: string) =>
    Number(d) + Number(mm ?? 0) / 60 + Number(ss ?? 0) / 3600;
  const latitude = degrees(m[1], m[2], m[3]) * (m[4] === 'S' ? -1 : 1);
  const longitude = degrees(m[5], m[6], m[7]) * (m[8] === 'W' ? -1 : 1);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude: round1e6(latitude), longitude: round1e6(longitude) };
}

function round1e6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

class RouteParser {
  constructor(private readonly nav: RouteNavdata) {}

  airport(code: string, runway: string | undefined): RouteAirport | null {
    const row = this.nav.airport(code);
    if (!row) return null;
    return {
      icao_code: row.icao,
      icao_region: row.icao_region,
      selected_runway: runway ?? '',
      latitude: row.latitude,
      longitude: row.longitude,
      ifr_capability: row.ifr_capability,
      runways: this.nav.runways(row.icao).map((r) => r.identifier),
    };
  }

  /** An airport token: the code, then "-" and a runway, or an approach for the destination. */
  airportToken(token: string): { code: string; suffix?: string; airport: RouteAirport } | null {
    const m = AIRPORT_TOKEN.exec(token);
    if (!m) return null;
    const runway = m[2] ? RUNWAY_SUFFIX.exec(m[2]) : null;
    const airport = this.airport(m[1], runway ? `RW${runway[1]}` : undefined);
    if (!airport) return null;
    return { code: m[1], suffix: runway ? undefined : m[2], airport };
  }

  procedureRow(
    icao: string | undefined,
    kind: ProcedureKind,
    identifier: string,
  ): ProcedureRow | null {
    if (!icao || !identifier) return null;
    return this.nav.procedures(icao, kind).find((p) => p.identifier === identifier) ?? null;
  }

  procedure(row: ProcedureRow, transition: string | null): RouteProcedure {
    const rows = this.nav.procedureLegs(row.id);
    const enrouteType = row.kind === 'SID' ? '3' : row.kind === 'STAR' ? '1' : 'A';
    const transitions = rows
      .filter((leg) => leg.route_type === enrouteType && leg.is_transition)
      .map((leg) => leg.transition_identifier);
    const legs: ProcedureLeg[] = rows.map((leg) => ({
      transition_identifier: leg.transition_identifier,
      is_transition: leg.is_transition === 1,
      is_missed_approach: leg.is_missed_approach === 1,
      fix_identifier: leg.fix_identifier ?? undefined,
      route_type: leg.route_type,
      sequence_number: String(leg.sequence_number),
      path_and_termination: leg.path_and_termination,
      geometry: leg.geometry ?? undefined,
      airport_identifier: row.airport_icao,
      identifier: row.identifier,
    }));
    return {
      identifier: row.identifier,
      selected_transition_point: transition,
      transition_points: [...new Set(transitions)],
      runways: row.runways,
      airport: row.airport_icao,
      legs,
      presentation_text: row.display_name ?? row.identifier,
    };
  }

  point(fix: FixRow): RouteItem {
    const data: RoutePointData = {
      ident: fix.identifier,
      id: fix.id,
      object_type: fix.kind,
      icao_code: fix.icao_region ?? undefined,
      latitude: fix.latitude,
      longitude: fix.longitude,
    };
    if (fix.name) data.name = fix.name;
    if (fix.kind === 'vhf_navaid' || fix.kind === 'ndb_navaid') {
      const navaid = this.nav.navaid(fix.id);
      if (fix.kind === 'vhf_navaid') data.facility = FACILITY[fix.type ?? ''] ?? 'VOR';
      else data.role = navaid?.kind === 'TerminalNDB' ? 'Terminal' : 'Enroute';
      if (navaid?.compulsory === 'Y') data.compulsory = 'C';
    } else if (fix.kind === 'waypoint') {
      const waypoint = this.nav.waypoint(fix.id);
      data.role = waypoint?.kind ?? 'Enroute';
      if (waypoint?.fix_type) data.type = waypoint.fix_type;
      if (waypoint?.compulsory === 'Y') data.compulsory = 'C';
    }
    return { type: 1, is_valid: true, item_data: data };
  }

  /** A named point, or a position written as a coordinate identifier. */
  resolvePoint(token: string, near: LatLon | null): RouteItem | null {
    const position = coordinateFromIdent(token);
    if (position) return { type: 1, is_valid: true, item_data: { ident: token, ...position } };
    const [fix] = this.nav.fixesByIdent(token, near ?? undefined);
    return fix ? this.point(fix) : null;
  }

  /**
   * The airway's segments from one fix to another, in flying order (either way along the
   * airway), or null when the airway does not join them.
   */
  airwaySection(
    ident: string,
    entry: string,
    exit: string,
  ): { airwayId: string; segments: { row: AirwaySegmentRow; reversed: boolean }[] } | null {
    for (const airway of this.nav.airwaysByIdent(ident)) {
      const rows = this.nav.airwaySegments(airway.id);
      if (rows.length === 0) continue;
      const fixes = [rows[0].fix_start, ...rows.map((r) => r.fix_end)];
      const from = fixes.indexOf(entry);
      const to = fixes.indexOf(exit);
      if (from < 0 || to < 0 || from === to) continue;
      const segments =
        from < to
          ? rows.slice(from, to).map((row) => ({ row, reversed: false }))
          : rows
              .slice(to, from)
              .reverse()
              .map((row) => ({ row, reversed: true }));
      return { airwayId: airway.id, segments };
    }
    return null;
  }

  segmentEnd(segment: { row: AirwaySegmentRow; reversed: boolean }): RouteItem {
    const { row, reversed } = segment;
    const kind = reversed ? row.fix_start_kind : row.fix_end_kind;
    const id = reversed ? row.fix_start_id : row.fix_end_id;
    const fix = this.nav.fix(kind, id);
    if (fix) return this.point(fix);
    return {
      type: 1,
      is_valid: true,
      item_data: {
        ident: reversed ? row.fix_start : row.fix_end,
        latitude: reversed ? row.latitude_start : row.latitude_end,
        longitude: reversed ? row.longitude_start : row.longitude_end,
      },
    };
  }

  segmentLeg(airwayId: string, segment: { row: AirwaySegmentRow; reversed: boolean }): RouteItem {
    const { row, reversed } = segment;
    const start = { latitude: row.latitude_start, longitude: row.longitude_start };
    const end = { latitude: row.latitude_end, longitude: row.longitude_end };
    return {
      type: 2,
      is_valid: true,
      item_data: {
        airway_ident: row.route_identifier,
        id: airwayId,
        sequence_number: row.sequence_number,
        distance: row.distance_nm,
        bearing: round1(reversed ? trueCourse(end, start) : trueCourse(start, end)),
      },
    };
  }
}

type Lists = { expanded: RouteItem[]; compact: RouteItem[] };

function push(lists: Lists, item: RouteItem, compact: RouteItem | null = item): void {
  for (const [list, next] of [
    [lists.expanded, item],
    [lists.compact, compact],
  ] as const) {
    if (!next) continue;
    const last = list[list.length - 1];
    // Points follow each other only through a leg; repeated DCTs say nothing more than one.
    if (isPoint(next) && isPoint(last)) list.push(dct());
    if (isDct(next) && isDct(last)) continue;
    list.push(next);
  }
}

/** Edge legs as the route string writes them, so that a parse writes back the same string. */
function withEdges(items: RouteItem[], hasSid: boolean, hasStar: boolean, hasDestination: boolean) {
  const list = items.slice();
  if (!hasSid && list.length > 0 && !isLeg(list[0])) list.unshift(dct());
  const last = list[list.length - 1];
  if (!hasStar && last && !isLeg(last) && hasDestination) list.push(dct());
  if (list.length === 0 && hasDestination) list.push(dct());
  return list;
}

/** Direct legs measured between the points (or airports) on either side. */
function measureDirectLegs(
  items: RouteItem[],
  start: LatLon | null,
  end: LatLon | null,
): RouteItem[] {
  return items.map((item, i) => {
    if (!isDct(item)) return item;
    const before = i === 0 ? start : positionOf(items[i - 1]?.item_data);
    const after = i === items.length - 1 ? end : positionOf(items[i + 1]?.item_data);
    if (!before || !after) return item;
    return {
      ...item,
      item_data: {
        ...item.item_data,
        distance: round1(distanceNm(before, after)),
        bearing: round1(trueCourse(before, after)),
      },
    };
  });
}

/** One airway leg in place of several along the same airway, as a pilot would write it. */
function compactAirways(items: RouteItem[]): RouteItem[] {
  const out: RouteItem[] = [];
  for (const item of items) {
    const leg = out[out.length - 2];
    const point = out[out.length - 1];
    if (
      isLeg(item) &&
      !isDct(item) &&
      isPoint(point) &&
      isLeg(leg) &&
      leg.item_data?.airway_ident === item.item_data?.airway_ident
    ) {
      out.pop();
      out[out.length - 1] = {
        ...leg,
        item_data: {
          ...leg.item_data,
          distance: round1((leg.item_data?.distance ?? 0) + (item.item_data?.distance ?? 0)),
        },
      };
      continue;
    }
    out.push(item);
  }
  return out;
}

/**
 * Reads a route string: [origin[-runway]] [SID[.transition]] items [[transition.]STAR]
 * [destination[-runway | -[transition.]approach]], items being points, airways between two
 * of their fixes, "DCT" and positions (DDMMSS[NS]DDDMMSS[EW]); anything else comes back as
 * an unrecognised token with a message.
 */
export function parseRoute(text: string, nav: RouteNavdata): RoutingAnswer {
  const parser = new RouteParser(nav);
  const written = text.trim().split(/\s+/).filter(Boolean);
  const tokens = written.map((t) => t.toUpperCase());
  let first = 0;
  let end = tokens.length;
  const answer: RoutingAnswer = {};

  const origin = tokens.length > 0 ? parser.airportToken(tokens[0]) : null;
  if (origin) {
    answer.departure = origin.airport;
    first = 1;
  }
  const destination = end > first ? parser.airportToken(tokens[end - 1]) : null;
  if (destination) {
    answer.destination = destination.airport;
    end -= 1;
    if (destination.suffix) {
      const [head, tail] = destination.suffix.split('.');
      const identifier = tail ?? head;
      const transition = tail ? head : null;
      const row = parser.procedureRow(destination.code, 'APPROACH', identifier);
      answer.approach = row
        ? parser.procedure(row, transition)
        : { identifier, selected_transition_point: transition };
      if (row?.runways.length === 1 && !answer.destination.selected_runway) {
        answer.destination.selected_runway = row.runways[0];
      }
    }
  }

  if (origin && first < end) {
    const [identifier, transition] = tokens[first].split('.');
    const row = parser.procedureRow(origin.code, 'SID', identifier);
    if (row) {
      answer.sid = parser.procedure(row, transition ?? null);
      first += 1;
    }
  }
  if (destination && first < end) {
    const parts = tokens[end - 1].split('.');
    const identifier = parts[parts.length - 1];
    const row = parser.procedureRow(destination.code, 'STAR', identifier);
    if (row && parts.length <= 2) {
      answer.star = parser.procedure(row, parts.length === 2 ? parts[0] : null);
      end -= 1;
    }
  }

  const lists: Lists = { expanded: [], compact: [] };
  let near: LatLon | null = positionOf(answer.departure);
  for (let k = first; k < end; k++) {
    const token = tokens[k];
    const previous = lists.expanded[lists.expanded.length - 1];
    if (token === DCT) {
      push(lists, dct());
      continue;
    }
    const exit = tokens[k + 1];
    if (
      isPoint(previous) &&
      exit !== undefined &&
      k + 1 < end &&
      nav.airwaysByIdent(token).length
    ) {
      const section = parser.airwaySection(token, previous.item_data?.ident ?? '', exit);
      if (section) {
        const legs = section.segments.map((s) => parser.segmentLeg(section.airwayId, s));
        const ends = section.segments.map((s) => parser.segmentEnd(s));
        const total = legs.reduce((sum, leg) => sum + (leg.item_data?.distance ?? 0), 0);
        const entry = positionOf(previous.item_data);
        const last = positionOf(ends[ends.length - 1].item_data);
        const compactLeg: RouteItem = {
          ...legs[0],
          item_data: {
            ...legs[0].item_data,
            distance: round1(total),
            bearing: entry && last ? round1(trueCourse(entry, last)) : 0,
          },
        };
        legs.forEach((leg, i) => {
          push(lists, leg, i === 0 ? compactLeg : null);
          push(lists, ends[i], i === legs.length - 1 ? ends[i] : null);
        });
        near = last ?? near;
        k += 1;
        continue;
      }
      push(
        lists,
        unrecognised(
          written[k],
          `Airway ${token} does not join ${previous.item_data?.ident} and ${exit}`,
        ),
      );
      continue;
    }
    const point = parser.resolvePoint(token, near);
    if (point) {
      push(lists, point);
      near = positionOf(point.item_data) ?? near;
      continue;
    }
    push(lists, unrecognised(written[k], `Unknown waypoint, navaid or airway: ${written[k]}`));
  }

  const hasSid = answer.sid != null;
  const hasStar = answer.star != null;
  const hasDestination = answer.destination != null;
  const start = positionOf(answer.departure);
  const finish = positionOf(answer.destination);
  answer.expanded_route_items = measureDirectLegs(
    withEdges(lists.expanded, hasSid, hasStar, hasDestination),
    start,
    finish,
  );
  answer.compact_route_items = measureDirectLegs(
    withEdges(compactAirways(lists.compact), hasSid, hasStar, hasDestination),
    start,
    finish,
  );
  answer.route_distance = round1(
    answer.expanded_route_items.reduce(
      (sum, item) => sum + (isLeg(item) ? (item.item_data?.distance ?? 0) : 0),
      0,
    ),
  );
  return answer;
}
