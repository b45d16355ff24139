import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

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

/** The simulator aircraft, its nose on (x, y), turned about the nose. */
export function OwnShip({ x, y, heading = 0, scale, testID }: OwnShipProps) {
  const placed = useAnimatedStyle(() => {
    const w = scale?.value ?? 1;
    const height = HEIGHT * w;
    return {
      position: 'absolute',
      width: WIDTH * w,
      height,
      left: x - (WIDTH / 2) * w,
      top: y,
      // About the top centre: the nose stays where it is.
      transform: [
        { translateY: -height / 2 },
        { rotate: `${heading}deg` },
        { translateY: height / 2 },
      ],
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
