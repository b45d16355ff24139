import type * as MapLibrary from 'maplibre-gl';

/** Where the map library's worker is served from (copied there by the build). */
export const MAP_WORKER_PATH = '/maplibre-gl-worker.js';

let loading: Promise<typeof MapLibrary> | null = null;

/**
 * The map library, fetched on first use as a chunk of its own, so that screens without the
 * map never load it.
 */
export function loadMapLibrary(): Promise<typeof MapLibrary> {
  loading ??= import('maplibre-gl').then((library) => {
    library.setWorkerUrl(new URL(MAP_WORKER_PATH, globalThis.location.href).href);
    return library;
  });
  // A failed load may be tried again when the map view comes back.
  loading.catch(() => (loading = null));
  return loading;
}
