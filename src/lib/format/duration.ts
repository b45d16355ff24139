const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type TimeLike = Date | number | string;

/**
 * "1h 30m ago", "2d 5h 7m from now", "Just now". Computed on whole milliseconds: a
 * floating-point fraction of a day loses a minute for many whole-minute differences.
 */
export function formatDuration(time: TimeLike, reference: TimeLike = Date.now()): string {
  const at = new Date(time).getTime();
  const ref = new Date(reference).getTime();
  if (!Number.isFinite(at) || !Number.isFinite(ref)) return '—';
  const diff = Math.abs(ref - at);
  const days = Math.floor(diff / DAY);
  const hours = Math.floor((diff % DAY) / HOUR);
  const minuteValue = (diff % HOUR) / MINUTE;
  const minutes = minuteValue > 1 ? Math.floor(minuteValue) : Math.round(minuteValue);
  const parts = [
    days ? `${days}d` : '',
    hours ? `${hours}h` : '',
    minutes ? `${minutes}m` : '',
  ].filter(Boolean);
  if (parts.length === 0) return 'Just now';
  return `${parts.join(' ')}${at < ref ? ' ago' : ' from now'}`;
}
