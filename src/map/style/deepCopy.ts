/**
 * A copy of a plain data value (objects, arrays, primitives) that shares nothing with it, so
 * that edits on the map's copy never reach the app's state cells.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> = {};
  for (const [member, inner] of Object.entries(value)) copy[member] = deepCopy(inner);
  return copy as T;
}
