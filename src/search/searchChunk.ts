// Loaded through loadSearchLibrary only: the search UI library and the multi-search adapter,
// a chunk of their own that the Search tab, Find airport and the airport picker load when
// first shown. Nothing of ours is imported here, so the chunk shares no module with the
// signed-in chunk (see Code loaded on demand in the README).
export {
  InstantSearch,
  useInfiniteHits,
  useInstantSearch,
  useSearchBox,
} from 'react-instantsearch-core';
export { default as TypesenseInstantSearchAdapter } from 'typesense-instantsearch-adapter';
