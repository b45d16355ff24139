import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { closedPanelStyle } from './closedPanelStyle';
import { useTheme } from '../../components/theme/ThemeProvider';
import { DRAWER_WIDTH } from '../drawerLayout';
import { infoMenuState, mainMenuState } from '../menuState';
import { INFO_COLUMN_MS, infoColumnShare } from './infoColumnLayout';
import { useHiddenWhileClosed } from './useHiddenWhileClosed';

const timing = { duration: INFO_COLUMN_MS, easing: Easing.out(Easing.ease) };

/**
 * The info panel outside the phone layout: a column at the bottom left whose height follows
 * the open menus. The host is measured, since the animation runs on pixels.
 */
export function InfoColumn({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const infoOpen = useAtomValue(infoMenuState);
  const mainOpen = useAtomValue(mainMenuState);
  const [hostHeight, setHostHeight] = useState(0);
  const height = useSharedValue(0);
  const shrunk = useHiddenWhileClosed(infoOpen, INFO_COLUMN_MS);

  useEffect(() => {
    height.value = withTiming(infoColumnShare(infoOpen, mainOpen) * hostHeight, timing);
  }, [infoOpen, mainOpen, hostHeight, height]);

  const motion = useAnimatedStyle(() => ({ height: height.value }));
  const onLayout = (event: LayoutChangeEvent) => setHostHeight(event.nativeEvent.layout.height);

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="box-none">
      <Animated.View
        testID="info-panel"
        accessibilityElementsHidden={!infoOpen}
        style={[
          styles.column,
          {
            backgroundColor: colors['Background/400'],
            borderColor: colors['Background/300'],
            borderRightColor: colors['Background/600'],
          },
          motion,
          shrunk && closedPanelStyle,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DRAWER_WIDTH,
    borderWidth: 1,
    overflow: 'hidden',
  },
});
