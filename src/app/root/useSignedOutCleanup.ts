import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import type { UserProfile } from '../../auth/UserProfile';
import { resetMapContent } from '../../map/resetMapContent';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { pinboardState } from '../../state/pinboardState';

/**
 * When the signed-in user goes, their data goes with them. The cache and the cells outlive a
 * sign-out, and nothing refetches on mount, so the next account on this device would
 * otherwise be shown the last one's flights, pinboards, settings and map content (route,
 * overlay, highlight, style as last edited) and save into its flight.
 */
export function useSignedOutCleanup(user: UserProfile | null): void {
  const queryClient = useQueryClient();
  const store = useStore();
  const previous = useRef(user);

  useEffect(() => {
    const before = previous.current;
    previous.current = user;
    if (!before || (user && user.sub === before.sub)) return;
    queryClient.clear();
    store.set(flightSelectedFlight, null);
    store.set(pinboardState, { pinboard: null, isConnectedToFlight: false });
    resetMapContent(store);
  }, [user, queryClient, store]);
}
