/** @jest-environment node */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';

import type { Chart } from '../../../api/charts/Chart';
import type { Notam } from '../../../api/flightplanning/notamRequests';
import { createTestQueryClient, wrapperFor } from '../../../api/userdata/testing/queryWrapper';
import { startTestServices } from '../../../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../../../auth/testing/setUpTestServices';
import { pinboardState } from '../../../state/pinboardState';

let weather: typeof import('./weather/AirportWeather');
let notams: typeof import('./notams/AirportNotams');
let charts: typeof import('./charts/ChartListItem');
let auth: typeof import('../../../auth');
let userdata: typeof import('../../../api/userdata');

setUpTestServices(() => startTestServices({ scopes: ['navdata', 'fmsdata', 'userdata'] }), {
  user: 'airport-tabs',
  load: () => {
    weather = require('./weather/AirportWeather');
    notams = require('./notams/AirportNotams');
    charts = require('./charts/ChartListItem');
    auth = require('../../../auth');
    userdata = require('../../../api/userdata');
  },
});
// The airport query keeps a one-hour collection timer once unmounted; clearing the clients
// ends it so the run can exit.
const clients: QueryClient[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
});

function renderWith(element: React.JSX.Element, store = createStore()) {
  const client = createTestQueryClient();
  clients.push(client);
  render(element, { wrapper: wrapperFor(client, store) });
  return store;
}

describe('the Weather tab', () => {
  it('shows the own METAR, switches to the TAF without a request, and a nearby station elsewhere', async () => {
    renderWith(<weather.AirportWeather icao="EGLL" />);
    await waitFor(() =>
      expect(screen.getByTestId('weather-raw')).toHaveTextContent(/^EGLL \d{6}Z/),
    );
    expect(screen.queryByTestId('weather-nearby')).toBeNull();
    const get = jest.spyOn(auth.request, 'get');
    fireEvent.press(screen.getByTestId('weather-view-segment-1'));
    expect(screen.getByText('EGLL TAF')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  it('takes the nearest station for an airport without one, with its distance', async () => {
    renderWith(<weather.AirportWeather icao="ESSA" />);
    await waitFor(() =>
      expect(screen.getByTestId('weather-nearby')).toHaveTextContent(
        /^Using nearby weather from [A-Z]{4} \(\d+NM\)$/,
      ),
    );
  });
});

describe('the NOTAM tab', () => {
  const expired: Notam = {
    notam_id: 'A1/25',
    notam_text: 'RWY 09L CLSD',
    date_effective: '2020-01-01T00:00:00Z',
    date_expire: '2020-01-02T00:00:00Z',
  };

  it.each([
    { name: 'an empty reply', answer: () => Promise.resolve({ data: [] }), line: true },
    { name: 'a failed request', answer: () => Promise.reject(new Error('down')), line: true },
    {
      name: 'only expired NOTAMs',
      answer: () => Promise.resolve({ data: [expired] }),
      line: false,
    },
  ])('$name', async ({ answer, line }) => {
    jest.spyOn(auth.request, 'get').mockImplementation(answer as never);
    renderWith(<notams.AirportNotams icao="EGLL" />);
    if (line) {
      await waitFor(() => expect(screen.getByTestId('no-notams')).toBeTruthy());
    } else {
      await waitFor(() => expect(screen.getByTestId('airport-notams')).toBeTruthy());
      expect(screen.queryByTestId('no-notams')).toBeNull();
      expect(screen.queryByText('RWY 09L CLSD')).toBeNull();
    }
  });
});

describe("a chart row's pin", () => {
  it('pins and unpins the chart on the active pinboard', async () => {
    const board = await userdata.createPinboard({ title: 'Board', charts: [] });
    const store = createStore();
    store.set(pinboardState, { pinboard: board, isConnectedToFlight: false });
    const chart = {
      id: 'EGLL-STD-APP-I09L',
      icao_airport_identifier: 'EGLL',
      index_number: '11-1',
      name: 'ILS 09L',
      category: 'APP',
      is_georeferenced: false,
      runways: ['09L'],
    } as unknown as Chart;
    renderWith(<charts.ChartListItem item={chart} />, store);
    const pin = () => screen.getByTestId(`chart-pin-${chart.id}`);
    act(() => fireEvent.press(pin()));
    expect(pin().props.accessibilityLabel).toBe('Unpin chart');
    expect(store.get(pinboardState).pinboard?.charts.map((c) => c.id)).toEqual([chart.id]);
    act(() => fireEvent.press(pin()));
    expect(pin().props.accessibilityLabel).toBe('Pin chart');
    await waitFor(async () => expect((await userdata.fetchPinboards())[0].charts).toEqual([]));
  });
});
