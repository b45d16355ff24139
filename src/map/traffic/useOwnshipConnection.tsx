import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { logger } from '../../app/core/logger';
import { userState } from '../../auth';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { followWhenAutoFollow } from './followWhenAutoFollow';
import { fetchLatestTrafficReport, TrafficForbiddenError } from './latestTrafficReport';
import { handleTrafficForbidden, showNoSimulatorToast } from './ownshipToasts';

export type OwnshipConnection = {
  enable: () => Promise<void>;
  disable: () => void;
  isEnabled: boolean;
};

/** Switches the own-ship display on (once a report exists) and off. */
export function useOwnshipConnection(): OwnshipConnection {
  const store = useStore();
  const queryClient = useQueryClient();
  const isEnabled = useAtomValue(trafficDisplayOwnshipState);

  const enable = useCallback(async () => {
    if (store.get(trafficDisplayOwnshipState)) return;
    let report;
    try {
      report = await fetchLatestTrafficReport(queryClient, store.get(userState));
    } catch (error) {
      // The display stays off; a refused account is told why, other failures pass quietly.
      if (error instanceof TrafficForbiddenError) handleTrafficForbidden(store);
      else logger.warning('Failed to fetch the latest traffic report', error);
      return;
    }
    if (!report) {
      showNoSimulatorToast(store);
      return;
    }
    store.set(trafficDisplayOwnshipState, true);
    await followWhenAutoFollow(store);
  }, [store, queryClient]);

  const disable = useCallback(() => store.set(trafficDisplayOwnshipState, false), [store]);

  return { enable, disable, isEnabled };
}
