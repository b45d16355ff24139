import type { Chart } from '../charts/Chart';

import type { PinboardChart } from './records';

/** The fields of a charts-index entry that a pinboard keeps. */
export type IndexChart = Pick<
  Chart,
  'id' | 'icao_airport_identifier' | 'name' | 'index_number' | 'is_georeferenced' | 'category'
>;

/**
 * A pinboard entry for a chart: an element carrying `icao_airport_identifier` (whatever its
 * value) is a charts-index entry and is converted; anything else is a pinboard entry already.
 */
export function toPinboardChart(chart: IndexChart | PinboardChart): PinboardChart {
  if (!('icao_airport_identifier' in chart)) return chart;
  return {
    airport: chart.icao_airport_identifier,
    id: chart.id,
    name: chart.name,
    indexNumber: chart.index_number,
    isGeoReferenced: chart.is_georeferenced,
    category: chart.category,
  };
}

export const toPinboardCharts = (
  charts: readonly (IndexChart | PinboardChart)[],
): PinboardChart[] => charts.map(toPinboardChart);
