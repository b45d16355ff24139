import { registerAccessTokenVerifier } from '../lib/auth';
import { startServices, type RunningServices } from '../server';

let services: RunningServices;
const TOKEN = 'routing-test-token';
const NO_SCOPE = 'routing-test-token-without-fmsdata';

const routing = (path: string, token: string | null = TOKEN, method = 'GET') =>
  fetch(`${services.origin}/fmsdata/3/routing/${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

beforeAll(async () => {
  services = await startServices({ testControls: true });
  // In place of the identity service's check, which its own tests cover.
  registerAccessTokenVerifier(services.context, async (token) =>
    token === TOKEN
      ? { sub: 'pilot', scopes: ['fmsdata'] }
      : token === NO_SCOPE
        ? { sub: 'pilot', scopes: ['openid', 'userinfo'] }
        : null,
  );
});
afterAll(() => services.close());
beforeEach(() =>
  fetch(`${services.origin}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  }),
);

describe('routing service', () => {
  it('parses the route string of the path, spaces encoded, origin under departure', async () => {
    const response = await routing('EGLL-RW27L%20DET2F%20DET%20L9%20KOK%20EHAM');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const answer = (await response.json()) as Record<string, unknown>;
    expect(answer).not.toHaveProperty('origin');
    expect(answer.departure).toMatchObject({ icao_code: 'EGLL', selected_runway: 'RW27L' });
    expect(answer.sid).toMatchObject({ identifier: 'DET2F' });
    expect(answer.destination).toMatchObject({ icao_code: 'EHAM' });
  });

  it.each([
    ['no token', null, 401],
    ['an unknown token', 'stolen', 401],
    ['a token without the fmsdata scope', NO_SCOPE, 403],
  ])('refuses a request with %s', async (_name, token, status) => {
    expect((await routing('EGLL%20EHAM', token)).status).toBe(status);
  });

  it('answers only GET, and leaves other paths under /fmsdata alone', async () => {
    expect((await routing('EGLL', TOKEN, 'POST')).status).toBe(405);
    const other = await fetch(`${services.origin}/fmsdata/9/other`, {
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(other.status).toBe(404);
  });

  it('refuses a path that is not percent-encoded text', async () => {
    expect((await routing('EGLL%E0%A4%A')).status).toBe(400);
  });

  it('answers an HTML page when told to, for the app to cope with', async () => {
    await fetch(`${services.origin}/__control/fmsdata/unreadable-routing`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1 }),
    });
    const garbled = await routing('EGLL%20EHAM');
    expect(garbled.status).toBe(200);
    const body = await garbled.text();
    expect(() => JSON.parse(body)).toThrow();
    expect((await routing('EGLL%20EHAM')).headers.get('content-type')).toMatch(/json/);
  });
});
