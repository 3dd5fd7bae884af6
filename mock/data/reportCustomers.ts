// The customers of a report scope and what each bought in a period, counted from their orders:
// the one source of the customer counts, visits and spending, whether the store report's tiles,
// the customer statistics, the customer list or the customer's detail ask.
import Decimal from 'decimal.js';
import { storesOf, UNFINISHED } from './books';
import { readCustomerTables, type DemoCustomer } from './customers';
import { allSalesOrders, type SalesOrder } from './orders';
import { paidBackOn, shareCents } from './dayTakings';
import { KINDS, periodDays, type Kind, type Period, type Scope } from './reportStats';

export interface Buyer {
  customer: DemoCustomer;
  orders: number;
  /** yuan */
  spent: Decimal;
  lastTime: string;
}

/** States of an order that spent nothing (yet): unpaid, under or refused review, refunded, cancelled. */
const NOT_SPENT = ['10', '13', '92', ...UNFINISHED];

/** A card's use spends what the card's sale already did; a gift spends nothing. */
const SPENDS = (mode: string) => mode !== '40' && mode !== '160';

/** The product kind of each line (goods, service, card, course, salon); a combo is a card. */
const kindOfLine = (type: string): Kind | undefined =>
  type === '60' || type === 'FAVOR_COMBO'
    ? '40'
    : (KINDS as readonly string[]).includes(type)
      ? (type as Kind)
      : undefined;

/** The kinds of an order's lines; a booking whose service is still to be chosen is one of a service. */
const kindsOfLines = (o: SalesOrder) =>
  o.products.length || o.order.orderType !== '10'
    ? o.products.map((p) => kindOfLine(String(p.type ?? '')))
    : [kindOfLine('30')];

/** What an order spent, in cents, by the product kind of its lines; none but money paid counts. */
export function spentByKind(o: SalesOrder): Map<Kind | 'other', number> {
  const taken = (o.paymentList ?? []).length
    ? o.paymentList
        .filter((p) => SPENDS(String(p.paymentMethod ?? '')))
        .reduce((n, p) => n + Math.round(Number(p.paymentAmount) * 100), 0)
    : SPENDS(String(o.order.paymentMode ?? ''))
      ? Math.round(Number(o.order.paidAmount) * 100)
      : 0;
  // what was paid back on a live order (places or cards given back) was not spent
  const paid = Math.max(taken - paidBackOn(String(o.order.storeId ?? ''), o.order.orderId), 0);
  const lines = o.products.map((p) => ({
    kind: kindOfLine(String(p.type ?? '')) ?? ('other' as const),
    cents:
      Math.round(Number(p.actualAmount ?? Number(p.productPrice) * Number(p.productQuantity)) * 100) || 0,
  }));
  const out = new Map<Kind | 'other', number>();
  if (!paid) return out;
  if (!lines.length) return out.set('other', paid);
  shareCents(
    paid,
    lines.map((l) => Math.max(l.cents, 0)),
  ).forEach((part, i) => {
    if (part > 0) out.set(lines[i].kind, (out.get(lines[i].kind) ?? 0) + part);
  });
  return out;
}

/** A customer's orders that spent, in the stores given and placed in the period (bare dates), oldest first. */
export function spendingOrders(
  userId: string,
  storeIds: readonly string[],
  start = '',
  end = '',
): SalesOrder[] {
  return allSalesOrders()
    .filter((o) => {
      const day = o.order.createTime.slice(0, 10);
      return (
        String(o.user.userId ?? '') === userId &&
        storeIds.includes(o.order.storeId) &&
        // a recharge is money kept on a card, spent when the card pays
        o.order.orderType !== '90' &&
        !NOT_SPENT.includes(o.order.orderStatus) &&
        (!start || day >= start) &&
        (!end || day <= end)
      );
    })
    .sort((a, b) => a.order.createTime.localeCompare(b.order.createTime));
}

export interface Spending {
  /** orders with a line of the kinds asked */
  orders: number;
  /** cents */
  cents: number;
  lastTime: string;
}

/** What a customer spent on some kinds (all, when none are named), in the stores and period given. */
export function spendingOf(
  userId: string,
  storeIds: readonly string[],
  kinds?: readonly Kind[],
  start = '',
  end = '',
): Spending {
  const out: Spending = { orders: 0, cents: 0, lastTime: '' };
  for (const o of spendingOrders(userId, storeIds, start, end)) {
    const spent = [...spentByKind(o)].filter(([k]) => !kinds || (k !== 'other' && kinds.includes(k)));
    const ofKinds = !kinds || kindsOfLines(o).some((k) => kinds.includes(k as Kind));
    if (!ofKinds) continue;
    out.orders += 1;
    out.cents += spent.reduce((n, [, c]) => n + c, 0);
    out.lastTime = String(o.order.paymentTime || o.order.createTime);
  }
  return out;
}

/** A customer's order kinds as the consumption radar names them. */
const RADAR_TYPE: Record<Kind | 'other', number> = {
  '30': 10,
  '10': 20,
  '40': 30,
  '50': 100,
  '90': 110,
  other: 70,
};

/** A customer's spending per order kind, each with its orders, in the customer's own store. */
export function spendingByKind(c: DemoCustomer): { type: number; money: number; orderNum: number }[] {
  const byType = new Map<number, { cents: number; orders: Set<string> }>();
  for (const o of spendingOrders(c.userId, [c.storeId]))
    for (const [kind, cents] of spentByKind(o)) {
      const type = RADAR_TYPE[kind];
      const seen = byType.get(type) ?? { cents: 0, orders: new Set<string>() };
      seen.cents += cents;
      seen.orders.add(o.order.orderId);
      byType.set(type, seen);
    }
  return [...byType].map(([type, v]) => ({
    type,
    money: new Decimal(v.cents).div(100).toNumber(),
    orderNum: v.orders.size,
  }));
}

/** The register's spending figures of a customer, counted from the orders of the customer's store. */
export function withSpending<C extends DemoCustomer>(c: C): C {
  const s = spendingOf(c.userId, [c.storeId]);
  return {
    ...c,
    totalPaymentVolume: new Decimal(s.cents).div(100).toNumber(),
    paymentCount: s.orders,
    lastPaymentTime: s.lastTime,
  };
}

/** The customers of the scope's stores. */
export const customersOf = (scope: Scope) => {
  const stores = storesOf(scope);
  return readCustomerTables().customers.filter((c) => stores.includes(c.storeId));
};

export const createdOn = (c: DemoCustomer) => c.createTime.slice(0, 10);

/** What a customer bought of some kinds in the scope's stores over some days: the orders placed then. */
export function buyerOf(
  customer: DemoCustomer,
  kinds: readonly Kind[],
  days: readonly string[],
  scope: Scope = { storeType: 2, storeId: customer.storeId },
): Buyer {
  if (!days.length) return { customer, orders: 0, spent: new Decimal(0), lastTime: '' };
  const s = spendingOf(customer.userId, storesOf(scope), kinds, days[0], days[days.length - 1]);
  return { customer, orders: s.orders, spent: new Decimal(s.cents).div(100), lastTime: s.lastTime };
}

/**
 * The customers of the scope who came in the period, as far as they were customers by its end,
 * narrowed by `keep`: the customers every customer figure of the period counts.
 */
export function periodBuyers(
  scope: Scope,
  kinds: readonly Kind[],
  { start, end }: Period,
  keep: (c: DemoCustomer) => boolean = () => true,
): Buyer[] {
  const days = periodDays(start, end);
  return customersOf(scope)
    .filter((c) => createdOn(c) <= end && keep(c))
    .map((c) => buyerOf(c, kinds, days, scope))
    .filter((b) => b.orders > 0);
}

/** The period's customers, the new ones among them and their visits. */
export function customerTotals(scope: Scope, kinds: readonly Kind[], period: Period) {
  const buyers = periodBuyers(scope, kinds, period);
  return {
    userNum: buyers.length,
    addNum: buyers.filter((b) => createdOn(b.customer) >= period.start).length,
    countNum: buyers.reduce((n, b) => n + b.orders, 0),
  };
}
