import { parentPort, workerData } from 'node:worker_threads';

import type { FunctionCall, FunctionReply, FunctionThreadData } from './functionThread';

// One exported function in a worker thread of its own, called with each message.

const data = workerData as FunctionThreadData;
if (!parentPort) throw new Error('A function thread runs as a worker thread only.');
const port = parentPort;
const run = (require(data.module) as Record<string, (...args: unknown[]) => unknown>)[data.name];

port.on('message', ({ id, args }: FunctionCall) => {
  let reply: FunctionReply;
  try {
    reply = { id, value: run(...args) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(reply);
});
