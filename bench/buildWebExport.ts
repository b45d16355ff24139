import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { WEB_EXPORTS, type WebExport } from '../e2e/harness';

const ROOT = path.join(__dirname, '..');

/** Makes a web export (the production one unless told), which the browser benches serve. */
export function buildWebExport(build: WebExport = 'production'): void {
  const args = [path.join(ROOT, 'scripts', 'build.cjs'), ...(build === 'test' ? ['--test'] : [])];
  const built = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'ignore' });
  if (built.status !== 0) throw new Error('web export failed');
}

/** Makes the web export only when none is there yet (an earlier bench made it). */
export function ensureWebExport(build: WebExport = 'production'): void {
  if (!existsSync(path.join(WEB_EXPORTS[build].dir, 'index.html'))) buildWebExport(build);
}
