// Round trip of one Search-tab search on the local search service, for every keystroke of 20
// terms typed letter by letter. Figures only; the app's keystroke-to-hits time is apart.
import { performance } from 'node:perf_hooks';

import { searchApiKey } from '../services/search/searchService';
import { startServices } from '../services/server';
import { TERMS } from './searchTerms';

async function main(): Promise<void> {
  const services = await startServices();
  const url = `${services.origin}/search/multi_search?x-typesense-api-key=${searchApiKey()}`;
  const searchFor = async (q: string) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({
        searches: [
          {
            collection: 'combined',
            q,
            query_by: 'icao_identifier,ident,iata_designator,name,city,location',
            per_page: 50,
            num_typos: 0,
            highlight_full_fields: 'icao_identifier,ident,iata_designator,name,city,location',
            page: 1,
          },
        ],
      }),
    });
    await response.json();
  };
  await searchFor('*');
  const times: number[] = [];
  for (const term of TERMS) {
    for (let n = 1; n <= term.length; n += 1) {
      const start = performance.now();
      await searchFor(term.slice(0, n));
      times.push(performance.now() - start);
    }
  }
  await services.close();
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor((times.length * p) / 100))];
  console.log(
    `search service, one search per keystroke (${times.length} keystrokes of ${TERMS.length} terms): median ${at(50).toFixed(1)} ms, p95 ${at(95).toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms`,
  );
}

void main();
