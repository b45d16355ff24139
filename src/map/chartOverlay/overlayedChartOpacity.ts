import { atom } from 'jotai';

export type OverlayOpacity = 0.7 | 0.9 | 1;

/** How opaque the chart laid over the map is drawn. */
export const overlayedChartOpacity = atom<OverlayOpacity>(0.9);
overlayedChartOpacity.debugLabel = 'overlayedChartOpacity';

const CYCLE: readonly OverlayOpacity[] = [0.7, 0.9, 1];

/** The phone button's next step: 0.7, 0.9, 1 and round again; anything else starts at 0.7. */
export function nextOverlayOpacity(current: number): OverlayOpacity {
  const at = CYCLE.indexOf(current as OverlayOpacity);
  return at < 0 ? 0.7 : CYCLE[(at + 1) % CYCLE.length];
}

export const opacityLabel = (opacity: number) => `${Math.round(opacity * 100)}%`;
