import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Renders into the host page's element with the id "keyboard", when it has one. */
export function KeyboardPortal({ children }: { children: ReactNode }) {
  const target = typeof document !== 'undefined' ? document.getElementById('keyboard') : null;
  return target ? createPortal(children, target) : null;
}
