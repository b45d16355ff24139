import type { Handler } from '../lib/http';

/** The reachability probe: an empty 200 that no cache may keep. */
export const offlineDetection: Handler = (req, res, url) => {
  if (
    url.pathname !== '/static/offline_detection' ||
    (req.method !== 'GET' && req.method !== 'HEAD')
  ) {
    return false;
  }
  res.writeHead(200, { 'Cache-Control': 'no-store', 'Content-Length': '0' });
  res.end();
  return true;
};
