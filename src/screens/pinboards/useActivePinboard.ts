import { useIsMutating } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { toPinboardCharts, type IndexChart } from '../../api/userdata/pinboardChart';
import {
  activePinboardMutationKey,
  useUpdatePinboardMutation,
} from '../../api/userdata/pinboardQueries';
import type { PinboardChart, PinboardRecord } from '../../api/userdata/records';
import { logger } from '../../app/logger';
import { flightSelectedFlight } from '../flights/flightSelectedFlight';

import { pinboardState } from './pinboardState';

type Store = ReturnType<typeof useStore>;

// Per pinboard: the chart list last known to be saved (what a failed save goes back to), and
// how many of its saves are still running.
const confirmedCharts = new Map<string, PinboardChart[]>();
const runningSaves = new Map<string, number>();

function countSave(id: string, change: 1 | -1): void {
  const count = (runningSaves.get(id) ?? 0) + change;
  if (count > 0) runningSaves.set(id, count);
  else runningSaves.delete(id);
}

/** Makes `record` the active pinboard, and the selected flight's copy when they are connected. */
function showLocally(store: Store, record: PinboardRecord, isConnectedToFlight: boolean): void {
  store.set(pinboardState, { pinboard: record, isConnectedToFlight });
  const flight = store.get(flightSelectedFlight);
  if (isConnectedToFlight && flight)
    store.set(flightSelectedFlight, { ...flight, pinboard: record });
}

/** After a failed save: unless a later change replaced it, the sent list goes back to the saved one. */
function revertUnsaved(store: Store, sent: PinboardRecord): void {
  const { pinboard, isConnectedToFlight } = store.get(pinboardState);
  const saved = confirmedCharts.get(sent.id);
  if (pinboard !== sent || !saved) return;
  showLocally(store, { ...sent, charts: saved }, isConnectedToFlight);
}

/** Operations on the active pinboard. */
export function useActivePinboard() {
  const store = useStore();
  const { mutateAsync } = useUpdatePinboardMutation();
  const isMutating = useIsMutating({ mutationKey: activePinboardMutationKey }) > 0;

  const setCharts = useCallback(
    (charts: readonly (IndexChart | PinboardChart)[]) => {
      // Read at call time: two changes in one tick must build on each other.
      const { pinboard, isConnectedToFlight } = store.get(pinboardState);
      if (!pinboard) return;
      // With no save running, what is shown is what the service holds.
      if (!runningSaves.has(pinboard.id)) confirmedCharts.set(pinboard.id, pinboard.charts);
      const record: PinboardRecord = { ...pinboard, charts: toPinboardCharts(charts) };
      showLocally(store, record, isConnectedToFlight);
      countSave(record.id, 1);
      mutateAsync(record)
        .then(
          (answer) => void confirmedCharts.set(answer.id, answer.charts),
          () => revertUnsaved(store, record),
        )
        .finally(() => countSave(record.id, -1));
    },
    [store, mutateAsync],
  );

  const pinCharts = useCallback(
    (charts: readonly (IndexChart | PinboardChart)[]) => {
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

  const unpinChart = useCallback(
    (chart: { id: string }) => {
      const { pinboard } = store.get(pinboardState);
      if (!pinboard) return;
      const left = pinboard.charts.filter((pinned) => pinned.id !== chart.id);
      if (left.length !== pinboard.charts.length) setCharts(left);
    },
    [store, setCharts],
  );

  return { isMutating, pinCharts, unpinChart };
}
