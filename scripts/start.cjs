// `npm start`: prepare sample data and the web export if needed, then run the local
// services with the app and print the address to open.
const { spawnSync, spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

const prepared = spawnSync(process.execPath, [path.join(__dirname, 'prepare.cjs')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (prepared.status !== 0) process.exit(prepared.status ?? 1);

const hasExport = existsSync(path.join(root, 'dist', 'index.html'));
if (!process.argv.includes('--no-build') || !hasExport) {
  console.log(
    hasExport
      ? '\nBuilding the web export (about a minute; `npm start -- --no-build` serves the last one)…\n'
      : '\nBuilding the web export (about a minute, the first time)…\n',
  );
  const built = spawnSync(process.execPath, [path.join(__dirname, 'build.cjs')], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const child = spawn(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  [path.join(root, 'services', 'main.ts'), '--app'],
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
);
// A signal sent to this process alone (not the terminal's group) still stops the services.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
