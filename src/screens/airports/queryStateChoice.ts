import { shownQuery } from '../../search/shownQuery';

type Results = { query?: string; nbHits?: number; __isArtificial?: boolean } | null | undefined;

/** Which view stands in for the hit list: the empty-query view, the no-results view, or none. */
export function queryStateChoice(results: Results): 'emptyQuery' | 'noResults' | null {
  if (shownQuery(results) === '*') return 'emptyQuery';
  if (results && !results.__isArtificial && results.nbHits === 0) return 'noResults';
  return null;
}
