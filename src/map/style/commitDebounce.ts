/**
 * Calls `fire` at once when the previous request lies `wait` ms or more back, and once more
 * `wait` ms after the last of requests that follow one another closer than that: a single
 * request fires once, a burst twice.
 */
export function commitDebounce(fire: () => void, wait: number): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending = false;

  const settle = () => {
    timer = null;
    if (pending) {
      pending = false;
      fire();
    }
  };

  return () => {
    if (timer === null) {
      fire();
    } else {
      pending = true;
      clearTimeout(timer);
    }
    timer = setTimeout(settle, wait);
  };
}
