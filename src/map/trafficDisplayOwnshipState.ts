import { atom } from 'jotai';

/** True while the simulator aircraft is shown on the map (and its position is polled). */
export const trafficDisplayOwnshipState = atom(false);
