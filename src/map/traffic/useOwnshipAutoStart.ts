import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect } from 'react';

import { logger } from '../../app/core/logger';
import { userState } from '../../auth/userState';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { settingsAutoStartState } from '../../state/settingsState';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { followWhenAutoFollow } from './followWhenAutoFollow';
import { handleTrafficForbidden } from './ownshipToasts';
import { requestLatestReport } from './latestTrafficReport';
import { TrafficForbiddenError } from './latestTrafficReport';

const autoStartCell = loadable(settingsAutoStartState);

/**
 * Shows the own ship by itself when the auto-start setting is on and a report exists; again
 * whenever the selected flight, the user or the setting changes.
 */
export function useOwnshipAutoStart(): void {
  const store = useStore();
  const sub = useAtomValue(userState)?.sub;
  const flightId = useAtomValue(flightSelectedFlight)?.id;
  const autoStart = useAtomValue(autoStartCell);
  const isOn = autoStart.state === 'hasData' && autoStart.data === true;

  useEffect(() => {
    if (!sub || !isOn) return;
    let gone = false;
    const start = async () => {
      if (store.get(trafficDisplayOwnshipState)) return;
      let report;
      try {
        report = await requestLatestReport(sub);
      } catch (error) {
        if (error instanceof TrafficForbiddenError) handleTrafficForbidden(store);
        else logger.warning('Failed to start the own-ship display');
        return;
      }
      if (gone || report === null) return;
      store.set(trafficDisplayOwnshipState, true);
      await followWhenAutoFollow(store);
    };
    void start();
    return () => {
      gone = true;
    };
  }, [store, sub, flightId, isOn]);
}
