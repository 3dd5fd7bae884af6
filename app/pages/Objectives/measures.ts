import type { TargetProgress, TargetValues } from '@/services/target.types';

// The five target measures, in the order every screen shows them.

export type MeasureField = keyof TargetValues;
type Capital =
  'SalesTarget' | 'CardUsedTarget' | 'RechargeTarget' | 'MemberConvertTarget' | 'MemberToStoreTarget';

export interface Measure {
  field: MeasureField;
  capital: Capital;
  /** the card type */
  type: 'market' | 'card' | 'pay' | 'convert' | 'shop';
  unit: '元' | '位' | '次';
  /** the measure's name inside titles and labels */
  name: string;
  secondTitle: string;
}

export const MEASURES: readonly Measure[] = [
  {
    field: 'salesTarget',
    capital: 'SalesTarget',
    type: 'market',
    unit: '元',
    name: '销售',
    secondTitle: '销售完成情况',
  },
  {
    field: 'cardUsedTarget',
    capital: 'CardUsedTarget',
    type: 'card',
    unit: '元',
    name: '耗卡',
    secondTitle: '耗卡完成情况',
  },
  {
    field: 'rechargeTarget',
    capital: 'RechargeTarget',
    type: 'pay',
    unit: '元',
    name: '充值',
    secondTitle: '充值完成情况',
  },
  {
    field: 'memberConvertTarget',
    capital: 'MemberConvertTarget',
    type: 'convert',
    unit: '位',
    name: '客户转化',
    secondTitle: '客户转化完成情况',
  },
  {
    field: 'memberToStoreTarget',
    capital: 'MemberToStoreTarget',
    type: 'shop',
    unit: '次',
    name: '客户到店',
    secondTitle: '客户到店次数情况',
  },
];

export interface CardFigures {
  target: string;
  finishedTarget: string;
  unfinishedTarget: string;
  finishedTargetRate: string;
  unfinishedTargetRate: string;
}

/** A figure as the back end sent it; 0, absent or empty shows "0". */
export function figure(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  if (typeof value === 'number' || typeof value === 'string')
    return Number(value) === 0 ? '0' : String(value);
  return '0';
}

/** The five figures of one measure from a record (absent fields as 0). */
export function figuresOf(record: TargetProgress | null | undefined, m: Measure): CardFigures {
  const r = (record ?? {}) as Record<string, unknown>;
  return {
    target: figure(r[m.field]),
    finishedTarget: figure(r['finished' + m.capital]),
    unfinishedTarget: figure(r['unfinished' + m.capital]),
    finishedTargetRate: figure(r['finished' + m.capital + 'Rate']),
    unfinishedTargetRate: figure(r['unfinished' + m.capital + 'Rate']),
  };
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;
/** "YYYY-MM" of a year and a month number or text. */
export const monthText = (year: string | number, month: string | number) => `${year}-${pad2(Number(month))}`;
export const twoDigits = (month: string | number) => pad2(Number(month));
