// Codes and options of the settlement account screens.

/** Payout and balance states. */
export const FinanceStatus = {
  wait: '10',
  confirmed: '20',
  onWay: '30',
  paid: '40',
  failed: '50',
} as const;

export const financeStatus: Record<string, string> = {
  [FinanceStatus.wait]: '待确认',
  [FinanceStatus.confirmed]: '已确认',
  [FinanceStatus.onWay]: '打款中',
  [FinanceStatus.paid]: '已打款',
  [FinanceStatus.failed]: '打款失败',
};

/** Kinds of receiving account; "3" and "4" are cards of other banks than the supervising one. */
export const settlementAccountType: Record<string, string> = {
  '1': '中信银行个人账户',
  '2': '中信银行对公账户',
  '3': '他行个人账户',
  '4': '他行对公账户',
};

export const isOtherBank = (type: unknown) => type === '3' || type === '4';

/** The money kind between the drill-down screens, and the back end's code for it. */
export type MoneyKind = 'inCome' | 'refund';
export const kindCode = (type: unknown) => (type === 'inCome' ? '10' : '20');

export interface Option<V> {
  [extra: string]: unknown;
  label: string;
  value: V;
}

const FIRST_YEAR = 2015;

export function yearOptions(now: Date = new Date()): Option<number>[] {
  const options: Option<number>[] = [];
  for (let year = FIRST_YEAR; year <= now.getFullYear(); year += 1)
    options.push({ label: year + '年', value: year });
  return options;
}

const MONTHS: Option<string>[] = [
  { label: '全部', value: '' },
  ...Array.from({ length: 12 }, (_, i) => ({ label: i + 1 + '月', value: String(i + 1).padStart(2, '0') })),
];

/** "全部" and the months of the year; the current year stops at the current month. */
export function monthOptions(year: number, now: Date = new Date()): Option<string>[] {
  return year === now.getFullYear() ? MONTHS.slice(0, now.getMonth() + 2) : MONTHS;
}
