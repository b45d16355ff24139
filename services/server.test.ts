import { readFileSync } from 'node:fs';
import path from 'node:path';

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
