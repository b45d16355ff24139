import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { deviceCodeRedirect, identityService } from './identity/identityService';
import { chartsService } from './charts/chartsService';
import { enrouteService } from './enroute/enrouteService';
import { routeCalculationService } from './fmsdata/routeCalculationService';
import { routingService } from './fmsdata/routingService';
import { flightPlanningService } from './flightplanning/flightPlanningService';
import { createTestControls } from './lib/controls';
import {
  applyCors,
  sendJson,
  TOO_LARGE_HEADERS,
  type Handler,
  type ServiceContext,
} from './lib/http';
import { guardedListener } from './lib/requestGuard';
import { navdataService } from './navdata/navdataService';
import { searchService } from './search/searchService';
import { favicon } from './static/favicon';
import { offlineDetection } from './static/offlineDetection';
import { trafficService } from './traffic/trafficService';
import { userdataService } from './userdata/userdataService';
import { weatherService } from './weather/weatherService';

export type ServicesOptions = {
  port?: number;
  host?: string;
  appOrigins?: string[];
  testControls?: boolean;
  dataDir?: string;
};

export type RunningServices = {
  origin: string;
  port: number;
  context: ServiceContext;
  close: () => Promise<void>;
};

/** Each service: a path prefix and a factory that builds its handler once the origin is known. */
export type ServiceFactory = (ctx: ServiceContext) => Promise<Handler> | Handler;

const SERVICES: [prefix: string, factory: ServiceFactory][] = [
  ['/static', () => offlineDetection],
  ['/favicon.ico', () => favicon],
  ['/userdata/graphql', userdataService],
  ['/navdata/graphql', navdataService],
  ['/fmsdata', routingService],
  ['/fmsdata', routeCalculationService],
  ['/charts', chartsService],
  ['/search', searchService],
  ['/traffic', trafficService],
  ['/weather', weatherService],
  ['/flightplanning', flightPlanningService],
  ['/enroute', enrouteService],
  ['/identity', identityService],
  ['/code', () => deviceCodeRedirect],
];

/** Starts every local service in one process, bound to loopback. */
export async function startServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  const context: ServiceContext = {
    origin,
    appOrigins: options.appOrigins ?? [],
    testControls: options.testControls ?? false,
    dataDir: options.dataDir ?? path.join(os.tmpdir(), `skyplates-services-${port}`),
  };
  const handlers: [string, Handler][] = [];
  for (const [prefix, factory] of SERVICES) handlers.push([prefix, await factory(context)]);
  const controls = context.testControls ? createTestControls(context) : null;

  server.on(
    'request',
    guardedListener('services', origin, async (req, res, url) => {
      try {
        if (applyCors(req, res, context.appOrigins)) return;
        if (controls && (await controls.handle(req, res, url))) return;
        for (const [prefix, handler] of handlers) {
          if (url.pathname === prefix || url.pathname.startsWith(`${prefix}/`)) {
            if (await handler(req, res, url)) return;
          }
        }
        sendJson(res, 404, { error: 'not_found', path: url.pathname });
      } catch (error) {
        // A failure that carries its own status (413, 400) is the caller's; the rest is ours.
        const status = (error as { status?: number }).status;
        if (!status || status >= 500 || res.headersSent) throw error;
        sendJson(
          res,
          status,
          { error: String((error as Error).message) },
          status === 413 ? TOO_LARGE_HEADERS : {},
        );
      }
    }),
  );

  return {
    origin,
    port,
    context,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
