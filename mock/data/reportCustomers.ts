// The customers of a report scope and what each bought in a period: the one source of the
// customer counts and visits, whether the store report's tiles or the customer statistics ask.
import Decimal from 'decimal.js';
import { readCustomerTables, type DemoCustomer } from './customers';
import { periodDays, type Kind, type Period, type Scope } from './reportStats';

export function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return hash;
}

/** A kind's usual price of one purchase, in yuan. */
const PRICE: Record<Kind, number> = { '50': 1980, '10': 268, '30': 398, '90': 600, '40': 2800 };

export interface Buyer {
  customer: DemoCustomer;
  orders: number;
  /** yuan */
  spent: Decimal;
  lastTime: string;
}

export const customersOf = (scope: Scope) =>
  readCustomerTables().customers.filter((c) => scope.storeType !== 2 || c.storeId === scope.storeId);

export const createdOn = (c: DemoCustomer) => c.createTime.slice(0, 10);

/** What a customer bought in a period: a fixed count per kind (often none), growing with the period's length. */
export function buyerOf(customer: DemoCustomer, kinds: readonly Kind[], days: readonly string[]): Buyer {
  const months = days.length ? Math.max(1, Math.round(days.length / 30)) : 0;
  const factor = months ? Math.ceil(Math.sqrt(months)) : 0;
  let orders = 0;
  let spent = new Decimal(0);
  // a quarter of the customers buy nothing at all
  const active = hashOf('a' + customer.userId) % 4 !== 0;
  for (const kind of active ? kinds : []) {
    const n = Math.max(0, (hashOf(kind + ':' + customer.userId) % 7) - 4) * factor;
    orders += n;
    const price = new Decimal(PRICE[kind]).times(8 + (hashOf(customer.userId + 'p' + kind) % 5)).div(10);
    spent = spent.plus(price.times(n));
  }
  const last = days.length ? days[days.length - 1 - (hashOf(customer.userId + 'd') % days.length)] : '';
  return { customer, orders, spent, lastTime: orders && last ? last + ' 15:00:00' : '' };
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
    .map((c) => buyerOf(c, kinds, days))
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
