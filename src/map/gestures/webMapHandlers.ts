import type { createStore } from 'jotai';

import { normalizeCoords } from '../../routing/geometry/geodesy';
import {
  mapHeading,
  mapRealTimeHeading,
  trafficFollowOwnshipState,
  trafficOrientationState,
} from '../mapStateCells';
import type { MapFeaturePress } from '../picking/useMapFeaturePress';
import { groupByLayer, type MapFeature } from '../picking/tappableLayers';
import { zoomLevelState } from './gestureCells';
import { isValidDragTarget } from './isValidDragTarget';
import type { WebMapCameraEvent, WebMapEvents, WebMapPointerEvent } from './webMapTypes';

type Store = ReturnType<typeof createStore>;

const POINTER_SOURCE_LAYERS = new Set([
  'aptp',
  'vhf',
  'ndb',
  'terminal-ndb',
  'waypoint',
  'terminal-waypoint',
  'wayp',
  'airway',
]);
const POINTER_LAYERS = new Set([
  'procedure-overview-labels',
  'route-airports-circles',
  'route-wpts',
  'controlled-airspace',
  'controlled-airspace-bg-left',
  'controlled-airspace-bg-right',
  'restrictive-airspace',
  'restrictive-airspace-bg',
]);
const PROCEDURE_SUBTYPES = new Set(['SID', 'STAR', 'APP']);

const isTappable = (feature: MapFeature) =>
  PROCEDURE_SUBTYPES.has(String(feature.properties?.subtype)) ||
  POINTER_SOURCE_LAYERS.has(feature.sourceLayer ?? '') ||
  POINTER_LAYERS.has(feature.layer?.id ?? '');

/** A bearing of the web map (-180 to 180) as a heading from 0 to 360. */
export const headingOfBearing = (bearing: number) => (bearing < 0 ? 360 + bearing : bearing);

export type WebMapHandlerDependencies = {
  map: WebMapEvents;
  store: Store;
  press: MapFeaturePress;
  openGeoSearch: (longitude: number, latitude: number) => void;
};

/** What each web map event does; `subscribeWebMapEvents` decides when they run. */
export function createWebMapHandlers({
  map,
  store,
  press,
  openGeoSearch,
}: WebMapHandlerDependencies) {
  return {
    onMapClick(event: WebMapPointerEvent, features: MapFeature[] | undefined): Promise<void> {
      if (map.isMoving() || !features) return Promise.resolve();
      const [longitude, latitude] = normalizeCoords(event.lngLat.lng, event.lngLat.lat);
      return press(longitude, latitude, groupByLayer(features), event.point.x, event.point.y);
    },
    onMapMove(features: MapFeature[] | undefined) {
      const { style } = map.getCanvasContainer();
      if (map.isMoving() || !features) {
        style.cursor = '';
        return;
      }
      if (features.some(isValidDragTarget)) return;
      style.cursor = features.some(isTappable) ? 'pointer' : '';
    },
    onMapContextMenu(event: WebMapPointerEvent) {
      if (map.isRotating()) return;
      openGeoSearch(event.lngLat.lng, event.lngLat.lat);
    },
    onMapDragEnd() {
      store.set(trafficFollowOwnshipState, false);
    },
    onMapZoomEnd() {
      store.set(zoomLevelState, map.getZoom());
    },
    onMapRotateStart(event: WebMapCameraEvent) {
      if (event.originalEvent) store.set(trafficOrientationState, 'FREE');
    },
    onMapRotating() {
      store.set(mapRealTimeHeading, headingOfBearing(map.getBearing()));
    },
    onMapRotated() {
      store.set(mapHeading, headingOfBearing(map.getBearing()));
    },
  };
}

export type WebMapHandlers = ReturnType<typeof createWebMapHandlers>;
