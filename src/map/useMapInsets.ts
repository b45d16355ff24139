import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { anyMenuState, mainMenuState } from '../navigation/menuState';
import { useIsPhoneLayout } from '../navigation/useIsPhoneLayout';
import { isMinimizedState } from '../state/isMinimizedState';
import { pinboardState } from '../state/pinboardState';
import { mapInsets, type MapInsets } from './mapInsets';

/** How much of the map the open menus and the pinboard bar cover; a new record only on change. */
export function useMapInsets(): MapInsets {
  const { height } = useWindowDimensions();
  const isPhone = useIsPhoneLayout();
  const anyMenuOpen = useAtomValue(anyMenuState);
  const mainMenuOpen = useAtomValue(mainMenuState);
  const { pinboard } = useAtomValue(pinboardState);
  const pinboardMinimized = useAtomValue(isMinimizedState);
  const pinboardCharts = pinboard ? pinboard.charts.length : null;
  const { left, bottom } = mapInsets({
    windowHeight: height,
    isPhone,
    anyMenuOpen,
    mainMenuOpen,
    pinboardCharts,
    pinboardMinimized,
  });
  return useMemo(() => ({ left, bottom }), [left, bottom]);
}
