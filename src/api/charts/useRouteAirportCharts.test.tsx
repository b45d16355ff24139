import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFlightRoute } from '../../routing/useFlightRoute';
import { useSettings } from '../userdata/settingsQueries';
import { createTestQueryClient, wrapperFor } from '../userdata/testing/queryWrapper';

import type { Chart } from './Chart';
import { requestChartsIndex } from './chartRequests';
import { useRouteAirportCharts } from './useRouteAirportCharts';

jest.mock('./chartRequests');
jest.mock('../userdata/settingsQueries');
jest.mock('../../routing/useFlightRoute');

const indexRequest = jest.mocked(requestChartsIndex);
const flightRoute = jest.mocked(useFlightRoute);

const chart = (id: string, icao = 'AAAA'): Chart =>
  ({ id, icao_airport_identifier: icao }) as Chart;

const wrapper = () => wrapperFor(createTestQueryClient());

beforeEach(() => {
  jest.resetAllMocks();
  indexRequest.mockImplementation(async (icao) => [chart(`${icao}-1`, icao)]);
  jest
    .mocked(useSettings)
    .mockReturnValue({ data: { chartMode: 'STD' } } as ReturnType<typeof useSettings>);
});

describe('useRouteAirportCharts', () => {
  const routeWith = (origin?: string, destination?: string) =>
    flightRoute.mockReturnValue({
      route: {
        origin: origin ? { icao_code: origin } : undefined,
        destination: destination ? { icao_code: destination } : undefined,
      },
    } as ReturnType<typeof useFlightRoute>);

  it('gives the origin while the destination index loads, then both, built once per change', async () => {
    let finish: (charts: Chart[]) => void = () => undefined;
    indexRequest.mockImplementation((icao) =>
      icao === 'BBBB'
        ? new Promise((resolve) => (finish = resolve))
        : Promise.resolve([chart('A1')]),
    );
    routeWith('AAAA', 'BBBB');
    const { result, rerender } = renderHook(() => useRouteAirportCharts(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.currentOrigin).not.toBeNull());
    expect(result.current).toEqual({
      currentOrigin: { airportIcao: 'AAAA', charts: [chart('A1')] },
      currentDestination: null,
    });
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
    act(() => finish([chart('B1', 'BBBB')]));
    await waitFor(() =>
      expect(result.current.currentDestination).toEqual({
        airportIcao: 'BBBB',
        charts: [chart('B1', 'BBBB')],
      }),
    );
  });

  it('gives no destination for a route without one', async () => {
    routeWith('AAAA');
    const { result } = renderHook(() => useRouteAirportCharts(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.currentOrigin).not.toBeNull());
    expect(result.current.currentDestination).toBeNull();
    expect(indexRequest).toHaveBeenCalledTimes(1);
  });
});
