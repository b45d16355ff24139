import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { useOpenGeoSearch } from '../picking/useOpenGeoSearch';
import { useMapFeaturePress } from '../picking/useMapFeaturePress';
import { useMap } from '../useMap';
import { createCameraChangeHandlers } from './cameraChangeHandlers';
import { ownshipScreenPoint } from './ownshipScreenPoint';
import { subscribeWebMapEvents } from './subscribeWebMapEvents';
import { createWebMapHandlers } from './webMapHandlers';
import type { WebMapEvents } from './webMapTypes';

/**
 * Taps, hover cursor, location search, follow and headings over the web map's own events.
 * Nothing is subscribed without a map; a new map or the view's end ends every subscription.
 */
export function useMapEventHandlers(map: WebMapEvents | null | undefined): void {
  const store = useStore();
  const client = useQueryClient();
  const press = useMapFeaturePress();
  const openGeoSearch = useOpenGeoSearch();
  const { setHeading } = useMap();
  const live = useRef({ press, openGeoSearch, setHeading });
  live.current = { press, openGeoSearch, setHeading };

  useEffect(() => {
    if (!map) return;
    const handlers = createWebMapHandlers({
      map,
      store,
      press: (...args) => live.current.press(...args),
      openGeoSearch: (longitude, latitude) => live.current.openGeoSearch(longitude, latitude),
    });
    const cameraChanges = createCameraChangeHandlers({
      store,
      ownshipScreenPoint: () =>
        ownshipScreenPoint(client, (lngLat) => {
          const { x, y } = map.project(lngLat);
          return [x, y];
        }),
      windowSize: () => Dimensions.get('window'),
      setHeading: (degrees) => live.current.setHeading(degrees),
      tracksHeading: false,
    });
    return subscribeWebMapEvents(map, handlers, cameraChanges);
  }, [map, store, client]);
}
