import { FlightPlanFileError, type FlightPlan } from './flightPlan';
import {
  AIRPORT,
  AIRWAY,
  PROCEDURE,
  RUNWAY,
  routePointsOf,
  type Procedure,
  type RoutePlan,
} from './routePlan';

/**
 * The FlightFactor A320's company-route file "corte.in": one line per route,
 *
 *   RTE <name> <origin> [runway] [SID] [SID transition] <route> [STAR] [STAR transition]
 *       <destination> [approach] [approach transition] [alternate] [CI<cost index>] [FL<level>]
 *
 * with runways as "27L", ILS approaches as "ILS25L" and direct legs written "DCT". The file
 * may hold many routes; an import reads the first.
 */

const NAME_OR_ALTERNATE = /^[A-Z]{4}$|^[A-Z0-9]{6,}$/;
const RUNWAY_TOKEN = /^\d{2}[LRC]?$/;
const APPROACH_TOKEN = /^(?:ILS|[A-Z])\d{2}[LRC]?[A-Z]?$/;

// The flight computer names ILS approaches "ILS25L"; other kinds keep their identifier.
const approachToken = (identifier: string) =>
  identifier.startsWith('I') ? `ILS${identifier.slice(1)}` : identifier;
const approachOfToken = (token: string) => (token.startsWith('ILS') ? `I${token.slice(3)}` : token);

export function writeCorteIn(plan: FlightPlan): string {
  const route = plan.route;
  if (!route.origin || !route.destination)
    throw new FlightPlanFileError('A flight plan file needs an origin and a destination');
  const tokens = ['RTE', `${route.origin}${route.destination}`, route.origin];
  if (route.originRunway && RUNWAY.test(route.originRunway))
    tokens.push(route.originRunway.slice(2));
  if (route.sid) tokens.push(route.sid.identifier, ...optional(route.sid.transition));
  route.points.forEach((point, index) => {
    // Every leg between two points is written, so that a point after the SID is never read
    // as its transition.
    if (index > 0) tokens.push(point.via ?? 'DCT');
    tokens.push(point.ident);
  });
  if (route.arrivalVia) tokens.push(route.arrivalVia);
  if (route.star) tokens.push(route.star.identifier, ...optional(route.star.transition));
  tokens.push(route.destination);
  if (route.approach)
    tokens.push(approachToken(route.approach.identifier), ...optional(route.approach.transition));
  if (plan.alternates[0]) tokens.push(plan.alternates[0]);
  tokens.push(`FL${Math.round(plan.cruisingAltitude / 100)}`);
  return `${tokens.join(' ')}\n`;
}

const optional = (text: string | undefined) => (text ? [text] : []);

// A line that starts with RTE and two more words. The white space before RTE stays on its line,
// so that each line start is tried once: one pass over the file, blank lines and all.
const ROUTE_LINE = /(?:^|[\n\r\u2028\u2029])[^\S\n\r\u2028\u2029]*RTE\s+\S+\s+\S+/;

export const looksLikeCorteIn = (content: string): boolean => ROUTE_LINE.test(content);

const isPoint = (token: string | undefined) =>
  token !== undefined && token !== 'DCT' && !AIRWAY.test(token);

/** A procedure followed by its transition, at the start of `tokens`, when they hold one. */
function procedureAt(
  tokens: string[],
  hasTransition: (rest: string[]) => boolean,
): Procedure | undefined {
  const identifier = tokens[0];
  if (identifier === undefined || !PROCEDURE.test(identifier)) return undefined;
  tokens.shift();
  if (!hasTransition(tokens)) return { identifier };
  return { identifier, transition: tokens.shift() as string };
}

export function readCorteIn(content: string): FlightPlan {
  const line = content
    .split(/\r?\n/)
    .map((text) => text.trim().toUpperCase())
    .find((text) => text.startsWith('RTE '));
  if (!line) throw new FlightPlanFileError('Malformed corte.in: no RTE line');
  const tokens = line.split(/\s+/).slice(2);
  const origin = tokens.shift();
  if (!origin || !AIRPORT.test(origin))
    throw new FlightPlanFileError('Malformed corte.in: the route must begin with an airport');

  let cruise = 38000;
  const levelAt = tokens.findIndex((token) => /^FL\d{2,3}$/.test(token));
  if (levelAt >= 0) cruise = Number(tokens[levelAt].slice(2)) * 100 || cruise;
  const tail = tokens.filter((token) => !/^(FL|CI)\d+$/.test(token));

  const destinationAt = tail.findIndex(
    (token) => AIRPORT.test(token) && !AIRWAY.test(token) && /[A-Z]/.test(token),
  );
  if (destinationAt < 0)
    throw new FlightPlanFileError('Malformed corte.in: the route has no destination airport');
  const destination = tail[destinationAt];
  const route: RoutePlan = { origin, destination, points: [] };

  const head = tail.slice(0, destinationAt);
  if (head[0] && RUNWAY_TOKEN.test(head[0])) route.originRunway = `RW${head.shift()}`;
  // A SID's transition is a point directly followed by another point.
  const sid = procedureAt(head, (rest) => isPoint(rest[0]) && isPoint(rest[1]));
  if (sid) route.sid = sid;

  // STAR [transition] just before the destination; the STAR follows a point. With a
  // transition only a name ending in a digit and a letter is a STAR: "DVR L9 KOK" is an airway.
  const last = head.length - 1;
  if (head[last] && PROCEDURE.test(head[last]) && (last === 0 || isPoint(head[last - 1])))
    route.star = { identifier: head.splice(last, 1)[0] };
  else if (
    last >= 2 &&
    /\d[A-Z]$/.test(head[last - 1]) &&
    PROCEDURE.test(head[last - 1]) &&
    isPoint(head[last]) &&
    isPoint(head[last - 2])
  ) {
    const [identifier, transition] = head.splice(last - 1, 2);
    route.star = { identifier, transition };
  }
  const { points, arrivalVia } = routePointsOf(head);
  route.points = points;
  if (arrivalVia) route.arrivalVia = arrivalVia;

  const after = tail.slice(destinationAt + 1);
  const alternates: string[] = [];
  if (after[0] && APPROACH_TOKEN.test(after[0])) {
    const identifier = approachOfToken(after.shift() as string);
    // A lone token after the approach is the alternate when it names an airport or a route.
    const transition =
      after.length >= 2 || (after[0] && !NAME_OR_ALTERNATE.test(after[0]))
        ? after.shift()
        : undefined;
    route.approach = transition ? { identifier, transition } : { identifier };
  }
  if (after[0] && AIRPORT.test(after[0])) alternates.push(after[0]);
  return { title: '', rules: 'IFR', cruisingAltitude: cruise, alternates, route };
}
