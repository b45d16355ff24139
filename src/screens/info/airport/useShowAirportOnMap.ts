import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { Airport } from '../../../api/navdata/types';
import { useMap } from '../../../map/useMap';

/**
 * Marks the airport on the map while its screen has focus, and moves the map onto it when
 * asked. An airport at 0° latitude or longitude counts as one without a position.
 */
export function useShowAirportOnMap(airport: Airport | null | undefined, focusOnMap = false) {
  const { setHighlight, setCenter } = useMap();
  const isFocused = useIsFocused();
  const lastShown = useRef<string | null>(null);

  useEffect(() => {
    if (!airport?.latitude || !airport.longitude) return;
    // Out of focus, only a newly arrived airport is shown.
    if (!isFocused && lastShown.current === airport.icaoIdentifier) return;
    lastShown.current = airport.icaoIdentifier;
    const { latitude, longitude } = airport;
    setHighlight({ type: 'marker', latitude, longitude });
    if (focusOnMap) setCenter({ lat: latitude, lng: longitude }, { minZoom: 5 });
  }, [airport, focusOnMap, isFocused, setHighlight, setCenter]);
}
