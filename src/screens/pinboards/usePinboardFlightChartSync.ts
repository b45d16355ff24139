import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import type { Chart } from '../../api/charts/Chart';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

import { pinboardState } from '../../state/pinboardState';
import { syncFlightCharts } from './syncFlightCharts';
import { useActivePinboard } from './useActivePinboard';
import { useFlightChartList } from './useFlightCharts';

/**
 * Keeps the charts the selected flight's route needs on the flight's own pinboard while
 * "Sync with Flight" is on: charts that leave the route's list are taken off, new ones are
 * appended, in one saved update. A pass waits while the route or a charts index it needs is
 * loading or failed, so that a passing failure never takes the synced charts off.
 */
export function usePinboardFlightChartSync(): void {
  const { pinboard, isConnectedToFlight } = useAtomValue(pinboardState);
  const flightPinboardId = useAtomValue(flightSelectedFlight)?.pinboard?.id;
  const { setCharts, isSyncEnabled } = useActivePinboard();
  const { charts: flightCharts, isComplete } = useFlightChartList();
  // The list the last pass saw, for the pinboard it saw it on: another flight's list says
  // nothing about what this pinboard holds.
  const previous = useRef<{ pinboardId: string | null; charts: readonly Chart[] }>({
    pinboardId: null,
    charts: [],
  });

  // Another flight's pinboard left active while a new flight is chosen is not this flight's.
  const isFlightsOwn = isConnectedToFlight && pinboard !== null && pinboard.id === flightPinboardId;
  useEffect(() => {
    if (!isSyncEnabled || !isFlightsOwn || !pinboard || !isComplete) return;
    const seen = previous.current.pinboardId === pinboard.id ? previous.current.charts : [];
    const { charts, changed } = syncFlightCharts(pinboard.charts, seen, flightCharts);
    previous.current = { pinboardId: pinboard.id, charts: flightCharts };
    if (changed) setCharts(charts);
  }, [isSyncEnabled, isFlightsOwn, pinboard, isComplete, flightCharts, setCharts]);
}
