import { routePositions } from '../fmsdata/routePositions';
import { registerAccessTokenVerifier } from '../lib/auth';
import { openNavdata } from '../navdata/db';
import { distanceNm, distanceToSegmentNm, type LatLon } from '../navdata/geo';
import { startServices, type RunningServices } from '../server';

import type { TrafficReport } from './trafficReports';

let services: RunningServices;
const TOKENS: Record<string, string> = { 'pilot-token': 'pilot', 'other-token': 'pilot+2' };

function reports(query: string, token: string | null = 'pilot-token') {
  return fetch(`${services.origin}/traffic/reports?${query}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
}
const LATEST = 'sort=-created&size=1&age=60&created_by=pilot';

async function latest(): Promise<TrafficReport> {
  const response = await reports(LATEST);
  expect(response.status).toBe(200);
  const list = (await response.json()) as TrafficReport[];
  expect(list).toHaveLength(1);
  return list[0];
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${services.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const control = (body: unknown) => post('/__control/traffic/override', body);

async function createFlight(routestring: string) {
  const response = await post(
    '/userdata/graphql',
    {
      query: 'mutation ($flight: CreateFlightInput!) { createFlight(flight: $flight) { id } }',
      variables: { flight: { routestring } },
    },
    { Authorization: 'Bearer pilot-token' },
  );
  expect(((await response.json()) as { errors?: unknown }).errors).toBeUndefined();
}

const distanceToRoute = (p: LatLon, route: LatLon[]) =>
  Math.min(...route.slice(1).map((to, i) => distanceToSegmentNm(p, route[i], to)));
const positionOf = (report: TrafficReport) => report.aircraft.position;

beforeAll(async () => {
  services = await startServices({ testControls: true });
  // Stands in for the identity service's check, which its own tests cover.
  registerAccessTokenVerifier(services.context, async (token) =>
    token in TOKENS ? { sub: TOKENS[token], scopes: ['userdata'] } : null,
  );
});
afterAll(() => services.close());
beforeEach(() => post('/__control/reset', {}));

describe('traffic service', () => {
  it('flies a circuit around the sample airport while the user has no route', async () => {
    const report = await latest();
    const egll = openNavdata().airport('EGLL');
    expect(distanceNm(positionOf(report), egll!)).toBeLessThan(3);
    expect(report).toMatchObject({
      created_by: 'pilot',
      aircraft: { status: { true_heading: expect.any(Number), ground_speed: 90 } },
    });
    expect(Date.now() - Date.parse(report.created)).toBeLessThan(2000);
  });

  it('flies the newest flight whose route resolves, leaving out what does not', async () => {
    const route = 'EGLL DVR UNKNOWN1 KOK EBBR';
    await createFlight(route);
    await createFlight('QQQQQ ZZZZZ');
    await createFlight('');
    const positions = routePositions(route, openNavdata());
    expect(positions).toHaveLength(4);
    const report = await latest();
    expect(distanceToRoute(positionOf(report), positions)).toBeLessThan(0.5);
    expect(report.aircraft.status.ground_speed).toBe(450);
  });

  it('answers a report a second within the age, in the order asked', async () => {
    const newest = (await (
      await reports('sort=-created&size=5&created_by=pilot')
    ).json()) as TrafficReport[];
    const created = newest.map((report) => Date.parse(report.created));
    expect(created.slice(1).map((at, i) => created[i] - at)).toEqual([1000, 1000, 1000, 1000]);
    const [oldest] = (await (
      await reports('sort=created&size=1&age=60&created_by=pilot')
    ).json()) as TrafficReport[];
    expect(created[0] - Date.parse(oldest.created)).toBeGreaterThanOrEqual(60_000);
    expect(created[0] - Date.parse(oldest.created)).toBeLessThan(62_000);
    // At 90 kt the aircraft moves 0.025 NM a second (a little less across a corner).
    const step = distanceNm(positionOf(newest[0]), positionOf(newest[1]));
    expect(step).toBeGreaterThan(0.017);
    expect(step).toBeLessThan(0.026);
  });

  it.each([
    { name: 'no token', query: LATEST, token: null, status: 401 },
    { name: 'an unknown token', query: LATEST, token: 'stolen', status: 401 },
    { name: "another user's subject", query: LATEST, token: 'other-token', status: 403 },
    { name: 'no subject', query: 'sort=-created&size=1', token: 'pilot-token', status: 400 },
    {
      name: 'an unknown sort',
      query: 'sort=speed&created_by=pilot',
      token: 'pilot-token',
      status: 400,
    },
    { name: 'a size of 0', query: 'size=0&created_by=pilot', token: 'pilot-token', status: 400 },
    { name: 'a negative age', query: 'age=-1&created_by=pilot', token: 'pilot-token', status: 400 },
  ])('refuses a request with $name', async ({ query, token, status }) => {
    expect((await reports(query, token)).status).toBe(status);
  });

  it('matches a subject that needs percent-encoding', async () => {
    const response = await reports(
      `size=1&created_by=${encodeURIComponent('pilot+2')}`,
      'other-token',
    );
    expect(((await response.json()) as TrafficReport[])[0].created_by).toBe('pilot+2');
  });

  it('serves a fixed track, one point a request, when told to', async () => {
    const track = [
      { latitude: 51, longitude: 1, true_heading: 10 },
      { latitude: 51.1, longitude: 1.1, true_heading: 20 },
    ];
    expect((await control({ mode: 'track', track })).status).toBe(200);
    const seen = [await latest(), await latest(), await latest()].map((report) => [
      report.aircraft.position.latitude,
      report.aircraft.status.true_heading,
    ]);
    expect(seen).toEqual([
      [51, 10],
      [51.1, 20],
      [51, 10],
    ]);
  });

  it.each([
    {
      name: 'an empty list',
      body: { mode: 'empty' },
      status: 200,
      check: (b: unknown) => expect(b).toEqual([]),
    },
    {
      name: 'a heading given as text',
      body: { mode: 'text-heading' },
      status: 200,
      check: (b: unknown) =>
        expect(typeof (b as TrafficReport[])[0].aircraft.status.true_heading).toBe('string'),
    },
    ...[500, 401, 403].map((status) => ({
      name: `a ${status}`,
      body: { mode: 'status', status },
      status,
      check: () => {},
    })),
  ])('answers $name when told to, until reset', async ({ body, status, check }) => {
    expect((await control(body)).status).toBe(200);
    const response = await reports(LATEST);
    expect(response.status).toBe(status);
    check(await response.json());
    await post('/__control/reset', {});
    expect((await reports(LATEST)).status).toBe(200);
  });

  it('refuses an override it cannot serve', async () => {
    expect((await control({ mode: 'track', track: [{ latitude: 'north' }] })).status).toBe(400);
    expect((await control({ mode: 'status', status: 418 })).status).toBe(400);
  });
});
