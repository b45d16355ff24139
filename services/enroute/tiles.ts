import { readFileSync } from 'node:fs';

import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import type { FeatureCollection } from 'geojson';

import { LAYERS_FILE, TILE_MAX_ZOOM } from './files';

const CACHE_SIZE = 4096;

export type TileSource = {
  /** The tile as MVT bytes; empty when no layer has features there. Null outside the grid. */
  tile(z: number, x: number, y: number): Uint8Array | null;
  layerNames(): string[];
};

/**
 * Vector tiles cut on request from the prepared source layers, one index per layer. The
 * indexes are built on the first tile asked for, and made tiles are kept (least recently
 * used dropped first).
 */
export function createTileSource(file: string = LAYERS_FILE): TileSource {
  let indexes: [string, GeoJSONVT][] | null = null;
  const cache = new Map<string, Uint8Array>();

  const load = () => {
    if (!indexes) {
      const layers = JSON.parse(readFileSync(file, 'utf8')) as Record<string, FeatureCollection>;
      indexes = Object.entries(layers).map(([name, data]) => [
        name,
        new GeoJSONVT(data, { maxZoom: TILE_MAX_ZOOM, indexMaxZoom: 4, buffer: 64 }),
      ]);
    }
    return indexes;
  };

  return {
    layerNames: () => load().map(([name]) => name),
    tile(z, x, y) {
      const size = 2 ** z;
      if (z < 0 || z > TILE_MAX_ZOOM || x < 0 || y < 0 || x >= size || y >= size) return null;
      const key = `${z}/${x}/${y}`;
      const cached = cache.get(key);
      if (cached) {
        cache.delete(key);
        cache.set(key, cached);
        return cached;
      }
      const parts: Record<string, NonNullable<ReturnType<GeoJSONVT['getTile']>>> = {};
      for (const [name, index] of load()) {
        const tile = index.getTile(z, x, y);
        if (tile && tile.features.length > 0) parts[name] = tile;
      }
      const bytes =
        Object.keys(parts).length > 0
          ? fromGeojsonVt(parts, { version: 2, extent: 4096 })
          : new Uint8Array(0);
      cache.set(key, bytes);
      if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
      return bytes;
    },
  };
}
