import { useWindowDimensions } from 'react-native';

export type Orientation = 'portrait' | 'landscape';

/** Portrait only when higher than wide: a square window counts as landscape. */
export const orientationOf = (width: number, height: number): Orientation =>
  height > width ? 'portrait' : 'landscape';

/** The window's orientation, following size changes. */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return orientationOf(width, height);
}

/** The value for the current orientation. */
export function useOrientationValue<T>(landscape: T, portrait: T): T {
  return useOrientation() === 'landscape' ? landscape : portrait;
}
