import { createGeneratedDatabase } from '../lib/generatedDatabase';

import { COLLECTIONS, fieldCode } from './collections';
import type { RankedDocument } from './searchDocuments';
import { tokensOf } from './textFold';

export const SEARCH_INDEX_FORMAT_VERSION = 1;

/**
 * Every suffix of every distinct token points at the token, and every token at the documents
 * and fields holding it: a prefix or substring of any length is then one range of the suffix
 * key, read through its index. Words alone (suffixes that are the whole token) have an index
 * of their own, for queries that match the beginnings of words only.
 */
export const SEARCH_INDEX_DDL = `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE documents (
    doc INTEGER PRIMARY KEY, collection TEXT NOT NULL, rank INTEGER NOT NULL, body TEXT NOT NULL);
  CREATE TABLE suffixes (
    suffix TEXT NOT NULL, token INTEGER NOT NULL, whole INTEGER NOT NULL,
    PRIMARY KEY (suffix, token)) WITHOUT ROWID;
  CREATE INDEX words ON suffixes (suffix) WHERE whole = 1;
  CREATE TABLE postings (
    token INTEGER NOT NULL, doc INTEGER NOT NULL, field INTEGER NOT NULL,
    PRIMARY KEY (token, doc, field)) WITHOUT ROWID;
`;

/** Writes the index to `file` through a temporary file renamed at the end. */
export function buildSearchIndex(
  file: string,
  documents: readonly RankedDocument[],
  meta: Record<string, string>,
): { documents: number; tokens: number } {
  const { db, finish } = createGeneratedDatabase(file, SEARCH_INDEX_DDL);

  const tokenIds = new Map<string, number>();
  db.transaction(() => {
    const insertMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    const entries = { format_version: String(SEARCH_INDEX_FORMAT_VERSION), ...meta };
    for (const [key, value] of Object.entries(entries)) insertMeta.run(key, value);

    const insertDocument = db.prepare(
      'INSERT INTO documents (doc, collection, rank, body) VALUES (?, ?, ?, ?)',
    );
    const insertSuffix = db.prepare('INSERT INTO suffixes (suffix, token, whole) VALUES (?, ?, ?)');
    const insertPosting = db.prepare(
      'INSERT OR IGNORE INTO postings (token, doc, field) VALUES (?, ?, ?)',
    );
    const tokenId = (token: string): number => {
      let id = tokenIds.get(token);
      if (id === undefined) {
        id = tokenIds.size + 1;
        tokenIds.set(token, id);
        const chars = [...token];
        for (let k = 0; k < chars.length; k += 1)
          insertSuffix.run(chars.slice(k).join(''), id, k === 0 ? 1 : 0);
      }
      return id;
    };

    // Documents of one collection get consecutive numbers, so a collection is a range.
    const ordered = [...documents].sort((a, b) => a.collection.localeCompare(b.collection));
    ordered.forEach(({ collection, rank, document }, index) => {
      const doc = index + 1;
      insertDocument.run(doc, collection, rank, JSON.stringify(document));
      for (const field of COLLECTIONS[collection].textFields) {
        const value = document[field];
        if (typeof value !== 'string') continue;
        for (const token of tokensOf(value))
          insertPosting.run(tokenId(token), doc, fieldCode(field));
      }
    });
  })();
  finish();
  return { documents: documents.length, tokens: tokenIds.size };
}
