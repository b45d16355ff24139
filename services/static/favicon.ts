import path from 'node:path';

import type { Handler } from '../lib/http';
import { createStaticSender } from '../lib/sendStatic';

// The app's own icon, so that a browser on a service's page (sign-in, code entry) finds one.
const FAVICON = path.join(__dirname, '..', '..', 'public', 'favicon.ico');
const { sendFile } = createStaticSender();

/** GET /favicon.ico: the app's icon, which browsers may keep for a day. */
export const favicon: Handler = (req, res, url) => {
  if (url.pathname !== '/favicon.ico' || (req.method !== 'GET' && req.method !== 'HEAD'))
    return false;
  sendFile(req, res, FAVICON, { type: 'image/x-icon', cacheControl: 'public, max-age=86400' });
  return true;
};
