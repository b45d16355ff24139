import { FlightPlanFileError, stopsOf, type FlightPlan, type PositionLookup } from './flightPlan';
import type { RoutePlan } from './routePlan';

/**
 * The QualityWings ".RTE" route file: a "[FlightPlan]" line, then one line per point in flight
 * order, from the departure airport to the destination, in columns:
 *
 *   ident  latitude  longitude  APT|WPT  frequency (MHz, "---" for none)  airway
 *
 * The airway is the one that reaches the point (empty for a direct leg). The layout has no
 * runways, procedures, altitudes or alternates.
 */

const HEADER = '[FlightPlan]';

export function writeQualityWingsRte(plan: FlightPlan, positionOf: PositionLookup): string {
  const lines = stopsOf(plan.route, positionOf).map((stop) => {
    const { latitude = 0, longitude = 0, frequencyMhz } = stop.position ?? {};
    const frequency = frequencyMhz ? frequencyMhz.toFixed(2) : '---';
    const type = stop.kind === 'airport' ? 'APT' : 'WPT';
    const columns = `${stop.ident.padEnd(16)} ${latitude.toFixed(6)}  ${longitude.toFixed(6)}  ${type} ${frequency}`;
    return stop.via ? `${columns}    ${stop.via}` : columns;
  });
  return [HEADER, ...lines, ''].join('\n');
}

export const looksLikeQualityWingsRte = (content: string): boolean =>
  content.trimStart().startsWith(HEADER);

const LINE = /^(\S+)\s+(-?\d+(?:\.\d+)?)\s+(-?\d+(?:\.\d+)?)\s+(APT|WPT)\s+(\S+)(?:\s+(\S+))?$/;

export function readQualityWingsRte(content: string): FlightPlan {
  const lines = content
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(1);
  const rows = lines.map((line) => {
    const match = LINE.exec(line);
    if (!match) throw new FlightPlanFileError(`Malformed .RTE file: bad line "${line}"`);
    return { ident: match[1].toUpperCase(), type: match[4], via: match[6]?.toUpperCase() };
  });
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (rows.length < 2 || first.type !== 'APT' || last.type !== 'APT')
    throw new FlightPlanFileError('Malformed .RTE file: it must begin and end with an airport');
  const route: RoutePlan = { origin: first.ident, destination: last.ident, points: [] };
  for (const row of rows.slice(1, -1))
    route.points.push(row.via ? { ident: row.ident, via: row.via } : { ident: row.ident });
  if (last.via) route.arrivalVia = last.via;
  return { title: '', rules: 'IFR', cruisingAltitude: 38000, alternates: [], route };
}
