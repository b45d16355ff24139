import { startServices, type RunningServices } from '../server';

import { searchApiKey } from './searchService';

let services: RunningServices;
const KEY = searchApiKey();
const APP_ORIGIN = 'http://127.0.0.1:8080';

type Hit = {
  document: Record<string, unknown>;
  highlight: Record<string, { snippet: string; matched_tokens: string[]; value?: string }>;
  highlights: { field: string; snippet: string }[];
};
type Result = {
  found: number;
  found_docs?: number;
  page: number;
  out_of: number;
  request_params: { q: string; per_page: number; collection_name: string };
  hits?: Hit[];
  grouped_hits?: { group_key: unknown[]; found: number; hits: Hit[] }[];
  code?: number;
  error?: string;
};

const SEARCH_TAB = {
  collection: 'combined',
  query_by: 'icao_identifier,ident,iata_designator,name,city,location',
  per_page: 50,
  exhaustive_search: true,
  num_typos: 0,
  highlight_full_fields: 'icao_identifier,ident,iata_designator,name,city,location',
};
const FIND_AIRPORT = {
  collection: 'airports',
  query_by: 'icao_identifier,iata_designator,name,city',
  per_page: 10,
  exhaustive_search: true,
  num_typos: 0,
};

function post(body: unknown, { key = KEY as string | null, header = false, path = '' } = {}) {
  const query = key && !header ? `?x-typesense-api-key=${encodeURIComponent(key)}` : '';
  return fetch(`${services.origin}/search/multi_search${query}${path}`, {
    method: 'POST',
    // What the search client sends: JSON text without a JSON content type.
    headers: {
      'Content-Type': 'text/plain',
      ...(key && header ? { 'X-TYPESENSE-API-KEY': key } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function search(...searches: Record<string, unknown>[]): Promise<Result[]> {
  const response = await post({ searches });
  expect(response.status).toBe(200);
  return ((await response.json()) as { results: Result[] }).results;
}

const ids = (result: Result) => (result.hits ?? []).map((hit) => hit.document.id);

beforeAll(async () => {
  services = await startServices({ testControls: true, appOrigins: [APP_ORIGIN] });
});
afterAll(() => services.close());
beforeEach(() =>
  fetch(`${services.origin}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  }),
);

describe('search service', () => {
  it('answers each search in order, echoing the query and carrying highlights', async () => {
    const [combined, airports, empty] = await search(
      { ...SEARCH_TAB, q: 'lhr', page: 1 },
      { ...FIND_AIRPORT, q: 'EGLL', page: 1 },
      { ...SEARCH_TAB, q: '*', page: 1 },
    );
    expect(combined.request_params).toMatchObject({
      q: 'lhr',
      per_page: 50,
      collection_name: 'combined',
    });
    expect(combined.hits?.[0].document).toEqual({
      id: 'EGLL',
      __type: 'airport',
      icao_identifier: 'EGLL',
      iata_designator: 'LHR',
      name: 'London Heathrow Airport',
      city: 'London',
      country: 'United Kingdom',
    });
    expect(combined.hits?.[0].highlight.iata_designator).toEqual({
      snippet: '<mark>LHR</mark>',
      matched_tokens: ['LHR'],
      value: '<mark>LHR</mark>',
    });
    expect(airports.hits?.[0].document).toMatchObject({
      icao_identifier: 'EGLL',
      has_charts: true,
      ifr_capability: 'Y',
      longest_runway: 12799,
    });
    expect(empty.request_params.q).toBe('*');
    expect(empty.found).toBe(empty.out_of);
    expect(empty.hits?.[0]).toMatchObject({ highlight: {}, highlights: [] });
  });

  it.each([
    { name: 'the key in the query', key: KEY, header: false, status: 200 },
    { name: 'the key in the header', key: KEY, header: true, status: 200 },
    { name: 'no key', key: null, header: false, status: 401 },
    { name: 'a wrong key', key: 'guess', header: true, status: 401 },
  ])('takes $name', async ({ key, header, status }) => {
    const response = await post({ searches: [{ ...SEARCH_TAB, q: 'egll' }] }, { key, header });
    expect(response.status).toBe(status);
  });

  it("grants the app's origin the answer to a simple cross-origin request", async () => {
    // Plain-text JSON with the key in the query needs no preflight (those are the server's).
    const response = await fetch(
      `${services.origin}/search/multi_search?x-typesense-api-key=${KEY}`,
      {
        method: 'POST',
        headers: { Origin: APP_ORIGIN, 'Content-Type': 'text/plain' },
        body: JSON.stringify({ searches: [{ ...SEARCH_TAB, q: 'egll' }] }),
      },
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('refuses what is not a multi-search, or more of one than it answers', async () => {
    expect((await post('{"searches": [')).status).toBe(400);
    expect((await post({ q: 'egll' })).status).toBe(400);
    const get = await fetch(`${services.origin}/search/multi_search?x-typesense-api-key=${KEY}`);
    expect(get.status).toBe(405);
    const eleven = Array.from({ length: 11 }, () => ({ ...SEARCH_TAB, q: 'egll' }));
    expect((await post({ searches: eleven })).status).toBe(400);
    const padded = { searches: [{ ...SEARCH_TAB, q: 'egll', pad: 'x'.repeat(65 * 1024) }] };
    expect((await post(padded)).status).toBe(413);
  });

  it('reads a repeated word or field once', async () => {
    const fields = Array(5000).fill('name').join(',');
    const response = await post({
      searches: [
        {
          ...SEARCH_TAB,
          q: 'heathrow '.repeat(20),
          query_by: fields,
          highlight_full_fields: fields,
          per_page: 250,
        },
      ],
    });
    const text = await response.text();
    const [result] = (JSON.parse(text) as { results: Result[] }).results;
    expect(ids(result)[0]).toBe('EGLL');
    expect(result.hits?.[0].highlights.map((h) => h.field)).toEqual(['name']);
    expect(text.length).toBeLessThan(100_000);
  });

  const TEN_WORDS = { ...FIND_AIRPORT, q: 'london heathrow gatwick city luton stansted a b c d' };
  it.each([
    {
      name: 'hits',
      first: [{ ...FIND_AIRPORT, q: '*', group_by: 'country', per_page: 250, group_limit: 99 }],
      error: '2500 hits',
    },
    { name: 'words', first: [TEN_WORDS, TEN_WORDS, TEN_WORDS], error: '20 words' },
  ])(
    'refuses a search that would pass what is left of its request in $name, and answers the next',
    async ({ first, error }) => {
      const results = await search(...first, { ...FIND_AIRPORT, q: '*', per_page: 3 });
      expect(results.at(-2)).toEqual({ code: 422, error: expect.stringContaining(error) });
      expect(results.at(-1)?.hits).toHaveLength(3);
    },
  );

  it.each([
    { name: 'a code', q: 'EGLL', first: 'EGLL' },
    { name: 'the start of a word', q: 'heathr', first: 'EGLL' },
    { name: 'a part inside a word', q: 'eathro', first: 'EGLL' },
    { name: 'every word of the query', q: 'london heath', first: 'EGLL' },
    { name: 'a name with accents typed without', q: 'zurich', first: 'LSZH', queryBy: 'name' },
    { name: 'a name typed with accents', q: 'ZÜRICH', first: 'LSZH', queryBy: 'city' },
    { name: 'a navaid by ident', q: 'BIG', first: 'VHF-EG-BIG' },
  ])('finds $name', async ({ q, first, queryBy = SEARCH_TAB.query_by }) => {
    const [result] = await search({ ...SEARCH_TAB, q, query_by: queryBy });
    expect(ids(result)[0]).toBe(first);
  });

  it.each([
    { name: 'with a typo', q: 'heatrow', queryBy: SEARCH_TAB.query_by },
    { name: 'in fields not asked for', q: 'london', queryBy: 'icao_identifier,ident' },
  ])('finds nothing $name', async ({ q, queryBy }) => {
    const [result] = await search({ ...SEARCH_TAB, q, query_by: queryBy });
    expect(result).toMatchObject({ found: 0, hits: [] });
  });

  it('matches a single letter at the beginnings of words only', async () => {
    const [result] = await search({ ...FIND_AIRPORT, q: 'x', query_by: 'name', per_page: 250 });
    expect(result.found).toBeGreaterThan(0);
    for (const hit of result.hits ?? []) expect(hit.document.name).toMatch(/(^|[^\p{L}\p{N}])x/iu);
  });

  it('carries the fields each kind of hit shows', async () => {
    const [vfrs, navaids, airways] = await search(
      { ...SEARCH_TAB, q: 'bracknell' },
      { ...SEARCH_TAB, q: 'BIG' },
      { ...SEARCH_TAB, q: 'UL607' },
    );
    const vfr = vfrs.hits?.find((hit) => hit.document.__type === 'VFRWaypoint')?.document;
    expect(vfr).toMatchObject({ ident: 'BRACKNELL', location: 'Bracknell (EGLL)' });
    // Latitude first, as the waypoint screen takes it.
    expect(vfr?.coordinates).toEqual([expect.closeTo(51.4, 0), expect.closeTo(-0.75, 1)]);
    expect(navaids.hits?.[0].document).toMatchObject({
      __type: 'VHF',
      ident: 'BIG',
      facility: 'VORDME',
    });
    expect(airways.hits?.[0].document).toEqual({
      id: 'AWY-UL607',
      __type: 'airway',
      ident: 'UL607',
      distance: expect.any(Number),
      start: 'LAM',
      end: 'FFM',
    });
  });

  it('groups by a field: groups in the order of their best hit, a page of groups', async () => {
    const [grouped] = await search({ ...FIND_AIRPORT, q: 'london', group_by: 'country' });
    const groups = grouped.grouped_hits ?? [];
    expect(grouped.hits).toBeUndefined();
    expect(groups[0].group_key).toEqual(['United Kingdom']);
    expect(groups[0].hits.map((hit) => hit.document.icao_identifier)).toContain('EGLL');
    for (const group of groups) {
      expect(group.hits.length).toBeLessThanOrEqual(Math.min(3, group.found));
      for (const hit of group.hits) expect([hit.document.country]).toEqual(group.group_key);
    }
    expect(grouped.found).toBe(groups.length);
    expect(grouped.found_docs).toBe(groups.reduce((sum, group) => sum + group.found, 0));
  });

  it.each([
    { name: 'an unknown collection', search: { ...SEARCH_TAB, collection: 'charts' }, code: 404 },
    { name: 'no fields to search', search: { ...SEARCH_TAB, query_by: '' }, code: 400 },
    { name: 'an unknown field', search: { ...SEARCH_TAB, query_by: 'name,elevation' }, code: 404 },
    { name: 'a page too large', search: { ...SEARCH_TAB, per_page: 251 }, code: 422 },
    { name: 'no query', search: { ...SEARCH_TAB, q: undefined }, code: 400 },
    { name: 'a page number below one', search: { ...SEARCH_TAB, page: 0 }, code: 400 },
    { name: 'a query of 2000 words', search: { ...SEARCH_TAB, q: 'a '.repeat(2000) }, code: 400 },
    {
      name: 'a query of eleven different words',
      search: { ...SEARCH_TAB, q: 'a b c d e f g h i j k' },
      code: 400,
    },
    {
      name: 'a field list of 17 names',
      search: {
        ...SEARCH_TAB,
        highlight_full_fields: Array.from({ length: 17 }, (_, n) => `f${n}`),
      },
      code: 400,
    },
  ])('answers $name with an error in its result alone', async ({ search: bad, code }) => {
    const [result, good] = await search({ q: 'egll', ...bad }, { ...SEARCH_TAB, q: 'egll' });
    expect(result).toEqual({ code, error: expect.any(String) });
    expect(good.found).toBeGreaterThan(0);
  });

  it('fails the next results when told to, then answers again', async () => {
    await fetch(`${services.origin}/__control/search/result-errors`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1, code: 503, error: 'Not Ready or Lagging' }),
    });
    const [failed, answered] = await search(
      { ...SEARCH_TAB, q: 'egll' },
      { ...SEARCH_TAB, q: 'egll' },
    );
    expect(failed).toEqual({ code: 503, error: 'Not Ready or Lagging' });
    expect(answered.found).toBeGreaterThan(0);
  });
});
