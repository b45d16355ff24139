import { useEffect, useMemo, useRef } from 'react';

import type { SearchClient } from './createSearchClient';

// The library types `search` as a union of two call shapes; the wrapper passes the call on
// as it came, so it is typed loosely here and given back as the client's own type.
type PassOn = (...args: unknown[]) => Promise<unknown>;

/**
 * The client for one search UI root. A search that fails after the root has gone is
 * dropped: the closed root's state has no listener left, and the failure would otherwise
 * surface as an unhandled error. The client's answer cache stays shared.
 */
export function useMountedSearchClient(client: SearchClient): SearchClient {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const search: PassOn = (...args) =>
      (client.search as PassOn)(...args).catch((error: unknown) => {
        if (mounted.current) throw error;
        return new Promise<never>(() => undefined);
      });
    return { ...client, search } as SearchClient;
  }, [client]);
}
