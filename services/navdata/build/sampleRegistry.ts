import { trueCourse, type LatLon } from '../geo';
import type {
  AirwayRow,
  AirwaySegmentRow,
  BoxColumns,
  FixKind,
  NavaidRow,
  ProcedureLegRow,
  StoredAirspace,
  StoredCruiseTable,
  StoredHolding,
  StoredProcedure,
  VfrWaypointRow,
  WaypointRow,
} from '../rows';
import { AIRWAYS } from '../sample/airways';
import { magneticCourse, magneticVariation } from './magvar';
import { HOLD_SPEED_KT, lineString, racetrack } from './sampleGeometry';

export type BuiltAirspace = StoredAirspace & BoxColumns;

export type SampleData = {
  navaids: NavaidRow[];
  waypoints: WaypointRow[];
  vfrWaypoints: VfrWaypointRow[];
  cruiseTables: StoredCruiseTable[];
  airways: AirwayRow[];
  segments: (AirwaySegmentRow & BoxColumns)[];
  procedures: StoredProcedure[];
  legs: ProcedureLegRow[];
  holdings: StoredHolding[];
  airspaces: BuiltAirspace[];
};

/** A point that routes, airways and procedures can name. */
export type Fix = LatLon & {
  kind: FixKind;
  id: string;
  ident: string;
  region: string | null;
  name: string | null;
};

/**
 * What the parts of the sample builder share: the rows built so far, the enroute fixes by
 * identifier, the holds by fix and the next airspace object id. Each part adds its rows in
 * turn, so the rows keep one order from build to build.
 */
export type SampleRegistry = {
  out: SampleData;
  addFix: (fix: Fix) => void;
  /** A terminal fix of that identifier first, else an enroute one; an unknown one throws. */
  fixOf: (ident: string, terminal?: Map<string, Fix>) => Fix;
  /** Whether an airway runs through the fix, which makes it compulsory. */
  isOnAirway: (ident: string) => boolean;
  /** The fix's hold, made on first use with its inbound leg towards `towards`. */
  holdAt: (fix: Fix, towards: LatLon, terminal: boolean) => StoredHolding;
  /** Every hold made, in the order made. */
  holds: () => StoredHolding[];
  nextOid: () => number;
};

export const variation = (p: LatLon) => magneticVariation(p.latitude, p.longitude);

export function createSampleRegistry(): SampleRegistry {
  const out: SampleData = {
    navaids: [],
    waypoints: [],
    vfrWaypoints: [],
    cruiseTables: [],
    airways: [],
    segments: [],
    procedures: [],
    legs: [],
    holdings: [],
    airspaces: [],
  };
  const enrouteFixes = new Map<string, Fix>();
  const onAirway = new Set(AIRWAYS.flatMap((a) => a.fixes));
  const holdings = new Map<string, StoredHolding>();
  let oid = 1000;
  return {
    out,
    addFix: (fix) => {
      if (enrouteFixes.has(fix.ident)) throw new Error(`duplicate sample fix ${fix.ident}`);
      enrouteFixes.set(fix.ident, fix);
    },
    fixOf: (ident, terminal) => {
      const fix = terminal?.get(ident) ?? enrouteFixes.get(ident);
      if (!fix) throw new Error(`unknown sample fix ${ident}`);
      return fix;
    },
    isOnAirway: (ident) => onAirway.has(ident),
    holdAt: (fix, towards, terminal) => {
      const existing = holdings.get(fix.id);
      if (existing) return existing;
      const hold = holdRow(fix, towards, terminal);
      holdings.set(fix.id, hold);
      return hold;
    },
    holds: () => [...holdings.values()],
    nextOid: () => oid++,
  };
}

function holdRow(fix: Fix, towards: LatLon, terminal: boolean): StoredHolding {
  const fixVariation = variation(fix);
  const inboundTrue = Math.round(trueCourse(fix, towards) / 5) * 5;
  const legNm = Math.round((HOLD_SPEED_KT / 60) * 1 * 10) / 10;
  return {
    id: `HLD-${fix.region ?? 'XX'}-${fix.ident}`,
    fix_identifier: fix.ident,
    fix_id: fix.id,
    fix_kind: fix.kind,
    icao_region: fix.region,
    section_code_aux: fix.kind === 'waypoint' ? 'E' : 'D',
    subsection_code_aux: fix.kind === 'waypoint' ? 'A' : ' ',
    duplicate_identifier_col1: null,
    duplicate_identifier_col2: null,
    duplicate_identifier_description: null,
    inbound_course: magneticCourse(inboundTrue, fixVariation),
    turn_direction: 'R',
    leg_length_nm: null,
    leg_time_min: 1,
    minimum_altitude_ft: terminal ? 7000 : 9000,
    maximum_altitude_ft: terminal ? 15000 : 24000,
    holding_speed_kt: HOLD_SPEED_KT,
    name: fix.name,
    fix_latitude: fix.latitude,
    fix_longitude: fix.longitude,
    fix_magnetic_variation: fixVariation,
    geometry: JSON.stringify(lineString(racetrack(fix, inboundTrue, 'R', legNm))),
  };
}
