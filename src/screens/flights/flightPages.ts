import type { Flight } from '../../api/userdata/records';

/**
 * All loaded pages in page order, each flight once: a flight that moved between page loads
 * (skip paging over a changing order) keeps its first place.
 */
export function joinFlightPages(pages: readonly (readonly Flight[])[] | undefined): Flight[] {
  const seen = new Set<string>();
  const flights: Flight[] = [];
  for (const page of pages ?? []) {
    for (const flight of page) {
      if (seen.has(flight.id)) continue;
      seen.add(flight.id);
      flights.push(flight);
    }
  }
  return flights;
}

/** The end of the list asks for one more page only when there is one and none is loading. */
export function shouldLoadNextPage(query: {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetching: boolean;
}): boolean {
  return query.hasNextPage && !query.isFetchingNextPage && !query.isFetching;
}
