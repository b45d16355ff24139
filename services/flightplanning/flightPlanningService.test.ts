import { parseRoute } from '../fmsdata/parseRoute';
import { registerAccessTokenVerifier } from '../lib/auth';
import { openNavdata } from '../navdata/db';
import { startServices, type RunningServices } from '../server';

import type { AlternatesAnswer, Alternate } from './alternates';
import type { FlightPlan } from './sampleFlightPlans';
import type { Notam } from './sampleNotams';

let services: RunningServices;
const TOKENS: Record<string, string[]> = {
  pilot1: ['openid', 'fmsdata'],
  pilot2: ['openid', 'fmsdata'],
  other: ['openid', 'userdata'],
};
const NOW = Date.parse('2026-12-28T14:05:00Z');

beforeAll(async () => {
  services = await startServices({ testControls: true });
  registerAccessTokenVerifier(services.context, async (token) =>
    TOKENS[token] ? { sub: token, scopes: TOKENS[token] } : null,
  );
});
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(async () => {
  jest.restoreAllMocks();
  await fetch(`${services.origin}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
});
afterAll(() => services.close());

const get = (path: string, token: string | null = 'pilot1', method = 'GET') =>
  fetch(`${services.origin}/flightplanning${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

async function json<T>(path: string, token = 'pilot1'): Promise<T> {
  const response = await get(path, token);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

describe('NOTAMs', () => {
  const timeEnd = '2027-02-28T14:05:00.000Z';
  const at = (notam: Notam, field: 'date_effective' | 'date_expire') =>
    (Date.parse(notam[field]!) - NOW) / 3_600_000;

  it('spreads an airport NOTAMs over time around now, up to time_end', async () => {
    const notams = await json<Notam[]>(`/v2/notams?icaos=EGLL&time_end=${timeEnd}`);
    expect(new Set(notams.map((n) => n.notam_id)).size).toBe(notams.length);
    for (const notam of notams) {
      expect(notam.notam_id).toMatch(/^A\d{4}\/\d{2}$/);
      expect(Date.parse(notam.date_effective)).toBeLessThanOrEqual(Date.parse(timeEnd));
    }
    const effective = notams.map((n) => at(n, 'date_effective'));
    const today = (h: number) => new Date(NOW + h * 3_600_000).getUTCDate() === 28;
    expect(effective.some((h) => h < 0 && today(h))).toBe(true);
    expect(effective.some((h) => h > 0 && today(h))).toBe(true);
    expect(effective.some((h) => h < -24 && h > -24 * 7)).toBe(true);
    expect(effective).toContain(-(7 * 24 + 1));
    expect(effective.some((h) => h > 24 * 9)).toBe(true);
    expect(notams.some((n) => !('date_expire' in n))).toBe(true);
    expect(notams.some((n) => n.date_expire === '')).toBe(true);
    expect(notams.some((n) => n.date_expire && at(n, 'date_expire') < 0)).toBe(true);
    const endingSoon = notams.find(
      (n) => n.date_expire && Math.abs(at(n, 'date_expire') - 1.5) < 0.02,
    );
    expect(endingSoon && at(endingSoon, 'date_effective')).toBeLessThan(0);
    expect(notams.find((n) => n.notam_text.startsWith('RWY 09L/27R CLSD'))).toBeDefined();

    const unbounded = await json<Notam[]>('/v2/notams?icaos=EGLL');
    expect(unbounded.length).toBeGreaterThan(notams.length);
  });

  it('answers several airports, comma raw or encoded, and none for airports outside the sample', async () => {
    const both = await json<Notam[]>(`/v2/notams?icaos=EGLL%2CEDDF&time_end=${timeEnd}`);
    const raw = await json<Notam[]>(`/v2/notams?icaos=EGLL,EDDF&time_end=${timeEnd}`);
    expect(raw).toEqual(both);
    const single = await json<Notam[]>(`/v2/notams?icaos=EGLL&time_end=${timeEnd}`);
    expect(both.length).toBe(2 * single.length);
    expect(await json<Notam[]>('/v2/notams?icaos=KJFK')).toEqual([]);
  });
});

describe('flight plans', () => {
  it('lists sample plans whose route lines the routing service reads, with the awkward fields', async () => {
    const plans = await json<FlightPlan[]>('/v2/flightplans');
    expect(plans.length).toBeGreaterThanOrEqual(4);
    const nav = openNavdata();
    for (const plan of plans) {
      expect(Date.parse(plan.departure_time)).toBeGreaterThan(NOW);
      const route = parseRoute(
        `${plan.origin_icao} ${plan.route_vellamore} ${plan.destination_icao}`,
        nav,
      );
      expect(route.departure?.icao_code).toBe(plan.origin_icao);
      expect(route.destination?.icao_code).toBe(plan.destination_icao);
      const unread = route.expanded_route_items?.filter(
        (i) => i.is_valid === false || i.type === 0,
      );
      expect(unread).toEqual([]);
      if (plan.origin_runway) {
        expect(route.departure?.runways).toContain(`RW${plan.origin_runway}`);
      }
      if (plan.destination_runway) {
        expect(route.destination?.runways).toContain(`RW${plan.destination_runway}`);
      }
    }
    expect(plans.find((p) => p.destination_iata === null)?.destination_runway).toBe('');
    expect(
      plans.find((p) => Number.isNaN(parseInt(String(p.plan_initial_altitude), 10))),
    ).toBeDefined();
    expect(plans.find((p) => Array.isArray(p.alternate_icao))?.alternate_icao).toHaveLength(2);
    expect(plans[0]).toMatchObject({
      origin_icao: 'EGLL',
      destination_icao: 'EDDF',
      origin_runway: '27R',
    });
  });

  it('keeps each user own list, which a test control empties until the next reset', async () => {
    const first = await json<FlightPlan[]>('/v2/flightplans');
    const second = await json<FlightPlan[]>('/v2/flightplans', 'pilot2');
    expect(first[0].request_id).not.toBe(second[0].request_id);

    const control = (body: object) =>
      fetch(`${services.origin}/__control/flightplanning/empty-flightplans`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await control({ sub: 'pilot1' })).status).toBe(200);
    expect(await json<FlightPlan[]>('/v2/flightplans')).toEqual([]);
    expect(await json<FlightPlan[]>('/v2/flightplans', 'pilot2')).toHaveLength(second.length);
    await control({});
    expect(await json<FlightPlan[]>('/v2/flightplans', 'pilot2')).toEqual([]);
    await fetch(`${services.origin}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await json<FlightPlan[]>('/v2/flightplans')).toEqual(first);
  });
});

describe('alternates search', () => {
  const search = (query: string) => json<AlternatesAnswer>(`/v2/alternates/search?${query}`);
  const codes = (list: Alternate[]) => list.map((a) => a.airport_icao);
  const ZERO = 'minimum_ceiling=0&minimum_visibility=0&minimum_runway_length=0';

  it('finds alternates near both ends and along the route, with their runway and weather', async () => {
    const answer = await search(
      `origin=EGLL&destination=EDDF&enroute=${encodeURIComponent('EGLL DET L9 KOK UL607 ROBEM EDDF')}&${ZERO}`,
    );
    const nav = openNavdata();
    expect(codes(answer.origin)).toEqual(expect.arrayContaining(['EGKK', 'EGLF', 'EGGW']));
    expect(codes(answer.destination)).toEqual(expect.arrayContaining(['EDFH', 'EDFM']));
    expect(answer.enroute.length).toBeGreaterThan(0);
    const all = [...answer.origin, ...answer.destination, ...answer.enroute.flat()];
    expect(codes(all)).not.toContain('EGLL');
    expect(new Set(codes(all)).size).toBe(all.length);
    for (const alternate of all) {
      expect(alternate.runways_longest).toBe(
        nav.airport(alternate.airport_icao)!.longest_runway_ft,
      );
    }
    const edges = Object.fromEntries(
      all.map((a) => [a.airport_icao, [a.lowest_ceiling, a.lowest_visibility]]),
    );
    expect(edges).toMatchObject({
      EGLF: [2000, 2000],
      EDFH: [2000, 2000],
      EGGW: [1900, 1900],
      EDFM: [1900, 1900],
    });
    const [kortrijk] = answer.enroute[0];
    expect(kortrijk.airport_iata).toEqual(expect.any(String));
  });

  it('applies minima given by the caller, a value equal to the minimum staying', async () => {
    const answer = await search(
      'origin=EGLL&destination=EDDF&minimum_ceiling=2000&minimum_visibility=2000&minimum_runway_length=0',
    );
    expect(answer.enroute).toEqual([]);
    expect(codes(answer.origin)).toContain('EGLF');
    expect(codes(answer.origin)).not.toContain('EGGW');
    for (const a of [...answer.origin, ...answer.destination]) {
      expect(a.lowest_ceiling).toBeGreaterThanOrEqual(2000);
      expect(a.lowest_visibility).toBeGreaterThanOrEqual(2000);
    }
  });

  it.each([
    { name: 'a missing destination', query: 'origin=EGLL', status: 400 },
    {
      name: 'a code that is no airport code',
      query: 'origin=EGLL&destination=ED%2FDF',
      status: 400,
    },
    {
      name: 'a negative minimum',
      query: 'origin=EGLL&destination=EDDF&minimum_ceiling=-1',
      status: 400,
    },
    { name: 'an unknown airport', query: 'origin=EGLL&destination=QQQQ', status: 404 },
  ])('answers $status for $name', async ({ query, status }) => {
    expect((await get(`/v2/alternates/search?${query}`)).status).toBe(status);
  });
});

describe('refusals', () => {
  it.each([
    { name: 'no token', path: '/v2/flightplans', token: null, method: 'GET', status: 401 },
    {
      name: 'a token without the scope',
      path: '/v2/notams?icaos=EGLL',
      token: 'other',
      method: 'GET',
      status: 403,
    },
    { name: 'a write', path: '/v2/flightplans', token: 'pilot1', method: 'POST', status: 405 },
    { name: 'no icaos', path: '/v2/notams', token: 'pilot1', method: 'GET', status: 400 },
    {
      name: 'a bad time_end',
      path: '/v2/notams?icaos=EGLL&time_end=soon',
      token: 'pilot1',
      method: 'GET',
      status: 400,
    },
  ])('answers $status for $name', async ({ path, token, method, status }) => {
    expect((await get(path, token, method)).status).toBe(status);
  });
});
