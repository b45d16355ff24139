// The time from opening the app signed in to the map's first idle (median of 5), in headless
// Chromium against the local services; webStart.bench.ts prints the map chunk's weight apart
// from the start-up JavaScript. Figures only.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { signInFromApp } from '../e2e/codeFlowSignIn';
import { launchBrowser, openPage, startStack } from '../e2e/harness';
import { waitForMapIdle } from '../e2e/mapPage';
import { runBench } from './runBench';

const ROOT = path.join(__dirname, '..');

async function firstIdle(): Promise<void> {
  const stack = await startStack({ build: 'production' });
  const browser = await launchBrowser();
  try {
    const { context, page } = await openPage(browser, { width: 1024, height: 768 });
    await signInFromApp(page, stack.app.origin, 'pilot1');
    const samples: number[] = [];
    for (let run = 0; run < 5; run++) {
      // The same browser context keeps the session: each run opens the app signed in.
      const again = await context.newPage();
      await again.goto(`${stack.app.origin}/`);
      await waitForMapIdle(again);
      samples.push(await again.evaluate(() => performance.now()));
      await again.close();
    }
    samples.sort((a, b) => a - b);
    console.log(
      `opening the app signed in to the map's first idle: median ${samples[2].toFixed(0)} ms, min ${samples[0].toFixed(0)} ms, max ${samples[4].toFixed(0)} ms (5 runs)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await stack.close();
  }
}

async function main(): Promise<void> {
  const built = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'build.cjs')], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error('web export failed');
  await firstIdle();
}

runBench(main);
