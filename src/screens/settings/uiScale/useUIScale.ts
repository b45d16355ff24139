/*
 * Hands components the current scale and the means to change it. A change goes through `nextScale`
 * to a step, then to the atom and to the style variables, so both get the same number. On the
 * panel the first hook to mount also loads the start value, applies it without storing it and adds
 * the style rules; later ones find the page flag set.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect } from 'react';

import { keyValueStore } from '../../../lib/keyValueStore';
import { isPanel } from '../../../app/core/hostFlags';
import {
  SETTINGS_UI_SCALE_KEY,
  settingsUIScaleState,
  writeUIScaleStep,
} from './settingsUIScaleState';
import { initialScale, nextScale, type ScaleChange } from './uiScale';
import { addScaleRules, applyScaleVariables } from './uiScaleStyles';

type ScaleWindow = { scaleInitialized?: boolean };
const scaleWindow = globalThis as ScaleWindow;

export type UIScale = {
  scale: number;
  setScale: (change: ScaleChange) => void;
  initScale: () => Promise<void>;
};

/** The panel's interface scale; in the panel build it is set up once per page load. */
export function useUIScale(): UIScale {
  const scale = useAtomValue(settingsUIScaleState);
  const write = useSetAtom(writeUIScaleStep);
  const store = useStore();

  const apply = useCallback(
    (change: ScaleChange, storeChoice: boolean) => {
      // Reading the store at call time, not the rendered `scale`, lets two 'up' calls before a
      // redraw add up: 1 to 1.2 to 1.4.
      const step = nextScale(store.get(settingsUIScaleState), change);
      write({ step, store: storeChoice });
      applyScaleVariables(step);
    },
    [store, write],
  );

  const setScale = useCallback((change: ScaleChange) => apply(change, true), [apply]);

  const initScale = useCallback(async () => {
    const [choice, scaleFactor] = await Promise.all([
      keyValueStore.getItem(SETTINGS_UI_SCALE_KEY),
      keyValueStore.getItem('scaleFactor'),
    ]);
    apply(initialScale(choice, scaleFactor), false);
    addScaleRules();
  }, [apply]);

  useEffect(() => {
    if (!isPanel || scaleWindow.scaleInitialized) return;
    // Set before the reads begin, so that a second hook mounting while they are pending does not
    // start them again.
    scaleWindow.scaleInitialized = true;
    // Without a readable start value the page simply stays unzoomed.
    initScale().catch(() => undefined);
  }, [initScale]);

  return { scale, setScale, initScale };
}
