import type { PinboardChart } from '../../api/userdata/records';

/** "EDDF", "EDDF and EDDM", "EDDF, EDDM and LOWW". */
function joinAirports(airports: readonly string[]): string {
  if (airports.length <= 1) return airports.join('');
  return `${airports.slice(0, -1).join(', ')} and ${airports[airports.length - 1]}`;
}

/** How many charts a merge offers, and from which airports, in the order they first appear. */
export function mergeCountLine(charts: readonly PinboardChart[]): string {
  if (charts.length === 0) return '0 charts will be added.';
  const airports = [...new Set(charts.map((chart) => chart.airport))];
  return `${charts.length} charts from ${joinAirports(airports)} will be added.`;
}
