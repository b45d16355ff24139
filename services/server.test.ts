import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startAppServer, type RunningApp } from './appServer';
import { registerAccessTokenVerifier } from './lib/auth';
import { searchApiKey } from './search/searchService';
import { startServices, type RunningServices } from './server';

let services: RunningServices;
/** The same, with the costly services in worker threads, as `npm start` runs them. */
let threaded: RunningServices;
const APP = 'http://127.0.0.1:9999';
const TOKENS: Record<string, string[]> = {
  'userdata-token': ['userdata'],
  'fmsdata-token': ['fmsdata'],
};

beforeAll(async () => {
  [services, threaded] = await Promise.all([
    startServices({ appOrigins: [APP], testControls: true }),
    startServices({ appOrigins: [APP], testControls: true, workerThreads: true }),
  ]);
  for (const running of [services, threaded])
    registerAccessTokenVerifier(running.context, async (token) =>
      TOKENS[token] ? { sub: 'pilot', scopes: TOKENS[token] } : null,
    );
});
afterAll(() => Promise.all([services.close(), threaded.close()]));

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
  const send = (
    agent: Agent,
    method: string,
    target: string,
    body?: Buffer,
    origin = services.origin,
  ) =>
    new Promise<number | string>((resolve) => {
      const { hostname, port } = new URL(origin);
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
    {
      name: 'a service in a thread',
      target: `/search/multi_search?x-typesense-api-key=${searchApiKey()}`,
      size: 1024 * 1024,
      inThread: true,
    },
    {
      name: 'user data in a thread',
      target: '/userdata/graphql',
      size: 3 * 1024 * 1024,
      inThread: true,
    },
  ])(
    'answer 413 at $name, and the next request queued on the connection is answered',
    async (c) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const origin = c.inThread ? threaded.origin : services.origin;
      try {
        const tooLarge = send(agent, 'POST', c.target, Buffer.alloc(c.size, 32), origin);
        const next = send(agent, 'GET', '/static/offline_detection?1', undefined, origin);
        expect(await tooLarge).toBe(413);
        expect(await next).toBe(200);
      } finally {
        agent.destroy();
      }
    },
  );
});

describe('services in worker threads', () => {
  it('answer through the one port, with CORS for the app', async () => {
    const response = await fetch(`${threaded.origin}/enroute/style.json`, {
      headers: { Origin: APP },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP);
    expect(((await response.json()) as { version: number }).version).toBe(8);
  });

  it.each([
    { name: 'a token of the right', token: 'fmsdata-token', status: 200 },
    { name: 'a token without it', token: 'userdata-token', status: 403 },
    { name: 'a forged token', token: 'forged', status: 401 },
  ])('take $name as the main thread tells', async ({ token, status }) => {
    const response = await fetch(`${threaded.origin}/flightplanning/v2/flightplans`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(status);
  });

  it('keep their own test controls, which a reset clears', async () => {
    const control = (name: string, body: object) =>
      fetch(`${threaded.origin}/__control/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const search = async () => {
      const response = await fetch(
        `${threaded.origin}/search/multi_search?x-typesense-api-key=${searchApiKey()}`,
        {
          method: 'POST',
          body: JSON.stringify({
            searches: [{ collection: 'airports', q: 'egll', query_by: 'icao_identifier' }],
          }),
        },
      );
      return ((await response.json()) as { results: { code?: number }[] }).results[0].code;
    };
    expect((await control('search/result-errors', { count: 3, code: 503 })).status).toBe(200);
    expect(await search()).toBe(503);
    expect((await control('reset', {})).status).toBe(200);
    expect(await search()).toBeUndefined();
  });
});
