import type { Navdata } from '../navdata/db';
import type { AirwaySegmentRow, FixRow, ProcedureLegRow } from '../navdata/rows';
import { distanceNm, type LatLon } from '../navdata/geo';
import { SAMPLE_AIRPORTS } from '../navdata/sample/airports';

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

/** Where the calculated stretch begins or ends: one or more network fixes and how to write it. */
type Endpoint = {
  token: string;
  /** Network fixes it joins, with the direct distance to each (0 for the fix itself). */
  joins: { id: string; distance: number }[];
  /** The endpoint is one of the network's own fixes. */
  node?: string;
  /** An airport left by one of its SIDs: the answer writes "SID" after the airport. */
  bySid?: boolean;
};

// How far an airport or a position off the network reaches for airway fixes.
const JOIN_RANGE_NM = 250;
const JOIN_COUNT = 6;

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

function nearestJoins(net: Network, p: LatLon): Endpoint['joins'] {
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

/** Fix identifiers of a procedure's legs, grouped by route type and transition, in flying order. */
function legGroups(legs: ProcedureLegRow[]): { routeType: string; fixes: string[] }[] {
  const groups = new Map<string, { routeType: string; fixes: string[] }>();
  for (const leg of legs) {
    if (!leg.fix_identifier || leg.fix_kind === 'runway' || leg.is_missed_approach) continue;
    const key = `${leg.route_type}|${leg.transition_identifier}`;
    const group = groups.get(key) ?? { routeType: leg.route_type, fixes: [] };
    group.fixes.push(leg.fix_identifier);
    groups.set(key, group);
  }
  return [...groups.values()];
}

/** Where a SID hands over to the airways: the end of its common route, else of its runway
 * transitions, and the end of every enroute transition. */
function sidExits(legs: ProcedureLegRow[]): string[] {
  const groups = legGroups(legs);
  const common = groups.filter((g) => g.routeType === '2');
  const body = common.length > 0 ? common : groups.filter((g) => g.routeType === '1');
  const enroute = groups.filter((g) => g.routeType === '3');
  return [...new Set([...body, ...enroute].map((g) => g.fixes[g.fixes.length - 1]))];
}

/** Where a STAR takes over from the airways: the start of every enroute transition and of
 * its common route, else of its runway transitions. */
function starEntries(legs: ProcedureLegRow[]): string[] {
  const groups = legGroups(legs);
  const common = groups.filter((g) => g.routeType === '2');
  const body = common.length > 0 ? common : groups.filter((g) => g.routeType === '3');
  const enroute = groups.filter((g) => g.routeType === '1');
  return [...new Set([...enroute, ...body].map((g) => g.fixes[0]))];
}

/** Network fixes of these identifiers, the one nearest the airport for each. */
function joinsAt(nav: Navdata, net: Network, idents: string[], at: LatLon): Endpoint['joins'] {
  const joins: Endpoint['joins'] = [];
  for (const ident of idents) {
    const fix = nav.fixesByIdent(ident, at).find((f) => net.nodes.has(f.id));
    if (fix) joins.push({ id: fix.id, distance: distanceNm(at, fix) });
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

function resolveEndpoint(
  nav: Navdata,
  net: Network,
  text: string,
  region: string | null | undefined,
  side: 'origin' | 'destination',
): Endpoint | null {
  const position = parsePosition(text);
  if (position) return { token: text, joins: nearestJoins(net, position) };

  const ident = text.toUpperCase();
  const airport = ident.length === 4 ? nav.airport(ident) : null;
  if (airport) {
    const legsOf = (kind: 'SID' | 'STAR') =>
      nav.procedures(ident, kind).map((p) => nav.procedureLegs(p.id));
    const handover =
      side === 'origin' ? legsOf('SID').flatMap(sidExits) : legsOf('STAR').flatMap(starEntries);
    const joins = joinsAt(nav, net, [...new Set(handover)], airport);
    if (joins.length > 0) return { token: ident, joins, bySid: side === 'origin' };
    return { token: ident, joins: nearestJoins(net, airport) };
  }

  const fixes = nav.fixesByIdent(ident);
  const inRegion = region ? fixes.filter((f) => f.icao_region === region) : [];
  const candidates: FixRow[] = inRegion.length > 0 ? inRegion : fixes;
  const onNetwork = candidates.find((f) => net.nodes.has(f.id));
  if (onNetwork)
    return { token: ident, joins: [{ id: onNetwork.id, distance: 0 }], node: onNetwork.id };
  if (candidates.length > 0) return { token: ident, joins: nearestJoins(net, candidates[0]) };

  const procedure = procedureByIdent(nav, side === 'origin' ? 'SID' : 'STAR', ident, region);
  if (procedure) {
    const handover = side === 'origin' ? sidExits(procedure.legs) : starEntries(procedure.legs);
    return { token: ident, joins: joinsAt(nav, net, handover, procedure.airport) };
  }
  return null;
}

type Step = { node: string; via: Edge | null };

/** Shortest path from any start join to any end join; the joins' direct legs count too. */
function shortestPath(net: Network, start: Endpoint, end: Endpoint): Step[] | null {
  const dist = new Map<string, number>();
  const previous = new Map<string, { from: string; via: Edge } | null>();
  const open = new Set<string>();
  for (const join of start.joins) {
    if (join.distance < (dist.get(join.id) ?? Infinity)) {
      dist.set(join.id, join.distance);
      previous.set(join.id, null);
      open.add(join.id);
    }
  }
  const exitCost = new Map(end.joins.map((j) => [j.id, j.distance]));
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
  return steps;
}

/** The path as a pilot writes it: one airway token per stretch flown on the same airway. */
function writePath(net: Network, start: Endpoint, end: Endpoint, steps: Step[]): string {
  const tokens = [start.token];
  if (start.bySid) tokens.push('SID');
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
  const steps = shortestPath(net, start, end);
  if (!steps) return `ERROR: No route found between ${start.token} and ${end.token}`;
  return writePath(net, start, end, steps);
}
