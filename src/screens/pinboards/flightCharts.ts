import type { Chart } from '../../api/charts/Chart';

/** What of the parsed route decides its charts: the airports and the procedures' identifiers. */
export type FlightChartRoute = {
  origin?: string;
  destination?: string;
  sid?: string;
  star?: string;
  approach?: string;
};

const forProcedure = (charts: readonly Chart[], category: string, identifier: string) =>
  charts.filter((chart) => chart.category === category && chart.procedures.includes(identifier));

// The airport diagram: a name part, between commas, that is "AIRPORT" and nothing else.
const airportDiagrams = (charts: readonly Chart[]) =>
  charts.filter(
    (chart) =>
      chart.category === 'APT' && chart.name.split(',').some((part) => part.trim() === 'AIRPORT'),
  );

/**
 * The charts a route needs: its SID's, its STAR's and its approach's charts, then the origin's
 * and the destination's airport diagrams. An index not at hand contributes nothing, and a chart
 * shows twice when the route starts and ends at one airport.
 */
export function flightCharts(
  route: FlightChartRoute,
  originIndex: readonly Chart[] | undefined,
  destinationIndex: readonly Chart[] | undefined,
): Chart[] {
  const origin = route.origin ? (originIndex ?? []) : [];
  const destination = route.destination ? (destinationIndex ?? []) : [];
  return [
    ...(route.sid ? forProcedure(origin, 'DEP', route.sid) : []),
    ...(route.star ? forProcedure(destination, 'ARR', route.star) : []),
    ...(route.approach ? forProcedure(destination, 'APP', route.approach) : []),
    ...airportDiagrams(origin),
    ...airportDiagrams(destination),
  ];
}
