import path from 'node:path';

import { authenticate } from '../lib/auth';
import { onControlReset, registerControl } from '../lib/controls';
import { sendJson, type Handler, type ServiceContext } from '../lib/http';
import { openNavdata, type Navdata } from '../navdata/db';
import { SAMPLE_ACCOUNTS, seedSampleData } from '../userdata/sampleData';
import { UserdataStore } from '../userdata/userdataStore';

import { circuitFlight, routeFlight, type SimulatedFlight } from './simulatedFlight';
import {
  HISTORY_SECONDS,
  reportOf,
  reportSeconds,
  simulatedFix,
  type ReportQuery,
  type TrafficReport,
} from './trafficReports';

export const REPORTS_PATH = '/traffic/reports';

// The flights looked at for a route, newest first.
const RECENT_FLIGHTS = 50;
const MAX_SIZE = 100;
const CACHED_ROUTES = 500;

type Override =
  | { mode: 'live' }
  | {
      mode: 'track';
      track: { latitude: number; longitude: number; true_heading: number }[];
      next: number;
    }
  | { mode: 'empty' }
  | { mode: 'text-heading' }
  | { mode: 'status'; status: 401 | 403 | 500 };

const STATUS_BODIES = {
  401: { error: 'invalid_token', error_description: 'test control' },
  403: { error: 'forbidden', error_description: 'test control' },
  500: { error: 'internal_error', error_description: 'test control' },
};

function queryOf(url: URL): ReportQuery | string {
  const sort = url.searchParams.get('sort') ?? '-created';
  if (sort !== '-created' && sort !== 'created') return 'sort must be "-created" or "created"';
  const sizeText = url.searchParams.get('size') ?? '1';
  const size = Number(sizeText);
  if (!/^\d+$/.test(sizeText) || size < 1 || size > MAX_SIZE)
    return `size must be a whole number from 1 to ${MAX_SIZE}`;
  const ageText = url.searchParams.get('age') ?? String(HISTORY_SECONDS);
  const ageSeconds = Number(ageText);
  if (!ageText.trim() || !Number.isFinite(ageSeconds) || ageSeconds < 0)
    return 'age must be a number of seconds, 0 or more';
  return { newestFirst: sort === '-created', size, ageSeconds };
}

function parseTrack(
  value: unknown,
): { latitude: number; longitude: number; true_heading: number }[] | null {
  if (!Array.isArray(value) || !value.length) return null;
  const points = value.map((point: unknown) => {
    const p = (point ?? {}) as Record<string, unknown>;
    return { latitude: p.latitude, longitude: p.longitude, true_heading: p.true_heading };
  });
  const valid = points.every(
    (p) =>
      typeof p.latitude === 'number' &&
      Math.abs(p.latitude) <= 90 &&
      typeof p.longitude === 'number' &&
      Math.abs(p.longitude) <= 180 &&
      typeof p.true_heading === 'number',
  );
  return valid ? (points as { latitude: number; longitude: number; true_heading: number }[]) : null;
}

export type TrafficServiceOptions = { now?: () => number; navdata?: () => Navdata };

/**
 * GET /traffic/reports?sort&size&age&created_by: position reports of the signed-in user's
 * simulated aircraft (README.md), one a second, computed from the clock.
 */
export function trafficService(ctx: ServiceContext, options: TrafficServiceOptions = {}): Handler {
  const now = options.now ?? Date.now;
  const navdata = options.navdata ?? (() => openNavdata());
  const store = new UserdataStore(path.join(ctx.dataDir, 'userdata.sqlite'));
  const routes = new Map<string, SimulatedFlight | null>();
  let circuit: SimulatedFlight | null = null;
  let override: Override = { mode: 'live' };

  registerControl(ctx, 'traffic/override', (_req, res, _url, body) => {
    const mode = body.mode;
    if (mode === 'live' || mode === 'empty' || mode === 'text-heading') override = { mode };
    else if (mode === 'track') {
      const track = parseTrack(body.track);
      if (!track)
        return sendJson(res, 400, { error: 'track must list {latitude, longitude, true_heading}' });
      override = { mode, track, next: 0 };
    } else if (
      mode === 'status' &&
      (body.status === 401 || body.status === 403 || body.status === 500)
    )
      override = { mode, status: body.status };
    else
      return sendJson(res, 400, {
        error: 'mode must be live, track, empty, text-heading or status (401, 403 or 500)',
      });
    sendJson(res, 200, { mode: override.mode });
  });
  onControlReset(ctx, () => {
    override = { mode: 'live' };
  });

  /** The route of the most recently updated flight that resolves to one, else the circuit. */
  function flightOf(sub: string): SimulatedFlight {
    if (SAMPLE_ACCOUNTS.includes(sub)) store.seedOnce(sub, () => seedSampleData(store, sub));
    const flights = store.listFlights(sub, {
      skip: 0,
      take: RECENT_FLIGHTS,
      orderBy: '-updatedAt',
    });
    for (const flight of flights) {
      if (!flight.routestring.trim()) continue;
      const key = JSON.stringify([flight.rules, flight.cruisingAltitude, flight.routestring]);
      if (!routes.has(key)) {
        if (routes.size >= CACHED_ROUTES) routes.clear();
        routes.set(key, routeFlight(flight, navdata()));
      }
      const simulated = routes.get(key);
      if (simulated) return simulated;
    }
    return (circuit ??= circuitFlight(navdata()));
  }

  function reportsOf(sub: string, query: ReportQuery): TrafficReport[] {
    if (override.mode === 'empty') return [];
    if (override.mode === 'track') {
      // A fixed track: each answered request takes the next point.
      const point = override.track[override.next % override.track.length];
      override.next += 1;
      const second = Math.floor(now() / 1000);
      return [
        reportOf(sub, second, {
          latitude: point.latitude,
          longitude: point.longitude,
          trueHeading: point.true_heading,
          altitudeFt: 5000,
          groundSpeedKt: 250,
        }),
      ];
    }
    const flight = flightOf(sub);
    const reports = reportSeconds(now(), query).map((second) =>
      reportOf(sub, second, simulatedFix(flight, second)),
    );
    if (override.mode !== 'text-heading') return reports;
    return reports.map((report) => ({
      ...report,
      aircraft: {
        ...report.aircraft,
        status: {
          ...report.aircraft.status,
          true_heading: String(report.aircraft.status.true_heading),
        },
      },
    }));
  }

  return async (req, res, url) => {
    if (url.pathname !== REPORTS_PATH) return false;
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'method_not_allowed' }, { Allow: 'GET' });
      return true;
    }
    if (override.mode === 'status') {
      sendJson(res, override.status, STATUS_BODIES[override.status]);
      return true;
    }
    const user = await authenticate(req, ctx);
    if (!user) {
      sendJson(res, 401, { error: 'unauthorized' });
      return true;
    }
    const query = queryOf(url);
    const subject = url.searchParams.get('created_by');
    if (typeof query === 'string' || !subject) {
      sendJson(res, 400, {
        error: 'invalid_request',
        error_description: typeof query === 'string' ? query : 'created_by is required',
      });
      return true;
    }
    // Reports are the user's own: another subject's are not shown.
    if (subject !== user.sub) {
      sendJson(res, 403, {
        error: 'forbidden',
        error_description: 'created_by must be the signed-in user',
      });
      return true;
    }
    sendJson(res, 200, reportsOf(user.sub, query));
    return true;
  };
}
