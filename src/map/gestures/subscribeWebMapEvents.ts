import { TAPPABLE_LAYER_IDS } from '../picking/tappableLayers';
import type { CameraChangeEvent } from './cameraChangeHandlers';
import type { WebMapHandlers } from './webMapHandlers';
import type {
  ScreenPoint,
  WebMapCameraEvent,
  WebMapEvents,
  WebMapPointerEvent,
} from './webMapTypes';

const LONG_PRESS_MS = 500;
/** The browser's mouse events for a touch follow its end within this time. */
const TOUCH_MOUSE_EVENTS_MS = 1000;
const HOVER_DEBOUNCE_MS = 100;
const ROTATE_DEBOUNCE_MS = 50;
/** A press and release farther apart than this is a drag, not a tap. */
export const CLICK_TOLERANCE_PX = 3;

const LONG_PRESS_CANCELLERS = [
  'touchend',
  'touchcancel',
  'touchmove',
  'drag',
  'mousemove',
  'moveend',
];
const PLATFORM_GESTURES = ['gesturestart', 'gesturechange', 'gestureend'];

/** The follow cycle, fed by the web map's camera events. */
export type CameraChanges = {
  regionIsChanging: (event: CameraChangeEvent) => Promise<void>;
  regionDidChange: (event: CameraChangeEvent) => Promise<void>;
};

/**
 * Subscribes the handlers to the web map's events; the returned function ends every
 * subscription and timer, so nothing runs after the view or the map is gone.
 */
export function subscribeWebMapEvents(
  map: WebMapEvents,
  handlers: WebMapHandlers,
  cameraChanges?: CameraChanges,
): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };
  const cancel = (timer: ReturnType<typeof setTimeout> | null) => {
    if (timer === null) return;
    clearTimeout(timer);
    timers.delete(timer);
  };
  const subscriptions: [string, (event: never) => void][] = [];
  const on = <E>(type: string, listener: (event: E) => void) => {
    map.on(type, listener as (event: never) => void);
    subscriptions.push([type, listener as (event: never) => void]);
  };

  // Only layers the style holds are asked for: the map refuses a list naming a missing one.
  const tappableAt = (point: ScreenPoint) => {
    const layers = TAPPABLE_LAYER_IDS.filter((id) => map.getLayer(id) !== undefined);
    return layers.length > 0 ? map.queryRenderedFeatures(point, { layers }) : [];
  };

  // Until then the release of a long press that opened the location search is no tap: the
  // mouse events the browser makes of that touch would close the search again.
  let swallowReleaseUntil = 0;
  let pressedAt: ScreenPoint | null = null;
  on<WebMapPointerEvent>('mousedown', (event) => {
    pressedAt = event.point;
  });
  on<WebMapPointerEvent>('mouseup', (event) => {
    const from = pressedAt;
    pressedAt = null;
    if (Date.now() < swallowReleaseUntil) {
      swallowReleaseUntil = 0;
      return;
    }
    if (event.originalEvent?.button !== 0 || !map.dragPan.isEnabled()) return;
    if (from && Math.hypot(event.point.x - from.x, event.point.y - from.y) > CLICK_TOLERANCE_PX)
      return;
    // A tap whose lookup fails opens nothing, and the map goes on.
    handlers.onMapClick(event, tappableAt(event.point)).catch(() => undefined);
  });

  let hoverTimer: ReturnType<typeof setTimeout> | null = null;
  on<WebMapPointerEvent>('mousemove', (event) => {
    cancel(hoverTimer);
    hoverTimer = later(HOVER_DEBOUNCE_MS, () => {
      if (!map.dragPan.isEnabled()) return;
      handlers.onMapMove(map.queryRenderedFeatures(event.point));
    });
  });

  let longPress: ReturnType<typeof setTimeout> | null = null;
  let longPressOpened = false;
  const clearLongPress = () => {
    cancel(longPress);
    longPress = null;
  };
  on<WebMapPointerEvent>('touchstart', (event) => {
    // A second finger makes the touch a pinch.
    if (event.originalEvent?.touches?.length !== 1) {
      clearLongPress();
      return;
    }
    if (longPress || !map.dragPan.isEnabled()) return;
    longPressOpened = false;
    longPress = later(LONG_PRESS_MS, () => {
      longPress = null;
      if (!map.dragPan.isEnabled()) return;
      longPressOpened = true;
      handlers.onMapContextMenu(event);
    });
  });
  on<WebMapPointerEvent>('touchend', (event) => {
    if (!longPressOpened) return;
    longPressOpened = false;
    swallowReleaseUntil = Date.now() + TOUCH_MOUSE_EVENTS_MS;
    // Browsers that honour this make no mouse events of the touch at all.
    event.originalEvent?.preventDefault?.();
  });
  for (const type of LONG_PRESS_CANCELLERS) on(type, clearLongPress);
  const container = map.getCanvasContainer();
  for (const type of PLATFORM_GESTURES) container.addEventListener(type, clearLongPress);

  on<WebMapPointerEvent>('contextmenu', (event) => handlers.onMapContextMenu(event));
  on('dragend', () => handlers.onMapDragEnd());
  on('zoomend', () => handlers.onMapZoomEnd());
  on<WebMapCameraEvent>('rotatestart', (event) => handlers.onMapRotateStart(event));
  let rotateTimer: ReturnType<typeof setTimeout> | null = null;
  on('rotate', () => {
    cancel(rotateTimer);
    rotateTimer = later(ROTATE_DEBOUNCE_MS, () => handlers.onMapRotating());
  });
  on('rotateend', () => handlers.onMapRotated());

  if (cameraChanges) {
    // One change is the user's when any of its events came from the user's input.
    let byUser = false;
    const change = (event: WebMapCameraEvent) => ({
      properties: { heading: map.getBearing(), isUserInteraction: byUser },
      event,
    });
    on<WebMapCameraEvent>('movestart', (event) => {
      byUser = Boolean(event.originalEvent);
      void cameraChanges.regionIsChanging(change(event));
    });
    on<WebMapCameraEvent>('move', (event) => {
      byUser ||= Boolean(event.originalEvent);
      void cameraChanges.regionIsChanging(change(event));
    });
    on<WebMapCameraEvent>('moveend', (event) => {
      byUser ||= Boolean(event.originalEvent);
      void cameraChanges.regionDidChange(change(event));
    });
  }

  return () => {
    for (const [type, listener] of subscriptions) map.off(type, listener);
    for (const type of PLATFORM_GESTURES) container.removeEventListener(type, clearLongPress);
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
