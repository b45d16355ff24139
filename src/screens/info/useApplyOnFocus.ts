import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `apply` (marking the screen's object on the map) when the screen gains focus, and
 * when its object changes while it stays mounted. `objectKey` names the object (its id, or
 * its coordinates); undefined while there is none, and nothing is applied.
 */
export function useApplyOnFocus(objectKey: string | undefined, apply: () => void) {
  const isFocused = useIsFocused();
  const applied = useRef<string | undefined>(undefined);
  const latestApply = useRef(apply);
  latestApply.current = apply;

  useEffect(() => {
    if (objectKey === undefined) return;
    // Out of focus, only a new object is applied; a screen over it has shown its own.
    if (!isFocused && applied.current === objectKey) return;
    applied.current = objectKey;
    latestApply.current();
  }, [isFocused, objectKey]);
}
