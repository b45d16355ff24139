import type { Orientation } from '../../navigation/useOrientation';

export const MENU_COLUMN_WIDTH = 320;

/**
 * The bar's left margin: it moves aside for the open main menu or info panel, which stand
 * beside the map only on a landscape window of at least the third breakpoint (800 px).
 */
export function routeBarLeftMargin(
  breakpointIndex: number,
  orientation: Orientation,
  menuOpen: boolean,
): number {
  return breakpointIndex >= 2 && orientation === 'landscape' && menuOpen ? MENU_COLUMN_WIDTH : 0;
}
