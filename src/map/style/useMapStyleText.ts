import { queryOptions, useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { config } from '../../app/core/config';
import { mapStyleQueryKey, requestMapStyle } from './mapStyleQuery';

/**
 * The style's cache entry: fetched once per run and afterwards changed only by the style
 * store. A failed fetch leaves the map without a style and is not repeated meanwhile.
 */
export const mapStyleQueryOptions = () =>
  queryOptions({
    queryKey: mapStyleQueryKey,
    queryFn: () => requestMapStyle(config.enrouteChartsAPIUrl, Platform.OS),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    retryOnMount: false,
  });

/** The style text of the cache entry. */
export function useMapStyleText(): string | undefined {
  return useQuery(mapStyleQueryOptions()).data;
}
