import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Stack } from '../e2e/harness';

const DIST = path.join(__dirname, '..', 'node_modules', 'maplibre-gl', 'dist');

// The map library alone: the served style and tiles, a map made at the view asked for in the
// address, and the time of its first idle noted on the page.
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><style>html,body,#map{margin:0;width:100%;height:100%}</style></head>
<body><div id="map"></div>
<script type="module">
import * as maplibregl from '/maplibre-gl.mjs';
maplibregl.setWorkerUrl(new URL('/maplibre-gl-worker.js', location.href).href);
const params = new URLSearchParams(location.search);
const style = await (await fetch(params.get('style'))).json();
const map = new maplibregl.Map({
  container: 'map',
  style,
  center: JSON.parse(params.get('center') ?? '[0,0]'),
  zoom: Number(params.get('zoom') ?? 2),
  minZoom: 2,
  maxZoom: 15,
  attributionControl: false,
});
window.__bareMap = map;
window.__renders = 0; map.on('render', () => window.__renders++); map.once('load', () => (window.__bareLoadAt = performance.now())); map.once('idle', () => (window.__bareIdleAt = performance.now()));
</script></body></html>`;

const FILES: Record<string, string> = {
  '/maplibre-gl.mjs': 'maplibre-gl.mjs',
  '/maplibre-gl-worker.js': 'maplibre-gl-worker.mjs',
};

export type View = { center: [number, number]; zoom: number };

export type BarePage = {
  origin: string;
  /** Opens the bare page at `view` and resolves with the milliseconds to its first idle. */
  firstIdle: (page: Page, view: View) => Promise<number>;
  close: () => Promise<void>;
};

/**
 * A page that draws the local services' map style and tiles with the map library alone, on an
 * origin of its own that the services let in: the yardstick the app's map is measured against.
 */
export async function startBarePage(stack: Stack): Promise<BarePage> {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://bare').pathname;
    const file = FILES[pathname];
    if (file) {
      res.writeHead(200, { 'Content-Type': 'text/javascript' });
      res.end(readFileSync(path.join(DIST, file)));
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  stack.services.context.appOrigins.push(origin);
  const style = `${stack.services.origin}/enroute/style.json`;
  return {
    origin,
    firstIdle: async (page, { center, zoom }) => {
      const query = new URLSearchParams({ style, center: JSON.stringify(center), zoom: `${zoom}` });
      await page.goto(`${origin}/?${query}`);
      const idle = await page.waitForFunction(
        () => (window as unknown as { __bareIdleAt?: number }).__bareIdleAt,
        null,
        { timeout: 60000, polling: 100 },
      );
      return (await idle.jsonValue()) as number;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
