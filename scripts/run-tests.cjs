// Every check in one command: typecheck, lint, the test web export the browser tests load
// (dist-test/, with the test seams), and one jest run (app, services, browser). Ends with the plain "tests: …" line.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  return result.status ?? 1;
}

let failed = 0;
failed |= step('sample data', process.execPath, [path.join(__dirname, 'prepare.cjs')]);
failed |= step('typecheck', bin('tsc'), ['--noEmit']);
failed |= step('lint', bin('eslint'), ['.', '--max-warnings=0']);
const built = step('test web export', process.execPath, [
  path.join(__dirname, 'build.cjs'),
  '--test',
]);
failed |= built;

// Unit and service tests first, on every core; then the browser journeys with fewer workers,
// so that their animations and timers are not starved by the rest of the run.
const extra = process.argv.slice(2);
const units = step('unit and service tests', bin('jest'), [
  '--ci',
  '--json',
  '--outputFile=test-results-unit.json',
  ...extra,
  '--selectProjects',
  'app',
  'services',
]);
const results = ['test-results-unit.json'];
let browser = 0;
if (built === 0) {
  browser = step('browser tests', bin('jest'), [
    '--ci',
    '--json',
    '--outputFile=test-results-e2e.json',
    '--maxWorkers=4',
    ...extra,
    '--selectProjects',
    'e2e',
  ]);
  results.push('test-results-e2e.json');
}
spawnSync(process.execPath, [path.join(__dirname, 'print-summary.cjs'), ...results], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(failed || units || browser ? 1 : 0);
