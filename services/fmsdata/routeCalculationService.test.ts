import { registerAccessTokenVerifier } from '../lib/auth';
import { openNavdata } from '../navdata/db';
import { startServices, type RunningServices } from '../server';

import { distanceNm } from '../navdata/geo';

import { calculateRoute } from './calculateRoute';
import { parseRoute } from './parseRoute';

let services: RunningServices;
const TOKEN = 'calculation-test-token';
const NO_SCOPE = 'calculation-test-token-without-fmsdata';

const calculation = (query: Record<string, string>, token: string | null = TOKEN) =>
  fetch(`${services.origin}/fmsdata/1/RouteCalculation?${new URLSearchParams(query)}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

beforeAll(async () => {
  services = await startServices({ testControls: true });
  registerAccessTokenVerifier(services.context, async (token) =>
    token === TOKEN
      ? { sub: 'pilot', scopes: ['fmsdata'] }
      : token === NO_SCOPE
        ? { sub: 'pilot', scopes: ['openid', 'userinfo'] }
        : null,
  );
});
afterAll(() => services.close());

describe('route calculation service', () => {
  it('answers the route as plain text, leaving the airport by a SID', async () => {
    const response = await calculation({
      origin: 'EGLL',
      originRegion: 'EG',
      destination: 'EDDF',
      destinationRegion: 'ED',
      level: 'H',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toBe('EGLL SID DET L9 KOK UL607 ROBEM EDDF');
  });

  it('refuses a request without a valid token or its scope, and anything but GET', async () => {
    expect((await calculation({ origin: 'EGLL', destination: 'EDDF' }, null)).status).toBe(401);
    expect((await calculation({ origin: 'EGLL', destination: 'EDDF' }, 'stolen')).status).toBe(401);
    expect((await calculation({ origin: 'EGLL', destination: 'EDDF' }, NO_SCOPE)).status).toBe(403);
    const post = await fetch(`${services.origin}/fmsdata/1/RouteCalculation`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(post.status).toBe(405);
  });

  it.each([
    [{ destination: 'EDDF' }, 'Invalid value for origin'],
    [{ origin: 'EGLL' }, 'Invalid value for destination'],
    [{ origin: 'EGLL', destination: 'EDDF', level: 'X' }, 'Invalid value for level: X'],
    [{ origin: 'NOWHERE', destination: 'EDDF' }, 'Invalid value for origin: NOWHERE'],
    [{ origin: 'EGLL', destination: 'KJFK' }, 'ERROR: No route found between EGLL and KJFK'],
  ])('refuses %o with a 200 text the app reads as an error', async (query, text) => {
    const response = await calculation(query);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(text);
  });
});

describe('calculateRoute over the sample network', () => {
  const nav = openNavdata();
  it.each([
    // Low airways take the low twin of the high airway.
    ['EGLL', 'EDDF', 'L', {}, 'EGLL SID DET L9 KOK L607 ROBEM EDDF'],
    ['DET', 'EDDF', 'H', { originRegion: 'EG' }, 'DET L9 KOK UL607 ROBEM EDDF'],
    ['BPK7F', 'EDDF', 'H', { originRegion: 'EG' }, 'BPK7F DET L9 KOK UL607 ROBEM EDDF'],
    ['EGLL', 'BIG1E', 'H', { destinationRegion: 'EG' }, 'EGLL SID DET L9 DVR BIG1E'],
    ['-0.46/51.47', 'EDDF', 'H', {}, '-0.46/51.47 DET L9 KOK UL607 ROBEM EDDF'],
    ['EGLL', 'EGLL', 'H', {}, 'EGLL'],
  ] as const)('%s to %s on level %s', (origin, destination, level, regions, route) => {
    expect(calculateRoute(nav, { origin, destination, level, ...regions })).toBe(route);
  });

  it.each([
    { name: 'Orly to Roissy', origin: 'LFPO', destination: 'LFPG', route: 'LFPO LFPG' },
    { name: 'Roissy to Orly', origin: 'LFPG', destination: 'LFPO', route: 'LFPG LFPO' },
    { name: 'Heathrow to Gatwick', origin: 'EGLL', destination: 'EGKK', route: 'EGLL OCK EGKK' },
    {
      name: 'Amsterdam to Brussels',
      origin: 'EHAM',
      destination: 'EBBR',
      route: 'EHAM SID PAM L980 NIK EBBR',
    },
  ])(
    'flies a short hop from $name close to the direct distance',
    ({ origin, destination, route }) => {
      const answer = calculateRoute(nav, { origin, destination, level: null });
      expect(answer).toBe(route);
      const flown = parseRoute(answer.replace(' SID ', ' '), nav).route_distance ?? Infinity;
      const direct = distanceNm(nav.airport(origin)!, nav.airport(destination)!);
      expect(flown).toBeLessThan(1.6 * direct + 10);
    },
  );

  it('leaves by the SID exit and arrives at the STAR entry that make the whole route shortest', () => {
    // Heathrow's DET2F ends at DET, on L9 towards KOK; Frankfurt's ROBE1B begins at ROBEM.
    expect(calculateRoute(nav, { origin: 'EGLL', destination: 'EDDF', level: 'H' })).toBe(
      'EGLL SID DET L9 KOK UL607 ROBEM EDDF',
    );
    expect(calculateRoute(nav, { origin: 'EDDF', destination: 'EDDM', level: null })).toBe(
      'EDDF SID RAMOB T161 INBED EDDM',
    );
  });
});
