import { renderHook, renderHookAsync, waitFor, act } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider, createStore } from 'jotai';
import { Suspense, type ReactNode } from 'react';

import { appEvents } from '../app/core/appEvents';

import type { AuthSession } from './authSessionTypes';
import type { DeviceAuth, DeviceFlowUser } from './deviceFlow';
import { getUserProfile } from './getUserProfile';
import { useAuth } from './useAuth';
import { useCodeFlowAuth } from './useCodeFlowAuth';
import { useDeviceFlowAuth } from './useDeviceFlowAuth';
import { hasExplicitlyLoggedOut, profilePendingState, userState } from './userState';

jest.mock('./getUserProfile', () => ({ getUserProfile: jest.fn() }));
jest.mock('./discovery', () => ({
  ...jest.requireActual('./discovery'),
  fetchDiscovery: jest.fn(() => new Promise(() => undefined)),
}));

const profileMock = getUserProfile as jest.MockedFunction<typeof getUserProfile>;
const PROFILE = {
  sub: 'u-1001',
  preferred_username: 'pilot1',
  email: 'pilot1@example.test',
  telemetry: true,
};

function withStore(store = createStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <Suspense fallback={null}>{children}</Suspense>
    </Provider>
  );
  return { store, wrapper };
}

/** A device-flow library double that reports what the test tells it to. */
function fakeDeviceAuth() {
  let listener: ((user: DeviceFlowUser | null) => void) | null = null;
  const auth: DeviceAuth & { report: (user: DeviceFlowUser | null) => void } = {
    onAuthStateChanged: (callback) => {
      listener = callback;
      return () => {
        listener = null;
      };
    },
    signInWithDeviceFlow: jest.fn(async () => undefined),
    signOut: jest.fn(async () => listener?.(null)),
    report: (user) => listener?.(user),
  };
  return auth;
}

beforeEach(() => profileMock.mockReset());

describe('useAuth outside a provider', () => {
  it('gives the signed-out defaults and refuses to sign in or out', async () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current).toMatchObject({
      type: null,
      initialized: false,
      user: null,
      isLoggedIn: false,
    });
    await expect(result.current.login()).rejects.toThrow('Not initialized');
    await expect(result.current.logout()).rejects.toThrow('Not initialized');
  });
});

describe('device flow', () => {
  it('loads the profile of a reported user before it reports initialized', async () => {
    profileMock.mockResolvedValue(PROFILE);
    const updates = jest.fn();
    const off = appEvents.on('accessTokenUpdated', updates);
    const auth = fakeDeviceAuth();
    const { wrapper } = withStore();
    const { result } = renderHook(() => useDeviceFlowAuth(auth), { wrapper });
    expect(result.current.initialized).toBe(false);
    act(() => auth.report({ clientId: 'skyplates-desktop' }));
    await waitFor(() => expect(result.current.initialized).toBe(true));
    expect(result.current).toMatchObject({ type: 'device', user: PROFILE, isLoggedIn: true });
    expect(updates).toHaveBeenCalledTimes(1);
    off();
  });

  it('signs the library out when the profile cannot be loaded, and on "logout"', async () => {
    profileMock.mockRejectedValue(new Error('Could not fetch user profile: {}'));
    const auth = fakeDeviceAuth();
    const { wrapper } = withStore();
    const { result } = renderHook(() => useDeviceFlowAuth(auth), { wrapper });
    act(() => auth.report({ clientId: 'skyplates-desktop' }));
    await waitFor(() => expect(result.current.initialized).toBe(true));
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(result.current.user).toBeNull();
    act(() => appEvents.emit('logout'));
    expect(auth.signOut).toHaveBeenCalledTimes(2);
  });

  it('keeps the session while the identity service is out of reach, and loads the profile later', async () => {
    const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    profileMock
      .mockRejectedValueOnce(new Error('Could not fetch user profile: {}', { cause: offline }))
      .mockResolvedValue(PROFILE);
    const retries: (() => void)[] = [];
    const schedule = (retry: () => void) => {
      retries.push(retry);
      return () => undefined;
    };
    const auth = fakeDeviceAuth();
    const { store, wrapper } = withStore();
    const { result } = renderHook(() => useDeviceFlowAuth(auth, schedule), { wrapper });
    act(() => auth.report({ clientId: 'skyplates-desktop' }));
    await waitFor(() => expect(result.current.initialized).toBe(true));
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(result.current.user).toBeNull();
    expect(store.get(profilePendingState)).toBe(true);
    await act(async () => retries[0]());
    await waitFor(() => expect(result.current.user).toEqual(PROFILE));
    expect(store.get(profilePendingState)).toBe(false);
  });
});

describe('code flow', () => {
  const idleSession: AuthSession = {
    pageRedirects: false,
    open: jest.fn(),
    completePending: () => ({ message: 'none' }),
    hasPendingRecords: () => false,
    clearPendingRecords: () => undefined,
    replaceAddress: () => undefined,
    load: () => undefined,
  };

  it('is initialized at once with nothing stored, and signs out on "logout"', async () => {
    const { store, wrapper } = withStore();
    const { result } = await renderHookAsync(() => useCodeFlowAuth(idleSession), { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.initialized).toBe(true);
    expect(result.current).toMatchObject({ type: 'code', user: null, isLoggedIn: false });
    act(() => store.set(userState, PROFILE));
    await act(async () => {
      appEvents.emit('logout');
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(store.get(userState)).toBeNull();
    expect(await store.get(hasExplicitlyLoggedOut)).toBe(true);
    expect(profileMock).not.toHaveBeenCalled();
  });
});
