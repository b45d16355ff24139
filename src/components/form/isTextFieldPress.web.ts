import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press began in a text field. In the browser a click in a field bubbles up to the
 * pressable row around it, which must not take it as its own.
 */
export function isTextFieldPress(event: GestureResponderEvent): boolean {
  const target: unknown = (event.nativeEvent as unknown as Partial<Event>).target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable]') !== null;
}
