// Builds the local search service's index (services/.generated/search.sqlite) from the sample
// navigation database, unless it was built from the same database and index sources.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { storedStamp } from '../../services/lib/generatedDatabase';
import { NAVDATA_FILE, openNavdata } from '../../services/navdata/db';
import { buildSearchIndex } from '../../services/search/buildSearchIndex';
import { searchDocuments } from '../../services/search/searchDocuments';
import { SEARCH_INDEX_FILE } from '../../services/search/searchIndex';

const searchDir = path.join(__dirname, '..', '..', 'services', 'search');

function inputStamp(navdataStamp: string): string {
  const hash = createHash('sha256');
  hash.update(`navdata ${navdataStamp}\n`);
  const sources = readdirSync(searchDir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();
  for (const name of sources) {
    hash.update(name);
    hash.update(readFileSync(path.join(searchDir, name)));
  }
  return hash.digest('hex').slice(0, 16);
}

const navdata = openNavdata(NAVDATA_FILE);
const stamp = inputStamp(navdata.meta().stamp ?? '');
if (storedStamp(SEARCH_INDEX_FILE) === stamp) {
  console.log('search: up to date');
} else {
  const started = Date.now();
  const counts = buildSearchIndex(SEARCH_INDEX_FILE, searchDocuments(navdata), { stamp });
  console.log(
    `search: built ${path.relative(process.cwd(), SEARCH_INDEX_FILE)} in ${Date.now() - started} ms (${counts.documents} documents, ${counts.tokens} tokens)`,
  );
}
