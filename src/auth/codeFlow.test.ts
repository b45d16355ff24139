import type { createStore as CreateStore } from 'jotai';

import type * as AppEventsModule from '../app/core/appEvents';
import type { ClientRecord } from '../app/core/configTypes';
import type * as KeyValueStoreModule from '../lib/keyValueStore';
import { authorizeOverHttp, browserless } from '../../services/identity/signInOverHttp';
import { samplePassword } from '../../services/identity/accounts';
import type { AuthSession } from './authSessionTypes';
import type * as CodeFlowModule from './codeFlow';
import type { PromptResult } from './codeFlow';
import type * as DiscoveryModule from './discovery';
import { setUpTestServices } from './testing/setUpTestServices';
import type * as UserStateModule from './userState';
import { startAuthTestStack, sendOverNodeHttp } from './testing/authTestStack';

// The native digest has no implementation under jest: hash with Node's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  digest: async (_algorithm: string, data: Uint8Array) =>
    new Uint8Array(require('node:crypto').createHash('sha256').update(data).digest()),
}));

const APP = 'http://127.0.0.1:9996';
const NATIVE = 'vellamore://vlskyplates_oidc_redirect_uri';
const PILOT1 = { username: 'pilot1', password: samplePassword() };

let codeFlow: typeof CodeFlowModule;
let cells: typeof UserStateModule;
let store: typeof KeyValueStoreModule.keyValueStore;
let appEvents: typeof AppEventsModule.appEvents;
let discovery: DiscoveryModule.Discovery;
let createStore: typeof CreateStore;
let clients: { ios: ClientRecord; web: ClientRecord };
let issuer: string;
let consoleSpies: jest.SpyInstance[];
const tokenUpdates = jest.fn();

const stack = setUpTestServices(() => startAuthTestStack(APP), {
  load: async () => {
    codeFlow = require('./codeFlow');
    cells = require('./userState');
    store = require('../lib/keyValueStore').keyValueStore;
    appEvents = require('../app/core/appEvents').appEvents;
    createStore = require('jotai').createStore;
    const auth = require('./index');
    sendOverNodeHttp(auth.request, auth.gqlRequest);
    clients = require('../app/core/config').config.clientCredentials;
    issuer = `${stack.origin}/identity`;
    discovery = await require('./discovery').fetchDiscovery(issuer);
    appEvents.on('accessTokenUpdated', tokenUpdates);
  },
});

beforeEach(async () => {
  await stack.control('reset');
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
  tokenUpdates.mockClear();
  consoleSpies = (['error', 'log', 'info', 'debug', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

const errLines = () => consoleSpies[0].mock.calls.map((call) => call[0]);
const everythingLogged = () => JSON.stringify(consoleSpies.map((spy) => spy.mock.calls));
const until = async (check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met in time');
};

type Browser = { session: AuthSession; opened: string[]; agent: ReturnType<typeof browserless> };

/** A phone's browser sheet, played over plain HTTP; `answer` may replace the real return. */
function phoneBrowser(answer?: (url: string) => Promise<{ type: string; url?: string }>): Browser {
  const agent = browserless(stack.origin);
  const opened: string[] = [];
  return {
    agent,
    opened,
    session: {
      pageRedirects: false,
      open: async (url) => {
        opened.push(url);
        if (answer) return answer(url);
        return { type: 'success', url: await authorizeOverHttp(agent, url, PILOT1) };
      },
      completePending: () => ({ message: 'none pending' }),
      hasPendingRecords: () => false,
      clearPendingRecords: () => undefined,
      replaceAddress: () => undefined,
      load: () => undefined,
    },
  };
}

function flowWith(session: AuthSession, web = false, retries: (() => void)[] = []) {
  const jotai = createStore();
  const flow = codeFlow.createCodeFlow({
    schedule: (retry) => {
      retries.push(retry);
      return () => undefined;
    },
    store: jotai,
    session,
    client: web ? clients.web : clients.ios,
    issuer,
    redirectUri: web ? APP : NATIVE,
    origin: APP,
    getDiscovery: () => discovery,
    platform: web ? 'web' : 'ios',
  });
  return { flow, jotai };
}

describe('code flow on a phone', () => {
  it('signs in: tokens stored in order, profile loaded, fresh-login flag cleared', async () => {
    const browser = phoneBrowser();
    const { flow, jotai } = flowWith(browser.session);
    await jotai.set(cells.hasExplicitlyLoggedOut, true);
    const request = await flow.createRequest(discovery, false);
    const setItem = jest.spyOn(store, 'setItem');
    const results: unknown[] = [];
    await flow.login(request, (result) => results.push(result));
    const keys = setItem.mock.calls.map(([key]) => key);
    setItem.mockRestore();
    expect(keys.filter((key) => /Token$/.test(key))).toEqual([
      'accessToken',
      'idToken',
      'refreshToken',
    ]);
    expect(keys.indexOf('codeVerifier')).toBeLessThan(keys.indexOf('accessToken'));
    expect(results).toEqual([expect.objectContaining({ type: 'success' })]);
    expect(tokenUpdates).toHaveBeenCalledTimes(1);
    await until(() => jotai.get(cells.userState) !== null);
    expect(jotai.get(cells.userState)).toMatchObject({
      sub: 'u-1001',
      preferred_username: 'pilot1',
    });
    expect(await jotai.get(cells.hasExplicitlyLoggedOut)).toBe(false);
    const code = (results[0] as { params: { code: string } }).params.code;
    expect(code).toBeTruthy();
    expect(everythingLogged()).not.toContain(code);
    expect(new URL(browser.opened[0]).searchParams.has('client_secret')).toBe(false);
  });

  it('signs out with one revocation, and the next request asks for a fresh login', async () => {
    const browser = phoneBrowser();
    const { flow, jotai } = flowWith(browser.session);
    await flow.login(await flow.createRequest(discovery, false), () => undefined);
    await until(() => jotai.get(cells.userState) !== null);
    await stack.clearLog();
    await flow.logout();
    const log = await stack.requestLog('/identity/connect/revocation');
    expect(log).toEqual([
      expect.objectContaining({
        form: expect.objectContaining({ token_type_hint: 'refresh_token' }),
      }),
    ]);
    expect(jotai.get(cells.userState)).toBeNull();
    for (const key of ['accessToken', 'refreshToken', 'idToken'])
      expect(await store.getItem(key)).toBeNull();
    expect(await jotai.get(cells.hasExplicitlyLoggedOut)).toBe(true);
    const next = await flow.createRequest(discovery, await jotai.get(cells.hasExplicitlyLoggedOut));
    expect(new URL(next.url).searchParams.get('prompt')).toBe('login');
    const again = await browser.agent.follow(next.url);
    expect(again.answer?.body).toContain('id="login"');
  });

  it.each([
    [
      'a dismissed prompt',
      async () => ({ type: 'dismiss' }),
      'Unable to perform authorization code exchange. Request dismiss',
    ],
    [
      'a returned state that is not ours',
      async () => ({ type: 'success', url: `${NATIVE}?code=stolen-code-123&state=forged` }),
      'Unable to perform authorization code exchange. Cross-Site request verification failed. Cached state and returned state do not match.',
    ],
    [
      'a return without a code',
      async (url: string) => ({
        type: 'success',
        url: `${NATIVE}?state=${new URL(url).searchParams.get('state')}`,
      }),
      'Unable to perform code exchange. Missing code or verifier',
    ],
  ])(
    'ends signed out after %s, with its log line and no token request',
    async (_name, answer, line) => {
      const { flow, jotai } = flowWith(phoneBrowser(answer).session);
      await flow.login(await flow.createRequest(discovery, false), () => undefined);
      // The profile load that follows finds no token and signs out.
      await until(async () => (await jotai.get(cells.hasExplicitlyLoggedOut)) === true);
      expect(errLines()[0]).toBe(line);
      expect(await store.getItem('accessToken')).toBeNull();
      expect(jotai.get(cells.userState)).toBeNull();
      expect(
        (await stack.requestLog('/identity/connect/token')).filter(
          (e) => e.form?.grant_type === 'authorization_code',
        ),
      ).toEqual([]);
      expect(everythingLogged()).not.toContain('stolen-code-123');
    },
  );

  it('rejects a sign-in before the request is ready, changing nothing', async () => {
    const { flow, jotai } = flowWith(phoneBrowser().session);
    await expect(flow.login(null, () => undefined)).rejects.toThrow(/not ready/);
    expect(jotai.get(cells.userState)).toBeNull();
  });

  it('restores a stored session, refreshing a refused access token first', async () => {
    const tokens = await stack.tokensFor('pilot2', { ...clients.ios, redirectUri: NATIVE });
    await store.setItem('accessToken', tokens.access_token);
    await store.setItem('refreshToken', tokens.refresh_token);
    await stack.control('identity/expire-tokens');
    await stack.clearLog();
    const { flow, jotai } = flowWith(phoneBrowser().session);
    await expect(flow.restore()).resolves.toBe(true);
    expect(jotai.get(cells.userState)).toMatchObject({ sub: 'u-1002', telemetry: false });
    const paths = (await stack.requestLog('/identity/connect')).map(
      (entry) => `${entry.path} ${entry.status}`,
    );
    expect(paths).toEqual([
      '/identity/connect/userinfo 401',
      '/identity/connect/token 200',
      '/identity/connect/userinfo 200',
    ]);
  });

  it.each([
    { name: 'a dropped connection', expire: false, faults: [{ drop: true }] },
    { name: 'a 503', expire: false, faults: [{ status: 503 }] },
    {
      name: 'an expired token whose refresh meets a 502',
      expire: true,
      faults: [{ prefix: '/identity/connect/token', status: 502 }],
    },
  ])(
    'keeps a restored session through $name, and loads the profile once the service answers',
    async ({ expire, faults }) => {
      const tokens = await stack.tokensFor('pilot2', { ...clients.ios, redirectUri: NATIVE });
      await store.setItem('accessToken', tokens.access_token);
      await store.setItem('refreshToken', tokens.refresh_token);
      if (expire) await stack.control('identity/expire-tokens');
      await stack.control('faults', {
        faults: faults.map((fault) => ({ prefix: '/identity/connect/userinfo', ...fault })),
      });
      const logouts = jest.fn();
      const removeListener = appEvents.on('logout', logouts);
      const retries: (() => void)[] = [];
      const { flow, jotai } = flowWith(phoneBrowser().session, false, retries);
      try {
        await expect(flow.restore()).resolves.toBe(true);
        expect(jotai.get(cells.userState)).toBeNull();
        expect(jotai.get(cells.profilePendingState)).toBe(true);
        expect(await store.getItem('refreshToken')).toBe(tokens.refresh_token);
        expect(logouts).not.toHaveBeenCalled();
        expect(errLines()).toEqual([]);

        expect(retries).toHaveLength(1);
        retries[0]();
        await until(() => jotai.get(cells.userState) !== null);
        expect(jotai.get(cells.userState)).toMatchObject({ sub: 'u-1002' });
        expect(jotai.get(cells.profilePendingState)).toBe(false);
      } finally {
        removeListener();
      }
    },
  );

  it('signs a restored session out when the identity service refuses its tokens', async () => {
    const tokens = await stack.tokensFor('pilot2', { ...clients.ios, redirectUri: NATIVE });
    await store.setItem('accessToken', tokens.access_token);
    await store.setItem('refreshToken', tokens.refresh_token);
    await stack.control('identity/expire-tokens');
    await stack.control('faults', {
      prefix: '/identity/connect/token',
      status: 400,
      body: { error: 'invalid_grant' },
    });
    const retries: (() => void)[] = [];
    const { flow, jotai } = flowWith(phoneBrowser().session, false, retries);
    await expect(flow.restore()).resolves.toBe(true);
    await until(async () => (await store.getItem('accessToken')) === null);
    expect(jotai.get(cells.userState)).toBeNull();
    expect(jotai.get(cells.profilePendingState)).toBe(false);
    expect(retries).toHaveLength(0);
  });

  it('starts signed out at once with no token and no return', async () => {
    const { flow, jotai } = flowWith(phoneBrowser().session);
    await expect(flow.restore()).resolves.toBe(true);
    expect(jotai.get(cells.userState)).toBeNull();
    expect(await stack.requestLog('/identity')).toEqual([]);
  });
});

describe('code flow in the browser', () => {
  /** The page's side of the round trip: records kept across the reload, as the browser session keeps them. */
  function pageSession(returned?: string) {
    const calls = {
      replaced: [] as string[],
      loaded: [] as string[],
      opened: [] as string[],
      cleared: 0,
    };
    let records = returned !== undefined;
    const session: AuthSession = {
      pageRedirects: true,
      open: async (url) => {
        calls.opened.push(url);
        return new Promise(() => undefined); // the page has left
      },
      completePending: () =>
        returned !== undefined
          ? { params: Object.fromEntries(new URL(returned).searchParams) }
          : { message: 'No auth session is currently in progress' },
      hasPendingRecords: () => records,
      clearPendingRecords: () => {
        records = false;
        calls.cleared += 1;
      },
      replaceAddress: (url) => calls.replaced.push(url),
      load: (url) => calls.loaded.push(url),
    };
    return { session, calls };
  }

  async function leaveForSignIn() {
    const { flow } = flowWith(pageSession().session, true);
    const request = await flow.createRequest(discovery, false);
    void flow.login(request, () => undefined);
    await until(async () => (await store.getItem('codeState')) === request.state);
    return request;
  }

  it('exchanges the returned code with the stored verifier, then tidies up', async () => {
    const request = await leaveForSignIn();
    const returned = await authorizeOverHttp(browserless(stack.origin), request.url, PILOT1);
    await stack.clearLog();
    const { session, calls } = pageSession(returned);
    const { flow, jotai } = flowWith(session, true);
    await expect(flow.restore()).resolves.toBe(true);
    const tokenCalls = await stack.requestLog('/identity/connect/token');
    expect(tokenCalls).toHaveLength(1);
    expect(jotai.get(cells.userState)).toMatchObject({ sub: 'u-1001' });
    expect(calls.replaced).toEqual([APP]);
    expect(calls.cleared).toBe(1);
    expect(await store.getItem('codeVerifier')).toBeNull();
    expect(await store.getItem('codeState')).toBeNull();
    expect(everythingLogged()).not.toContain(new URL(returned).searchParams.get('code'));
  });

  it('discards a returned code whose state does not match, and strips it from the address', async () => {
    await leaveForSignIn();
    const { session, calls } = pageSession(`${APP}/?code=foreign-code-999&state=someone-else`);
    const { flow, jotai } = flowWith(session, true);
    await expect(flow.restore()).resolves.toBe(true);
    expect(await stack.requestLog('/identity/connect/token')).toEqual([]);
    expect(jotai.get(cells.userState)).toBeNull();
    expect(errLines()).toEqual([
      'Unable to perform authorization code exchange. Cross-Site request verification failed. Cached state and returned state do not match.',
    ]);
    expect(calls.replaced).toEqual([APP]);
    expect(everythingLogged()).not.toContain('foreign-code-999');
  });

  it('hands a returned prompt failure to the caller, so the sign-in screen can say why', async () => {
    const request = await leaveForSignIn();
    const { session } = pageSession(
      `${APP}/?error=access_denied&error_description=End-User+aborted+interaction&state=${request.state}`,
    );
    const { flow, jotai } = flowWith(session, true);
    const results: PromptResult[] = [];
    await expect(flow.restore((result) => results.push(result))).resolves.toBe(true);
    expect(results).toEqual([
      expect.objectContaining({
        type: 'error',
        error: { code: 'access_denied', message: 'End-User aborted interaction' },
      }),
    ]);
    expect(await stack.requestLog('/identity/connect/token')).toEqual([]);
    expect(jotai.get(cells.userState)).toBeNull();
  });

  it.each([
    [
      'a pending return that cannot be completed starts signed out',
      (session: AuthSession) => {
        session.completePending = () => {
          throw new Error('storage blocked');
        };
      },
      'Could not complete Auth session :',
      true,
    ],
    [
      'tokens that cannot be removed after a sign-out return keep the app waiting',
      () => {
        jest.spyOn(store, 'removeItem').mockRejectedValueOnce(new Error('storage blocked'));
      },
      'Unable to remove tokens after signout',
      false,
    ],
  ])('%s', async (_case, breakIt, errLine, initialized) => {
    const { session, calls } = pageSession(`${APP}/?logout=success`);
    breakIt(session);
    const { flow, jotai } = flowWith(session, true);
    await expect(flow.restore()).resolves.toBe(initialized);
    expect(errLines()).toEqual([errLine]);
    expect(calls.loaded).toEqual([]);
    expect(jotai.get(cells.userState)).toBeNull();
    jest.restoreAllMocks();
  });

  it('signs out before leaving for the end-session page, and finishes on the return', async () => {
    const tokens = await stack.tokensFor('pilot1', { ...clients.web, redirectUri: APP });
    await store.setItem('accessToken', tokens.access_token);
    await store.setItem('idToken', tokens.id_token);
    await store.setItem('refreshToken', tokens.refresh_token);
    const { session, calls } = pageSession();
    let tokensWhenLeaving: (string | null)[] = [];
    const open = session.open;
    session.open = async (url, redirect) => {
      tokensWhenLeaving = await Promise.all(
        ['accessToken', 'idToken', 'refreshToken'].map((key) => store.getItem(key)),
      );
      return open(url, redirect);
    };
    const { flow, jotai } = flowWith(session, true);
    jotai.set(cells.userState, { sub: 'u-1001', preferred_username: 'pilot1' });
    void flow.logout();
    await until(() => calls.opened.length === 1);
    expect(tokensWhenLeaving).toEqual([null, null, null]);
    expect(jotai.get(cells.userState)).toBeNull();
    const endSession = new URL(calls.opened[0]);
    expect(endSession.origin + endSession.pathname).toBe(`${issuer}/connect/endsession`);
    expect(endSession.searchParams.get('id_token_hint')).toBe(tokens.id_token);
    expect(endSession.searchParams.get('post_logout_redirect_uri')).toBe(`${APP}?logout=success`);

    const back = pageSession(`${APP}/?logout=success`);
    const restarted = flowWith(back.session, true);
    await expect(restarted.flow.restore()).resolves.toBe(false);
    expect(back.calls.loaded).toEqual([APP]);
  });
});
