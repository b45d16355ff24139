import { useMemo, type ReactNode } from 'react';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

/** A fling to the left on the drawer closes it. */
export function DrawerFling({ onFling, children }: { onFling: () => void; children: ReactNode }) {
  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.LEFT)
        .runOnJS(true)
        .onEnd(() => onFling()),
    [onFling],
  );
  return <GestureDetector gesture={fling}>{children}</GestureDetector>;
}
