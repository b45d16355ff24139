import type { Notam } from '../../../../api/flightplanning/notamRequests';

import { formatTimeSpan } from './formatTimeSpan';
import { formatNotamTime, groupNotams, notamLines } from './notamGroups';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const notam = (id: string, effective: Date | string, expire?: Date | string): Notam => ({
  notam_id: id,
  notam_text: `Text ${id}`,
  date_effective: effective instanceof Date ? effective.toISOString() : effective,
  date_expire: expire instanceof Date ? expire.toISOString() : expire,
});

// Both zones put the local day boundary somewhere else relative to UTC.
describe.each(['UTC', 'Pacific/Auckland'])('NOTAMs in time zone %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // Local noon, so that earlier and later today stay on the device's day.
  const now = () => new Date(2025, 2, 5, 12, 0, 0);
  const at = (offset: number) => new Date(now().getTime() + offset);

  it('groups by when they take effect, in the order of the sorted list, without expired ones', () => {
    const list = [
      notam('future', at(10 * DAY)),
      notam('later-today', at(6 * HOUR)),
      notam('earlier-today', at(-11 * HOUR), at(90 * MINUTE)),
      notam('yesterday', at(-DAY)),
      notam('expired', at(-2 * DAY), at(-HOUR)),
      notam('six-days', at(-6 * DAY)),
      notam('week-and-hour', at(-7 * DAY - HOUR)),
      notam('bad-date', 'whenever'),
    ];
    expect(groupNotams(list, now()).map((s) => [s.title, s.data.map((n) => n.notam_id)])).toEqual([
      ['Future', ['future']],
      ['Today', ['later-today', 'earlier-today']],
      ['Last 7 days', ['yesterday', 'six-days']],
      ['Older', ['week-and-hour', 'bad-date']],
    ]);
  });

  it('a list of expired NOTAMs gives no sections', () => {
    expect(groupNotams([notam('gone', at(-DAY), at(-MINUTE))], now())).toEqual([]);
  });

  it.each([
    {
      name: 'no expiry: the effective line only',
      item: () => notam('a', at(-DAY)),
      lines: (e: string) => [`Effective ${e}`],
    },
    {
      name: 'in force, expiring in 90 minutes',
      item: () => notam('a', at(-DAY), at(90 * MINUTE)),
      lines: (e: string, x: string) => [
        `Effective ${e}`,
        `Expires ${x} (in 1h30m)`,
        'Duration 25h30m',
      ],
    },
    {
      name: 'starting in ten days for five days',
      item: () => notam('a', at(10 * DAY), at(15 * DAY)),
      lines: (e: string, x: string) => [
        `Effective ${e} (in 10 days)`,
        `Expires ${x}`,
        'Duration 5 days',
      ],
    },
    {
      name: 'later today says how long until it starts',
      item: () => notam('a', at(3 * HOUR), at(5 * HOUR)),
      lines: (e: string, x: string) => [
        `Effective ${e} (in 3h0m)`,
        `Expires ${x}`,
        'Duration 2h0m',
      ],
    },
  ])('$name', ({ item, lines }) => {
    const n = item();
    const text = (value?: string | null) => (value ? formatNotamTime(new Date(value)) : '');
    expect(notamLines(n, now())).toEqual(lines(text(n.date_effective), text(n.date_expire)));
  });

  it('unreadable dates are shown as sent', () => {
    expect(notamLines(notam('a', 'soon', 'later'), now())).toEqual([
      'Effective soon',
      'Expires later',
    ]);
  });

  it('writes times in UTC whatever the zone', () => {
    expect(formatNotamTime(new Date('2025-03-05T14:30:00Z'))).toBe('5 Mar, 1430Z');
    expect(formatNotamTime(new Date('2025-12-31T23:05:00Z'))).toBe('31 Dec, 2305Z');
  });

  it.each([
    { name: 'minutes', span: 45 * MINUTE, text: '45 minutes' },
    { name: 'one minute', span: MINUTE, text: '1 minute' },
    { name: 'a day and a bit in hours', span: DAY + 2 * HOUR + 5 * MINUTE, text: '26h5m' },
    { name: 'whole hours', span: 3 * HOUR, text: '3h0m' },
    { name: 'just under two days', span: 2 * DAY - MINUTE, text: '47h59m' },
    { name: 'two days', span: 2 * DAY, text: '2 days' },
    { name: 'ten and a half days, rounded', span: 10.5 * DAY + HOUR, text: '11 days' },
  ])('time span: $name', ({ span, text }) => {
    const start = now();
    expect(formatTimeSpan(start, new Date(start.getTime() + span))).toBe(text);
  });
});
