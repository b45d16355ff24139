/**
 * Runs `fn` at once for the first value of a burst and, when more values follow within
 * `wait` ms of each other, once more with the last of them `wait` ms after the burst ends.
 */
export function leadingDebounce<T>(fn: (value: T) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { value: T } | null = null;
  const call = (value: T) => {
    if (timer === null) fn(value);
    else {
      clearTimeout(timer);
      pending = { value };
    }
    timer = setTimeout(() => {
      timer = null;
      if (pending) {
        const { value: last } = pending;
        pending = null;
        fn(last);
      }
    }, wait);
  };
  call.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return call;
}
