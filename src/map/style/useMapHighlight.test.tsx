import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { mapHighlight, mapInitialized, mapLayers, mapSources } from '../mapStateCells';
import type { MapHighlight, SourceSpec } from '../mapTypes';
import { NativeMapStyle } from './NativeMapStyle';
import type { StyleDocument } from './mapStyleTypes';
import { useMapDiff } from './useMapDiff';
import { useMapHighlight } from './useMapHighlight';

const line = { type: 'FeatureCollection' as const, features: [] };
// The route's layers in their list order: the broad "route-bg" stands over "route".
const ROUTE_LAYERS = ['route', 'route-bg', 'route-wpts'].map((id) => ({
  id,
  type: 'line',
  source: 'route-data',
  key: '1',
}));
const routeSource = (key: string): SourceSpec => ({ type: 'geojson', data: line, key });

/** The map view's two hooks in their order, over a store holding one base layer. */
function mapView(highlight: MapHighlight) {
  const cells = createStore();
  cells.set(mapInitialized, true);
  cells.set(mapSources, new Map([['route-data', routeSource('1')]]));
  cells.set(mapLayers, ROUTE_LAYERS);
  cells.set(mapHighlight, highlight);
  const store = new NativeMapStyle(() => undefined);
  store.style = {
    version: 8,
    sources: {},
    layers: [{ id: 'base', type: 'background' }],
  } as StyleDocument;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={cells}>{children}</Provider>
  );
  renderHook(
    () => {
      useMapDiff(store);
      useMapHighlight(store);
    },
    { wrapper },
  );
  const order = () => store.style.layers.map((layer) => layer.id);
  return { cells, order };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the highlight after a pass of the diff', () => {
  it.each<{ name: string; highlight: MapHighlight; order: string[] }>([
    {
      name: 'a route leg stays directly below "route-bg"',
      highlight: { type: 'routesegment', data: line },
      order: ['base', 'route', 'highlight', 'route-bg', 'route-wpts'],
    },
    {
      name: 'a marker stays over every app layer',
      highlight: { type: 'marker', latitude: 51.5, longitude: -0.4 },
      order: ['base', 'route', 'route-bg', 'route-wpts', 'highlight'],
    },
    {
      name: 'outlines stay over every app layer, the fill below them',
      highlight: { type: 'geojson', data: line },
      order: ['base', 'route', 'route-bg', 'route-wpts', 'highlight-bg', 'highlight'],
    },
  ])('$name when only the route data changed', ({ highlight, order: expected }) => {
    const { cells, order } = mapView(highlight);
    expect(order()).toEqual(expected);
    act(() => cells.set(mapSources, new Map([['route-data', routeSource('2')]])));
    expect(order()).toEqual(expected);
    // And after a layer of the route was drawn anew on top.
    act(() =>
      cells.set(mapLayers, [ROUTE_LAYERS[0], { ...ROUTE_LAYERS[1], key: '2' }, ROUTE_LAYERS[2]]),
    );
    expect(order()).toEqual(expected);
  });
});
