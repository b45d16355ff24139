import type * as KeyValueStoreModule from '../../lib/keyValueStore';
import { startAuthTestStack } from '../testing/authTestStack';
import { setUpTestServices } from '../testing/setUpTestServices';
import type * as DeviceFlowModule from './index';

const APP = 'http://127.0.0.1:9995';
let library: typeof DeviceFlowModule;
let store: typeof KeyValueStoreModule.keyValueStore;
let consoleSpies: jest.SpyInstance[];

const KEYS = { accessToken: 'accessToken', refreshToken: 'refreshToken' };

const stack = setUpTestServices(() => startAuthTestStack(APP), {
  load: () => {
    library = require('./index');
    store = require('../../lib/keyValueStore').keyValueStore;
    library.initializeApp({
      clientId: 'skyplates-desktop',
      clientSecret: require('../../wire/localClientSecret').localClientSecret('desktop'),
      // The identity address comes from its own setting; the web domain leads nowhere here.
      domain: 'https://vellamore.invalid',
      issuer: `${stack.origin}/identity`,
      scopes: ['openid', 'userinfo', 'email', 'offline_access', 'userdata'],
    });
  },
});
beforeEach(async () => {
  await stack.control('reset');
  await stack.control('identity/settings', { deviceInterval: 2 });
  for (const key of Object.values(KEYS)) await store.removeItem(key);
  consoleSpies = (['error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/**
 * An auth object whose waits between polls are recorded and skipped; `beforePoll(n)`
 * runs before the n-th poll (1-based), where a test plays the user's part.
 */
function deviceAuth(
  beforePoll: (poll: number, userCode: string) => Promise<unknown> = async () => undefined,
) {
  const waits: number[] = [];
  let userCode = '';
  const auth = library.getAuth({
    keys: KEYS,
    storage: store,
    wait: async (ms) => {
      waits.push(ms);
      await beforePoll(waits.length, userCode);
    },
  });
  const signIn = () =>
    auth.signInWithDeviceFlow((authorization) => {
      userCode = authorization.user_code;
      shown.push(authorization);
    });
  const shown: DeviceFlowModule.DeviceAuthorization[] = [];
  return { auth, waits, signIn, shown };
}

const approveAt = (poll: number) => async (n: number, userCode: string) => {
  if (n === poll)
    await stack.control('identity/device', { user_code: userCode, action: 'approve' });
};
const tokenPolls = async () =>
  (await stack.requestLog('/identity/connect/token')).filter(
    (entry) => entry.form?.grant_type === 'urn:ietf:params:oauth:grant-type:device_code',
  );

describe('device-flow sign-in', () => {
  it('polls while pending, signs in once approved and keeps the tokens where the app reads them', async () => {
    const { auth, waits, signIn, shown } = deviceAuth(approveAt(2));
    const reports: unknown[] = [];
    auth.onAuthStateChanged((user) => reports.push(user));
    await signIn();
    expect(shown).toEqual([
      expect.objectContaining({
        user_code: expect.stringMatching(/^[A-Z]{4}-[A-Z]{4}$/),
        verification_uri_complete: expect.stringContaining('/identity/code?user_code='),
      }),
    ]);
    expect(waits).toEqual([2000, 2000]);
    expect((await tokenPolls()).map((entry) => entry.status)).toEqual([400, 200]);
    expect(await store.getItem('accessToken')).toBeTruthy();
    expect(await store.getItem('refreshToken')).toBeTruthy();
    expect(reports).toEqual([null, { clientId: 'skyplates-desktop' }]);
  });

  it('waits five seconds longer after slow_down', async () => {
    await stack.control('faults', {
      prefix: '/identity/connect/token',
      status: 400,
      body: { error: 'slow_down' },
    });
    const { waits, signIn } = deviceAuth(approveAt(2));
    await signIn();
    expect(waits).toEqual([2000, 7000]);
  });

  it('fails with DeviceFlowTokenExpiredError when the service says the code expired', async () => {
    const { signIn } = deviceAuth(async (n, userCode) => {
      if (n === 1)
        await stack.control('identity/device', { user_code: userCode, action: 'expire' });
    });
    await expect(signIn()).rejects.toBeInstanceOf(library.DeviceFlowTokenExpiredError);
  });

  it('stops polling once expires_in has passed', async () => {
    await stack.control('identity/settings', { deviceInterval: 1, deviceExpiresIn: 1 });
    const auth = library.getAuth({
      keys: KEYS,
      storage: store,
      wait: (ms) => new Promise((r) => setTimeout(r, ms + 50)),
    });
    await expect(auth.signInWithDeviceFlow(() => undefined)).rejects.toBeInstanceOf(
      library.DeviceFlowTokenExpiredError,
    );
    expect(await tokenPolls()).toEqual([]);
  });

  it('fails with a plain error when the user denies the request', async () => {
    const { signIn } = deviceAuth(async (n, userCode) => {
      if (n === 1) await stack.control('identity/device', { user_code: userCode, action: 'deny' });
    });
    const failure = await signIn().catch((error) => error);
    expect(failure).not.toBeInstanceOf(library.DeviceFlowTokenExpiredError);
    expect(failure.message).toBe('The sign-in was denied');
    expect(await store.getItem('accessToken')).toBeNull();
  });
});

describe('device-flow state', () => {
  it('reports the stored sign-in at once, and no user after a sign-out that revokes the token', async () => {
    const { signIn } = deviceAuth(approveAt(1));
    await signIn();
    const refreshToken = await store.getItem('refreshToken');
    const later = library.getAuth({ keys: KEYS, storage: store });
    const reports: unknown[] = [];
    const stop = later.onAuthStateChanged((user) => reports.push(user));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reports).toEqual([{ clientId: 'skyplates-desktop' }]);
    await later.signOut();
    expect(reports).toEqual([{ clientId: 'skyplates-desktop' }, null]);
    expect(await store.getItem('accessToken')).toBeNull();
    expect(await store.getItem('refreshToken')).toBeNull();
    stop();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const revocations = await stack.requestLog('/identity/connect/revocation');
    expect(revocations).toEqual([expect.objectContaining({ status: 200 })]);
    expect(refreshToken).toBeTruthy();
  });
});
