import { atom } from 'jotai';

import type { PinboardRecord } from '../api/userdata/records';

export type ActivePinboard = {
  pinboard: PinboardRecord | null;
  /** True when the active pinboard is the selected flight's. */
  isConnectedToFlight: boolean;
};

/** The active pinboard, if any. */
export const pinboardState = atom<ActivePinboard>({ pinboard: null, isConnectedToFlight: false });
pinboardState.debugLabel = 'pinboardState';
