import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';

import { onControlReset, registerControl } from '../lib/controls';
import { readBody, sendJson, type Handler, type ServiceContext } from '../lib/http';

import { SEARCH_BODY_BYTES } from './searchBodyLimit';

import {
  requestShare,
  runSearch,
  type RequestShare,
  type SearchError,
  type SearchParams,
  type SearchResult,
} from './multiSearch';
import { openSearchIndex, SEARCH_INDEX_FILE, type SearchIndex } from './searchIndex';

export const MULTI_SEARCH_PATH = '/search/multi_search';
const API_KEY_PARAM = 'x-typesense-api-key';
/** Searches one request may hold; the app sends one or two. */
export const MAX_SEARCHES = 10;
/** A multi-search body is a few parameters per search. */

/** The search key of the local services: a setting, with a development default. */
export function searchApiKey(env: Record<string, string | undefined> = process.env): string {
  return env.SEARCH_API_KEY || 'skyplates-local-search-key';
}

const digest = (text: string) => createHash('sha256').update(text).digest();

function keyMatches(req: IncomingMessage, url: URL, expected: string): boolean {
  const header = req.headers[API_KEY_PARAM];
  const given = url.searchParams.get(API_KEY_PARAM) ?? (typeof header === 'string' ? header : null);
  return given !== null && timingSafeEqual(digest(given), digest(expected));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type SearchServiceOptions = { indexFile?: string; apiKey?: string };

/**
 * POST /search/multi_search: the search server's multi-search over the collections
 * "combined" and "airports" (README.md). Parameters in the query string apply to every
 * search; each search's own win.
 */
export function searchService(ctx: ServiceContext, options: SearchServiceOptions = {}): Handler {
  const indexFile = options.indexFile ?? SEARCH_INDEX_FILE;
  const apiKey = options.apiKey ?? searchApiKey();
  let index: SearchIndex | null = null;

  // Lets the app's tests see a search that the server refuses inside a successful answer.
  let failing: { remaining: number; error: SearchError } | null = null;
  registerControl(ctx, 'search/result-errors', (_req, res, _url, body) => {
    const count = body.count === undefined ? 1 : Number(body.count);
    const code = body.code === undefined ? 500 : Number(body.code);
    if (!Number.isInteger(count) || count < 0 || !Number.isInteger(code))
      return sendJson(res, 400, { error: 'expected {count?: whole number, code?, error?}' });
    const error = typeof body.error === 'string' ? body.error : 'Internal error.';
    failing = { remaining: count, error: { code, error } };
    sendJson(res, 200, { failing });
  });
  onControlReset(ctx, () => {
    failing = null;
  });

  const answer = (
    search: unknown,
    common: SearchParams,
    searchIndex: SearchIndex,
    share: RequestShare,
  ): SearchResult => {
    if (failing && failing.remaining > 0) {
      failing.remaining -= 1;
      return failing.error;
    }
    if (!isRecord(search)) return { code: 400, error: 'Each search must be an object.' };
    return runSearch(searchIndex, { ...common, ...search }, share);
  };

  return async (req, res, url) => {
    if (url.pathname !== MULTI_SEARCH_PATH) return false;
    if (req.method !== 'POST') {
      sendJson(res, 405, { message: 'Only POST is answered here.' }, { Allow: 'POST' });
      return true;
    }
    if (!keyMatches(req, url, apiKey)) {
      req.resume();
      sendJson(res, 401, {
        message: `Forbidden - a valid \`${API_KEY_PARAM}\` header must be sent.`,
      });
      return true;
    }
    // The adapter sends JSON as text/plain (no preflight), so the type is not looked at.
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req, SEARCH_BODY_BYTES)).toString('utf8'));
    } catch (error) {
      if ((error as { status?: number }).status) throw error;
      sendJson(res, 400, { message: 'Bad JSON.' });
      return true;
    }
    if (!isRecord(body) || !Array.isArray(body.searches)) {
      sendJson(res, 400, { message: 'Missing `searches` array.' });
      return true;
    }
    if (body.searches.length > MAX_SEARCHES) {
      sendJson(res, 400, { message: `A request may hold at most ${MAX_SEARCHES} searches.` });
      return true;
    }
    if (!index) {
      if (!existsSync(indexFile)) {
        sendJson(res, 503, {
          message: 'The search index has not been built: run node scripts/prepare.cjs.',
        });
        return true;
      }
      index = openSearchIndex(indexFile);
    }
    const common: SearchParams = Object.fromEntries(
      [...url.searchParams].filter(([name]) => name !== API_KEY_PARAM),
    );
    const searchIndex = index;
    const share = requestShare();
    sendJson(res, 200, {
      results: body.searches.map((search) => answer(search, common, searchIndex, share)),
    });
    return true;
  };
}
