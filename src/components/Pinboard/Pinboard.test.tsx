import { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Chart } from '../../api/charts/Chart';
import { chartsIndexQueryKey } from '../../api/charts/chartQueries';
import type { Flight, PinboardChart, PinboardRecord } from '../../api/userdata/records';
import { settingsQueryKey } from '../../api/userdata/settingsQueries';
import { wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { routingQueryKey } from '../../routing/useRouting';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { isMinimizedState } from '../../state/isMinimizedState';
import { pinboardState } from '../../state/pinboardState';
import { currentModalState } from '../modal/useModal';

import { Pinboard } from './Pinboard';

const mockActive = { unpinChart: jest.fn(), setCharts: jest.fn(), close: jest.fn() };
jest.mock('../../screens/pinboards/useActivePinboard', () => ({
  useActivePinboard: () => ({
    ...mockActive,
    isMutating: false,
    isSyncEnabled: true,
    setIsSyncEnabled: jest.fn(),
  }),
}));
// The route needs the diagram alone.
jest.mock('../../screens/pinboards/useFlightCharts', () => ({
  useFlightCharts: () => [{ id: 'EGLL-APT' }],
}));

const pinned = (id: string, category: string): PinboardChart => ({
  airport: 'EGLL',
  id,
  name: id,
  indexNumber: '10-1',
  isGeoReferenced: false,
  category,
});
const board = (charts: PinboardChart[]): PinboardRecord => ({
  id: 'p-1',
  title: 'Weekend',
  charts,
  createdAt: '',
  updatedAt: '',
});

function showBar(pinboard: PinboardRecord, isConnectedToFlight = false) {
  const store = createStore();
  store.set(flightSelectedFlight, { id: 'f-1', chartMode: 'STD', routestring: '' } as Flight);
  store.set(pinboardState, { pinboard, isConnectedToFlight });
  store.set(isMinimizedState, true);
  const client = new QueryClient({
    defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity, retry: false } },
  });
  // The airport's index lists the diagram and one arrival, not the chart pinned long ago.
  client.setQueryData(chartsIndexQueryKey('EGLL', 'STD'), [
    { id: 'EGLL-APT', icao_airport_identifier: 'EGLL' },
    { id: 'EGLL-BIG1E', icao_airport_identifier: 'EGLL' },
  ] as Chart[]);
  // Nothing else is fetched: no route, and the settings at hand.
  client.setQueryData(routingQueryKey('IFR', ''), {});
  client.setQueryData(settingsQueryKey, { chartMode: 'STD' });
  render(<Pinboard />, { wrapper: wrapperFor(client, store) });
  return store;
}

beforeEach(() => jest.clearAllMocks());

describe('the pinboard bar', () => {
  it('in edit mode offers removal of hand-pinned charts only; a chart gone from its index is not shown, its airport is', async () => {
    showBar(
      board([pinned('EGLL-APT', 'APT'), pinned('EGLL-OLD', 'ARR'), pinned('EGLL-BIG1E', 'ARR')]),
    );
    await screen.findByTestId('pinboard-chart-EGLL-BIG1E');
    expect(screen.getByTestId('pinboard-airport-EGLL')).toBeTruthy();
    expect(screen.queryByTestId('pinboard-chart-EGLL-OLD')).toBeNull();
    fireEvent.press(screen.getByTestId('pinboard-edit'));
    expect(screen.queryByTestId('pinboard-unpin-EGLL-APT')).toBeNull();
    fireEvent.press(screen.getByTestId('pinboard-unpin-EGLL-BIG1E'));
    expect(mockActive.unpinChart).toHaveBeenCalledWith(pinned('EGLL-BIG1E', 'ARR'));
    fireEvent.press(screen.getByTestId('pinboard-clear'));
    expect(mockActive.setCharts).toHaveBeenCalledWith([]);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('an empty pinboard is not minimised and cannot be edited; a free one shows its title and unloads', () => {
    const store = showBar(board([]));
    expect(store.get(isMinimizedState)).toBe(false);
    expect(screen.queryByTestId('pinboard-minimize')).toBeNull();
    expect(screen.getByTestId('pinboard-edit')).toBeDisabled();
    expect(screen.getByTestId('pinboard-title')).toHaveTextContent('Weekend');
    fireEvent.press(screen.getByTestId('pinboard-unload'));
    expect(mockActive.close).toHaveBeenCalled();
  });

  it("a flight's pinboard offers the sync switch and saving its charts as a new pinboard", () => {
    const charts = [pinned('EGLL-APT', 'APT')];
    const store = showBar(board(charts), true);
    expect(screen.getByTestId('pinboard-sync-switch')).toBeTruthy();
    expect(screen.queryByTestId('pinboard-unload')).toBeNull();
    fireEvent.press(screen.getByTestId('pinboard-save-as'));
    expect(store.get(currentModalState)).toEqual({
      modal: 'CreatePinboard',
      options: { initialCharts: charts },
    });
  });
});
