import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import { config } from '../../app/config';
import { request, userState, type UserProfile } from '../../auth';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';

import type { TrafficReport } from './TrafficReport';

export const latestTrafficReportQueryKey = ['latest-traffic-report'] as const;

export const TRAFFIC_POLL_MS = 1000;

/** The newest report of the user's aircraft, or null when there is none. */
export async function requestLatestReport(sub: string): Promise<TrafficReport | null> {
  const response = await request.get<unknown>(`${config.trafficAPIUrl}/reports`, {
    params: { sort: '-created', size: 1, age: 60, created_by: sub },
  });
  const list = response.data;
  return Array.isArray(list) && list.length > 0 ? (list[0] as TrafficReport) : null;
}

/** The poll's function: null without a request when nobody with a subject is signed in. */
export function latestReportFor(user: UserProfile | null): () => Promise<TrafficReport | null> {
  return () => (user?.sub ? requestLatestReport(user.sub) : Promise.resolve(null));
}

/** The newest report, polled every second while the own-ship is shown and a user is signed in. */
export function useLatestTrafficReport() {
  const user = useAtomValue(userState);
  const shown = useAtomValue(trafficDisplayOwnshipState);
  return useQuery({
    queryKey: latestTrafficReportQueryKey,
    queryFn: latestReportFor(user),
    enabled: shown && user !== null,
    refetchInterval: TRAFFIC_POLL_MS,
  });
}
