// Salon states shared by the board, the period list and the sign-up screen.
import dayjs from 'dayjs';
import { colors } from '@/core/theme';
import type { SalonPeriod } from '@/services/salonBoard.types';

export interface StateLook {
  label: string;
  main: string;
  background: string;
  backgroundLight: string;
}

/** Looks of the period states by index: not started, running, ended. */
export const COLOR_MAP: Record<0 | 1 | 2, StateLook> = {
  0: {
    label: '未开始',
    main: colors.makeRed,
    background: colors.makeRedA30,
    backgroundLight: colors.makeRedLight,
  },
  1: {
    label: '进行中',
    main: colors.makeBlue,
    background: colors.makeBlueA30,
    backgroundLight: colors.makeBlueA30,
  },
  2: {
    label: '已结束',
    main: colors.makeGreen,
    background: colors.makeGreenA30,
    backgroundLight: colors.makeGreenLight,
  },
};

/** A state the board does not know is drawn in neutral grey, without a label. */
const UNKNOWN: StateLook = {
  label: '',
  main: colors.gray99,
  background: colors.blackA10,
  backgroundLight: colors.grayF5,
};

export const SalonPeriodStatus = { notStarted: '10', running: '20', ended: '30' } as const;

const INDEX: Record<string, 0 | 1 | 2> = { '10': 0, '20': 1, '30': 2 };

export const stateIndex = (status: unknown): 0 | 1 | 2 | undefined => INDEX[String(status ?? '')];

export function lookOf(status: unknown): StateLook {
  const index = stateIndex(status);
  return index === undefined ? UNKNOWN : COLOR_MAP[index];
}

/** Today as loaded: it stays the day the app started on, even past midnight. */
export const NOW_DATE = dayjs().format('YYYY-MM-DD');

/** The start window of a month's periods, from the 1st 00:00:00 to its last day 23:59:59. */
export function monthWindow(date: string): { startDateStart: string; startDateEnd: string } {
  const d = dayjs(date);
  return {
    startDateStart: d.format('YYYY-MM') + '-01 00:00:00',
    startDateEnd: d.format('YYYY-MM-') + d.daysInMonth() + ' 23:59:59',
  };
}

export const sameMonth = (a: string, b: string) => dayjs(a).format('YYYY-MM') === dayjs(b).format('YYYY-MM');

export type GroupedPeriod = SalonPeriod & { dates: [number, number] };

/** The month's periods by start day (0 for the 1st), each in the answer's order. */
export function groupData(
  records: readonly SalonPeriod[],
  date: string = NOW_DATE,
): Record<number, GroupedPeriod[]> {
  const days = dayjs(date).daysInMonth();
  const out: Record<number, GroupedPeriod[]> = {};
  for (let d = 0; d < days; d++) out[d] = [];
  for (const record of records) {
    const start = dayjs(record.startDate).date() - 1;
    const end = dayjs(record.endDate).date() - 1;
    out[start]?.push({ ...record, dates: [start, end] });
  }
  return out;
}

/** "MM.DD HH:mm:ss" (or another format) of a date-time text; nothing for an empty one. */
export function timeText(value: unknown, format = 'MM.DD HH:mm:ss'): string {
  const d = dayjs(String(value ?? ''));
  return value && d.isValid() ? d.format(format) : '';
}
