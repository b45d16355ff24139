import { readFile } from 'node:fs/promises';

import type { FeatureCollection } from 'geojson';

import { LAYERS_FILE, TILE_MAX_ZOOM } from './files';

const CACHE_SIZE = 4096;

export type TileSource = {
  /** The tile as MVT bytes; empty when no layer has features there. Null outside the grid. */
  tile(z: number, x: number, y: number): Promise<Uint8Array | null>;
};

/**
 * Vector tiles cut on request from the prepared source layers, kept once made (least recently
 * used dropped first). The layers and the cutting libraries load with the first tile asked for,
 * so a services process that never draws a map never pays for them.
 */
export function createTileSource(file: string = LAYERS_FILE): TileSource {
  let cutter: Promise<(z: number, x: number, y: number) => Uint8Array> | null = null;
  const cache = new Map<string, Uint8Array>();

  const load = () => {
    cutter ??= (async () => {
      // A plain require: jest runs these services without ES-module support for `import()`.
      const { createTileCutter } = require('./tileCutter') as typeof import('./tileCutter');
      const layers = JSON.parse(await readFile(file, 'utf8')) as Record<string, FeatureCollection>;
      return createTileCutter(layers);
    })().catch((error: unknown) => {
      // Try again with the next tile, e.g. once data preparation has run.
      cutter = null;
      throw error;
    });
    return cutter;
  };

  return {
    async tile(z, x, y) {
      const size = 2 ** z;
      if (z < 0 || z > TILE_MAX_ZOOM || x < 0 || y < 0 || x >= size || y >= size) return null;
      const key = `${z}/${x}/${y}`;
      const cached = cache.get(key);
      if (cached) {
        cache.delete(key);
        cache.set(key, cached);
        return cached;
      }
      const bytes = (await load())(z, x, y);
      cache.set(key, bytes);
      if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
      return bytes;
    },
  };
}
