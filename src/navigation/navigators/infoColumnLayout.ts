/** The info column's share of its host's height: under an open main menu it takes the rest. */
export function infoColumnShare(infoOpen: boolean, mainOpen: boolean): number {
  if (!infoOpen) return 0;
  return mainOpen ? 0.39 : 1;
}

export const INFO_COLUMN_MS = 350;
