export const PINBOARD_BAR_EMPTY = 38;
export const PINBOARD_BAR_MINIMIZED = 50;
export const PINBOARD_BAR_FULL = 82;

/** The bar's height: low while it holds no charts, whatever the minimised state. */
export function pinboardBarHeight(chartCount: number, isMinimized: boolean): number {
  if (chartCount === 0) return PINBOARD_BAR_EMPTY;
  return isMinimized ? PINBOARD_BAR_MINIMIZED : PINBOARD_BAR_FULL;
}
