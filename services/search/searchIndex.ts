import path from 'node:path';

import Database from 'better-sqlite3';

import { fieldCode, type CollectionName, type SearchDocument } from './collections';

export const SEARCH_INDEX_FILE = path.join(__dirname, '..', '.generated', 'search.sqlite');

/** A matching document: its number in the index and how well it matched. */
export type Match = { doc: number; score: number };

export type SearchIndex = {
  /** How many documents the collection holds. */
  size(collection: CollectionName): number;
  /** Every document of the collection, best ranked first. */
  all(collection: CollectionName): Match[];
  /**
   * Documents in which every token is a prefix or a part of a token of one of the fields (a
   * token of one character: a prefix only),
   * best first: exact tokens before prefixes before other parts, earlier fields first, then
   * the document's rank.
   */
  match(collection: CollectionName, tokens: readonly string[], fields: readonly string[]): Match[];
  documents(docs: readonly number[]): SearchDocument[];
  /** The value of a field in a document of the collection (for grouping). */
  valueOf(collection: CollectionName, field: string, doc: number): unknown;
};

// Exact tokens weigh most, then prefixes, then other parts; the field's place in the request
// decides among equals.
const QUALITY_WEIGHT = 100;
const UPPER = '\u{10FFFF}';

type Range = { first: number; last: number; count: number };

const opened = new Map<string, SearchIndex>();

/** Opens (once per file and process) the index written at data preparation, read-only. */
export function openSearchIndex(file: string = SEARCH_INDEX_FILE): SearchIndex {
  const existing = opened.get(file);
  if (existing) return existing;
  const db = new Database(file, { readonly: true, fileMustExist: true });

  const ranges = new Map<string, Range>();
  for (const row of db
    .prepare(
      'SELECT collection, MIN(doc) AS first, MAX(doc) AS last, COUNT(*) AS count FROM documents GROUP BY collection',
    )
    .all() as ({ collection: string } & Range)[])
    ranges.set(row.collection, row);
  const rankOf = new Map<number, number>();
  for (const row of db.prepare('SELECT doc, rank FROM documents').all() as {
    doc: number;
    rank: number;
  }[])
    rankOf.set(row.doc, row.rank);

  const rangeOf = (collection: CollectionName): Range =>
    ranges.get(collection) ?? { first: 0, last: -1, count: 0 };
  const byRank = (a: Match, b: Match) =>
    b.score - a.score || (rankOf.get(b.doc) ?? 0) - (rankOf.get(a.doc) ?? 0) || a.doc - b.doc;

  const tokenMatches = (wordsOnly: boolean) =>
    db.prepare(`
      SELECT p.doc AS doc, p.field AS field,
             MAX(CASE WHEN s.whole = 1 AND s.suffix = @q THEN 3 WHEN s.whole = 1 THEN 2 ELSE 1 END)
               AS quality
      FROM suffixes s JOIN postings p ON p.token = s.token
      WHERE s.suffix >= @q AND s.suffix < @upper ${wordsOnly ? 'AND s.whole = 1' : ''}
        AND p.doc BETWEEN @first AND @last AND p.field IN (SELECT value FROM json_each(@fields))
      GROUP BY p.doc, p.field`);
  const partMatches = tokenMatches(false);
  const wordMatches = tokenMatches(true);
  const bodies = db.prepare(
    'SELECT doc, body FROM documents WHERE doc IN (SELECT value FROM json_each(?))',
  );

  const allCache = new Map<CollectionName, Match[]>();
  const valueCache = new Map<string, Map<number, unknown>>();

  const index: SearchIndex = {
    size: (collection) => rangeOf(collection).count,
    all: (collection) => {
      let all = allCache.get(collection);
      if (!all) {
        const { first, last } = rangeOf(collection);
        all = [];
        for (let doc = first; doc <= last; doc += 1) all.push({ doc, score: 0 });
        all.sort(byRank);
        allCache.set(collection, all);
      }
      return all;
    },
    match: (collection, tokens, fields) => {
      const { first, last } = rangeOf(collection);
      const codes = fields.map(fieldCode);
      const weight = new Map(codes.map((code, i) => [code, fields.length - i]));
      let scores: Map<number, number> | null = null;
      for (const q of tokens) {
        const best = new Map<number, number>();
        // One character inside words would match nearly everything: it matches word starts.
        const statement = [...q].length > 1 ? partMatches : wordMatches;
        const rows = statement.all({
          q,
          upper: q + UPPER,
          first,
          last,
          fields: JSON.stringify(codes),
        }) as { doc: number; field: number; quality: number }[];
        for (const { doc, field, quality } of rows) {
          if (scores && !scores.has(doc)) continue;
          const score = quality * QUALITY_WEIGHT + (weight.get(field) ?? 0);
          if (score > (best.get(doc) ?? 0)) best.set(doc, score);
        }
        if (scores) for (const [doc, score] of best) best.set(doc, score + (scores.get(doc) ?? 0));
        scores = best;
        if (!scores.size) break;
      }
      return [...(scores ?? [])].map(([doc, score]) => ({ doc, score })).sort(byRank);
    },
    documents: (docs) => {
      const found = new Map(
        (bodies.all(JSON.stringify(docs)) as { doc: number; body: string }[]).map((row) => [
          row.doc,
          JSON.parse(row.body) as SearchDocument,
        ]),
      );
      return docs.map((doc) => found.get(doc)).filter((d): d is SearchDocument => d !== undefined);
    },
    valueOf: (collection, field, doc) => {
      const key = `${collection}\u0000${field}`;
      let values = valueCache.get(key);
      if (!values) {
        const { first, last } = rangeOf(collection);
        values = new Map();
        // Read once per field and kept: grouping then needs no pass over the documents.
        const rows = db
          .prepare('SELECT doc, body FROM documents WHERE doc BETWEEN ? AND ?')
          .all(first, last) as { doc: number; body: string }[];
        for (const row of rows)
          values.set(row.doc, (JSON.parse(row.body) as SearchDocument)[field]);
        valueCache.set(key, values);
      }
      return values.get(doc);
    },
  };
  opened.set(file, index);
  return index;
}
