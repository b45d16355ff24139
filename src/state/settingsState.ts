import { localStorageEffect } from '../app/core/localStorageEffect';

// Settings the device keeps; every cell is stored on the device and read back on the next
// start. The settings screen is their only writer.

export type MapTheme = 'DAY' | 'NIGHT';
export type RunwayLengthUnit = 'ft' | 'm';
export type MapZoom = 75 | 100 | 125 | 150;
export type MapProjection = 'mercator' | 'globe';
export type AnchorPoint = 'tip' | 'center';

/** The map scale, in percent, for which the served map style's text and icon sizes are drawn. */
export const DEFAULT_MAP_ZOOM: MapZoom = 100;

export const settingsThemeState = localStorageEffect<MapTheme>('settingsTheme', 'NIGHT');
settingsThemeState.debugLabel = 'settingsThemeState';

export const settingsRunwayLengthUnit = localStorageEffect<RunwayLengthUnit>(
  'settingsRunwayLengthUnit',
  'ft',
);
settingsRunwayLengthUnit.debugLabel = 'settingsRunwayLengthUnit';

export const settingsMapZoom = localStorageEffect<number>('settingsMapZoom', DEFAULT_MAP_ZOOM);
settingsMapZoom.debugLabel = 'settingsMapZoom';

export const mapProjection = localStorageEffect<MapProjection>('mapProjection', 'mercator');
mapProjection.debugLabel = 'mapProjection';

export const settingsMovingMapsAnchorPoint = localStorageEffect<AnchorPoint>(
  'settingsMovingMapsAnchorPoint',
  'center',
);
settingsMovingMapsAnchorPoint.debugLabel = 'settingsMovingMapsAnchorPoint';

/** Its value arrives asynchronously: readers wait for it. */
export const settingsAutoStartState = localStorageEffect<boolean>('settingsAutoStart', true);
settingsAutoStartState.debugLabel = 'settingsAutoStartState';

/** Its value arrives asynchronously: readers wait for it. */
export const settingsAutoFollowState = localStorageEffect<boolean>('settingsAutoFollow', true);
settingsAutoFollowState.debugLabel = 'settingsAutoFollowState';

/** Keeps the device from locking its screen while the app is open (phones, tablets). */
export const settingsDisableAutoLockState = localStorageEffect<boolean>(
  'settingsDisableAutoLock',
  false,
);
settingsDisableAutoLockState.debugLabel = 'settingsDisableAutoLockState';

/** Shown in the desktop shell; nothing acts on it yet. */
export const settingsAlwaysOnTopState = localStorageEffect<boolean>('settingsAlwaysOnTop', false);
settingsAlwaysOnTopState.debugLabel = 'settingsAlwaysOnTopState';

/** The simulator panel's on-screen keyboard for text fields. */
export const useVirtualKeyboard = localStorageEffect<boolean>('useVirtualKeyboard', true);
useVirtualKeyboard.debugLabel = 'useVirtualKeyboard';

/** Shown in the simulator panel; nothing acts on it yet. */
export const largeScaleRasterState = localStorageEffect<boolean>('largeScaleRaster', false);
largeScaleRasterState.debugLabel = 'largeScaleRasterState';
