import { useMemo } from 'react';

import type { Chart } from '../../../api/charts/Chart';
import { useChartsIndex } from '../../../api/charts/chartQueries';

const IDENTIFIER_KEYS = ['sidIdentifier', 'starIdentifier', 'approachIdentifier', 'identifier'];

/** The identifier charts list a procedure under, by the key it holds. */
export function procedureChartIdentifier(procedure: object | null | undefined): string | undefined {
  if (!procedure) return undefined;
  const record = procedure as Record<string, unknown>;
  const key = IDENTIFIER_KEYS.find((name) => Object.prototype.hasOwnProperty.call(record, name));
  const value = key ? record[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first chart of the index that shows the procedure. */
export function chartOfProcedure(
  charts: readonly Chart[] | null | undefined,
  procedure: object | null | undefined,
): Chart | undefined {
  const identifier = procedureChartIdentifier(procedure);
  if (!identifier || !charts) return undefined;
  return charts.find((chart) => chart.procedures?.includes(identifier));
}

/** The chart of an airport's procedure, once the airport's chart index is at hand. */
export function useProcedureChart(
  icao: string | null | undefined,
  procedure: object | null | undefined,
): Chart | undefined {
  const { data: charts } = useChartsIndex(icao);
  return useMemo(() => chartOfProcedure(charts, procedure), [charts, procedure]);
}
