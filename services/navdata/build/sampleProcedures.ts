import { destination, distanceNm, trueCourse, type LatLon } from '../geo';
import type { AirportRow, RunwayRow, StoredProcedure } from '../rows';
import type { SampleAirport } from '../sample/airports';
import { magneticCourse } from './magvar';
import { round6 } from './runways';
import { HOLD_SPEED_KT, lineString } from './sampleGeometry';
import { variation, type Fix, type SampleData, type SampleRegistry } from './sampleRegistry';

const CI_DISTANCE_NM = 10;
const FF_DISTANCE_NM = 5;

type Altitude = [description: string, altitude1: number, altitude2?: number];

/** One leg before it becomes a row; `end` is where the leg ends (the fix, or an altitude point). */
type LegSpec = {
  pt: string;
  end: LatLon;
  fix?: Fix;
  course?: number;
  distance?: number;
  altitude?: Altitude;
  speed?: number;
  turn?: 'L' | 'R';
  geometry?: object;
};
type TransitionSpec = {
  routeType: string;
  transition: string;
  start?: LatLon;
  legs: LegSpec[];
  missedFrom?: number;
};

type RunwayFix = Fix & { runway: RunwayRow };

/** What the procedure builders of one airport share. */
type AirportContext = {
  registry: SampleRegistry;
  sample: SampleAirport;
  airport: AirportRow;
  runways: RunwayRow[];
  icao: string;
  elevation: number;
  /** The airport's terminal fix of that identifier first, else an enroute one. */
  fixOf: (ident: string) => Fix;
  runwayOf: (identifier: string) => RunwayFix;
  hasRunwayFix: (identifier: string) => boolean;
  addProcedure: (
    kind: StoredProcedure['kind'],
    identifier: string,
    procedureRunways: string[],
    transitions: TransitionSpec[],
    approach?: { type: string; display: string },
  ) => void;
};

const tf = (fix: Fix, altitude?: Altitude): LegSpec => ({ pt: 'TF', end: fix, fix, altitude });
const iF = (fix: Fix, altitude?: Altitude): LegSpec => ({
  pt: 'IF',
  end: fix,
  fix,
  altitude,
  geometry: lineString([fix]),
});

/**
 * An airport's terminal waypoints, SIDs, STARs with their holds, and approaches with their
 * missed approach into the first STAR's hold.
 */
export function addAirportProcedures(
  registry: SampleRegistry,
  sample: SampleAirport,
  airport: AirportRow,
  runways: RunwayRow[],
): void {
  const context = airportContext(registry, sample, airport, runways);
  addSids(context);
  const holdFixes = addStars(context);
  for (const fix of holdFixes) registry.holdAt(fix, airport, true);
  addApproaches(context, holdFixes);
}

/** Adds the runways' intermediate and final approach fixes, and gives the context over them. */
function airportContext(
  registry: SampleRegistry,
  sample: SampleAirport,
  airport: AirportRow,
  runways: RunwayRow[],
): AirportContext {
  const { out } = registry;
  const icao = sample.icao;
  const region = airport.icao_region;
  const terminal = new Map<string, Fix>();
  const runwayFix = new Map<string, Fix & { runway: RunwayRow }>();
  for (const rw of runways) {
    if (rw.latitude === null || rw.longitude === null || rw.true_bearing === null) continue;
    const threshold = { latitude: rw.latitude, longitude: rw.longitude };
    runwayFix.set(rw.identifier, {
      kind: 'runway',
      id: rw.id,
      ident: rw.identifier,
      region,
      name: rw.identifier,
      ...threshold,
      runway: rw,
    });
    for (const [prefix, distance, type] of [
      ['CI', CI_DISTANCE_NM, 'Intermediate approach fix'],
      ['FF', FF_DISTANCE_NM, 'Final approach fix'],
    ] as const) {
      const ident = `${prefix}${rw.identifier.slice(2)}`;
      const p = destination(threshold, rw.true_bearing + 180, distance);
      const id = `TWPT-${icao}-${ident}`;
      const latitude = round6(p.latitude);
      const longitude = round6(p.longitude);
      out.waypoints.push({
        id,
        kind: 'Terminal',
        identifier: ident,
        name: ident,
        icao_region: region,
        airport_icao: icao,
        latitude,
        longitude,
        magnetic_variation: variation(p),
        waypoint_type: type,
        fix_type: 'W',
        procedure_type: 'APP',
        usage: 'T',
        compulsory: 'N',
      });
      terminal.set(ident, {
        kind: 'waypoint',
        id,
        ident,
        region,
        name: ident,
        latitude,
        longitude,
      });
    }
  }
  const runwayOf = (identifier: string) => {
    const fix = runwayFix.get(identifier);
    if (!fix) throw new Error(`sample runway ${icao} ${identifier} unknown`);
    return fix;
  };
  return {
    registry,
    sample,
    airport,
    runways,
    icao,
    elevation: airport.elevation_ft ?? 0,
    fixOf: (ident) => registry.fixOf(ident, terminal),
    runwayOf,
    hasRunwayFix: (identifier) => runwayFix.has(identifier),
    addProcedure: (...procedure) => addProcedure(out, icao, ...procedure),
  };
}

function addProcedure(
  out: SampleData,
  icao: string,
  kind: StoredProcedure['kind'],
  identifier: string,
  procedureRunways: string[],
  transitions: TransitionSpec[],
  approach?: { type: string; display: string },
): void {
  const id = `${kind === 'APPROACH' ? 'APP' : kind}-${icao}-${identifier}`;
  out.procedures.push({
    id,
    airport_icao: icao,
    kind,
    identifier,
    display_name: approach?.display ?? null,
    approach_type: approach?.type ?? null,
    runways: JSON.stringify(procedureRunways),
  });
  let order = 0;
  for (const t of transitions) {
    let previous: LatLon | undefined = t.start;
    t.legs.forEach((leg, index) => {
      const geometry =
        leg.geometry ?? (previous ? lineString([previous, leg.end]) : lineString([leg.end]));
      const legVariation = variation(leg.end);
      out.legs.push({
        procedure_id: id,
        leg_order: order++,
        route_type: t.routeType,
        transition_identifier: t.transition,
        is_transition: t.transition ? 1 : 0,
        is_missed_approach: t.missedFrom !== undefined && index >= t.missedFrom ? 1 : 0,
        sequence_number: (index + 1) * 10,
        fix_identifier: leg.fix?.ident ?? null,
        fix_id: leg.fix?.id ?? null,
        fix_kind: leg.fix?.kind ?? null,
        fix_region: leg.fix?.region ?? null,
        fix_latitude: leg.fix ? round6(leg.fix.latitude) : null,
        fix_longitude: leg.fix ? round6(leg.fix.longitude) : null,
        path_and_termination: leg.pt,
        turn_direction: leg.turn ?? null,
        magnetic_course:
          leg.course ??
          (previous && distanceNm(previous, leg.end) > 0.01
            ? magneticCourse(trueCourse(previous, leg.end), legVariation)
            : null),
        distance_nm:
          leg.distance ?? (previous ? Math.round(distanceNm(previous, leg.end) * 10) / 10 : null),
        altitude_description: leg.altitude?.[0] ?? null,
        altitude1: leg.altitude?.[1] ?? null,
        altitude2: leg.altitude?.[2] ?? null,
        speed_limit: leg.speed ?? null,
        recommended_navaid: null,
        geometry: JSON.stringify(geometry),
      });
      previous = leg.end;
    });
  }
}

function addSids({ sample, icao, elevation, fixOf, runwayOf, addProcedure }: AirportContext): void {
  for (const [ident, sidRunways, fixIdents, enroute] of sample.sids) {
    const fixes = fixIdents.map((f) => fixOf(f));
    const transitions: TransitionSpec[] = sidRunways.map((rwIdent) => {
      const rw = runwayOf(rwIdent).runway;
      const liftOff = {
        latitude: rw.end_latitude as number,
        longitude: rw.end_longitude as number,
      };
      const climb = destination(liftOff, rw.true_bearing as number, 2);
      return {
        routeType: '1',
        transition: rwIdent,
        start: { latitude: rw.latitude as number, longitude: rw.longitude as number },
        legs: [
          {
            pt: 'CA',
            end: climb,
            course: rw.magnetic_bearing ?? undefined,
            altitude: ['+', Math.ceil((elevation + 1000) / 100) * 100],
          },
          { pt: 'DF', end: fixes[0], fix: fixes[0], altitude: ['+', 4000] },
        ],
      };
    });
    if (fixes.length > 1) {
      transitions.push({
        routeType: '2',
        transition: '',
        start: fixes[0],
        legs: fixes.slice(1).map((f, i) => tf(f, i === fixes.length - 2 ? ['+', 6000] : undefined)),
      });
    }
    for (const [endIdent, via] of Object.entries(enroute ?? {})) {
      if (via[via.length - 1] !== endIdent)
        throw new Error(`SID ${icao} ${ident}: transition ${endIdent} must end at its fix`);
      transitions.push({
        routeType: '3',
        transition: endIdent,
        start: fixes[fixes.length - 1],
        legs: via.map((f) => tf(fixOf(f))),
      });
    }
    addProcedure('SID', ident, sidRunways, transitions);
  }
}

/** Adds the STARs; gives the fixes they end at, where their holds are. */
function addStars({ sample, runways, icao, fixOf, addProcedure }: AirportContext): Fix[] {
  const holdFixes: Fix[] = [];
  for (const [ident, fixIdents, starRunways, enroute] of sample.stars) {
    const fixes = fixIdents.map((f) => fixOf(f));
    const last = fixes[fixes.length - 1];
    if (!holdFixes.some((f) => f.id === last.id)) holdFixes.push(last);
    const served = starRunways ?? runways.map((r) => r.identifier);
    const transitions: TransitionSpec[] = [];
    for (const [startIdent, via] of Object.entries(enroute ?? {})) {
      if (via[0] !== startIdent)
        throw new Error(`STAR ${icao} ${ident}: transition ${startIdent} must start at its fix`);
      const viaFixes = via.map((f) => fixOf(f));
      transitions.push({
        routeType: '1',
        transition: startIdent,
        legs: [iF(viaFixes[0]), ...viaFixes.slice(1).map((f) => tf(f)), tf(fixes[0])],
      });
    }
    transitions.push({
      routeType: '2',
      transition: '',
      legs: [
        iF(fixes[0], ['+', 10000]),
        ...fixes.slice(1).map((f, i) => tf(f, i === fixes.length - 2 ? ['+', 7000] : undefined)),
      ],
    });
    if (starRunways) {
      for (const rwIdent of starRunways) {
        const ci = fixOf(`CI${rwIdent.slice(2)}`);
        transitions.push({
          routeType: '3',
          transition: rwIdent,
          start: last,
          legs: [tf(ci, ['+', 4000])],
        });
      }
    }
    addProcedure('STAR', ident, served, transitions);
  }
  return holdFixes;
}

function addApproaches(context: AirportContext, holdFixes: Fix[]): void {
  const {
    registry,
    sample,
    airport,
    runways,
    elevation,
    fixOf,
    runwayOf,
    hasRunwayFix,
    addProcedure,
  } = context;
  const { holdAt } = registry;
  const missedHold = holdFixes[0];
  const hold = holdAt(missedHold, airport, true);
  for (const rw of runways) {
    if (!hasRunwayFix(rw.identifier)) continue;
    const number = rw.identifier.slice(2);
    const ci = fixOf(`CI${number}`);
    const ff = fixOf(`FF${number}`);
    const threshold = runwayOf(rw.identifier);
    const missedClimb = destination(
      { latitude: rw.end_latitude as number, longitude: rw.end_longitude as number },
      rw.true_bearing as number,
      2,
    );
    const kinds: [string, string, string][] = [['I', 'ILS', 'I']];
    if (sample.rnav.includes(rw.identifier)) kinds.push(['R', 'RNAV', 'R']);
    for (const [prefix, type, routeType] of kinds) {
      const transitions: TransitionSpec[] = holdFixes.map((fix) => ({
        routeType: 'A',
        transition: fix.ident,
        legs: [iF(fix, ['+', 7000]), tf(ci, ['+', 4000])],
      }));
      const final: LegSpec[] = [
        iF(ci, ['+', Math.ceil((elevation + 3500) / 100) * 100]),
        {
          pt: 'CF',
          end: ff,
          fix: ff,
          course: rw.magnetic_bearing ?? undefined,
          altitude: ['@', Math.ceil((elevation + 1600) / 100) * 100],
        },
        {
          pt: 'CF',
          end: threshold,
          fix: threshold,
          course: rw.magnetic_bearing ?? undefined,
          altitude: ['@', elevation + 50],
        },
        {
          pt: 'CA',
          end: missedClimb,
          course: rw.magnetic_bearing ?? undefined,
          altitude: ['+', Math.ceil((elevation + 3000) / 100) * 100],
        },
        {
          pt: 'DF',
          end: missedHold,
          fix: missedHold,
          altitude: ['+', hold.minimum_altitude_ft ?? 7000],
        },
        {
          pt: 'HM',
          end: missedHold,
          fix: missedHold,
          course: hold.inbound_course,
          turn: hold.turn_direction as 'L' | 'R',
          distance: Math.round((HOLD_SPEED_KT / 60) * 10) / 10,
          altitude: ['+', hold.minimum_altitude_ft ?? 7000],
          geometry: JSON.parse(hold.geometry) as object,
        },
      ];
      transitions.push({ routeType, transition: '', legs: final, missedFrom: 3 });
      addProcedure('APPROACH', `${prefix}${number}`, [rw.identifier], transitions, {
        type,
        display: `${type} ${number}`,
      });
    }
  }
}
