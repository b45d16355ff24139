const IDENTIFIER_KEYS = ['sidIdentifier', 'starIdentifier', 'approachIdentifier'] as const;

const hasKey = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * Two transitions name the same choice when both are there and hold the same procedure
 * identifier key with equal values and an equal transition identifier. The kind is told by the
 * key's presence, whatever its value; anything that is not an object never matches.
 */
export function isSameTransition(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const key = IDENTIFIER_KEYS.find((name) => hasKey(left, name) && hasKey(right, name));
  if (!key) return false;
  return left[key] === right[key] && left.transitionIdentifier === right.transitionIdentifier;
}
