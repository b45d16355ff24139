import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import type KeyboardComponent from 'react-simple-keyboard';
import 'react-simple-keyboard/build/css/index.css';
import './virtualKeyboard.css';

import { logger } from '../core/logger';
import { baseLayout, KEYBOARD_LAYOUTS, layoutAfterKey } from './keyboardLayouts';
import type {
  KeyboardWidget,
  VirtualKeyboardProps,
} from '../../components/kit/virtualKeyboardProps';

const HOST_ID = 'keyboard';

type Keyboard = typeof KeyboardComponent;
let loading: Promise<Keyboard> | null = null;

/** The keyboard library, a chunk of its own: only the panel build ever shows it. */
function loadKeyboard(): Promise<Keyboard> {
  loading ??= import('react-simple-keyboard').then((library) => library.default);
  // A failed load is tried again the next time the keyboard is shown.
  loading.catch(() => (loading = null));
  return loading;
}

/** The page element the keyboard renders into; made at the foot of the page when missing. */
function keyboardHost(): HTMLElement {
  const existing = document.getElementById(HOST_ID);
  if (existing) return existing;
  const host = document.createElement('div');
  host.id = HOST_ID;
  Object.assign(host.style, {
    position: 'fixed',
    left: '50%',
    bottom: '0',
    transform: 'translateX(-50%)',
    zIndex: '10000',
  });
  document.body.appendChild(host);
  return host;
}

const KEYBOARD_BOX = { width: 'min(500px, 100vw)', boxSizing: 'border-box' } as const;

// The focused text field must keep its focus while keys are pressed with the mouse.
const keepFocus = (event: MouseEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** The panel's on-screen keyboard for the focused text field. */
export function VirtualKeyboard({
  onChange,
  onEnter,
  keyboardRef,
  visible,
  initialValue,
  numeric = false,
}: VirtualKeyboardProps) {
  const [layout, setLayout] = useState(() => baseLayout(numeric));
  const [Keyboard, setKeyboard] = useState<Keyboard | null>(null);
  const widget = useRef<KeyboardWidget | null>(null);

  useEffect(() => {
    if (!visible || Keyboard) return;
    let gone = false;
    loadKeyboard().then(
      (loaded) => !gone && setKeyboard(() => loaded),
      (error: unknown) =>
        logger.err(
          'Failed to load the on-screen keyboard',
          error instanceof Error ? error.message : error,
        ),
    );
    return () => {
      gone = true;
    };
  }, [visible, Keyboard]);

  useEffect(() => setLayout(baseLayout(numeric)), [numeric]);

  const receiveWidget = useCallback(
    (instance: KeyboardWidget | null) => {
      widget.current = instance;
      if (typeof keyboardRef === 'function') keyboardRef(instance);
      else if (keyboardRef) keyboardRef.current = instance;
    },
    [keyboardRef],
  );

  // The keyboard follows the field's text, an emptied field included: otherwise the next key
  // press would hand the old text back to the field.
  useEffect(() => {
    if (visible) widget.current?.setInput(initialValue);
    else receiveWidget(null);
  }, [visible, initialValue, receiveWidget, Keyboard]);

  const onKeyPress = useCallback(
    (button: string) => {
      setLayout((current) => layoutAfterKey(current, button));
      if (button === '{enter}') onEnter();
    },
    [onEnter],
  );

  if (!visible || !Keyboard) return null;
  return createPortal(
    // 500 wide where there is room; no wider than the window, so that no edge key is cut off.
    <div style={KEYBOARD_BOX} onMouseDown={keepFocus} data-testid="virtual-keyboard">
      <Keyboard
        keyboardRef={receiveWidget}
        theme="hg-theme-default skyplates-keyboard"
        layout={KEYBOARD_LAYOUTS}
        layoutName={layout}
        onChange={onChange}
        onKeyPress={onKeyPress}
        useMouseEvents
        preventMouseDownDefault
        stopMouseDownPropagation
      />
    </div>,
    keyboardHost(),
  );
}
