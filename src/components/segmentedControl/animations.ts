import { Easing, withSpring, withTiming } from 'react-native-reanimated';

/** A tile movement: given the target index and the segment width, the animated offset. */
export type TileAnimation = (target: { index: number; translateValue: number }) => number;

// The animation engine ends a spring by its remaining energy, not by rest speed and
// displacement thresholds (0.001 each); its default energy threshold settles at least as tight.
const SPRING = { stiffness: 200, damping: 22, mass: 1, overshootClamping: false };

export const ANIMATIONS = {
  spring: (({ index, translateValue }) =>
    withSpring(index * translateValue, SPRING)) as TileAnimation,
  easeInOut: (({ index, translateValue }) =>
    withTiming(index * translateValue, {
      duration: 150,
      easing: Easing.out(Easing.exp),
    })) as TileAnimation,
};
