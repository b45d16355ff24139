import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosError } from 'axios';

import type * as AppEventsModule from '../app/core/appEvents';
import type * as KeyValueStoreModule from '../lib/keyValueStore';
import type * as AuthModule from './index';
import { startAuthTestStack, sendOverNodeHttp } from './testing/authTestStack';
import { setUpTestServices } from './testing/setUpTestServices';

const APP = 'http://127.0.0.1:9997';
let auth: typeof AuthModule;
let store: typeof KeyValueStoreModule.keyValueStore;
let appEvents: typeof AppEventsModule.appEvents;
let userinfo: string;
let graphql: string;
const logouts = jest.fn();
const tokenUpdates = jest.fn();
let consoleError: jest.SpyInstance;

const stack = setUpTestServices(() => startAuthTestStack(APP), {
  load: () => {
    auth = require('./index');
    store = require('../lib/keyValueStore').keyValueStore;
    appEvents = require('../app/core/appEvents').appEvents;
    sendOverNodeHttp(auth.request, auth.gqlRequest);
    appEvents.on('logout', logouts);
    appEvents.on('accessTokenUpdated', tokenUpdates);
    userinfo = `${stack.origin}/identity/connect/userinfo`;
    graphql = `${stack.origin}/userdata/graphql`;
  },
});

beforeEach(async () => {
  await stack.control('reset');
  await auth.removeTokens();
  logouts.mockClear();
  tokenUpdates.mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/** Signs pilot1 in with the client the refresh uses here and stores its tokens. */
async function signIn() {
  const tokens = await stack.tokensFor('pilot1', {
    clientId: 'skyplates-ios',
    clientSecret: require('../wire/localClientSecret').localClientSecret('ios'),
    redirectUri: 'vellamore://vlskyplates_oidc_redirect_uri',
  });
  await store.setItem('accessToken', tokens.access_token);
  await store.setItem('refreshToken', tokens.refresh_token);
  await store.setItem('idToken', tokens.id_token);
  await stack.clearLog();
  return tokens;
}

const errLines = () => consoleError.mock.calls.map((call) => call[0]);
const fault = (body: unknown) => stack.control('faults', body);

describe('bearer step', () => {
  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('sends no Authorization header with %s', async (_name, token) => {
    if (token !== null) await store.setItem('accessToken', token);
    await fault({ prefix: '/identity/connect/userinfo', status: 200, body: {} });
    await auth.request.get(userinfo);
    const [entry] = await stack.requestLog('/identity/connect/userinfo');
    expect(entry.authorization).toBe(false);
  });

  it('puts the stored token on requests to our services', async () => {
    await signIn();
    const profile = await auth.request.get(userinfo);
    expect(profile.data).toMatchObject({ sub: 'u-1001', preferred_username: 'pilot1' });
  });

  it('never sends the token to another origin', async () => {
    await signIn();
    const seen: (string | undefined)[] = [];
    const foreign = http.createServer((req, res) => {
      seen.push(req.headers.authorization);
      res.end('{}');
    });
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = foreign.address() as AddressInfo;
      await auth.request.get(`http://127.0.0.1:${port}/chart.png`);
      await auth.gqlRequest.post(`http://127.0.0.1:${port}/graphql`, { query: '{a}' });
      expect(seen).toEqual([undefined, undefined]);
    } finally {
      foreign.close();
    }
  });
});

describe('GraphQL answers', () => {
  it.each([
    ['an empty errors list', { data: { ok: 1 }, errors: [] }],
    ['no errors member', { data: { ok: 1 } }],
  ])('pass to the caller with %s', async (_name, body) => {
    await fault({ prefix: '/userdata/graphql', status: 200, body });
    const answer = await auth.gqlRequest.post(graphql, { query: '{ok}' });
    expect(answer.data.data).toEqual({ ok: 1 });
  });

  it.each([
    ['one error with no status', [{ message: 'x' }], { status: 200, message: 'x' }],
    [
      'a status in the response of the second error',
      [{ message: 'x' }, { message: 'Not found', extensions: { response: { statusCode: 404 } } }],
      { status: 404, message: 'Not found' },
    ],
    [
      'a statusCode of 0, counted as none',
      [{ message: 'zero', extensions: { statusCode: 0 } }],
      { status: 200, message: 'zero' },
    ],
  ])('reject with a GraphQLError and no sign-out: %s', async (_name, errors, expected) => {
    await fault({ prefix: '/userdata/graphql', status: 200, body: { errors } });
    const failure = await auth.gqlRequest.post(graphql, { query: '{ok}' }).catch((e) => e);
    expect(failure).toBeInstanceOf(auth.GraphQLError);
    expect(failure).toMatchObject({ ...expected, original_status: 200 });
    expect(failure.response.status).toBe(expected.status);
    expect(logouts).not.toHaveBeenCalled();
  });

  it('treats "forbidden" in any letter case as a 403 and forces a sign-out', async () => {
    await fault({
      prefix: '/userdata/graphql',
      status: 200,
      body: { errors: [{ message: 'ForBidden' }] },
    });
    const failure = await auth.gqlRequest.post(graphql, { query: '{ok}' }).catch((e) => e);
    expect(failure).toBeInstanceOf(auth.GraphQLError);
    expect(failure).toMatchObject({ status: 403, original_status: 200, message: 'ForBidden' });
    expect(consoleError.mock.calls).toEqual([['Missing access to API. Forcing signout.']]);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  it('lets an "unauthorized" error outrank an earlier status and refreshes', async () => {
    await signIn();
    await fault({
      faults: [
        {
          prefix: '/userdata/graphql',
          status: 200,
          body: {
            errors: [
              { message: 'Field error', extensions: { statusCode: 500 } },
              { message: 'Unauthorized' },
            ],
          },
        },
        { prefix: '/userdata/graphql', status: 200, body: { data: { ok: 2 } } },
      ],
    });
    const answer = await auth.gqlRequest.post(graphql, { query: '{ok}' });
    expect(answer.data.data).toEqual({ ok: 2 });
    expect(answer.config.VL_retryCount).toBe(1);
    expect(await stack.requestLog('/identity/connect/token')).toHaveLength(1);
  });

  it('keeps a non-2xx answer an HTTP failure whatever its body', async () => {
    await fault({
      prefix: '/userdata/graphql',
      status: 500,
      body: { errors: [{ message: 'Unauthorized' }] },
    });
    const failure = (await auth.gqlRequest
      .post(graphql, { query: '{ok}' })
      .catch((e) => e)) as AxiosError;
    expect(failure).not.toBeInstanceOf(auth.GraphQLError);
    expect(failure.response?.status).toBe(500);
    expect(await stack.requestLog('/identity/connect/token')).toHaveLength(0);
  });
});

describe('401 road', () => {
  it('refreshes once for three concurrent 401s and re-issues each with the new token', async () => {
    const before = await signIn();
    await fault({ prefix: '/identity/connect/userinfo', status: 401, count: 3 });
    const answers = await Promise.all([1, 2, 3].map(() => auth.request.get(userinfo)));
    expect(answers.map((answer) => answer.data.sub)).toEqual(['u-1001', 'u-1001', 'u-1001']);
    expect(answers.map((answer) => answer.config.VL_retryCount)).toEqual([1, 1, 1]);
    const tokenCalls = await stack.requestLog('/identity/connect/token');
    expect(tokenCalls).toHaveLength(1);
    expect(tokenCalls[0].form).toMatchObject({
      client_id: 'skyplates-ios',
      grant_type: 'refresh_token',
    });
    expect(Object.keys(tokenCalls[0].form ?? {})).toEqual([
      'client_id',
      'client_secret',
      'grant_type',
      'refresh_token',
    ]);
    expect(tokenUpdates).toHaveBeenCalledTimes(1);
    const stored = await store.getItem('accessToken');
    expect(stored).not.toBe(before.access_token);
    expect(
      answers.every((answer) => answer.config.headers.Authorization === `Bearer ${stored}`),
    ).toBe(true);
    expect(auth.tokenRefresh.getTokenPromise).toBeNull();
  });

  it('gives up after three refreshes of a request that is always refused', async () => {
    await signIn();
    await fault({ prefix: '/identity/connect/userinfo', status: 401, count: 100 });
    const failure = await auth.request.get(userinfo).catch((e) => e);
    expect(failure.message).toBe('Max retry count reached');
    expect(await stack.requestLog('/identity/connect/token')).toHaveLength(3);
    expect(await stack.requestLog('/identity/connect/userinfo')).toHaveLength(4);
    expect(errLines()).toEqual(['Failed to refresh tokens. Forcing signout.']);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  it('fails without a token request when no refresh token is stored', async () => {
    await fault({ prefix: '/identity/connect/userinfo', status: 401 });
    const failure = await auth.request.get(userinfo).catch((e) => e);
    expect(failure.message).toBe('No refresh token found');
    expect(await stack.requestLog('/identity/connect/token')).toHaveLength(0);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  it('signs out every waiting request when the shared refresh is refused, logging no secret', async () => {
    const tokens = await signIn();
    await fault({
      faults: [
        { prefix: '/identity/connect/userinfo', status: 401, count: 2 },
        { prefix: '/identity/connect/token', status: 400, body: { error: 'invalid_grant' } },
      ],
    });
    const failures = await Promise.all(
      [1, 2].map(() => auth.request.get(userinfo).catch((e) => e)),
    );
    expect(failures.map((failure) => failure.response?.status)).toEqual([400, 400]);
    expect(logouts).toHaveBeenCalledTimes(2);
    expect(errLines()).toEqual([
      'Failed to refresh tokens. Forcing signout.',
      'Failed to refresh tokens. Forcing signout.',
    ]);
    const logged = JSON.stringify(consoleError.mock.calls);
    expect(logged).not.toContain(tokens.refresh_token);
    expect(logged).not.toContain(tokens.access_token);
    expect(logged).not.toContain(require('../wire/localClientSecret').localClientSecret('ios'));
    // Nothing is removed on a failed refresh: signing out is the listeners' job.
    expect(await store.getItem('refreshToken')).toBe(tokens.refresh_token);
  });

  it('keeps the stored refresh and id tokens when the answer leaves them out', async () => {
    const tokens = await signIn();
    await stack.control('identity/settings', { omitOnRefresh: ['refresh_token', 'id_token'] });
    const set = await auth.refreshAccessToken();
    expect(set).toEqual({
      accessToken: expect.any(String),
      refreshToken: tokens.refresh_token,
      idToken: tokens.id_token,
    });
    expect(await store.getItem('refreshToken')).toBe(tokens.refresh_token);
    expect(await store.getItem('idToken')).toBe(tokens.id_token);
    expect(await store.getItem('accessToken')).toBe(set.accessToken);
  });
});

describe('other failures', () => {
  it('forces a sign-out on an HTTP 403 and hands the failure on unchanged', async () => {
    await signIn();
    await fault({ prefix: '/identity/connect/userinfo', status: 403 });
    const failure = (await auth.request.get(userinfo).catch((e) => e)) as AxiosError;
    expect(failure.response?.status).toBe(403);
    expect(errLines()).toEqual(['Missing access to API. Forcing signout.']);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  it('words a failed profile load with the failure as indented JSON, leaving the bearer token out', async () => {
    const tokens = await signIn();
    await fault({ prefix: '/identity/connect/userinfo', status: 500 });
    const failure = (await auth.getUserProfile().catch((e: unknown) => e)) as Error;
    expect(failure.message).toMatch(/^Could not fetch user profile: \{\n {2}"/);
    expect(failure.message).toContain('"status": 500');
    expect(failure.message).not.toContain(tokens.access_token);
    expect(failure.message).not.toMatch(/authorization/i);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('rejects %s with no retry and no sign-out', async (_name, how) => {
    await signIn();
    await fault({ prefix: '/identity/connect/userinfo', ...how });
    await expect(auth.request.get(userinfo)).rejects.toBeTruthy();
    expect(await stack.requestLog('/identity/connect/token')).toHaveLength(0);
    expect(logouts).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a 401', status: 401 },
    { name: 'a 403', status: 403 },
  ])('fails the request alone on $name from another host', async ({ status }) => {
    await signIn();
    const foreign = http.createServer((_req, res) => {
      res.statusCode = status;
      res.end('{}');
    });
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = foreign.address() as AddressInfo;
      const failure = (await auth.request
        .get(`http://127.0.0.1:${port}/chart.png`)
        .catch((e) => e)) as AxiosError;
      expect(failure.response?.status).toBe(status);
    } finally {
      foreign.close();
    }
    expect(logouts).not.toHaveBeenCalled();
    expect(await stack.requestLog('/identity/connect/token')).toHaveLength(0);
    expect(errLines()).toEqual([]);
  });

  it.each([
    { name: 'dropped', how: { drop: true } },
    { name: 'answered with a 503', how: { status: 503 } },
  ])('keeps the session when the refresh after a 401 is $name', async ({ how }) => {
    const tokens = await signIn();
    await fault({
      faults: [
        { prefix: '/identity/connect/userinfo', status: 401 },
        { prefix: '/identity/connect/token', ...how },
      ],
    });
    await expect(auth.request.get(userinfo)).rejects.toBeTruthy();
    expect(logouts).not.toHaveBeenCalled();
    expect(errLines()).toEqual([]);
    expect(await store.getItem('refreshToken')).toBe(tokens.refresh_token);
  });
});
