import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { useCreatePinboardMutation } from '../../api/userdata/pinboardQueries';
import { useModal } from '../../components/modal/useModal';
import { useRouteMapLayers } from '../../map/route/useRouteMapLayers';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

import { creationRetryDelay, flightPinboardLink } from './flightPinboardLink';
import { pinboardState } from '../../state/pinboardState';
import { useActivePinboard } from './useActivePinboard';
import { usePinboardFlightChartSync } from './usePinboardFlightChartSync';

type Failure = { count: number; retryAt: number };

/**
 * Runs the route's map layers and the flight-chart sync, and makes the selected flight's
 * pinboard the active one, creating it once for a flight that has none.
 */
export function useFlightPinboardLink(): void {
  useRouteMapLayers();
  usePinboardFlightChartSync();

  const store = useStore();
  const flight = useAtomValue(flightSelectedFlight);
  const { pinboard: active } = useAtomValue(pinboardState);
  const { open } = useActivePinboard();
  const { show } = useModal();
  const { mutateAsync: createPinboard, status: createStatus } = useCreatePinboardMutation();
  // The flight a creation runs for: one at a time, whatever re-renders or effects run twice.
  const creatingFor = useRef<string | null>(null);
  // A failed creation is tried again for that flight only after a growing pause.
  const failures = useRef(new Map<string, Failure>());
  const [retryTick, setRetryTick] = useState(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  useEffect(() => {
    const failure = flight?.id ? failures.current.get(flight.id) : undefined;
    const waiting = failure !== undefined && Date.now() < failure.retryAt;
    const decision = flightPinboardLink({
      flight,
      active,
      mayCreate: creatingFor.current === null && !waiting,
    });
    if (decision.kind === 'open') {
      // The flight's pinboard opens whether or not the offer can be shown.
      if (decision.mergeFrom)
        show({ modal: 'MergePinboard', options: { fromPinboard: decision.mergeFrom } });
      open(decision.pinboard, true);
      return;
    }
    if (decision.kind !== 'create') return;
    const { flightId, title } = decision;
    creatingFor.current = flightId;
    createPinboard({ title, flight: { id: flightId }, charts: [] }).then(
      (created) => {
        creatingFor.current = null;
        failures.current.delete(flightId);
        // The pinboard belongs to the flight it was made for; another flight selected
        // meanwhile does not take it.
        const current = store.get(flightSelectedFlight);
        if (current?.id !== flightId) return;
        store.set(flightSelectedFlight, { ...current, pinboard: created });
        open(created, true);
      },
      () => {
        const count = (failures.current.get(flightId)?.count ?? 0) + 1;
        const delay = creationRetryDelay(count);
        failures.current.set(flightId, { count, retryAt: Date.now() + delay });
        creatingFor.current = null;
        if (retryTimer.current) clearTimeout(retryTimer.current);
        retryTimer.current = setTimeout(() => setRetryTick((tick) => tick + 1), delay);
      },
    );
  }, [flight, active, createStatus, retryTick, createPinboard, open, show, store]);
}
