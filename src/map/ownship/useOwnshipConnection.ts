import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { logger } from '../../app/logger';
import { userState } from '../../auth/userState';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { handleTrafficForbidden, showNoSimulatorToast } from './ownshipToasts';
import { followWhenAutoFollow } from './followWhenAutoFollow';
import { fetchLatestTrafficReport } from './trafficQueries';
import { TrafficForbiddenError } from './trafficRequests';

export type OwnshipConnection = {
  enable: () => Promise<void>;
  disable: () => void;
  isEnabled: boolean;
};

/** Switches the own-ship display on (when a report exists) and off. */
export function useOwnshipConnection(): OwnshipConnection {
  const store = useStore();
  const client = useQueryClient();
  const isEnabled = useAtomValue(trafficDisplayOwnshipState);

  const enable = useCallback(async () => {
    if (store.get(trafficDisplayOwnshipState)) return;
    let report;
    try {
      report = await fetchLatestTrafficReport(client, store.get(userState)?.sub);
    } catch (error) {
      // The display stays off; a refused account is told why, other failures pass quietly.
      if (error instanceof TrafficForbiddenError) handleTrafficForbidden(store);
      else logger.warning('Failed to fetch the latest traffic report');
      return;
    }
    if (report === null) {
      showNoSimulatorToast(store);
      return;
    }
    store.set(trafficDisplayOwnshipState, true);
    await followWhenAutoFollow(store);
  }, [client, store]);

  const disable = useCallback(() => store.set(trafficDisplayOwnshipState, false), [store]);

  return { enable, disable, isEnabled };
}
