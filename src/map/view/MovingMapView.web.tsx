import { useAtomValue, useSetAtom, useStore } from 'jotai';
import type { Map as MapLibreMap, StyleSpecification } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../app/core/logger';
import { useIsPhoneLayout } from '../../navigation/useIsPhoneLayout';
import { mapProjection, settingsMapZoom, settingsThemeState } from '../../state/settingsState';
import { mapInitialized, overlayedChart, trafficFollowOwnshipState } from '../mapStateCells';
import { OwnshipMarker } from '../traffic/OwnshipMarker';
import { useMap, type MapOperations } from '../useMap';
import { useMapCamera, type MapCamera } from '../camera/useMapCamera';
import { useMapInsets } from '../useMapInsets';
import {
  currentDisplayFiltersState,
  displayFilterPresetState,
} from '../filters/displayFilterCells';
import { useDisplayFiltering } from '../filters/useDisplayFiltering';
import { useFontZoom } from '../filters/useFontZoom';
import { styleWithDisplaySettings } from '../filters/styleWithDisplaySettings';
import { useMapDiff } from '../style/useMapDiff';
import { useMapHighlight } from '../style/useMapHighlight';
import { useMapStyleText } from '../style/useMapStyleText';
import type { StyleDocument } from '../style/mapStyleTypes';
import { WebMapStyle, type WebMapLike } from '../style/WebMapStyle';
import { webCamera } from '../camera/webCamera';
import { useMapEventHandlers } from '../gestures/useMapEventHandlers';
import type { WebMapEvents } from '../gestures/webMapTypes';
import { loadMapLibrary } from './loadMapLibrary.web';
import { installMapViewTestSeam, removeMapViewTestSeam } from './mapViewTestSeam';

const MAX_ZOOM = 15;
const START_ZOOM = 2.1;
const minZoomFor = (isPhone: boolean) => (isPhone ? 1 : 2);

const noInitialize = () => undefined;

/**
 * The map of the web, desktop and panel builds, on the web map library. The style store is an
 * adapter over the map object, handed out once the map has loaded its style, so every edit
 * goes to the map call by call. The camera (and the own ship, which moves it) starts with the
 * map: a move made while the style and tiles load needs no second drawing of the start view.
 */
export default function MovingMapView() {
  const styleText = useMapStyleText();
  const isPhone = useIsPhoneLayout();
  const projection = useAtomValue(mapProjection);
  const setInitialized = useSetAtom(mapInitialized);
  const cells = useStore();
  const insets = useMapInsets();
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  // The camera works from the map's creation on; what edits the style waits for its load.
  const [view, setView] = useState<MapLibreMap | null>(null);
  const [store, setStore] = useState<WebMapStyle | null>(null);
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const operations = useRef<MapOperations | null>(null);
  operations.current = useMap();
  const setPreset = useRef(useSetAtom(displayFilterPresetState));
  const display = {
    theme: useAtomValue(settingsThemeState),
    preset: useAtomValue(displayFilterPresetState),
    filters: useAtomValue(currentDisplayFiltersState),
    mapZoom: useAtomValue(settingsMapZoom),
  };
  const startup = useRef({ isPhone, projection, display });
  startup.current = { isPhone, projection, display };

  const hasStyle = styleText !== undefined;
  useEffect(() => {
    if (!container || styleText === undefined) return;
    let created: MapLibreMap | null = null;
    let adapter: WebMapStyle | null = null;
    let gone = false;
    loadMapLibrary()
      .then((library) => {
        if (gone) return;
        const map = new library.Map({
          container,
          // The display settings are in the style the map starts with, so that its tiles are
          // laid out once; the filtering and font zoom find nothing left to change at load.
          style: {
            ...styleWithDisplaySettings(
              JSON.parse(styleText) as StyleDocument,
              startup.current.display,
            ),
            projection: { type: startup.current.projection },
          } as unknown as StyleSpecification,
          minZoom: minZoomFor(startup.current.isPhone),
          maxZoom: MAX_ZOOM,
          zoom: START_ZOOM,
          attributionControl: false,
        });
        created = map;
        setView(map);
        setCamera(webCamera(map));
        map.on('load', () => {
          if (gone) return;
          adapter = new WebMapStyle(map as unknown as WebMapLike);
          // A style without layers never counts as loaded.
          if (adapter.isStyleLoaded()) setInitialized(true);
          setStore(adapter);
          setMap(map);
          installMapViewTestSeam(() => ({
            map,
            operations: () => operations.current as MapOperations,
            setPreset: (preset) => setPreset.current(preset),
            follow: () => cells.get(trafficFollowOwnshipState),
            overlayChart: (chart) => cells.set(overlayedChart, chart),
          }));
        });
      })
      .catch((error: unknown) =>
        logger.err('Failed to load the map', error instanceof Error ? error.message : error),
      );
    return () => {
      gone = true;
      adapter?.dispose();
      created?.remove();
      setStore(null);
      setCamera(null);
      setView(null);
      setMap(null);
      removeMapViewTestSeam();
    };
    // The map is made once, from the first style text; the store edits it from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, hasStyle, setInitialized, cells]);

  useMapDiff(store);
  useMapHighlight(store);
  useDisplayFiltering(store);
  useFontZoom(store);
  useMapCamera(camera, insets, noInitialize);
  useMapEventHandlers(map as unknown as WebMapEvents | null);

  useEffect(() => {
    // Each call redraws the map: only a change is made.
    if (map && map.getMinZoom() !== minZoomFor(isPhone)) map.setMinZoom(minZoomFor(isPhone));
  }, [map, isPhone]);
  useEffect(() => {
    if (map && map.getProjection()?.type !== projection) map.setProjection({ type: projection });
  }, [map, projection]);

  return (
    <View
      testID="moving-map"
      style={styles.map}
      ref={(node) => setContainer(node as unknown as HTMLElement | null)}
    >
      <OwnshipMarker cameraRef={view} />
    </View>
  );
}

const styles = StyleSheet.create({ map: { ...StyleSheet.absoluteFill } });
