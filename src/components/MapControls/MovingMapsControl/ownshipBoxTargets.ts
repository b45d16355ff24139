import { isPanel } from '../../../app/core/hostFlags';

/** The own-ship control changes at once in the simulator panel. */
export const ANIMATION_DURATION = isPanel ? 0 : 600;

/** Undershoots at the start and overshoots at the end. */
export const BOX_EASING = [0.77, -0.44, 0.41, 1.3] as const;

export const TOGGLE_SIZE = 32;

/** The box's look for the display state, with `toggles` buttons spaced `gap` apart. */
export function ownshipBoxTargets(isOn: boolean, toggles: number, gap: number) {
  return isOn
    ? {
        height: TOGGLE_SIZE * toggles + gap * (toggles - 1) + 2,
        background: '#133B62FF',
        border: '#16426FFF',
        groupOpacity: 1,
      }
    : { height: TOGGLE_SIZE + 2, background: '#2064A600', border: '#2369AF00', groupOpacity: 0 };
}

/** The follow and orientation group fades in after the box has opened, and out with it. */
export const groupFade = (isOn: boolean, duration: number) =>
  isOn ? { delay: duration / 2, duration: duration / 2 } : { delay: 0, duration };
