import { logger } from '../../app/core/logger';
import { loadMapLibrary } from './loadMapLibrary.web';

/**
 * Fetches the map library and starts its workers once a session is known, beside the
 * signed-in chunk, so that the map does not wait for one after the other.
 */
export function preloadMap(): void {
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
