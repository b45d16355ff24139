import type { Navdata } from './db';
import type { ProcedureKind, ProcedureLegRow, ProcedureRow } from './rows';
import { featureCollection } from './records';

/**
 * SID, STAR and approach records with their transitions, the list filters and the grouping of
 * an airport's procedures against a route (runway, fixes, STAR).
 */

export type TransitionRecord = {
  transitionIdentifier: string;
  fixIdentifier: string | null;
  runways?: string[];
  transitionType?: string;
  geojson: ReturnType<typeof featureCollection>;
  /** Fixes flown on this transition, the shared part of the procedure included. */
  fixes: Set<string>;
  /** Whether this is one runway's transition (dropped when another runway is asked for). */
  runway?: string;
};

export type ProcedureRecord = {
  kind: ProcedureKind;
  identifier: string;
  displayName: string | null;
  runways: string[];
  geojson: ReturnType<typeof featureCollection>;
  transitions: TransitionRecord[];
  fixes: Set<string>;
  /** Fixes where the procedure ends (STARs: where approaches may begin). */
  endFixes: Set<string>;
};

function legFeatures(legs: ProcedureLegRow[], procedure: ProcedureRow) {
  return featureCollection(
    legs
      .filter((l) => l.geometry)
      .map((l) => ({
        geometry: JSON.parse(l.geometry as string) as { type: string; coordinates: unknown },
        properties: {
          airport_identifier: procedure.airport_icao,
          identifier: procedure.identifier,
          transition_identifier: l.transition_identifier,
          route_type: l.route_type,
          sequence_number: l.sequence_number,
          path_and_termination: l.path_and_termination,
          fix_identifier: l.fix_identifier,
          is_missed_approach: l.is_missed_approach === 1,
        },
      })),
  );
}

// The missed approach's hold is no fix the procedure is flown through.
const fixesOf = (legs: ProcedureLegRow[]) =>
  new Set(
    legs
      .filter((l) => l.is_missed_approach !== 1)
      .map((l) => l.fix_identifier)
      .filter((f): f is string => !!f && !/^RW\d/.test(f)),
  );
const lastFix = (legs: ProcedureLegRow[]) =>
  [...legs].reverse().find((l) => l.fix_identifier && !/^RW\d/.test(l.fix_identifier))
    ?.fix_identifier ?? null;
const firstFix = (legs: ProcedureLegRow[]) =>
  legs.find((l) => l.fix_identifier)?.fix_identifier ?? null;

function grouped(legs: ProcedureLegRow[], routeTypes: string[]): Map<string, ProcedureLegRow[]> {
  const map = new Map<string, ProcedureLegRow[]>();
  for (const leg of legs) {
    if (!routeTypes.includes(leg.route_type)) continue;
    const list = map.get(leg.transition_identifier) ?? [];
    list.push(leg);
    map.set(leg.transition_identifier, list);
  }
  return map;
}

export function procedureRecord(db: Navdata, procedure: ProcedureRow): ProcedureRecord {
  const legs = db.procedureLegs(procedure.id);
  const collection = (part: ProcedureLegRow[]) => legFeatures(part, procedure);
  const transition = (
    transitionIdentifier: string,
    fixIdentifier: string | null,
    part: ProcedureLegRow[],
    extra: Partial<TransitionRecord> = {},
  ): TransitionRecord => ({
    transitionIdentifier,
    fixIdentifier,
    geojson: collection(part),
    fixes: fixesOf(part),
    ...extra,
  });
  const transitions: TransitionRecord[] = [];
  let endFixes = new Set<string>();

  if (procedure.kind === 'SID') {
    const runwayParts = grouped(legs, ['1', '4']);
    const common = legs.filter((l) => l.route_type === '2' || l.route_type === '5');
    const enroute = grouped(legs, ['3', '6']);
    const firstRunwayPart = [...runwayParts.values()][0] ?? [];
    const end = lastFix(common) ?? lastFix(firstRunwayPart);
    for (const [rw, part] of runwayParts)
      transitions.push(transition(rw, end, [...part, ...common], { runways: [rw], runway: rw }));
    for (const [fix, part] of enroute)
      transitions.push(transition(fix, fix, [...common, ...part], { runways: procedure.runways }));
    endFixes = new Set([...enroute.keys(), ...(end ? [end] : [])]);
  } else if (procedure.kind === 'STAR') {
    const enroute = grouped(legs, ['1', '4']);
    const common = legs.filter((l) => l.route_type === '2' || l.route_type === '5');
    const runwayParts = grouped(legs, ['3', '6']);
    const entry = firstFix(common);
    for (const [fix, part] of enroute)
      transitions.push(transition(fix, fix, [...part, ...common], { runways: procedure.runways }));
    if (runwayParts.size) {
      for (const [rw, part] of runwayParts)
        transitions.push(
          transition(rw, entry, [...common, ...part], { runways: [rw], runway: rw }),
        );
    } else {
      transitions.push(transition('ALL', entry, common, { runways: procedure.runways }));
    }
    const commonEnd = lastFix(common);
    endFixes = new Set([
      ...(commonEnd ? [commonEnd] : []),
      ...[...runwayParts.values()].map(lastFix).filter((f): f is string => !!f),
    ]);
  } else {
    const approachTransitions = grouped(legs, ['A']);
    const final = legs.filter((l) => l.route_type !== 'A');
    const finalType = `${procedure.approach_type ?? ''} Approach`.trim();
    for (const [fix, part] of approachTransitions)
      transitions.push(
        transition(fix, fix, [...part, ...final], { transitionType: 'Approach Transition' }),
      );
    transitions.push(transition('', firstFix(final), final, { transitionType: finalType }));
  }

  return {
    kind: procedure.kind,
    identifier: procedure.identifier,
    displayName: procedure.display_name,
    runways: procedure.runways,
    geojson: collection(legs),
    transitions,
    fixes: fixesOf(legs),
    endFixes,
  };
}

/** "27L", "RW27L" or any text holding two digits in a row → "RW27L"; other texts stay as they are. */
export function runwayKey(runway: string): string {
  const match = /(\d{2})([LRC]?)/.exec(runway.toUpperCase());
  return match ? `RW${match[1]}${match[2]}` : runway.toUpperCase();
}

const given = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

export type ProcedureFilter = {
  identifier?: string | null;
  runway?: string | null;
  fixIdentifier?: string | null;
};

/** Narrows transitions to those of the runway and those flying the fix, keeping all when none fit. */
function narrowed(
  record: ProcedureRecord,
  runway: string | null,
  fix: string | null,
): ProcedureRecord {
  let transitions = record.transitions;
  if (runway) transitions = transitions.filter((t) => !t.runway || t.runway === runway);
  if (fix) {
    const flying = transitions.filter((t) => t.transitionIdentifier === fix || t.fixes.has(fix));
    if (flying.length) transitions = flying;
  }
  return { ...record, transitions };
}

export function listProcedures(
  db: Navdata,
  icao: string,
  kind: ProcedureKind,
  filter: ProcedureFilter,
): ProcedureRecord[] {
  const runway = given(filter.runway) ? runwayKey(filter.runway) : null;
  const fix = given(filter.fixIdentifier) ? filter.fixIdentifier.toUpperCase() : null;
  const identifier = given(filter.identifier) ? filter.identifier.toUpperCase() : null;
  return db
    .procedures(icao, kind)
    .filter((p) => !identifier || p.identifier === identifier)
    .map((p) => procedureRecord(db, p))
    .filter((r) => (!runway || r.runways.includes(runway)) && (!fix || r.fixes.has(fix)))
    .map((r) => narrowed(r, runway, fix));
}

type Groups = Record<string, ProcedureRecord[]>;

function groupInto(
  names: string[],
  records: ProcedureRecord[],
  pick: (r: ProcedureRecord) => string,
): Groups {
  const groups: Groups = Object.fromEntries(names.map((n) => [n, []]));
  for (const r of records) groups[pick(r)].push(r);
  return groups;
}

export function sidsForSelection(
  db: Navdata,
  icao: string,
  filter: { runway?: string | null; fixIdentifier?: string | null },
): Groups {
  const runway = given(filter.runway) ? runwayKey(filter.runway) : null;
  const fix = given(filter.fixIdentifier) ? filter.fixIdentifier.toUpperCase() : null;
  const records = db.procedures(icao, 'SID').map((p) => procedureRecord(db, p));
  return groupInto(['fromRunwayToFix', 'fromRunway', 'toFix', 'otherDepartures'], records, (r) => {
    const fromRunway = !!runway && r.runways.includes(runway);
    const toFix = !!fix && r.fixes.has(fix);
    if (fromRunway) Object.assign(r, narrowed(r, runway, null));
    return fromRunway && toFix
      ? 'fromRunwayToFix'
      : fromRunway
        ? 'fromRunway'
        : toFix
          ? 'toFix'
          : 'otherDepartures';
  });
}

export function starsForSelection(
  db: Navdata,
  icao: string,
  filter: { approachFix?: string | null; runway?: string | null; fixIdentifier?: string | null },
): Groups {
  const runway = given(filter.runway) ? runwayKey(filter.runway) : null;
  const fix = given(filter.fixIdentifier) ? filter.fixIdentifier.toUpperCase() : null;
  const approachFix = given(filter.approachFix) ? filter.approachFix.toUpperCase() : null;
  const records = db.procedures(icao, 'STAR').map((p) => procedureRecord(db, p));
  return groupInto(
    ['fromFix', 'fromFixToApproach', 'fromFixToRunway', 'toRunway', 'otherArrivals'],
    records,
    (r) => {
      const fromFix = !!fix && r.fixes.has(fix);
      const toApproach = !!approachFix && r.fixes.has(approachFix);
      const toRunway = !!runway && r.runways.includes(runway);
      if (toRunway) Object.assign(r, narrowed(r, runway, null));
      if (fromFix && toApproach) return 'fromFixToApproach';
      if (fromFix && toRunway) return 'fromFixToRunway';
      if (fromFix) return 'fromFix';
      return toRunway ? 'toRunway' : 'otherArrivals';
    },
  );
}

export function approachesForSelection(
  db: Navdata,
  icao: string,
  filter: { starIdentifier?: string | null; runway?: string | null; fixIdentifier?: string | null },
): Groups {
  const runway = given(filter.runway) ? runwayKey(filter.runway) : null;
  const fix = given(filter.fixIdentifier) ? filter.fixIdentifier.toUpperCase() : null;
  const starRow = given(filter.starIdentifier)
    ? db.procedures(icao, 'STAR').find((p) => p.identifier === filter.starIdentifier?.toUpperCase())
    : undefined;
  const star = starRow ? procedureRecord(db, starRow) : null;
  const records = db.procedures(icao, 'APPROACH').map((p) => procedureRecord(db, p));
  const names = [
    'fromSTARToApproach',
    'fromSTARToRunway',
    'fromFix',
    'fromFixToRunway',
    'toRunway',
    'fromSTAR',
    'otherApproaches',
  ];
  return groupInto(names, records, (r) => {
    const entries = new Set(
      r.transitions.map((t) => t.fixIdentifier).filter((f): f is string => !!f),
    );
    const final = r.transitions.find((t) => t.transitionIdentifier === '');
    const toRunway = !!runway && r.runways.includes(runway);
    // A STAR whose runway transition ends on the final flows straight into the approach.
    const starToApproach = !!star && !!final && [...star.endFixes].some((f) => final.fixes.has(f));
    const fromStar = !!star && [...star.endFixes].some((f) => entries.has(f));
    const fromFix = !!fix && (entries.has(fix) || r.fixes.has(fix));
    if (starToApproach) return 'fromSTARToApproach';
    if (fromStar && toRunway) return 'fromSTARToRunway';
    if (fromFix && toRunway) return 'fromFixToRunway';
    if (fromStar) return 'fromSTAR';
    if (fromFix) return 'fromFix';
    return toRunway ? 'toRunway' : 'otherApproaches';
  });
}

/** The GraphQL shapes: procedure identifiers under their kind's name, internal sets left out. */
export function sidShape(r: ProcedureRecord) {
  return {
    sidIdentifier: r.identifier,
    geojson: r.geojson,
    transitions: r.transitions.map((t) => ({
      fixIdentifier: t.fixIdentifier,
      transitionIdentifier: t.transitionIdentifier,
      sidIdentifier: r.identifier,
      runways: t.runways ?? r.runways,
      geojson: t.geojson,
    })),
  };
}

export function starShape(r: ProcedureRecord) {
  return {
    starIdentifier: r.identifier,
    geojson: r.geojson,
    runways: r.runways,
    transitions: r.transitions.map((t) => ({
      fixIdentifier: t.fixIdentifier,
      transitionIdentifier: t.transitionIdentifier,
      geojson: t.geojson,
      starIdentifier: r.identifier,
      runways: t.runways ?? r.runways,
    })),
  };
}

export function approachShape(r: ProcedureRecord) {
  return {
    approachIdentifier: r.identifier,
    approachDisplayName: r.displayName,
    geojson: r.geojson,
    transitions: r.transitions.map((t) => ({
      transitionIdentifier: t.transitionIdentifier,
      fixIdentifier: t.fixIdentifier,
      transitionType: t.transitionType ?? null,
      approachIdentifier: r.identifier,
      geojson: t.geojson,
    })),
  };
}
