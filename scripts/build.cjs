// The production web export in dist/, with tree shaking (Expo takes it from these variables;
// tree shaking needs the optimised graph).
const { spawnSync } = require('node:child_process');
const { copyFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

// The map library runs its worker from a file of its own. It goes out with a .js name: the
// app server sends .mjs files with a type the browser refuses for a worker.
copyFileSync(
  path.join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
  path.join(root, 'public', 'maplibre-gl-worker.js'),
);

const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web'],
  {
    cwd: root,
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
