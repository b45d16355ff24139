import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The request's address, or null when its target cannot be read: not a URL once resolved
 * against `base` ("//["), or a path with a broken percent-escape ("/%E0%A4%A").
 */
export function requestTarget(req: IncomingMessage, base: string): URL | null {
  try {
    const url = new URL(req.url ?? '/', base);
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

export function answerBadTarget(res: ServerResponse): void {
  res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ error: 'bad_request', error_description: 'Malformed request target' }));
}

/** The last answer to a request whose handler failed, so that one request never ends the process. */
export function answerFailure(res: ServerResponse, where: string, error: unknown): void {
  console.error(`${where}: request failed`, error instanceof Error ? error.message : error);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ error: 'internal_error' }));
}

type Listener = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/**
 * A request listener that answers an unreadable target with 400 and any failure of
 * `listener`, thrown or rejected, with 500 and a log line.
 */
export function guardedListener(where: string, base: string, listener: Listener) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    try {
      const url = requestTarget(req, base);
      if (!url) return answerBadTarget(res);
      const done = listener(req, res, url);
      if (done) done.catch((error: unknown) => answerFailure(res, where, error));
    } catch (error) {
      answerFailure(res, where, error);
    }
  };
}
