import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { settingsMovingMapsAnchorPoint } from '../../state/settingsState';
import { palette } from '../theme/palette';

const WIDTH = 40;
const HEIGHT = 42;

type OwnShipProps = {
  /** The nose's position in the parent's coordinates. */
  x: number;
  y: number;
  /** Degrees clockwise; 0 points up. */
  heading?: number;
  /** A size factor that may change on the UI thread; 1 when missing. */
  scale?: SharedValue<number>;
  testID?: string;
};

// Read without suspending: until the setting is read its default, the middle, applies.
const storedAnchor = unwrap(settingsMovingMapsAnchorPoint, () => 'center' as const);

/**
 * The simulator aircraft on (x, y): its nose there with the anchor "tip", its middle with
 * "center", turned about that point.
 */
export function OwnShip({ x, y, heading = 0, scale, testID }: OwnShipProps) {
  const tip = useAtomValue(storedAnchor) === 'tip';
  const placed = useAnimatedStyle(() => {
    const w = scale?.value ?? 1;
    const height = HEIGHT * w;
    // The view turns about its centre; for the tip it turns about its top centre instead.
    const pivot = tip ? height / 2 : 0;
    return {
      position: 'absolute',
      width: WIDTH * w,
      height,
      left: x - (WIDTH / 2) * w,
      top: tip ? y : y - height / 2,
      transform: [{ translateY: -pivot }, { rotate: `${heading}deg` }, { translateY: pivot }],
    };
  });
  return (
    <Animated.View testID={testID} pointerEvents="none" style={placed}>
      <Svg width="100%" height="100%" viewBox="0 0 40 42">
        <Path
          d="M20 0 L24 14 L40 24 L40 28 L24 23 L23 34 L29 39 L29 42 L20 39 L11 42 L11 39 L17 34 L16 23 L0 28 L0 24 L16 14 Z"
          fill={palette['Orange/400']}
          stroke={palette.Black}
          strokeWidth={1}
        />
      </Svg>
    </Animated.View>
  );
}
