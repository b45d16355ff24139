import type { MapHighlight } from '../mapTypes';
import { applyHighlight } from './applyHighlight';
import { NativeMapStyle } from './NativeMapStyle';
import type { StyleDocument } from './mapStyleTypes';

const colors = { 'Purple/25': '#753D8F', 'Purple/100': '#603276', 'Blue/25': '#287BCC' };
const line = { type: 'FeatureCollection' as const, features: [] };

function storeWith(...ids: string[]): NativeMapStyle {
  const store = new NativeMapStyle(() => undefined);
  store.style = {
    version: 8,
    sources: {},
    layers: ids.map((id) => ({ id, type: 'line', source: 'base' })),
  } as StyleDocument;
  return store;
}
const order = (store: NativeMapStyle) => store.style.layers.map((layer) => layer.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the map highlight', () => {
  it.each<{
    name: string;
    highlight: MapHighlight;
    base: string[];
    order: string[];
    data: unknown;
  }>([
    {
      name: 'a marker stands on top at its point',
      highlight: { type: 'marker', latitude: 50, longitude: 8 },
      base: ['base', 'route-bg', 'route'],
      order: ['base', 'route-bg', 'route', 'highlight'],
      data: { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [8, 50] } },
    },
    {
      name: 'outlines and fills stand on top, the fill below',
      highlight: { type: 'geojson', data: line },
      base: ['base'],
      order: ['base', 'highlight-bg', 'highlight'],
      data: line,
    },
    {
      name: 'a route leg lies directly below the route',
      highlight: { type: 'routesegment', data: line },
      base: ['base', 'other', 'route-bg', 'route'],
      order: ['base', 'other', 'highlight', 'route-bg', 'route'],
      data: line,
    },
    {
      name: 'a route leg without the route lies directly below the topmost layer',
      highlight: { type: 'routesegment', data: line },
      base: ['base', 'top'],
      order: ['base', 'highlight', 'top'],
      data: line,
    },
  ])('$name', ({ highlight, base, order: expected, data }) => {
    const store = storeWith(...base);
    applyHighlight(store, highlight, colors);
    expect(order(store)).toEqual(expected);
    expect(store.style.sources.highlight).toEqual({ type: 'geojson', data });
  });

  it('draws each kind with its own look', () => {
    const store = storeWith('base');
    applyHighlight(store, { type: 'marker', latitude: 0, longitude: 0 }, colors);
    expect(store.getLayer('highlight')).toMatchObject({
      type: 'symbol',
      layout: {
        'icon-image': 'marker.nonsdf',
        'icon-size': 1,
        'icon-offset': [0.5, -17],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
    applyHighlight(store, { type: 'geojson', data: line }, colors);
    expect(store.getLayer('highlight-bg')).toMatchObject({
      type: 'fill',
      paint: { 'fill-color': '#753D8F', 'fill-opacity': 0.5 },
      filter: ['==', ['get', 'fill'], true],
    });
    expect(store.getLayer('highlight')).toMatchObject({
      type: 'line',
      paint: { 'line-color': '#603276', 'line-width': 5 },
    });
    applyHighlight(store, { type: 'routesegment', data: line }, colors);
    expect(store.getLayer('highlight')).toMatchObject({
      paint: { 'line-color': '#287BCC', 'line-width': 17 },
    });
    expect(store.getLayer('highlight-bg')).toBeUndefined();
  });

  it('clears its layers and source when set to null', () => {
    const store = storeWith('base');
    applyHighlight(store, { type: 'geojson', data: line }, colors);
    applyHighlight(store, null, colors);
    expect(order(store)).toEqual(['base']);
    expect(store.style.sources).toEqual({});
  });
});
