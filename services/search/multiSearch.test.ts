import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSearchIndex } from './buildSearchIndex';
import type { CollectionName } from './collections';
import { runSearch, type SearchAnswer, type SearchParams } from './multiSearch';
import { openSearchIndex, type SearchIndex } from './searchIndex';

const airport = (id: string, name: string, country: string, rank = 0, icao = id) => ({
  collection: 'airports' as CollectionName,
  rank,
  document: { id, icao_identifier: icao, iata_designator: '', name, city: '', country },
});

const DOCUMENTS = [
  airport('a', 'Lonford', 'Ireland'),
  airport('b', 'Ablon', 'France'),
  airport('c', 'Lon', 'Norway'),
  airport('d', 'Field', 'Norway', 0, 'LONX'),
  airport('e', 'Lonford Heliport', 'Ireland', 5),
  airport('f', 'Lonely Strip', 'Ireland'),
];

let dir: string;
let index: SearchIndex;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'search-index-'));
  const file = path.join(dir, 'search.sqlite');
  buildSearchIndex(file, DOCUMENTS, { stamp: 'test' });
  index = openSearchIndex(file);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const search = (params: SearchParams) =>
  runSearch(index, {
    collection: 'airports',
    query_by: 'icao_identifier,name',
    ...params,
  }) as SearchAnswer;
const idsOf = (answer: SearchAnswer) =>
  'hits' in answer ? answer.hits.map((hit) => hit.document.id) : [];

describe('one search', () => {
  it('orders whole words, then starts, then parts; earlier fields, then rank, decide among equals', () => {
    expect(idsOf(search({ q: 'lon' }))).toEqual(['c', 'd', 'e', 'a', 'f', 'b']);
  });

  it('pages groups, each holding its best hits up to the group limit', () => {
    const first = search({ q: 'lon', group_by: 'country', per_page: 2, group_limit: 2 });
    const second = search({ q: 'lon', group_by: 'country', per_page: 2, group_limit: 2, page: 2 });
    const groups = (answer: SearchAnswer) =>
      'grouped_hits' in answer
        ? answer.grouped_hits.map((g) => [
            g.group_key,
            g.found,
            g.hits.map((hit) => hit.document.id),
          ])
        : [];
    expect(groups(first)).toEqual([
      [['Norway'], 2, ['c', 'd']],
      [['Ireland'], 3, ['e', 'a']],
    ]);
    expect(groups(second)).toEqual([[['France'], 1, ['b']]]);
    expect(first).toMatchObject({ found: 3, found_docs: 6 });
  });
});
