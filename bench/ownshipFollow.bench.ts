// Frame rate while the map follows the simulator aircraft for 30 s, beside 30 s without the
// own ship, at zoom 7, in headless Chromium against the local services; the bare page (the map
// library alone with the same style and tiles) resting and making the same eases, in the same
// run; and the rate of traffic report requests meanwhile, with the most that were under way
// at once. Absolute frame rates under a software renderer say little: compare the figures.
// Figures only.
import type { Page } from 'playwright-core';

import { signInFromApp } from '../e2e/codeFlowSignIn';
import { launchBrowser, openPage, startStack } from '../e2e/harness';
import { waitForMapIdle } from '../e2e/mapPage';
import { control } from '../e2e/panelSession';
import { startBarePage } from './barePage';
import { ensureWebExport } from './buildWebExport';
import { runBench } from './runBench';

const SECONDS = 30;
const ZOOM = 7;
// Near the sample aircraft's track.
const START: [number, number] = [11.7, 48.3];

type Ease = { at: number; center: [number, number] };

/**
 * Frames drawn and long frames (over 50 ms) during `seconds`. Written as page text: the
 * bench runner's compiler would add helpers to a function that the page does not have.
 */
function frameRate(page: Page, seconds: number): Promise<{ fps: number; longFrames: number }> {
  return page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    let longFrames = 0;
    const start = performance.now();
    let last = start;
    const tick = (now) => {
      frames += 1;
      if (now - last > 50) longFrames += 1;
      last = now;
      if (now - start < ${seconds * 1000}) requestAnimationFrame(tick);
      else resolve({ fps: (frames * 1000) / (now - start), longFrames });
    };
    requestAnimationFrame(tick);
  })`);
}

const line = (what: string, rate: { fps: number; longFrames: number }) =>
  console.log(
    `frame rate, ${SECONDS} s ${what}: ${rate.fps.toFixed(1)} fps (${rate.longFrames} frames over 50 ms)`,
  );

async function main(): Promise<void> {
  // The test export: the eases are read through the map's test handle.
  ensureWebExport('test');
  const stack = await startStack({ build: 'test' });
  await control(stack, 'traffic/override', { mode: 'live' });
  const browser = await launchBrowser();
  const bare = await startBarePage(stack);
  try {
    const { page } = await openPage(browser, { width: 1280, height: 800 });
    await page.addInitScript(() => window.localStorage.setItem('settingsAutoStart', 'false'));
    let inFlight = 0;
    let mostInFlight = 0;
    const started: number[] = [];
    page.on('request', (request) => {
      if (!request.url().includes('/traffic/reports')) return;
      started.push(Date.now());
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
    });
    const done = (request: { url(): string }) => {
      if (request.url().includes('/traffic/reports')) inFlight -= 1;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await signInFromApp(page, stack.app.origin, 'pilot1');
    await page.evaluate(
      `window.__skyplatesMapView.map.jumpTo({ center: ${JSON.stringify(START)}, zoom: ${ZOOM} })`,
    );
    await waitForMapIdle(page);

    const without = await frameRate(page, SECONDS);
    await page.getByTestId('ownship-display-toggle').click();
    await page.locator('[data-testid="ownship-marker"]').waitFor();
    // The eases the app makes, for the bare page to make the same.
    await page.evaluate(`(() => {
      const map = window.__skyplatesMapView.map;
      window.__eases = [];
      map.on('movestart', () => window.__eases.push({ at: performance.now() }));
      map.on('moveend', () => {
        const last = window.__eases[window.__eases.length - 1];
        if (last && !last.center) last.center = map.getCenter().toArray();
      });
    })()`);
    const from = Date.now();
    const following = await frameRate(page, SECONDS);
    const requests = started.filter((at) => at >= from).length;
    const eases = ((await page.evaluate('window.__eases')) as Ease[]).filter((e) => e.center);

    const { context: bareContext, page: barePage } = await openPage(browser, {
      width: 1280,
      height: 800,
    });
    await bare.firstIdle(barePage, { center: eases[0]?.center ?? START, zoom: ZOOM });
    const bareResting = await frameRate(barePage, SECONDS);
    const bareEasing = frameRate(barePage, SECONDS);
    await barePage.evaluate(
      `(() => {
        const eases = ${JSON.stringify(eases)};
        const first = eases[0] ? eases[0].at : 0;
        for (const ease of eases)
          setTimeout(() => window.__bareMap.easeTo({ center: ease.center, duration: 500 }), ease.at - first);
      })()`,
    );
    const bareFollowing = await bareEasing;
    await bareContext.close();

    line('without own ship', without);
    line(`following the own ship (${eases.length} eases)`, following);
    line('bare page resting', bareResting);
    line('bare page making the same eases', bareFollowing);
    console.log(
      `traffic report requests while following: ${(requests / SECONDS).toFixed(2)} per second, at most ${mostInFlight} under way at once`,
    );
  } finally {
    await bare.close();
    await browser.close();
    await stack.close();
  }
}

runBench(main);
