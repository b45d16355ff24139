import { useCallback } from 'react';

import { useInfoNavigation } from '../../navigation/useInfoNavigation';
import { normalizeCoords } from '../../routing/geometry/geodesy';

/** Opens the info panel's location search at a map position. */
export function useOpenGeoSearch(): (longitude: number, latitude: number) => void {
  const { navigate } = useInfoNavigation();
  return useCallback(
    (lng: number, lat: number) => {
      const [longitude, latitude] = normalizeCoords(lng, lat);
      navigate('GeoSearch', { longitude, latitude });
    },
    [navigate],
  );
}
