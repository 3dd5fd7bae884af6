// The group report's illustrations: built-in figures of the group's direct companies, courses and
// products that no call feeds. The charts draw these whatever data they are handed.
import Decimal from 'decimal.js';
import { twoDecimals } from '../figures';
import { colors } from '@/core/theme';

export interface Company {
  short: string;
  full: string;
}

/** The five direct companies, called A to E by the charts below. */
export const COMPANIES = {
  A: { short: '杭州', full: '杭州直营公司' },
  B: { short: '上海', full: '上海直营公司' },
  C: { short: '苏州', full: '苏州直营公司' },
  D: { short: '南京', full: '南京直营公司' },
  E: { short: '宁波', full: '宁波直营公司' },
} satisfies Record<string, Company>;

/** The five courses of the group, in the order of the course pie and the sign-up chart. */
export const COURSES = [
  '芳香精油基础课',
  '面部经络调理进阶班',
  '肩颈舒缓实操',
  '草本养生私享课',
  '头疗养护技师培训',
] as const;

export const KIND_NAMES = ['课程', '实物', '服务', '沙龙', '卡项'] as const;

export const PALETTE = [
  colors.chartCyan,
  colors.chartOrange,
  colors.chartAmber,
  colors.chartYellow,
  colors.chartGreen,
] as const;

/** The course pie's sample, when it is given nothing. */
export const COURSE_PIE_SAMPLE = [3, 21, 3, 4, 2].map((value, i) => ({ name: COURSES[i], value }));

/** Revenue by kind of the right-legend pie. */
export const KIND_PIE_SAMPLE = [
  { name: '课程', value: 3 },
  { name: '实物', value: 6 },
  { name: '精油礼盒', value: 3 },
  { name: '沙龙', value: 4 },
  { name: '员工购买', value: 2 },
];

/** A whole percent of part in total, halves rounded up; 0 when the total is 0. */
export function wholePercent(part: number, total: number): number {
  if (!total) return 0;
  return new Decimal(part).div(total).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

export const sum = (values: readonly number[]) =>
  values.reduce((acc, v) => acc.plus(v), new Decimal(0)).toNumber();

export const money = (value: unknown) => '¥' + twoDecimals(value);

/** A label broken after every fifth character, except after the last one. */
export function breakLabel(label: string, every = 5): string {
  const chars = Array.from(label);
  let out = '';
  chars.forEach((c, i) => {
    out += c;
    if ((i + 1) % every === 0 && i + 1 < chars.length) out += '\n';
  });
  return out;
}

// --- course sign-ups
export const SIGNUP_PERIODS = [7, 10, 8, 5, 9];
export const SIGNUP_SERIES = [
  { company: COMPANIES.C, color: colors.chartOrange, data: [7, 2, 10, 14, 15] },
  { company: COMPANIES.A, color: colors.chartCyan, data: [3, 7, 10, 5, 8] },
  { company: COMPANIES.E, color: colors.chartYellow, data: [5, 10, 4, 15, 8] },
  { company: COMPANIES.D, color: colors.chartGreen, data: [2, 7, 1, 10, 4] },
  { company: COMPANIES.B, color: colors.chartAmber, data: [3, 15, 5, 10, 20] },
];

// --- order and pick-up amounts, in list order
export const PICKUP_SAMPLE = [
  { company: COMPANIES.A, order: 100, pickup: 80 },
  { company: COMPANIES.B, order: 200, pickup: 150 },
  { company: COMPANIES.C, order: 150, pickup: 120 },
  { company: COMPANIES.D, order: 80, pickup: 20 },
  { company: COMPANIES.E, order: 150, pickup: 20 },
];

/** The pick-up rate of a company row and whether it is drawn red (below 20 %). */
export function pickupRate(order: number, pickup: number) {
  const rate = wholePercent(pickup, order);
  return { rate, red: rate < 20 };
}

// --- achievement: cash performance per company
export const ACHIEVEMENT_SAMPLE = [
  { company: COMPANIES.A, value: 320, color: colors.chartOrange },
  { company: COMPANIES.B, value: 120, color: colors.chartAmber },
  { company: COMPANIES.C, value: 220, color: colors.chartYellow },
  { company: COMPANIES.D, value: 150, color: colors.chartGreen },
  { company: COMPANIES.E, value: 820, color: colors.chartCyan },
];

// --- direct-company orders, in the axis order A, C, B, D, E
export const ORDER_COMPANIES = [COMPANIES.A, COMPANIES.C, COMPANIES.B, COMPANIES.D, COMPANIES.E];
export const ORDER_KINDS = [
  { name: '课程', color: colors.chartOrange, data: [7, 10, 8, 5, 9] },
  { name: '实物', color: colors.chartAmber, data: [7, 2, 10, 14, 15] },
  { name: '服务', color: colors.chartYellow, data: [3, 7, 10, 5, 8] },
  { name: '沙龙', color: colors.chartGreen, data: [5, 10, 4, 15, 8] },
  { name: '卡项', color: colors.chartCyan, data: [2, 7, 1, 10, 4] },
];
export const ORDER_CASH = { name: '现金业绩', color: colors.chartLine, data: [3, 15, 5, 10, 20] };

// --- refunds: entry j is kind j, values per chart row from the bottom
export const REFUND_SAMPLE = [
  { company: COMPANIES.C, kind: '课程', rate: 20, values: [70, 90, 110, 130, 150] },
  { company: COMPANIES.A, kind: '实物', rate: 12, values: [50, 70, 90, 110, 130] },
  { company: COMPANIES.B, kind: '服务', rate: 12, values: [30, 50, 70, 90, 110] },
  { company: COMPANIES.D, kind: '沙龙', rate: 12, values: [10, 30, 50, 70, 90] },
  { company: COMPANIES.E, kind: '卡项', rate: 12, values: [10, 20, 30, 50, 70] },
];
export const REFUND_COLORS = [
  colors.chartOrange,
  colors.chartAmber,
  colors.chartYellow,
  colors.chartGreen,
  colors.chartCyan,
];
/** Refund rates from 20 % on are drawn red. */
export const refundRed = (rate: number) => rate >= 20;
