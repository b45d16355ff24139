import TypesenseInstantSearchAdapter from 'typesense-instantsearch-adapter';

import { config } from '../app/core/config';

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

/**
 * A search client for the search UI's root, bound to the one search server node of the
 * configuration. The adapter changes the parameter records it is given, so it gets copies.
 */
export function createSearchClient({
  additionalSearchParameters,
  collectionSpecificSearchParameters,
}: SearchClientOptions): SearchClient {
  const adapter = new TypesenseInstantSearchAdapter({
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
  // The adapter's client always carries clearCache; its declared type leaves it optional.
  return adapter.searchClient as SearchClient;
}
