import { atom } from 'jotai';

import type { Flight } from '../api/userdata/records';

/** The selected flight, or null when none is selected. */
export const flightSelectedFlight = atom<Flight | null>(null);
flightSelectedFlight.debugLabel = 'flightSelectedFlight';
