import { useAtom, useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { PlatformX } from '../app/core/PlatformX';
import { closedSheetStyle } from '../components/sheet/closedSheetStyle';
import { useTheme } from '../components/theme/ThemeProvider';
import { useEscapeKey } from '../lib/useEscapeKey';
import { DrawerFling } from './DrawerFling';
import {
  DRAWER_CONTENT_WIDTH,
  DRAWER_SLIDE_MS,
  DRAWER_WIDTH,
  drawerHeight,
  drawerOffset,
} from './drawerLayout';
import { infoMenuState, mainMenuState } from './menuState';

// The panel runs inside the simulator, where animation costs frames.
const SLIDE_MS = PlatformX.OS === 'panel' ? 0 : DRAWER_SLIDE_MS;
const timing = { duration: SLIDE_MS, easing: Easing.out(Easing.exp) };

/** The side drawer that holds the main menu outside the phone layout. */
export function NonSheet({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const [mainOpen, setMainOpen] = useAtom(mainMenuState);
  const infoOpen = useAtomValue(infoMenuState);
  const [areaHeight, setAreaHeight] = useState(0);
  const offset = useSharedValue(drawerOffset(mainOpen));
  const height = useSharedValue(-1);

  // Out of view once it has slid away, so the keyboard does not reach its controls.
  const [slidOut, setSlidOut] = useState(!mainOpen);

  useEffect(() => {
    offset.value = withTiming(drawerOffset(mainOpen), timing);
    if (mainOpen) {
      setSlidOut(false);
      return;
    }
    const timer = setTimeout(() => setSlidOut(true), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [mainOpen, offset]);

  useEffect(() => {
    if (areaHeight === 0) return;
    const { share, immediate } = drawerHeight(mainOpen, infoOpen);
    const target = share * areaHeight;
    height.value = immediate || height.value < 0 ? target : withTiming(target, timing);
  }, [mainOpen, infoOpen, areaHeight, height]);

  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
    ...(height.value >= 0 ? { height: height.value } : {}),
  }));

  const onLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);
  const close = useCallback(() => setMainOpen(false), [setMainOpen]);
  // As a keyboard user expects of a drawer over the page.
  useEscapeKey(close, mainOpen);

  return (
    <View style={styles.area} onLayout={onLayout} pointerEvents="box-none">
      <DrawerFling onFling={close}>
        <Animated.View
          testID="main-menu-drawer"
          accessibilityElementsHidden={!mainOpen}
          style={[
            styles.drawer,
            {
              backgroundColor: colors['Background/400'],
              borderColor: colors['Background/300'],
              borderRightColor: colors['Background/600'],
            },
            motion,
          ]}
        >
          <LinearGradient
            colors={['#1a2331', '#1f2a38', '#161E2A']}
            locations={[0, 0.37, 1]}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.content, slidOut && closedSheetStyle]}>{children}</View>
        </Animated.View>
      </DrawerFling>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill },
  drawer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DRAWER_WIDTH,
    height: '100%',
    borderWidth: 1,
    overflow: 'hidden',
  },
  content: { width: DRAWER_CONTENT_WIDTH, height: '100%', overflow: 'hidden' },
});
