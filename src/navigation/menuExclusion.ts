/** What the phone layout remembers between two checks of the menus. */
export type ExclusionMemory = {
  /** The main menu's value at the previous check. */
  wasMainOpen: boolean;
  /** The info panel hid the main menu, which is to come back when the panel closes. */
  restoreMain: boolean;
};

export type ExclusionChange = 'closeInfo' | 'closeMain' | 'openMain' | null;

/**
 * One check of the phone rule that the main menu and the info panel exclude each other:
 * opening the main menu closes the info panel for good; opening the info panel hides the
 * main menu until the panel closes again.
 */
export function exclusionStep(
  memory: ExclusionMemory,
  mainOpen: boolean,
  infoOpen: boolean,
): { memory: ExclusionMemory; change: ExclusionChange } {
  let { restoreMain } = memory;
  let change: ExclusionChange = null;
  if (!memory.wasMainOpen && mainOpen) {
    // The menu is back, whoever opened it: a later close must stay a close.
    restoreMain = false;
    change = 'closeInfo';
  } else if (mainOpen && infoOpen) {
    restoreMain = true;
    change = 'closeMain';
  } else if (!mainOpen && !infoOpen && restoreMain) {
    restoreMain = false;
    change = 'openMain';
  }
  return { memory: { wasMainOpen: mainOpen, restoreMain }, change };
}
