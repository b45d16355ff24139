import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { createStore } from 'jotai';

import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { request } from '../../auth/request';
import { userState } from '../../auth/userState';
import { toastsState } from '../../components/toasts/toastsState';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import type { Flight } from '../../api/userdata/records';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { useOwnshipAutoStart } from './useOwnshipAutoStart';

const REPORT = {
  aircraft: { position: { latitude: 51.5, longitude: -0.5 }, status: { true_heading: 90 } },
};

function answer(body: unknown): string[] {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(String(config.url));
    return { data: body, status: 200, statusText: '', headers: {}, config, request: {} };
  };
  request.defaults.adapter = adapter;
  return sent;
}

const flight = (id: string) => ({ id }) as Flight;

afterEach(() => {
  delete request.defaults.adapter;
});

function setUp() {
  const store = createStore();
  store.set(userState, { sub: 'u-1001', preferred_username: 'pilot1' });
  store.set(flightSelectedFlight, flight('a'));
  renderHook(() => useOwnshipAutoStart(), { wrapper: wrapperFor(createTestQueryClient(), store) });
  return store;
}

describe('useOwnshipAutoStart', () => {
  it('starts without a toast only when a report exists, and after a switch-off again only on another flight', async () => {
    const sent = answer([]);
    const store = setUp();
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);
    expect(store.get(toastsState)).toEqual([]);

    answer([REPORT]);
    act(() => store.set(flightSelectedFlight, flight('b')));
    await waitFor(() => expect(store.get(trafficDisplayOwnshipState)).toBe(true));
    act(() => store.set(trafficDisplayOwnshipState, false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);

    act(() => store.set(flightSelectedFlight, flight('c')));
    await waitFor(() => expect(store.get(trafficDisplayOwnshipState)).toBe(true));
  });
});
