import type TypesenseInstantSearchAdapter from 'typesense-instantsearch-adapter';

import { config } from '../app/core/config';
import { loadSearchLibrary } from './loadSearchLibrary';

type Parameters = Record<string, string | number | boolean>;

export type SearchClientOptions = {
  /** Applied to every collection searched. */
  additionalSearchParameters: Parameters;
  /** A collection's own parameters; they win over the additional ones. */
  collectionSpecificSearchParameters: Record<string, Parameters>;
};

/** The adapter's client; `clearCache` forgets every answer it holds. */
export type SearchClient = TypesenseInstantSearchAdapter['searchClient'] & {
  clearCache: () => unknown;
};

// Identical searches within this time are answered from the client's own cache.
const CACHE_SECONDS = 120;

type AdapterClient = TypesenseInstantSearchAdapter['searchClient'];
// The library types `search` as a union of two call shapes; calls are passed on as they came.
type PassOn = (...args: unknown[]) => Promise<unknown>;

/**
 * A search client for the search UI's root, bound to the one search server node of the
 * configuration. The adapter comes with the search libraries, so it is made at the first
 * search; until then the client holds only its options.
 */
export function createSearchClient(options: SearchClientOptions): SearchClient {
  let adapter: Promise<AdapterClient> | null = null;
  const client = () => {
    adapter ??= loadSearchLibrary().then(({ TypesenseInstantSearchAdapter: Adapter }) =>
      makeAdapterClient(Adapter, options),
    );
    adapter.catch(() => (adapter = null));
    return adapter;
  };
  const search: PassOn = async (...args) => ((await client()).search as PassOn)(...args);
  return {
    search,
    searchForFacetValues: async (...args: unknown[]) =>
      ((await client()).searchForFacetValues as PassOn)(...args),
    clearCache: async () => (adapter ? ((await adapter) as SearchClient).clearCache() : undefined),
  } as unknown as SearchClient;
}

/** The adapter's client. The adapter changes the parameter records it is given, so it gets copies. */
function makeAdapterClient(
  Adapter: typeof TypesenseInstantSearchAdapter,
  { additionalSearchParameters, collectionSpecificSearchParameters }: SearchClientOptions,
): AdapterClient {
  const adapter = new Adapter({
    server: {
      apiKey: config.searchAPIKey,
      nodes: [
        {
          host: config.searchAPIHost,
          port: config.searchAPIPort,
          protocol: config.searchAPIProtocol,
          path: config.searchAPIPath,
        },
      ],
      cacheSearchResultsForSeconds: CACHE_SECONDS,
    },
    additionalSearchParameters: { ...additionalSearchParameters },
    collectionSpecificSearchParameters: Object.fromEntries(
      Object.entries(collectionSpecificSearchParameters).map(([name, params]) => [
        name,
        { ...params },
      ]),
    ),
  });
  return adapter.searchClient;
}
