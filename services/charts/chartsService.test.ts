import { registerAccessTokenVerifier } from '../lib/auth';
import { openNavdata } from '../navdata/db';
import { startServices, type RunningServices } from '../server';

import type { ChartRecord } from './chartIndex';
import { projectToPixel } from './georef';
import { DAY_PALETTE, INK, NIGHT_PALETTE } from './palette';
import { decodeIndexedPng } from './png';

let services: RunningServices;
const TOKENS: Record<string, string[]> = {
  pilot: ['openid', 'charts'],
  other: ['openid', 'userdata'],
};

beforeAll(async () => {
  services = await startServices();
  registerAccessTokenVerifier(services.context, async (token) =>
    TOKENS[token] ? { sub: token, scopes: TOKENS[token] } : null,
  );
});
afterAll(() => services.close());

const get = (path: string, token: string | null = 'pilot') =>
  fetch(path.startsWith('http') ? path : `${services.origin}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

async function index(icao: string, version?: string): Promise<ChartRecord[]> {
  const response = await get(`/charts/charts/${icao}${version ? `?version=${version}` : ''}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { charts: ChartRecord[] }).charts;
}

async function image(url: string) {
  const response = await get(url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  return decodeIndexedPng(Buffer.from(await response.arrayBuffer()));
}

describe('charts index', () => {
  it('lists the airport, reference and procedure charts of a sample airport with every field', async () => {
    const charts = await index('EGLL', 'STD');
    expect(new Set(charts.map((c) => c.category))).toEqual(
      new Set(['REF', 'APT', 'DEP', 'ARR', 'APP']),
    );
    const navdata = openNavdata();
    const procedures = navdata.procedures('EGLL');
    expect(charts).toHaveLength(procedures.length + 2);
    const sid = procedures.find((p) => p.kind === 'SID')!;
    const sidChart = charts.find((c) => c.procedures.includes(sid.identifier))!;
    expect(sidChart).toEqual({
      id: `EGLL-STD-DEP-${sid.identifier}`,
      icao_airport_identifier: 'EGLL',
      index_number: expect.stringMatching(/^10-3[A-Z]$/),
      name: expect.stringContaining(`${sid.identifier} DEPARTURE`),
      category: 'DEP',
      procedures: [sid.identifier],
      runways: sid.runways.map((r) => r.replace(/^RW/, '')),
      image_day_url: `${services.origin}/charts/images/day/EGLL-STD-DEP-${sid.identifier}.png`,
      image_night_url: `${services.origin}/charts/images/night/EGLL-STD-DEP-${sid.identifier}.png`,
      is_georeferenced: true,
      bounding_boxes: {
        planview: {
          latlng: {
            lng1: expect.any(Number),
            lat1: expect.any(Number),
            lng2: expect.any(Number),
            lat2: expect.any(Number),
          },
          pixels: { x1: 30, y1: 1040, x2: 770, y2: 130 },
        },
        insets: [{ pixels: expect.objectContaining({ x1: expect.any(Number) }) }],
      },
      width: 800,
      height: 1100,
    });
    const airportChart = charts.find((c) => c.category === 'APT')!;
    expect(airportChart.name.split(', ')).toContain('AIRPORT');
    expect(charts.find((c) => c.category === 'REF')?.is_georeferenced).toBe(false);
  });

  it('serves each version its own charts, STD when none is asked for', async () => {
    const std = await index('EDDF');
    const cao = await index('EDDF', 'CAO');
    expect(std.map((c) => c.id)).toEqual((await index('EDDF', 'STD')).map((c) => c.id));
    expect(cao.every((c) => c.id.startsWith('EDDF-CAO-'))).toBe(true);
    expect(cao.map((c) => c.category)).toEqual(std.map((c) => c.category));
    expect(cao.map((c) => c.index_number)).not.toEqual(std.map((c) => c.index_number));
  });

  it.each([
    ['a known airport without charts', '/charts/charts/KJFK', 200, { charts: [] }],
    ['an unknown airport', '/charts/charts/QQQQ', 404, { error: 'not_found' }],
    ['another version', '/charts/charts/EGLL?version=XYZ', 400, { error: 'invalid_version' }],
    ['a malformed code', '/charts/charts/%E0%A4%A', 400, { error: 'bad_request' }],
  ])('answers %s', async (_, path, status, body) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(body);
  });
});

describe('chart images', () => {
  it('draws the airport diagram so that a runway threshold projects onto the runway', async () => {
    const chart = (await index('EGLL')).find((c) => c.category === 'APT')!;
    const day = await image(chart.image_day_url);
    expect([day.width, day.height]).toEqual([chart.width, chart.height]);
    expect(day.palette).toEqual(DAY_PALETTE);
    const planview = chart.bounding_boxes.planview;
    for (const runway of openNavdata().runways('EGLL')) {
      const [x, y] = projectToPixel(planview, runway.longitude!, runway.latitude!);
      expect(day.pixels[Math.round(y) * day.width + Math.round(x)]).toBe(INK.runway);
    }
    const night = await image(chart.image_night_url);
    expect(night.palette).toEqual(NIGHT_PALETTE);
    expect(Buffer.from(night.pixels).equals(Buffer.from(day.pixels))).toBe(true);
  });

  it('marks each fix of a procedure at its position', async () => {
    const navdata = openNavdata();
    const star = navdata.procedures('EHAM', 'STAR')[0];
    const chart = (await index('EHAM')).find((c) => c.procedures.includes(star.identifier))!;
    const png = await image(chart.image_day_url);
    const fixes = navdata
      .procedureLegs(star.id)
      .filter((leg) => leg.fix_latitude !== null && leg.fix_kind !== 'runway');
    expect(fixes.length).toBeGreaterThan(0);
    for (const leg of fixes) {
      const [x, y] = projectToPixel(
        chart.bounding_boxes.planview,
        leg.fix_longitude!,
        leg.fix_latitude!,
      );
      expect(png.pixels[Math.round(y) * png.width + Math.round(x)]).toBe(INK.fix);
    }
  });

  it.each([
    ['no token', null, 401],
    ['an unknown token', 'forged', 401],
    ['a token without the charts scope', 'other', 403],
  ])('refuses index and image with %s', async (_, token, status) => {
    expect((await get('/charts/charts/EGLL', token)).status).toBe(status);
    expect((await get('/charts/images/day/EGLL-STD-APT.png', token)).status).toBe(status);
  });

  it.each([
    '/charts/images/day/NOPE.png',
    '/charts/images/day/..%2Findex.json.png',
    '/charts/images/dusk/EGLL-STD-APT.png',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
