/**
 * A flight's route string taken apart into the pieces a flight-plan file holds, and put
 * back together. Without navigation data the pieces are told apart by position and shape:
 * the first and last tokens are airports, a procedure name ends in a digit and at most one
 * letter, and a token between two points that looks like an airway name (or "DCT") is the
 * leg that reaches the next point.
 */

export type Procedure = { identifier: string; transition?: string };

export type RoutePoint = {
  ident: string;
  /** Airway that reaches this point; "DCT" as written, missing for an implied direct leg. */
  via?: string;
};

export type RoutePlan = {
  origin?: string;
  /** As written after the origin, e.g. "RW27L". */
  originRunway?: string;
  sid?: Procedure;
  points: RoutePoint[];
  /** Leg written between the last point and the STAR or destination ("DCT"), if any. */
  arrivalVia?: string;
  star?: Procedure;
  destination?: string;
  destinationRunway?: string;
  approach?: Procedure;
};

export const AIRPORT = /^[A-Z0-9]{4}$/;
export const PROCEDURE = /^[A-Z]{1,5}\d{1,2}[A-Z]?$/;
export const AIRWAY = /^(DCT|[A-Z]{1,3}\d{1,4}[A-Z]?)$/;
export const RUNWAY = /^RW(\d{2})([LRCBT]?)$/;

// The display form "EGLL/27R" (as Tolvanix plans arrive) names the same runway as "EGLL-RW27R".
const BARE_RUNWAY = /^\d{2}[LRCBT]?$/;

function splitAirport(token: string): { code: string; suffix?: string } | null {
  const mark = token.search(/[-/]/);
  const code = mark < 0 ? token : token.slice(0, mark);
  if (!AIRPORT.test(code)) return null;
  const rest = mark < 0 ? undefined : token.slice(mark + 1);
  const suffix = rest && BARE_RUNWAY.test(rest) ? `RW${rest}` : rest;
  return suffix ? { code, suffix } : { code };
}

function procedureOf(token: string, transitionFirst: boolean): Procedure | null {
  const parts = token.split('.');
  if (parts.length > 2) return null;
  const [identifier, transition] =
    transitionFirst && parts.length === 2 ? [parts[1], parts[0]] : parts;
  if (!PROCEDURE.test(identifier)) return null;
  return transition ? { identifier, transition } : { identifier };
}

function approachOf(suffix: string): Procedure {
  const dot = suffix.indexOf('.');
  return dot < 0
    ? { identifier: suffix }
    : { transition: suffix.slice(0, dot), identifier: suffix.slice(dot + 1) };
}

export function parseRouteString(routestring: string): RoutePlan {
  const tokens = routestring.trim().toUpperCase().split(/\s+/).filter(Boolean);
  const plan: RoutePlan = { points: [] };
  if (tokens.length === 0) return plan;

  const first = splitAirport(tokens[0]);
  if (first) {
    tokens.shift();
    plan.origin = first.code;
    if (first.suffix) plan.originRunway = first.suffix;
  }
  const last = tokens.length > 0 ? splitAirport(tokens[tokens.length - 1]) : null;
  if (last) {
    tokens.pop();
    plan.destination = last.code;
    if (last.suffix && RUNWAY.test(last.suffix)) plan.destinationRunway = last.suffix;
    else if (last.suffix) plan.approach = approachOf(last.suffix);
  }
  if (plan.origin && tokens.length > 0 && tokens[0] !== 'DCT') {
    const sid = procedureOf(tokens[0], false);
    if (sid) {
      plan.sid = sid;
      tokens.shift();
    }
  }
  if (plan.destination && tokens.length > 0) {
    const star = procedureOf(tokens[tokens.length - 1], true);
    const before = tokens[tokens.length - 2];
    // A STAR follows a point, never an airway.
    if (star && (before === undefined || !AIRWAY.test(before) || tokens.length === 1)) {
      plan.star = star;
      tokens.pop();
    }
  }
  const { points, arrivalVia } = routePointsOf(tokens);
  plan.points = points;
  if (arrivalVia) plan.arrivalVia = arrivalVia;
  return plan;
}

/**
 * The points of a route's enroute part in flight order, each with the airway (or "DCT") that
 * reaches it; a leg written after the last point is the one to the STAR or destination.
 */
export function routePointsOf(tokens: readonly string[]): {
  points: RoutePoint[];
  arrivalVia?: string;
} {
  const points: RoutePoint[] = [];
  let via: string | undefined;
  tokens.forEach((token, index) => {
    const isLeg =
      token === 'DCT' ||
      (points.length > 0 && via === undefined && AIRWAY.test(token) && index < tokens.length - 1);
    if (isLeg) via = token;
    else {
      points.push(via ? { ident: token, via } : { ident: token });
      via = undefined;
    }
  });
  return via ? { points, arrivalVia: via } : { points };
}

export function routeStringOf(plan: RoutePlan): string {
  const tokens: string[] = [];
  if (plan.origin)
    tokens.push(plan.originRunway ? `${plan.origin}-${plan.originRunway}` : plan.origin);
  if (plan.sid) tokens.push([plan.sid.identifier, plan.sid.transition].filter(Boolean).join('.'));
  for (const point of plan.points) {
    if (point.via) tokens.push(point.via);
    tokens.push(point.ident);
  }
  if (plan.arrivalVia) tokens.push(plan.arrivalVia);
  if (plan.star)
    tokens.push([plan.star.transition, plan.star.identifier].filter(Boolean).join('.'));
  if (plan.destination) {
    const approach = plan.approach
      ? [plan.approach.transition, plan.approach.identifier].filter(Boolean).join('.')
      : '';
    const suffix = approach || plan.destinationRunway;
    tokens.push(suffix ? `${plan.destination}-${suffix}` : plan.destination);
  }
  return tokens.join(' ');
}

/** Kind of a point for files that record it, guessed from the ident's shape. */
export type PointKind = 'airport' | 'vor' | 'ndb' | 'fix' | 'latlon';

const COORDINATE = /^\d{2,4}[NS]\d{3,5}[EW]$|^\d{4}[NS]$|^\d{2}[NS]\d{3}[EW]$/;

export function pointKindOf(ident: string): PointKind {
  if (COORDINATE.test(ident)) return 'latlon';
  if (/^[A-Z]{3}$/.test(ident)) return 'vor';
  if (/^[A-Z]{1,2}$/.test(ident)) return 'ndb';
  return 'fix';
}

/** The runway an approach identifier names ("I25L" gives "RW25L"), if it names one. */
export function approachRunway(identifier: string): string | undefined {
  const match = /^[A-Z](\d{2}[LRC]?)[A-Z]?$/.exec(identifier);
  return match ? `RW${match[1]}` : undefined;
}
