// Time of one keyed diff of the app's map layers plus the commit of the whole style, for 300
// app layers over a served style of 80 layers. Target: 16 ms or less. Figures only.
import { performance } from 'node:perf_hooks';

import type { LayerSpec, SourceSpec } from '../src/map/mapTypes';
import { applyMapDiff, type AppliedRecords } from '../src/map/style/applyMapDiff';
import type { StyleDocument } from '../src/map/style/mapStyleTypes';
import { NativeMapStyle } from '../src/map/style/NativeMapStyle';

const APP_LAYERS = 300;
const RUNS = 25;

const served = (): StyleDocument => ({
  version: 8,
  sources: { base: { type: 'vector', tiles: ['http://127.0.0.1/tiles/{z}/{x}/{y}.pbf'] } },
  layers: Array.from({ length: 80 }, (_, i) => ({
    id: `base-${i}`,
    type: 'line',
    source: 'base',
    'source-layer': 'lines',
    paint: {
      'line-color': '#000000',
      'line-width': ['interpolate', ['linear'], ['zoom'], 5, 1, 10, 3],
    },
  })),
});

const line = (i: number) => ({
  type: 'Feature',
  properties: { id: i },
  geometry: {
    type: 'LineString',
    coordinates: Array.from({ length: 20 }, (_, j) => [i * 0.01 + j * 0.1, 50 + j * 0.05]),
  },
});

function appState(key: string): [Map<string, SourceSpec>, LayerSpec[]] {
  const sources = new Map<string, SourceSpec>([
    [
      'route-data',
      {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: Array.from({ length: 500 }, (_, i) => line(i)),
        },
        key,
      },
    ],
  ]);
  const layers = Array.from({ length: APP_LAYERS }, (_, i) => ({
    id: `app-${i}`,
    type: 'line',
    source: 'route-data',
    paint: { 'line-color': '#1D5995', 'line-width': 2 },
    filter: ['==', ['get', 'id'], i],
    key,
  }));
  return [sources, layers];
}

/** One pass and its commit, as the map view runs them: the commit serialises the whole style. */
function pass(
  key: string,
  store: NativeMapStyle,
  applied: AppliedRecords,
  commits: string[],
): number {
  const start = performance.now();
  applyMapDiff(store, appState(key), applied);
  commits.push(JSON.stringify(store.style));
  return performance.now() - start;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const adds: number[] = [];
const updates: number[] = [];
let commitBytes = 0;
for (let run = 0; run < RUNS; run++) {
  const store = new NativeMapStyle(() => undefined);
  store.style = served();
  const applied: AppliedRecords = { sources: new Map(), layers: new Map() };
  const commits: string[] = [];
  adds.push(pass('1', store, applied, commits));
  updates.push(pass('2', store, applied, commits));
  commitBytes = commits[1].length;
}
console.log(
  `keyed diff + commit, ${APP_LAYERS} app layers added: median ${median(adds).toFixed(2)} ms (target 16 ms or less, ${RUNS} runs)`,
);
console.log(
  `keyed diff + commit, ${APP_LAYERS} app layers updated: median ${median(updates).toFixed(2)} ms, style text ${commitBytes} B`,
);
