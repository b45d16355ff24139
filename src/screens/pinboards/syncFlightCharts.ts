import type { IndexChart } from '../../api/userdata/pinboardChart';
import type { PinboardChart } from '../../api/userdata/records';

type AnyChart = IndexChart | PinboardChart;

/**
 * One pass of the flight-chart sync: the charts that left the flight's list are taken off the
 * pinboard, the ones that joined it are appended, and every other chart stays where it is.
 * `changed` tells whether the pinboard needs saving; a chart that left the list counts even
 * when it was no longer on the pinboard.
 */
export function syncFlightCharts(
  pinboardCharts: readonly AnyChart[],
  previous: readonly { id: string }[],
  current: readonly AnyChart[],
): { charts: AnyChart[]; changed: boolean } {
  // A repeated id keeps its first place and its last record.
  const byId = new Map<string, AnyChart>();
  for (const chart of pinboardCharts) byId.set(chart.id, chart);
  const currentIds = new Set(current.map((chart) => chart.id));
  let changed = false;
  for (const chart of previous) {
    if (currentIds.has(chart.id)) continue;
    byId.delete(chart.id);
    changed = true;
  }
  for (const chart of current) {
    if (byId.has(chart.id)) continue;
    byId.set(chart.id, chart);
    changed = true;
  }
  return { charts: [...byId.values()], changed };
}
