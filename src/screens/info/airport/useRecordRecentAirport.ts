import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import {
  recentAirportsIfLoaded,
  recentAirportsState,
  withRecentAirport,
} from './recentAirportsState';

/**
 * Puts the airport at the front of the recent airports once the stored list has loaded,
 * and again whenever the code changes.
 */
export function useRecordRecentAirport(icao: string): void {
  const recent = useAtomValue(recentAirportsIfLoaded);
  const setRecent = useSetAtom(recentAirportsState);
  const recorded = useRef<string | null>(null);

  useEffect(() => {
    if (!recent || recorded.current === icao) return;
    recorded.current = icao;
    setRecent(withRecentAirport(recent, icao));
  }, [recent, icao, setRecent]);
}
