import type { MapFeature } from '../picking/tappableLayers';

export type ScreenPoint = { x: number; y: number };

/** A pointer or touch event of the web map, as far as the handlers read it. */
export type WebMapPointerEvent = {
  point: ScreenPoint;
  lngLat: { lng: number; lat: number };
  originalEvent?: {
    button?: number;
    touches?: { length: number };
    preventDefault?: () => void;
  };
};

/** Camera events: `originalEvent` is there when the user's input moved the camera. */
export type WebMapCameraEvent = { originalEvent?: unknown };

type Listener = (event: never) => void;

/** The part of the web map object the event handlers use. */
export type WebMapEvents = {
  on: (type: string, listener: Listener) => unknown;
  off: (type: string, listener: Listener) => unknown;
  isMoving: () => boolean;
  isRotating: () => boolean;
  getBearing: () => number;
  getZoom: () => number;
  getLayer: (id: string) => unknown;
  project: (lngLat: [number, number]) => ScreenPoint;
  dragPan: { isEnabled: () => boolean };
  getCanvasContainer: () => {
    style: { cursor: string };
    addEventListener: (type: string, listener: () => void) => void;
    removeEventListener: (type: string, listener: () => void) => void;
  };
  queryRenderedFeatures: (point: ScreenPoint, options?: { layers?: string[] }) => MapFeature[];
};
