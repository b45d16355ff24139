import { useAtom } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { Sheet } from '../components/sheet/Sheet';
import { exclusionStep, type ExclusionMemory } from './menuExclusion';
import { infoMenuState, mainMenuState } from './menuState';
import { NonSheet } from './NonSheet';
import { useIsPhoneLayout } from './useIsPhoneLayout';

/** The height of the phone's menu bar, under the menu's sheet. */
export const MENU_BAR_HEIGHT = 50;

/**
 * The sheets' gap above the bottom of the stage. The stage already ends at the top of the
 * menu bar, so a sheet sits right on the bar with no further inset.
 */
export const SHEET_BOTTOM_INSET = 0;

/** Shows the main menu as a bottom sheet on phones and as a side drawer otherwise. */
export function MainMenuHost({ children }: { children: ReactNode }) {
  const isPhone = useIsPhoneLayout();
  const [mainOpen, setMainOpen] = useAtom(mainMenuState);
  const [infoOpen, setInfoOpen] = useAtom(infoMenuState);
  const memory = useRef<ExclusionMemory>({ wasMainOpen: mainOpen, restoreMain: false });

  useEffect(() => {
    if (!mainOpen) Keyboard.dismiss();
  }, [mainOpen]);

  // On phones there is room for only one of the two.
  useEffect(() => {
    if (!isPhone) {
      memory.current = { ...memory.current, wasMainOpen: mainOpen };
      return;
    }
    const { memory: next, change } = exclusionStep(memory.current, mainOpen, infoOpen);
    memory.current = next;
    if (change === 'closeInfo' && infoOpen) setInfoOpen(false);
    else if (change === 'closeMain') setMainOpen(false);
    else if (change === 'openMain') setMainOpen(true);
  }, [isPhone, mainOpen, infoOpen, setMainOpen, setInfoOpen]);

  if (!isPhone) return <NonSheet>{children}</NonSheet>;
  return (
    <Sheet
      isOpen={mainOpen}
      setIsOpen={setMainOpen}
      bottomInset={SHEET_BOTTOM_INSET}
      testID="main-menu-sheet"
    >
      {children}
    </Sheet>
  );
}
