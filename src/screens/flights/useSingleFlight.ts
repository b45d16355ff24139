import { useCallback, useRef } from 'react';

/**
 * Runs one commit at a time: a second press while the first one's request is out is dropped.
 * A failed commit is swallowed; the screen stays as it was.
 */
export function useSingleFlight(): (commit: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((commit) => {
    if (running.current) return;
    running.current = true;
    commit()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
