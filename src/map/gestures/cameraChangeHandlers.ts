import type { createStore } from 'jotai';

import {
  mapRealTimeHeading,
  mapRegionIsChanging,
  trafficFollowOwnshipState,
  trafficOrientationState,
} from '../mapStateCells';
import { movingMapsSavedState } from './gestureCells';

type Store = ReturnType<typeof createStore>;

/** A camera-change event of the map view. */
export type CameraChangeEvent = {
  properties: { heading: number; isUserInteraction: boolean };
};

export type CameraChangeDependencies = {
  store: Store;
  /** The own ship's screen point now, or null without a map view or a usable report. */
  ownshipScreenPoint: () => Promise<[number, number] | null> | [number, number] | null;
  /** The whole window, not the map view. */
  windowSize: () => { width: number; height: number };
  /** Commits the heading the camera follows. */
  setHeading: (degrees: number) => void;
  /** The web map keeps its headings through its rotation events instead. */
  tracksHeading?: boolean;
};

/** Follow comes back when the own ship ends this close to where it was: a sixth of the window. */
export function isCloseToSavedPoint(
  saved: readonly [number, number],
  now: readonly [number, number],
  window: { width: number; height: number },
): boolean {
  const distance = Math.hypot(now[0] - saved[0], now[1] - saved[1]);
  return distance < Math.min(window.width, window.height) / 6;
}

/**
 * The follow cycle over camera changes: a change that begins while following saves the own
 * ship's screen point; a user gesture ends following, and its end brings following back when
 * the own ship is still close to that point. Changes the app makes never end following.
 */
export function createCameraChangeHandlers(deps: CameraChangeDependencies) {
  const { store, tracksHeading = true } = deps;
  // Lives as long as the map view: the first event after it is shown never frees the heading.
  let lastHeading: number | null = null;

  async function regionIsChanging({ properties }: CameraChangeEvent) {
    const { heading, isUserInteraction } = properties;
    if (!store.get(mapRegionIsChanging) && store.get(trafficFollowOwnshipState)) {
      store.set(mapRegionIsChanging, true);
      const point = await deps.ownshipScreenPoint();
      if (point) store.set(movingMapsSavedState, point);
    }
    if (tracksHeading) store.set(mapRealTimeHeading, Math.round(heading));
    if (isUserInteraction) {
      store.set(trafficFollowOwnshipState, false);
      if (lastHeading !== null && lastHeading !== heading)
        store.set(trafficOrientationState, 'FREE');
    }
    lastHeading = heading;
  }

  async function regionDidChange({ properties }: CameraChangeEvent) {
    const saved = store.get(movingMapsSavedState);
    if (saved && properties.isUserInteraction) {
      const point = await deps.ownshipScreenPoint();
      if (point && isCloseToSavedPoint(saved, point, deps.windowSize()))
        store.set(trafficFollowOwnshipState, true);
      store.set(movingMapsSavedState, null);
    }
    store.set(mapRegionIsChanging, false);
    if (tracksHeading) deps.setHeading(properties.heading);
  }

  return { regionIsChanging, regionDidChange };
}
