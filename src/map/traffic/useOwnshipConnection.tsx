import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { config } from '../../app/config';
import { logger } from '../../app/logger';
import { userState } from '../../auth';
import { ToastLink } from '../../components/toasts/ToastLink';
import { useToasts } from '../../components/toasts/useToasts';
import { settingsAutoFollowState } from '../../screens/settings/settingsState';
import { trafficFollowOwnshipState } from '../mapStateCells';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';

import { latestReportFor, latestTrafficReportQueryKey } from './latestTrafficReport';

const PELVANE_PAGE_PATH = '/pelvane';

/** Switches the own-ship display on (once a report exists) and off. */
export function useOwnshipConnection() {
  const store = useStore();
  const queryClient = useQueryClient();
  const { addToast } = useToasts();
  const isEnabled = useAtomValue(trafficDisplayOwnshipState);

  const enable = useCallback(async () => {
    if (store.get(trafficDisplayOwnshipState)) return;
    let report;
    try {
      report = await queryClient.fetchQuery({
        queryKey: latestTrafficReportQueryKey,
        queryFn: latestReportFor(store.get(userState)),
      });
    } catch (error) {
      // A failed request leaves the display off without a message.
      logger.warning('Failed to fetch the latest traffic report', error);
      return;
    }
    if (report) {
      store.set(trafficDisplayOwnshipState, true);
      if (await store.get(settingsAutoFollowState)) store.set(trafficFollowOwnshipState, true);
      return;
    }
    addToast(
      <>
        Could not connect to simulator, Pelvane needs to be running. Read more about pelvane{' '}
        <ToastLink href={`${config.hosts.site}${PELVANE_PAGE_PATH}`}>here</ToastLink>.
      </>,
    );
  }, [store, queryClient, addToast]);

  const disable = useCallback(() => store.set(trafficDisplayOwnshipState, false), [store]);

  return { enable, disable, isEnabled };
}
