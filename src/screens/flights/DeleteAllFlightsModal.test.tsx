/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Flight } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { startTestServices } from '../../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../../auth/testing/setUpTestServices';

let deleteAll: typeof import('./DeleteAllFlightsModal');
let selected: typeof import('../../state/flightSelectedFlight');
let userdata: typeof import('../../api/userdata');

const stack = setUpTestServices(startTestServices, {
  user: 'flights-dialog',
  load: () => {
    deleteAll = require('./DeleteAllFlightsModal');
    selected = require('../../state/flightSelectedFlight');
    userdata = require('../../api/userdata');
  },
});

function renderWith(element: React.JSX.Element, store = createStore()) {
  render(element, { wrapper: wrapperFor(createTestQueryClient(), store) });
  return store;
}

describe('"DeleteAllFlights"', () => {
  it('deletes 250 flights and clears the selected one, then closes', async () => {
    await stack.seedFlights(stack.user, 250);
    const [first] = await userdata.fetchFlights();
    const store = createStore();
    store.set(selected.flightSelectedFlight, first as Flight);
    const onClose = jest.fn();
    renderWith(<deleteAll.DeleteAllFlightsModal onClose={onClose} />, store);
    await act(async () => fireEvent.press(screen.getByTestId('delete-all-flights-delete')));
    expect(screen.getByTestId('delete-all-flights-busy')).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(await userdata.fetchFlights()).toEqual([]);
    expect(store.get(selected.flightSelectedFlight)).toBeNull();
  });

  it('shows the buttons again and stays open when a pass fails', async () => {
    await stack.seedFlights(stack.user, 3);
    await stack.failNext(500);
    const onClose = jest.fn();
    renderWith(<deleteAll.DeleteAllFlightsModal onClose={onClose} />);
    await act(async () => fireEvent.press(screen.getByTestId('delete-all-flights-delete')));
    await waitFor(() => expect(screen.getByTestId('delete-all-flights-delete')).toBeTruthy());
    expect(onClose).not.toHaveBeenCalled();
    expect(await userdata.fetchFlights()).toHaveLength(3);
  });
});
