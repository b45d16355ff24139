import type {
  ProcedureLeg,
  RouteAirport,
  RouteItem,
  RoutePointData,
  RouteProcedure,
} from '../../src/wire/routeTypes';
import type { Navdata } from '../navdata/db';
import type {
  AirwaySegmentRow,
  FixRow,
  ProcedureKind,
  ProcedureLegRow,
  ProcedureRow,
} from '../navdata/rows';
import { distanceNm, trueCourse, type LatLon } from '../navdata/geo';

import { positionOf, round1 } from './routeItemLists';

export type RouteNavdata = Pick<
  Navdata,
  | 'airport'
  | 'runways'
  | 'fixesByIdent'
  | 'fix'
  | 'navaid'
  | 'waypoint'
  | 'vfrWaypointsByName'
  | 'airwaysByIdent'
  | 'airwaySegments'
  | 'procedures'
  | 'procedureLegs'
>;

const COORDINATE = /^(\d{2})(\d{2})?(\d{2})?([NS])(\d{3})(\d{2})?(\d{2})?([EW])$/;

const FACILITY: Record<string, string> = {
  VORTAC: 'VOR/TACAN',
  VORDME: 'VOR/DME',
  TACAN: 'TACAN',
  DME: 'DME',
};

// Approach route types are answered by name, as the app orders approach legs by them.
const APPROACH_ROUTE_TYPES: Record<string, string> = {
  A: 'Approach Transition',
  B: 'Localizer Backcourse Approach',
  D: 'VOR/DME Approach',
  F: 'FMS Approach',
  G: 'IGS Approach',
  H: 'RNP Approach',
  I: 'ILS Approach',
  J: 'GLS Approach',
  L: 'Localizer Approach',
  M: 'MLS Approach',
  N: 'NDB Approach',
  P: 'GPS Approach',
  Q: 'NDB/DME Approach',
  R: 'RNAV Approach',
  S: 'VORTAC Approach',
  T: 'TACAN Approach',
  U: 'SDF Approach',
  V: 'VOR Approach',
  X: 'LDA Approach',
  Z: 'Missed Approach',
};
const APPROACH_TRANSITION = 'A';

function round1e6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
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

type Segment = { row: AirwaySegmentRow; reversed: boolean };

/** An airway's stretch between two of its fixes: flyable, or joined against its direction. */
export type AirwaySection =
  | { airwayId: string; segments: Segment[]; oneWay?: undefined }
  | { oneWay: { from: string; to: string } };

/** Looks up what route tokens name in the navigation data and answers it in routing form. */
export class RouteReader {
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

  procedureRow(
    icao: string | undefined,
    kind: ProcedureKind,
    identifier: string,
  ): ProcedureRow | null {
    if (!icao || !identifier) return null;
    return this.nav.procedures(icao, kind).find((p) => p.identifier === identifier) ?? null;
  }

  legs(row: ProcedureRow): ProcedureLegRow[] {
    return this.nav.procedureLegs(row.id);
  }

  /** The transitions a procedure offers after "." in a route string. */
  transitions(row: ProcedureRow): string[] {
    const enrouteType = row.kind === 'SID' ? '3' : row.kind === 'STAR' ? '1' : APPROACH_TRANSITION;
    const names = this.legs(row)
      .filter((leg) => leg.route_type === enrouteType && leg.is_transition)
      .map((leg) => leg.transition_identifier);
    return [...new Set(names)];
  }

  /** Whether a transition written with the procedure names one it offers; a SID or STAR may
   * also name one of its own fixes, as the app writes a runway transition's fix. */
  offersTransition(row: ProcedureRow, transition: string): boolean {
    if (this.transitions(row).includes(transition)) return true;
    if (row.kind === 'APPROACH') return false;
    return this.legs(row).some(
      (leg) => leg.fix_identifier === transition && leg.fix_kind !== 'runway',
    );
  }

  procedure(row: ProcedureRow, transition: string | null): RouteProcedure {
    const legs: ProcedureLeg[] = this.legs(row).map((leg) => ({
      transition_identifier: leg.transition_identifier,
      is_transition: leg.is_transition === 1,
      is_missed_approach: leg.is_missed_approach === 1,
      fix_identifier: leg.fix_identifier ?? undefined,
      route_type:
        row.kind === 'APPROACH'
          ? (APPROACH_ROUTE_TYPES[leg.route_type] ?? leg.route_type)
          : leg.route_type,
      sequence_number: String(leg.sequence_number),
      path_and_termination: leg.path_and_termination,
      geometry: leg.geometry ?? undefined,
      airport_identifier: row.airport_icao,
      identifier: row.identifier,
    }));
    return {
      identifier: row.identifier,
      selected_transition_point: transition,
      transition_points: this.transitions(row),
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

  /** The point of a procedure leg's fix, when the navigation data knows it. */
  legPoint(leg: ProcedureLegRow): RouteItem | null {
    if (!leg.fix_kind || !leg.fix_id) return null;
    const fix = this.nav.fix(leg.fix_kind, leg.fix_id);
    return fix ? this.point(fix) : null;
  }

  /** A named point, a VFR waypoint, or a position written as a coordinate identifier. */
  resolvePoint(token: string, near: LatLon | null): RouteItem | null {
    const position = coordinateFromIdent(token);
    if (position) return { type: 1, is_valid: true, item_data: { ident: token, ...position } };
    const [fix] = this.nav.fixesByIdent(token, near ?? undefined);
    if (fix) return this.point(fix);
    const [vfr] = this.nav.vfrWaypointsByName(token);
    if (!vfr) return null;
    return {
      type: 1,
      is_valid: true,
      item_data: {
        ident: token,
        name: vfr.name,
        is_vfr: true,
        object_type: 'waypoint',
        latitude: vfr.latitude,
        longitude: vfr.longitude,
      },
    };
  }

  /** The fix of an airway nearest a position (where an airway written after the origin is
   * joined). */
  nearestAirwayFix(ident: string, at: LatLon): RouteItem | null {
    let best: { item: RouteItem; distance: number } | null = null;
    for (const airway of this.nav.airwaysByIdent(ident)) {
      for (const row of this.nav.airwaySegments(airway.id)) {
        for (const end of [
          { row, reversed: true },
          { row, reversed: false },
        ]) {
          const item = this.segmentEnd(end);
          const position = positionOf(item.item_data);
          const d = position ? distanceNm(at, position) : Infinity;
          if (!best || d < best.distance) best = { item, distance: d };
        }
      }
    }
    return best?.item ?? null;
  }

  /**
   * The airway's segments from one fix to another in flying order (either way along the
   * airway), null when the airway does not join them, or the direction it may be flown in
   * when the stretch runs against it.
   */
  airwaySection(ident: string, entry: string, exit: string): AirwaySection | null {
    let against: AirwaySection | null = null;
    for (const airway of this.nav.airwaysByIdent(ident)) {
      const rows = this.nav.airwaySegments(airway.id);
      if (rows.length === 0) continue;
      const fixes = [rows[0].fix_start, ...rows.map((r) => r.fix_end)];
      const from = fixes.indexOf(entry);
      const to = fixes.indexOf(exit);
      if (from < 0 || to < 0 || from === to) continue;
      const segments: Segment[] =
        from < to
          ? rows.slice(from, to).map((row) => ({ row, reversed: false }))
          : rows
              .slice(to, from)
              .reverse()
              .map((row) => ({ row, reversed: true }));
      // "F": flown from start to end only; "B": from end to start only.
      const wrongWay = segments.some(
        ({ row, reversed }) => row.direction_restriction === (reversed ? 'F' : 'B'),
      );
      if (!wrongWay) return { airwayId: airway.id, segments };
      against ??= { oneWay: { from: exit, to: entry } };
    }
    return against;
  }

  segmentEnd(segment: Segment): RouteItem {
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

  segmentLeg(airwayId: string, segment: Segment): RouteItem {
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
