import { NO_VALUE } from './numbers';

export type DateTimeMode = 'datetime' | 'smart-datetime' | 'date-long';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,3})?Z$/;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number): string => String(n).padStart(2, '0');

/** Parses "YYYY-MM-DDTHH:MM:SS[.fff]Z" as a UTC instant; the fraction is dropped. */
export function _parseDateTime(text: string): Date {
  const match = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!match) throw new Error('Unable to parse date time value');
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Reject dates the pattern lets through but the calendar does not (2024-02-30).
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new Error('Unable to parse date time value');
  }
  return date;
}

/** The ordinal of a whole number: 1st, 2nd, 3rd, 4th, 11th, 21st, 111th. */
export function _pluralise(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (Math.abs(n) % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

const utcDate = (d: Date): string =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export function formatDateTime(
  text: string,
  mode: DateTimeMode | string,
  now: Date = new Date(),
): string {
  const date = _parseDateTime(text);
  if (mode === 'datetime') {
    return `${utcDate(date)} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}Z`;
  }
  if (mode === 'smart-datetime') {
    const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}Z`;
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    if (sameLocalDay(date, now)) return `Today ${time}`;
    if (sameLocalDay(date, tomorrow)) return `Tomorrow ${time}`;
    return `${utcDate(date)} ${time}`;
  }
  return `${WEEKDAYS[date.getDay()]} ${_pluralise(date.getDate())} of ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * For screens: the formatted value, or the raw text when the service sent a form the
 * parser does not know, so one odd time stamp never takes a screen down.
 */
export function formatDateTimeOrRaw(
  text: string | null | undefined,
  mode: DateTimeMode | string,
  now?: Date,
): string {
  if (text === null || text === undefined || text === '') return NO_VALUE;
  try {
    return formatDateTime(text, mode, now);
  } catch {
    return String(text);
  }
}
