import {
  FlightPlanFileError,
  positionsAlong,
  type FlightPlan,
  type PositionLookup,
} from './flightPlan';
import { pointKindOf, type RoutePlan } from './routePlan';

/**
 * The X-Plane 11 ".fms" flight plan (version 1100): a header naming the departure and
 * destination with their runways and procedures, then NUMENR lines of
 * "type ident via altitude latitude longitude" (type 1 airport, 2 NDB, 3 VOR, 11 fix,
 * 28 a point given by position; via ADEP, ADES, DRCT or the airway's name).
 */

const TYPE_CODES = { airport: 1, ndb: 2, vor: 3, fix: 11, latlon: 28 };

const coordinate = (value: number | undefined): string => (value ?? 0).toFixed(6);

export function writeFms(plan: FlightPlan, positionOf: PositionLookup): string {
  const route = plan.route;
  if (!route.origin || !route.destination)
    throw new FlightPlanFileError('A flight plan file needs an origin and a destination');
  const header = ['I', '1100 Version', 'CYCLE 2401', `ADEP ${route.origin}`];
  if (route.originRunway) header.push(`DEPRWY ${route.originRunway}`);
  if (route.sid) {
    header.push(`SID ${route.sid.identifier}`);
    if (route.sid.transition) header.push(`SIDTRANS ${route.sid.transition}`);
  }
  header.push(`ADES ${route.destination}`);
  if (route.destinationRunway) header.push(`DESRWY ${route.destinationRunway}`);
  if (route.star) {
    header.push(`STAR ${route.star.identifier}`);
    if (route.star.transition) header.push(`STARTRANS ${route.star.transition}`);
  }
  if (route.approach) {
    header.push(`APP ${route.approach.identifier}`);
    if (route.approach.transition) header.push(`APPTRANS ${route.approach.transition}`);
  }
  const altitude = Math.round(plan.cruisingAltitude).toFixed(6);
  const stops = [
    { ident: route.origin, kind: 'airport' as const, via: 'ADEP' },
    ...route.points.map((point) => ({
      ident: point.ident,
      kind: 'point' as const,
      via: point.via && point.via !== 'DCT' ? point.via : 'DRCT',
    })),
    { ident: route.destination, kind: 'airport' as const, via: 'ADES' },
  ];
  const positions = positionsAlong(stops, positionOf);
  const entries = stops.map((stop, index) => {
    const position = positions[index];
    const code =
      stop.kind === 'airport' ? 1 : TYPE_CODES[position?.kind ?? pointKindOf(stop.ident)];
    const alt = stop.kind === 'airport' ? '0.000000' : altitude;
    return `${code} ${stop.ident} ${stop.via} ${alt} ${coordinate(position?.latitude)} ${coordinate(position?.longitude)}`;
  });
  return [...header, `NUMENR ${entries.length}`, ...entries, ''].join('\n');
}

export const looksLikeFms = (content: string): boolean =>
  /^\s*[IA]\r?\n\s*1100 Version\b/.test(content);

export function readFms(content: string): FlightPlan {
  const lines = content.split(/\r?\n/).map((line) => line.trim());
  const fields = new Map<string, string>();
  const entries: string[][] = [];
  let expected = -1;
  for (const line of lines.slice(2)) {
    if (!line) continue;
    const parts = line.split(/\s+/);
    if (/^\d+$/.test(parts[0])) {
      if (parts.length < 6)
        throw new FlightPlanFileError(`Malformed .fms file: bad entry "${line}"`);
      entries.push(parts);
    } else if (parts[0] === 'NUMENR') expected = Number(parts[1]);
    else fields.set(parts[0], parts.slice(1).join(' '));
  }
  if (expected !== entries.length)
    throw new FlightPlanFileError(
      `Malformed .fms file: NUMENR says ${expected} entries, the file has ${entries.length}`,
    );
  const origin = fields.get('ADEP') ?? fields.get('DEP');
  const destination = fields.get('ADES') ?? fields.get('DES');
  if (!origin || !destination)
    throw new FlightPlanFileError('Malformed .fms file: ADEP and ADES are required');
  const route: RoutePlan = { origin, destination, points: [] };
  const optional = (key: string) => fields.get(key) || undefined;
  route.originRunway = optional('DEPRWY');
  route.destinationRunway = optional('DESRWY');
  const procedure = (name: string, transition: string) => {
    const identifier = optional(name);
    if (!identifier) return undefined;
    const via = optional(transition);
    return via ? { identifier, transition: via } : { identifier };
  };
  route.sid = procedure('SID', 'SIDTRANS');
  route.star = procedure('STAR', 'STARTRANS');
  route.approach = procedure('APP', 'APPTRANS');
  if (route.approach) delete route.destinationRunway;
  for (const key of Object.keys(route) as (keyof RoutePlan)[])
    if (route[key] === undefined) delete route[key];

  let cruise = 0;
  for (const [code, ident, via, alt] of entries) {
    if (via === 'ADEP' || via === 'ADES') continue;
    if (code === '1' && (ident === origin || ident === destination)) continue;
    route.points.push(via && via !== 'DRCT' && via !== 'DCT' ? { ident, via } : { ident });
    cruise = Math.max(cruise, Number(alt) || 0);
  }
  return {
    title: '',
    rules: 'IFR',
    cruisingAltitude: cruise > 0 ? cruise : 38000,
    alternates: [],
    route,
  };
}
