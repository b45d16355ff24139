/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Flight } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { startTestServices } from '../../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../../auth/testing/setUpTestServices';

let dialog: typeof import('./LoadPanelFlightModal');
let cell: typeof import('../../state/flightSelectedFlight');
let userdata: typeof import('../../api/userdata');

const stack = setUpTestServices(() => startTestServices({ scopes: ['userdata', 'fmsdata'] }), {
  user: 'panel',
  load: () => {
    dialog = require('./LoadPanelFlightModal');
    cell = require('../../state/flightSelectedFlight');
    userdata = require('../../api/userdata');
  },
});

const ROUTE = 'EGLL DCT LAM UL607 KOK DCT EDDF';

function renderDialog(selected: Flight | null) {
  const store = createStore();
  store.set(cell.flightSelectedFlight, selected);
  const onClose = jest.fn();
  render(<dialog.LoadPanelFlightModal route={ROUTE} onClose={onClose} />, {
    wrapper: wrapperFor(createTestQueryClient(), store),
  });
  return { store, onClose };
}

describe('"LoadPanelFlight"', () => {
  it('loads the flight plan as a new selected flight and leaves the old one as it was', async () => {
    const old = await userdata.createFlight({ routestring: 'EGKK DCT EHAM', title: 'Old' });
    const { store, onClose } = renderDialog(old);
    expect(screen.getByText('Simulator flightplan detected')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-panel-flight-load'));
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const selected = store.get(cell.flightSelectedFlight);
    expect(selected).toMatchObject({ routestring: ROUTE, title: '', rules: 'IFR' });
    expect(selected?.id).not.toBe(old.id);
    const mine = await userdata.fetchFlights();
    expect(mine.find((f) => f.id === old.id)?.routestring).toBe('EGKK DCT EHAM');
  });

  it('stays open with "Load" enabled again when the route cannot be parsed', async () => {
    await stack.control('faults', { prefix: '/fmsdata/3/routing/', status: 500 });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, onClose } = renderDialog(null);
    // The failed parse settles within the wait, so the dialog's state change happens in act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-panel-flight-load'));
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    await waitFor(() =>
      expect(screen.getByTestId('load-panel-flight-load').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(store.get(cell.flightSelectedFlight)).toBeNull();
    expect(await userdata.fetchFlights()).toEqual([]);
    expect(logged).toHaveBeenCalledWith(
      'Failed to load the simulator flight plan',
      expect.objectContaining({ message: expect.any(String) }),
    );
    logged.mockRestore();
  });

  it('"Dismiss" closes without loading', async () => {
    const { store, onClose } = renderDialog(null);
    fireEvent.press(screen.getByTestId('load-panel-flight-dismiss'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.get(cell.flightSelectedFlight)).toBeNull();
  });
});
