import type { PinboardChart } from '../../api/userdata/records';

/** The airports of a pinboard's charts, each once in the order they first occur. */
export const pinboardAirportLine = (charts: readonly Pick<PinboardChart, 'airport'>[]): string =>
  [...new Set(charts.map((chart) => chart.airport))].join(', ');
