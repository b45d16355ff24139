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
