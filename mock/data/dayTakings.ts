// The store's payment journal: every payment an order takes and every refund paid back, written
// when it happens. The figures of a period that holds today are the store's synthetic day (what
// it did before these records) plus what the journal holds for the period, so that a sale made in
// the app shows in the data center and the store report at once.
//
// What counts as what (after the screens' labels):
// - 实际收款金额 / 现金业绩: money taken, by any way but a recharge card's balance; a deposit and
//   the balance paid later are each money taken when paid;
// - 客户消耗金额: money paid out of a recharge card's balance;
// - 开卡充值金额: payments of recharge orders and of card lines (service, time and combo cards);
// - 服务 / 课程 / 沙龙 / 实物销售金额: payments of those lines, by any way of paying;
// - 其他收入: quick collections (money without goods);
// - 退款: the amount actually refunded (a recharge card's or a card's refund).
// A payment of an order of several kinds is shared out by the lines' amounts, in whole cents.
import dayjs from 'dayjs';
import { table } from '../db';
import { seededPlaceRefunds } from './salonOrders';

export type TakingKind = 'goods' | 'service' | 'card' | 'recharge' | 'course' | 'salon' | 'other';

export interface Taking {
  storeId: string;
  orderId: string;
  userId: string;
  kind: TakingKind;
  /** positive for money taken, negative for money paid back */
  cents: number;
  /** way of paying; "170" is a recharge card's balance, "refund" money paid back */
  mode: string;
  time: string;
  /** who paid a refund back */
  by?: string;
}

/** A recharge card's balance pays. */
export const BALANCE_MODE = '170';

// it opens with the refunds paid back before the demo began
const journal = () => table<Taking[]>('dayTakings', seededPlaceRefunds);

const LINE_KIND: Record<string, TakingKind> = {
  '10': 'goods',
  '30': 'service',
  '40': 'card',
  '50': 'course',
  '60': 'card',
  '90': 'salon',
  FAVOR_COMBO: 'card',
};

/** Kinds an order is of as a whole, whatever its lines. */
const ORDER_KIND: Record<string, TakingKind> = {
  '90': 'recharge',
  '100': 'course',
  '70': 'other',
  '40': 'card',
};

export interface PaidLine {
  type: string;
  /** the line's amount in cents */
  cents: number;
}

/**
 * Shares `total` over weights in whole cents: the last line with an amount takes what rounding
 * leaves; when no line has one the first takes it all, so the money still goes by the lines' kinds.
 */
export function shareCents(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((s, w) => s + w, 0);
  if (sum === 0) return weights.map((_, i) => (i === 0 ? total : 0));
  const last = weights.findLastIndex((w) => w > 0);
  let left = total;
  return weights.map((w, i) => {
    const part = i === last ? left : Math.floor((total * w) / sum);
    left -= part;
    return part;
  });
}

/**
 * Shares `cents` out over the lines' kinds by their amounts; `line` is the index of the line a
 * part paid for. An order of one kind as a whole is its first priced line's; one without lines sold no product.
 */
export function shareOut(cents: number, orderType: string, lines: readonly PaidLine[]) {
  const whole = ORDER_KIND[orderType];
  const priced = Math.max(
    lines.findIndex((l) => l.cents > 0),
    0,
  );
  if (whole || lines.length === 0) return [{ kind: whole ?? 'other', cents, line: priced }];
  return shareCents(
    cents,
    lines.map((l) => Math.max(l.cents, 0)),
  )
    .map((part, line) => ({ kind: LINE_KIND[lines[line].type] ?? 'other', cents: part, line }))
    .filter((part) => part.cents > 0);
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** Writes a payment of an order into the journal. */
export function notePayment(p: {
  storeId: string;
  orderId: string;
  orderType: string;
  userId: string;
  lines: readonly PaidLine[];
  cents: number;
  mode: string;
}): void {
  if (p.cents <= 0) return;
  const time = now();
  for (const { kind, cents } of shareOut(p.cents, p.orderType, p.lines))
    journal().push({
      storeId: p.storeId,
      orderId: p.orderId,
      userId: p.userId,
      mode: p.mode,
      time,
      kind,
      cents,
    });
}

/** Writes money paid back into the journal. */
export function noteRefund(r: {
  storeId: string;
  orderId: string;
  userId?: string;
  kind: TakingKind;
  cents: number;
  by?: string;
}): void {
  if (r.cents <= 0) return;
  journal().push({ ...r, userId: r.userId ?? '', cents: -r.cents, mode: 'refund', time: now() });
}

/** The refunds the journal holds of an order, whenever they were paid. */
export const refundsOn = (storeId: string, orderId: string): Taking[] =>
  journal().filter((t) => t.storeId === storeId && t.orderId === orderId && t.mode === 'refund');

/** What the journal holds paid back on an order, in cents. */
export const paidBackOn = (storeId: string, orderId: string): number =>
  refundsOn(storeId, orderId).reduce((n, t) => n - t.cents, 0);

/** The journal's entries of a store within a period of bare dates. */
export function takingsOf(storeId: string, start: string, end: string): Taking[] {
  return journal().filter((t) => {
    const day = t.time.slice(0, 10);
    return t.storeId === storeId && day >= start && day <= end;
  });
}

export interface Takings {
  /** money taken but by balance, in cents */
  cash: number;
  /** money paid by balance */
  balance: number;
  /** money paid back, as a positive figure */
  refund: number;
  /** everything paid, by kind (cash and balance) */
  paidByKind: Record<TakingKind, number>;
  /** money taken but by balance, by kind */
  cashByKind: Record<TakingKind, number>;
  /** money taken but by balance, by way of paying */
  cashByMode: Record<string, number>;
  refundByKind: Record<TakingKind, number>;
  /** orders paid (any part) by kind */
  ordersByKind: Record<TakingKind, Set<string>>;
  /** customers who paid, and those who paid for a kind */
  payers: Set<string>;
  payersByKind: Record<TakingKind, Set<string>>;
}

const KINDS: TakingKind[] = ['goods', 'service', 'card', 'recharge', 'course', 'salon', 'other'];
const perKind = <T>(make: () => T) =>
  Object.fromEntries(KINDS.map((k) => [k, make()])) as Record<TakingKind, T>;

/** The journal of a store and period added up. */
export function takingsSum(storeId: string, start: string, end: string): Takings {
  const out: Takings = {
    cash: 0,
    balance: 0,
    refund: 0,
    paidByKind: perKind(() => 0),
    cashByKind: perKind(() => 0),
    cashByMode: {},
    refundByKind: perKind(() => 0),
    ordersByKind: perKind(() => new Set<string>()),
    payers: new Set(),
    payersByKind: perKind(() => new Set<string>()),
  };
  for (const t of takingsOf(storeId, start, end)) {
    if (t.cents < 0) {
      out.refund -= t.cents;
      out.refundByKind[t.kind] -= t.cents;
      continue;
    }
    out.paidByKind[t.kind] += t.cents;
    out.ordersByKind[t.kind].add(t.orderId);
    if (t.userId) {
      out.payers.add(t.userId);
      out.payersByKind[t.kind].add(t.userId);
    }
    if (t.mode === BALANCE_MODE) out.balance += t.cents;
    else {
      out.cash += t.cents;
      out.cashByKind[t.kind] += t.cents;
      out.cashByMode[t.mode] = (out.cashByMode[t.mode] ?? 0) + t.cents;
    }
  }
  return out;
}
