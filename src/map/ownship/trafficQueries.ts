import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { userState } from '../../auth/userState';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { handleTrafficForbidden } from './ownshipToasts';
import { TrafficForbiddenError, requestLatestReport } from './trafficRequests';
import type { TrafficReport } from './trafficReport';

export const latestTrafficReportQueryKey = ['latest-traffic-report'] as const;

export const TRAFFIC_POLL_MS = 1000;

const latestReportFor = (sub: string | undefined) => (): Promise<TrafficReport | null> =>
  sub ? requestLatestReport(sub) : Promise.resolve(null);

/** The newest report through the cache, as the poll fetches it. */
export const fetchLatestTrafficReport = (client: QueryClient, sub: string | undefined) =>
  client.fetchQuery({
    queryKey: latestTrafficReportQueryKey,
    queryFn: latestReportFor(sub),
    staleTime: 0,
  });

/**
 * The newest report of the signed-in user, polled once a second while the own ship is shown.
 * A poll still under way when the next is due is not started again.
 */
export function useLatestTrafficReport() {
  const user = useAtomValue(userState);
  const isShown = useAtomValue(trafficDisplayOwnshipState);
  const store = useStore();
  const query = useQuery({
    queryKey: latestTrafficReportQueryKey,
    queryFn: latestReportFor(user?.sub),
    enabled: isShown && user !== null,
    refetchInterval: TRAFFIC_POLL_MS,
  });
  const refused = query.error instanceof TrafficForbiddenError;
  useEffect(() => {
    if (refused && store.get(trafficDisplayOwnshipState)) handleTrafficForbidden(store);
  }, [refused, store, query.errorUpdatedAt]);
  return query;
}
