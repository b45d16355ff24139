import type { IncomingMessage, ServerResponse } from 'node:http';

import type { YogaServerInstance } from 'graphql-yoga';

import { authenticate, type TokenOwner } from './auth';
import { readBody, sendJson, TOO_LARGE_HEADERS, type ServiceContext } from './http';

type ErrorEntry = { message: string; extensions?: Record<string, unknown> };

export function sendGraphqlErrors(res: ServerResponse, status: number, message: string): void {
  sendJson(
    res,
    status,
    { errors: [{ message, extensions: { statusCode: status } }] },
    status === 413 ? TOO_LARGE_HEADERS : {},
  );
}

/**
 * Every error tells its status in `extensions.statusCode`: errors of the document or its
 * variables are the caller's (400), a masked unexpected failure is the service's (500).
 */
export function withStatusCodes(text: string): string {
  let body: { errors?: ErrorEntry[] };
  try {
    body = JSON.parse(text) as { errors?: ErrorEntry[] };
  } catch {
    return text;
  }
  if (!Array.isArray(body.errors)) return text;
  for (const error of body.errors) {
    if (typeof error.extensions?.statusCode === 'number') continue;
    const statusCode = error.message === 'Unexpected error.' ? 500 : 400;
    error.extensions = { ...error.extensions, statusCode };
  }
  return JSON.stringify(body);
}

/**
 * No variable list of any document the app sends comes near this; a longer one is refused
 * before the document runs, as reading it alone would hold the process.
 */
export const MAX_VARIABLE_LIST_LENGTH = 1000;

/** The length of the longest list anywhere in a JSON body's variables (0 when unreadable). */
export function longestVariableList(body: string): number {
  let variables: unknown;
  try {
    variables = (JSON.parse(body) as { variables?: unknown }).variables;
  } catch {
    return 0;
  }
  let longest = 0;
  // Iterative, so that deeply nested variables cannot exhaust the stack.
  const pending: unknown[] = [variables];
  while (pending.length) {
    const value = pending.pop();
    if (!value || typeof value !== 'object') continue;
    const items = Array.isArray(value) ? value : Object.values(value);
    if (Array.isArray(value)) longest = Math.max(longest, value.length);
    for (const item of items) if (item && typeof item === 'object') pending.push(item);
  }
  return longest;
}

export type GraphqlEndpoint<C extends object> = {
  ctx: ServiceContext;
  path: string;
  /** The access-token scope the service asks for (403 without it). */
  scope: string;
  maxBodyBytes: number;
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- yoga's own default
  yoga: YogaServerInstance<C, {}>;
  context: (user: TokenOwner) => C;
  /** Runs after the caller is known and before the document; true when it has answered. */
  before?: (user: TokenOwner, res: ServerResponse) => boolean;
};

/**
 * A GraphQL service behind a bearer token: POST only, 401 without a valid token, 403
 * without the scope, 413 for a body past the limit, every error with its status code.
 */
export function graphqlEndpoint<C extends object>(options: GraphqlEndpoint<C>) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (url.pathname !== options.path) return false;
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendGraphqlErrors(res, 405, 'Only POST is served here');
      return true;
    }
    const user = await authenticate(req, options.ctx);
    if (!user) {
      sendGraphqlErrors(res, 401, 'Unauthorized');
      return true;
    }
    if (!user.scopes.includes(options.scope)) {
      sendGraphqlErrors(res, 403, `Forbidden: the token lacks the ${options.scope} scope`);
      return true;
    }
    let body: Buffer;
    try {
      body = await readBody(req, options.maxBodyBytes);
    } catch {
      sendGraphqlErrors(res, 413, 'Request body too large');
      return true;
    }
    const text = body.toString('utf8');
    if (longestVariableList(text) > MAX_VARIABLE_LIST_LENGTH) {
      sendGraphqlErrors(
        res,
        400,
        `A variable list may hold at most ${MAX_VARIABLE_LIST_LENGTH} items`,
      );
      return true;
    }
    if (options.before?.(user, res)) return true;
    const answer = await options.yoga.fetch(
      url.href,
      {
        method: 'POST',
        headers: {
          'content-type': String(req.headers['content-type'] ?? 'application/json'),
          accept: 'application/json',
        },
        body: text,
      },
      options.context(user),
    );
    const answerText = withStatusCodes(await answer.text());
    res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(answerText);
    return true;
  };
}
