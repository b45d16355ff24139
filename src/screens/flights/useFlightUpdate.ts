import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useUpdateFlightMutation } from '../../api/userdata';
import type { Flight } from '../../api/userdata/records';

import { flightSelectedFlight } from '../../state/flightSelectedFlight';

/**
 * Sends the selected flight with `changes`. The answer replaces the selected flight only while
 * that flight is still the selected one, so a save finishing after "Unload" selects nothing.
 */
export function useFlightUpdate() {
  const store = useStore();
  const { mutateAsync } = useUpdateFlightMutation();
  return useCallback(
    async (changes: Partial<Flight>, showAtOnce: boolean): Promise<void> => {
      const flight = store.get(flightSelectedFlight);
      if (!flight) return;
      const next = { ...flight, ...changes };
      if (showAtOnce) store.set(flightSelectedFlight, next);
      const saved = await mutateAsync(next);
      if (store.get(flightSelectedFlight)?.id === saved.id) store.set(flightSelectedFlight, saved);
    },
    [mutateAsync, store],
  );
}
