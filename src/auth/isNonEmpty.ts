/**
 * Emptiness test shared across the app: every number counts as a value; texts and lists
 * by length; anything else by its own enumerable properties (so booleans are empty).
 */
export function isNonEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return true;
  if (Array.isArray(value)) return value.length > 0;
  return Object.keys(value as object).length > 0;
}
