import {
  request,
  type Agent,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';

import { sendJson } from './http';

// Headers of one hop only: each side of the forward has its own connection.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
  'expect',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));
}

/** The answer when the service behind the forward cannot answer (it ended, or is starting). */
export function answerUnavailable(res: ServerResponse, service: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  sendJson(
    res,
    503,
    { error: 'service_unavailable', error_description: `The ${service} service is starting again` },
    { 'Retry-After': '1' },
  );
}

/**
 * Sends the request on to an HTTP server on a local socket and its answer back, body and all:
 * `head` (the start of the body, already read from `req`) first, then the rest of it.
 * Resolves once the answer is sent (or could not be); the forward then holds nothing.
 */
export function forwardRequest(
  req: IncomingMessage,
  res: ServerResponse,
  target: { socketPath: string; agent: Agent; service: string },
  head?: Buffer,
): Promise<void> {
  const headers = endToEnd(req.headers);
  // The body goes on as it is read, framed anew on the second hop.
  if (req.headers['transfer-encoding']) headers['transfer-encoding'] = 'chunked';
  return new Promise((resolve) => {
    let answered = false;
    let ended = false;
    const upstream = request(
      {
        socketPath: target.socketPath,
        agent: target.agent,
        method: req.method,
        path: req.url,
        headers,
      },
      (answer) => {
        answered = true;
        const sent = endToEnd(answer.headers);
        // A service that leaves a body unread closes the connection: so does this side.
        if (/\bclose\b/i.test(String(answer.headers.connection ?? ''))) sent.connection = 'close';
        res.writeHead(answer.statusCode ?? 502, sent);
        answer.once('end', () => {
          ended = true;
        });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      // Before an answer the service is gone; after one, the rest of an unread body had
      // nowhere to go, or the answer broke off.
      if (!answered) answerUnavailable(res, target.service);
      else if (!res.writableEnded) res.destroy();
      resolve();
    });
    res.once('close', () => {
      if (!ended) upstream.destroy();
      resolve();
    });
    if (req.readableEnded) upstream.end(head);
    else {
      if (head?.length) upstream.write(head);
      req.pipe(upstream);
    }
  });
}
