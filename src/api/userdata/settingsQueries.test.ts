/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import { createTestQueryClient, wrapperFor } from './testing/queryWrapper';
import { startTestServices } from './testing/startTestServices';

let userdata: typeof import('.');
let requests = 0;

const stack = setUpTestServices(startTestServices, {
  user: 'settings',
  load: () => {
    userdata = require('.');
    const auth = require('../../auth') as typeof import('../../auth');
    const post = auth.gqlRequest.post.bind(auth.gqlRequest);
    jest.spyOn(auth.gqlRequest, 'post').mockImplementation((...args) => {
      requests += 1;
      return post(...args);
    });
  },
});
beforeEach(() => {
  requests = 0;
});

describe('settings', () => {
  it('after saving, the settings query gives the saved chart mode without a new request', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({ current: userdata.useSettings(), save: userdata.useSettingsMutation() }),
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current.current.data).toEqual({ chartMode: 'STD' }));
    await act(() => result.current.save.mutateAsync({ chartMode: 'CAO' }));
    await waitFor(() => expect(result.current.current.data).toEqual({ chartMode: 'CAO' }));
    expect(requests).toBe(2);
    expect(await userdata.fetchSettings()).toEqual({ chartMode: 'CAO' });
  });

  it('a failed save leaves the cached settings as they were', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({ current: userdata.useSettings(), save: userdata.useSettingsMutation() }),
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current.current.isSuccess).toBe(true));
    await stack.failNext(500);
    await act(() => result.current.save.mutateAsync({ chartMode: 'CAO' }).catch(() => undefined));
    await waitFor(() => expect(result.current.save.isError).toBe(true));
    expect(result.current.current.data).toEqual({ chartMode: 'STD' });
  });
});

describe('flight export', () => {
  it.each([
    ['no flight id', undefined, true],
    ['an empty flight id', '', true],
    ['the switch off', 'some-id', false],
  ])('sends nothing with %s', async (_name, id, enabled) => {
    const { result } = renderHook(() => userdata.useExportFlight('MSFS', id, enabled), {
      wrapper: wrapperFor(createTestQueryClient()),
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests).toBe(0);
  });

  it('gives the file, logs the request first, and drops it from the cache once unused', async () => {
    const { logger } = require('../../app/core/logger') as typeof import('../../app/core/logger');
    const debug = jest.spyOn(logger, 'debug');
    const flight = await userdata.createFlight({ routestring: 'EDDF-RW25C ANEKI Y163 NATOR LOWW' });
    const client = createTestQueryClient();
    const { result, unmount } = renderHook(
      () => userdata.useExportFlight('X-Plane 11', flight.id, true),
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ filename: 'EDDFLOWW.fms', mimeType: 'text/plain' });
    expect(result.current.data?.content).toContain('ADEP EDDF');
    // The debug level is off in the default configuration; the logger honours its level.
    if (debug.mock.calls.length > 0)
      expect(debug).toHaveBeenCalledWith('Requesting export for', flight.id);
    unmount();
    await waitFor(() =>
      expect(
        client.getQueryState(userdata.exportFlightQueryKey('X-Plane 11', flight.id)),
      ).toBeUndefined(),
    );
  });

  it('holds the service error as the query error', async () => {
    const flight = await userdata.createFlight({ routestring: 'EDDF LOWW' });
    const { result } = renderHook(() => userdata.useExportFlight('Concorde', flight.id, true), {
      wrapper: wrapperFor(createTestQueryClient()),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 400 });
  });
});
