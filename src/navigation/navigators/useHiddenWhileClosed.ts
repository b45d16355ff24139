import { useEffect, useState } from 'react';

/**
 * True once a closed panel has had time to move out of view; its content is then hidden,
 * so that the keyboard no longer reaches its controls. An opening shows it at once.
 */
export function useHiddenWhileClosed(isOpen: boolean, closingMs: number): boolean {
  const [hidden, setHidden] = useState(!isOpen);
  useEffect(() => {
    if (isOpen) {
      setHidden(false);
      return;
    }
    const timer = setTimeout(() => setHidden(true), closingMs);
    return () => clearTimeout(timer);
  }, [isOpen, closingMs]);
  return hidden;
}
