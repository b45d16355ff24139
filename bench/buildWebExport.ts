import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/** Makes the production web export in dist/, which the browser benches serve. */
export function buildWebExport(): void {
  const built = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'build.cjs')], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error('web export failed');
}

/** Makes the web export only when dist/ holds none yet (an earlier bench made it). */
export function ensureWebExport(): void {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) buildWebExport();
}
