import { intervalToDuration } from 'date-fns';

import { pluralForm } from '../../../../lib/format';

const DAY_MS = 86_400_000;

/** The length of a span: "10 days" from two days on, "26h5m" from an hour on, else minutes. */
export function formatTimeSpan(start: Date, end: Date): string {
  const {
    years = 0,
    months = 0,
    days = 0,
    hours = 0,
    minutes = 0,
  } = intervalToDuration({
    start,
    end,
  });
  if (years !== 0 || months !== 0 || days >= 2)
    return `${Math.round((end.getTime() - start.getTime()) / DAY_MS)} days`;
  if (hours !== 0 || days !== 0) return `${hours + 24 * days}h${minutes}m`;
  return `${minutes} ${pluralForm('minute', 'minutes', minutes)}`;
}
