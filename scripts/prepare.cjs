// Build-time data preparation: runs every scripts/prepare/*.ts in name order. Each script is
// idempotent (it skips work whose output is already up to date).
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const dir = path.join(__dirname, 'prepare');
const steps = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .sort();
for (const file of steps) {
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(dir, file)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`data preparation failed in scripts/prepare/${file}`);
    process.exit(result.status ?? 1);
  }
}
