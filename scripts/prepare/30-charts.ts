// Draws the sample airports' charts (day and night PNG files) and their index for the local
// charts service. Skipped while the navigation database and the drawing code are unchanged.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CHART_INDEX_FILE, CHARTS_DIR, airportsWithCharts } from '../../services/charts/chartFiles';
import { CHART_FORMAT_VERSION, generateCharts } from '../../services/charts/generateCharts';
import { NAVDATA_FILE, openNavdata } from '../../services/navdata/db';

const STAMP_FILE = path.join(CHARTS_DIR, 'stamp.txt');
const SOURCES = path.join(__dirname, '..', '..', 'services', 'charts');

function stamp(): string {
  const hash = createHash('sha1');
  hash.update(`format ${CHART_FORMAT_VERSION}\n`);
  const navdata = statSync(NAVDATA_FILE);
  hash.update(`navdata ${navdata.size} ${navdata.mtimeMs}\n`);
  for (const file of readdirSync(SOURCES)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()) {
    hash.update(file).update(readFileSync(path.join(SOURCES, file)));
  }
  return hash.digest('hex');
}

function main(): void {
  if (!existsSync(NAVDATA_FILE)) {
    throw new Error(
      `charts: the navigation database ${NAVDATA_FILE} is missing; its preparation step must run first`,
    );
  }
  const expected = stamp();
  const current = existsSync(STAMP_FILE) ? readFileSync(STAMP_FILE, 'utf8') : '';
  if (current === expected && existsSync(path.join(CHARTS_DIR, CHART_INDEX_FILE))) {
    console.log('charts: up to date');
    return;
  }
  const started = Date.now();
  const navdata = openNavdata();
  const result = generateCharts(navdata, airportsWithCharts(navdata), CHARTS_DIR);
  writeFileSync(STAMP_FILE, expected);
  console.log(
    `charts: ${result.charts} charts of ${result.airports} airports, ${result.files} images in ${Date.now() - started} ms`,
  );
}

main();
