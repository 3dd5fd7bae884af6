import dayjs from 'dayjs';
import type { TimeChoice } from '../filterTypes';

const DAY = 'YYYY-MM-DD';

export const PRESET_KEYS = [
  { key: 'today', label: '今天', from: 0, to: 0 },
  { key: 'yesterday', label: '昨天', from: 1, to: 1 },
  { key: 'week', label: '近7天', from: 6, to: 0 },
  { key: 'month', label: '近30天', from: 29, to: 0 },
] as const;

/** The presets on the given day; computed at the tap, so a screen left open past midnight moves on. */
export function TIMES(now = dayjs()): TimeChoice[] {
  return PRESET_KEYS.map((p) => ({
    key: p.key,
    label: p.label,
    value: [now.subtract(p.from, 'day').format(DAY), now.subtract(p.to, 'day').format(DAY)],
  }));
}

export type RangeEnd = 'start' | 'end';

/**
 * The refusal of a picked day for one end of the range, or null: a start after the end, an end
 * before the start; the same day for both is fine.
 */
export function rangeRefusal(end: RangeEnd, picked: string, range: (string | undefined)[]): string | null {
  const [start, finish] = range;
  if (end === 'start' && finish && picked > finish) return '起始时间不得大于结束时间';
  if (end === 'end' && start && picked < start) return '结束时间不得小于起始时间';
  return null;
}
