// Every check in one command: typecheck, lint, the web export the browser tests load, and
// one jest run (app, services, browser). Ends with the plain "tests: …" line.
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
const built = step('web export', process.execPath, [path.join(__dirname, 'build.cjs')]);
failed |= built;

const jestArgs = ['--ci', '--json', '--outputFile=test-results.json', ...process.argv.slice(2)];
if (built !== 0) jestArgs.push('--selectProjects', 'app', 'services');
const jest = step('tests', bin('jest'), jestArgs);
spawnSync(process.execPath, [path.join(__dirname, 'print-summary.cjs'), 'test-results.json'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(failed || jest ? 1 : 0);
