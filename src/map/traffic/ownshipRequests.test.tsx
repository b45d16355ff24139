import { act, renderHook } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { createStore } from 'jotai';

import { appEvents } from '../../app/core/appEvents';
import { config } from '../../app/core/config';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { request } from '../../auth/request';
import { userState } from '../../auth/userState';
import { toastsState } from '../../components/toasts/toastsState';
import { trafficFollowOwnshipState } from '../mapStateCells';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { useOwnshipConnection } from './useOwnshipConnection';

const REPORT = {
  aircraft: { position: { latitude: 51.5, longitude: -0.5 }, status: { true_heading: 90 } },
};

/** Answers the traffic service with one status and body, recording the addresses asked. */
function answer(status: number, data: unknown): string[] {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (cfg) => {
    sent.push(request.getUri(cfg));
    const response = { data, status, statusText: '', headers: {}, config: cfg, request: {} };
    if (status >= 400)
      throw Object.assign(new Error(`Request failed with status code ${status}`), {
        config: cfg,
        response,
      });
    return response;
  };
  request.defaults.adapter = adapter;
  return sent;
}

function setUp(sub = 'pilot&co+1#x') {
  const store = createStore();
  store.set(userState, { sub, preferred_username: 'pilot' });
  const { result } = renderHook(() => useOwnshipConnection(), {
    wrapper: wrapperFor(createTestQueryClient(), store),
  });
  const toastTexts = () =>
    store
      .get(toastsState)
      .map((toast) => (typeof toast.message === 'string' ? toast.message : 'element'));
  return { store, result, toastTexts };
}

afterEach(() => {
  delete request.defaults.adapter;
});

describe('useOwnshipConnection', () => {
  it('asks for the newest report with the subject encoded, then shows and follows it', async () => {
    const sent = answer(200, [REPORT]);
    const { store, result } = setUp();
    await act(() => result.current.enable());
    expect(sent).toEqual([
      `${config.trafficAPIUrl}/reports?sort=-created&size=1&age=60&created_by=pilot%26co%2B1%23x`,
    ]);
    expect(store.get(trafficDisplayOwnshipState)).toBe(true);
    expect(store.get(trafficFollowOwnshipState)).toBe(true);
  });

  it('does nothing while the display is already on', async () => {
    const sent = answer(200, []);
    const { store, result, toastTexts } = setUp();
    store.set(trafficDisplayOwnshipState, true);
    await act(() => result.current.enable());
    expect(sent).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    { name: 'an empty list', status: 200, body: [], toasts: ['element'] },
    { name: 'a body that is not a list', status: 200, body: { error: 'x' }, toasts: ['element'] },
    { name: 'a failed request', status: 500, body: { error: 'server_error' }, toasts: [] },
  ])('$name leaves the display off', async ({ status, body, toasts }) => {
    answer(status, body);
    const { store, result, toastTexts } = setUp();
    await act(() => result.current.enable());
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);
    expect(toastTexts()).toEqual(toasts);
  });

  it('a refused account keeps the session, turns the display off and tells it once', async () => {
    answer(403, { error: 'forbidden' });
    const logout = jest.fn();
    const stop = appEvents.on('logout', logout);
    const { store, result, toastTexts } = setUp();
    await act(() => result.current.enable());
    await act(() => result.current.enable());
    stop();
    expect(logout).not.toHaveBeenCalled();
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);
    expect(toastTexts()).toEqual(['Traffic is not available for this account.']);
  });

  it('disable turns the display off and leaves follow alone', () => {
    const { store, result } = setUp();
    act(() => {
      store.set(trafficDisplayOwnshipState, true);
      store.set(trafficFollowOwnshipState, true);
    });
    act(() => result.current.disable());
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);
    expect(store.get(trafficFollowOwnshipState)).toBe(true);
  });
});
