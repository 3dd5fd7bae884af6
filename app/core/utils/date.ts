import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

const DAY_MS = 86_400_000;
const DAY_END_MS = DAY_MS - 1000;
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const SLOT_MINUTES = 30;

export type TimeDistanceName = 'today' | 'yesterday' | 'week' | 'half' | 'month' | 'year';

function day(value?: ConfigType): Dayjs {
  return dayjs(value).locale('zh-cn');
}

// Days counted back from today are 24-hour steps from today's midnight.
const DAYS_BACK: Record<Exclude<TimeDistanceName, 'year'>, [number, number]> = {
  today: [0, 0],
  yesterday: [1, 1],
  week: [6, 0],
  half: [14, 0],
  month: [29, 0],
};

/** Named ranges of the list filters; nothing for a name not listed. */
export function getTimeDistance(name: string, format: string = DATE_TIME): [string, string] | undefined {
  const midnight = day().startOf('day').valueOf();
  if (name === 'year') {
    const start = day().startOf('year');
    const end = start.month(11).date(31).hour(23).minute(59).second(59);
    return [start.format(format), end.format(format)];
  }
  if (!Object.hasOwn(DAYS_BACK, name)) return undefined;
  const back = DAYS_BACK[name as keyof typeof DAYS_BACK];
  const start = midnight - back[0] * DAY_MS;
  const end = midnight - back[1] * DAY_MS + DAY_END_MS;
  return [day(start).format(format), day(end).format(format)];
}

export interface StartAndEndValue {
  start_value?: number;
  end_value?: number;
}

const PERIOD_OFFSETS: Record<number, [number, number]> = {
  1: [-1, -1],
  2: [0, 0],
  3: [-6, 0],
  4: [-29, 0],
  5: [0, 0],
};

/** Day offsets from today of the performance screens' period tabs. */
export function getStartAndEndValue(code: number): StartAndEndValue {
  const offsets = Object.hasOwn(PERIOD_OFFSETS, code) ? PERIOD_OFFSETS[code] : undefined;
  return offsets
    ? { start_value: offsets[0], end_value: offsets[1] }
    : { start_value: undefined, end_value: undefined };
}

/** Today moved by `count` calendar days, as "YYYY-MM-DD". */
export function getDateByCount(count: number = 0): string {
  return day()
    .add(Number(count) || 0, 'day')
    .format('YYYY-MM-DD');
}

/** The `n` days ending now; 0 gives now twice, a negative n that one earlier day twice. */
export function getDateRange(n: number, format: string = DATE_TIME): [string, string] {
  const now = day();
  if (n > 0) return [now.subtract(n - 1, 'day').format(format), now.format(format)];
  if (n < 0) {
    const earlier = now.subtract(Math.abs(n), 'day').format(format);
    return [earlier, earlier];
  }
  return [now.format(format), now.format(format)];
}

/** Start of the last 30-minute slot a booking of `duration` minutes occupies. */
export function calculateBespeakEndTime(start: ConfigType, duration: number | string): string {
  const minutes = Number(duration) || 0;
  const slots = Math.max(Math.ceil(minutes / SLOT_MINUTES) - 1, 0);
  return day(start)
    .add(slots * SLOT_MINUTES, 'minute')
    .format(DATE_TIME);
}
