import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { createSchema, createYoga } from 'graphql-yoga';

import { authenticate } from '../lib/auth';
import { registerControl, onControlReset } from '../lib/controls';
import { readBody, sendJson, type Handler, type ServiceContext } from '../lib/http';

import type { PositionLookup } from './flightPlans/flightPlan';
import { navdataPositions } from './flightPlans/navdataPositions';
import { resolvers, type UserdataContext } from './resolvers';
import { SAMPLE_ACCOUNTS, seedSampleData } from './sampleData';
import { typeDefs } from './schema';
import { UserdataStore } from './userdataStore';

export const USERDATA_PATH = '/userdata/graphql';
const MAX_BODY_BYTES = 2 * 1024 * 1024;
const REQUIRED_SCOPE = 'userdata';

type ErrorEntry = { message: string; extensions?: Record<string, unknown> };

function sendErrors(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { errors: [{ message, extensions: { statusCode: status } }] });
}

/**
 * Every error tells its status in `extensions.statusCode`: errors of the document or its
 * variables are the caller's (400), a masked unexpected failure is the service's (500).
 */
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
    const statusCode = error.message === 'Unexpected error.' ? 500 : 400;
    error.extensions = { ...error.extensions, statusCode };
  }
  return JSON.stringify(body);
}

export type UserdataServiceOptions = { positionOf?: PositionLookup };

/** The user-data GraphQL service: each user's flights, pinboards and settings, kept in SQLite. */
export function userdataService(
  ctx: ServiceContext,
  options: UserdataServiceOptions = {},
): Handler {
  const store = new UserdataStore(path.join(ctx.dataDir, 'userdata.sqlite'));
  let positionOf = options.positionOf;
  // Opened on the first export, so that services start without reading the database.
  const positions = (): PositionLookup => (positionOf ??= navdataPositions());
  const yoga = createYoga<UserdataContext>({
    schema: createSchema<UserdataContext>({ typeDefs, resolvers }),
    graphqlEndpoint: USERDATA_PATH,
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: false,
  });

  registerUserdataControls(ctx, store);

  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (url.pathname !== USERDATA_PATH) return false;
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
      sendErrors(res, 403, 'Forbidden: the token lacks the userdata scope');
      return true;
    }
    let body: Buffer;
    try {
      body = await readBody(req, MAX_BODY_BYTES);
    } catch {
      sendErrors(res, 413, 'Request body too large');
      return true;
    }
    if (SAMPLE_ACCOUNTS.includes(user.sub))
      store.seedOnce(user.sub, () => seedSampleData(store, user.sub));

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
      { owner: user.sub, store, positionOf: (...args) => positions()(...args) },
    );
    const text = withStatusCodes(await answer.text());
    res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
    return true;
  };
}

type SeedBody = { sub?: unknown; flights?: unknown; samples?: unknown };

/**
 * POST /__control/userdata/seed {sub, flights?: N, samples?: true}: adds N numbered flights
 * and, on request, the sample data to one user. A reset empties every user's data.
 */
function registerUserdataControls(ctx: ServiceContext, store: UserdataStore): void {
  registerControl(ctx, 'userdata/seed', (_req, res, _url, body: SeedBody) => {
    const count = body.flights === undefined ? 0 : Number(body.flights);
    if (typeof body.sub !== 'string' || !body.sub || !Number.isInteger(count) || count < 0)
      return sendJson(res, 400, {
        error: 'expected {sub, flights?: whole number, samples?: boolean}',
      });
    const sub = body.sub;
    store.transaction(() => {
      if (body.samples === true) store.seedOnce(sub, () => seedSampleData(store, sub));
      for (let n = 1; n <= count; n += 1)
        store.createFlight(sub, {
          title: `Flight ${n}`,
          rules: 'IFR',
          chartMode: 'STD',
          routestring: '',
          cruisingAltitude: 38000,
          alternates: [],
        });
    });
    sendJson(res, 200, { ok: true, flights: count });
  });
  onControlReset(ctx, () => store.clear());
}
