import { nextChangeKey } from './changeKey';
import {
  withLayerAdded,
  withLayerRemoved,
  withLayerUpdated,
  withSourceAdded,
  withSourceRemoved,
  withSourceUpdated,
} from './mapRules';
import { OVERLAY_LAYER_ID, type LayerSpec, type MapSources } from './mapTypes';

const layer = (id: string, key = '1'): LayerSpec => ({ id, type: 'line', source: 's', key });

describe('layer list', () => {
  const list = [layer('route'), layer('labels')];

  it('appends a new layer with the given key and puts the overlay layer first', () => {
    expect(withLayerAdded(list, { id: 'extra', type: 'line' }, '9').map((l) => l.id)).toEqual([
      'route',
      'labels',
      'extra',
    ]);
    const withOverlay = withLayerAdded(list, { id: OVERLAY_LAYER_ID, type: 'raster' }, '9');
    expect(withOverlay[0]).toEqual({ id: OVERLAY_LAYER_ID, type: 'raster', key: '9' });
    expect(withOverlay).toHaveLength(3);
  });

  it('keeps the listed layer, its key and its place when its id is added again', () => {
    const again = withLayerAdded(list, { id: 'route', type: 'fill', paint: { x: 1 } }, '9');
    expect(again).toBe(list);
  });

  it('replaces an updated layer in its place with the changes and a new key', () => {
    const updated = withLayerUpdated(list, 'route', { paint: { 'line-width': 3 } }, '7');
    expect(updated).toEqual([
      { id: 'route', type: 'line', source: 's', paint: { 'line-width': 3 }, key: '7' },
      list[1],
    ]);
    expect(list[0].key).toBe('1');
  });

  it('removes a layer by id', () => {
    expect(withLayerRemoved(list, 'route')).toEqual([list[1]]);
  });

  it.each([
    ['updating', () => withLayerUpdated(list, 'missing', { type: 'fill' }, '7')],
    ['removing', () => withLayerRemoved(list, 'missing')],
  ])('leaves the list as it is when %s an unknown id', (_name, change) => {
    expect(change()).toBe(list);
  });
});

describe('source map', () => {
  const sources: MapSources = new Map([['route', { type: 'geojson', data: null, buffer: 256 }]]);

  it('stores a new source unchanged after the others and ignores an existing id', () => {
    const added = withSourceAdded(sources, 'chart', { type: 'image', url: 'u', coordinates: [] });
    expect([...added.keys()]).toEqual(['route', 'chart']);
    expect(added.get('chart')).toEqual({ type: 'image', url: 'u', coordinates: [] });
    expect(withSourceAdded(sources, 'route', { type: 'image' })).toBe(sources);
  });

  it('overlays an update on the entry with a new key, leaving the old map untouched', () => {
    const updated = withSourceUpdated(
      sources,
      'route',
      { data: { type: 'FeatureCollection' } },
      '5',
    );
    expect(updated.get('route')).toEqual({
      type: 'geojson',
      data: { type: 'FeatureCollection' },
      buffer: 256,
      key: '5',
    });
    expect(sources.get('route')?.key).toBeUndefined();
  });

  it.each([
    ['updating', () => withSourceUpdated(sources, 'missing', { data: 1 }, '5')],
    ['removing', () => withSourceRemoved(sources, 'missing')],
  ])('leaves the map as it is when %s an unknown id', (_name, change) => {
    expect(change()).toBe(sources);
  });

  it('removes a source by id', () => {
    expect(withSourceRemoved(sources, 'route').size).toBe(0);
  });
});

describe('change keys', () => {
  it('are millisecond digits that still grow within one millisecond', () => {
    const first = nextChangeKey(1_700_000_000_000);
    const second = nextChangeKey(1_700_000_000_000);
    expect(first).toMatch(/^\d+$/);
    expect(Number(second)).toBeGreaterThan(Number(first));
  });
});
