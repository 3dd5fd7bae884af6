import dayjs, { type Dayjs } from 'dayjs';

const FMT = 'YYYY-MM-DD HH:mm:ss';
const HOUR = 3_600_000;

/**
 * When a seeded event that is already done took place: `days` before today at `time` ("HH:mm" or
 * "HH:mm:ss"). The seeds are made under the clock the demo starts with (a road's page clock too),
 * so a time of today still ahead is moved to just before now, in its order among the others moved:
 * what is done never lies in the future.
 */
export function doneAt(days: number, time: string, now: Dayjs = dayjs()): string {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  const planned = now.subtract(days, 'day').startOf('day').hour(h).minute(m).second(s);
  if (days !== 0 || !planned.isAfter(now)) return planned.format(FMT);
  const dayEnd = now.endOf('day');
  // the rest of the day, squeezed into the last hour (or what has passed of today, if less)
  const span = Math.min(HOUR, now.diff(now.startOf('day')));
  const ahead = dayEnd.diff(planned) / Math.max(dayEnd.diff(now), 1);
  return now.subtract(Math.ceil(ahead * span) || 1, 'millisecond').format(FMT);
}
