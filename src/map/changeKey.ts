let lastKey = 0;

/**
 * The change key: the time in milliseconds since the epoch, as decimal digits. Two changes in
 * the same millisecond still get different keys, or the map view would skip the second one.
 */
export function nextChangeKey(now: number = Date.now()): string {
  lastKey = Math.max(now, lastKey + 1);
  return String(lastKey);
}
