import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import type { Flight } from '../userdata/records';
import { useSettings } from '../userdata/settingsQueries';
import { createTestQueryClient, wrapperFor } from '../userdata/testing/queryWrapper';

import type { Chart } from './Chart';
import { useChart, useChartImage, useChartsIndex } from './index';
import { requestChartImage, requestChartsIndex } from './chartRequests';

jest.mock('./chartRequests');
jest.mock('../userdata/settingsQueries');

const indexRequest = jest.mocked(requestChartsIndex);
const imageRequest = jest.mocked(requestChartImage);
const settings = jest.mocked(useSettings);

const chart = (id: string, icao = 'AAAA'): Chart =>
  ({
    id,
    icao_airport_identifier: icao,
    image_day_url: `day/${id}`,
    image_night_url: `night/${id}`,
  }) as Chart;

/** The settings query as the hooks see it: loading, or holding a chart mode. */
const settingsHold = (chartMode?: 'STD' | 'CAO') =>
  settings.mockReturnValue({ data: chartMode && { chartMode } } as ReturnType<typeof useSettings>);

const flight = (chartMode: string | null) => ({ id: 'f1', chartMode }) as unknown as Flight;

function setup() {
  const client = createTestQueryClient();
  const store = createStore();
  return { client, store, wrapper: wrapperFor(client, store) };
}

beforeEach(() => {
  jest.resetAllMocks();
  indexRequest.mockImplementation(async (icao) => [
    chart(`${icao}-1`, icao),
    chart(`${icao}-2`, icao),
  ]);
  settingsHold('STD');
});

describe('useChartsIndex', () => {
  it('waits for the settings, then asks in their chart mode', async () => {
    settingsHold(undefined);
    const { wrapper } = setup();
    const { result, rerender } = renderHook(() => useChartsIndex('AAAA'), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(indexRequest).not.toHaveBeenCalled();
    settingsHold('CAO');
    rerender({});
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(indexRequest).toHaveBeenCalledWith('AAAA', 'CAO');
  });

  it("follows the selected flight's chart mode over the settings, null included", async () => {
    const { store, client, wrapper } = setup();
    store.set(flightSelectedFlight, flight(null));
    const { result } = renderHook(() => useChartsIndex('AAAA'), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(indexRequest).toHaveBeenLastCalledWith('AAAA', null);

    await act(async () => store.set(flightSelectedFlight, flight('CAO')));
    await waitFor(() => expect(indexRequest).toHaveBeenLastCalledWith('AAAA', 'CAO'));
    // Each chart mode keeps an entry of its own.
    expect(client.getQueryData(['charts-index', 'AAAA', null])).toHaveLength(2);
    expect(indexRequest).toHaveBeenCalledTimes(2);
  });

  it.each([undefined, null, ''])(
    'sends nothing for the code %p, and useChart gives no chart',
    (icao) => {
      const { wrapper } = setup();
      const { result } = renderHook(
        () => ({ index: useChartsIndex(icao), one: useChart(icao, 'x') }),
        { wrapper },
      );
      expect(result.current.index.fetchStatus).toBe('idle');
      expect(result.current.one.data).toBeUndefined();
      expect(indexRequest).not.toHaveBeenCalled();
    },
  );

  it('reports a failed index as an error, without retrying', async () => {
    indexRequest.mockRejectedValue(new Error('boom'));
    const { wrapper } = setup();
    const { result } = renderHook(() => useChart('AAAA', 'AAAA-1'), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(indexRequest).toHaveBeenCalledTimes(1);
  });
});

describe('useChart', () => {
  it('finds the chart by id, or none, with the index status', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () => ({ found: useChart('AAAA', 'AAAA-2'), missing: useChart('AAAA', 'nope') }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.found.status).toBe('success'));
    expect(result.current.found.data?.id).toBe('AAAA-2');
    expect(result.current.missing).toEqual({ data: undefined, status: 'success' });
  });
});

describe('useChartImage', () => {
  it('loads nothing without a chart, and the day or night image of one', async () => {
    imageRequest.mockImplementation(
      async (c, day) => ({ name: `${c.id}.png`, day }) as unknown as File,
    );
    const { wrapper } = setup();
    const none = renderHook(() => useChartImage(undefined, true), { wrapper });
    expect(none.result.current.fetchStatus).toBe('idle');
    const { result } = renderHook(
      () => ({ day: useChartImage(chart('C1'), true), night: useChartImage(chart('C1'), false) }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.night.status).toBe('success'));
    expect(imageRequest.mock.calls).toEqual([
      [chart('C1'), true],
      [chart('C1'), false],
    ]);
  });
});
