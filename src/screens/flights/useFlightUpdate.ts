import { useCallback } from 'react';

import type { Flight } from '../../api/userdata/records';
import { useSaveSelectedFlight } from '../../state/useSaveSelectedFlight';

/**
 * Sends the selected flight with `changes` through the selected flight's save step;
 * `showAtOnce` shows the changes before the service answers. Rejects when the save fails,
 * the selected flight then showing what the service holds.
 */
export function useFlightUpdate() {
  const saveFlight = useSaveSelectedFlight();
  return useCallback(
    async (changes: Partial<Flight>, showAtOnce: boolean): Promise<void> => {
      await saveFlight({
        make: (flight) => (flight ? { update: { ...flight, ...changes } } : null),
        showAtOnce: showAtOnce ? (flight) => ({ ...flight, ...changes }) : undefined,
      });
    },
    [saveFlight],
  );
}
