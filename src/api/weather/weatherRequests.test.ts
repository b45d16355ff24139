/** @jest-environment node */
import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import { startTestServices } from '../userdata/testing/startTestServices';

let weather: typeof import('./weatherRequests');
let notams: typeof import('../flightplanning/notamRequests');
let auth: typeof import('../../auth');

const stack = setUpTestServices(() => startTestServices({ scopes: ['navdata', 'fmsdata'] }), {
  user: 'pilot',
  load: () => {
    weather = require('./weatherRequests');
    notams = require('../flightplanning/notamRequests');
    auth = require('../../auth');
  },
});

const EGLL = { lat: 51.4775, lng: -0.461389, limit: 2 };

afterEach(() => jest.restoreAllMocks());

describe('weather requests against the local services', () => {
  it('asks by station and around a position, the limit as a query parameter', async () => {
    await stack.clearLog();
    const own = await weather.fetchMetar('EGLL');
    const around = await weather.fetchTafsAround(EGLL);
    expect(own?.station).toBe('EGLL');
    expect(own?.wind).toEqual(expect.objectContaining({ speed: expect.any(Number) }));
    expect(around?.map((report) => report.station)[0]).toBe('EGLL');
    expect(around).toHaveLength(2);
    const paths = (await stack.requestLog('/weather')).map((entry) => entry.path);
    expect(paths).toEqual(['/weather/v1/metar/EGLL', '/weather/v1/taf/around/51.4775/-0.461389']);
  });

  it('gives null without asking when the code or the position is missing', async () => {
    await stack.clearLog();
    expect(await weather.fetchMetar('')).toBeNull();
    expect(await weather.fetchTaf(null)).toBeNull();
    expect(await weather.fetchMetarsAround({ lat: 51, lng: null, limit: 3 })).toBeNull();
    expect(await stack.requestLog('/weather')).toEqual([]);
  });

  it('keeps a code from a link inside its path segment', async () => {
    await stack.clearLog();
    await expect(weather.fetchMetar('../taf/EGLL')).rejects.toThrow();
    const [entry] = await stack.requestLog('/weather');
    expect(entry.path).toBe('/weather/v1/metar/..%2Ftaf%2FEGLL');
  });
});

describe('NOTAM requests against the local services', () => {
  it('asks up to two months ahead and sorts the latest first', async () => {
    const get = jest.spyOn(auth.request, 'get');
    const now = new Date();
    const list = await notams.fetchNotams(['EGLL'], now);
    const times = list.map((n) => new Date(n.date_effective).getTime());
    expect(list.length).toBeGreaterThan(5);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/flightplanning\/v2\/notams$/), {
      params: { icaos: 'EGLL', time_end: notams.twoMonthsAfter(now).toISOString() },
    });
  });

  it.each([
    {
      name: 'the same day two months on',
      now: '2025-03-05T12:00:00.000Z',
      end: '2025-05-05T12:00:00.000Z',
    },
    {
      name: 'a month end is kept within the shorter month',
      now: '2025-12-31T23:30:00.000Z',
      end: '2026-02-28T23:30:00.000Z',
    },
  ])('time_end: $name', ({ now, end }) => {
    expect(notams.twoMonthsAfter(new Date(now)).toISOString()).toBe(end);
  });
});
