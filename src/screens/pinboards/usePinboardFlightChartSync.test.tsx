import { act, renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Chart } from '../../api/charts/Chart';
import type { Flight, PinboardChart, PinboardRecord } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

import { pinboardState } from '../../state/pinboardState';
import type { FlightChartList } from './useFlightCharts';
import { usePinboardFlightChartSync } from './usePinboardFlightChartSync';

let mockFlightList: FlightChartList = { charts: [], isComplete: true };
let mockSyncEnabled = true;
const mockSetCharts = jest.fn();

jest.mock('./useFlightCharts', () => ({ useFlightChartList: () => mockFlightList }));
jest.mock('./useActivePinboard', () => ({
  useActivePinboard: () => ({ setCharts: mockSetCharts, isSyncEnabled: mockSyncEnabled }),
}));

const chart = (id: string): Chart =>
  ({ id, icao_airport_identifier: 'EDDF', name: id, category: 'ARR' }) as Chart;
const pinned = (id: string): PinboardChart => ({
  airport: 'EDDF',
  id,
  name: id,
  indexNumber: id,
  isGeoReferenced: false,
  category: 'ARR',
});
const board = (id: string, charts: PinboardChart[]): PinboardRecord => ({
  id,
  title: '',
  charts,
  createdAt: '',
  updatedAt: '',
});
const ids = (charts: { id: string }[]) => charts.map((c) => c.id);

function setUp(options: { flightPinboard?: string } = {}) {
  const store = createStore();
  const pinboard = board('p-1', [pinned('mine')]);
  const own = options.flightPinboard ?? 'p-1';
  store.set(flightSelectedFlight, { id: 'f-1', pinboard: board(own, []) } as Flight);
  store.set(pinboardState, { pinboard, isConnectedToFlight: true });
  const view = renderHook(() => usePinboardFlightChartSync(), {
    wrapper: wrapperFor(createTestQueryClient(), store),
  });
  // The local state as setCharts would leave it.
  mockSetCharts.mockImplementation((charts: PinboardChart[]) =>
    store.set(pinboardState, { pinboard: board('p-1', charts), isConnectedToFlight: true }),
  );
  const route = (list: FlightChartList) => {
    mockFlightList = list;
    view.rerender({});
  };
  return { store, route };
}

beforeEach(() => {
  mockFlightList = { charts: [], isComplete: true };
  mockSyncEnabled = true;
  mockSetCharts.mockReset();
});

describe('the flight-chart sync', () => {
  it('a new STAR takes the old arrival chart off and puts the new one on in one update', () => {
    const { route } = setUp();
    act(() => route({ charts: [chart('robe')], isComplete: true }));
    expect(mockSetCharts).toHaveBeenCalledTimes(1);
    act(() => route({ charts: [chart('dik')], isComplete: true }));
    expect(mockSetCharts).toHaveBeenCalledTimes(2);
    expect(ids(mockSetCharts.mock.calls[1][0])).toEqual(['mine', 'dik']);
  });

  it('waits while the route or an index is loading or failed, and then swaps only what changed', () => {
    const { route } = setUp();
    act(() => route({ charts: [chart('robe'), chart('apt')], isComplete: true }));
    // The destination's index failed: only part of the list is at hand.
    act(() => route({ charts: [chart('apt')], isComplete: false }));
    expect(mockSetCharts).toHaveBeenCalledTimes(1);
    act(() => route({ charts: [chart('robe'), chart('apt')], isComplete: true }));
    expect(mockSetCharts).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the sync is off', off: true, flightPinboard: 'p-1' },
    {
      name: "the active pinboard is not the selected flight's own",
      off: false,
      flightPinboard: 'p-9',
    },
  ])('does nothing while $name', ({ off, flightPinboard }) => {
    mockSyncEnabled = !off;
    const { route } = setUp({ flightPinboard });
    act(() => route({ charts: [chart('robe')], isComplete: true }));
    expect(mockSetCharts).not.toHaveBeenCalled();
  });

  it('after the sync was off, the first pass takes off the charts that left the route meanwhile', () => {
    const { route } = setUp();
    act(() => route({ charts: [chart('robe')], isComplete: true }));
    mockSyncEnabled = false;
    act(() => route({ charts: [chart('dik')], isComplete: true }));
    expect(mockSetCharts).toHaveBeenCalledTimes(1);
    mockSyncEnabled = true;
    act(() => route({ charts: [chart('dik')], isComplete: true }));
    expect(ids(mockSetCharts.mock.calls[1][0])).toEqual(['mine', 'dik']);
  });
});
