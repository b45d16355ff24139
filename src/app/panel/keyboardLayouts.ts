export type KeyboardLayoutName = 'default' | 'shift' | 'numeric';

/** Key rows from top to bottom; "{…}" names a function key, ".com" types ".com". */
export const KEYBOARD_LAYOUTS: Record<KeyboardLayoutName, string[]> = {
  default: [
    '` 1 2 3 4 5 6 7 8 9 0 - = {bksp}',
    '{tab} q w e r t y u i o p [ ] \\',
    "{lock} a s d f g h j k l ; ' {enter}",
    '{shift} z x c v b n m , . / {shift}',
    '.com @ {space}',
  ],
  shift: [
    '~ ! @ # $ % ^ & * ( ) _ + {bksp}',
    '{tab} Q W E R T Y U I O P { } |',
    '{lock} A S D F G H J K L : " {enter}',
    '{shift} Z X C V B N M < > ? {shift}',
    '.com @ {space}',
  ],
  numeric: ['0 1 2 3 4 5 6 7 8 9 {enter}'],
};

/** The layout after a key press: shift and caps lock toggle letters, back to "default". */
export function layoutAfterKey(layout: KeyboardLayoutName, button: string): KeyboardLayoutName {
  if (button !== '{shift}' && button !== '{lock}') return layout;
  return layout === 'default' ? 'shift' : 'default';
}

/** The layout a keyboard starts with for a field. */
export const baseLayout = (numeric: boolean): KeyboardLayoutName =>
  numeric ? 'numeric' : 'default';
