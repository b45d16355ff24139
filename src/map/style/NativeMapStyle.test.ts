import { NativeMapStyle } from './NativeMapStyle';
import type { StyleDocument, StyleLayer } from './mapStyleTypes';

const layer = (id: string, type = 'line'): StyleLayer => ({ id, type, source: 'base' });
const styleWith = (...ids: string[]): StyleDocument => ({
  version: 8,
  sources: { base: { type: 'vector' } },
  layers: ids.map((id) => layer(id)),
});

/** A store already holding a style, with its commits recorded as the ids they carried. */
function loadedStore(...ids: string[]) {
  const commits: string[][] = [];
  const store = new NativeMapStyle((style) => commits.push(style.layers.map((l) => l.id)));
  store.style = styleWith(...ids);
  jest.advanceTimersByTime(100);
  commits.length = 0;
  return { store, commits };
}

const ids = (store: NativeMapStyle) => store.style.layers.map((l) => l.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('commits of the style store', () => {
  it('commits a burst twice: at once, and 50 ms after its last edit', () => {
    const { store, commits } = loadedStore('a');
    store.setPaintProperty('a', 'line-width', 1);
    jest.advanceTimersByTime(5);
    store.setPaintProperty('a', 'line-width', 2);
    jest.advanceTimersByTime(5);
    store.setPaintProperty('a', 'line-width', 3);
    expect(commits).toHaveLength(1);
    jest.advanceTimersByTime(49);
    expect(commits).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(commits).toHaveLength(2);
    expect(store.getLayer('a')?.paint).toEqual({ 'line-width': 3 });
  });

  it('commits a single edit once, and a direct edit after it only with the next commit', () => {
    const received: StyleDocument[] = [];
    const store = new NativeMapStyle((style) => received.push(JSON.parse(JSON.stringify(style))));
    store.style = styleWith('a');
    jest.advanceTimersByTime(100);
    (store.getStyle() as StyleDocument).layers[0].paint = { 'line-color': '#fff' };
    jest.advanceTimersByTime(100);
    expect(received).toHaveLength(1);
    expect(received[0].layers[0].paint).toBeUndefined();
    store.setLayoutProperty('a', 'visibility', 'none');
    expect(received[1].layers[0]).toMatchObject({
      paint: { 'line-color': '#fff' },
      layout: { visibility: 'none' },
    });
  });
});

describe('layer operations of the style store', () => {
  it.each([
    {
      name: 'addLayer without a before-id goes on top',
      run: (s: NativeMapStyle) => s.addLayer(layer('x')),
      order: ['a', 'b', 'c', 'x'],
    },
    {
      name: 'addLayer below a named layer',
      run: (s: NativeMapStyle) => s.addLayer(layer('x'), 'b'),
      order: ['a', 'x', 'b', 'c'],
    },
    {
      name: 'addLayer below an unknown id goes below the topmost layer',
      run: (s: NativeMapStyle) => s.addLayer(layer('x'), 'nope'),
      order: ['a', 'b', 'x', 'c'],
    },
    {
      name: 'moveLayer below an unknown id goes below the topmost other layer',
      run: (s: NativeMapStyle) => s.moveLayer('a', 'nope'),
      order: ['b', 'a', 'c'],
    },
    {
      name: 'moveLayer without a before-id goes on top',
      run: (s: NativeMapStyle) => s.moveLayer('a'),
      order: ['b', 'c', 'a'],
    },
  ])('$name', ({ run, order }) => {
    const { store, commits } = loadedStore('a', 'b', 'c');
    run(store);
    expect(ids(store)).toEqual(order);
    expect(commits).toHaveLength(1);
  });

  it('refuses a taken id with the error the map library gives', () => {
    const { store } = loadedStore('a');
    expect(() => store.addLayer(layer('a'))).toThrow('Layer with id a already exists');
  });

  it('commits the removal of a missing layer, but not a paint change on one', () => {
    const { store, commits } = loadedStore('a');
    store.removeLayer('missing');
    expect(commits).toHaveLength(1);
    jest.advanceTimersByTime(100);
    expect(store.setPaintProperty('missing', 'line-width', 2)).toBeUndefined();
    expect(store.setFilter('missing', ['has', 'x'])).toBeUndefined();
    jest.advanceTimersByTime(100);
    expect(commits).toHaveLength(1);
  });

  it('leaves custom layers alone', () => {
    const { store } = loadedStore();
    store.addLayer(layer('c', 'custom'));
    expect(store.setPaintProperty('c', 'x', 1)).toBeUndefined();
    expect(store.getLayer('c')?.paint).toBeUndefined();
  });

  it('counts a style as loaded only with at least one layer', () => {
    const store = new NativeMapStyle(() => undefined);
    expect(store.isStyleLoaded()).toBe(false);
    store.style = { version: 8, sources: {}, layers: [] };
    expect(store.isStyleLoaded()).toBe(false);
    store.style = { version: 8 } as StyleDocument;
    expect(store.isStyleLoaded()).toBe(false);
    store.style = styleWith('a');
    expect(store.isStyleLoaded()).toBe(true);
  });
});

describe('source handles of the style store', () => {
  it('shows GeoJSON data as of the call and replaces it through setData', () => {
    const { store, commits } = loadedStore('a');
    store.addSource('g', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    const handle = store.getSource('g') as { data: unknown; setData: (d: unknown) => void };
    const next = { type: 'Feature', geometry: null, properties: {} };
    handle.setData(next);
    expect(handle.data).toEqual({ type: 'FeatureCollection', features: [] });
    expect(store.style.sources.g).toEqual({ type: 'geojson', data: next });
    jest.advanceTimersByTime(100);
    expect(commits).toHaveLength(2);
  });

  it('merges an image update into the stored definition', () => {
    const { store } = loadedStore('a');
    const coordinates: [number, number][] = [
      [0, 1],
      [1, 1],
      [1, 0],
      [0, 0],
    ];
    store.addSource('i', { type: 'image', url: 'a.png', coordinates });
    const handle = store.getSource('i') as { updateImage: (c: { url: string }) => void };
    handle.updateImage({ url: 'b.png' });
    expect(store.style.sources.i).toEqual({ type: 'image', url: 'b.png', coordinates });
    expect(store.getSource('base')).toEqual({ type: 'vector' });
    expect(store.getSource('missing')).toBeUndefined();
  });
});
