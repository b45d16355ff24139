import { SAMPLE_AIRPORTS } from '../navdata/sample/airports';
import { isoTime } from '../weather/issueTimes';
import { hashText } from '../weather/seededRandom';

export type Notam = {
  notam_id: string;
  notam_text: string;
  date_effective: string;
  /** Left out, or the empty text, for a NOTAM without an end. */
  date_expire?: string;
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Clock = { now: number; dayStart: number; dayEnd: number };

type NotamTemplate = {
  effective: (c: Clock) => number;
  /** The end, or null for no end field, or '' for an empty one. */
  expire: (c: Clock, effective: number) => number | null | '';
  text: (runways: RunwayNames) => string;
};

type RunwayNames = { pair: (i: number) => string; end: (i: number) => string };

/**
 * One airport's NOTAMs around now: effective earlier today (ending in 90 minutes) and later
 * today, over the last week, just over a week ago, long ago, in the coming days and beyond two
 * months, some without an end, and one already expired.
 */
const TEMPLATES: NotamTemplate[] = [
  {
    effective: (c) => c.now - Math.min(3 * HOUR, (c.now - c.dayStart) / 2),
    expire: (c) => c.now + 90 * MINUTE,
    text: (r) => `RWY ${r.pair(0)} CLSD DUE TO RUBBER REMOVAL`,
  },
  {
    effective: (c) => c.now + Math.min(2 * HOUR, (c.dayEnd - c.now) / 2),
    expire: (_c, effective) => effective + 4 * HOUR,
    text: () => 'TWY A BTN A1 AND A4 CLSD DUE TO WIP',
  },
  {
    effective: (c) => c.now - DAY,
    expire: (c) => c.now + 2 * DAY,
    text: (r) => `ILS RWY ${r.end(1)} CAT II/III NOT AVBL`,
  },
  {
    effective: (c) => c.now - 3 * DAY,
    expire: () => null,
    text: () => 'OBST CRANE ERECTED 0.8NM SE OF ARP, HGT 312FT AMSL, MARKED AND LGTD',
  },
  {
    effective: (c) => c.now - 6 * DAY,
    expire: (c) => c.now + 5 * DAY,
    text: (r) => `RWY ${r.end(0)} PAPI U/S`,
  },
  {
    effective: (c) => c.now - 7 * DAY - HOUR,
    expire: (c) => c.now + 20 * DAY,
    text: () => 'STANDS 501 TO 508 CLSD FOR RESURFACING',
  },
  {
    effective: (c) => c.now - 45 * DAY,
    expire: () => '',
    text: () => 'NIGHT RESTRICTIONS 2300-0600 IN FORCE, PPR FOR NON-SCHEDULED FLT',
  },
  {
    effective: (c) => c.dayStart + 3 * DAY + 22 * HOUR,
    expire: (_c, effective) => effective + 8 * HOUR,
    text: (r) => `RWY ${r.pair(1)} CLSD FOR MAINT, NIGHT WORKS`,
  },
  {
    effective: (c) => c.now + 10 * DAY,
    expire: (_c, effective) => effective + 5 * DAY,
    text: () => 'TWY B CLSD DUE TO RECONSTRUCTION',
  },
  {
    effective: (c) => c.now - 2 * DAY,
    expire: (c) => c.now - HOUR,
    text: () => 'GND FREQ U/S, USE TWR',
  },
  {
    effective: (c) => c.now + 75 * DAY,
    expire: (_c, effective) => effective + 30 * DAY,
    text: (r) => `RWY ${r.pair(0)} CLSD FOR RESURFACING`,
  },
];

export const NOTAM_AIRPORTS: ReadonlySet<string> = new Set(SAMPLE_AIRPORTS.map((a) => a.icao));

function runwayNames(identifiers: readonly string[]): RunwayNames {
  const names = identifiers.map((r) => r.replace(/^RW/, ''));
  const at = (i: number) => names[i % Math.max(1, names.length)] ?? '27';
  return {
    // Runway ends come in pairs (09L, 27R), as the navigation database lists them.
    pair: (i) => (names.length >= 2 ? `${at(2 * i)}/${at(2 * i + 1)}` : at(0)),
    end: at,
  };
}

/** The sample NOTAMs of an airport (none outside the sample region), relative to `now`. */
export function sampleNotams(icao: string, runways: readonly string[], nowMs: number): Notam[] {
  if (!NOTAM_AIRPORTS.has(icao)) return [];
  const now = Math.floor(nowMs / MINUTE) * MINUTE;
  const dayStart = Math.floor(now / DAY) * DAY;
  const clock: Clock = { now, dayStart, dayEnd: dayStart + DAY };
  const names = runwayNames(runways);
  const base = 1000 + (hashText(icao) % 7000);
  return TEMPLATES.map((template, index) => {
    const effective = template.effective(clock);
    const expire = template.expire(clock, effective);
    const year = String(new Date(effective).getUTCFullYear() % 100).padStart(2, '0');
    return {
      notam_id: `A${base + index * 7}/${year}`,
      notam_text: template.text(names),
      date_effective: isoTime(effective),
      ...(expire === null ? {} : { date_expire: expire === '' ? '' : isoTime(expire) }),
    };
  });
}
