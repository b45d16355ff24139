// Builds the sample navigation database (services/.generated/navdata.sqlite) unless the stamp of
// its inputs (format version, sample and build sources, airfield package) is unchanged.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { storedStamp } from '../../services/lib/generatedDatabase';
import { buildNavdata } from '../../services/navdata/build/buildNavdata';
import { AIRFIELDS_FILE } from '../../services/navdata/build/world';
import { NAVDATA_FILE } from '../../services/navdata/db';
import { NAVDATA_FORMAT_VERSION } from '../../services/navdata/tables';

const navdataDir = path.join(__dirname, '..', '..', 'services', 'navdata');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

function inputStamp(): string {
  const hash = createHash('sha256');
  hash.update(`format ${NAVDATA_FORMAT_VERSION}\n`);
  const inputs = [
    ...sourceFiles(path.join(navdataDir, 'sample')),
    ...sourceFiles(path.join(navdataDir, 'build')),
    path.join(navdataDir, 'tables.ts'),
    path.join(navdataDir, 'geo.ts'),
  ];
  for (const file of inputs.sort()) {
    hash.update(path.relative(navdataDir, file));
    hash.update(readFileSync(file));
  }
  const airfields = statSync(AIRFIELDS_FILE);
  hash.update(`airfields ${airfields.size} ${airfields.mtimeMs}`);
  return hash.digest('hex').slice(0, 16);
}

const stamp = inputStamp();
if (storedStamp(NAVDATA_FILE) === stamp) {
  console.log('navdata: up to date');
} else {
  const started = Date.now();
  const { counts } = buildNavdata(NAVDATA_FILE, stamp);
  const summary = Object.entries(counts)
    .map(([table, n]) => `${table} ${n}`)
    .join(', ');
  console.log(
    `navdata: built ${path.relative(process.cwd(), NAVDATA_FILE)} in ${Date.now() - started} ms (${summary})`,
  );
}
