import type { QueryClient } from '@tanstack/react-query';

/** Starts fetching what the map needs before it is shown; the phone builds' map has nothing to fetch. */
export function preloadMap(_queryClient: QueryClient): void {}
