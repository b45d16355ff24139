import { Agent, request, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { verifyAccessToken } from './auth';
import { onControlReset, registerControl } from './controls';
import { answerUnavailable, forwardRequest } from './forwardRequest';
import { sendJson, type Handler, type ServiceContext } from './http';
import type { ServiceThreadData, ThreadMessage } from './serviceThreadMessages';

/** A service that runs in a worker thread of its own: its path prefix, module and factory. */
export type ThreadedService = {
  name: string;
  prefix: string;
  module: string;
  factory: string;
  /**
   * The service's own body limit. A body that declares itself longer is refused here, as the
   * service would refuse it: a thread that answers before reading the body and closes the
   * connection may leave the forward without its answer.
   */
  bodyLimit?: { bytes: number; refuse: (res: ServerResponse) => void };
};

export type ServiceThread = {
  name: string;
  /** Forwards the requests under the service's prefix to the thread. */
  handler: Handler;
  /** Forwards one request, of which `head` has been read already. */
  forward: (req: IncomingMessage, res: ServerResponse, head?: Buffer) => Promise<void>;
  /** Ends the thread as a crash would; it starts again. */
  kill: () => Promise<void>;
  /** The thread's heap in use, in bytes (once its garbage is gone, with test controls on). */
  heapUsed: () => Promise<number>;
  /** Ends the thread for good. */
  close: () => Promise<void>;
};

const BOOT = path.join(__dirname, 'threadBoot.cjs');
const ENTRY = path.join(__dirname, 'serviceThreadWorker.ts');
/** A request waits this long for a thread that is starting (again), then gets a 503. */
const READY_WAIT_MS = 10_000;
/** A thread that ends sooner than this after its start waits longer before the next. */
const STEADY_MS = 10_000;
const MAX_RESTART_DELAY_MS = 5_000;
// A thread that outgrows this ends alone, not the process.
const HEAP_LIMIT_MB = 512;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts `service` in a worker thread that answers on `socketPath`, and keeps it running:
 * when the thread ends (a crash, running out of memory) it is told and started again, and
 * requests meanwhile wait for it. Resolves once the thread first answers.
 */
export async function startServiceThread(
  service: ThreadedService,
  ctx: ServiceContext,
  socketPath: string,
): Promise<ServiceThread> {
  const data: ServiceThreadData = {
    entry: ENTRY,
    name: service.name,
    prefix: service.prefix,
    module: service.module,
    factory: service.factory,
    socketPath,
    context: {
      origin: ctx.origin,
      appOrigins: [...ctx.appOrigins],
      testControls: ctx.testControls,
      dataDir: ctx.dataDir,
    },
  };
  let worker: Worker;
  let ready: Promise<void>;
  let agent = new Agent({ keepAlive: true });
  let closing = false;
  let quickEnds = 0;
  let controlsForwarded = false;
  let nextQuestion = 0;
  const heapAnswers = new Map<number, (bytes: number) => void>();

  const spawn = (): Promise<void> => {
    if (closing) return Promise.reject(new Error(`The ${service.name} thread is closed`));
    const started = Date.now();
    const thread = new Worker(BOOT, {
      workerData: data,
      execArgv: [],
      resourceLimits: { maxOldGenerationSizeMb: HEAP_LIMIT_MB },
    });
    worker = thread;
    return new Promise<void>((resolve, reject) => {
      thread.on('message', (message: ThreadMessage) => {
        if (message.type === 'ready') {
          forwardControls(message.controls);
          resolve();
        } else if (message.type === 'heapUsed') {
          heapAnswers.get(message.id)?.(message.bytes);
          heapAnswers.delete(message.id);
        } else if (message.type === 'verify') {
          void verifyAccessToken(ctx, message.token)
            .catch(() => null)
            .then((owner) =>
              thread.postMessage({
                type: 'verified',
                id: message.id,
                owner,
              } satisfies ThreadMessage),
            );
        }
      });
      thread.on('error', (error) =>
        console.error(`services: the ${service.name} thread failed`, error),
      );
      thread.once('exit', (code) => {
        reject(new Error(`The ${service.name} thread ended (${code}) before it answered`));
        if (closing) return;
        // Connections kept open to the thread that ended lead nowhere.
        agent.destroy();
        agent = new Agent({ keepAlive: true });
        quickEnds = Date.now() - started < STEADY_MS ? quickEnds + 1 : 0;
        const delay = quickEnds ? Math.min(250 * 2 ** quickEnds, MAX_RESTART_DELAY_MS) : 0;
        console.error(`services: the ${service.name} thread ended (${code}); starting it again`);
        ready = sleep(delay).then(spawn);
        // A request waiting for it is answered 503 when it does not come back.
        ready.catch(() => undefined);
      });
    });
  };

  /** The thread's test controls, reached through the main thread's. */
  function forwardControls(names: string[]) {
    if (controlsForwarded || !ctx.testControls) return;
    controlsForwarded = true;
    for (const name of names)
      registerControl(ctx, name, async (_req, res, _url, body) => {
        const answer = await postToThread(`/__control/${name}`, body);
        sendJson(res, answer.status, answer.body);
      });
    onControlReset(ctx, async () => {
      await postToThread('/__control/reset', {});
    });
  }

  async function postToThread(target: string, body: unknown) {
    await ready;
    return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      const call = request(
        {
          socketPath,
          agent,
          method: 'POST',
          path: target,
          headers: { Host: 'localhost', 'Content-Type': 'application/json' },
        },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () =>
            resolve({
              status: answer.statusCode ?? 502,
              body: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') as unknown,
            }),
          );
        },
      );
      call.on('error', reject);
      call.end(JSON.stringify(body));
    });
  }

  const readyInTime = async (): Promise<boolean> => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), READY_WAIT_MS);
    });
    const came = await Promise.race([
      ready.then(
        () => true,
        () => false,
      ),
      late,
    ]);
    clearTimeout(timer);
    return came;
  };

  ready = spawn();
  try {
    await ready;
  } catch (error) {
    // A service that cannot start at all is a fault of the set-up: nothing is tried again.
    closing = true;
    throw error;
  }

  const forward = async (req: IncomingMessage, res: ServerResponse, head?: Buffer) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (service.bodyLimit && declared > service.bodyLimit.bytes) service.bodyLimit.refuse(res);
    else if (!(await readyInTime())) answerUnavailable(res, service.name);
    else await forwardRequest(req, res, { socketPath, agent, service: service.name }, head);
  };

  return {
    name: service.name,
    handler: async (req, res) => {
      await forward(req, res);
      return true;
    },
    forward,
    kill: async () => {
      await worker.terminate();
    },
    heapUsed: async () => {
      await ready;
      return new Promise<number>((resolve) => {
        const id = (nextQuestion += 1);
        heapAnswers.set(id, resolve);
        worker.postMessage({ type: 'heap', id } satisfies ThreadMessage);
      });
    },
    close: async () => {
      closing = true;
      agent.destroy();
      await worker.terminate();
    },
  };
}
