import { useEffect, useState } from 'react';

import { config } from '../core/config';
import { logger } from '../core/logger';
import { probeReachability, watchWebReachability } from './reachability';

const browserSaysOnline = (): boolean =>
  typeof navigator === 'undefined' || navigator.onLine !== false;

/** Web builds: the browser's online and offline events, confirmed by a reachability probe. */
export function useInternetReachability(): { isOnline: boolean } {
  const [isOnline, setOnline] = useState(browserSaysOnline);

  useEffect(
    () =>
      watchWebReachability({
        events: window,
        probe: () => probeReachability(config.hosts.staticUrl),
        setOnline,
        onProbeFailed: () => logger.debug('Could not complete Internet reachability check'),
      }),
    [],
  );

  return { isOnline };
}
