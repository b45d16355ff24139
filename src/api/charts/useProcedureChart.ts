import { useMemo } from 'react';

import type { Chart } from './Chart';
import { useChartsIndex } from './chartQueries';

const IDENTIFIER_KEYS = ['sidIdentifier', 'starIdentifier', 'approachIdentifier', 'identifier'];

/** A procedure record of the navigation data or the route, or its identifier itself. */
export type ProcedureKey = string | object | null | undefined;

/** The identifier charts list a procedure under, by the key it holds. */
export function procedureChartIdentifier(procedure: ProcedureKey): string | undefined {
  if (typeof procedure === 'string') return procedure || undefined;
  if (!procedure) return undefined;
  const record = procedure as Record<string, unknown>;
  const key = IDENTIFIER_KEYS.find((name) => Object.prototype.hasOwnProperty.call(record, name));
  const value = key ? record[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first chart of the index that shows the procedure. */
export function chartOfProcedure(
  charts: readonly Chart[] | null | undefined,
  procedure: ProcedureKey,
): Chart | undefined {
  const identifier = procedureChartIdentifier(procedure);
  if (!identifier || !charts) return undefined;
  return charts.find((chart) => chart.procedures?.includes(identifier));
}

/**
 * The chart of an airport's procedure: the first chart of the airport's index that shows it,
 * or null while the index loads and when none does; a changed procedure never keeps the chart
 * of the one before.
 */
export function useProcedureChart(
  icao: string | null | undefined,
  procedure: ProcedureKey,
): Chart | null {
  const { data: charts } = useChartsIndex(icao);
  return useMemo(() => chartOfProcedure(charts, procedure) ?? null, [charts, procedure]);
}
