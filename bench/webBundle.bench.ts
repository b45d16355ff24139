// Production bundle size (raw and gzip) and the time from navigation to the root's first
// paint in headless Chromium. Figures only.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, openPage, startStack } from '../e2e/harness';

const ROOT = path.join(__dirname, '..');

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

async function main(): Promise<void> {
  const built = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'build.cjs')], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error('web export failed');
  const files = jsFiles(path.join(ROOT, 'dist'));
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  console.log(`bundle: ${files.length} JavaScript file(s), ${raw} B raw, ${gzip} B gzip -9`);
  for (const file of files) {
    const bytes = readFileSync(file);
    console.log(
      `  ${path.relative(ROOT, file)}: ${bytes.length} B raw, ${gzipSync(bytes, { level: 9 }).length} B gzip -9`,
    );
  }

  const stack = await startStack();
  const browser = await launchBrowser();
  try {
    const samples: number[] = [];
    for (let run = 0; run < 5; run++) {
      const { context, page } = await openPage(browser, { width: 1024, height: 768 });
      const start = Date.now();
      await page.goto(`${stack.app.origin}/`);
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => resolve(null))),
      );
      samples.push(Date.now() - start);
      await context.close();
    }
    samples.sort((a, b) => a - b);
    console.log(
      `first paint of the root: median ${samples[2]} ms, min ${samples[0]} ms, max ${samples[4]} ms (5 runs)`,
    );
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
