import {
  FlightPlanFileError,
  stopsOf,
  type FlightPlan,
  type Position,
  type PositionLookup,
  type RouteStop,
} from './flightPlan';
import { approachRunway, RUNWAY, type RoutePlan } from './routePlan';

/**
 * The PMDG flight computer's ".rte" route file: a remark line, the number of entries, then one
 * block per entry in flight order, separated by empty lines:
 *
 *   ident
 *   type (1 airport, 5 any other point)
 *   airway that reaches it, or DIRECT
 *   1 N 51.4700 W 0.4543 83        (1 = a valid position, hemispheres, degrees, elevation ft)
 *   airports only: runway ("27L", "-----" for none), departure flag 1/0, runway position 0
 *   restriction phase (0 none, 1 climb, 2 cruise, 3 descent); when not 0 the altitude, its
 *   kind ("-"), a second altitude and a speed (-1000000 for none), otherwise two 0 lines
 *
 * Procedures are not listed: the flight computer loads them from its own database, so only the
 * runways of both airports travel (an approach's runway becomes the arrival runway).
 */

const NONE = '-1000000';

function positionLine(position: Position | undefined): string {
  if (!position) return '0 N 0.0000 E 0.0000 0';
  const { latitude, longitude } = position;
  const lat = `${latitude < 0 ? 'S' : 'N'} ${Math.abs(latitude).toFixed(4)}`;
  const lon = `${longitude < 0 ? 'W' : 'E'} ${Math.abs(longitude).toFixed(4)}`;
  return `1 ${lat} ${lon} ${Math.round(position.elevationFt ?? 0)}`;
}

function entry(stop: RouteStop, airport?: { runway?: string; departure: boolean }): string[] {
  const lines = [
    stop.ident,
    airport ? '1' : '5',
    stop.via ?? 'DIRECT',
    positionLine(airport ? stop.position : stop.position && { ...stop.position, elevationFt: 0 }),
  ];
  if (!airport) return [...lines, '0', '0', '0'];
  const runway = airport.runway && RUNWAY.test(airport.runway) ? airport.runway.slice(2) : '-----';
  const elevation = String(Math.round(stop.position?.elevationFt ?? 0));
  // Airports carry a climb or descent restriction at their elevation; the flight computer
  // reads the rest of an airport's block only then.
  return [
    ...lines,
    runway,
    airport.departure ? '1' : '0',
    '0',
    airport.departure ? '1' : '3',
    elevation,
    '-',
    NONE,
    NONE,
  ];
}

export function writePmdgRte(plan: FlightPlan, positionOf: PositionLookup): string {
  const route = plan.route;
  const stops = stopsOf(route, positionOf);
  const arrivalRunway =
    route.destinationRunway ??
    (route.approach ? approachRunway(route.approach.identifier) : undefined);
  const blocks = stops.map((stop, index) =>
    index === 0
      ? entry(stop, { runway: route.originRunway, departure: true })
      : index === stops.length - 1
        ? entry(stop, { runway: arrivalRunway, departure: false })
        : entry(stop),
  );
  const remark = `Vellamore Charts route ${route.origin} to ${route.destination}`;
  return [remark, '', String(stops.length), '', ...blocks.flatMap((block) => [...block, ''])].join(
    '\n',
  );
}

const POSITION = /^[01]\s+[NS]\s+[\d.]+\s+[EW]\s+[\d.]+/;

type Entry = { ident: string; type: string; via: string; at: number };

/**
 * The non-empty lines and the entries among them. Entries are found by their position lines,
 * so that restriction blocks of any length and missing empty lines do not matter.
 */
function entriesOf(content: string): { lines: string[]; entries: Entry[] } {
  const lines = content
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean);
  const entries: Entry[] = [];
  lines.forEach((line, index) => {
    if (index >= 3 && POSITION.test(line) && /^\d+$/.test(lines[index - 2]))
      entries.push({
        ident: lines[index - 3],
        type: lines[index - 2],
        via: lines[index - 1],
        at: index,
      });
  });
  return { lines, entries };
}

export const looksLikePmdgRte = (content: string): boolean => entriesOf(content).entries.length > 0;

function runwayOf(text: string | undefined): string | undefined {
  const runway = /^(?:RW)?(\d{2}[LRC]?)$/.exec(text ?? '')?.[1];
  return runway ? `RW${runway}` : undefined;
}

export function readPmdgRte(content: string): FlightPlan {
  const { lines, entries } = entriesOf(content);
  const declared = Number(lines.slice(0, 3).find((line) => /^\d+$/.test(line)));
  if (entries.length < 2 || declared !== entries.length)
    throw new FlightPlanFileError(
      `Malformed .rte file: it declares ${declared} entries and holds ${entries.length}`,
    );
  const first = entries[0];
  const last = entries[entries.length - 1];
  if (first.type !== '1' || last.type !== '1')
    throw new FlightPlanFileError('Malformed .rte file: it must begin and end with an airport');
  const route: RoutePlan = { origin: first.ident, destination: last.ident, points: [] };
  const originRunway = runwayOf(lines[first.at + 1]);
  const destinationRunway = runwayOf(lines[last.at + 1]);
  if (originRunway) route.originRunway = originRunway;
  if (destinationRunway) route.destinationRunway = destinationRunway;
  const viaOf = (text: string) => (text === 'DIRECT' || text === 'DCT' ? undefined : text);
  for (const point of entries.slice(1, -1)) {
    const via = viaOf(point.via);
    route.points.push(via ? { ident: point.ident, via } : { ident: point.ident });
  }
  const arrivalVia = viaOf(last.via);
  if (arrivalVia) route.arrivalVia = arrivalVia;
  return { title: '', rules: 'IFR', cruisingAltitude: 38000, alternates: [], route };
}
