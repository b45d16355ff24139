// The map on screen, in headless Chromium against the local services, each figure beside the
// bare page (the map library alone with the same style and tiles) measured in the same run:
// a signed-in start to the map's first idle, a signed-in start to the selected sample
// flight's route drawn and idle, and what a reload fetches again. Every start opens a fresh
// browser context that holds the session but nothing in its cache; the app and the bare
// page take turns. Medians of 5; figures only.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { signInFromApp } from '../e2e/codeFlowSignIn';
import { launchBrowser, openPage, startStack, type Stack } from '../e2e/harness';
import { waitForMapIdle } from '../e2e/mapPage';
import { startBarePage, type BarePage, type View } from './barePage';
import { buildWebExport } from './buildWebExport';
import { runBench } from './runBench';

const RUNS = 5;
const VIEWPORT = { width: 1280, height: 800 };
const TARGET = { firstIdleRatio: 1.5, routeMs: 2000, routeRatio: 1.8, reloadRefetches: 0 };
// The sample flight EGLL to EBBR, and its two ends.
const FLIGHT = 'f-0001';
const ENDS: [number, number][] = [
  [-0.46, 51.47],
  [4.48, 50.9],
];

type Session = Awaited<ReturnType<BrowserContext['storageState']>>;
type PageMap = {
  once(event: string, listener: () => void): void;
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  getBounds(): { contains(point: [number, number]): boolean };
  getSource(id: string): { serialize(): { data?: { features?: unknown[] } } } | undefined;
  loaded(): boolean;
  areTilesLoaded(): boolean;
  isMoving(): boolean;
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const ms = (value: number) => `${Math.round(value)} ms`;

/** A fresh context holding the session, so that every start fetches everything anew. */
async function freshPage(browser: Browser, session?: Session) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: session });
  return { context, page: await context.newPage() };
}

/** The app map's view, for the bare page to start at. */
const viewOf = (page: Page): Promise<View> =>
  page.evaluate(() => {
    const map = (window as unknown as { __skyplatesMapView: { map: PageMap } }).__skyplatesMapView
      .map;
    const { lng, lat } = map.getCenter();
    return { center: [lng, lat] as [number, number], zoom: map.getZoom() };
  });

/**
 * The time of the map's first idle event, watched from the moment the map view hands out its
 * map (at load, before the first idle).
 */
const firstIdleEvent = (page: Page) =>
  page
    .waitForFunction(
      () => {
        type Watched = {
          __skyplatesMapView?: { map: PageMap };
          __firstIdleAt?: number;
          __watching?: boolean;
        };
        const w = window as unknown as Watched;
        const map = w.__skyplatesMapView?.map;
        if (!map) return false;
        if (!w.__watching) {
          w.__watching = true;
          if (map.loaded() && map.areTilesLoaded() && !map.isMoving())
            w.__firstIdleAt = performance.now();
          else map.once('idle', () => (w.__firstIdleAt ??= performance.now()));
        }
        return w.__firstIdleAt;
      },
      null,
      { timeout: 60000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

async function appFirstIdle(browser: Browser, stack: Stack, session: Session) {
  const { context, page } = await freshPage(browser, session);
  try {
    await page.goto(`${stack.app.origin}/`);
    const at = await firstIdleEvent(page);
    return { ms: at, view: await viewOf(page) };
  } finally {
    await context.close();
  }
}

/** Resolves once the route source holds the route, both ends are in view and the map rests. */
const routeDrawn = (page: Page) =>
  page.waitForFunction(
    (ends) => {
      const map = (window as unknown as { __skyplatesMapView?: { map: PageMap } })
        .__skyplatesMapView?.map;
      const features = map?.getSource('route-data')?.serialize().data?.features ?? [];
      return (
        !!map &&
        features.length > 1 &&
        ends.every((end) => map.getBounds().contains(end)) &&
        map.loaded() &&
        map.areTilesLoaded() &&
        !map.isMoving()
      );
    },
    ENDS,
    { timeout: 60000, polling: 'raf' },
  );

async function appRouteDrawn(browser: Browser, stack: Stack, session: Session) {
  const { context, page } = await freshPage(browser, session);
  try {
    await page.goto(`${stack.app.origin}/`);
    // As a user does: the Flights tab, then the flight, as soon as each can be pressed.
    await page.getByTestId('menu-bar-Flights').click();
    await page.getByTestId(`flight-row-${FLIGHT}`).click();
    await routeDrawn(page);
    return { ms: await page.evaluate(() => performance.now()), view: await viewOf(page) };
  } finally {
    await context.close();
  }
}

async function bareFirstIdle(browser: Browser, bare: BarePage, view: View): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    return await bare.firstIdle(page, view);
  } finally {
    await context.close();
  }
}

/** Runs the app and the bare page in turn, the bare page at the view the app ended at. */
async function sideBySide(
  app: () => Promise<{ ms: number; view: View }>,
  bare: (view: View) => Promise<number>,
): Promise<{ app: number; bare: number }> {
  const apps: number[] = [];
  const bares: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await app();
    apps.push(result.ms);
    bares.push(await bare(result.view));
  }
  return { app: median(apps), bare: median(bares) };
}

type LogEntry = { path: string; status: number };

/** What a reload of a started app asks of the map service: fetched again, and revalidated. */
async function reloadFetches(browser: Browser, stack: Stack, session: Session) {
  const { context, page } = await freshPage(browser, session);
  try {
    await page.goto(`${stack.app.origin}/`);
    await waitForMapIdle(page);
    await fetch(`${stack.services.origin}/__control/log`, { method: 'DELETE' });
    await page.reload();
    await waitForMapIdle(page);
    const answer = await fetch(`${stack.services.origin}/__control/log?prefix=/enroute`);
    const { entries } = (await answer.json()) as { entries: LogEntry[] };
    const assets = entries.filter((entry) =>
      /^\/enroute\/(tiles|fonts|sprites)\//.test(entry.path),
    );
    return {
      refetched: assets.filter((entry) => entry.status === 200).length,
      revalidated: assets.filter((entry) => entry.status === 304).length,
      style: entries.find((entry) => entry.path === '/enroute/style.json')?.status,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // The test export: the figures read the map through its test handle, which is all that
  // sets it apart from the export users get.
  buildWebExport('test');
  const stack = await startStack({ build: 'test' });
  const browser = await launchBrowser();
  const bare = await startBarePage(stack);
  try {
    const { context } = await openPage(browser, VIEWPORT);
    const signedIn = await context.newPage();
    await signInFromApp(signedIn, stack.app.origin, 'pilot1');
    const session = await context.storageState();
    await context.close();

    const first = await sideBySide(
      () => appFirstIdle(browser, stack, session),
      (view) => bareFirstIdle(browser, bare, view),
    );
    const firstRatio = first.app / first.bare;
    console.log(
      `signed-in start to the map's first idle: median ${ms(first.app)}, bare page ${ms(first.bare)}: ` +
        `${firstRatio.toFixed(2)}x (target ${TARGET.firstIdleRatio}x or less: ${verdict(firstRatio <= TARGET.firstIdleRatio)})`,
    );

    const route = await sideBySide(
      () => appRouteDrawn(browser, stack, session),
      (view) => bareFirstIdle(browser, bare, view),
    );
    const routeRatio = route.app / route.bare;
    console.log(
      `signed-in start to the sample flight's route drawn and idle: median ${ms(route.app)} ` +
        `(target ${TARGET.routeMs} ms or less: ${verdict(route.app <= TARGET.routeMs)}); ` +
        `bare page at the route's view ${ms(route.bare)}: ${routeRatio.toFixed(2)}x ` +
        `(target ${TARGET.routeRatio}x or less: ${verdict(routeRatio <= TARGET.routeRatio)})`,
    );

    const reload = await reloadFetches(browser, stack, session);
    console.log(
      `reload of a started app: ${reload.refetched} tile, glyph or sprite answer(s) fetched again ` +
        `(target ${TARGET.reloadRefetches}: ${verdict(reload.refetched <= TARGET.reloadRefetches)}), ` +
        `${reload.revalidated} revalidated unchanged; style.json answered ${reload.style ?? 'from the cache'}`,
    );
  } finally {
    await bare.close();
    await browser.close();
    await stack.close();
  }
}

runBench(main);
