// Writes the own-ship marker and the route-point images into src/assets as PNG files, from
// our own drawings. Idempotent: the same drawings give the same bytes.
// Run: npx tsx scripts/assets/drawRouteIcons.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawIcon, encodePng } from './drawIcon';
import { ROUTE_ICON_DRAWINGS } from './routeIconDrawings';

export const ASSETS_DIR = path.join(__dirname, '..', '..', 'src', 'assets');

/** The PNG bytes of every drawing, by its file name. */
export function routeIconFiles(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const [name, drawing] of Object.entries(ROUTE_ICON_DRAWINGS)) {
    files.set(`${name}.png`, encodePng(drawing.width, drawing.height, drawIcon(drawing)));
  }
  return files;
}

if (require.main === module) {
  for (const [file, bytes] of routeIconFiles()) {
    writeFileSync(path.join(ASSETS_DIR, file), bytes);
    console.log(`wrote src/assets/${file} (${bytes.length} bytes)`);
  }
}
