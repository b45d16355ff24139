import { request } from 'node:http';

import { startServices, type RunningServices } from '../server';
import { MAX_LOG_ENTRIES, redactForm } from './controls';

let services: RunningServices;
const PROBE = '/static/offline_detection';

const control = (name: string, body?: unknown, method = 'POST') =>
  fetch(`${services.origin}/__control/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  services = await startServices({ testControls: true });
});
afterAll(() => services.close());
beforeEach(() => control('reset'));

describe('test controls', () => {
  it.each([401, 403, 500])('answers the next N requests under a prefix with %i', async (status) => {
    await control('faults', { prefix: '/static', status, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await fetch(`${services.origin}${PROBE}`)).status);
    expect(statuses).toEqual([status, status, 200]);
  });

  it('applies a fault only to its method and prefix', async () => {
    await control('faults', { prefix: '/static', method: 'POST', status: 500 });
    expect((await fetch(`${services.origin}${PROBE}`)).status).toBe(200);
    await control('faults', { prefix: '/elsewhere', status: 500 });
    expect((await fetch(`${services.origin}${PROBE}`)).status).toBe(200);
  });

  it('drops and delays answers', async () => {
    await control('faults', { prefix: '/static', drop: true });
    await expect(fetch(`${services.origin}${PROBE}`)).rejects.toThrow();
    await control('faults', { prefix: '/static', delayMs: 150 });
    const started = Date.now();
    expect((await fetch(`${services.origin}${PROBE}`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('logs method, path and status, never the bearer or the body', async () => {
    await fetch(`${services.origin}${PROBE}`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer abc.def',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'client_id=skyplates-web&client_secret=s3cret&token_type_hint=refresh_token&token=rt-1',
    });
    const { entries } = (await (await control('log', undefined, 'GET')).json()) as {
      entries: unknown[];
    };
    expect(entries).toEqual([
      {
        method: 'POST',
        path: PROBE,
        status: 404,
        authorization: true,
      },
    ]);
    expect(JSON.stringify(entries)).not.toMatch(/s3cret|rt-1|abc\.def/);
  });

  it.each([
    {
      name: 'a form body',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      status: 415,
    },
    { name: 'a text body', headers: { 'Content-Type': 'text/plain' }, status: 415 },
    { name: 'no content type', headers: {}, status: 415 },
    {
      name: 'a Host other than loopback',
      headers: { 'Content-Type': 'application/json', Host: 'skyplates.example:8787' },
      status: 403,
    },
  ])('refuses a control sent with $name, and changes nothing', async ({ headers, status }) => {
    await control('faults', { prefix: '/static', status: 500 });
    const answered = await new Promise<number>((resolve, reject) => {
      const call = request(
        `${services.origin}/__control/reset`,
        { method: 'POST', headers },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      call.on('error', reject);
      call.end('{}');
    });
    expect(answered).toBe(status);
    const { faults } = (await (await control('faults', undefined, 'GET')).json()) as {
      faults: unknown[];
    };
    expect(faults).toHaveLength(1);
  });

  it('keeps only the newest entries of the request log', async () => {
    for (let n = 0; n < MAX_LOG_ENTRIES + 5; n += 1) await fetch(`${services.origin}${PROBE}?${n}`);
    await fetch(`${services.origin}/static/last`);
    const { entries } = (await (await control('log', undefined, 'GET')).json()) as {
      entries: { path: string }[];
    };
    expect(entries).toHaveLength(MAX_LOG_ENTRIES);
    expect(entries.at(-1)?.path).toBe('/static/last');
  });

  it('does not exist without test controls', async () => {
    const plain = await startServices();
    try {
      const response = await fetch(`${plain.origin}/__control/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('redactForm', () => {
  it('keeps plain fields and hides secrets', () => {
    expect(
      redactForm(
        'grant_type=refresh_token&client_id=a&client_secret=b&refresh_token=c&code_verifier=d&user_code=BCDF-GHJK&xsrf=e',
      ),
    ).toEqual({
      grant_type: 'refresh_token',
      client_id: 'a',
      client_secret: '[redacted]',
      refresh_token: '[redacted]',
      code_verifier: '[redacted]',
      user_code: '[redacted]',
      xsrf: '[redacted]',
    });
  });
});
