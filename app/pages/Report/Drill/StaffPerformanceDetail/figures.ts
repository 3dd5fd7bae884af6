// The performance record turned into figure lines: one per sales kind, the hand-work line and
// the total of the kinds.
import Decimal from 'decimal.js';
import type { Count, Money } from '@/services/common.types';
import type { StaffPerformanceRecord } from '@/services/staffDetail.types';

/**
 * Each figure may be absent. A line read from a record keeps a missing field as undefined, so a
 * figure that was not given stays distinct from a zero, while totalLine fills all three with
 * numbers.
 */
export interface FigureLine {
  cash?: Money;
  consumption?: Money;
  orderNum?: Count;
}

export type SalesKindKey =
  'service' | 'serviceCard' | 'courseCard' | 'rechargeCard' | 'course' | 'salon' | 'goods';

/**
 * Both kindLines and totalLine walk this list, so a kind left out here would get no line and add
 * nothing to the total, even though Lines promises every key.
 */
export const SALES_KINDS: readonly { label: string; key: SalesKindKey }[] = [
  { label: '服务销售', key: 'service' },
  { label: '服务卡销售', key: 'serviceCard' },
  { label: '课程卡销售', key: 'courseCard' },
  { label: '充值卡销售', key: 'rechargeCard' },
  { label: '课程销售', key: 'course' },
  { label: '沙龙销售', key: 'salon' },
  { label: '产品销售', key: 'goods' },
];

type Field = keyof StaffPerformanceRecord;

/** Fields of each kind: cash, card consumption (recharge cards have none) and count. */
const KIND_FIELDS: Record<SalesKindKey, readonly [Field, Field | undefined, Field]> = {
  service: ['serviceSellByCashAmount', 'serviceSellByAllCardAmount', 'serviceSellCount'],
  serviceCard: ['serviceCardSellByCashAmount', 'serviceCardSellByAllCardAmount', 'serviceCardSellCount'],
  courseCard: ['courseCardSellByCashAmount', 'courseCardSellByAllCardAmount', 'courseCardSellCount'],
  rechargeCard: ['rechargeAmount', undefined, 'rechargeCount'],
  course: ['courseSellByCashAmount', 'courseSellByAllCardAmount', 'courseSellCount'],
  salon: ['salonSellByCashAmount', 'salonSellByAllCardAmount', 'salonSellCount'],
  goods: ['goodSellByCashAmount', 'goodSellByAllCardAmount', 'goodSellCount'],
};

type Lines = Record<SalesKindKey, FigureLine>;

/**
 * The cast converts nothing: a numeric string in the record comes out as that string, and it is
 * exact that turns it into a number for the total.
 */
const value = (record: StaffPerformanceRecord, field: Field | undefined) =>
  (field ? record[field] : undefined) as Money | undefined;

export function kindLines(record: StaffPerformanceRecord): Lines {
  // Typed as complete while still empty; it becomes true once the loop has set all seven keys.
  const lines = {} as Lines;
  for (const { key } of SALES_KINDS) {
    const [cash, consumption, count] = KIND_FIELDS[key];
    lines[key] = {
      cash: value(record, cash),
      consumption: value(record, consumption),
      orderNum: value(record, count),
    };
  }
  return lines;
}

/**
 * Hand work is kept apart from Lines, so totalLine does not include it.
 */
export function handWorkLine(record: StaffPerformanceRecord): FigureLine {
  return {
    cash: record.handWorkByCashAmount,
    consumption: record.handWorkByCardAmount,
    orderNum: record.handWorkByCashCount,
  };
}

function exact(v: unknown): Decimal {
  if (typeof v !== 'number' && typeof v !== 'string') return new Decimal(0);
  try {
    // Text that is no number, such as 'abc' or '', throws here and lands in the catch.
    const d = new Decimal(v);
    // NaN and Infinity do not throw, and one of them would spoil the whole sum, so they count as 0
    // too.
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The three figures of all kinds together, added exactly; what is no number counts as 0. */
export function totalLine(lines: Lines): FigureLine {
  const all = SALES_KINDS.map(({ key }) => lines[key]);
  // The sum stays a Decimal until the end, so 0.1 and 0.2 give 0.3 and not 0.30000000000000004; a
  // plain number leaves the function.
  const sum = (pick: (l: FigureLine) => unknown) =>
    all.reduce((s, l) => s.plus(exact(pick(l))), new Decimal(0)).toNumber();
  return {
    cash: sum((l) => l.cash),
    consumption: sum((l) => l.consumption),
    orderNum: sum((l) => l.orderNum),
  };
}
