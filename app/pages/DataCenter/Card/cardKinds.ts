// The card kinds the three card views share, the period they send and the pie's share lists.
import Decimal from 'decimal.js';
import { todayStr } from '@/components/dateFunctions';
import { colors } from '@/core/theme';

export type Summary = Record<string, unknown>;

/** Ranking `type` by kind tab (服务卡, 课程卡, 充值卡, 折扣卡). */
export const RANK_TYPES = ['service', 'course', 'recharge', 'promotion'] as const;
export const KIND_TITLES = ['服务卡', '课程卡', '充值卡', '折扣卡'] as const;

export type RankOrder = 'amount' | 'total';

/** The pie's kinds, discount before recharge, with the colour of each slice. */
export const PIE_KINDS = [
  { name: '服务卡', color: colors.brand },
  { name: '课程卡', color: colors.cardCourse },
  { name: '折扣卡', color: colors.cardDiscount },
  { name: '充值卡', color: colors.cardRecharge },
] as const;

export interface ShareLabel {
  name: string;
  value: string;
}

export const NUM_LABELS: ShareLabel[] = [
  { name: '服务卡', value: 'serviceNum' },
  { name: '课程卡', value: 'courseNum' },
  { name: '折扣卡', value: 'promotionNum' },
  { name: '充值卡', value: 'rechargeNum' },
];

export const AMOUNT_LABELS: ShareLabel[] = [
  { name: '服务卡', value: 'serviceAmount' },
  { name: '课程卡', value: 'courseAmount' },
  { name: '折扣卡', value: 'promotionAmount' },
  { name: '充值卡', value: 'rechargeAmount' },
];

export interface PieEntry {
  name: string;
  value: number;
  /** the share in percent with two decimals, or 0 when there is no total */
  pValue: string | 0;
}

function decimalOf(value: unknown): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value.trim());
    } catch {
      return new Decimal(0);
    }
  }
  return new Decimal(0);
}

/**
 * The share of each kind in the total field, computed exactly. An empty summary gives no
 * entries; so do values that add up to 0, unless `keepZero` (the balance view shows them).
 */
export function shareList(
  summary: Summary,
  labels: ShareLabel[],
  totalField: string,
  keepZero = false,
): PieEntry[] {
  if (Object.keys(summary).length === 0) return [];
  const total = decimalOf(summary[totalField]);
  let sum = new Decimal(0);
  const list = labels.map(({ name, value }) => {
    const part = decimalOf(summary[value]);
    sum = sum.plus(part);
    const pValue: string | 0 = total.isZero()
      ? 0
      : part.div(total).times(100).toFixed(2, Decimal.ROUND_HALF_UP);
    return { name, value: part.toNumber(), pValue };
  });
  return !keepZero && sum.isZero() ? [] : list;
}

/** The period every card request sends: the first and last chosen day, or today for both. */
export function cardPeriod(dates: readonly string[]) {
  const today = todayStr();
  return { start: dates.length ? dates[0] : today, end: dates.length ? dates[dates.length - 1] : today };
}
