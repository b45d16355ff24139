import { config } from '../../app/core/config';
import { request } from '../../auth';

/** A NOTAM as the flight-planning service sends it; the text is shown as it comes. */
export type Notam = {
  notam_id: string;
  notam_text: string;
  date_effective: string;
  /** Empty or missing for a NOTAM without an end. */
  date_expire?: string | null;
};

/** The same moment two calendar months later (UTC), kept within the shorter month's end. */
export function twoMonthsAfter(now: Date): Date {
  const later = new Date(now.getTime());
  const day = later.getUTCDate();
  later.setUTCDate(1);
  later.setUTCMonth(later.getUTCMonth() + 2);
  const lastDay = new Date(Date.UTC(later.getUTCFullYear(), later.getUTCMonth() + 1, 0));
  later.setUTCDate(Math.min(day, lastDay.getUTCDate()));
  return later;
}

// Unreadable dates sort last rather than breaking the order of the others.
const effectiveTime = (notam: Notam): number => {
  const time = new Date(notam.date_effective).getTime();
  return Number.isNaN(time) ? -Infinity : time;
};

/** NOTAMs of the airports up to two months ahead, the latest to become effective first. */
export async function fetchNotams(icaos: readonly string[], now = new Date()): Promise<Notam[]> {
  const response = await request.get<Notam[]>(`${config.hosts.flightPlanningAPIHost}/v2/notams`, {
    params: { icaos: icaos.join(','), time_end: twoMonthsAfter(now).toISOString() },
  });
  return [...(response.data ?? [])].sort((a, b) => effectiveTime(b) - effectiveTime(a));
}
