import { onControlReset, registerControl } from '../lib/controls';
import { sendJson, sendText, type Handler, type ServiceContext } from '../lib/http';
import { refuseUnlessGet, requireScope } from '../lib/requireScope';
import { openNavdata } from '../navdata/db';

import { parseRoute } from './parseRoute';

const ROUTING_PATH = '/fmsdata/3/routing/';

/**
 * GET /fmsdata/3/routing/<route string, "/" written as "-", percent-encoded>: the parsed
 * route (ROUTING.md). Other paths under /fmsdata are left to the services beside it.
 */
export function routingService(ctx: ServiceContext): Handler {
  let unreadableAnswers = 0;
  // Lets tests see how the app copes with an answer that is not JSON.
  registerControl(ctx, 'fmsdata/unreadable-routing', (_req, res, _url, body) => {
    unreadableAnswers = typeof body.count === 'number' ? body.count : 1;
    sendJson(res, 200, { unreadableAnswers });
  });
  onControlReset(ctx, () => {
    unreadableAnswers = 0;
  });

  return async (req, res, url) => {
    if (!url.pathname.startsWith(ROUTING_PATH)) return false;
    if (refuseUnlessGet(req, res)) return true;
    if (!(await requireScope(req, res, ctx, 'fmsdata'))) return true;
    let routeString: string;
    try {
      routeString = decodeURIComponent(url.pathname.slice(ROUTING_PATH.length));
    } catch {
      sendJson(res, 400, { error: 'invalid_route_string' });
      return true;
    }
    if (unreadableAnswers > 0) {
      unreadableAnswers -= 1;
      sendText(res, 200, '<html><body>Temporarily unavailable</body></html>', 'text/html');
      return true;
    }
    sendJson(res, 200, parseRoute(routeString, openNavdata()));
    return true;
  };
}
