/** Small deterministic noise, so that every process gives the same weather for the same hour. */

/** FNV-1a hash of a text, as an unsigned 32-bit number. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A number in [0, 1) fixed by the key. */
export function unitRandom(key: string): number {
  // One round of a 32-bit mixer spreads neighbouring keys apart.
  let x = hashText(key);
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d);
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b);
  return ((x ^ (x >>> 16)) >>> 0) / 4294967296;
}

/**
 * Smooth noise in [0, 1): random values at every `period` steps of t, eased in between, so that
 * a value drifts from hour to hour instead of jumping.
 */
export function smoothNoise(key: string, t: number, period: number): number {
  const x = t / period;
  const i = Math.floor(x);
  const f = x - i;
  const ease = (1 - Math.cos(f * Math.PI)) / 2;
  const a = unitRandom(`${key}:${i}`);
  const b = unitRandom(`${key}:${i + 1}`);
  return a + (b - a) * ease;
}
