import { useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { ReactNode } from 'react';

import { KitBindingsProvider, type ChartOverlayBinding } from '../components/kit/KitBindings';
import { useChartOverlay } from '../map/useChartOverlay';
import { infoMenuState, mainMenuState } from '../navigation/menuState';
import { useVirtualKeyboard } from '../state/settingsState';
import { VirtualKeyboard } from './panel/VirtualKeyboard';

// Until the stored setting is read, fields behave as with the setting off.
const virtualKeyboardSetting = unwrap(useVirtualKeyboard, () => false);

/** Gives the UI kit's controls the app's menu cells, keyboard setting and chart overlay. */
export function AppKitBindings({ children }: { children: ReactNode }) {
  const virtualKeyboard = useAtomValue(virtualKeyboardSetting);
  const isInfoMenuOpen = useAtomValue(infoMenuState);
  const setMainMenuOpen = useSetAtom(mainMenuState);
  const chartOverlay = useChartOverlay();
  return (
    <KitBindingsProvider
      value={{
        useVirtualKeyboard: virtualKeyboard,
        VirtualKeyboard,
        isInfoMenuOpen,
        setMainMenuOpen,
        // The kit hands back the charts it was given, which are full charts here.
        chartOverlay: chartOverlay as ChartOverlayBinding,
      }}
    >
      {children}
    </KitBindingsProvider>
  );
}
