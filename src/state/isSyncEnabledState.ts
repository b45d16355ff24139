import { atom } from 'jotai';

/** The pinboard bar's "Sync with Flight" switch: the flight's charts follow into its pinboard. */
export const isSyncEnabledState = atom(true);
isSyncEnabledState.debugLabel = 'isSyncEnabledState';
