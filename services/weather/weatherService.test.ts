import { registerAccessTokenVerifier } from '../lib/auth';
import { openNavdata } from '../navdata/db';
import { startServices, type RunningServices } from '../server';

import type { MetarReport } from './metarReport';
import type { TafReport } from './tafReport';

let services: RunningServices;
const TOKENS: Record<string, string[]> = {
  pilot: ['openid', 'navdata'],
  other: ['openid', 'userdata'],
};
// 14:05 UTC on a winter day; every answer is computed from this clock.
const NOW = Date.parse('2026-12-28T14:05:00Z');

beforeAll(async () => {
  services = await startServices();
  registerAccessTokenVerifier(services.context, async (token) =>
    TOKENS[token] ? { sub: token, scopes: TOKENS[token] } : null,
  );
});
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());
afterAll(() => services.close());

const get = (path: string, token: string | null = 'pilot', method = 'GET') =>
  fetch(`${services.origin}${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

async function json<T>(path: string): Promise<T> {
  const response = await get(path);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** Angle between the wind and a runway's heading as the app computes it, -180..180. */
function angleToRunway(icao: string, runway: number, degrees: number): number {
  const heading = runway * 10 + (openNavdata().airport(icao)!.magnetic_variation ?? 0);
  return ((degrees - heading + 540) % 360) - 180;
}

describe('METAR of one station', () => {
  it('carries the raw report, its decoded texts and an issue time within the last hour', async () => {
    const report = await json<MetarReport>('/weather/v1/metar/egll');
    expect(report).toMatchObject({
      station: 'EGLL',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      flightCategory: expect.stringMatching(/^(VFR|MVFR|IFR|LIFR)$/),
      temperature: expect.any(Number),
      dewPoint: expect.any(Number),
      altimeter: { value: expect.any(Number), unit: 'hPa' },
      wind: { degrees: expect.any(Number), speed: expect.any(Number) },
      summary: {
        wind: expect.stringMatching(/^\d{3}° at \d+ kts?/),
        visibility: expect.any(String),
      },
    });
    const age = NOW - Date.parse(report.issued);
    expect(age).toBeGreaterThanOrEqual(0);
    expect(age).toBeLessThan(3_600_000);
    const { degrees, speed } = report.wind;
    expect(report.message).toMatch(
      new RegExp(
        `^EGLL \\d{6}Z ${String(degrees).padStart(3, '0')}${String(speed).padStart(2, '0')}`,
      ),
    );
    expect(report.message).toContain(`Q${report.altimeter.value}`);
    expect(report.dewPoint).toBeLessThanOrEqual(report.temperature);
  });

  it.each([
    { name: 'along runway 27 at Heathrow', icao: 'EGLL', runway: 27, min: 0, max: 20 },
    { name: 'across runway 25 at Frankfurt', icao: 'EDDF', runway: 25, min: 70, max: 110 },
  ])('blows $name, hour after hour', async ({ icao, runway, min, max }) => {
    for (const hours of [0, 5, 11, 30]) {
      jest.spyOn(Date, 'now').mockReturnValue(NOW + hours * 3_600_000);
      const { wind } = await json<MetarReport>(`/weather/v1/metar/${icao}`);
      const angle = Math.abs(angleToRunway(icao, runway, wind.degrees!));
      expect(angle).toBeGreaterThanOrEqual(min);
      expect(angle).toBeLessThanOrEqual(max);
    }
  });

  it('keeps a low ceiling at Amsterdam', async () => {
    const report = await json<MetarReport>('/weather/v1/metar/EHAM');
    expect(['IFR', 'LIFR']).toContain(report.flightCategory);
    expect(report.summary.ceiling).toMatch(/^(Broken|Overcast) at \d{3} ft$/);
  });

  it('gives the same report to every request within an hour and a new one the next hour', async () => {
    const first = await json<MetarReport>('/weather/v1/metar/LOWW');
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 60_000);
    expect(await json<MetarReport>('/weather/v1/metar/LOWW')).toEqual(first);
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 3_600_000);
    expect((await json<MetarReport>('/weather/v1/metar/LOWW')).issued).not.toBe(first.issued);
  });

  it('writes North American reports in statute miles and inches of mercury', async () => {
    const report = await json<MetarReport>('/weather/v1/metar/KJFK');
    expect(report.altimeter.unit).toBe('inHg');
    expect(report.message).toMatch(/ \d+(\/\d)?SM /);
    expect(report.message).toContain(`A${Math.round(report.altimeter.value * 100)}`);
  });
});

describe('reports around a position', () => {
  it('serves an airport without a station of its own from the nearest stations, nearest first', async () => {
    expect((await get('/weather/v1/metar/LFPO')).status).toBe(404);
    const orly = openNavdata().airport('LFPO')!;
    const reports = await json<MetarReport[]>(
      `/weather/v1/metar/around/${orly.latitude}/${orly.longitude}?limit=3`,
    );
    expect(reports).toHaveLength(3);
    expect(reports.map((r) => r.station)).not.toContain('LFPO');
    const distances = reports.map((r) =>
      Math.hypot(r.latitude - orly.latitude, (r.longitude - orly.longitude) * 0.66),
    );
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('puts the airport own station first and reads negative and exponent numbers', async () => {
    const [own] = await json<MetarReport[]>('/weather/v1/metar/around/51.4706/-0.461941?limit=3');
    expect(own.station).toBe('EGLL');
    const nearNullIsland = await json<TafReport[]>('/weather/v1/taf/around/1e-7/0?limit=1');
    expect(nearNullIsland).toHaveLength(1);
  });

  it('gives forecasts valid from the coming hour with ordered, coherent periods', async () => {
    const [taf] = await json<TafReport[]>('/weather/v1/taf/around/51.4706/-0.461941?limit=1');
    expect(taf.message).toMatch(/^TAF EGLL \d{6}Z 2814\/2914 /);
    expect(NOW - Date.parse(taf.issued)).toBeLessThan(3_600_000);
    expect(taf.forecast[0]).toMatchObject({ type: '', start: '2026-12-28T14:00:00Z' });
    for (const period of taf.forecast) {
      expect(Date.parse(period.end)).toBeGreaterThan(Date.parse(period.start));
      expect(period.flightCategory).toMatch(/^(VFR|MVFR|IFR|LIFR)$/);
      if (period.type)
        expect(taf.message).toContain(period.type === 'PROB' ? 'PROB30' : period.type);
    }
    expect(await json<TafReport>('/weather/v1/taf/EGLL')).toEqual(taf);
  });
});

describe('refusals', () => {
  it.each([
    { name: 'no token', path: '/weather/v1/metar/EGLL', token: null, status: 401 },
    {
      name: 'a token without the scope',
      path: '/weather/v1/metar/EGLL',
      token: 'other',
      status: 403,
    },
    {
      name: 'a code that is no station code',
      path: '/weather/v1/taf/EG%2FLL',
      token: 'pilot',
      status: 400,
    },
    {
      name: 'a latitude out of range',
      path: '/weather/v1/metar/around/91/0',
      token: 'pilot',
      status: 400,
    },
    {
      name: 'a position that is no number',
      path: '/weather/v1/metar/around/x/0',
      token: 'pilot',
      status: 400,
    },
    {
      name: 'a broken escape',
      path: '/weather/v1/metar/around/%E0%A4/0',
      token: 'pilot',
      status: 400,
    },
    {
      name: 'a limit past the cap',
      path: '/weather/v1/metar/around/0/0?limit=500',
      token: 'pilot',
      status: 400,
    },
  ])('answers $status for $name', async ({ path, token, status }) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it('answers 405 to anything but a read', async () => {
    expect((await get('/weather/v1/metar/EGLL', 'pilot', 'POST')).status).toBe(405);
  });
});
