import { useMemo } from 'react';

import type { Chart } from '../../api/charts/Chart';
import { useChartsIndex } from '../../api/charts/chartQueries';
import { useSelectedFlightRouting } from '../../routing/useFlightRoute';

import { flightCharts } from './flightCharts';

export type FlightChartList = {
  charts: Chart[];
  /**
   * The route's parse and every charts index it needs are at hand, so that `charts` is the
   * whole list rather than what loaded so far.
   */
  isComplete: boolean;
};

/** The charts the selected flight's route needs, and whether the list is complete. */
export function useFlightChartList(): FlightChartList {
  const { route, status } = useSelectedFlightRouting();
  const origin = route?.origin?.icao_code;
  const destination = route?.destination?.icao_code;
  const sid = route?.sid?.identifier;
  const star = route?.star?.identifier;
  const approach = route?.approach?.identifier;
  const originIndex = useChartsIndex(origin);
  const destinationIndex = useChartsIndex(destination);
  const indexReady = (icao: string | undefined, query: { status: string }) =>
    !icao || query.status === 'success';
  const isComplete =
    status === 'success' &&
    indexReady(origin, originIndex) &&
    indexReady(destination, destinationIndex);
  const charts = useMemo(
    () =>
      flightCharts(
        { origin, destination, sid, star, approach },
        originIndex.data,
        destinationIndex.data,
      ),
    [origin, destination, sid, star, approach, originIndex.data, destinationIndex.data],
  );
  return useMemo(() => ({ charts, isComplete }), [charts, isComplete]);
}

/** The charts relevant to the selected flight's route. */
export const useFlightCharts = (): Chart[] => useFlightChartList().charts;
