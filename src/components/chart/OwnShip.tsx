import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { Image, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { settingsMovingMapsAnchorPoint } from '../../state/settingsState';

/** The aircraft seen from above, nose up (drawn by scripts/assets). */
const OWNSHIP_IMAGE = require('../../assets/Ownship.png') as number;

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
      <Image source={OWNSHIP_IMAGE} resizeMode="contain" style={styles.image} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
