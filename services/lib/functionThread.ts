import path from 'node:path';
import { Worker } from 'node:worker_threads';

export type FunctionThreadData = { entry: string; module: string; name: string };
export type FunctionCall = { id: number; args: unknown[] };
export type FunctionReply = { id: number; value?: unknown; error?: string };

/** A call that took longer than its thread allows; the thread was ended and starts afresh. */
export class FunctionTimeoutError extends Error {}

export type FunctionThread<Args extends unknown[], Result> = {
  call: (...args: Args) => Promise<Result>;
  close: () => Promise<void>;
};

const BOOT = path.join(__dirname, 'threadBoot.cjs');
const ENTRY = path.join(__dirname, 'functionThreadWorker.ts');

/**
 * Runs the function `name` of `module` in a worker thread, started at the first call, so that
 * however long a call takes the thread that calls it goes on answering. Arguments and results
 * are copied; a call past `timeoutMs` rejects with FunctionTimeoutError and ends the thread,
 * along with the calls queued behind it.
 */
export function createFunctionThread<Args extends unknown[], Result>(options: {
  module: string;
  name: string;
  timeoutMs: number;
}): FunctionThread<Args, Result> {
  type Pending = {
    resolve: (value: Result) => void;
    reject: (error: Error) => void;
    timer: NodeJS.Timeout;
  };
  let worker: Worker | null = null;
  let nextId = 0;
  const pending = new Map<number, Pending>();

  const settle = (id: number) => {
    const call = pending.get(id);
    pending.delete(id);
    if (call) clearTimeout(call.timer);
    return call;
  };

  const thread = (): Worker => {
    if (worker) return worker;
    const data: FunctionThreadData = { entry: ENTRY, module: options.module, name: options.name };
    const started = new Worker(BOOT, { workerData: data, execArgv: [] });
    // Never what keeps the process running.
    started.unref();
    started.on('message', (reply: FunctionReply) => {
      const call = settle(reply.id);
      if (reply.error !== undefined) call?.reject(new Error(reply.error));
      else call?.resolve(reply.value as Result);
    });
    started.on('error', (error) =>
      console.error(`services: the ${options.name} thread failed`, error),
    );
    started.once('exit', () => {
      if (worker === started) worker = null;
      for (const id of [...pending.keys()])
        settle(id)?.reject(new Error(`The ${options.name} thread ended before it answered`));
    });
    worker = started;
    return started;
  };

  return {
    call: (...args) =>
      new Promise<Result>((resolve, reject) => {
        const id = (nextId += 1);
        const running = thread();
        const timer = setTimeout(() => {
          settle(id)?.reject(
            new FunctionTimeoutError(`${options.name} took longer than ${options.timeoutMs} ms`),
          );
          void running.terminate();
        }, options.timeoutMs);
        pending.set(id, { resolve, reject, timer });
        running.postMessage({ id, args } satisfies FunctionCall);
      }),
    close: async () => {
      await worker?.terminate();
    },
  };
}
