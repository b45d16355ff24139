import { useAtom, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { isPanel } from '../../../app/core/hostFlags';
import {
  mapRealTimeHeading,
  trafficFollowOwnshipState,
  trafficOrientationState,
} from '../../../map/mapStateCells';
import { useOwnshipConnection } from '../../../map/traffic/useOwnshipConnection';
import { useMap } from '../../../map/useMap';
import { SquareIconButton } from '../../buttons/IconButtons';
import { useTheme } from '../../theme/ThemeProvider';
import { OwnshipToggleButton } from '../../chart/OwnshipToggleButton';
import { FollowOwnshipIcon, OrientationModeIcon } from '../OwnshipIcons';
import { ANIMATION_DURATION, BOX_EASING, groupFade, ownshipBoxTargets } from './ownshipBoxTargets';

const TOGGLES = isPanel ? 2 : 3;
const OFF = ownshipBoxTargets(false, TOGGLES, 0);

/** The own-ship display, follow and orientation toggles in one box that opens with the display. */
export function MovingMapsControl() {
  const { space } = useTheme();
  const { isEnabled } = useOwnshipConnection();
  const [follow, setFollow] = useAtom(trafficFollowOwnshipState);
  const [orientation, setOrientation] = useAtom(trafficOrientationState);
  const setRealTimeHeading = useSetAtom(mapRealTimeHeading);
  const { setHeading } = useMap();

  const gap = space.xxs;
  const height = useSharedValue(OFF.height);
  const colour = useSharedValue(0);
  const groupOpacity = useSharedValue(0);
  useEffect(() => {
    const target = ownshipBoxTargets(isEnabled, TOGGLES, gap);
    const fade = groupFade(isEnabled, ANIMATION_DURATION);
    height.value = withTiming(target.height, {
      duration: ANIMATION_DURATION,
      easing: Easing.bezier(...BOX_EASING),
    });
    colour.value = withTiming(isEnabled ? 1 : 0, { duration: ANIMATION_DURATION });
    groupOpacity.value = withDelay(
      fade.delay,
      withTiming(target.groupOpacity, { duration: fade.duration }),
    );
  }, [isEnabled, gap, height, colour, groupOpacity]);

  const on = ownshipBoxTargets(true, TOGGLES, gap);
  const boxStyle = useAnimatedStyle(() => ({
    height: height.value,
    backgroundColor: interpolateColor(colour.value, [0, 1], [OFF.background, on.background]),
    borderColor: interpolateColor(colour.value, [0, 1], [OFF.border, on.border]),
  }));
  const groupStyle = useAnimatedStyle(() => ({ opacity: groupOpacity.value }));

  const toggleOrientation = () => {
    if (orientation === 'TRACK') {
      setOrientation('FREE');
      setHeading(0);
      setRealTimeHeading(0);
    } else setOrientation('TRACK');
  };

  return (
    <Animated.View
      testID="moving-maps-control"
      style={[{ borderWidth: 1, borderRadius: 8, overflow: 'hidden' }, boxStyle]}
    >
      <OwnshipToggleButton testID="ownship-display-toggle" />
      {/* Faded out, the group takes no presses. */}
      <Animated.View pointerEvents={isEnabled ? 'auto' : 'none'} style={groupStyle}>
        <View style={{ marginTop: gap }}>
          <SquareIconButton
            testID="ownship-follow-toggle"
            accessibilityLabel={follow ? 'Stop following' : 'Follow own ship'}
            onPress={() => setFollow(!follow)}
          >
            <FollowOwnshipIcon isActive={follow} />
          </SquareIconButton>
        </View>
        {isPanel ? null : (
          <View style={{ marginTop: gap }}>
            <SquareIconButton
              testID="ownship-orientation-toggle"
              accessibilityLabel={orientation === 'TRACK' ? 'North up' : 'Track up'}
              onPress={toggleOrientation}
            >
              <OrientationModeIcon state={orientation === 'TRACK' ? 0 : 1} />
            </SquareIconButton>
          </View>
        )}
      </Animated.View>
    </Animated.View>
  );
}
