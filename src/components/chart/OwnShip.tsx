import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';
import { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

import { settingsMovingMapsAnchorPoint } from '../../screens/settings/settingsState';
import { ownshipImageFrame } from '../../map/ownship/ownshipGeometry';
import { OwnshipImage } from './OwnshipImage';

export type OwnShipProps = {
  x: number;
  y: number;
  /** Degrees clockwise; 0 when missing. */
  heading?: number;
  /** The chart viewer's zoom compensation, computed on the UI thread; 1 when missing. */
  scale?: SharedValue<number>;
};

/** The simulator aircraft at (x, y) of its parent, nose or middle on the point by the setting. */
export function OwnShip({ x, y, heading = 0, scale }: OwnShipProps) {
  const anchor = useAtomValue(settingsMovingMapsAnchorPoint);
  const [w, setW] = useState(1);
  useAnimatedReaction(
    () => scale?.value,
    (next) => {
      if (typeof next === 'number') runOnJS(setW)(next);
    },
    [scale],
  );
  const { transformOrigin, ...frame } = ownshipImageFrame(x, y, w, anchor);
  return (
    <View
      testID="ownship"
      pointerEvents="none"
      style={{
        position: 'absolute',
        ...frame,
        transformOrigin,
        transform: [{ rotate: `${heading}deg` }],
      }}
    >
      <OwnshipImage />
    </View>
  );
}
