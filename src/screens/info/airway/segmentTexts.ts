type Ends = { fixIdentifierStart?: string | null; fixIdentifierEnd?: string | null };

/**
 * The direction a segment may be flown: "F" forwards, "B" backwards, the empty text both
 * ways; null (no row) when the segment has no restriction at all.
 */
export function directionText(
  restriction: string | null | undefined,
  { fixIdentifierStart, fixIdentifierEnd }: Ends,
): string | null {
  if (restriction === null || restriction === undefined) return null;
  if (restriction === '') return 'Both';
  if (restriction === 'F') return `${fixIdentifierStart ?? ''} to ${fixIdentifierEnd ?? ''}`;
  if (restriction === 'B') return `${fixIdentifierEnd ?? ''} to ${fixIdentifierStart ?? ''}`;
  return 'Unknown';
}

const LEVELS: Record<string, string> = { H: 'High', L: 'Low', B: 'Both' };

/** The airway level by its code; a code we do not know is shown as it is. */
export const levelText = (level: string): string =>
  Object.prototype.hasOwnProperty.call(LEVELS, level) ? LEVELS[level] : level;
