import { mkdtempSync, rmSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { registerControl } from './lib/controls';
import { sendGraphqlErrors } from './lib/graphqlEndpoint';
import { sendJson, TOO_LARGE_HEADERS, type Handler, type ServiceContext } from './lib/http';
import { SEARCH_BODY_BYTES } from './search/searchBodyLimit';
import { startServiceThread, type ServiceThread, type ThreadedService } from './lib/serviceThread';
import { threadByBody } from './lib/threadByBody';

const service = (
  name: string,
  prefix: string,
  folder: string,
  factory: string,
  bodyLimit?: ThreadedService['bodyLimit'],
): ThreadedService => ({
  name,
  prefix,
  module: path.join(__dirname, folder, factory),
  factory,
  bodyLimit,
});

/** The user-data service's own body limit: a longer body is refused there, unread. */
const USERDATA_BODY_BYTES = 2 * 1024 * 1024;
const userdataLimit = {
  bytes: USERDATA_BODY_BYTES,
  refuse: (res: ServerResponse) => sendGraphqlErrors(res, 413, 'Request body too large'),
};
const searchLimit = {
  bytes: SEARCH_BODY_BYTES,
  refuse: (res: ServerResponse) =>
    sendJson(res, 413, { error: 'Request body too large' }, TOO_LARGE_HEADERS),
};

/**
 * Services whose requests can cost much, each in a worker thread of its own: however long one
 * of them works on a request, identity and the others answer. User data runs twice over its
 * one database: imports of flight plan files in a thread of their own, so that reading a file
 * never holds up a user's other requests.
 */
const THREADS: ThreadedService[] = [
  service('search', '/search', 'search', 'searchService', searchLimit),
  service('enroute', '/enroute', 'enroute', 'enrouteService'),
  service('flightplanning', '/flightplanning', 'flightplanning', 'flightPlanningService'),
  service('userdata', '/userdata/graphql', 'userdata', 'userdataService', userdataLimit),
  service('imports', '/userdata/graphql', 'userdata', 'userdataService', userdataLimit),
];

/**
 * Whether a user-data request imports a flight plan file. A field name stands in a document
 * as it is, but the JSON around it may escape it ("\u0069mportFlight"): then it is read.
 */
export function importsFlightPlan(body: Buffer): boolean {
  const text = body.toString('utf8');
  if (!text.includes('\\u')) return text.includes('importFlight');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  return (Array.isArray(parsed) ? parsed : [parsed]).some(
    (operation) =>
      typeof (operation as { query?: unknown } | null)?.query === 'string' &&
      (operation as { query: string }).query.includes('importFlight'),
  );
}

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
  if (!process.listeners('exit').includes(removeOpenFolders))
    process.once('exit', removeOpenFolders);
  openFolders.add(dir);
  return {
    pathOf: (name) => path.join(dir, `${name}.sock`),
    remove: () => {
      openFolders.delete(dir);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

// A process that ends without closing its services leaves no folder behind either.
const openFolders = new Set<string>();
function removeOpenFolders() {
  for (const dir of openFolders) rmSync(dir, { recursive: true, force: true });
}

/** Every thread started, or none (the error of the first that could not start). */
async function startAll(ctx: ServiceContext, socketOf: (name: string) => string) {
  const started = await Promise.allSettled(
    THREADS.map((thread) => startServiceThread(thread, ctx, socketOf(thread.name))),
  );
  const threads = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  const failed = started.find((result) => result.status === 'rejected');
  if (!failed) return new Map(threads.map((thread) => [thread.name, thread]));
  await Promise.all(threads.map((thread) => thread.close()));
  throw failed.reason;
}

export type ThreadedServices = {
  /** The handler of each path prefix the threads serve. */
  handlers: Map<string, Handler>;
  close: () => Promise<void>;
};

/** Starts the threads of the costly services; resolves once each answers. */
export async function startThreadedServices(ctx: ServiceContext): Promise<ThreadedServices> {
  const sockets = socketFolder();
  let threads: Map<string, ServiceThread>;
  try {
    threads = await startAll(ctx, sockets.pathOf);
  } catch (error) {
    sockets.remove();
    throw error;
  }
  const thread = (name: string) => threads.get(name) as ServiceThread;
  const handlers = new Map<string, Handler>();
  for (const { name, prefix } of THREADS) handlers.set(prefix, thread(name).handler);
  handlers.set(
    '/userdata/graphql',
    threadByBody(USERDATA_BODY_BYTES, (body) =>
      thread(body && importsFlightPlan(body) ? 'imports' : 'userdata'),
    ),
  );
  registerThreadControls(ctx, [...threads.values()]);
  return {
    handlers,
    close: async () => {
      await Promise.all([...threads.values()].map((running) => running.close()));
      sockets.remove();
    },
  };
}

/**
 * POST /__control/workers/kill {service: "search"} ends a service's thread as a crash would,
 * so that a test sees it come back; POST /__control/workers/heap {service} answers
 * {service, heapMb}, the thread's heap in use once its garbage is gone.
 */
function registerThreadControls(ctx: ServiceContext, threads: ServiceThread[]): void {
  const route = (name: string, answer: (thread: ServiceThread) => Promise<object>) =>
    registerControl(ctx, `workers/${name}`, async (_req, res, _url, body) => {
      const thread = threads.find((candidate) => candidate.name === body.service);
      if (!thread)
        return sendJson(res, 400, {
          error: `expected {service: ${threads.map((t) => `"${t.name}"`).join(' | ')}}`,
        });
      sendJson(res, 200, { service: thread.name, ...(await answer(thread)) });
    });
  route('kill', async (thread) => {
    await thread.kill();
    return { killed: true };
  });
  route('heap', async (thread) => ({ heapMb: (await thread.heapUsed()) / 1e6 }));
}
