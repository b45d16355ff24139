import { createStore } from 'jotai';

import {
  mapHeading,
  mapRealTimeHeading,
  trafficFollowOwnshipState,
  trafficOrientationState,
} from '../mapStateCells';
import type { MapFeature } from '../picking/tappableLayers';
import { zoomLevelState } from './gestureCells';
import { isValidDragTarget } from './isValidDragTarget';
import { subscribeWebMapEvents } from './subscribeWebMapEvents';
import { createWebMapHandlers } from './webMapHandlers';
import type { WebMapEvents } from './webMapTypes';

/** An evented fake of the web map with the few calls the handlers make. */
function fakeMap(features: MapFeature[] = []) {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const state = { moving: false, rotating: false, bearing: 0, zoom: 7, dragPan: true };
  const container = {
    style: { cursor: '' },
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  };
  const map: WebMapEvents = {
    on: (type, listener) =>
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener as never)),
    off: (type, listener) => listeners.get(type)?.delete(listener as never),
    isMoving: () => state.moving,
    isRotating: () => state.rotating,
    getBearing: () => state.bearing,
    getZoom: () => state.zoom,
    getLayer: (id) => (['airport', 'vhf'].includes(id) ? {} : undefined),
    project: () => ({ x: 0, y: 0 }),
    dragPan: { isEnabled: () => state.dragPan },
    getCanvasContainer: () => container,
    queryRenderedFeatures: jest.fn(() => features),
  };
  const fire = (type: string, event: object = {}) => listeners.get(type)?.forEach((l) => l(event));
  return { map, state, container, fire, listeners };
}

const at = (x: number, y: number, extra: object = {}) => ({
  point: { x, y },
  lngLat: { lng: 368.5, lat: 47.4 },
  ...extra,
});
const touches = (n: number) => ({ originalEvent: { touches: { length: n } } });

function setUp(features: MapFeature[] = []) {
  jest.useFakeTimers();
  const fake = fakeMap(features);
  const store = createStore();
  const press = jest.fn(async () => undefined);
  const openGeoSearch = jest.fn();
  const handlers = createWebMapHandlers({ map: fake.map, store, press, openGeoSearch });
  const unsubscribe = subscribeWebMapEvents(fake.map, handlers);
  return { ...fake, store, press, openGeoSearch, unsubscribe };
}

afterEach(() => jest.useRealTimers());

describe('web map events', () => {
  it('a click hands the tappable layers that exist, grouped, to the resolver; a drag is no tap', () => {
    const airport = { layer: { id: 'airport' }, properties: { icao: 'LSZH' } };
    const { map, fire, press } = setUp([airport]);
    fire('mousedown', at(10, 10));
    fire('mouseup', at(12, 11, { originalEvent: { button: 0 } }));
    expect(map.queryRenderedFeatures).toHaveBeenCalledWith(
      { x: 12, y: 11 },
      { layers: ['airport', 'vhf'] },
    );
    expect(press).toHaveBeenCalledWith(8.5, 47.4, { airport: [airport] }, 12, 11);
    fire('mousedown', at(10, 10));
    fire('mouseup', at(30, 10, { originalEvent: { button: 0 } }));
    fire('mousedown', at(10, 10));
    fire('mouseup', at(10, 10, { originalEvent: { button: 2 } }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('a single finger held 500 ms opens the location search; two fingers or a move never do', () => {
    const { fire, openGeoSearch } = setUp();
    fire('touchstart', at(5, 5, touches(2)));
    jest.advanceTimersByTime(600);
    fire('touchstart', at(5, 5, touches(1)));
    jest.advanceTimersByTime(300);
    fire('touchmove');
    jest.advanceTimersByTime(600);
    expect(openGeoSearch).not.toHaveBeenCalled();
    fire('touchstart', at(5, 5, touches(1)));
    jest.advanceTimersByTime(499);
    expect(openGeoSearch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(openGeoSearch).toHaveBeenCalledWith(368.5, 47.4);
  });

  it('a second finger put down makes the touch a pinch, never a long press', () => {
    const { fire, openGeoSearch } = setUp();
    fire('touchstart', at(5, 5, touches(1)));
    jest.advanceTimersByTime(20);
    fire('touchstart', at(9, 9, touches(2)));
    jest.advanceTimersByTime(1000);
    expect(openGeoSearch).not.toHaveBeenCalled();
  });

  it('the release of a long press that opened the location search is no tap; the next tap is', () => {
    const { fire, press, openGeoSearch } = setUp();
    const preventDefault = jest.fn();
    const release = () => {
      fire('mousedown', at(5, 5));
      fire('mouseup', at(5, 5, { originalEvent: { button: 0 } }));
    };
    fire('touchstart', at(5, 5, touches(1)));
    jest.advanceTimersByTime(500);
    expect(openGeoSearch).toHaveBeenCalledTimes(1);
    fire('touchend', { originalEvent: { preventDefault } });
    expect(preventDefault).toHaveBeenCalled();
    // The mouse events the browser makes of the touch.
    release();
    expect(press).not.toHaveBeenCalled();
    fire('touchstart', at(5, 5, touches(1)));
    fire('touchend', { originalEvent: { preventDefault } });
    release();
    expect(press).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  it('a right click opens the location search unless the map rotates', () => {
    const { fire, state, openGeoSearch } = setUp();
    state.rotating = true;
    fire('contextmenu', at(1, 1));
    expect(openGeoSearch).not.toHaveBeenCalled();
    state.rotating = false;
    fire('contextmenu', at(1, 1));
    expect(openGeoSearch).toHaveBeenCalledTimes(1);
  });

  it('keeps the live heading 50 ms after rotating and the committed heading at the end', () => {
    const { fire, state, store } = setUp();
    fire('rotatestart', {});
    expect(store.get(trafficOrientationState)).toBe('FREE');
    store.set(trafficOrientationState, 'TRACK');
    fire('rotatestart', {});
    expect(store.get(trafficOrientationState)).toBe('TRACK');
    fire('rotatestart', { originalEvent: {} });
    expect(store.get(trafficOrientationState)).toBe('FREE');
    state.bearing = -30;
    fire('rotate');
    jest.advanceTimersByTime(49);
    expect(store.get(mapRealTimeHeading)).toBe(0);
    jest.advanceTimersByTime(1);
    expect(store.get(mapRealTimeHeading)).toBe(330);
    fire('rotateend');
    expect(store.get(mapHeading)).toBe(330);
  });

  it('a drag ends follow; a zoom end stores the zoom', () => {
    const { fire, store } = setUp();
    store.set(trafficFollowOwnshipState, true);
    fire('dragend');
    fire('zoomend');
    expect(store.get(trafficFollowOwnshipState)).toBe(false);
    expect(store.get(zoomLevelState)).toBe(7);
  });

  it('ends every subscription and timer with the view', () => {
    const { fire, unsubscribe, listeners, store, state, openGeoSearch, container } = setUp();
    state.bearing = 90;
    fire('rotate');
    fire('touchstart', at(5, 5, touches(1)));
    unsubscribe();
    jest.advanceTimersByTime(1000);
    expect(store.get(mapRealTimeHeading)).toBe(0);
    expect(openGeoSearch).not.toHaveBeenCalled();
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
    expect(container.removeEventListener).toHaveBeenCalledTimes(3);
  });
});

describe('hover cursor', () => {
  const routePoint = { layer: { id: 'route-wpts' }, properties: { source: 'route' } };
  it.each([
    {
      name: 'a navaid of the base map',
      features: [{ sourceLayer: 'vhf', layer: { id: 'vhf' } }],
      cursor: 'pointer',
    },
    {
      name: 'an airspace boundary',
      features: [{ layer: { id: 'restrictive-airspace-bg' } }],
      cursor: 'pointer',
    },
    {
      name: 'a procedure leg',
      features: [{ layer: { id: 'x' }, properties: { subtype: 'APP' } }],
      cursor: 'pointer',
    },
    { name: 'land only', features: [{ sourceLayer: 'land', layer: { id: 'land' } }], cursor: '' },
    {
      name: 'a draggable route point leaves the cursor be',
      features: [routePoint],
      cursor: 'grab',
    },
  ])('$name', ({ features, cursor }) => {
    const { fire, container } = setUp(features as MapFeature[]);
    container.style.cursor = 'grab';
    fire('mousemove', at(1, 1));
    jest.advanceTimersByTime(100);
    expect(container.style.cursor).toBe(cursor);
  });

  it('resets while the map moves', () => {
    const { fire, container, state } = setUp([{ sourceLayer: 'vhf' }]);
    container.style.cursor = 'pointer';
    state.moving = true;
    fire('mousemove', at(1, 1));
    jest.advanceTimersByTime(100);
    expect(container.style.cursor).toBe('');
  });
});

describe('isValidDragTarget', () => {
  it.each([
    { name: 'no feature', feature: undefined, valid: false },
    { name: 'no properties', feature: {}, valid: false },
    { name: 'a route point', feature: { properties: { source: 'route' } }, valid: true },
    {
      name: 'a chart marker',
      feature: { properties: { source: 'route', charts: '[]' } },
      valid: false,
    },
    {
      name: 'a discontinuity',
      feature: { properties: { source: 'route', subtype: 'DISCO_APP' } },
      valid: false,
    },
    {
      name: 'within a procedure',
      feature: { properties: { source: 'route', subtype: 'RTE', discoWithinProcedure: true } },
      valid: false,
    },
    {
      name: 'a procedure point',
      feature: { properties: { source: 'route', hasProcedure: true } },
      valid: false,
    },
    { name: 'another source', feature: { properties: { source: 'overview' } }, valid: false },
  ])('$name', ({ feature, valid }) => {
    expect(isValidDragTarget(feature)).toBe(valid);
  });
});
