import dayjs, { type Dayjs } from 'dayjs';

const FMT = 'YYYY-MM-DD HH:mm:ss';
const HOUR = 3_600_000;

/**
 * A planned time of something already done, kept before now: the times from an hour before now
 * (never before `floor`) up to `horizon`, the latest the seeds plan, are drawn together into that
 * last hour, so what is done never lies in the future and every seed keeps its place among the
 * others, those just done before now as well as those moved.
 */
export function doneBy(
  planned: Dayjs,
  now: Dayjs = dayjs(),
  horizon: Dayjs = now.endOf('day'),
  floor: Dayjs = now.startOf('day'),
): string {
  const from = now.subtract(Math.min(HOUR, Math.max(now.diff(floor), 0)), 'millisecond');
  if (!planned.isAfter(from)) return planned.format(FMT);
  const end = horizon.isAfter(planned) ? horizon : planned;
  if (!end.isAfter(now)) return planned.format(FMT);
  // a linear squeeze of (from, end] onto (from, now), the end itself a moment before now
  const share = planned.diff(from) / end.diff(from);
  const at = from.add(Math.floor(share * now.diff(from)), 'millisecond');
  return (at.isBefore(now) ? at : now.subtract(1, 'millisecond')).format(FMT);
}

/**
 * When a seeded event that is already done took place: `days` before today at `time` ("HH:mm" or
 * "HH:mm:ss"). The seeds are made under the clock the demo starts with (a road's page clock too),
 * so a time of today still ahead is moved to just before now, in its order among the others moved:
 * what is done never lies in the future.
 */
export function doneAt(days: number, time: string, now: Dayjs = dayjs()): string {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  const planned = now.subtract(days, 'day').startOf('day').hour(h).minute(m).second(s);
  if (days !== 0) return planned.format(FMT);
  return doneBy(planned, now);
}

/** A record's making time, moved to the day before its review when the seed would make it later. */
export const madeBefore = (made: string, reviewed: string | undefined): string =>
  reviewed && made > reviewed ? dayjs(reviewed).subtract(1, 'day').format(FMT) : made;

/** As `doneAt`, in the precision the time is written in ("HH:mm" gives minutes). */
export const doneOn = (days: number, time: string, now: Dayjs = dayjs()): string =>
  doneAt(days, time, now).slice(0, 11 + time.length);
