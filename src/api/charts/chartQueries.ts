import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import { isNonEmpty } from '../../auth';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import type { ChartMode } from '../userdata/records';
import { useSettings } from '../userdata/settingsQueries';

import type { Chart } from './Chart';
import { requestChartImage, requestChartsIndex } from './chartRequests';

export const chartsIndexQueryKey = (
  icao: string | null | undefined,
  chartMode: ChartMode | null | undefined,
) => ['charts-index', icao, chartMode] as const;

export const chartImageQueryKey = (chart: Chart | null | undefined, day: boolean) =>
  ['charts-image', chart, day] as const;

/**
 * The chart version of index requests: the selected flight's, whatever it holds, else the
 * user's setting; undefined while that loads.
 */
function useChartMode(): ChartMode | null | undefined {
  const flight = useAtomValue(flightSelectedFlight);
  const settings = useSettings();
  return flight !== null ? (flight.chartMode as ChartMode | null) : settings.data?.chartMode;
}

/** An airport's charts index in the chart version in force. */
export function useChartsIndex(icao: string | null | undefined) {
  const chartMode = useChartMode();
  return useQuery({
    queryKey: chartsIndexQueryKey(icao, chartMode),
    queryFn: () => requestChartsIndex(icao as string, chartMode as ChartMode | null),
    enabled: isNonEmpty(icao) && chartMode !== undefined,
  });
}

/** One chart of an airport's index, with the index query's status. */
export function useChart(icao: string | null | undefined, id: string | null | undefined) {
  const index = useChartsIndex(icao);
  return { data: index.data?.find((chart) => chart.id === id), status: index.status };
}

/** A chart's day or night image, while a chart is given. */
export function useChartImage(chart: Chart | null | undefined, day = true) {
  return useQuery({
    queryKey: chartImageQueryKey(chart, day),
    queryFn: () => requestChartImage(chart as Chart, day),
    enabled: Boolean(chart),
  });
}
