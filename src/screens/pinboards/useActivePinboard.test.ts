/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { PinboardChart, PinboardRecord } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { toastsState } from '../../components/toasts/toastsState';
import { startTestServices } from '../../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

import { pinboardState } from '../../state/pinboardState';

let active: typeof import('./useActivePinboard');
let userdata: typeof import('../../api/userdata');

const stack = setUpTestServices(startTestServices, {
  user: 'active',
  load: () => {
    active = require('./useActivePinboard');
    userdata = require('../../api/userdata');
  },
});

afterEach(() => jest.restoreAllMocks());

const pinned = (id: string): PinboardChart => ({
  airport: 'EDDF',
  id,
  name: `Chart ${id}`,
  indexNumber: id,
  isGeoReferenced: false,
  category: 'APT',
});

const indexChart = (id: string) => ({
  id,
  icao_airport_identifier: 'EDDM',
  index_number: `${id}-1`,
  name: `Index ${id}`,
  is_georeferenced: true,
  category: 'APP' as const,
  procedures: [],
  runways: [],
});

type Active = ReturnType<typeof import('./useActivePinboard').useActivePinboard>;

const ids = (record: PinboardRecord | null | undefined) => record?.charts.map((chart) => chart.id);
const toasts = (store: ReturnType<typeof createStore>) =>
  store.get(toastsState).map((toast) => toast.message);

async function setUp(options: { connected: boolean }) {
  const flight = await userdata.createFlight();
  const pinboard = await userdata.createPinboard({ title: 'Board', charts: [pinned('a')], flight });
  const store = createStore();
  store.set(flightSelectedFlight, { ...flight, pinboard });
  store.set(pinboardState, { pinboard, isConnectedToFlight: options.connected });
  const { result } = renderHook(() => active.useActivePinboard(), {
    wrapper: wrapperFor(createTestQueryClient(), store),
  });
  const saved = async () => ids((await userdata.fetchPinboards())[0]);
  // Waits for the pinboard updates started so far (they are held back by `delayNext`).
  const settled = async () => {
    await waitFor(() => expect(result.current.isMutating).toBe(true));
    await waitFor(() => expect(result.current.isMutating).toBe(false));
  };
  return { store, result, saved, settled };
}

describe('pinning charts on the active pinboard', () => {
  it('without an active pinboard only warns and sends nothing', async () => {
    const { logger } = require('../../app/core/logger') as typeof import('../../app/core/logger');
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const store = createStore();
    const { result } = renderHook(() => active.useActivePinboard(), {
      wrapper: wrapperFor(createTestQueryClient(), store),
    });
    act(() => result.current.pinCharts([pinned('x')]));
    expect(warning).toHaveBeenCalledWith('Unable to pin charts when no pinboard is active');
    expect(result.current.isMutating).toBe(false);
    expect(store.get(pinboardState).pinboard).toBeNull();
  });

  it('appends the new charts in order, converted, to the pinboard and the connected flight, and saves them', async () => {
    const { store, result, saved, settled } = await setUp({ connected: true });
    await stack.delayNext(200);
    act(() => result.current.pinCharts([pinned('a'), indexChart('b'), pinned('c')]));
    const pinboard = store.get(pinboardState).pinboard;
    expect(ids(pinboard)).toEqual(['a', 'b', 'c']);
    expect(pinboard?.charts[1]).toEqual({
      airport: 'EDDM',
      id: 'b',
      name: 'Index b',
      indexNumber: 'b-1',
      isGeoReferenced: true,
      category: 'APP',
    });
    expect(store.get(flightSelectedFlight)?.pinboard).toBe(pinboard);
    expect(store.get(pinboardState).isConnectedToFlight).toBe(true);
    await settled();
    expect(await saved()).toEqual(['a', 'b', 'c']);
  });

  it('leaves the flight alone when the pinboard is not connected, and sends nothing when every chart is pinned', async () => {
    const { store, result, settled } = await setUp({ connected: false });
    const flightBefore = store.get(flightSelectedFlight);
    const pinboardBefore = store.get(pinboardState).pinboard;
    act(() => result.current.pinCharts([pinned('a')]));
    expect(store.get(pinboardState).pinboard).toBe(pinboardBefore);
    await stack.delayNext(200);
    act(() => result.current.pinCharts([pinned('b')]));
    expect(ids(store.get(pinboardState).pinboard)).toEqual(['a', 'b']);
    expect(store.get(flightSelectedFlight)).toBe(flightBefore);
    await settled();
  });

  it('two pins in one tick both stay, on the device and on the service', async () => {
    const { store, result, saved, settled } = await setUp({ connected: true });
    await stack.delayNext(200);
    act(() => {
      result.current.pinCharts([pinned('b')]);
      result.current.pinCharts([pinned('c')]);
    });
    expect(ids(store.get(pinboardState).pinboard)).toEqual(['a', 'b', 'c']);
    await settled();
    expect(await saved()).toEqual(['a', 'b', 'c']);
  });

  it('a failed save goes back to the saved charts and says so, so the chart is not shown as pinned', async () => {
    const { store, result, saved } = await setUp({ connected: true });
    await stack.failNext(500);
    act(() => result.current.pinCharts([pinned('b')]));
    await waitFor(() => expect(ids(store.get(pinboardState).pinboard)).toEqual(['a']));
    expect(ids(store.get(flightSelectedFlight)?.pinboard)).toEqual(['a']);
    expect(toasts(store)).toEqual(['Failed to save the pinboard.']);
    expect(await saved()).toEqual(['a']);
  });

  it.each([
    { name: 'both saves fail: one message, the saved charts back', failures: 2, shown: ['a'] },
    {
      name: 'the later save passes: no message, both charts kept',
      failures: 1,
      shown: ['a', 'b', 'c'],
    },
  ])('two quick pins, $name', async ({ failures, shown }) => {
    const { store, result, saved } = await setUp({ connected: true });
    await stack.failNext(500, failures);
    act(() => {
      result.current.pinCharts([pinned('b')]);
      result.current.pinCharts([pinned('c')]);
    });
    await waitFor(async () => {
      expect(toasts(store)).toHaveLength(failures === 2 ? 1 : 0);
      expect(await saved()).toEqual(shown);
      expect(result.current.isMutating).toBe(false);
    });
    expect(ids(store.get(pinboardState).pinboard)).toEqual(shown);
  });
});

describe('unpinning, replacing and opening', () => {
  it("unpins the first chart with that id, on the flight's own pinboard too, and saves", async () => {
    const { store, result, saved, settled } = await setUp({ connected: true });
    await stack.delayNext(200);
    act(() => result.current.pinCharts([pinned('b')]));
    act(() => result.current.unpinChart(indexChart('a')));
    expect(ids(store.get(pinboardState).pinboard)).toEqual(['b']);
    expect(ids(store.get(flightSelectedFlight)?.pinboard)).toEqual(['b']);
    await settled();
    expect(await saved()).toEqual(['b']);
  });

  it.each([
    { name: 'a flight without a pinboard keeps none', own: null },
    { name: 'a flight with another pinboard keeps it', own: 'other' },
  ])('$name when a pinboard connected before it changes', async ({ own }) => {
    const { store, result, settled } = await setUp({ connected: true });
    const flight = store.get(flightSelectedFlight);
    if (!flight?.pinboard) throw new Error('no flight');
    const ownBoard = own ? { ...flight.pinboard, id: own } : null;
    store.set(flightSelectedFlight, { ...flight, pinboard: ownBoard });
    await stack.delayNext(200);
    act(() => result.current.unpinChart(pinned('a')));
    act(() => result.current.setCharts([pinned('b')]));
    expect(store.get(flightSelectedFlight)?.pinboard).toBe(ownBoard);
    expect(ids(store.get(pinboardState).pinboard)).toEqual(['b']);
    await settled();
  });

  it.each([
    { name: 'unpinning a chart that is not pinned', run: (a: Active) => a.unpinChart(pinned('z')) },
    { name: 'pinning a chart already pinned', run: (a: Active) => a.pinChart(indexChart('a')) },
  ])('$name changes and sends nothing', async ({ run }) => {
    const { store, result } = await setUp({ connected: false });
    const before = store.get(pinboardState);
    act(() => run(result.current));
    expect(store.get(pinboardState)).toBe(before);
    expect(result.current.isMutating).toBe(false);
  });

  it('without an active pinboard unpinning warns and setCharts does nothing', () => {
    const { logger } = require('../../app/core/logger') as typeof import('../../app/core/logger');
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const store = createStore();
    const { result } = renderHook(() => active.useActivePinboard(), {
      wrapper: wrapperFor(createTestQueryClient(), store),
    });
    act(() => {
      result.current.unpinChart(pinned('a'));
      result.current.setCharts([pinned('a')]);
    });
    expect(warning).toHaveBeenCalledWith('Unable to unpin charts when no pinboard is active');
    expect(store.get(pinboardState).pinboard).toBeNull();
    expect(result.current.isMutating).toBe(false);
  });

  it('a failed unpin puts the chart back and says so', async () => {
    const { store, result, saved } = await setUp({ connected: true });
    await stack.failNext(500);
    act(() => result.current.unpinChart(pinned('a')));
    expect(ids(store.get(pinboardState).pinboard)).toEqual([]);
    await waitFor(() => expect(ids(store.get(pinboardState).pinboard)).toEqual(['a']));
    expect(ids(store.get(flightSelectedFlight)?.pinboard)).toEqual(['a']);
    expect(toasts(store)).toEqual(['Failed to save the pinboard.']);
    expect(await saved()).toEqual(['a']);
  });

  it('open and close set the active pinboard and its flight link; the sync switch is a cell', async () => {
    const { store, result } = await setUp({ connected: true });
    const board = store.get(pinboardState).pinboard;
    if (!board) throw new Error('no pinboard');
    act(() => result.current.close());
    expect(store.get(pinboardState)).toEqual({ pinboard: null, isConnectedToFlight: false });
    act(() => result.current.open(board));
    expect(store.get(pinboardState)).toEqual({ pinboard: board, isConnectedToFlight: false });
    act(() => result.current.setIsSyncEnabled(false));
    expect(result.current.isSyncEnabled).toBe(false);
  });
});
