import type { ServerResponse } from 'node:http';

import { createSchema, createYoga } from 'graphql-yoga';

import { authenticate } from '../lib/auth';
import { onControlReset, registerControl } from '../lib/controls';
import { readBody, sendJson, type Handler, type ServiceContext } from '../lib/http';

import { NAVDATA_FILE, openNavdata, type Navdata } from './db';
import { resolvers, type NavdataContext } from './resolvers';
import { typeDefs } from './schema';

export const NAVDATA_PATH = '/navdata/graphql';
const REQUIRED_SCOPE = 'navdata';
const MAX_BODY_BYTES = 512 * 1024;

type ErrorEntry = { message: string; extensions?: Record<string, unknown> };

function sendErrors(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { errors: [{ message, extensions: { statusCode: status } }] });
}

/** Every error carries its status in `extensions.statusCode` (400 the caller's, 500 ours). */
function withStatusCodes(text: string): string {
  let body: { errors?: ErrorEntry[] };
  try {
    body = JSON.parse(text) as { errors?: ErrorEntry[] };
  } catch {
    return text;
  }
  if (!Array.isArray(body.errors)) return text;
  for (const error of body.errors) {
    if (typeof error.extensions?.statusCode === 'number') continue;
    error.extensions = {
      ...error.extensions,
      statusCode: error.message === 'Unexpected error.' ? 500 : 400,
    };
  }
  return JSON.stringify(body);
}

export type NavdataServiceOptions = { file?: string; db?: Navdata };

/** The navigation-data GraphQL service over the sample navigation database (FORMAT.md). */
export function navdataService(ctx: ServiceContext, options: NavdataServiceOptions = {}): Handler {
  const db = options.db ?? openNavdata(options.file ?? NAVDATA_FILE);
  const yoga = createYoga<NavdataContext>({
    schema: createSchema<NavdataContext>({ typeDefs, resolvers }),
    graphqlEndpoint: NAVDATA_PATH,
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: false,
  });

  // Lets tests produce answers whose body holds GraphQL errors (with a status in extensions).
  let injected: { count: number; entry: ErrorEntry } | null = null;
  registerControl(ctx, 'navdata/graphql-errors', (_req, res, _url, body) => {
    const count = typeof body.count === 'number' ? body.count : 1;
    const statusCode = typeof body.statusCode === 'number' ? body.statusCode : 500;
    const message =
      typeof body.message === 'string' ? body.message : 'Injected navigation-data error';
    injected = { count, entry: { message, extensions: { statusCode } } };
    sendJson(res, 200, { count, statusCode });
  });
  onControlReset(ctx, () => {
    injected = null;
  });

  return async (req, res, url) => {
    if (url.pathname !== NAVDATA_PATH) return false;
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendErrors(res, 405, 'Only POST is served here');
      return true;
    }
    const user = await authenticate(req, ctx);
    if (!user) {
      sendErrors(res, 401, 'Unauthorized');
      return true;
    }
    if (!user.scopes.includes(REQUIRED_SCOPE)) {
      sendErrors(res, 403, 'Forbidden: the token lacks the navdata scope');
      return true;
    }
    let body: Buffer;
    try {
      body = await readBody(req, MAX_BODY_BYTES);
    } catch {
      sendErrors(res, 413, 'Request body too large');
      return true;
    }
    if (injected && injected.count > 0) {
      injected.count -= 1;
      sendJson(res, 200, { data: null, errors: [injected.entry] });
      return true;
    }
    const answer = await yoga.fetch(
      url.href,
      {
        method: 'POST',
        headers: {
          'content-type': String(req.headers['content-type'] ?? 'application/json'),
          accept: 'application/json',
        },
        body: body.toString('utf8'),
      },
      { db },
    );
    const text = withStatusCodes(await answer.text());
    res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
    return true;
  };
}
