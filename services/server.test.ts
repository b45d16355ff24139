import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startAppServer, type RunningApp } from './appServer';
import { startServices, type RunningServices } from './server';

let services: RunningServices;
const APP = 'http://127.0.0.1:9999';

beforeAll(async () => {
  services = await startServices({ appOrigins: [APP] });
});
afterAll(() => services.close());

describe('local services process', () => {
  it('binds to loopback on the port it was given (a free one here)', () => {
    expect(services.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers the reachability probe with an empty, uncached 200 and CORS for the app', async () => {
    const response = await fetch(`${services.origin}/static/offline_detection?${Date.now()}`, {
      headers: { Origin: APP },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('access-control-allow-origin')).toBe(APP);
    expect(await response.text()).toBe('');
  });

  it('gives no CORS grant to another origin', async () => {
    const response = await fetch(`${services.origin}/static/offline_detection?1`, {
      headers: { Origin: 'http://evil.example' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers a preflight from the app', async () => {
    const response = await fetch(`${services.origin}/userdata/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
  });

  it('answers unknown paths with a JSON 404', async () => {
    const response = await fetch(`${services.origin}/nothing-here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: 'not_found' });
  });
});

/** Sends the target as it is, without the URL handling of fetch. */
const rawGet = (origin: string, target: string) =>
  new Promise<number>((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const call = request({ hostname, port, path: target, method: 'GET' }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    call.on('error', reject);
    call.end();
  });

const MALFORMED = [
  { name: 'a lone percent sign', target: '/%' },
  { name: 'a cut-off escape', target: '/%E0%A4%A' },
  { name: 'a bracket after a double slash', target: '//[' },
  { name: 'a bad escape under a service', target: '/identity/%zz' },
];

describe('malformed request targets', () => {
  let app: RunningApp;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'app-server-test-'));
    writeFileSync(path.join(dist, 'index.html'), '<html><head></head><body>app</body></html>');
    app = await startAppServer({ dir: dist, servicesOrigin: services.origin });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each(MALFORMED)(
    'answer $name with 400, and both servers answer afterwards',
    async ({ target }) => {
      expect(await rawGet(services.origin, target)).toBe(400);
      expect(await rawGet(app.origin, target)).toBe(400);
      expect(await rawGet(services.origin, '/static/offline_detection?1')).toBe(200);
      expect(await rawGet(app.origin, '/flights/current')).toBe(200);
    },
  );
});
