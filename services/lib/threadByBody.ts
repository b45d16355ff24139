import type { IncomingMessage } from 'node:http';

import type { Handler } from './http';
import type { ServiceThread } from './serviceThread';

/** The start of a request's body, at most `limit` bytes and one chunk more; whole when it ended. */
function peekBody(req: IncomingMessage, limit: number): Promise<{ head: Buffer; whole: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onClose);
      req.pause();
    };
    const onData = (chunk: Buffer) => {
      chunks.push(chunk);
      size += chunk.length;
      if (size <= limit) return;
      stop();
      resolve({ head: Buffer.concat(chunks), whole: false });
    };
    const onEnd = () => {
      stop();
      resolve({ head: Buffer.concat(chunks), whole: true });
    };
    const onClose = () => {
      stop();
      reject(new Error('The request ended before its body'));
    };
    req.on('data', onData);
    req.once('end', onEnd);
    req.once('close', onClose);
  });
}

/**
 * Sends each request to the thread `choose` picks from its body (null when the body is longer
 * than `peekBytes`), body and all.
 */
export function threadByBody(
  peekBytes: number,
  choose: (body: Buffer | null) => ServiceThread,
): Handler {
  return async (req, res) => {
    const { head, whole } = await peekBody(req, peekBytes);
    await choose(whole ? head : null).forward(req, res, head);
    return true;
  };
}
