import { useCallback } from 'react';

import { useInfoNavigation } from '../navigation/useInfoNavigation';
import { hitInfoTarget } from './hitRoutes';
import type { SearchHit } from './searchHit';

/** Opens the info screen of a hit, which brings the map to its object. */
export function useOpenHit(): (hit: SearchHit) => void {
  const { navigate } = useInfoNavigation();
  return useCallback(
    (hit) => {
      const target = hitInfoTarget(hit);
      // The pair is built together, so the route's params belong to the route.
      if (target) navigate(target.route, target.params as never);
    },
    [navigate],
  );
}
