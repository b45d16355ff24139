import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startAppServer, type RunningApp } from './appServer';
import { registerAccessTokenVerifier } from './lib/auth';
import { startServices, type RunningServices } from './server';

let services: RunningServices;
const APP = 'http://127.0.0.1:9999';

beforeAll(async () => {
  services = await startServices({ appOrigins: [APP], testControls: true });
  registerAccessTokenVerifier(services.context, async (token) =>
    token === 'userdata-token' ? { sub: 'pilot', scopes: ['userdata'] } : null,
  );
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

  it("answers the favicon with the app's icon, which browsers may keep", async () => {
    const response = await fetch(`${services.origin}/favicon.ico`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/x-icon');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(
      readFileSync(path.join(__dirname, '..', 'public', 'favicon.ico')),
    );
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

describe('bodies past the limit', () => {
  /** One request on `agent`: its status, or the error that ended it. */
  const send = (agent: Agent, method: string, target: string, body?: Buffer) =>
    new Promise<number | string>((resolve) => {
      const { hostname, port } = new URL(services.origin);
      const headers = {
        Authorization: 'Bearer userdata-token',
        'Content-Type': 'application/json',
      };
      const call = request({ hostname, port, path: target, method, agent, headers }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      call.on('error', (error) => resolve(error.message));
      call.end(body);
    });

  it.each([
    { name: 'a GraphQL service', target: '/userdata/graphql', size: 3 * 1024 * 1024 },
    { name: 'a test control', target: '/__control/reset', size: 6 * 1024 * 1024 },
  ])(
    'answer 413 at $name, and the next request queued on the connection is answered',
    async (c) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const tooLarge = send(agent, 'POST', c.target, Buffer.alloc(c.size, 32));
        const next = send(agent, 'GET', '/static/offline_detection?1');
        expect(await tooLarge).toBe(413);
        expect(await next).toBe(200);
      } finally {
        agent.destroy();
      }
    },
  );
});
