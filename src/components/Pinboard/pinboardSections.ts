import type { PinboardChart } from '../../api/userdata/records';

import { sortChartsByCategory } from './sortChartsByCategory';

export type PinboardSection = { airport: string; charts: PinboardChart[] };

/**
 * The pinboard's charts by airport, in the order the airports first occur, each chart once
 * per airport and sorted by category. The airports in `leading` (the route's origin, then
 * its destination) come first when they have charts.
 */
export function pinboardSections(
  charts: readonly PinboardChart[],
  leading: readonly (string | undefined)[] = [],
): PinboardSection[] {
  const byAirport = new Map<string, Map<string, PinboardChart>>();
  for (const chart of charts) {
    let section = byAirport.get(chart.airport);
    if (!section) byAirport.set(chart.airport, (section = new Map()));
    if (!section.has(chart.id)) section.set(chart.id, chart);
  }
  const sections = [...byAirport].map(([airport, section]) => ({
    airport,
    charts: sortChartsByCategory([...section.values()]),
  }));
  const rank = (airport: string) => {
    const at = leading.indexOf(airport);
    return at < 0 ? leading.length : at;
  };
  // A stable sort: the other airports keep their order after the leading ones.
  return sections.sort((a, b) => rank(a.airport) - rank(b.airport));
}
