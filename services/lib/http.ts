import type { IncomingMessage, ServerResponse } from 'node:http';

/** A service mounted under a path prefix. It returns false when it did not answer. */
export type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => Promise<boolean> | boolean;

export type ServiceContext = {
  /** Public origin of the services process, e.g. http://127.0.0.1:8787. */
  origin: string;
  /** Origins of the app allowed to call the services from a browser. */
  appOrigins: string[];
  /** Whether /__control test endpoints are served. */
  testControls: boolean;
  /** Folder for data that survives restarts. */
  dataDir: string;
  /**
   * Whether work that can cost much (searches, tiles, imports, alternates) runs in worker
   * threads of its own, so that it cannot hold up the other services. Off inside a worker, and
   * in tests that reach into a service (its clock, its data).
   */
  workerThreads?: boolean;
};

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(text);
}

/**
 * A body past the limit is left unread, so the connection cannot carry another request:
 * its answer closes it.
 */
export const TOO_LARGE_HEADERS = { Connection: 'close' };

export async function readBody(req: IncomingMessage, limit = 5 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw Object.assign(new Error('Request body too large'), { status: 413 });
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * CORS for the app's own origins only. Answers preflights itself; returns true when the
 * request was a preflight and has been answered.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: string[]): boolean {
  const origin = req.headers.origin;
  if (origin && allowed.includes(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
  }
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    if (origin && allowed.includes(origin)) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        (req.headers['access-control-request-headers'] as string | undefined) ??
          'Authorization, Content-Type',
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.writeHead(204);
    res.end();
    return true;
  }
  return false;
}
