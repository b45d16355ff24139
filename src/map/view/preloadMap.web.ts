import type { QueryClient } from '@tanstack/react-query';

import { logger } from '../../app/core/logger';
import { mapStyleQueryOptions } from '../style/useMapStyleText';
import { loadMapLibrary } from './loadMapLibrary.web';

/**
 * Fetches the map library, starts its workers and fetches the style once a session is known,
 * beside the signed-in chunk, so that the map does not wait for one after the other.
 */
export function preloadMap(queryClient: QueryClient): void {
  // A failed style fetch is kept as the query's failure and logged there.
  void queryClient.prefetchQuery(mapStyleQueryOptions());
  loadMapLibrary()
    .then((library) => library.prewarm())
    .catch((error: unknown) =>
      // The map view tries again when it is shown, and says so if it fails.
      logger.warning(
        'Failed to preload the map library',
        error instanceof Error ? error.message : error,
      ),
    );
}
