import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { FeatureCollection } from 'geojson';

import { LAYERS_FILE } from './files';
import { createTileCutter, DEEP_TILES_PER_INDEX } from './tileCutter';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const layers = JSON.parse(readFileSync(LAYERS_FILE, 'utf8')) as Record<string, FeatureCollection>;

/** Heap in use once garbage is gone, in MB. */
function heapMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / 1e6;
}

/** Distinct z12 tiles over the sample region, where every tile has something to keep. */
const regionTile = (n: number): [number, number, number] => [
  12,
  1948 + (n % 200),
  1300 + Math.floor(n / 200),
];

describe('the tile cutter', () => {
  it('keeps its memory bounded over a long run of distinct deep tiles', () => {
    const cut = createTileCutter(layers);
    let n = 0;
    const run = (count: number) => {
      for (const end = n + count; n < end; n += 1) cut(...regionTile(n));
    };
    run(DEEP_TILES_PER_INDEX);
    const settled = heapMb();
    // Kept for good, these would hold some 35 MB more.
    run(5 * DEEP_TILES_PER_INDEX);
    expect(heapMb() - settled).toBeLessThan(10);
  });

  it('cuts a tile the same once its indexes have started afresh', () => {
    const cut = createTileCutter(layers);
    const first = cut(12, 2046, 1361);
    expect(first.length).toBeGreaterThan(0);
    for (let n = 0; n <= DEEP_TILES_PER_INDEX; n += 1) cut(...regionTile(n));
    expect(cut(12, 2046, 1361)).toEqual(first);
  });
});
