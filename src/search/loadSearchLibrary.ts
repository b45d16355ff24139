export type SearchLibrary = typeof import('./searchChunk');

let loaded: SearchLibrary | null = null;
let loading: Promise<SearchLibrary> | null = null;

/** The search libraries, fetched as a chunk of their own the first time a search is shown. */
export function loadSearchLibrary(): Promise<SearchLibrary> {
  loading ??= import('./searchChunk').then((library) => (loaded = library));
  // A failed load may be tried again.
  loading.catch(() => (loading = null));
  return loading;
}

/** The libraries once loaded, else null. */
export const loadedSearchLibrary = (): SearchLibrary | null => loaded;

/**
 * The loaded libraries, for the components and hooks inside a `SearchRoot`, which draws its
 * children only once they are there.
 */
export function searchLibrary(): SearchLibrary {
  if (!loaded) throw new Error('The search libraries are used before they have loaded');
  return loaded;
}
