import type { MutableRefObject, Ref, RefCallback } from 'react';

/** One callback ref that hands the element to every ref in the list. */
export function mergeRefs<T>(refs: readonly (Ref<T> | null | undefined)[]): RefCallback<T> {
  return (element) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(element);
      else if (ref != null) (ref as MutableRefObject<T | null>).current = element;
    }
  };
}
