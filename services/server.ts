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
import { dispatchRequest } from './lib/dispatchRequest';
import { applyCors, type Handler, type ServiceContext } from './lib/http';
import { guardedListener } from './lib/requestGuard';
import { navdataService } from './navdata/navdataService';
import { searchService } from './search/searchService';
import { favicon } from './static/favicon';
import { offlineDetection } from './static/offlineDetection';
import { startThreadedServices } from './threadedServices';
import { trafficService } from './traffic/trafficService';
import { userdataService } from './userdata/userdataService';
import { weatherService } from './weather/weatherService';

export type ServicesOptions = {
  port?: number;
  host?: string;
  appOrigins?: string[];
  testControls?: boolean;
  dataDir?: string;
  /** Run the costly services in worker threads (`npm start` does): threadedServices.ts. */
  workerThreads?: boolean;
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
    workerThreads: options.workerThreads ?? false,
  };
  const threaded = context.workerThreads ? await startThreadedServices(context) : null;
  const handlers: [string, Handler][] = [];
  for (const [prefix, factory] of SERVICES)
    handlers.push([prefix, threaded?.handlers.get(prefix) ?? (await factory(context))]);
  // The test controls see every request first: they answer their own and apply faults.
  if (context.testControls) handlers.unshift(['', createTestControls(context).handle]);

  server.on(
    'request',
    guardedListener('services', origin, async (req, res, url) => {
      if (applyCors(req, res, context.appOrigins)) return;
      await dispatchRequest(handlers, req, res, url);
    }),
  );

  return {
    origin,
    port,
    context,
    close: async () => {
      await Promise.all([
        new Promise<void>((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        }),
        threaded?.close(),
      ]);
    },
  };
}
