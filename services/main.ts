import path from 'node:path';

import { startAppServer, type RunningApp } from './appServer';
import { startServices } from './server';

const STOP_GRACE_MS = 2000;

// APP_HOST opens the export as the desktop shell or the simulator's panel page would: with
// their host flags, in a plain browser (the bridges then do nothing).
const HOST_FLAGS: Record<string, Record<string, string | boolean>> = {
  browser: {},
  desktop: { isDesktop: true, desktopPlatform: process.platform },
  panel: { isPanel: true },
};

function hostFlags(name = 'browser'): Record<string, string | boolean> {
  if (!Object.hasOwn(HOST_FLAGS, name))
    throw new Error(`APP_HOST is "${name}": use one of ${Object.keys(HOST_FLAGS).join(', ')}.`);
  return HOST_FLAGS[name];
}

// `npm run services`: the local services alone. With --app, also the web export, for
// `npm start`.
async function main(): Promise<void> {
  const port = Number(process.env.SERVICES_PORT ?? 8787);
  const appPort = Number(process.env.APP_PORT ?? 8080);
  const withApp = process.argv.includes('--app');
  const flags = hostFlags(process.env.APP_HOST);
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const services = await startServices({
    port,
    appOrigins: [
      appOrigin,
      `http://localhost:${appPort}`,
      'http://localhost:8081',
      'http://127.0.0.1:8081',
    ],
    testControls: process.env.SERVICES_TEST_CONTROLS === '1',
    dataDir: process.env.SERVICES_DATA_DIR ?? path.join(__dirname, '.data'),
    workerThreads: true,
  });
  console.log(`Local services: ${services.origin}`);
  let app: RunningApp | undefined;
  if (withApp) {
    app = await startAppServer({
      dir: path.join(__dirname, '..', 'dist'),
      servicesOrigin: services.origin,
      hostFlags: flags,
      port: appPort,
      panelHostOrigin: process.env.EXPO_PUBLIC_PANEL_HOST_ORIGIN || undefined,
    });
    console.log(`\nVellamore Charts is running. Open ${app.origin}/ in your browser.\n`);
  }
  let stopping = false;
  const stop = () => {
    // A second signal, or a close that waits on a connection for too long, ends it at once.
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => process.exit(0), STOP_GRACE_MS).unref();
    void Promise.all([services.close(), app?.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
