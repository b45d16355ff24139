import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { Chart } from '../api/charts/Chart';
import { chartToDisplay } from '../state/chartToDisplay';
import {
  mapArea,
  mapCenter,
  mapLayers,
  mapSources,
  overlayedChart,
  trafficFollowOwnshipState,
  trafficOrientationState,
} from './mapStateCells';
import { OVERLAY_LAYER_ID, OVERLAY_SOURCE_ID } from './mapTypes';
import { useChartOverlay } from './useChartOverlay';
import { useMap } from './useMap';

let mockPhone = false;
jest.mock('../navigation/useIsPhoneLayout', () => ({ useIsPhoneLayout: () => mockPhone }));

function setup() {
  const store = createStore();
  store.set(trafficFollowOwnshipState, true);
  store.set(trafficOrientationState, 'TRACK');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => ({ map: useMap(), overlay: useChartOverlay() }), { wrapper });
  return { store, hook, map: () => hook.result.current.map };
}

const bounds: [number, number, number, number] = [8, 49, 9, 51];

describe('camera requests', () => {
  afterEach(() => {
    mockPhone = false;
  });

  it.each([
    ['phone', true, undefined, { maxZoom: 15, padding: 50 }],
    ['larger', false, undefined, { maxZoom: 15, padding: 100 }],
    ['larger', false, { padding: 0 }, { maxZoom: 15, padding: 100 }],
    ['phone', true, { padding: 20, maxZoom: 12 }, { maxZoom: 12, padding: 20 }],
    // The column's right edge is 50 from the left: the target keeps 50 more from it.
    ['phone', true, { clearOfControls: true }, { maxZoom: 15, padding: 50, paddingLeft: 100 }],
    ['larger', false, { clearOfControls: true }, { maxZoom: 15, padding: 100 }],
  ])('a fit in the %s layout with %p writes %p', (_layout, isPhone, options, expected) => {
    mockPhone = isPhone;
    const { store, map } = setup();
    act(() => store.set(mapCenter, { latLng: { lat: 1, lng: 2 } }));
    act(() => map().fitBounds(bounds, options));
    expect(store.get(mapArea)).toEqual({ bounds, options: expected });
    expect(store.get(mapCenter)).toBeNull();
    expect(store.get(trafficFollowOwnshipState)).toBe(false);
    expect(store.get(trafficOrientationState)).toBe('FREE');
  });

  it('a centre empties the area, ends following and turns the orientation free', () => {
    const { store, map } = setup();
    act(() => map().fitBounds(bounds));
    act(() => {
      store.set(trafficFollowOwnshipState, true);
      store.set(trafficOrientationState, 'TRACK');
    });
    act(() => map().setCenter({ lat: 50, lng: 8.5 }, { minZoom: 5 }));
    expect(store.get(mapArea)).toBeNull();
    expect(store.get(mapCenter)).toEqual({
      latLng: { lat: 50, lng: 8.5 },
      options: { minZoom: 5 },
    });
    expect(store.get(trafficFollowOwnshipState)).toBe(false);
    expect(store.get(trafficOrientationState)).toBe('FREE');
  });

  it('keeps its operations across renders and renews fitBounds with the layout', () => {
    const { hook, map } = setup();
    const before = map();
    hook.rerender({});
    expect(map().fitBounds).toBe(before.fitBounds);
    expect(map().addLayer).toBe(before.addLayer);
    mockPhone = true;
    hook.rerender({});
    expect(map().fitBounds).not.toBe(before.fitBounds);
    expect(map().setCenter).toBe(before.setCenter);
  });
});

describe('layers and sources through the hook', () => {
  it('puts the overlay layer first, other layers last, and renews the record on change', () => {
    const { store, map } = setup();
    act(() => map().addLayer({ id: 'route', type: 'line' }));
    const record = map();
    act(() => map().addLayer({ id: OVERLAY_LAYER_ID, type: 'raster' }));
    act(() => map().addLayer({ id: 'labels', type: 'symbol' }));
    expect(store.get(mapLayers).map((l) => l.id)).toEqual([OVERLAY_LAYER_ID, 'route', 'labels']);
    expect(map()).not.toBe(record);
    expect(map().layers).toBe(store.get(mapLayers));
  });

  it('gives two quick updates of one layer different keys', () => {
    const { store, map } = setup();
    act(() => {
      map().addLayer({ id: 'route', type: 'line' });
      map().updateLayer('route', { paint: { a: 1 } });
    });
    const first = store.get(mapLayers)[0].key;
    act(() => map().updateLayer('route', { paint: { a: 2 } }));
    expect(store.get(mapLayers)[0].key).not.toBe(first);
  });

  it('updates a source on the list current when the change applies', () => {
    const { store, map } = setup();
    act(() => {
      map().addSource('s', { type: 'geojson', data: 1 });
      map().updateSource('s', { data: 2 });
    });
    expect(store.get(mapSources).get('s')).toMatchObject({ type: 'geojson', data: 2 });
  });
});

describe('chart overlay', () => {
  const chart = { id: 'eddf-10-9' } as Chart;

  it('overlaying a chart closes the viewer', () => {
    const { store, hook } = setup();
    act(() => store.set(chartToDisplay, chart));
    act(() => hook.result.current.overlay.setChartOverlay(chart));
    expect(store.get(overlayedChart)).toBe(chart);
    expect(store.get(chartToDisplay)).toBeNull();
    expect(hook.result.current.overlay.overlaidChart).toBe(chart);
  });

  it('taking the overlay off removes its layer and source, and fails nowhere when there is none', () => {
    const { store, hook, map } = setup();
    act(() => hook.result.current.overlay.setChartOverlay(null));
    expect(store.get(mapLayers)).toEqual([]);
    act(() => {
      map().addSource(OVERLAY_SOURCE_ID, { type: 'image', url: 'u' });
      map().addSource('route', { type: 'geojson' });
      map().addLayer({ id: OVERLAY_LAYER_ID, type: 'raster' });
      hook.result.current.overlay.setChartOverlay(chart);
      hook.result.current.overlay.setChartOverlay(null);
    });
    expect(store.get(mapLayers)).toEqual([]);
    expect([...store.get(mapSources).keys()]).toEqual(['route']);
    expect(store.get(overlayedChart)).toBeNull();
  });
});
