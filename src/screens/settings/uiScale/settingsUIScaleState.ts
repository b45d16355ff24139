import { atom } from 'jotai';

import { keyValueStore } from '../../../lib/keyValueStore';
import { logger } from '../../../app/core/logger';

/** Where the user's chosen interface scale is kept between page loads. */
export const SETTINGS_UI_SCALE_KEY = 'settingsUIScale';

const uiScaleStep = atom(1);

/** The panel's current interface-scale step; written only through `useUIScale`. */
export const settingsUIScaleState = atom((get) => get(uiScaleStep));

/**
 * Sets the step. Only a choice of the user is stored: the start value taken from the host's
 * "scaleFactor" must not turn into a choice that outlives a later change of the host's value.
 */
export const writeUIScaleStep = atom(
  null,
  (_get, set, { step, store }: { step: number; store: boolean }) => {
    set(uiScaleStep, step);
    if (!store) return;
    keyValueStore
      .setItem(SETTINGS_UI_SCALE_KEY, String(step))
      .catch((error: unknown) => logger.err('Failed to store the interface scale', error));
  },
);
