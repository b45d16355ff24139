import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { range } from 'fontnik';

const renderRange = (font: Buffer, start: number) =>
  new Promise<Buffer>((resolve, reject) =>
    range({ font, start, end: start + 255 }, (error, data) =>
      error ? reject(error) : resolve(data),
    ),
  );

/**
 * Glyph PBFs of every 256-character range of each font, in `<dir>/<font stack>/<range>.pbf`,
 * so that any text the map draws finds its range (empty ranges hold no glyphs).
 */
export async function writeGlyphs(
  fonts: Readonly<Record<string, string>>,
  dir: string,
): Promise<number> {
  let files = 0;
  for (const [stack, file] of Object.entries(fonts)) {
    const font = readFileSync(file);
    const out = path.join(dir, stack);
    mkdirSync(out, { recursive: true });
    for (let start = 0; start < 65536; start += 256) {
      writeFileSync(path.join(out, `${start}-${start + 255}.pbf`), await renderRange(font, start));
      files++;
    }
  }
  return files;
}
