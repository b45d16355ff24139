type Results = { query?: string; __isArtificial?: boolean } | null | undefined;

/** The query the shown results answer: "*" until the search server has answered. */
export function shownQuery(results: Results): string {
  return results && !results.__isArtificial ? (results.query ?? '*') : '*';
}
