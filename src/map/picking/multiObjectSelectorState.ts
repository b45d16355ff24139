import { atom } from 'jotai';

/** The airspace chooser's request: where the tap was and the airspaces under it. */
export type MultiObjectSelection = {
  screenX: number;
  screenY: number;
  controlledAirspaceOIDs: number[];
  restrictiveAirspaceOIDs: number[];
};

export const multiObjectSelectorState = atom<MultiObjectSelection | null>(null);
multiObjectSelectorState.debugLabel = 'multiObjectSelectorState';
