import { useMemo } from 'react';

import { useFlightRoute } from '../../routing/useFlightRoute';

import type { Chart } from './Chart';
import { useChartsIndex } from './chartQueries';

export type RouteAirportCharts = { airportIcao: string; charts: Chart[] };

function airportCharts(
  icao: string | undefined,
  charts: Chart[] | undefined,
): RouteAirportCharts | null {
  return icao && charts ? { airportIcao: icao, charts } : null;
}

/** The charts indexes of the selected route's origin and destination, each once at hand. */
export function useRouteAirportCharts(): {
  currentOrigin: RouteAirportCharts | null;
  currentDestination: RouteAirportCharts | null;
} {
  const { route } = useFlightRoute();
  const originIcao = route?.origin?.icao_code;
  const destinationIcao = route?.destination?.icao_code;
  const origin = useChartsIndex(originIcao).data;
  const destination = useChartsIndex(destinationIcao).data;
  return useMemo(
    () => ({
      currentOrigin: airportCharts(originIcao, origin),
      currentDestination: airportCharts(destinationIcao, destination),
    }),
    [originIcao, origin, destinationIcao, destination],
  );
}
