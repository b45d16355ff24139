import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import axios, { type AxiosAdapter } from 'axios';

import { startServices, type RunningServices } from '../../services/server';
import { nodeHttpAdapter } from '../auth/testing/nodeHttpAdapter';
import type { SearchClient } from './createSearchClient';

type Sent = Record<string, unknown>;

// Every multi-search request the clients send, as the search server receives it.
let sent: Sent[] = [];
const recordingAdapter: AxiosAdapter = (request) => {
  if (String(request.url).includes('multi_search'))
    sent.push(...(JSON.parse(String(request.data)) as { searches: Sent[] }).searches);
  return nodeHttpAdapter(request);
};

let services: RunningServices;
let dataDir: string;
let createSearchClient: typeof import('./createSearchClient').createSearchClient;
let client: SearchClient;

type Request = { indexName: string; params?: Record<string, unknown> };
type Result = {
  query: string;
  page: number;
  nbPages: number;
  nbHits: number;
  hits: Record<string, unknown>[];
};
const search = async (...requests: Request[]) =>
  ((await client.search(requests as never)) as unknown as { results: Result[] }).results;

const control = (name: string, body: unknown) =>
  axios.post(`${services.origin}/__control/${name}`, body, { adapter: nodeHttpAdapter });

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'skyplates-search-'));
  services = await startServices({ testControls: true, dataDir });
  (globalThis as { __SKYPLATES_SERVICES__?: string }).__SKYPLATES_SERVICES__ = services.origin;
  axios.defaults.adapter = recordingAdapter;
  ({ createSearchClient } =
    require('./createSearchClient') as typeof import('./createSearchClient'));
  client = createSearchClient({
    additionalSearchParameters: { query_by: 'nothing', per_page: 50, num_typos: 0 },
    collectionSpecificSearchParameters: {
      combined: { query_by: 'icao_identifier,ident,iata_designator,name,city,location' },
    },
  });
});
afterAll(async () => {
  await services?.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// The client keeps answers for two minutes: without this, a case would see an earlier one's.
beforeEach(() => {
  client.clearCache();
  sent = [];
});

describe('the search client on the local search service', () => {
  it('sends an empty text as "*" on page 1 and reports "*" back, with hits keyed by id', async () => {
    const [result] = await search({ indexName: 'combined', params: { query: '' } });
    expect(sent).toEqual([
      expect.objectContaining({ collection: 'combined', q: '*', page: 1, per_page: 50 }),
    ]);
    expect(result.query).toBe('*');
    expect(result.page).toBe(0);
    expect(result.hits[0]).toEqual(
      expect.objectContaining({ objectID: result.hits[0].id, __type: expect.any(String) }),
    );
  });

  it("lets a collection's own parameters win over the shared ones", async () => {
    const [result] = await search({ indexName: 'combined', params: { query: 'egll' } });
    expect(sent[0]).toMatchObject({
      q: 'egll',
      query_by: 'icao_identifier,ident,iata_designator,name,city,location',
    });
    expect(result.hits.map((hit) => hit.icao_identifier)).toContain('EGLL');
  });

  it('asks for one-based pages and counts pages from what the server found', async () => {
    const [first] = await search({ indexName: 'combined', params: { query: 'lon', page: 0 } });
    const [second] = await search({ indexName: 'combined', params: { query: 'lon', page: 1 } });
    expect(sent.map((entry) => entry.page)).toEqual([1, 2]);
    expect(first.nbPages).toBe(Math.ceil(first.nbHits / 50));
    expect(first.nbPages).toBeGreaterThan(1);
    expect(second.page).toBe(1);
    const ids = (hits: Record<string, unknown>[]) => hits.map((hit) => hit.objectID);
    expect(ids(second.hits)).not.toEqual(expect.arrayContaining(ids(first.hits)));
  });

  it('answers an identical search from its cache until the cache is cleared', async () => {
    await search({ indexName: 'combined', params: { query: 'paris' } });
    await search({ indexName: 'combined', params: { query: 'paris' } });
    expect(sent).toHaveLength(1);
    client.clearCache();
    await search({ indexName: 'combined', params: { query: 'paris' } });
    expect(sent).toHaveLength(2);
  });

  it('rejects a search whose result holds an error', async () => {
    await control('search/result-errors', { count: 1, code: 500, error: 'Index unavailable.' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(search({ indexName: 'combined', params: { query: 'wien' } })).rejects.toThrow(
      /500/,
    );
    error.mockRestore();
  });

  it('gives the hits of every group of a grouped answer, group after group', async () => {
    const grouped = createSearchClient({
      additionalSearchParameters: { per_page: 10, num_typos: 0, group_by: 'country' },
      collectionSpecificSearchParameters: {
        airports: { query_by: 'icao_identifier,iata_designator,name,city' },
      },
    });
    const answer = (await grouped.search([
      { indexName: 'airports', params: { query: 'london' } },
    ] as never)) as unknown as { results: Result[] };
    const countries = answer.results[0].hits.map((hit) => hit.country);
    expect(countries.length).toBeGreaterThan(1);
    // Each country's hits come together: the country changes only between groups.
    const changes = countries.filter((c, i) => i > 0 && c !== countries[i - 1]).length;
    expect(changes + 1).toBe(new Set(countries).size);
  });
});
