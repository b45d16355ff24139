/*
 * Tests the route bar in the states where it has no pills to draw, and the text editor that opens
 * from it. The routing hook and the save hook are mocked, so each case picks the query result and
 * the outcome of saving, while the selected flight and the toasts live in a real jotai store.
 * `renderBar` sets up all of this and returns the store, which lets a test read the toasts after
 * the save has failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import type { Flight } from '../../../api/userdata/records';
import { logger } from '../../../app/core/logger';
import { RouteTooLongError } from '../../../routing/routeTooLong';
import { useRouting } from '../../../routing/useRouting';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { toastsState } from '../../toasts/toastsState';
import { RoutePills } from './RoutePills';

// Jest lifts these mock calls above the imports, so the component is loaded with the mocks in
// place.
jest.mock('../../../routing/useRouting');
/**
 * The `mock` prefix lets the lifted factory below refer to this variable; it is read only when the
 * hook is called during a render, by which time it has been assigned.
 */
const mockSaveText = jest.fn();
jest.mock('../editor/useRouteTextSave', () => ({ useRouteTextSave: () => mockSaveText }));

type Routing = ReturnType<typeof useRouting>;

function renderBar(flight: Partial<Flight> | null, routing: Partial<Routing>) {
  // The casts let a case give just the fields the bar reads, such as `status` and `data`.
  jest.mocked(useRouting).mockReturnValue(routing as Routing);
  // A new store for each render keeps one case's flight and toasts out of the next.
  const store = createStore();
  store.set(flightSelectedFlight, flight as Flight | null);
  render(
    <Provider store={store}>
      <RoutePills />
    </Provider>,
  );
  return store;
}

describe('RoutePills without pills', () => {
  it('draws nothing, not even the edit button, without a selected flight', () => {
    renderBar(null, { status: 'success', data: {} });
    expect(screen.queryByTestId('RouteEditButton')).toBeNull();
  });

  it.each<[string, Partial<Flight>, Partial<Routing>, boolean]>([
    ['an empty route string', { routestring: '' }, { status: 'success', data: {} }, true],
    ['a route still loading', { routestring: 'EGLL DCT EDDF' }, { status: 'pending' }, false],
    [
      'the previous empty route on show while the new one loads',
      { routestring: 'EGLL DCT EDDF' },
      { status: 'success', data: {}, isPlaceholderData: true },
      false,
    ],
    [
      'a route the service could not read',
      { routestring: 'EGLL DCT EDDF' },
      { status: 'error' },
      false,
    ],
  ])(
    'with %s: the text route hint only when the route is known empty',
    (_name, flight, routing, hint) => {
      renderBar(flight, routing);
      expect(screen.getByTestId('RouteEditButton')).toBeTruthy();
      // The query gives null when the hint is absent, so the comparison turns presence into a
      // boolean that the table's last column can state.
      expect(screen.queryByText('Enter text route') !== null).toBe(hint);
      // The scroll buttons are drawn only beside pills, so their absence shows that no pill slots
      // were made.
      expect(screen.queryByTestId('RoutePillsScroll-start')).toBeNull();
    },
  );

  it.each([
    { name: 'the service could not read it', routing: { status: 'error' } },
    {
      name: "the previous flight's route is still shown while it loads",
      routing: {
        status: 'success',
        isPlaceholderData: true,
        data: {
          origin: { icao_code: 'EHAM' },
          destination: { icao_code: 'EBBR' },
          compact_route_items: [],
        },
      },
    },
  ] as { name: string; routing: Partial<Routing> }[])(
    'opens the text editor on the stored route when $name',
    ({ routing }) => {
      // In the second case the routing data names EHAM and EBBR while the flight stores EGLL to
      // EDDF, so the two sources cannot be mistaken for each other.
      renderBar({ routestring: 'EGLL-RW27L DCT EDDF' }, routing);
      fireEvent.press(screen.getByTestId('RouteEditButton'));
      // The stored string still passes through the formatter, which turns `EGLL-RW27L` into
      // `EGLL/27L`.
      expect(screen.getByTestId('RouteStringInput').props.value).toBe('EGLL/27L DCT EDDF');
    },
  );
});

describe('a typed route that cannot be saved', () => {
  it.each([
    {
      name: 'too long to store',
      error: new RouteTooLongError(3012),
      toast: 'The route is too long to save: 3012 characters, at most 2048.',
    },
    { name: 'refused by the service', error: new Error('500'), toast: 'Failed to save the route.' },
  ])('tells the user why when it is $name, and keeps the editor with the text', async (row) => {
    // Rejects one call only, so the failure does not carry over into later cases.
    mockSaveText.mockRejectedValueOnce(row.error);
    jest.spyOn(logger, 'err').mockImplementation(() => undefined);
    const store = renderBar({ routestring: '' }, { status: 'success', data: {} });
    fireEvent.press(screen.getByTestId('RouteEditButton'));
    fireEvent.changeText(screen.getByTestId('RouteStringInput'), 'egll 5100n00100e eddf');
    // The async `act` lets the rejected promise and the state updates it causes settle before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('RouteStringDone')));
    // The save gets the text in capitals, while the last expectation finds the input still as it
    // was typed.
    expect(mockSaveText).toHaveBeenCalledWith('EGLL 5100N00100E EDDF');
    // Comparing the whole list also proves that no second toast was added.
    expect(store.get(toastsState).map((toast) => toast.message)).toEqual([row.toast]);
    expect(screen.getByTestId('RouteStringInput').props.value).toBe('egll 5100n00100e eddf');
  });
});
