import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DEFAULT_PANEL_HOST_ORIGIN } from '../src/wire/panelHost';

import { guardedListener } from './lib/requestGuard';
import { CACHE_REVALIDATE, cacheControlFor, createStaticSender } from './lib/sendStatic';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.pbf': 'application/x-protobuf',
};

export type RunningApp = { origin: string; port: number; close: () => Promise<void> };

/**
 * Only the app itself and the simulator's panel host page may frame the app, so that no other
 * page can show a signed-in screen under its own controls. A host page that is not on the web
 * ("coui://html_ui") is named by its scheme: a host name of its kind is no source the policy
 * knows.
 */
export function frameAncestorsPolicy(panelHostOrigin: string): string {
  const { protocol } = new URL(panelHostOrigin);
  const source = protocol === 'http:' || protocol === 'https:' ? panelHostOrigin : protocol;
  return `frame-ancestors 'self' ${source}`;
}

/**
 * Serves the web export with an SPA fallback (deep links load the app) and tells the page
 * where the local services are, so one build works against services on any port. Text is
 * compressed; files with a content hash in their name may be cached for good.
 */
export async function startAppServer(options: {
  dir: string;
  servicesOrigin: string;
  /**
   * The simulator host page's origin, when it is not the one the build knows: a test host page
   * on a local origin, or the build's own setting.
   */
  panelHostOrigin?: string;
  /** Flags set on the window before the app starts, as the desktop shell or panel host does. */
  hostFlags?: Record<string, string | boolean>;
  port?: number;
  host?: string;
}): Promise<RunningApp> {
  const dir = path.resolve(options.dir);
  const indexFile = path.join(dir, 'index.html');
  if (!existsSync(indexFile))
    throw new Error(`No web export in ${dir}: run "npm run build" first.`);
  const panelHost = options.panelHostOrigin
    ? `window.__SKYPLATES_PANEL_HOST__=${JSON.stringify(options.panelHostOrigin)};`
    : '';
  const flags = Object.entries(options.hostFlags ?? {})
    .map(([name, value]) => `window[${JSON.stringify(name)}]=${JSON.stringify(value)};`)
    .join('');
  const injected = `<script>window.__SKYPLATES_SERVICES__=${JSON.stringify(options.servicesOrigin)};${panelHost}${flags}</script>`;
  const index = readFileSync(indexFile, 'utf8').replace('<head>', `<head>${injected}`);
  const indexBody = Buffer.from(index);
  const { sendBody, sendFile } = createStaticSender();
  const framing = frameAncestorsPolicy(options.panelHostOrigin ?? DEFAULT_PANEL_HOST_ORIGIN);

  const serve = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    res.setHeader('Content-Security-Policy', framing);
    const file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    const inside = file.startsWith(dir + path.sep);
    if (inside && existsSync(file) && statSync(file).isFile() && file !== indexFile) {
      sendFile(req, res, file, {
        type: TYPES[path.extname(file)] ?? 'application/octet-stream',
        cacheControl: cacheControlFor(url.pathname),
      });
      return;
    }
    if (path.extname(url.pathname) && url.pathname !== '/index.html') {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    sendBody(req, res, {
      key: indexFile,
      stamp: 'index',
      body: () => indexBody,
      type: TYPES['.html'],
      cacheControl: CACHE_REVALIDATE,
    });
  };
  const server = createServer(guardedListener('app server', 'http://app', serve));
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
