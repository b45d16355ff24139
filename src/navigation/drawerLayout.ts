export const DRAWER_WIDTH = 320;
export const DRAWER_CONTENT_WIDTH = 318;
export const DRAWER_SLIDE_MS = 350;

/** How far the drawer is slid out to the left: fully in while the main menu is open. */
export const drawerOffset = (mainOpen: boolean): number => (mainOpen ? 0 : -DRAWER_WIDTH);

/**
 * The drawer's share of the height, and whether it moves there at once: it shares the
 * column with an open info panel, and takes it all when neither is open.
 */
export function drawerHeight(
  mainOpen: boolean,
  infoOpen: boolean,
): { share: number; immediate: boolean } {
  if (!mainOpen && !infoOpen) return { share: 1, immediate: true };
  if (mainOpen && infoOpen) return { share: 0.6, immediate: false };
  return { share: mainOpen ? 1 : 0, immediate: false };
}
