import type { ProcedureLegRow } from '../navdata/rows';
import { distanceNm, type LatLon } from '../navdata/geo';

/** The fix legs of one route type and transition of a procedure, in flying order. */
type LegGroup = { routeType: string; transition: string; legs: ProcedureLegRow[] };

function legGroups(legs: readonly ProcedureLegRow[]): LegGroup[] {
  const groups = new Map<string, LegGroup>();
  for (const leg of legs) {
    if (!leg.fix_identifier || leg.fix_kind === 'runway' || leg.is_missed_approach) continue;
    const key = `${leg.route_type}|${leg.transition_identifier}`;
    const group = groups.get(key) ?? {
      routeType: leg.route_type,
      transition: leg.transition_identifier,
      legs: [],
    };
    group.legs.push(leg);
    groups.set(key, group);
  }
  return [...groups.values()];
}

const lastLeg = (group: LegGroup) => group.legs[group.legs.length - 1];
const firstLeg = (group: LegGroup) => group.legs[0];

// SID route types: 1 runway transition, 2 common route, 3 enroute transition; a STAR's are
// the other way round (1 enroute, 2 common, 3 runway).
const SID_RUNWAY = '1';
const COMMON = '2';
const SID_ENROUTE = '3';
const STAR_ENROUTE = '1';
const STAR_RUNWAY = '3';

/** A fix where a procedure meets the airways, with the length flown between it and the
 * airport along the procedure's fixes. */
export type Handover = { ident: string; distance: number };

function flown(from: LatLon, legs: ProcedureLegRow[], to?: LatLon): number {
  const points: LatLon[] = [from];
  for (const leg of legs) {
    if (leg.fix_latitude !== null && leg.fix_longitude !== null)
      points.push({ latitude: leg.fix_latitude, longitude: leg.fix_longitude });
  }
  if (to) points.push(to);
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distanceNm(points[i - 1], points[i]);
  return total;
}

function shortestFirst(handovers: Handover[]): Handover[] {
  const best = new Map<string, Handover>();
  for (const h of handovers) {
    const known = best.get(h.ident);
    if (!known || h.distance < known.distance) best.set(h.ident, h);
  }
  return [...best.values()];
}

/** Every fix where a SID may hand over to the airways (the end of its common route, else of
 * its runway transitions, and the end of each enroute transition), with the SID's length
 * from the airport. */
export function sidExits(legs: readonly ProcedureLegRow[], airport: LatLon): Handover[] {
  const groups = legGroups(legs);
  const runway = groups.find((g) => g.routeType === SID_RUNWAY);
  const common = groups.find((g) => g.routeType === COMMON);
  const body = [...(runway?.legs ?? []), ...(common?.legs ?? [])];
  const exits: Handover[] = [];
  if (body.length > 0)
    exits.push({ ident: body[body.length - 1].fix_identifier!, distance: flown(airport, body) });
  for (const enroute of groups.filter((g) => g.routeType === SID_ENROUTE)) {
    const path = [...body, ...enroute.legs];
    exits.push({ ident: lastLeg(enroute).fix_identifier!, distance: flown(airport, path) });
  }
  return shortestFirst(exits);
}

/** Every fix where a STAR may take over from the airways (the start of each enroute
 * transition and of its common route, else of its runway transitions), with the STAR's
 * length to the airport. */
export function starEntries(legs: readonly ProcedureLegRow[], airport: LatLon): Handover[] {
  const groups = legGroups(legs);
  const common = groups.find((g) => g.routeType === COMMON);
  const body = common?.legs ?? groups.find((g) => g.routeType === STAR_RUNWAY)?.legs ?? [];
  const entries: Handover[] = [];
  const measure = (path: ProcedureLegRow[]) => {
    const [first, ...rest] = path;
    const start = { latitude: first.fix_latitude ?? 0, longitude: first.fix_longitude ?? 0 };
    return flown(start, rest, airport);
  };
  if (body.length > 0) entries.push({ ident: body[0].fix_identifier!, distance: measure(body) });
  for (const enroute of groups.filter((g) => g.routeType === STAR_ENROUTE)) {
    entries.push({
      ident: firstLeg(enroute).fix_identifier!,
      distance: measure([...enroute.legs, ...body]),
    });
  }
  return shortestFirst(entries);
}

/** The first group that matches one of the wishes, in their order: a route type, with a
 * transition name when one is given. Wishes whose name is empty are skipped. */
function firstGroup(
  legs: readonly ProcedureLegRow[],
  wishes: [routeType: string, name?: string | null][],
): LegGroup | undefined {
  const groups = legGroups(legs);
  for (const [routeType, name] of wishes) {
    if (name === null || name === '') continue;
    const group = groups.find(
      (g) => g.routeType === routeType && (name === undefined || g.transition === name),
    );
    if (group) return group;
  }
  return undefined;
}

/** The leg where a SID flown with this transition (and runway) ends. */
export function sidEnd(
  legs: readonly ProcedureLegRow[],
  transition: string | null,
  runway: string | null,
): ProcedureLegRow | null {
  const group = firstGroup(legs, [
    [SID_ENROUTE, transition],
    [COMMON],
    [SID_RUNWAY, runway],
    [SID_RUNWAY],
  ]);
  return group ? lastLeg(group) : null;
}

/** The leg where a STAR flown from this transition begins. */
export function starStart(
  legs: readonly ProcedureLegRow[],
  transition: string | null,
): ProcedureLegRow | null {
  const group = firstGroup(legs, [[STAR_ENROUTE, transition], [COMMON], [STAR_RUNWAY]]);
  return group ? firstLeg(group) : null;
}
