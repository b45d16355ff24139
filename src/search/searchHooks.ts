import type { BaseHit } from 'instantsearch.js';
import type {
  UseInfiniteHitsProps,
  UseInstantSearchProps,
  UseSearchBoxProps,
} from 'react-instantsearch-core';

import { searchLibrary } from './loadSearchLibrary';

// The search UI's hooks, for components drawn inside a `SearchRoot`: the library comes in a
// chunk of its own, which the root has loaded before its children draw.

export function useSearchBox(props?: UseSearchBoxProps) {
  return searchLibrary().useSearchBox(props);
}

export function useInfiniteHits<THit extends BaseHit = BaseHit>(
  props?: UseInfiniteHitsProps<THit>,
) {
  return searchLibrary().useInfiniteHits<THit>(props);
}

export function useInstantSearch(props?: UseInstantSearchProps) {
  return searchLibrary().useInstantSearch(props);
}
