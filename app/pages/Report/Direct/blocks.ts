// The direct-company report's blocks, shaped from the statistics answers.
import type { SettlementBoard } from '@/services/report.types';
import { colors } from '@/core/theme';
import { figure, shown, type NavigationPair, type TrendPicture } from '../figures';
import { boardTiles } from '../StoreReport/blocks';

type Figure = number | string;

export interface CourseRow {
  productName?: string;
  productId?: string | number;
  term?: Figure;
  registrationEnd?: string;
  maxRegistrants?: Figure;
}

export interface CourseEntry {
  name: string;
  key: string;
  term: string;
  time: string;
  max: number;
}

export function courseEntries(rows: unknown): CourseEntry[] {
  if (!Array.isArray(rows)) return [];
  return (rows as CourseRow[]).map((r) => ({
    name: shown(r.productName),
    key: shown(r.productId),
    term: shown(r.term),
    time: shown(r.registrationEnd),
    max: figure(r.maxRegistrants),
  }));
}

export interface DirectTile {
  name: string;
  unit: string;
  value: string;
  trend?: TrendPicture;
  range: string;
  navigate?: NavigationPair;
}

export function directTiles(board: SettlementBoard): DirectTile[] {
  const t = boardTiles(board);
  return [
    t.cash,
    t.deliver,
    t.customers,
    {
      name: '课程转化率',
      unit: '(%)',
      value: shown(board.conversionRate ?? 0) + '%',
      range: '',
    },
  ];
}

export interface RingEntry {
  name: string;
  value: number;
  color: string;
  radius: [string, string];
  center: [string, string];
  clockwise: boolean;
  /** positions in the ring list: the coloured part, then the grey part */
  data: [number, number];
}

export interface TotalEntry {
  name: string;
  value: number;
  color?: string;
}

/** The sign-up rings and totals of a course; the capacity is the chosen course's. */
export function registration(
  persona: { newNum?: Figure; oldNum?: Figure } | undefined,
  course: CourseEntry | undefined,
): { rings: RingEntry[]; totals: TotalEntry[] } {
  const fresh = figure(persona?.newNum);
  const again = figure(persona?.oldNum);
  return {
    rings: [
      {
        name: '新生',
        value: fresh,
        color: colors.chartAmber,
        radius: ['34%', '64%'],
        center: ['26%', '50%'],
        clockwise: true,
        data: [0, 1],
      },
      {
        name: '复训',
        value: again,
        color: colors.chartCyan,
        radius: ['34%', '64%'],
        center: ['76%', '50%'],
        clockwise: false,
        data: [1, 0],
      },
    ],
    totals: [
      { name: '报名人数', value: fresh + again, color: colors.brand },
      { name: '课程总额', value: course?.max ?? 0 },
    ],
  };
}

export interface RevenueRow {
  name: string;
  value: number;
}

export function courseRevenue(answer: { money?: Figure; list?: { productName?: string; money?: Figure }[] }) {
  const rows: RevenueRow[] = (Array.isArray(answer.list) ? answer.list : []).map((r) => ({
    name: shown(r.productName),
    value: figure(r.money),
  }));
  return { money: shown(answer.money), rows };
}

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

/** The sign-up end as local time in milliseconds; undefined when it is no readable date. */
export function localTime(text: string): number | undefined {
  const t = text.trim();
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const at = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  // a day or hour out of range would roll over into another date
  if (at.getMonth() !== +mo - 1 || at.getDate() !== +d || +h > 23 || +mi > 59 || +s > 59) return undefined;
  return at.getTime();
}

/** The time left until a sign-up closes, in days, hours and minutes; "" for an unreadable time. */
export function countdownText(time: string | undefined, now: number): string {
  if (!time) return '-';
  const end = localTime(time);
  if (end === undefined) return '';
  const left = end - now;
  if (left <= 0) return '已结束';
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  let text = '';
  if (days > 0) text += days + '天';
  if (hours > 0) text += hours + '小时';
  if (minutes > 0 || (days === 0 && hours === 0)) text += minutes + '分';
  return text;
}
