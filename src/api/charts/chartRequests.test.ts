/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import { startTestServices } from '../userdata/testing/startTestServices';

import type { Chart } from './Chart';

let charts: typeof import('./chartRequests');
let auth: typeof import('../../auth');

/** A host that is none of our services, recording what it is sent. */
let foreign: Server;
let foreignOrigin: string;
const foreignHeaders: IncomingHttpHeaders[] = [];

const stack = setUpTestServices(() => startTestServices({ scopes: ['charts'] }), {
  load: () => {
    charts = require('./chartRequests');
    auth = require('../../auth');
  },
});
beforeAll(async () => {
  foreign = createServer((req, res) => {
    foreignHeaders.push(req.headers);
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => foreign.close(resolve)));
beforeEach(() => stack.signIn('pilot'));
afterEach(() => jest.restoreAllMocks());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('requestChartsIndex', () => {
  it('gives the index of a sample airport in the asked version, STD by default', async () => {
    const std = await charts.requestChartsIndex('EGLL');
    expect(std.length).toBeGreaterThan(2);
    expect(std.every((chart) => chart.id.startsWith('EGLL-STD-'))).toBe(true);
    const cao = await charts.requestChartsIndex('EGLL', 'CAO');
    expect(cao.every((chart) => chart.id.startsWith('EGLL-CAO-'))).toBe(true);
  });

  it('sends no version for a null one, and keeps the code in one path segment', async () => {
    const get = jest.spyOn(auth.request, 'get');
    await charts.requestChartsIndex('EDDF', null);
    expect(get).toHaveBeenLastCalledWith(`${stack.services.origin}/charts/charts/EDDF`, {
      params: undefined,
    });
    await expect(charts.requestChartsIndex('../charts/EGLL')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(get.mock.calls[1][0]).toBe(`${stack.services.origin}/charts/charts/..%2Fcharts%2FEGLL`);
  });

  it('rejects for an unknown airport', async () => {
    await expect(charts.requestChartsIndex('QQQQ')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('requestChartImage', () => {
  let chart: Chart;
  beforeAll(async () => {
    await stack.signIn('pilot');
    chart = (await charts.requestChartsIndex('EHAM')).find((c) => c.category === 'APT')!;
  });

  it.each([
    ['day', undefined, 'image_day_url'],
    ['day', true, 'image_day_url'],
    ['night', false, 'image_night_url'],
  ] as const)(
    'fetches the %s image with the token as a file named by the chart id',
    async (_, day, field) => {
      const get = jest.spyOn(auth.request, 'get');
      const file = await charts.requestChartImage(chart, day);
      expect(get.mock.calls[0][0]).toBe(chart[field]);
      expect(file.name).toBe(`${chart.id}.png`);
      expect(file.type).toBe('image/png');
      const bytes = new Uint8Array(await file.arrayBuffer());
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      expect(bytes.length).toBeGreaterThan(1000);
    },
  );

  it('never sends the access token to an image on another host', async () => {
    const elsewhere = { ...chart, image_day_url: `${foreignOrigin}/img/${chart.id}.png` };
    const file = await charts.requestChartImage(elsewhere);
    expect(file.name).toBe(`${chart.id}.png`);
    expect(foreignHeaders).toHaveLength(1);
    expect(foreignHeaders[0].authorization).toBeUndefined();
  });
});
