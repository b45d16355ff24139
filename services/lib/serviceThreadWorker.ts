import { rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { parentPort, workerData } from 'node:worker_threads';

import { registerAccessTokenVerifier, type TokenOwner } from './auth';
import { controlNames, createTestControls } from './controls';
import { dispatchRequest, type MountedHandlers } from './dispatchRequest';
import type { Handler, ServiceContext } from './http';
import { guardedListener } from './requestGuard';
import type { ServiceThreadData, ThreadMessage } from './serviceThreadMessages';

// One service in a worker thread of its own: it answers on a local socket what the main
// thread forwards to it, and asks the main thread, where identity runs, whose a token is.

const data = workerData as ServiceThreadData;
if (!parentPort) throw new Error('A service thread runs as a worker thread only.');
const port = parentPort;

const ctx: ServiceContext = { ...data.context, workerThreads: false };

let nextQuestion = 0;
const questions = new Map<number, (owner: TokenOwner | null) => void>();
// Tests weigh the thread's memory without its garbage.
let collectGarbage: (() => void) | null = null;
if (ctx.testControls) {
  setFlagsFromString('--expose-gc');
  collectGarbage = runInNewContext('gc') as () => void;
}

port.on('message', (message: ThreadMessage) => {
  if (message.type === 'verified') {
    questions.get(message.id)?.(message.owner);
    questions.delete(message.id);
  } else if (message.type === 'heap') {
    collectGarbage?.();
    const bytes = getHeapStatistics().used_heap_size;
    port.postMessage({ type: 'heapUsed', id: message.id, bytes } satisfies ThreadMessage);
  }
});
registerAccessTokenVerifier(
  ctx,
  (token) =>
    new Promise((resolve) => {
      const id = (nextQuestion += 1);
      questions.set(id, resolve);
      port.postMessage({ type: 'verify', id, token } satisfies ThreadMessage);
    }),
);

async function start(): Promise<void> {
  const factory = (require(data.module) as Record<string, (ctx: ServiceContext) => Handler>)[
    data.factory
  ];
  const handler = await factory(ctx);
  // Only the service's own control routes and the reset come here; the main thread's
  // controls apply the faults and keep the log.
  const handlers: MountedHandlers = ctx.testControls
    ? [
        ['/__control', createTestControls(ctx).handle],
        [data.prefix, handler],
      ]
    : [[data.prefix, handler]];
  const server = createServer(
    guardedListener(data.name, ctx.origin, (req, res, url) =>
      dispatchRequest(handlers, req, res, url),
    ),
  );
  // A socket left by a thread that ended would stop this one from listening.
  if (process.platform !== 'win32') rmSync(data.socketPath, { force: true });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(data.socketPath, () => resolve());
  });
  port.postMessage({ type: 'ready', controls: controlNames(ctx) } satisfies ThreadMessage);
}

start().catch((error: unknown) => {
  console.error(`${data.name}: could not start`, error);
  // Ends this thread only; the main thread tells and starts it again.
  process.exit(1);
});
