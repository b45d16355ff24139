import type { ServerResponse } from 'node:http';

import { onControlReset, registerControl } from '../lib/controls';
import { sendJson, type Handler, type ServiceContext } from '../lib/http';
import { refuseUnlessGet, requireScope } from '../lib/requireScope';
import { openNavdata } from '../navdata/db';

import { searchAlternates, type AlternatesNavdata, type Minima } from './alternates';
import { sampleFlightPlans } from './sampleFlightPlans';
import { sampleNotams, type Notam } from './sampleNotams';

/** Flight planning works on routes and plans, read with the flight-management-data right. */
export const FLIGHT_PLANNING_SCOPE = 'fmsdata';

const ICAO = /^[A-Z0-9]{3,4}$/;
const MAX_NOTAM_AIRPORTS = 20;
const MAX_ROUTE_TEXT = 2000;

export type FlightPlanningOptions = {
  navdata?: () => AlternatesNavdata;
  now?: () => number;
};

class BadRequest extends Error {}

function airportCode(value: string | null, name: string): string {
  const code = (value ?? '').trim().toUpperCase();
  if (!ICAO.test(code)) throw new BadRequest(`${name} is a 3 or 4 letter airport code`);
  return code;
}

function minimum(value: string | null, name: string): number {
  if (value === null || value.trim() === '') return 0;
  const number = Number(value);
  if (!Number.isFinite(number) || number < 0)
    throw new BadRequest(`${name} is a number of 0 or more`);
  return number;
}

function notamsOf(url: URL, nav: AlternatesNavdata, now: number): Notam[] {
  const codes = (url.searchParams.get('icaos') ?? '').split(',').filter((c) => c.trim() !== '');
  if (codes.length === 0 || codes.length > MAX_NOTAM_AIRPORTS) {
    throw new BadRequest(`icaos lists 1 to ${MAX_NOTAM_AIRPORTS} airport codes`);
  }
  const icaos = [...new Set(codes.map((c) => airportCode(c, 'each of icaos')))];
  const endText = url.searchParams.get('time_end');
  const end = endText === null ? Infinity : Date.parse(endText);
  if (Number.isNaN(end)) throw new BadRequest('time_end is an ISO 8601 date-time');
  return icaos
    .flatMap((icao) =>
      sampleNotams(
        icao,
        nav.runways(icao).map((r) => r.identifier),
        now,
      ),
    )
    .filter((notam) => Date.parse(notam.date_effective) <= end);
}

function alternatesOf(url: URL, nav: AlternatesNavdata, now: number, res: ServerResponse): void {
  const params = url.searchParams;
  const originCode = airportCode(params.get('origin'), 'origin');
  const destinationCode = airportCode(params.get('destination'), 'destination');
  const enroute = params.get('enroute');
  if (enroute !== null && enroute.length > MAX_ROUTE_TEXT) {
    throw new BadRequest(`enroute is at most ${MAX_ROUTE_TEXT} characters`);
  }
  const minima: Minima = {
    ceiling: minimum(params.get('minimum_ceiling'), 'minimum_ceiling'),
    visibility: minimum(params.get('minimum_visibility'), 'minimum_visibility'),
    runwayLength: minimum(params.get('minimum_runway_length'), 'minimum_runway_length'),
  };
  const origin = nav.airport(originCode);
  const destination = nav.airport(destinationCode);
  if (!origin || !destination) {
    sendJson(res, 404, {
      error: 'not_found',
      message: `No airport ${origin ? destinationCode : originCode}`,
    });
    return;
  }
  sendJson(res, 200, searchAlternates(nav, { origin, destination, enroute, minima }, now));
}

/**
 * The flight-planning service: NOTAMs of the sample airports, each user's recent flight plans
 * and alternates for a route (README.md). Every answer needs a token with the fmsdata scope.
 */
export function flightPlanningService(
  ctx: ServiceContext,
  options: FlightPlanningOptions = {},
): Handler {
  const navdata = options.navdata ?? openNavdata;
  const now = options.now ?? (() => Date.now());
  // Users whose plan list a test has emptied; `everyone` empties them all.
  const emptied = new Set<string>();
  let everyone = false;
  registerControl(ctx, 'flightplanning/empty-flightplans', (_req, res, _url, body) => {
    if (typeof body.sub === 'string') emptied.add(body.sub);
    else everyone = true;
    sendJson(res, 200, { emptied: everyone ? 'everyone' : [...emptied] });
  });
  onControlReset(ctx, () => {
    emptied.clear();
    everyone = false;
  });

  return async (req, res, url) => {
    const path = url.pathname.slice('/flightplanning'.length);
    if (!['/v2/notams', '/v2/flightplans', '/v2/alternates/search'].includes(path)) return false;
    if (refuseUnlessGet(req, res)) return true;
    const owner = await requireScope(req, res, ctx, FLIGHT_PLANNING_SCOPE);
    if (!owner) return true;
    try {
      if (path === '/v2/flightplans') {
        const empty = everyone || emptied.has(owner.sub);
        sendJson(res, 200, empty ? [] : sampleFlightPlans(owner.sub, now()));
      } else if (path === '/v2/notams') {
        sendJson(res, 200, notamsOf(url, navdata(), now()));
      } else {
        alternatesOf(url, navdata(), now(), res);
      }
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      sendJson(res, 400, { error: 'invalid_request', message: error.message });
    }
    return true;
  };
}
