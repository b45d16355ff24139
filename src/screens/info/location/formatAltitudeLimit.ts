/** An airspace limit with its reference: " MSL" for indicator "M", " AGL" for "A". */
export function formatAltitudeLimit(
  limit: string | null | undefined,
  unitIndicator: string | null | undefined,
): string {
  const text = limit ?? '';
  if (unitIndicator === 'M') return `${text} MSL`;
  if (unitIndicator === 'A') return `${text} AGL`;
  return text;
}
