import { act, renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { logger } from '../../app/core/logger';
import { request, userState, type UserProfile } from '../../auth';
import { toastsState } from '../../components/toasts/toastsState';
import { settingsAutoFollowState } from '../../state/settingsState';
import { trafficFollowOwnshipState } from '../mapStateCells';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { latestTrafficReportQueryKey } from './latestTrafficReport';
import { useOwnshipConnection } from './useOwnshipConnection';

jest.mock('../../auth/request', () => ({ request: { get: jest.fn() }, gqlRequest: jest.fn() }));

const report = {
  aircraft: { position: { latitude: 51, longitude: 0 }, status: { true_heading: 90 } },
};

function connection(options: { on?: boolean; autoFollow?: boolean } = {}) {
  const store = createStore();
  const client = createTestQueryClient();
  store.set(userState, { sub: 'pilot sub', preferred_username: 'p' } as UserProfile);
  store.set(trafficDisplayOwnshipState, options.on ?? false);
  store.set(settingsAutoFollowState, options.autoFollow ?? false);
  const { result } = renderHook(() => useOwnshipConnection(), {
    wrapper: wrapperFor(client, store),
  });
  return { store, client, result };
}

const toastTexts = (store: ReturnType<typeof createStore>) =>
  store.get(toastsState).map((toast) => JSON.stringify(toast.message));

describe('useOwnshipConnection', () => {
  beforeEach(() => jest.mocked(request.get).mockReset());

  it('shows the own ship once a report exists, keeps it in the cache and follows when set to', async () => {
    jest.mocked(request.get).mockResolvedValue({ data: [report] });
    const { store, client, result } = connection({ autoFollow: true });
    await act(() => result.current.enable());
    expect(jest.mocked(request.get).mock.calls[0][1]).toEqual({
      params: { sort: '-created', size: 1, age: 60, created_by: 'pilot sub' },
      VL_forbiddenKeepsSession: true,
    });
    expect(store.get(trafficDisplayOwnshipState)).toBe(true);
    expect(store.get(trafficFollowOwnshipState)).toBe(true);
    expect(client.getQueryData(latestTrafficReportQueryKey)).toEqual(report);
    act(() => result.current.disable());
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);
  });

  it('asks nothing while the display is already on', async () => {
    const { result } = connection({ on: true });
    await act(() => result.current.enable());
    expect(request.get).not.toHaveBeenCalled();
  });

  it('stays off with the simulator notice when there is no report', async () => {
    jest.mocked(request.get).mockResolvedValue({ data: [] });
    const { store, result } = connection();
    await act(() => result.current.enable());
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);
    expect(toastTexts(store)[0]).toContain(
      'Could not connect to simulator, Pelvane needs to be running. Read more about pelvane',
    );
  });

  it('stays off without a message when the request fails', async () => {
    jest.mocked(request.get).mockRejectedValue(new Error('500'));
    jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const { store, result } = connection();
    await act(() => result.current.enable());
    expect(store.get(trafficDisplayOwnshipState)).toBe(false);
    expect(store.get(toastsState)).toEqual([]);
  });
});
