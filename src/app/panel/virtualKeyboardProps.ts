/** The part of the keyboard widget a text field uses: setting its text. */
export type KeyboardWidget = { setInput: (text: string) => void };

export type VirtualKeyboardProps = {
  /** Called with the keyboard's whole text after every change. */
  onChange: (text: string) => void;
  onEnter: () => void;
  /** Receives the keyboard widget while it is shown. */
  keyboardRef?: { current: KeyboardWidget | null };
  visible: boolean;
  initialValue: string;
  numeric?: boolean;
};
