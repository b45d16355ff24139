import type { AirwayLookup } from './flightPlan';
import type { RoutePlan, RoutePoint } from './routePlan';

export const UNJOINED_AIRWAYS =
  'Some airways did not join their points and were imported as direct legs.';

const isAirway = (via: string | undefined): via is string => via !== undefined && via !== 'DCT';

const sameIdents = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((ident, i) => ident.toUpperCase() === b[i].toUpperCase());

/**
 * Points along one airway written once, at the point where it is left, as a route string
 * writes them; a run whose airway does not fly exactly those points stays as it is.
 */
function writeRunsOnce(points: RoutePoint[], origin: string, airwayFixes: AirwayLookup) {
  const out: RoutePoint[] = [];
  for (let i = 0; i < points.length;) {
    const via = points[i].via;
    let last = i;
    while (isAirway(via) && points[last + 1]?.via === via) last += 1;
    const run = points.slice(i, last + 1);
    const from = i === 0 ? origin : points[i - 1].ident;
    const fixes = last > i && isAirway(via) ? airwayFixes(via, from, points[last].ident) : null;
    const flown =
      fixes !== null &&
      sameIdents(
        fixes,
        run.map((point) => point.ident),
      );
    out.push(...(flown ? [points[last]] : run));
    i = last + 1;
  }
  return out;
}

/**
 * The legs of a file's point list whose airway column names, on each point, either the
 * airway that reaches it or the one that leaves it (tools write it both ways): a leg takes
 * the airway of the point it reaches when that airway joins the two points as neighbours,
 * else that of the point it leaves; a leg that neither joins is direct. Only neighbours join,
 * so that the stored route flies the file's points and no other. `unjoined` tells whether an
 * airway of the column is on neither leg of its point.
 */
export function joinAirways(
  route: RoutePlan,
  airwayFixes: AirwayLookup,
): { route: RoutePlan; unjoined: boolean } {
  const origin = route.origin ?? '';
  const stops = [origin, ...route.points.map((point) => point.ident), route.destination ?? ''];
  const column = [undefined, ...route.points.map((point) => point.via), route.arrivalVia];
  const joins = (airway: string | undefined, to: number): airway is string =>
    isAirway(airway) && airwayFixes(airway, stops[to - 1], stops[to])?.length === 1;
  // legs[to] is the leg from stops[to - 1] to stops[to]. No airway reaches an airport, so the
  // first and last legs stay direct.
  const legs = stops.map((_, to) => {
    if (to === 0) return undefined;
    if (joins(column[to], to)) return column[to];
    if (joins(column[to - 1], to)) return column[to - 1];
    return undefined;
  });
  const unjoined = column.some(
    (airway, at) => isAirway(airway) && legs[at] !== airway && legs[at + 1] !== airway,
  );
  const points = route.points.map((point, i) => {
    const via = legs[i + 1];
    return via ? { ident: point.ident, via } : { ident: point.ident };
  });
  const { arrivalVia: _arrivalVia, ...rest } = route;
  return {
    route: { ...rest, points: writeRunsOnce(points, origin, airwayFixes) },
    unjoined,
  };
}
