import type { VirtualKeyboardProps } from '../../components/kit/virtualKeyboardProps';

// The on-screen keyboard exists only in the simulator panel, a web build.
export function VirtualKeyboard(_props: VirtualKeyboardProps) {
  return null;
}
