import { atom } from 'jotai';

import type { Chart } from '../api/charts/Chart';
import type {
  MapArea,
  MapCenter,
  MapHighlight,
  MapLayers,
  MapSources,
  TrafficOrientation,
} from './mapTypes';

// The app's map content. `useMap` is their only writer; the map view applies them.

export const mapSources = atom<MapSources>(new Map());
mapSources.debugLabel = 'mapSources';

export const mapLayers = atom<MapLayers>([]);
mapLayers.debugLabel = 'mapLayers';

export const mapHighlight = atom<MapHighlight | null>(null);
mapHighlight.debugLabel = 'mapHighlight';

export const mapArea = atom<MapArea | null>(null);
mapArea.debugLabel = 'mapArea';

export const mapCenter = atom<MapCenter | null>(null);
mapCenter.debugLabel = 'mapCenter';

/** Degrees, 0 to 360. */
export const mapHeading = atom(0);
mapHeading.debugLabel = 'mapHeading';

/**
 * The map has shown a style with at least one layer. Set once, by the map view, and kept for
 * the rest of the run, also while the main screen is gone.
 */
export const mapInitialized = atom(false);
mapInitialized.debugLabel = 'mapInitialized';

/** The map follows the simulator aircraft. */
export const trafficFollowOwnshipState = atom(false);
trafficFollowOwnshipState.debugLabel = 'trafficFollowOwnshipState';

/** "TRACK": the map turns with the simulator aircraft; "FREE": it keeps its own heading. */
export const trafficOrientationState = atom<TrafficOrientation>('FREE');
trafficOrientationState.debugLabel = 'trafficOrientationState';

/** The map's heading in degrees while the camera moves; the own ship is drawn against it. */
export const mapRealTimeHeading = atom(0);
mapRealTimeHeading.debugLabel = 'mapRealTimeHeading';

/** A camera change that began while following is under way. */
export const mapRegionIsChanging = atom(false);
mapRegionIsChanging.debugLabel = 'mapRegionIsChanging';

/** The chart laid over the map, or null. */
export const overlayedChart = atom<Chart | null>(null);
overlayedChart.debugLabel = 'overlayedChart';

/** Everything the map view applies, read together. */
export const mapState = atom((get) => ({
  sources: get(mapSources),
  layers: get(mapLayers),
  highlight: get(mapHighlight),
  area: get(mapArea),
  center: get(mapCenter),
  heading: get(mapHeading),
  initialized: get(mapInitialized),
}));
mapState.debugLabel = 'mapState';
