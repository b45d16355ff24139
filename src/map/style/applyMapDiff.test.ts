import { logger } from '../../app/core/logger';
import type { LayerSpec, MapLayers, MapSources, SourceSpec } from '../mapTypes';
import { applyMapDiff, type AppliedRecords } from './applyMapDiff';
import { diffSourcesAndLayers } from './diffSourcesAndLayers';
import { NativeMapStyle } from './NativeMapStyle';
import type { StyleDocument } from './mapStyleTypes';

const appLayer = (id: string, key?: string): LayerSpec => ({
  id,
  type: 'line',
  source: 'route',
  ...(key === undefined ? {} : { key }),
});
const empty = (): AppliedRecords => ({ sources: new Map(), layers: new Map() });

/** A store holding the base layers, with the app's layer and source ids applied so far. */
function storeWith(...layerIds: string[]): NativeMapStyle {
  const store = new NativeMapStyle(() => undefined);
  store.style = {
    version: 8,
    sources: { base: { type: 'vector' }, route: { type: 'geojson', data: null } },
    layers: layerIds.map((id) => ({ id, type: 'line', source: 'base' })),
  } as StyleDocument;
  return store;
}
const order = (store: NativeMapStyle) => store.style.layers.map((layer) => layer.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the keyed diff', () => {
  it('adds ids the map lacks, updates ids whose key moved on and deletes ids the app dropped', () => {
    const sources: MapSources = new Map<string, SourceSpec>([
      ['new', { type: 'geojson' }],
      ['same', { type: 'geojson', key: '1' }],
      ['keyless', { type: 'geojson' }],
      ['moved', { type: 'geojson', key: '2' }],
    ]);
    const layers = [appLayer('l-new'), appLayer('l-same', '1'), appLayer('l-moved', '3')];
    const applied = {
      sources: new Map([
        ['same', '1'],
        ['keyless', ''],
        ['moved', '1'],
        ['gone', ''],
      ]),
      layers: new Map([
        ['l-same', '1'],
        ['l-moved', '2'],
        ['l-gone', '1'],
      ]),
    };
    const diff = diffSourcesAndLayers([sources, layers], [applied.sources, applied.layers]);
    expect(diff).toEqual({
      deletedLayers: ['l-gone'],
      deletedSources: ['gone'],
      addedSources: [['new', { type: 'geojson' }]],
      addedLayers: [appLayer('l-new')],
      updatedSources: [['moved', { type: 'geojson', key: '2' }]],
      updatedLayers: [appLayer('l-moved', '3')],
    });
  });

  it.each([
    {
      name: 'puts app layers in list order above the base layers',
      style: ['base', 'B', 'C', 'A'],
      list: ['A', 'B', 'C'],
    },
    {
      name: 'orders a list whose first layer stands last',
      style: ['base', 'C', 'A', 'B'],
      list: ['A', 'B', 'C'],
    },
    {
      name: 'puts an overlay added on top below all other app layers',
      style: ['base', 'B', 'C', 'overlay'],
      list: ['overlay', 'B', 'C'],
    },
  ])('$name', ({ style, list }) => {
    const store = storeWith(...style);
    const applied: AppliedRecords = {
      sources: new Map(),
      layers: new Map(list.map((id) => [id, '1'])),
    };
    applyMapDiff(store, [new Map(), list.map((id) => appLayer(id, '1'))], applied);
    expect(order(store)).toEqual(['base', ...list]);
  });

  it('strips change keys and copies definitions, so edits on the map never reach the cells', () => {
    const store = storeWith('base');
    const layer = Object.freeze({
      ...appLayer('route-line', '7'),
      paint: Object.freeze({ 'line-width': 2 }),
    });
    const source = Object.freeze({
      type: 'geojson' as const,
      data: { type: 'FeatureCollection', features: [] },
      key: '7',
    });
    const applied = empty();
    applyMapDiff(store, [new Map([['route-data', source]]), [layer]], applied);
    expect(store.getLayer('route-line')).not.toHaveProperty('key');
    expect(store.style.sources['route-data']).not.toHaveProperty('key');
    store.setPaintProperty('route-line', 'line-width', 9);
    (store.style.sources['route-data'].data as { features: unknown[] }).features.push({});
    expect(layer.paint['line-width']).toBe(2);
    expect(source.data.features).toEqual([]);
    expect([...applied.layers]).toEqual([['route-line', '7']]);
  });

  it('empties a GeoJSON source updated without data and keeps an image updated without url', () => {
    const store = storeWith('base');
    const applied = empty();
    const coordinates: [number, number][] = [
      [0, 1],
      [1, 1],
      [1, 0],
      [0, 0],
    ];
    const first = new Map<string, SourceSpec>([
      ['g', { type: 'geojson', data: { type: 'Point', coordinates: [1, 2] } }],
      ['i', { type: 'image', url: 'day.png', coordinates }],
    ]);
    applyMapDiff(store, [first, []], applied);
    const updated = new Map<string, SourceSpec>([
      ['g', { type: 'geojson', key: '5' }],
      ['i', { type: 'image', coordinates, key: '5' }],
    ]);
    applyMapDiff(store, [updated, []], applied);
    expect(store.style.sources.g).toEqual({
      type: 'geojson',
      data: { type: 'FeatureCollection', features: [] },
    });
    expect(store.style.sources.i).toMatchObject({ url: 'day.png' });
    expect([...applied.sources]).toEqual([
      ['g', '5'],
      ['i', '5'],
    ]);
  });

  it('logs and skips a source of an unknown type instead of breaking the pass', () => {
    const err = jest.spyOn(logger, 'err').mockImplementation(() => undefined);
    const store = storeWith('base');
    const applied = empty();
    const sources = new Map<string, SourceSpec>([
      ['odd', { type: 'vector' } as unknown as SourceSpec],
      ['g', { type: 'geojson' }],
    ]);
    applyMapDiff(store, [sources, [appLayer('l')]], applied);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('Unknown source type'));
    expect(Object.keys(store.style.sources)).toEqual(['base', 'route', 'g']);
    expect(order(store)).toEqual(['base', 'l']);
    err.mockRestore();
  });

  it('takes over app layers left in a style shown before, so that later changes reach them', () => {
    // A map view shown again starts from the committed style, which still holds the layer.
    const store = storeWith('base', 'route-line');
    store.setPaintProperty('route-line', 'line-color', 'stale');
    const applied = empty();
    const layers: MapLayers = [{ ...appLayer('route-line', '1'), paint: { 'line-color': 'new' } }];
    applyMapDiff(store, [new Map(), layers], applied);
    expect(store.getLayer('route-line')?.paint).toEqual({ 'line-color': 'new' });
    applyMapDiff(store, [new Map(), []], applied);
    expect(order(store)).toEqual(['base']);
  });
});
