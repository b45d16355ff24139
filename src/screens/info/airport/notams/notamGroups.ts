import { isSameDay } from 'date-fns';

import type { Notam } from '../../../../api/flightplanning/notamRequests';

import { formatTimeSpan } from './formatTimeSpan';

export type NotamGroupName = 'Today' | 'Future' | 'Last 7 days' | 'Older';
export type NotamSection = { title: NotamGroupName; data: Notam[] };

const WEEK_MS = 7 * 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A readable date, or null for an empty or unreadable text. */
function dateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "5 Mar, 1430Z", in UTC. */
export const formatNotamTime = (date: Date): string =>
  `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]}, ${two(date.getUTCHours())}${two(date.getUTCMinutes())}Z`;

function groupOf(effective: Date | null, now: Date): NotamGroupName {
  // An unreadable start cannot be placed in time: it goes with the oldest.
  if (!effective) return 'Older';
  if (isSameDay(effective, now)) return 'Today';
  if (effective > now) return 'Future';
  if (effective.getTime() > now.getTime() - WEEK_MS) return 'Last 7 days';
  return 'Older';
}

/**
 * The NOTAMs still in force or to come, grouped by when they take effect (the device's day
 * for "Today"); groups and NOTAMs keep the order of the list.
 */
export function groupNotams(notams: readonly Notam[], now: Date): NotamSection[] {
  const sections = new Map<NotamGroupName, Notam[]>();
  for (const notam of notams) {
    const expiry = dateOf(notam.date_expire);
    if (expiry && expiry < now) continue;
    const title = groupOf(dateOf(notam.date_effective), now);
    const section = sections.get(title) ?? [];
    section.push(notam);
    sections.set(title, section);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** The lines under a NOTAM's text: when it takes effect, when it expires and how long it lasts. */
export function notamLines(notam: Notam, now: Date): string[] {
  const effective = dateOf(notam.date_effective);
  const expiry = dateOf(notam.date_expire);
  const lines: string[] = [];
  if (effective) {
    const until = effective > now ? ` (in ${formatTimeSpan(now, effective)})` : '';
    lines.push(`Effective ${formatNotamTime(effective)}${until}`);
  } else {
    lines.push(`Effective ${notam.date_effective ?? ''}`);
  }
  if (!notam.date_expire) return lines;
  if (!expiry) return [...lines, `Expires ${notam.date_expire}`];
  const left = effective && effective <= now ? ` (in ${formatTimeSpan(now, expiry)})` : '';
  lines.push(`Expires ${formatNotamTime(expiry)}${left}`);
  if (effective) lines.push(`Duration ${formatTimeSpan(effective, expiry)}`);
  return lines;
}
