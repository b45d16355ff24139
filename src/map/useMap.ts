import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { useIsPhoneLayout } from '../navigation/useIsPhoneLayout';
import { nextChangeKey } from './changeKey';
import {
  fitOptions,
  withLayerAdded,
  withLayerRemoved,
  withLayerUpdated,
  withSourceAdded,
  withSourceRemoved,
  withSourceUpdated,
} from './mapRules';
import {
  mapArea,
  mapCenter,
  mapHeading,
  mapHighlight,
  mapLayers,
  mapSources,
  trafficFollowOwnshipState,
  trafficOrientationState,
} from './mapStateCells';
import type {
  CenterOptions,
  FitOptions,
  LatLng,
  LayerSpec,
  MapBounds,
  MapHighlight,
  MapLayers,
  MapSources,
  SourceSpec,
} from './mapTypes';

export type MapOperations = {
  layers: MapLayers;
  sources: MapSources;
  fitBounds: (bounds: MapBounds, options?: FitOptions) => void;
  setCenter: (latLng: LatLng, options?: CenterOptions) => void;
  addLayer: (layer: LayerSpec) => void;
  updateLayer: (id: string, changes: Partial<LayerSpec>) => void;
  removeLayer: (id: string) => void;
  addSource: (id: string, source: SourceSpec) => void;
  updateSource: (id: string, changes: Partial<SourceSpec>) => void;
  removeSource: (id: string) => void;
  setHighlight: (highlight: MapHighlight | null) => void;
  setHeading: (degrees: number) => void;
};

/**
 * The one way to change the moving map's content. The operations keep their identity across
 * renders (`fitBounds` changes with the phone layout), because callers repeat their own
 * steps whenever an operation changes.
 */
export function useMap(): MapOperations {
  const store = useStore();
  const isPhone = useIsPhoneLayout();
  const layers = useAtomValue(mapLayers);
  const sources = useAtomValue(mapSources);

  // A camera request ends following and track-up, also when they were off already.
  const freeCamera = useCallback(() => {
    store.set(trafficFollowOwnshipState, false);
    store.set(trafficOrientationState, 'FREE');
  }, [store]);

  const fitBounds = useCallback(
    (bounds: MapBounds, options?: FitOptions) => {
      freeCamera();
      store.set(mapCenter, null);
      store.set(mapArea, { bounds, options: fitOptions(options, isPhone) });
    },
    [store, freeCamera, isPhone],
  );

  const setCenter = useCallback(
    (latLng: LatLng, options?: CenterOptions) => {
      freeCamera();
      store.set(mapArea, null);
      store.set(mapCenter, { latLng, options });
    },
    [store, freeCamera],
  );

  const addLayer = useCallback(
    (layer: LayerSpec) =>
      store.set(mapLayers, (list) => withLayerAdded(list, layer, nextChangeKey())),
    [store],
  );
  const updateLayer = useCallback(
    (id: string, changes: Partial<LayerSpec>) =>
      store.set(mapLayers, (list) => withLayerUpdated(list, id, changes, nextChangeKey())),
    [store],
  );
  const removeLayer = useCallback(
    (id: string) => store.set(mapLayers, (list) => withLayerRemoved(list, id)),
    [store],
  );
  const addSource = useCallback(
    (id: string, source: SourceSpec) =>
      store.set(mapSources, (map) => withSourceAdded(map, id, source)),
    [store],
  );
  const updateSource = useCallback(
    (id: string, changes: Partial<SourceSpec>) =>
      store.set(mapSources, (map) => withSourceUpdated(map, id, changes, nextChangeKey())),
    [store],
  );
  const removeSource = useCallback(
    (id: string) => store.set(mapSources, (map) => withSourceRemoved(map, id)),
    [store],
  );
  const setHighlight = useCallback(
    (highlight: MapHighlight | null) => store.set(mapHighlight, highlight),
    [store],
  );
  const setHeading = useCallback((degrees: number) => store.set(mapHeading, degrees), [store]);

  return useMemo(
    () => ({
      layers,
      sources,
      fitBounds,
      setCenter,
      addLayer,
      updateLayer,
      removeLayer,
      addSource,
      updateSource,
      removeSource,
      setHighlight,
      setHeading,
    }),
    [
      layers,
      sources,
      fitBounds,
      setCenter,
      addLayer,
      updateLayer,
      removeLayer,
      addSource,
      updateSource,
      removeSource,
      setHighlight,
      setHeading,
    ],
  );
}
