import { createHash, randomBytes } from 'node:crypto';

import { localClientSecret } from '../../src/wire/localClientSecret';
import { DEFAULT_SCOPES } from '../../src/wire/scopes';
import { authenticate } from '../lib/auth';
import { startServices, type RunningServices } from '../server';

import { samplePassword } from './accounts';
import { authorizeOverHttp, browserless, formOf } from './signInOverHttp';

const APP = 'http://127.0.0.1:9999';
let services: RunningServices;
let identity: string;

const WEB = { client_id: 'skyplates-web', client_secret: localClientSecret('web') };
const DESKTOP = { client_id: 'skyplates-desktop', client_secret: localClientSecret('desktop') };
const PILOT1 = { username: 'pilot1', password: samplePassword() };

const base64url = (buffer: Buffer) => buffer.toString('base64url');

const postForm = async (path: string, fields: Record<string, string>) => {
  const response = await fetch(`${identity}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : {}) as Record<string, string>,
  };
};

const control = (name: string, body: unknown = {}) =>
  fetch(`${services.origin}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** One authorization request of the browser client, signed in as `credentials`. */
async function codeFlow(credentials = PILOT1, extra: Record<string, string> = {}) {
  const verifier = base64url(randomBytes(48));
  const state = base64url(randomBytes(16));
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: WEB.client_id,
    redirect_uri: APP,
    scope: DEFAULT_SCOPES.join(' '),
    state,
    code_challenge: base64url(createHash('sha256').update(verifier).digest()),
    code_challenge_method: 'S256',
    ...extra,
  });
  const agent = browserless(services.origin);
  const returned = new URL(
    await authorizeOverHttp(agent, `${identity}/connect/authorize?${query}`, credentials),
  );
  return { agent, returned, verifier, state };
}

const exchange = (returned: URL, verifier: string) =>
  postForm('/connect/token', {
    grant_type: 'authorization_code',
    code: returned.searchParams.get('code') ?? '',
    redirect_uri: APP,
    code_verifier: verifier,
    ...WEB,
  });

async function signedIn(credentials = PILOT1) {
  const { returned, verifier } = await codeFlow(credentials);
  const tokens = await exchange(returned, verifier);
  expect(tokens.status).toBe(200);
  return tokens.body;
}

const userinfo = (accessToken: string) =>
  fetch(`${identity}/connect/userinfo`, { headers: { Authorization: `Bearer ${accessToken}` } });

beforeAll(async () => {
  services = await startServices({ testControls: true, appOrigins: [APP] });
  identity = `${services.origin}/identity`;
});
afterAll(() => services.close());
beforeEach(() => control('reset'));

describe('identity service', () => {
  it('names the fixed paths in its discovery document', async () => {
    const discovery = await (await fetch(`${identity}/.well-known/openid-configuration`)).json();
    expect(discovery).toMatchObject({
      issuer: identity,
      token_endpoint: `${identity}/connect/token`,
      userinfo_endpoint: `${identity}/connect/userinfo`,
      revocation_endpoint: `${identity}/connect/revocation`,
      end_session_endpoint: `${identity}/connect/endsession`,
      device_authorization_endpoint: `${identity}/connect/deviceauthorization`,
      code_challenge_methods_supported: ['S256'],
    });
  });

  it('signs a sample account in through the code flow and serves its profile', async () => {
    const { returned, state } = await codeFlow();
    expect(returned.origin).toBe(APP);
    expect(returned.searchParams.get('state')).toBe(state);
    const tokens = await signedIn();
    expect(tokens).toMatchObject({ token_type: 'Bearer' });
    expect(tokens.refresh_token).toBeTruthy();
    expect(tokens.id_token).toBeTruthy();
    const profile = await (await userinfo(tokens.access_token)).json();
    expect(profile).toEqual({
      sub: 'u-1001',
      preferred_username: 'pilot1',
      email: 'pilot1@example.test',
      telemetry: true,
    });
  });

  it.each([
    ['pilot2', { sub: 'u-1002', telemetry: false, email: 'pilot2@example.test' }],
    ['noemail', { sub: 'u-1003', telemetry: true }],
  ])('serves the profile of %s', async (username, expected) => {
    const tokens = await signedIn({ username, password: samplePassword() });
    const profile = await (await userinfo(tokens.access_token)).json();
    expect(profile).toMatchObject(expected);
    if (username === 'noemail') expect(profile).not.toHaveProperty('email');
  });

  it('refuses a wrong password and returns access_denied when the user cancels', async () => {
    await expect(codeFlow({ username: 'pilot1', password: 'wrong' })).rejects.toThrow(
      /sign-in stopped/,
    );
    const { returned, state } = await codeFlow('cancel' as never);
    expect(returned.searchParams.get('error')).toBe('access_denied');
    expect(returned.searchParams.get('state')).toBe(state);
  });

  it('reuses its own sign-in unless prompt=login asks again', async () => {
    const { agent } = await codeFlow();
    const query = (prompt?: string) =>
      new URLSearchParams({
        response_type: 'code',
        client_id: WEB.client_id,
        redirect_uri: APP,
        scope: 'openid',
        state: 's',
        code_challenge: base64url(createHash('sha256').update('v'.repeat(43)).digest()),
        code_challenge_method: 'S256',
        ...(prompt ? { prompt } : {}),
      });
    const again = await agent.follow(`${identity}/connect/authorize?${query()}`);
    expect(again.answer).toBeUndefined();
    expect(new URL(again.url).searchParams.get('code')).toBeTruthy();
    const fresh = await agent.follow(`${identity}/connect/authorize?${query('login')}`);
    expect(fresh.answer?.body).toContain('id="login"');
  });

  it('refuses a code exchange without the right verifier, and a code used twice', async () => {
    const { returned, verifier } = await codeFlow();
    const code = returned.searchParams.get('code') ?? '';
    const exchange = (code_verifier: string) =>
      postForm('/connect/token', {
        grant_type: 'authorization_code',
        code,
        redirect_uri: APP,
        code_verifier,
        ...WEB,
      });
    expect((await exchange('x'.repeat(43))).body.error).toBe('invalid_grant');
    const { returned: second, verifier: secondVerifier } = await codeFlow();
    const good = {
      grant_type: 'authorization_code',
      code: second.searchParams.get('code') ?? '',
      redirect_uri: APP,
      code_verifier: secondVerifier,
      ...WEB,
    };
    expect((await postForm('/connect/token', good)).status).toBe(200);
    expect((await postForm('/connect/token', good)).body.error).toBe('invalid_grant');
    expect(verifier).toBeTruthy();
  });

  it('requires PKCE and a registered redirect address', async () => {
    const agent = browserless(services.origin);
    const noPkce = await agent.follow(
      `${identity}/connect/authorize?${new URLSearchParams({
        response_type: 'code',
        client_id: WEB.client_id,
        redirect_uri: APP,
        scope: 'openid',
        state: 's',
      })}`,
    );
    expect(new URL(noPkce.url).searchParams.get('error')).toBe('invalid_request');
    const foreign = await agent.get(
      `${identity}/connect/authorize?${new URLSearchParams({
        response_type: 'code',
        client_id: WEB.client_id,
        redirect_uri: 'http://evil.example/',
        scope: 'openid',
        code_challenge: 'x'.repeat(43),
        code_challenge_method: 'S256',
      })}`,
    );
    expect(foreign.status).toBe(400);
    expect(foreign.headers.location).toBeUndefined();
  });

  it.each([
    { name: 'an upper-case scheme', uri: APP.replace('http', 'HTTP') },
    { name: 'a dot segment', uri: `${APP}/./` },
    { name: 'an empty query', uri: `${APP}/?` },
    { name: 'an empty fragment', uri: `${APP}/#` },
    { name: 'a path', uri: `${APP}/callback` },
  ])(
    'takes the registered redirect address only as the exact string, not with $name',
    async ({ uri }) => {
      const answer = await browserless(services.origin).get(
        `${identity}/connect/authorize?${new URLSearchParams({
          response_type: 'code',
          client_id: WEB.client_id,
          redirect_uri: uri,
          scope: 'openid',
          state: 's',
          code_challenge: 'x'.repeat(43),
          code_challenge_method: 'S256',
        })}`,
      );
      expect(answer.status).toBe(400);
      expect(answer.headers.location).toBeUndefined();
      // The error page the user sees is not to be framed either.
      expect(answer.headers['x-frame-options']).toBe('DENY');
    },
  );

  it('rotates refresh tokens, and leaves fields out of refresh answers on request', async () => {
    const tokens = await signedIn();
    const refresh = (refresh_token: string) =>
      postForm('/connect/token', { ...WEB, grant_type: 'refresh_token', refresh_token });
    const first = await refresh(tokens.refresh_token);
    expect(first.status).toBe(200);
    expect(first.body.refresh_token).not.toBe(tokens.refresh_token);
    await control('identity/settings', { omitOnRefresh: ['refresh_token', 'id_token'] });
    const second = await refresh(first.body.refresh_token);
    expect(second.body.access_token).toBeTruthy();
    expect(second.body).not.toHaveProperty('refresh_token');
    expect(second.body).not.toHaveProperty('id_token');
  });

  it('revokes a refresh token and logs the revocation with its secrets left out', async () => {
    const tokens = await signedIn();
    await fetch(`${services.origin}/__control/log`, { method: 'DELETE' });
    const revoked = await postForm('/connect/revocation', {
      ...WEB,
      token_type_hint: 'refresh_token',
      token: tokens.refresh_token,
    });
    expect(revoked.status).toBe(200);
    const again = await postForm('/connect/token', {
      ...WEB,
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    expect(again.body.error).toBe('invalid_grant');
    const { entries } = await (
      await fetch(`${services.origin}/__control/log?prefix=/identity/connect/revocation`)
    ).json();
    expect(entries).toEqual([
      expect.objectContaining({
        method: 'POST',
        status: 200,
        form: {
          client_id: 'skyplates-web',
          client_secret: '[redacted]',
          token_type_hint: 'refresh_token',
          token: '[redacted]',
        },
      }),
    ]);
  });

  it('ends the session without asking and returns to the registered address', async () => {
    const { agent, returned, verifier } = await codeFlow();
    const tokens = await exchange(returned, verifier);
    const page = await agent.get(
      `${identity}/connect/endsession?${new URLSearchParams({
        id_token_hint: tokens.body.id_token,
        post_logout_redirect_uri: `${APP}?logout=success`,
      })}`,
    );
    // The page sends its form on by itself; a browserless client sends it by hand.
    const logout = formOf(page.body);
    const target = new URL(logout.action, `${identity}/`).href;
    const done = await agent.follow(
      target,
      await agent.post(target, { ...logout.fields, logout: 'yes' }),
    );
    expect(done.url).toBe(`${APP}/?logout=success`);
    const unknown = await agent.get(
      `${identity}/connect/endsession?${new URLSearchParams({
        id_token_hint: tokens.body.id_token,
        post_logout_redirect_uri: 'http://evil.example/?logout=success',
      })}`,
    );
    expect(unknown.status).toBe(400);
  });

  it('lets other services check access tokens, until they expire', async () => {
    const tokens = await signedIn();
    const asRequest = (token: string) =>
      ({ headers: { authorization: `Bearer ${token}` } }) as never;
    await expect(authenticate(asRequest(tokens.access_token), services.context)).resolves.toEqual({
      sub: 'u-1001',
      scopes: expect.arrayContaining(['openid', 'userdata', 'navdata']),
    });
    await expect(authenticate(asRequest('nonsense'), services.context)).resolves.toBeNull();
    await control('identity/expire-tokens');
    await expect(
      authenticate(asRequest(tokens.access_token), services.context),
    ).resolves.toBeNull();
    expect((await userinfo(tokens.access_token)).status).toBe(401);
  });

  it('refuses an access token the moment it expires', async () => {
    await control('identity/settings', { accessTokenTtl: 1 });
    const tokens = await signedIn();
    expect((await userinfo(tokens.access_token)).status).toBe(200);
    // Past its expiry by at most a second, well inside any tolerance a provider might allow.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const asRequest = { headers: { authorization: `Bearer ${tokens.access_token}` } } as never;
    await expect(authenticate(asRequest, services.context)).resolves.toBeNull();
    expect((await userinfo(tokens.access_token)).status).toBe(401);
  });

  describe('device flow', () => {
    async function start() {
      const answer = await postForm('/connect/deviceauthorization', {
        ...DESKTOP,
        scope: DEFAULT_SCOPES.join(' '),
      });
      expect(answer.status).toBe(200);
      return answer.body;
    }
    const poll = (device_code: string) =>
      postForm('/connect/token', {
        ...DESKTOP,
        grant_type: 'urn:ietf:params:oauth:grant-type:device_code',
        device_code,
      });

    it('answers pending until the code is approved, then issues tokens', async () => {
      await control('identity/settings', { deviceInterval: 1 });
      const device = await start();
      expect(device).toMatchObject({
        verification_uri: `${identity}/code`,
        verification_uri_complete: `${identity}/code?user_code=${encodeURIComponent(device.user_code)}`,
        interval: 1,
        expires_in: 300,
      });
      expect((await poll(device.device_code)).body.error).toBe('authorization_pending');
      await control('identity/device', { user_code: device.user_code, action: 'approve' });
      const tokens = await poll(device.device_code);
      expect(tokens.status).toBe(200);
      expect(tokens.body.refresh_token).toBeTruthy();
      expect((await (await userinfo(tokens.body.access_token)).json()).sub).toBe('u-1001');
    });

    it('answers slow_down to polls sooner than the interval, and still signs in once approved', async () => {
      await control('identity/settings', { deviceInterval: 1 });
      const device = await start();
      expect((await poll(device.device_code)).body.error).toBe('authorization_pending');
      const tooSoon = await poll(device.device_code);
      expect(tooSoon).toMatchObject({ status: 400, body: { error: 'slow_down' } });
      expect((await poll(device.device_code)).body.error).toBe('slow_down');
      await control('identity/device', { user_code: device.user_code, action: 'approve' });
      expect((await poll(device.device_code)).status).toBe(200);
    });

    it.each([
      ['deny', 'access_denied'],
      ['expire', 'expired_token'],
    ])('after the control %s, answers %s', async (action, error) => {
      const device = await start();
      await control('identity/device', { user_code: device.user_code, action });
      expect((await poll(device.device_code)).body.error).toBe(error);
    });

    it('approves a code through its pages after a sign-in', async () => {
      const device = await start();
      const agent = browserless(services.origin);
      const shown = await agent.follow(`${services.origin}/code?user_code=${device.user_code}`);
      // The first page hands the code on by a self-sending form.
      const handOn = formOf(shown.answer?.body ?? '');
      const confirm = await agent.post(new URL(handOn.action, shown.url).href, handOn.fields);
      expect(confirm.body).toContain(device.user_code);
      const approve = formOf(confirm.body);
      const target = new URL(approve.action, shown.url).href;
      const login = await agent.follow(
        target,
        await agent.post(target, { ...approve.fields, confirm: 'yes' }),
      );
      const loginForm = formOf(login.answer?.body ?? '', 'login');
      const loginTarget = new URL(loginForm.action, login.url).href;
      const done = await agent.follow(
        loginTarget,
        await agent.post(loginTarget, { ...loginForm.fields, ...PILOT1 }),
      );
      expect(done.answer?.body).toContain('Device signed in');
      expect((await poll(device.device_code)).status).toBe(200);
      // None of the pages on the way may be framed by another page.
      for (const page of [shown.answer, confirm, login.answer, done.answer]) {
        expect(page?.headers['x-frame-options']).toBe('DENY');
        expect(page?.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      }
    });
  });
});
