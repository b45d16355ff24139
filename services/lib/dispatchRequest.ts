import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson, TOO_LARGE_HEADERS, type Handler } from './http';

/** Services by path prefix, tried in order. */
export type MountedHandlers = readonly (readonly [prefix: string, handler: Handler])[];

/**
 * Answers a request with the first service under whose prefix it falls that answers it, or a
 * JSON 404. A failure that carries its own status (413, 400) is the caller's and answered with
 * it; any other is rethrown, for the request guard to answer with 500.
 */
export async function dispatchRequest(
  handlers: MountedHandlers,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  try {
    for (const [prefix, handler] of handlers) {
      if (url.pathname === prefix || url.pathname.startsWith(`${prefix}/`)) {
        if (await handler(req, res, url)) return;
      }
    }
    sendJson(res, 404, { error: 'not_found', path: url.pathname });
  } catch (error) {
    const status = (error as { status?: number }).status;
    if (!status || status >= 500 || res.headersSent) throw error;
    sendJson(
      res,
      status,
      { error: String((error as Error).message) },
      status === 413 ? TOO_LARGE_HEADERS : {},
    );
  }
}
