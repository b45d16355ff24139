import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Flight, PinboardRecord } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { pinboardState } from '../../state/pinboardState';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { FlightsNavigator } from './FlightsNavigator';

// The cached pages are what the list shows; a refetch never answers.
jest.mock('../../api/userdata/userdataRequest', () => ({
  userdataRequest: jest.fn(() => new Promise(() => undefined)),
  userdataCommand: jest.fn(),
}));

const flight = (id: string, title: string, routestring: string): Flight => ({
  id,
  title,
  rules: 'IFR',
  chartMode: 'CAO',
  routestring,
  cruisingAltitude: 38000,
  alternates: [],
  createdAt: '2026-12-28T10:00:00Z',
  updatedAt: '2026-12-28T10:00:00Z',
  pinboard: null,
});

function renderFlights(flights: Flight[], store = createStore()) {
  const client = createTestQueryClient();
  client.setQueryData(['flights'], { pages: [flights], pageParams: [0] });
  const Wrapper = wrapperFor(client, store);
  render(
    <Wrapper>
      <NavigationContainer>
        <FlightsNavigator />
      </NavigationContainer>
    </Wrapper>,
  );
  return store;
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('flight list', () => {
  it('shows the empty state, and in edit mode nothing to delete', async () => {
    renderFlights([]);
    await screen.findByTestId('flight-list-empty');
    fireEvent.press(screen.getByText('Edit'));
    expect(disabled('DeleteAllFlightsButton')).toBe(true);
    expect(disabled('DeleteFlightsButton')).toBe(true);
  });

  it('names untitled and unrouted flights, and enables Delete only while a row is marked', async () => {
    renderFlights([flight('f-1', '', ''), flight('f-2', 'Morning hop', 'EGLL DCT EDDF')]);
    const untitled = await screen.findByTestId('flight-row-f-1');
    expect(screen.getAllByText('New Flight')).toHaveLength(2); // the row and the button
    expect(screen.getByText('NO ROUTE')).toBeTruthy();
    expect(screen.getByText('Morning hop')).toBeTruthy();

    fireEvent.press(screen.getByText('Edit'));
    expect(disabled('DeleteAllFlightsButton')).toBe(false);
    expect(disabled('DeleteFlightsButton')).toBe(true);
    fireEvent.press(untitled);
    expect(disabled('DeleteFlightsButton')).toBe(false);
    fireEvent.press(untitled);
    expect(disabled('DeleteFlightsButton')).toBe(true);
    // Cancel leaves edit mode with nothing marked.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('NewFlightButton')).toBeTruthy();
  });

  it('Unload clears the selected flight and closes the active pinboard', async () => {
    const store = createStore();
    store.set(flightSelectedFlight, flight('f-1', 'Morning hop', ''));
    const pinboard = { id: 'p-1', charts: [] } as unknown as PinboardRecord;
    store.set(pinboardState, { pinboard, isConnectedToFlight: true });
    renderFlights([], store);
    await act(async () => fireEvent.press(await screen.findByText('Unload')));
    expect(store.get(flightSelectedFlight)).toBeNull();
    expect(store.get(pinboardState)).toEqual({ pinboard: null, isConnectedToFlight: false });
    await waitFor(() => expect(screen.getByTestId('flight-list-screen')).toBeTruthy());
  });
});
