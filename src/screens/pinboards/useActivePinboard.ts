import { useIsMutating } from '@tanstack/react-query';
import { useAtom, useStore } from 'jotai';
import { useCallback } from 'react';

import { toPinboardCharts, type IndexChart } from '../../api/userdata/pinboardChart';
import {
  activePinboardMutationKey,
  useUpdatePinboardMutation,
} from '../../api/userdata/pinboardQueries';
import type { PinboardChart, PinboardRecord } from '../../api/userdata/records';
import { logger } from '../../app/core/logger';
import { useToasts } from '../../components/toasts/useToasts';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

import { isSyncEnabledState } from '../../state/isSyncEnabledState';
import { pinboardState } from '../../state/pinboardState';

type Store = ReturnType<typeof useStore>;
type AnyChart = IndexChart | PinboardChart;

/** How a change reaches the connected flight: a new chart list puts the whole record on the flight; an unpin only its charts. */
type FlightCopy = 'record' | 'charts';

const SAVE_FAILED = 'Failed to save the pinboard.';

// Per pinboard: the chart list last known to be saved (what a failed save goes back to), and
// how many of its saves are still running.
const confirmedCharts = new Map<string, PinboardChart[]>();
const runningSaves = new Map<string, number>();

function countSave(id: string, change: 1 | -1): void {
  const count = (runningSaves.get(id) ?? 0) + change;
  if (count > 0) runningSaves.set(id, count);
  else runningSaves.delete(id);
}

/**
 * Makes `record` the active pinboard, and the selected flight's copy when it is that flight's
 * own: a pinboard still connected to a flight chosen before must not land on the new one.
 */
function showLocally(
  store: Store,
  record: PinboardRecord,
  isConnectedToFlight: boolean,
  flightCopy: FlightCopy,
): void {
  store.set(pinboardState, { pinboard: record, isConnectedToFlight });
  const flight = store.get(flightSelectedFlight);
  if (!isConnectedToFlight || !flight?.pinboard || flight.pinboard.id !== record.id) return;
  if (flightCopy === 'record') store.set(flightSelectedFlight, { ...flight, pinboard: record });
  else
    store.set(flightSelectedFlight, {
      ...flight,
      pinboard: { ...flight.pinboard, charts: record.charts },
    });
}

/** After a failed save: unless a later change replaced it, the sent list goes back to the saved one. */
function revertUnsaved(store: Store, sent: PinboardRecord, flightCopy: FlightCopy): void {
  const { pinboard, isConnectedToFlight } = store.get(pinboardState);
  const saved = confirmedCharts.get(sent.id);
  if (pinboard !== sent || !saved) return;
  showLocally(store, { ...sent, charts: saved }, isConnectedToFlight, flightCopy);
}

/** Operations on the active pinboard; every change is shown at once, then saved. */
export function useActivePinboard() {
  const store = useStore();
  const { mutateAsync } = useUpdatePinboardMutation();
  const { addToast } = useToasts();
  const isMutating = useIsMutating({ mutationKey: activePinboardMutationKey }) > 0;
  const [isSyncEnabled, setIsSyncEnabled] = useAtom(isSyncEnabledState);

  /** Shows the active pinboard with `charts` and saves it. */
  const changeCharts = useCallback(
    (charts: PinboardChart[], flightCopy: FlightCopy) => {
      // Read at call time: two changes in one tick must build on each other.
      const { pinboard, isConnectedToFlight } = store.get(pinboardState);
      if (!pinboard) return;
      // With no save running, what is shown is what the service holds.
      if (!runningSaves.has(pinboard.id)) confirmedCharts.set(pinboard.id, pinboard.charts);
      const record: PinboardRecord = { ...pinboard, charts };
      showLocally(store, record, isConnectedToFlight, flightCopy);
      countSave(record.id, 1);
      mutateAsync(record)
        .then(
          (answer) => void confirmedCharts.set(answer.id, answer.charts),
          () => {
            revertUnsaved(store, record, flightCopy);
            // A save still to come carries these charts too, and tells of its own failure.
            if ((runningSaves.get(record.id) ?? 0) <= 1) addToast(SAVE_FAILED);
          },
        )
        .finally(() => countSave(record.id, -1));
    },
    [store, mutateAsync, addToast],
  );

  const open = useCallback(
    (pinboard: PinboardRecord, isConnectedToFlight = false) =>
      store.set(pinboardState, { pinboard, isConnectedToFlight }),
    [store],
  );

  const close = useCallback(
    () => store.set(pinboardState, { pinboard: null, isConnectedToFlight: false }),
    [store],
  );

  const setCharts = useCallback(
    (charts: readonly AnyChart[]) => changeCharts(toPinboardCharts(charts), 'record'),
    [changeCharts],
  );

  const pinCharts = useCallback(
    (charts: readonly AnyChart[]) => {
      const { pinboard } = store.get(pinboardState);
      if (!pinboard) {
        logger.warning('Unable to pin charts when no pinboard is active');
        return;
      }
      const pinned = new Set(pinboard.charts.map((chart) => chart.id));
      const added = charts.filter((chart) => !pinned.has(chart.id));
      if (added.length > 0) setCharts([...pinboard.charts, ...added]);
    },
    [store, setCharts],
  );

  const pinChart = useCallback((chart: AnyChart) => pinCharts([chart]), [pinCharts]);

  const unpinChart = useCallback(
    (chart: AnyChart) => {
      const { pinboard } = store.get(pinboardState);
      if (!pinboard) {
        logger.warning('Unable to unpin charts when no pinboard is active');
        return;
      }
      const at = pinboard.charts.findIndex((pinned) => pinned.id === chart.id);
      if (at < 0) return;
      changeCharts(
        pinboard.charts.filter((_, index) => index !== at),
        'charts',
      );
    },
    [store, changeCharts],
  );

  return {
    open,
    close,
    setCharts,
    pinCharts,
    pinChart,
    unpinChart,
    isMutating,
    isSyncEnabled,
    setIsSyncEnabled,
  };
}
