import type { QueryStatus } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { RouteInfo, RouteItem } from '../../wire/routeTypes';
import { settingsMapZoom, settingsThemeState } from '../../state/settingsState';
import { mapArea, mapLayers, mapSources } from '../mapStateCells';
import { useRouteMapLayers } from './useRouteMapLayers';

type Routing = { status: QueryStatus; route?: RouteInfo };
let mockRouting: Routing = { status: 'pending' };
jest.mock('../../routing/useFlightRoute', () => ({
  useSelectedFlightRouting: () => ({ flight: null, ...mockRouting }),
}));
jest.mock('../../api/navdata/navdataQueries', () => ({ useAirports: () => ({ data: null }) }));
jest.mock('../../navigation/useIsPhoneLayout', () => ({ useIsPhoneLayout: () => false }));

const airport = (icao_code: string, longitude: number, latitude: number) => ({
  icao_code,
  latitude,
  longitude,
  ifr_capability: 'Y',
  runways: ['09'],
});
const point = (ident: string, longitude: number, latitude: number): RouteItem => ({
  type: 1,
  is_valid: true,
  item_data: { ident, latitude, longitude, object_type: 'waypoint', type: 'W' },
});
const dct: RouteItem = { type: 2, is_valid: true, item_data: { airway_ident: 'DCT' } };
const EDDF = airport('EDDF', 8.57, 50.03);
const EDDM = airport('EDDM', 11.79, 48.35);
const LOWW = airport('LOWW', 16.57, 48.11);
const items = (...points: RouteItem[]) => points.flatMap((p) => [dct, p]).concat(dct);

function setup() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useRouteMapLayers(), { wrapper });
  const show = (routing: Routing) => {
    mockRouting = routing;
    hook.rerender({});
  };
  const keys = () => store.get(mapLayers).map((l) => l.key);
  const data = (id: string) => store.get(mapSources).get(id)?.data as { features: unknown[] };
  return { store, show, keys, data };
}

beforeEach(() => {
  mockRouting = { status: 'pending' };
});

describe('the route on the map', () => {
  it('draws a first route without moving the map until it has two ends, then fits it', async () => {
    const { store, show, data } = setup();
    show({ status: 'success', route: { origin: EDDF, expanded_route_items: [] } });
    await waitFor(() => expect(store.get(mapLayers)).toHaveLength(11));
    expect(data('route-data').features).toHaveLength(1);
    expect(store.get(mapSources).get('route-airway-labels')).toMatchObject({
      type: 'geojson',
      buffer: 256,
      lineMetrics: true,
    });
    expect(store.get(mapArea)).toBeNull();

    show({
      status: 'success',
      route: { origin: EDDF, destination: EDDM, expanded_route_items: [dct] },
    });
    await waitFor(() => expect(store.get(mapArea)).not.toBeNull());
    const [west, south, east, north] = store.get(mapArea)?.bounds as number[];
    expect([west, south, east, north]).toEqual([8.57, expect.any(Number), 11.79, 50.03]);
    expect(south).toBeLessThanOrEqual(48.35);
  });

  it('updates only the data for a new waypoint, and fits again for a new destination', async () => {
    const { store, show, keys, data } = setup();
    show({
      status: 'success',
      route: { origin: EDDF, destination: EDDM, expanded_route_items: [dct] },
    });
    await waitFor(() => expect(store.get(mapArea)).not.toBeNull());
    act(() => store.set(mapArea, null));
    const layerKeys = keys();

    const via = point('DENUT', 10, 49.5);
    show({
      status: 'success',
      route: { origin: EDDF, destination: EDDM, expanded_route_items: items(via) },
    });
    await waitFor(() => expect(data('route-data').features.length).toBeGreaterThan(3));
    expect(keys()).toEqual(layerKeys);
    expect(store.get(mapArea)).toBeNull();

    show({
      status: 'success',
      route: { origin: EDDF, destination: LOWW, expanded_route_items: items(via) },
    });
    await waitFor(() => expect((store.get(mapArea)?.bounds as number[])[2]).toBe(16.57));
  });

  it('keeps the route while a new one loads, and empties its sources but keeps its layers when it goes', async () => {
    const { store, show, data } = setup();
    const route = { origin: EDDF, destination: EDDM, expanded_route_items: [dct] };
    show({ status: 'success', route });
    await waitFor(() => expect(store.get(mapLayers)).toHaveLength(11));
    const drawn = data('route-data');
    show({ status: 'pending' });
    expect(data('route-data')).toBe(drawn);
    show({ status: 'success', route: {} });
    await waitFor(() => expect(data('route-data')).toBeUndefined());
    expect(data('route-airway-labels')).toBeUndefined();
    expect(store.get(mapSources).has('route-data')).toBe(true);
    expect(store.get(mapLayers)).toHaveLength(11);
  });

  it('sends its layers again on a theme change, scaled to the map-scale setting', async () => {
    const { store, show, keys } = setup();
    show({
      status: 'success',
      route: { origin: EDDF, destination: EDDM, expanded_route_items: [dct] },
    });
    await waitFor(() => expect(store.get(mapLayers)).toHaveLength(11));
    const before = keys();
    await act(() => store.set(settingsThemeState, 'DAY'));
    await waitFor(() => expect(keys().every((key, i) => key !== before[i])).toBe(true));

    await act(() => store.set(settingsMapZoom, 150));
    await waitFor(() =>
      expect(store.get(mapLayers).find((l) => l.id === 'route-wpt-labels')?.layout).toMatchObject({
        'text-size': 19.5,
      }),
    );
    const procedures = store.get(mapLayers).find((l) => l.id === 'route-procedure-labels');
    expect(procedures?.layout?.['text-size']).toMatchObject({
      stops: [
        [6, 12],
        [9, 16.5],
      ],
    });
  });
});
