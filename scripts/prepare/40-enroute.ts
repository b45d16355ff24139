// Prepares the local map service's files (services/.generated/enroute): the source layers the
// vector tiles are cut from, glyph PBFs and sprite sheets. Skipped while the stamp of its inputs
// (map service sources, navigation database, fonts) is unchanged.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { buildSourceLayers } from '../../services/enroute/build/buildSourceLayers';
import { writeGlyphs } from '../../services/enroute/build/glyphs';
import { DRAWINGS } from '../../services/enroute/build/spriteDrawings';
import { writeSprites } from '../../services/enroute/build/sprites';
import {
  ENROUTE_DIR,
  FONTS,
  GLYPHS_DIR,
  LAYERS_FILE,
  SPRITE_RATIOS,
  STAMP_FILE,
  spriteFile,
} from '../../services/enroute/files';
import { NAVDATA_FILE, openNavdata } from '../../services/navdata/db';

const SOURCES = path.join(__dirname, '..', '..', 'services', 'enroute');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

function stamp(): string {
  const hash = createHash('sha256');
  for (const file of sourceFiles(SOURCES).sort())
    hash.update(path.relative(SOURCES, file)).update(readFileSync(file));
  for (const file of [NAVDATA_FILE, ...Object.values(FONTS)]) {
    const info = statSync(file);
    hash.update(`${path.basename(file)} ${info.size} ${info.mtimeMs}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}

async function main(): Promise<void> {
  if (!existsSync(NAVDATA_FILE))
    throw new Error(
      `enroute: the navigation database ${NAVDATA_FILE} is missing; its step must run first`,
    );
  const expected = stamp();
  if (existsSync(STAMP_FILE) && readFileSync(STAMP_FILE, 'utf8') === expected) {
    console.log('enroute: up to date');
    return;
  }
  const started = Date.now();
  rmSync(ENROUTE_DIR, { recursive: true, force: true });
  mkdirSync(ENROUTE_DIR, { recursive: true });
  const layers = buildSourceLayers(openNavdata());
  writeFileSync(LAYERS_FILE, JSON.stringify(layers));
  const glyphFiles = await writeGlyphs(FONTS, GLYPHS_DIR);
  writeSprites(DRAWINGS, SPRITE_RATIOS, spriteFile);
  writeFileSync(STAMP_FILE, expected);
  const features = Object.values(layers).reduce((n, l) => n + l.features.length, 0);
  console.log(
    `enroute: ${Object.keys(layers).length} source layers (${features} features), ${glyphFiles} glyph ranges, ${DRAWINGS.length} sprite images in ${Date.now() - started} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
