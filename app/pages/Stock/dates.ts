// Day texts of the stock screens, read from the device clock at the moment they are asked for.
import dayjs from 'dayjs';

export const DAY = 'YYYY-MM-DD';

export const today = () => dayjs().format(DAY);
export const daysAgo = (n: number) => dayjs().subtract(n, 'day').format(DAY);

/** The bill lists' date presets, in the bar's order. */
export const DATE_PRESETS = ['昨天', '今天', '近7天', '近30天', '全部日期', '自定义日期'] as const;
export const ALL_DATES = 4;
export const CUSTOM_DATES = 5;

/** The range of a preset, computed now (the custom preset has none of its own). */
export function presetRange(index: number): [string, string] {
  switch (index) {
    case 0:
      return [daysAgo(1), daysAgo(1)];
    case 1:
      return [today(), today()];
    case 2:
      return [daysAgo(7), today()];
    case 3:
      return [daysAgo(30), today()];
    default:
      return ['', ''];
  }
}

/** A custom range as its row shows it: one day alone, else "start 至 end". */
export function rangeText([start, end]: readonly [string, string]): string {
  if (!start && !end) return '';
  return start === end ? start : `${start} 至 ${end}`;
}
