import type { Navdata } from '../navdata/db';
import type { AirwaySegmentRow, FixRow, ProcedureLegRow } from '../navdata/rows';
import { distanceNm, type LatLon } from '../navdata/geo';
import { SAMPLE_AIRPORTS } from '../navdata/sample/airports';

import { sidExits, starEntries, type Handover } from './procedureEnds';

/** "L": low airways, "H": high airways, null: both. Airways of level "B" serve either. */
export type AirwayLevel = 'L' | 'H' | null;

export type RouteCalculationRequest = {
  origin: string;
  originRegion?: string | null;
  destination: string;
  destinationRegion?: string | null;
  level: AirwayLevel;
};

type Edge = { to: string; distance: number; airwayId: string; airwayIdent: string };
type Node = { id: string; ident: string; region: string | null } & LatLon;
type Network = { nodes: Map<string, Node>; edges: Map<string, Edge[]> };

type Join = { id: string; distance: number };

/** One way of joining the network: through a procedure's handover fixes, or directly. */
type JoinOption = { joins: Join[]; byProcedure: boolean };

/** Where the calculated stretch begins or ends: the ways it joins the network and how to
 * write it. */
type Endpoint = {
  token: string;
  /** Where it lies, when it is one place (not a procedure). */
  at?: LatLon;
  /** Ways of joining, the preferred first: an airport's procedures before direct joins. */
  options: JoinOption[];
  /** The endpoint is one of the network's own fixes. */
  node?: string;
  /** An airport with SIDs: the answer writes "SID" after it when it is left by one. */
  isAirport?: boolean;
};

// How far an airport or a position off the network reaches for airway fixes.
const JOIN_RANGE_NM = 250;
const JOIN_COUNT = 6;
// A route through the airports' procedures is taken unless it flies this much farther than
// the shortest route with direct joins, which is taken then.
const DETOUR_FACTOR = 1.25;
const DETOUR_MARGIN_NM = 10;
const SHORT_HOP_NM = 60;

const networks = new WeakMap<Navdata, Map<string, Network>>();

function serves(segmentLevel: string, level: AirwayLevel): boolean {
  return level === null || segmentLevel === 'B' || segmentLevel === level;
}

function network(nav: Navdata, level: AirwayLevel): Network {
  let byLevel = networks.get(nav);
  if (!byLevel) networks.set(nav, (byLevel = new Map()));
  const key = level ?? 'any';
  const known = byLevel.get(key);
  if (known) return known;
  const nodes = new Map<string, Node>();
  const edges = new Map<string, Edge[]>();
  const addEdge = (from: string, edge: Edge) => {
    const list = edges.get(from);
    if (list) list.push(edge);
    else edges.set(from, [edge]);
  };
  for (const s of nav.allAirwaySegments()) {
    if (!serves(s.level, level)) continue;
    nodes.set(s.fix_start_id, nodeOf(s, 'start'));
    nodes.set(s.fix_end_id, nodeOf(s, 'end'));
    const shared = {
      distance: s.distance_nm,
      airwayId: s.airway_id,
      airwayIdent: s.route_identifier,
    };
    if (s.direction_restriction !== 'B') addEdge(s.fix_start_id, { to: s.fix_end_id, ...shared });
    if (s.direction_restriction !== 'F') addEdge(s.fix_end_id, { to: s.fix_start_id, ...shared });
  }
  const built = { nodes, edges };
  byLevel.set(key, built);
  return built;
}

function nodeOf(s: AirwaySegmentRow, end: 'start' | 'end'): Node {
  return end === 'start'
    ? {
        id: s.fix_start_id,
        ident: s.fix_start,
        region: s.fix_start_region,
        latitude: s.latitude_start,
        longitude: s.longitude_start,
      }
    : {
        id: s.fix_end_id,
        ident: s.fix_end,
        region: s.fix_end_region,
        latitude: s.latitude_end,
        longitude: s.longitude_end,
      };
}

function nearestJoins(net: Network, p: LatLon): Join[] {
  return [...net.nodes.values()]
    .map((node) => ({ id: node.id, distance: distanceNm(p, node) }))
    .filter(({ distance }) => distance <= JOIN_RANGE_NM)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, JOIN_COUNT);
}

/** "lon/lat" in decimal degrees, as the app writes a position without a code. */
function parsePosition(text: string): LatLon | null {
  const match = /^(-?\d+(?:\.\d+)?)\/(-?\d+(?:\.\d+)?)$/.exec(text);
  if (!match) return null;
  const longitude = Number(match[1]);
  const latitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Network fixes of a procedure's handovers, the one nearest the airport for each. */
function joinsAt(nav: Navdata, net: Network, handovers: Handover[], at: LatLon): Join[] {
  const joins: Join[] = [];
  for (const { ident, distance } of handovers) {
    const fix = nav.fixesByIdent(ident, at).find((f) => net.nodes.has(f.id));
    if (fix) joins.push({ id: fix.id, distance });
  }
  return joins;
}

function procedureByIdent(
  nav: Navdata,
  kind: 'SID' | 'STAR',
  ident: string,
  region: string | null | undefined,
) {
  for (const { icao } of SAMPLE_AIRPORTS) {
    const airport = nav.airport(icao);
    if (!airport || (region && airport.icao_region !== region)) continue;
    const row = nav.procedures(icao, kind).find((p) => p.identifier === ident);
    if (row) return { airport, legs: nav.procedureLegs(row.id) };
  }
  return null;
}

function handovers(
  legs: ProcedureLegRow[],
  side: 'origin' | 'destination',
  airport: LatLon,
): Handover[] {
  return side === 'origin' ? sidExits(legs, airport) : starEntries(legs, airport);
}

function resolveEndpoint(
  nav: Navdata,
  net: Network,
  text: string,
  region: string | null | undefined,
  side: 'origin' | 'destination',
): Endpoint | null {
  const direct = (p: LatLon): JoinOption => ({ joins: nearestJoins(net, p), byProcedure: false });
  const position = parsePosition(text);
  if (position) return { token: text, at: position, options: [direct(position)] };

  const ident = text.toUpperCase();
  const airport = ident.length === 4 ? nav.airport(ident) : null;
  if (airport) {
    const kind = side === 'origin' ? 'SID' : 'STAR';
    const all = nav
      .procedures(ident, kind)
      .flatMap((p) => handovers(nav.procedureLegs(p.id), side, airport));
    const joins = joinsAt(nav, net, all, airport);
    const options = joins.length > 0 ? [{ joins, byProcedure: true }] : [];
    return { token: ident, at: airport, options: [...options, direct(airport)], isAirport: true };
  }

  const fixes = nav.fixesByIdent(ident);
  const inRegion = region ? fixes.filter((f) => f.icao_region === region) : [];
  const candidates: FixRow[] = inRegion.length > 0 ? inRegion : fixes;
  const onNetwork = candidates.find((f) => net.nodes.has(f.id));
  if (onNetwork) {
    const options = [{ joins: [{ id: onNetwork.id, distance: 0 }], byProcedure: false }];
    return { token: ident, at: onNetwork, options, node: onNetwork.id };
  }
  if (candidates.length > 0)
    return { token: ident, at: candidates[0], options: [direct(candidates[0])] };

  const procedure = procedureByIdent(nav, side === 'origin' ? 'SID' : 'STAR', ident, region);
  if (procedure) {
    const joins = joinsAt(
      nav,
      net,
      handovers(procedure.legs, side, procedure.airport),
      procedure.airport,
    );
    return { token: ident, options: [{ joins, byProcedure: true }] };
  }
  return null;
}

type Step = { node: string; via: Edge | null };
type Path = { steps: Step[]; total: number };

/** Shortest path from any start join to any end join; the joins' direct legs count too. */
function shortestPath(net: Network, startJoins: Join[], endJoins: Join[]): Path | null {
  const dist = new Map<string, number>();
  const previous = new Map<string, { from: string; via: Edge } | null>();
  const open = new Set<string>();
  for (const join of startJoins) {
    if (join.distance < (dist.get(join.id) ?? Infinity)) {
      dist.set(join.id, join.distance);
      previous.set(join.id, null);
      open.add(join.id);
    }
  }
  const exitCost = new Map<string, number>();
  for (const j of endJoins)
    exitCost.set(j.id, Math.min(j.distance, exitCost.get(j.id) ?? Infinity));
  let best: { node: string; total: number } | null = null;
  // The sample network has a few hundred fixes at most, so a plain scan for the nearest
  // open node is quick enough.
  while (open.size > 0) {
    let current = '';
    let currentDist = Infinity;
    for (const id of open) {
      const d = dist.get(id) ?? Infinity;
      if (d < currentDist) [current, currentDist] = [id, d];
    }
    open.delete(current);
    if (best && currentDist >= best.total) break;
    const exit = exitCost.get(current);
    if (exit !== undefined && (!best || currentDist + exit < best.total)) {
      best = { node: current, total: currentDist + exit };
    }
    for (const edge of net.edges.get(current) ?? []) {
      const next = currentDist + edge.distance;
      if (next < (dist.get(edge.to) ?? Infinity)) {
        dist.set(edge.to, next);
        previous.set(edge.to, { from: current, via: edge });
        open.add(edge.to);
      }
    }
  }
  if (!best) return null;
  const steps: Step[] = [];
  for (let at: string | undefined = best.node; at !== undefined;) {
    const link = previous.get(at);
    steps.unshift({ node: at, via: link?.via ?? null });
    at = link?.from;
  }
  return { steps, total: best.total };
}

type Choice = Path & { leftBySid: boolean };

/**
 * The route through the airports' procedures where there are any, with the SID exit and
 * STAR entry that make it shortest as a whole; direct joins instead at either end when
 * the procedures would fly far beyond the shortest way.
 */
function bestPath(net: Network, start: Endpoint, end: Endpoint): Choice | null {
  const choices: (Choice & { rank: number })[] = [];
  start.options.forEach((from, i) => {
    end.options.forEach((to, j) => {
      const path = shortestPath(net, from.joins, to.joins);
      if (path) {
        const leftBySid = from.byProcedure && start.isAirport === true;
        choices.push({ ...path, leftBySid, rank: i + j });
      }
    });
  });
  if (choices.length === 0) return null;
  const shortest = Math.min(...choices.map((c) => c.total));
  const reasonable = DETOUR_FACTOR * shortest + DETOUR_MARGIN_NM;
  const preferred = choices
    .filter((c) => c.total <= reasonable)
    .sort((a, b) => a.rank - b.rank || a.total - b.total)[0];
  return preferred ?? choices.sort((a, b) => a.total - b.total)[0];
}

/** The path as a pilot writes it: one airway token per stretch flown on the same airway. */
function writePath(net: Network, start: Endpoint, end: Endpoint, path: Choice): string {
  const { steps } = path;
  const tokens = [start.token];
  if (path.leftBySid) tokens.push('SID');
  const ident = (id: string) => net.nodes.get(id)?.ident ?? id;
  steps.forEach((step, index) => {
    const next = steps[index + 1];
    if (!step.via) {
      if (step.node !== start.node) tokens.push(ident(step.node));
      return;
    }
    // The fix is written where the airway is left: at the path's end or before another airway.
    if (!next || next.via?.airwayId !== step.via.airwayId) {
      tokens.push(step.via.airwayIdent, ident(step.node));
    }
  });
  const last = steps[steps.length - 1]?.node;
  if (last !== end.node) tokens.push(end.token);
  return tokens.join(' ');
}

/**
 * The shortest route over the airways of the asked level between two points, as a route
 * string; a refusal is a message that holds "Invalid value" or "ERROR".
 */
export function calculateRoute(nav: Navdata, request: RouteCalculationRequest): string {
  if (request.origin.toUpperCase() === request.destination.toUpperCase()) {
    return request.origin.toUpperCase();
  }
  const net = network(nav, request.level);
  const start = resolveEndpoint(nav, net, request.origin, request.originRegion, 'origin');
  if (!start) return `Invalid value for origin: ${request.origin}`;
  const end = resolveEndpoint(
    nav,
    net,
    request.destination,
    request.destinationRegion,
    'destination',
  );
  if (!end) return `Invalid value for destination: ${request.destination}`;
  const path = bestPath(net, start, end);
  if (!path) return `ERROR: No route found between ${start.token} and ${end.token}`;
  // A short hop that every airway route would stretch far beyond is flown directly.
  if (start.at && end.at) {
    const direct = distanceNm(start.at, end.at);
    if (direct <= SHORT_HOP_NM && path.total > DETOUR_FACTOR * direct + DETOUR_MARGIN_NM)
      return `${start.token} ${end.token}`;
  }
  return writePath(net, start, end, path);
}
