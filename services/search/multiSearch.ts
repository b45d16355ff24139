import {
  COLLECTIONS,
  isCollectionName,
  type CollectionName,
  type SearchDocument,
} from './collections';
import { highlightField, type FieldHighlight } from './highlight';
import type { Match, SearchIndex } from './searchIndex';
import { tokensOf } from './textFold';

/** One search of a multi-search request: the search server's parameters, as sent. */
export type SearchParams = Record<string, unknown>;

export type SearchHit = {
  document: SearchDocument;
  highlight: Record<string, Omit<FieldHighlight, 'field'> & { value?: string }>;
  highlights: (FieldHighlight & { value?: string })[];
  text_match: number;
};

export type SearchError = { code: number; error: string };

export type SearchAnswer = {
  facet_counts: [];
  found: number;
  out_of: number;
  page: number;
  request_params: { collection_name: string; first_q: string; per_page: number; q: string };
  search_cutoff: false;
  search_time_ms: number;
} & (
  | { hits: SearchHit[] }
  | {
      grouped_hits: { group_key: unknown[]; found: number; hits: SearchHit[] }[];
      found_docs: number;
    }
);

export type SearchResult = SearchAnswer | SearchError;

/**
 * What one request may still spend, all its searches together, each taking its part: words
 * looked up in the index (each one read) and hits answered (which bound the answer's size).
 */
export type RequestShare = { words: number; hits: number };

export const MAX_WORDS_PER_REQUEST = 20;
export const MAX_HITS_PER_REQUEST = 2500;

export const requestShare = (): RequestShare => ({
  words: MAX_WORDS_PER_REQUEST,
  hits: MAX_HITS_PER_REQUEST,
});

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 250;
const DEFAULT_GROUP_LIMIT = 3;
const MAX_GROUP_LIMIT = 99;
/** Each distinct word of a query is one read of the index: a query holds a few. */
export const MAX_QUERY_WORDS = 10;
export const MAX_QUERY_CHARS = 256;
/** Fields a list parameter may name, repeats dropped (no collection has more). */
const MAX_LIST_FIELDS = 16;

class ParamError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** A list parameter: "a,b" or ["a", "b"]; empty entries and repeats dropped. */
function listParam(params: SearchParams, name: string): string[] {
  const value = params[name];
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  const names = new Set(
    items
      .filter((item): item is string => typeof item === 'string')
      .map((item) => item.trim())
      .filter(Boolean),
  );
  if (names.size > MAX_LIST_FIELDS)
    throw new ParamError(400, `Parameter \`${name}\` names more than ${MAX_LIST_FIELDS} fields.`);
  return [...names];
}

/** The distinct words of the query, the longest (the fewest matches) first. */
function queryWords(q: string): string[] {
  if (q.length > MAX_QUERY_CHARS)
    throw new ParamError(400, `Parameter \`q\` is longer than ${MAX_QUERY_CHARS} characters.`);
  const words = [...new Set(tokensOf(q))];
  if (words.length > MAX_QUERY_WORDS)
    throw new ParamError(400, `Parameter \`q\` has more than ${MAX_QUERY_WORDS} different words.`);
  return words.sort((a, b) => b.length - a.length);
}

function wholeParam(
  params: SearchParams,
  name: string,
  fallback: number,
  min: number,
  max: number,
) {
  const raw = params[name];
  if (raw === undefined || raw === null || raw === '') return fallback;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    if (name === 'per_page' && Number.isInteger(value) && value > max)
      throw new ParamError(422, `Only upto ${max} hits can be fetched per page.`);
    throw new ParamError(
      400,
      `Parameter \`${name}\` must be a whole number from ${min} to ${max}.`,
    );
  }
  return value;
}

function fieldsOf(collection: CollectionName, names: string[], textOnly: boolean): string[] {
  const schema = COLLECTIONS[collection];
  for (const name of names) {
    if (schema.textFields.includes(name)) continue;
    if (!schema.otherFields.includes(name))
      throw new ParamError(404, `Could not find a field named \`${name}\` in the schema.`);
    if (textOnly)
      throw new ParamError(400, `Field \`${name}\` should be a string or a string array.`);
  }
  return names;
}

function hitOf(
  document: SearchDocument,
  score: number,
  tokens: readonly string[] | null,
  queryBy: readonly string[],
  fullFields: ReadonlySet<string>,
): SearchHit {
  const highlights: SearchHit['highlights'] = [];
  for (const field of tokens ? queryBy : []) {
    const value = document[field];
    const marked = typeof value === 'string' ? highlightField(field, value, tokens ?? []) : null;
    if (marked)
      highlights.push(fullFields.has(field) ? { ...marked, value: marked.snippet } : marked);
  }
  const highlight = Object.fromEntries(highlights.map(({ field, ...rest }) => [field, rest]));
  return { document, highlight, highlights, text_match: score };
}

/**
 * Answers one search against the index, or says what is wrong with it, and takes its part of
 * its request's share: a search that would pass what is left is refused before it reads the
 * index or makes a hit.
 */
export function runSearch(
  index: SearchIndex,
  params: SearchParams,
  share: RequestShare = requestShare(),
): SearchResult {
  const started = process.hrtime.bigint();
  const collection = params.collection;
  if (!isCollectionName(collection)) return { code: 404, error: 'Not found.' };
  try {
    if (typeof params.q !== 'string' && typeof params.q !== 'number')
      throw new ParamError(400, 'Parameter `q` is required.');
    const q = String(params.q);
    const wildcard = q.trim() === '*';
    const queryBy = fieldsOf(collection, listParam(params, 'query_by'), true);
    if (!wildcard && !queryBy.length)
      throw new ParamError(400, 'No search fields specified for the query.');
    const groupBy = fieldsOf(collection, listParam(params, 'group_by'), false);
    const perPage = wholeParam(params, 'per_page', DEFAULT_PER_PAGE, 0, MAX_PER_PAGE);
    const page = wholeParam(params, 'page', 1, 1, Number.MAX_SAFE_INTEGER);
    const groupLimit = wholeParam(params, 'group_limit', DEFAULT_GROUP_LIMIT, 1, MAX_GROUP_LIMIT);
    const fullFields = new Set(listParam(params, 'highlight_full_fields'));

    const tokens = wildcard ? null : queryWords(q);
    if (tokens && tokens.length > share.words)
      throw new ParamError(
        422,
        `A request may look up at most ${MAX_WORDS_PER_REQUEST} words in all its searches.`,
      );
    if (tokens) share.words -= tokens.length;
    const matches: Match[] = tokens
      ? tokens.length
        ? index.match(collection, tokens, queryBy)
        : []
      : index.all(collection);
    const from = (page - 1) * perPage;
    const takeHits = (hits: number) => {
      if (hits > share.hits)
        throw new ParamError(
          422,
          `A request may answer with at most ${MAX_HITS_PER_REQUEST} hits in all.`,
        );
      share.hits -= hits;
    };
    const hitsOf = (picked: Match[]) => {
      const documents = index.documents(picked.map((m) => m.doc));
      return documents.map((document, i) =>
        hitOf(document, picked[i].score, tokens, queryBy, fullFields),
      );
    };
    const common = {
      facet_counts: [] as [],
      out_of: index.size(collection),
      page,
      request_params: { collection_name: collection, first_q: q, per_page: perPage, q },
      search_cutoff: false as const,
    };
    const elapsed = () => Math.round(Number(process.hrtime.bigint() - started) / 1e6);

    if (!groupBy.length) {
      const picked = matches.slice(from, from + perPage);
      takeHits(picked.length);
      const hits = hitsOf(picked);
      return { ...common, found: matches.length, hits, search_time_ms: elapsed() };
    }
    // Groups in the order of their best hit; a page holds `per_page` groups.
    const groups = new Map<string, { key: unknown[]; matches: Match[] }>();
    for (const match of matches) {
      const key = groupBy.map((field) => index.valueOf(collection, field, match.doc) ?? '');
      const name = JSON.stringify(key);
      const group = groups.get(name);
      if (group) group.matches.push(match);
      else groups.set(name, { key, matches: [match] });
    }
    const shown = [...groups.values()].slice(from, from + perPage);
    takeHits(shown.reduce((sum, group) => sum + Math.min(group.matches.length, groupLimit), 0));
    const grouped_hits = shown.map((group) => ({
      group_key: group.key,
      found: group.matches.length,
      hits: hitsOf(group.matches.slice(0, groupLimit)),
    }));
    return {
      ...common,
      found: groups.size,
      found_docs: matches.length,
      grouped_hits,
      search_time_ms: elapsed(),
    };
  } catch (error) {
    if (error instanceof ParamError) return { code: error.code, error: error.message };
    throw error;
  }
}
