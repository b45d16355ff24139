import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type FakeHost = { origin: string; close: () => Promise<void> };

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const close = (server: Server) => () =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

/**
 * The simulator's host page on an origin of its own: it frames the app, records every
 * message the app posts (with whether a reply port came along), answers on that port after
 * `window.replyAfterMs` (never when null) and posts to the app with `window.sendToApp(msg)`.
 */
function hostPage(appUrl: string, appOrigin: string, rogueUrl: string): string {
  return `<!doctype html><html><head><style>
  html, body { margin: 0; height: 100%; background: #9aa0a7; }
  iframe { border: 0; width: 100%; height: 100%; }
  #rogue { position: absolute; width: 1px; height: 1px; left: -10px; }
</style></head><body>
<iframe id="app" src=${JSON.stringify(appUrl)}></iframe>
<iframe id="rogue" src=${JSON.stringify(rogueUrl)}></iframe>
<script>
  const APP_ORIGIN = ${JSON.stringify(appOrigin)};
  window.received = [];
  window.replyAfterMs = null;
  window.addEventListener('message', (event) => {
    if (event.origin !== APP_ORIGIN) return;
    const port = event.ports[0];
    window.received.push({ data: event.data, hasPort: Boolean(port) });
    if (port && window.replyAfterMs !== null) {
      setTimeout(() => port.postMessage({ answeredAfterMs: window.replyAfterMs }), window.replyAfterMs);
    }
  });
  window.sendToApp = (message) =>
    document.getElementById('app').contentWindow.postMessage(message, APP_ORIGIN);
</script>
</body></html>`;
}

/** A frame on yet another origin, beside the app, that posts to it as the host would. */
const roguePage = `<!doctype html><html><body><script>
  window.sendToApp = (message) => window.parent.frames[0].postMessage(message, '*');
</script></body></html>`;

export async function startFakeSimulatorHost(): Promise<
  FakeHost & { rogueOrigin: string; setApp: (appUrl: string) => void }
> {
  let appUrl = 'about:blank';
  let rogueOrigin = '';
  const hostServer = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(hostPage(appUrl, new URL(appUrl).origin, `${rogueOrigin}/rogue`));
  });
  const rogueServer = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(roguePage);
  });
  const origin = await listen(hostServer);
  rogueOrigin = await listen(rogueServer);
  return {
    origin,
    rogueOrigin,
    setApp: (url) => {
      appUrl = url;
    },
    close: async () => {
      await close(hostServer)();
      await close(rogueServer)();
    },
  };
}
