// The map's weight and start: initial JavaScript without the map engine, the map chunk and its
// worker apart, and the time from opening the app signed in to the map's first idle (median
// of 5) in headless Chromium against the local services. Figures only.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { signInFromApp } from '../e2e/codeFlowSignIn';
import { launchBrowser, openPage, startStack } from '../e2e/harness';
import { waitForMapIdle } from '../e2e/mapPage';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function bundleFigures(): void {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(DIST, match[1]),
  );
  const chunks = path.join(DIST, '_expo', 'static', 'js', 'web');
  const mapChunks = readdirSync(chunks)
    .filter((name) => name.startsWith('maplibre-gl'))
    .map((name) => path.join(chunks, name));
  const initialGzip = initial.reduce((sum, file) => sum + gzip(file), 0);
  const mapGzip = mapChunks.reduce((sum, file) => sum + gzip(file), 0);
  console.log(
    `initial JavaScript (gzip -9), without the map engine: ${kb(initialGzip)} in ${initial.length} file(s)`,
  );
  console.log(`map chunk (gzip -9), loaded once the main screen shows: ${kb(mapGzip)}`);
  console.log(`map worker (gzip -9): ${kb(gzip(path.join(DIST, 'maplibre-gl-worker.js')))}`);
}

async function firstIdle(): Promise<void> {
  const stack = await startStack();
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
  bundleFigures();
  await firstIdle();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
