/** What a flight without a usable cruising altitude gets, as on a new flight. */
export const DEFAULT_CRUISING_ALTITUDE = 38000;

/**
 * A decimal integer read from the start of a text: leading white space and one sign are
 * allowed, reading stops at the first non-digit, and no digit there gives no number.
 */
export function readLeadingInteger(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/**
 * The cruising altitude an altitude field's text stands for. A text without a number, or 0,
 * means the default, so the flight never holds a value that is not a number.
 */
export function cruisingAltitudeFromText(text: string): number {
  const value = readLeadingInteger(text);
  return value === undefined || value === 0 ? DEFAULT_CRUISING_ALTITUDE : value;
}

/** The field's text for a stored altitude: a whole number, or empty when there is none. */
export function cruisingAltitudeText(altitude: number | null | undefined): string {
  return typeof altitude === 'number' && Number.isFinite(altitude)
    ? String(Math.trunc(altitude))
    : '';
}
