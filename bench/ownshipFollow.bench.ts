// Frame rate while the map follows the simulator aircraft for 30 s, beside 30 s without the
// own ship, in the same run, in headless Chromium against the local services; and the rate
// of traffic report requests meanwhile, with the most that were under way at once. Absolute
// frame rates under a software renderer say little: compare the two figures. Figures only.
import type { Page } from 'playwright-core';

import { signInFromApp } from '../e2e/codeFlowSignIn';
import { launchBrowser, openPage, startStack } from '../e2e/harness';
import { control } from '../e2e/panelSession';
import { runBench } from './runBench';

const SECONDS = 30;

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

async function main(): Promise<void> {
  const stack = await startStack({ build: 'production' });
  await control(stack, 'traffic/override', { mode: 'live' });
  const browser = await launchBrowser();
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

    const without = await frameRate(page, SECONDS);
    await page.getByTestId('ownship-display-toggle').click();
    await page.locator('[data-testid="ownship-marker"]').waitFor();
    const from = Date.now();
    const following = await frameRate(page, SECONDS);
    const requests = started.filter((at) => at >= from).length;
    console.log(
      `frame rate, ${SECONDS} s without own ship: ${without.fps.toFixed(1)} fps (${without.longFrames} frames over 50 ms)`,
    );
    console.log(
      `frame rate, ${SECONDS} s following the own ship: ${following.fps.toFixed(1)} fps (${following.longFrames} frames over 50 ms)`,
    );
    console.log(
      `traffic report requests while following: ${(requests / SECONDS).toFixed(2)} per second, at most ${mostInFlight} under way at once`,
    );
  } finally {
    await browser.close();
    await stack.close();
  }
}

runBench(main);
