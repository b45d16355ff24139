/**
 * Next page's `skip` for skip/take paging: the number of records loaded so far, counted. Only
 * an empty page ends a list; a short one does not.
 */
export function nextSkip<T>(
  lastPage: readonly T[],
  allPages: readonly (readonly T[])[],
): number | undefined {
  if (lastPage.length === 0) return undefined;
  return allPages.reduce((count, page) => count + page.length, 0);
}

/**
 * Next page's `skip` for a list whose service answers each page with as many records as it
 * was asked for while there are that many: a page shorter than `take` is the last one, so
 * a short list costs one request.
 */
export const nextSkipBefore =
  (take: number) =>
  <T>(lastPage: readonly T[], allPages: readonly (readonly T[])[]): number | undefined =>
    lastPage.length < take ? undefined : nextSkip(lastPage, allPages);

/**
 * All loaded pages in page order, each record once: a record that moved between page loads
 * (skip paging over a changing order) keeps its first place.
 */
export function joinPagesById<T extends { id: string }>(
  pages: readonly (readonly T[])[] | undefined,
): T[] {
  const seen = new Set<string>();
  const records: T[] = [];
  for (const page of pages ?? []) {
    for (const record of page) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      records.push(record);
    }
  }
  return records;
}

/** The end of the list asks for one more page only when there is one and none is loading. */
export function shouldLoadNextPage(query: {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetching: boolean;
}): boolean {
  return query.hasNextPage && !query.isFetchingNextPage && !query.isFetching;
}
