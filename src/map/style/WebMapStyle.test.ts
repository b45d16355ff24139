import type { StyleLayer } from './mapStyleTypes';
import { fakeWebMap as fakeMap } from './testing/fakeWebMap';
import { WebMapStyle, existingLayerIds } from './WebMapStyle';

const line = (id: string, source = 'base'): StyleLayer => ({ id, type: 'line', source });

describe('the web style store keeps the phone builds’ meaning over the map', () => {
  it.each([
    {
      name: 'addLayer below an unknown id goes below the topmost layer',
      run: (s: WebMapStyle) => s.addLayer(line('x'), 'nope'),
      order: ['a', 'b', 'x', 'c'],
    },
    {
      name: 'moveLayer below an unknown id goes below the topmost other layer',
      run: (s: WebMapStyle) => s.moveLayer('a', 'nope'),
      order: ['b', 'a', 'c'],
    },
    {
      name: 'moveLayer of the topmost layer below an unknown id goes below the next one',
      run: (s: WebMapStyle) => s.moveLayer('c', 'nope'),
      order: ['a', 'c', 'b'],
    },
    {
      name: 'removing a missing layer changes nothing',
      run: (s: WebMapStyle) => s.removeLayer('nope'),
      order: ['a', 'b', 'c'],
    },
    {
      name: 'moving a missing layer changes nothing',
      run: (s: WebMapStyle) => s.moveLayer('nope'),
      order: ['a', 'b', 'c'],
    },
  ])('$name', ({ run, order }) => {
    const fake = fakeMap(['a', 'b', 'c']);
    run(new WebMapStyle(fake.map));
    expect(fake.order()).toEqual(order);
    expect(fake.errors).toEqual([]);
  });

  it('throws for a taken layer id and answers nothing for edits of a missing layer', () => {
    const fake = fakeMap(['a']);
    const store = new WebMapStyle(fake.map);
    expect(() => store.addLayer(line('a'))).toThrow('Layer with id a already exists');
    expect(store.setPaintProperty('nope', 'line-width', 1)).toBeUndefined();
    expect(store.setLayoutProperty('nope', 'visibility', 'none')).toBeUndefined();
    expect(store.setFilter('nope', null)).toBeUndefined();
    expect(store.setPaintProperty('a', 'line-width', 1)).toBe(store);
    expect(fake.errors).toEqual([]);
  });

  it('carries edits made on the getStyle copy to the map with the next commit, and only those', () => {
    const fake = fakeMap(['a', 'b']);
    const store = new WebMapStyle(fake.map);
    const style = store.getStyle() as { layers: StyleLayer[] };
    style.layers[0].layout = { 'text-size': 14 };
    expect(fake.calls).toEqual([]);
    store.setPaintProperty('b', 'line-color', 'red');
    expect(fake.calls).toEqual(['layout a text-size=14', 'paint b line-color="red"']);
    // The copy still holds b's old paint; committing again must not undo the setter.
    store.commitStyle();
    expect(fake.calls).toHaveLength(2);
    style.layers[1].filter = ['has', 'x'];
    store.commitStyle();
    expect(fake.calls[2]).toBe('filter b');
  });

  it('replaces an existing source and keeps the layers drawing from it in their places', () => {
    const fake = fakeMap(['a', 'b', 'c']);
    const store = new WebMapStyle(fake.map);
    store.addSource('base', { type: 'vector', url: 'x' });
    expect(fake.sources.get('base')).toEqual({ type: 'vector', url: 'x' });
    expect(fake.order()).toEqual(['a', 'b', 'c']);
    expect(fake.errors).toEqual([]);
  });

  it('removes a source with the layers still drawing from it, and ignores a missing one', () => {
    const fake = fakeMap(['a']);
    const store = new WebMapStyle(fake.map);
    store.addSource('g', { type: 'geojson', data: null });
    store.addLayer(line('g-line', 'g'));
    store.removeSource('g');
    store.removeSource('never');
    expect(fake.sources.has('g')).toBe(false);
    expect(fake.order()).toEqual(['a']);
    expect(fake.errors).toEqual([]);
  });

  it('hands out source handles: data as of the call, setData, image changes with or without url', () => {
    const fake = fakeMap(['a']);
    const store = new WebMapStyle(fake.map);
    const handle = store.getSource('base') as { data: unknown; setData: (d: unknown) => void };
    expect(handle.data).toBeNull();
    handle.setData({ type: 'FeatureCollection', features: [] });
    expect(fake.sources.get('base')).toMatchObject({ data: { type: 'FeatureCollection' } });
    store.addSource('i', { type: 'image', url: 'a.png', coordinates: [] });
    const image = store.getSource('i') as { url: string; updateImage: (c: object) => void };
    expect(image.url).toBe('a.png');
    image.updateImage({ coordinates: [[1, 1]] });
    expect(fake.sources.get('i')).toMatchObject({ url: 'a.png', coordinates: [[1, 1]] });
    image.updateImage({ url: 'b.png', coordinates: [[2, 2]] });
    expect(fake.sources.get('i')).toMatchObject({ url: 'b.png', coordinates: [[2, 2]] });
  });

  it('counts the style as loaded with one layer, and does nothing once the map is gone', () => {
    expect(new WebMapStyle(fakeMap([]).map).isStyleLoaded()).toBe(false);
    const fake = fakeMap(['a']);
    const store = new WebMapStyle(fake.map);
    expect(store.isStyleLoaded()).toBe(true);
    store.dispose();
    store.removeLayer('a');
    store.addLayer(line('b'));
    expect(store.isStyleLoaded()).toBe(false);
    expect(fake.order()).toEqual(['a']);
  });

  it('asks feature queries only for layers the map holds', () => {
    expect(existingLayerIds(fakeMap(['a', 'c']).map, ['a', 'b', 'c'])).toEqual(['a', 'c']);
  });
});
