import path from 'node:path';

import { createServiceYoga } from '../lib/createServiceYoga';
import { onControlReset, registerControl } from '../lib/controls';
import { graphqlEndpoint } from '../lib/graphqlEndpoint';
import { sendJson, type Handler, type ServiceContext } from '../lib/http';

import type { PositionLookup } from './flightPlans/flightPlan';
import { navdataPositions } from './flightPlans/navdataPositions';
import { resolvers, type UserdataContext } from './resolvers';
import { SAMPLE_ACCOUNTS, seedSampleData } from './sampleData';
import { typeDefs } from './schema';
import { UserdataStore } from './userdataStore';

export const USERDATA_PATH = '/userdata/graphql';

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
  const yoga = createServiceYoga<UserdataContext>({
    name: 'userdata',
    path: USERDATA_PATH,
    typeDefs,
    resolvers,
  });

  registerUserdataControls(ctx, store);

  return graphqlEndpoint<UserdataContext>({
    ctx,
    path: USERDATA_PATH,
    scope: 'userdata',
    maxBodyBytes: 2 * 1024 * 1024,
    yoga,
    before: (user) => {
      if (SAMPLE_ACCOUNTS.includes(user.sub))
        store.seedOnce(user.sub, () => seedSampleData(store, user.sub));
      return false;
    },
    context: (user) => ({
      owner: user.sub,
      store,
      positionOf: (...args) => positions()(...args),
    }),
  });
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
