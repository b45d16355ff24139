import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import type { FeatureCollection, GeoJsonProperties } from 'geojson';

import { TILE_MAX_ZOOM } from './files';

/** Which features of a source layer the tiles of a zoom range carry. */
type ZoomRule = { minzoom?: number; maxzoom?: number; keep?: (p: GeoJsonProperties) => boolean };

// Small-scale tiles leave out what the style draws only closer in, and carry only the major
// airports, which keeps a world tile small. The style's layer minzooms match these.
const ZOOM_RULES: Record<string, ZoomRule[]> = {
  aptp: [{ maxzoom: 6, keep: (p) => p?.major === 1 }, { minzoom: 7 }],
  heliport: [{ minzoom: 8 }],
  'terminal-ndb': [{ minzoom: 8 }],
  'terminal-waypoint': [{ minzoom: 8 }],
  wayp: [{ minzoom: 7 }],
  holding: [{ minzoom: 7 }],
  mora: [{ minzoom: 5 }],
  country_label: [{ maxzoom: 7 }],
  runway: [{ minzoom: 10 }],
  'runway-label': [{ minzoom: 12 }],
};
const DRAWN_MIN_ZOOM = 5;
const DRAWN = [
  'road',
  'rail',
  'powerline',
  'obstacle',
  'highpoint',
  'urban',
  'place',
  'waterway',
  'terrain',
  'hillshade',
];
const DRAWN_VFR = [
  'vfr-flightpath',
  'vfr-holding',
  'traffic-pattern',
  'vfr-airspace',
  'low-warning',
  'model-flight',
];
for (const name of [...DRAWN, ...DRAWN_VFR]) ZOOM_RULES[name] = [{ minzoom: DRAWN_MIN_ZOOM }];

type TileFeature = NonNullable<ReturnType<GeoJSONVT['getTile']>>['features'][number];

/**
 * Whether a feature still covers something in the tile. The oceans are one polygon whose holes
 * are the land: inside a continent both its outer ring and its hole become the tile's square.
 */
function coversArea(feature: TileFeature): boolean {
  if (feature.type !== 3) return true;
  let sum = 0;
  for (const ring of feature.geometry)
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
      sum += ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
  // Outer rings and holes wind in opposite senses, so the sum is the area left, doubled.
  return Math.abs(sum) / 2 > 1;
}

type LayerIndex = { name: string; minzoom: number; maxzoom: number; index: GeoJSONVT };

/** The indexes keep every tile down to this zoom from the start. */
const INDEX_MAX_ZOOM = 4;
/**
 * An index also keeps every tile it cut on the way to a deeper one, a few KB each, for good:
 * after this many deeper tiles the indexes start afresh, so their memory stays bounded
 * (about 10 MB) however many distinct tiles are asked for.
 */
export const DEEP_TILES_PER_INDEX = 2048;

function indexesOf(layers: Record<string, FeatureCollection>): LayerIndex[] {
  return Object.entries(layers).flatMap(([name, data]) =>
    (ZOOM_RULES[name] ?? [{}]).map((rule) => ({
      name,
      minzoom: rule.minzoom ?? 0,
      maxzoom: rule.maxzoom ?? TILE_MAX_ZOOM,
      index: new GeoJSONVT(
        rule.keep
          ? { ...data, features: data.features.filter((f) => rule.keep?.(f.properties)) }
          : data,
        { maxZoom: TILE_MAX_ZOOM, indexMaxZoom: INDEX_MAX_ZOOM, buffer: 64 },
      ),
    })),
  );
}

/** Cuts tiles of the prepared source layers, one index per layer and zoom rule. */
export function createTileCutter(layers: Record<string, FeatureCollection>) {
  let indexes = indexesOf(layers);
  let deepTiles = 0;
  return (z: number, x: number, y: number): Uint8Array => {
    if (z > INDEX_MAX_ZOOM && (deepTiles += 1) > DEEP_TILES_PER_INDEX) {
      indexes = indexesOf(layers);
      deepTiles = 1;
    }
    const parts: Record<string, NonNullable<ReturnType<GeoJSONVT['getTile']>>> = {};
    for (const { name, minzoom, maxzoom, index } of indexes) {
      if (z < minzoom || z > maxzoom) continue;
      const tile = index.getTile(z, x, y);
      const features = tile?.features.filter(coversArea) ?? [];
      if (features.length > 0) parts[name] = { ...tile, features };
    }
    return Object.keys(parts).length > 0
      ? fromGeojsonVt(parts, { version: 2, extent: 4096 })
      : new Uint8Array(0);
  };
}
