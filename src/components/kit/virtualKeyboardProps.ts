import type { Ref } from 'react';

/** The part of the keyboard widget a text field uses: setting its text. */
export type KeyboardWidget = { setInput: (text: string) => void };

export type VirtualKeyboardProps = {
  /** Called with the keyboard's whole text after every change. */
  onChange: (text: string) => void;
  onEnter: () => void;
  /** Receives the keyboard widget (a `KeyboardWidget`) while it is shown, null after. */
  keyboardRef?: Ref<unknown>;
  visible: boolean;
  initialValue: string;
  numeric?: boolean;
};
