import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startAppServer, type RunningApp } from '../services/appServer';
import { startServices, type RunningServices } from '../services/server';

const ROOT = path.join(__dirname, '..');
export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Browser tests need Chromium: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

export type Stack = {
  services: RunningServices;
  app: RunningApp;
  dataDir: string;
  close: () => Promise<void>;
};

/**
 * The web exports (scripts/build.cjs): the browser tests load the test export, the only one
 * with the test seams; the benchmarks measure the production export, which users get.
 */
export const WEB_EXPORTS = {
  test: { dir: path.join(ROOT, 'dist-test'), command: 'node scripts/build.cjs --test' },
  production: { dir: path.join(ROOT, 'dist'), command: 'npm run build' },
};
export type WebExport = keyof typeof WEB_EXPORTS;

/** The local services (with test controls) and the built app, each on a free port. */
export async function startStack(
  options: { panelHostOrigin?: string; build?: WebExport } = {},
): Promise<Stack> {
  const built = WEB_EXPORTS[options.build ?? 'test'];
  if (!existsSync(path.join(built.dir, 'index.html')))
    throw new Error(`No web export in ${built.dir}: make it with \`${built.command}\`.`);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'skyplates-e2e-'));
  // The app's origin is only known once it listens, so services learn it afterwards.
  // With worker threads, as `npm start` runs them.
  const services = await startServices({
    testControls: true,
    dataDir,
    appOrigins: [],
    workerThreads: true,
  });
  const app = await startAppServer({
    dir: built.dir,
    servicesOrigin: services.origin,
    panelHostOrigin: options.panelHostOrigin,
  });
  services.context.appOrigins.push(app.origin);
  return {
    services,
    app,
    dataDir,
    close: async () => {
      await app.close();
      await services.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A page that records console errors and uncaught exceptions; `hasTouch` gives it a touch screen. */
export async function openPage(
  browser: Browser,
  viewport: { width: number; height: number },
  options: { hasTouch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, hasTouch: options.hasTouch });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
