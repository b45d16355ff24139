import type { SearchHit } from '../../../search/searchHit';

export type CountrySection = { title: string; data: SearchHit[] };

/** Hits in sections by country, countries in the order they first occur, hits kept in order. */
export function groupHitsByCountry(hits: readonly SearchHit[]): CountrySection[] {
  const sections = new Map<string, SearchHit[]>();
  for (const hit of hits) {
    const country = hit.country ?? '';
    const section = sections.get(country);
    if (section) section.push(hit);
    else sections.set(country, [hit]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}
