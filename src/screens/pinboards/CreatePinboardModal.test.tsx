/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Chart } from '../../api/charts/Chart';
import type { Flight, PinboardChart } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { startTestServices, type TestServices } from '../../api/userdata/testing/startTestServices';

// App modules read the services origin when first loaded, so they come after the services.
let stack: TestServices;
let create: typeof import('./CreatePinboardModal');
let deleteAll: typeof import('../flights/DeleteAllFlightsModal');
let selected: typeof import('../flights/flightSelectedFlight');
let flights: typeof import('../../api/userdata');
let pinboards: typeof import('../../api/userdata');

beforeAll(async () => {
  stack = await startTestServices();
  create = require('./CreatePinboardModal');
  deleteAll = require('../flights/DeleteAllFlightsModal');
  selected = require('../flights/flightSelectedFlight');
  flights = require('../../api/userdata');
  pinboards = require('../../api/userdata');
});
afterAll(() => stack.close());

let user = '';
let users = 0;
beforeEach(async () => {
  users += 1;
  user = `dialogs-${users}`;
  await stack.signIn(user);
});

function renderWith(element: React.JSX.Element, store = createStore()) {
  render(element, { wrapper: wrapperFor(createTestQueryClient(), store) });
  return store;
}

const pinned: PinboardChart = {
  airport: 'EDDM',
  id: 'eddm-10-9',
  name: 'AIRPORT',
  indexNumber: '10-9',
  isGeoReferenced: false,
  category: 'APT',
};
const indexed = {
  id: 'eddf-10-9',
  icao_airport_identifier: 'EDDF',
  index_number: '10-9',
  name: 'AIRPORT',
  category: 'APT',
  is_georeferenced: true,
} as Chart;

describe('"CreatePinboard"', () => {
  it('does nothing while the field is empty', async () => {
    const onClose = jest.fn();
    renderWith(<create.CreatePinboardModal onClose={onClose} />);
    expect(screen.getByTestId('create-pinboard-create').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent(screen.getByTestId('create-pinboard-title'), 'submitEditing');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await pinboards.fetchPinboards()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('creates a pinboard of the typed title with every chart as a pinboard chart', async () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    renderWith(
      <create.CreatePinboardModal
        initialCharts={[indexed, pinned]}
        onSuccess={onSuccess}
        onClose={onClose}
      />,
    );
    fireEvent.changeText(screen.getByTestId('create-pinboard-title'), ' Trip ');
    await act(async () => fireEvent(screen.getByTestId('create-pinboard-title'), 'submitEditing'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [record] = onSuccess.mock.calls[0];
    expect(record).toMatchObject({
      title: ' Trip ',
      charts: [
        {
          airport: 'EDDF',
          id: 'eddf-10-9',
          name: 'AIRPORT',
          indexNumber: '10-9',
          isGeoReferenced: true,
          category: 'APT',
        },
        pinned,
      ],
    });
    expect((await pinboards.fetchPinboards()).map((p) => p.id)).toEqual([record.id]);
  });

  it('keeps the typed title and the buttons when the creation fails', async () => {
    await stack.failNext(500);
    const onClose = jest.fn();
    renderWith(<create.CreatePinboardModal onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('create-pinboard-title'), 'Trip');
    await act(async () => fireEvent.press(screen.getByTestId('create-pinboard-create')));
    await waitFor(() => expect(screen.queryByTestId('create-pinboard-busy')).toBeNull());
    expect(screen.getByTestId('create-pinboard-title').props.value).toBe('Trip');
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('"DeleteAllFlights"', () => {
  it('deletes 250 flights and clears the selected one, then closes', async () => {
    await stack.seedFlights(user, 250);
    const [first] = await flights.fetchFlights();
    const store = createStore();
    store.set(selected.flightSelectedFlight, first as Flight);
    const onClose = jest.fn();
    renderWith(<deleteAll.DeleteAllFlightsModal onClose={onClose} />, store);
    await act(async () => fireEvent.press(screen.getByTestId('delete-all-flights-delete')));
    expect(screen.getByTestId('delete-all-flights-busy')).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(await flights.fetchFlights()).toEqual([]);
    expect(store.get(selected.flightSelectedFlight)).toBeNull();
  });

  it('shows the buttons again and stays open when a pass fails', async () => {
    await stack.seedFlights(user, 3);
    await stack.failNext(500);
    const onClose = jest.fn();
    renderWith(<deleteAll.DeleteAllFlightsModal onClose={onClose} />);
    await act(async () => fireEvent.press(screen.getByTestId('delete-all-flights-delete')));
    await waitFor(() => expect(screen.getByTestId('delete-all-flights-delete')).toBeTruthy());
    expect(onClose).not.toHaveBeenCalled();
    expect(await flights.fetchFlights()).toHaveLength(3);
  });
});
