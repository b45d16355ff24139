import type { VirtualKeyboardProps } from './virtualKeyboardProps';

// The on-screen keyboard exists only in the simulator panel, a web build.
export function VirtualKeyboard(_props: VirtualKeyboardProps) {
  return null;
}
