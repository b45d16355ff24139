import type { Chart, ChartCategory } from '../../../../api/charts/Chart';

export type ChartSection = { title: string; data: Chart[] };

const UNSPECIFIED = 'unspecified';
const NAME_LIMIT = 50;

/** The charts of one category whose name or index number holds the text, in any case. */
export function filterCharts(
  charts: readonly Chart[],
  category: ChartCategory,
  query = '',
): Chart[] {
  const text = query.toLowerCase();
  return charts.filter(
    (chart) =>
      chart.category === category &&
      ((chart.name ?? '').toLowerCase().includes(text) ||
        (chart.index_number ?? '').toLowerCase().includes(text)),
  );
}

// Runway keys by their number; keys without one after the numbered ones, "unspecified" last.
function keyRank(key: string): [number, number] {
  if (key === UNSPECIFIED) return [2, 0];
  const number = parseInt(key, 10);
  return Number.isNaN(number) ? [1, 0] : [0, number];
}

/** Approach charts by runway: a chart for two runways stands under both. */
export function groupApproachCharts(charts: readonly Chart[]): ChartSection[] {
  const groups = new Map<string, Chart[]>();
  for (const chart of charts) {
    const keys = chart.runways?.length ? chart.runways : [UNSPECIFIED];
    for (const key of keys) {
      const group = groups.get(key) ?? [];
      group.push(chart);
      groups.set(key, group);
    }
  }
  // Array sort is stable: equal numbers keep the order their keys were first met.
  return [...groups]
    .sort(([a], [b]) => {
      const [rankA, numberA] = keyRank(a);
      const [rankB, numberB] = keyRank(b);
      return rankA - rankB || numberA - numberB;
    })
    .map(([key, data]) => ({ title: `Runway ${key}`, data }));
}

/** A chart name cut to 50 characters, marked when cut. */
export const chartRowName = (name: string): string =>
  name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}…` : name;
