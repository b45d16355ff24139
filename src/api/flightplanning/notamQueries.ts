import { useQuery } from '@tanstack/react-query';

import { fetchNotams } from './notamRequests';

export const notamsQueryKey = (icaos: readonly string[]) => ['tolvanix-notams', icaos] as const;

/** The airports' NOTAMs, fetched once per list and kept by the cache. */
export function useNotams(icaos: readonly string[]) {
  return useQuery({ queryKey: notamsQueryKey(icaos), queryFn: () => fetchNotams(icaos) });
}
