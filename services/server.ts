import { mkdtempSync, rmSync } from 'node:fs';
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
import { createTestControls, registerControl } from './lib/controls';
import { dispatchRequest } from './lib/dispatchRequest';
import { applyCors, sendJson, type Handler, type ServiceContext } from './lib/http';
import { guardedListener } from './lib/requestGuard';
import { startServiceThread, type ServiceThread, type ThreadedService } from './lib/serviceThread';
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
  /** Run search, the map service and flight planning in worker threads (`npm start` does). */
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

/**
 * Services whose requests can cost much, each in a worker thread of its own when the process
 * runs with worker threads: however long one of them works on a request, the others answer.
 */
const THREADED: Record<string, ThreadedService> = {
  '/search': {
    name: 'search',
    module: path.join(__dirname, 'search', 'searchService'),
    factory: 'searchService',
  },
  '/enroute': {
    name: 'enroute',
    module: path.join(__dirname, 'enroute', 'enrouteService'),
    factory: 'enrouteService',
  },
  '/flightplanning': {
    name: 'flightplanning',
    module: path.join(__dirname, 'flightplanning', 'flightPlanningService'),
    factory: 'flightPlanningService',
  },
};

/**
 * Where the threads answer what the main thread forwards: sockets in a folder only this user
 * can reach (named pipes on Windows), so that the one port stays the only way in.
 */
function socketFolder(): { pathOf: (name: string) => string; remove: () => void } {
  if (process.platform === 'win32') {
    const stamp = `${process.pid}-${Date.now()}`;
    return { pathOf: (name) => `\\\\?\\pipe\\skyplates-${stamp}-${name}`, remove: () => undefined };
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'skyplates-'));
  return {
    pathOf: (name) => path.join(dir, `${name}.sock`),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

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
  const sockets = context.workerThreads ? socketFolder() : null;
  const threads = sockets ? await startThreads(context, sockets.pathOf) : [];
  const handlers: [string, Handler][] = [];
  for (const [prefix, factory] of SERVICES) {
    const thread = threads.find((candidate) => candidate.name === THREADED[prefix]?.name);
    handlers.push([prefix, thread ? thread.handler : await factory(context)]);
  }
  if (threads.length) registerThreadControls(context, threads);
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
        ...threads.map((thread) => thread.close()),
      ]);
      sockets?.remove();
    },
  };
}

/** Every threaded service started, or none (the error of the first that could not start). */
async function startThreads(
  ctx: ServiceContext,
  socketOf: (name: string) => string,
): Promise<ServiceThread[]> {
  const started = await Promise.allSettled(
    Object.entries(THREADED).map(([prefix, service]) =>
      startServiceThread(service, prefix, ctx, socketOf(service.name)),
    ),
  );
  const threads = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  const failed = started.find((result) => result.status === 'rejected');
  if (!failed) return threads;
  await Promise.all(threads.map((thread) => thread.close()));
  throw failed.reason;
}

/**
 * POST /__control/workers/kill {service: "search"} ends a service's thread as a crash would,
 * so that a test sees it come back.
 */
function registerThreadControls(ctx: ServiceContext, threads: ServiceThread[]): void {
  registerControl(ctx, 'workers/kill', async (_req, res, _url, body) => {
    const thread = threads.find((candidate) => candidate.name === body.service);
    if (!thread)
      return sendJson(res, 400, {
        error: `expected {service: ${threads.map((t) => `"${t.name}"`).join(' | ')}}`,
      });
    await thread.kill();
    sendJson(res, 200, { killed: thread.name });
  });
}
