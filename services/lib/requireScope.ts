import type { IncomingMessage, ServerResponse } from 'node:http';

import { authenticate, type TokenOwner } from './auth';
import { sendJson, type ServiceContext } from './http';

/**
 * The owner of the request's access token when it holds `scope`. Otherwise the request is
 * answered here (401 without a valid token, 403 without the scope) and null is returned.
 */
export async function requireScope(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: ServiceContext,
  scope: string,
): Promise<TokenOwner | null> {
  const owner = await authenticate(req, ctx);
  if (!owner) {
    sendJson(
      res,
      401,
      { error: 'unauthorized', message: 'A valid access token is required' },
      { 'WWW-Authenticate': 'Bearer' },
    );
    return null;
  }
  if (!owner.scopes.includes(scope)) {
    sendJson(res, 403, { error: 'forbidden', message: `The token lacks the ${scope} scope` });
    return null;
  }
  return owner;
}

/** Answers 405 for anything but GET (and HEAD); true when it did. */
export function refuseUnlessGet(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method === 'GET' || req.method === 'HEAD') return false;
  sendJson(res, 405, { error: 'method_not_allowed' }, { Allow: 'GET, HEAD' });
  return true;
}
