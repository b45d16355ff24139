import type { ReactNode } from 'react';

// Only the panel, a web page, has a host element to put the on-screen keyboard in.
export function KeyboardPortal(_props: { children: ReactNode }) {
  return null;
}
