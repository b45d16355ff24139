import { useEffect, useState } from 'react';

import { viewportClearance } from './viewportClearance';

/** A burst of viewport resizes (the keyboard sliding in) is measured once, when it is over. */
export const RESIZE_SETTLE_MS = 100;

const measure = () => viewportClearance(window.innerHeight, window.visualViewport);

/** The free space a dialog keeps at its bottom so that an on-screen keyboard leaves it visible. */
export function useKeyboardClearance(): number {
  const [clearance, setClearance] = useState(measure);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setClearance(measure()), RESIZE_SETTLE_MS);
    };
    setClearance(measure());
    viewport.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      viewport.removeEventListener('resize', onResize);
    };
  }, []);

  return clearance;
}
