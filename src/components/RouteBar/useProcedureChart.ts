import { useMemo } from 'react';

import type { Chart } from '../../api/charts/Chart';
import { useRouteAirportCharts } from '../../api/charts/useRouteAirportCharts';
import type { RouteEnd } from './pills/AirportPill';

/**
 * The first chart of the airport's index that covers the procedure, or null while the index
 * loads and when none does; a changed procedure never keeps the chart of the one before.
 */
export function useProcedureChart(identifier: string | undefined, end: RouteEnd): Chart | null {
  const { currentOrigin, currentDestination } = useRouteAirportCharts();
  const index = end === 'origin' ? currentOrigin : currentDestination;
  return useMemo(() => {
    if (!identifier || !index) return null;
    return index.charts.find((chart) => chart.procedures.includes(identifier)) ?? null;
  }, [identifier, index]);
}
