import type { SearchHit } from '../searchHit';

export type FakeRequest = { indexName: string; query: string; page: number };

type Answer = (request: FakeRequest) => { hits: SearchHit[]; nbHits: number } | Error;

/**
 * A search client for the search UI's root that answers from `answer` and records every
 * search, in the shape the multi-search adapter gives its answers ("*" for an empty text).
 */
export function fakeSearchClient(answer: Answer, hitsPerPage = 50) {
  const requests: FakeRequest[] = [];
  const client = {
    requests,
    search: async (
      queries: readonly { indexName: string; params?: { query?: string; page?: number } }[],
    ) => {
      const results = queries.map(({ indexName, params }) => {
        const request = { indexName, query: params?.query || '*', page: params?.page ?? 0 };
        requests.push(request);
        const found = answer(request);
        if (found instanceof Error) throw found;
        return {
          index: indexName,
          hits: found.hits.map((hit) => ({ objectID: hit.id, ...hit })),
          nbHits: found.nbHits,
          page: request.page,
          nbPages: Math.max(1, Math.ceil(found.nbHits / hitsPerPage)),
          hitsPerPage,
          query: request.query,
          params: '',
          exhaustiveNbHits: true,
          processingTimeMS: 1,
        };
      });
      return { results };
    },
  };
  return client;
}
