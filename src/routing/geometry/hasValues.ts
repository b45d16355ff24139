/** True when every listed key of the object holds a value; 0, false and "" count as values. */
export function hasValues(object: object | null | undefined, keys: readonly string[]): boolean {
  if (object === null || object === undefined) return false;
  const record = object as Record<string, unknown>;
  return keys.every((key) => record[key] !== null && record[key] !== undefined);
}
