import type { RouteNavdata } from '../fmsdata/parseRoute';
import { routePositions } from '../fmsdata/routePositions';
import type { Navdata } from '../navdata/db';
import type { AirportRow } from '../navdata/rows';
import { destination, distanceNm, trueCourse, type LatLon } from '../navdata/geo';
import { lowestConditions } from '../weather/lowestConditions';
import { stationOf, stationsAround } from '../weather/stations';

export type Alternate = {
  airport_icao: string;
  airport_iata: string | null;
  airport_name: string;
  runways_longest: number;
  /** Feet; NO_CEILING when no broken or overcast layer is reported or forecast. */
  lowest_ceiling: number | null;
  /** Metres; 10000 for 10 km or more. */
  lowest_visibility: number | null;
};

export type AlternatesAnswer = {
  origin: Alternate[];
  destination: Alternate[];
  enroute: Alternate[][];
};

export type Minima = { ceiling: number; visibility: number; runwayLength: number };

export type AlternatesNavdata = RouteNavdata & Pick<Navdata, 'airportsNear'>;

export const NO_CEILING = 99999;
const TERMINAL_RANGE_NM = 100;
const TERMINAL_COUNT = 8;
const ENROUTE_STEP_NM = 80;
const ENROUTE_RANGE_NM = 50;
const ENROUTE_COUNT = 4;
/** An airport without a station borrows the weather of one this close. */
const NEARBY_STATION_NM = 30;
const MAX_ROUTE_POSITIONS = 200;
/** Searches along one route at most: a route of 12,000 NM is still sampled every 80 NM. */
const MAX_ENROUTE_SAMPLES = 150;
const AREA_NM = 20;
const AREA_DEG = AREA_NM / 60;

function isCandidate(airport: AirportRow): boolean {
  return (
    (airport.airport_type === 'large_airport' || airport.airport_type === 'medium_airport') &&
    /^[A-Z]{4}$/.test(airport.icao) &&
    (airport.longest_runway_ft ?? 0) > 0
  );
}

function weatherOf(airport: AirportRow, nav: AlternatesNavdata, now: number) {
  const own = stationOf(nav, airport.icao);
  const [nearest] = own ? [own] : stationsAround(nav, airport, 1);
  if (!nearest || distanceNm(airport, nearest) > NEARBY_STATION_NM) {
    return { lowest_ceiling: null, lowest_visibility: null };
  }
  const lowest = lowestConditions(nearest, now);
  return {
    lowest_ceiling: lowest.ceilingFt ?? NO_CEILING,
    lowest_visibility: lowest.visibilityM >= 9999 ? 10000 : lowest.visibilityM,
  };
}

function toAlternate(airport: AirportRow, nav: AlternatesNavdata, now: number): Alternate {
  return {
    airport_icao: airport.icao,
    airport_iata: airport.iata || null,
    airport_name: airport.name,
    runways_longest: airport.longest_runway_ft ?? 0,
    ...weatherOf(airport, nav, now),
  };
}

/** Whether an alternate meets every minimum above 0; an unknown value meets none. */
export function meetsMinima(alternate: Alternate, minima: Minima): boolean {
  const meets = (value: number | null, minimum: number) =>
    minimum <= 0 || (value !== null && value >= minimum);
  return (
    meets(alternate.runways_longest, minima.runwayLength) &&
    meets(alternate.lowest_ceiling, minima.ceiling) &&
    meets(alternate.lowest_visibility, minima.visibility)
  );
}

/**
 * The area of a point: a cell of about AREA_NM on each side. Points ENROUTE_STEP_NM apart never
 * share one, a route that passes again over a point does.
 */
function areaOf(p: LatLon): string {
  const row = Math.floor(p.latitude / AREA_DEG);
  const width = AREA_DEG / Math.max(Math.cos(((row + 0.5) * AREA_DEG * Math.PI) / 180), 0.01);
  return `${row}:${Math.floor(p.longitude / width)}`;
}

/**
 * Points every ENROUTE_STEP_NM along the route, away from both ends, each area once. A route
 * with more than MAX_ENROUTE_SAMPLES of them keeps that many, evenly spread over it.
 */
function samplePoints(path: LatLon[], ends: LatLon[]): LatLon[] {
  const samples: LatLon[] = [];
  const areas = new Set<string>();
  let carried = 0;
  for (let i = 1; i < path.length; i += 1) {
    const length = distanceNm(path[i - 1], path[i]);
    const course = trueCourse(path[i - 1], path[i]);
    for (let at = ENROUTE_STEP_NM - carried; at <= length; at += ENROUTE_STEP_NM) {
      const p = destination(path[i - 1], course, at);
      const area = areaOf(p);
      if (areas.has(area)) continue;
      areas.add(area);
      if (ends.every((end) => distanceNm(p, end) > TERMINAL_RANGE_NM)) samples.push(p);
    }
    carried = (carried + length) % ENROUTE_STEP_NM;
  }
  const every = Math.ceil(samples.length / MAX_ENROUTE_SAMPLES);
  return every > 1 ? samples.filter((_, n) => n % every === 0) : samples;
}

/**
 * Alternates near the origin, near the destination and in groups along the route, nearest
 * first, each with its longest runway and the lowest ceiling and visibility of its weather.
 */
export function searchAlternates(
  nav: AlternatesNavdata,
  request: { origin: AirportRow; destination: AirportRow; enroute: string | null; minima: Minima },
  now: number,
): AlternatesAnswer {
  const used = new Set([request.origin.icao, request.destination.icao]);
  const near = (p: LatLon, range: number, count: number) => {
    const found = nav
      .airportsNear(p, range)
      .filter((a) => isCandidate(a) && !used.has(a.icao))
      .map((a) => toAlternate(a, nav, now))
      .filter((a) => meetsMinima(a, request.minima))
      .slice(0, count);
    for (const alternate of found) used.add(alternate.airport_icao);
    return found;
  };
  const origin = near(request.origin, TERMINAL_RANGE_NM, TERMINAL_COUNT);
  const destinationList = near(request.destination, TERMINAL_RANGE_NM, TERMINAL_COUNT);
  const path = request.enroute
    ? routePositions(request.enroute, nav).slice(0, MAX_ROUTE_POSITIONS)
    : [];
  const enroute = samplePoints(path, [request.origin, request.destination])
    .map((p) => near(p, ENROUTE_RANGE_NM, ENROUTE_COUNT))
    .filter((group) => group.length > 0);
  return { origin, destination: destinationList, enroute };
}
