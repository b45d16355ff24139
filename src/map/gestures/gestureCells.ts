import { atom } from 'jotai';

/** The own ship's screen point [x, y] when a camera change began while following, or null. */
export const movingMapsSavedState = atom<[number, number] | null>(null);
movingMapsSavedState.debugLabel = 'movingMapsSavedState';

/** The map's zoom level; the web map writes it at the end of each zoom. */
export const zoomLevelState = atom(2.1);
zoomLevelState.debugLabel = 'zoomLevelState';
