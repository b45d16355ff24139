import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { config } from '../../app/core/config';
import { request, userState, type UserProfile } from '../../auth';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { handleTrafficForbidden } from './ownshipToasts';
import { firstReport, type TrafficReport } from './TrafficReport';

export const latestTrafficReportQueryKey = ['latest-traffic-report'] as const;

export const TRAFFIC_POLL_MS = 1000;

/** The traffic service refused this account: the session itself is not at fault. */
export class TrafficForbiddenError extends Error {
  constructor() {
    super('Traffic is not available for this account');
    this.name = 'TrafficForbiddenError';
  }
}

/** The newest report of the user's aircraft, or null when there is none. */
export async function requestLatestReport(sub: string): Promise<TrafficReport | null> {
  try {
    const response = await request.get<unknown>(`${config.trafficAPIUrl}/reports`, {
      // The client encodes each value, so no subject can add or change a parameter.
      params: { sort: '-created', size: 1, age: 60, created_by: sub },
      VL_forbiddenKeepsSession: true,
    });
    return firstReport(response.data);
  } catch (error) {
    if ((error as { response?: { status?: number } } | null)?.response?.status === 403)
      throw new TrafficForbiddenError();
    throw error;
  }
}

/** The poll's function: null without a request when nobody with a subject is signed in. */
export function latestReportFor(user: UserProfile | null): () => Promise<TrafficReport | null> {
  return () => (user?.sub ? requestLatestReport(user.sub) : Promise.resolve(null));
}

/** The newest report through the cache, as the poll fetches it. */
export const fetchLatestTrafficReport = (client: QueryClient, user: UserProfile | null) =>
  client.fetchQuery({ queryKey: latestTrafficReportQueryKey, queryFn: latestReportFor(user) });

/**
 * The newest report, polled every second while the own-ship is shown and a user is signed in.
 * A poll still under way when the next is due is not started again.
 */
export function useLatestTrafficReport() {
  const user = useAtomValue(userState);
  const shown = useAtomValue(trafficDisplayOwnshipState);
  const store = useStore();
  const query = useQuery({
    queryKey: latestTrafficReportQueryKey,
    queryFn: latestReportFor(user),
    enabled: shown && user !== null,
    refetchInterval: TRAFFIC_POLL_MS,
  });
  const refused = query.error instanceof TrafficForbiddenError;
  useEffect(() => {
    if (refused && store.get(trafficDisplayOwnshipState)) handleTrafficForbidden(store);
  }, [refused, store, query.errorUpdatedAt]);
  return query;
}
