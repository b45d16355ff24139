import { createServiceYoga } from '../lib/createServiceYoga';
import { onControlReset, registerControl } from '../lib/controls';
import { graphqlEndpoint } from '../lib/graphqlEndpoint';
import { sendJson, type Handler, type ServiceContext } from '../lib/http';

import { NAVDATA_FILE, openNavdata, type Navdata } from './db';
import { resolvers, type NavdataContext } from './resolvers';
import { typeDefs } from './schema';

export const NAVDATA_PATH = '/navdata/graphql';
const REQUIRED_SCOPE = 'navdata';
const MAX_BODY_BYTES = 512 * 1024;

type ErrorEntry = { message: string; extensions?: Record<string, unknown> };

export type NavdataServiceOptions = { file?: string; db?: Navdata };

/** The navigation-data GraphQL service over the sample navigation database (FORMAT.md). */
export function navdataService(ctx: ServiceContext, options: NavdataServiceOptions = {}): Handler {
  // Opened on first use, so the other services still start before the data is prepared.
  let db = options.db;
  const database = () => (db ??= openNavdata(options.file ?? NAVDATA_FILE));
  const yoga = createServiceYoga<NavdataContext>({
    name: 'navdata',
    path: NAVDATA_PATH,
    typeDefs,
    resolvers,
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

  return graphqlEndpoint<NavdataContext>({
    ctx,
    path: NAVDATA_PATH,
    scope: REQUIRED_SCOPE,
    maxBodyBytes: MAX_BODY_BYTES,
    yoga,
    context: () => ({ db: database() }),
    before: (_user, res) => {
      if (!injected || injected.count <= 0) return false;
      injected.count -= 1;
      sendJson(res, 200, { data: null, errors: [injected.entry] });
      return true;
    },
  });
}
