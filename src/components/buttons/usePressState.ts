import { useCallback, useState } from 'react';
import type { GestureResponderEvent, MouseEvent, PressableProps } from 'react-native';

type Handlers = Pick<PressableProps, 'onPressIn' | 'onPressOut' | 'onHoverIn' | 'onHoverOut'>;

/**
 * Tracks whether a pressable is pressed and hovered, calling the caller's own handlers too.
 * Hover only ever happens where there is a pointer.
 */
export function usePressState(own: Handlers = {}) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const { onPressIn, onPressOut, onHoverIn, onHoverOut } = own;
  const handlers: Required<Handlers> = {
    onPressIn: useCallback(
      (event: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(event);
      },
      [onPressIn],
    ),
    onPressOut: useCallback(
      (event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      },
      [onPressOut],
    ),
    onHoverIn: useCallback(
      (event: MouseEvent) => {
        setHovered(true);
        onHoverIn?.(event);
      },
      [onHoverIn],
    ),
    onHoverOut: useCallback(
      (event: MouseEvent) => {
        setHovered(false);
        onHoverOut?.(event);
      },
      [onHoverOut],
    ),
  };
  return { pressed, hovered, handlers };
}
