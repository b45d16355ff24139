// `node scripts/build.cjs`: the production web export in dist/ (`npm run build`, `npm start`).
// `node scripts/build.cjs --test`: the browser tests' export in dist-test/, the only build with
// the test seams (the map handle on the page, the kit page). Both with tree shaking (Expo takes
// it from these variables; tree shaking needs the optimised graph).
const { spawnSync } = require('node:child_process');
const { copyFileSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const isTestBuild = process.argv.includes('--test');
const outputDir = isTestBuild ? 'dist-test' : 'dist';

// What only a test build may hold: the map handle's name, the kit page's address and a mark
// of its screen.
const TEST_SEAM_MARKS = ['__skyplatesMapView', '/__kit', 'kit-presses'];

/** The files under `dir` that hold one of the test seams' marks, with the mark found. */
function filesWithTestSeams(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(js|html|json|map)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    const mark = TEST_SEAM_MARKS.find((candidate) => text.includes(candidate));
    if (mark) found.push(`${path.relative(root, file)} (${mark})`);
  }
  return found;
}

// The map library runs its worker from a file of its own. It goes out with a .js name: the
// app server sends .mjs files with a type the browser refuses for a worker.
copyFileSync(
  path.join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
  path.join(root, 'public', 'maplibre-gl-worker.js'),
);

const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', outputDir],
  {
    cwd: root,
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      // Inlined into the code, where it keeps or drops the test seams; always set, so that a
      // value left in the shell cannot put them into a production export.
      EXPO_PUBLIC_TEST_BUILD: isTestBuild ? '1' : '',
    },
    stdio: 'inherit',
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

if (!isTestBuild) {
  const leaks = filesWithTestSeams(path.join(root, outputDir));
  if (leaks.length > 0) {
    console.error(`The production export holds test seams:\n  ${leaks.join('\n  ')}`);
    process.exit(1);
  }
  console.log('The production export holds no test seam.');
}
