// The demo back end's management-report figures, counted from the records of a scope's stores (a
// store, the direct company's stores, the group's): the payments taken, what was delivered, the
// refunded orders, the card uses and the customers. Days after today hold nothing yet. Amounts are
// answered in ten-thousand yuan, changes in percent.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { createdOn, customerTotals, periodBuyers, type Buyer } from './reportCustomers';
import { readCustomerTables } from './customers';
import { storeStaffRecords } from './storeStaff';
import { levelOfRecord } from './staffLevels';
import { fixedPractice, performanceTables } from './performance';
import { ORDER_KIND, ordersOf, REFUNDED, SERVED, storesOf, UNFINISHED } from './books';
import { cardCounts, cardRecords, consumptionOf, type CardCounts, type CardRecord } from './dataCenterCards';
import { remainSummary } from '../handlers/dataCenterCards';
import { cashOf, deliveredOf, refundsOf, type CashPart, type DeliverPart } from './reportCash';

/** The cards opened and used of a scope's stores, as the data center's card figures count them. */
function cards(scope: Scope, start: string, end: string): CardCounts {
  // days after today hold nothing yet
  const today = dayjs().format('YYYY-MM-DD');
  const last = end > today ? today : end;
  const out = cardCounts('', start, last);
  for (const id of storesOf(scope)) {
    const one = cardCounts(id, start, last);
    for (const k of Object.keys(out.opened) as (keyof CardCounts['opened'])[]) out.opened[k] += one.opened[k];
    out.openedCents += one.openedCents;
    out.uses += one.uses;
    out.usedCents += one.usedCents;
  }
  return out;
}
const cardsOpened = (l: CardCounts) => Object.values(l.opened).reduce((n, v) => n + v, 0);

export const KINDS = ['50', '10', '30', '90', '40'] as const;
export type Kind = (typeof KINDS)[number];

export interface Scope {
  /** 2 store, 1 direct company, 0 group */
  storeType: number;
  storeId: string;
}

/** Longest period added up, so that a wild range cannot keep the demo busy. */
const MAX_DAYS = 3660;

/** The days of a period that have happened, first to last. */
export function periodDays(start: string, end: string): string[] {
  const today = dayjs().format('YYYY-MM-DD');
  const days: string[] = [];
  let day = dayjs(start);
  const last = dayjs(end);
  while (!day.isAfter(last, 'day') && days.length < MAX_DAYS) {
    const text = day.format('YYYY-MM-DD');
    if (text > today) break;
    days.push(text);
    day = day.add(1, 'day');
  }
  return days;
}

/** The period of the same length just before. */
export function previousPeriod(start: string, end: string): [string, string] {
  const length = dayjs(end).diff(dayjs(start), 'day') + 1;
  return [
    dayjs(start).subtract(length, 'day').format('YYYY-MM-DD'),
    dayjs(start).subtract(1, 'day').format('YYYY-MM-DD'),
  ];
}

type Measure = 'cash' | 'deliver' | 'refund' | 'orders';

/** The money-taking payments' parts of a scope's stores, some kinds and some days. */
const cashIn = (scope: Scope, kinds: readonly Kind[], days: readonly string[]): CashPart[] =>
  days.length ? cashOf(storesOf(scope), kinds, days[0], days[days.length - 1]) : [];

/** What a scope's stores delivered in some kinds and some days. */
const deliverIn = (scope: Scope, kinds: readonly Kind[], days: readonly string[]): DeliverPart[] =>
  days.length ? deliveredOf(storesOf(scope), kinds, days[0], days[days.length - 1]) : [];
/** The refunded orders' parts of a scope's stores, some kinds, placed in some days. */
const refundIn = (scope: Scope, kinds: readonly Kind[], days: readonly string[]) =>
  days.length ? refundsOf(storesOf(scope), kinds, days[0], days[days.length - 1]) : [];
const yuanOf = (parts: readonly { cents: number }[]) =>
  new Decimal(parts.reduce((n, p) => n + p.cents, 0)).div(100);

/** The parts a measure adds up: the payments taken (also for the orders paid), deliveries, refunds. */
function partsOf(scope: Scope, kinds: readonly Kind[], measure: Measure, days: readonly string[]) {
  if (measure === 'deliver') return deliverIn(scope, kinds, days);
  if (measure === 'refund') return refundIn(scope, kinds, days);
  return cashIn(scope, kinds, days);
}

/** A measure of some kinds over some days, in yuan, or in orders (each order once). */
function total(scope: Scope, kinds: readonly Kind[], measure: Measure, days: readonly string[]): Decimal {
  const parts = partsOf(scope, kinds, measure, days);
  return measure === 'orders' ? new Decimal(new Set(parts.map((p) => p.orderId)).size) : yuanOf(parts);
}

const sumOf = (scope: Scope, kind: Kind, measure: Measure, days: readonly string[]) =>
  total(scope, [kind], measure, days);

const wan = (yuan: Decimal) => yuan.div(10000).toDecimalPlaces(2).toNumber();

/** Signed change against the previous value in percent, one decimal; 0 without a previous value. */
function change(now: Decimal, before: Decimal): number {
  if (before.isZero()) return 0;
  return now.minus(before).div(before).times(100).toDecimalPlaces(1).toNumber();
}

export interface Period {
  start: string;
  end: string;
}

/** The headline figures of a period. */
export function settlement(scope: Scope, kinds: readonly Kind[], { start, end }: Period) {
  const days = periodDays(start, end);
  const [ps, pe] = previousPeriod(start, end);
  const before = periodDays(ps, pe);
  const cash = total(scope, kinds, 'cash', days);
  const deliver = total(scope, kinds, 'deliver', days);
  const orders = total(scope, kinds, 'orders', days);
  // the customers and their visits are those the customer statistics count
  const customers = customerTotals(scope, kinds, { start, end });
  const customersBefore = customerTotals(scope, kinds, { start: ps, end: pe });
  return {
    cash: wan(cash),
    // a change is of the figures as shown
    cashMom: change(new Decimal(wan(cash)), new Decimal(wan(total(scope, kinds, 'cash', before)))),
    deliver: wan(deliver),
    deliverMom: change(new Decimal(wan(deliver)), new Decimal(wan(total(scope, kinds, 'deliver', before)))),
    orderNum: orders.toNumber(),
    orderNumMom: change(orders, total(scope, kinds, 'orders', before)),
    // the refunded orders its list opens
    refundNum: ordersOf(scope, start, end, { orderStatus: REFUNDED.join(',') }).length,
    userNum: customers.userNum,
    userNumAdd: customers.userNum - customersBefore.userNum,
    userTrips: customers.countNum,
    userTripsAdd: customers.countNum - customersBefore.countNum,
    conversionRate: conversionRate(scope, kinds, days),
  };
}

/**
 * The course conversion: of the customers who paid for a course in the period, the percent who
 * also paid for something of another asked kind in it, one decimal.
 */
function conversionRate(scope: Scope, kinds: readonly Kind[], days: readonly string[]): number {
  const paid = cashIn(scope, kinds, days);
  const students = new Set(paid.filter((p) => p.kind === '50' && p.userId).map((p) => p.userId));
  if (!students.size) return 0;
  const others = new Set(paid.filter((p) => p.kind !== '50').map((p) => p.userId));
  const converted = [...students].filter((u) => others.has(u)).length;
  return new Decimal(converted).div(students.size).times(100).toDecimalPlaces(1).toNumber();
}

export type SourceMeasure = 'cash' | 'deliver' | 'refund';

/** One measure of a period by kind: kinds that hold nothing are left out; the shares add up to 100. */
export function bySource(
  scope: Scope,
  kinds: readonly Kind[],
  measure: SourceMeasure,
  { start, end }: Period,
) {
  const days = periodDays(start, end);
  const rows = kinds
    .map((type) => ({ type, yuan: sumOf(scope, type, measure, days) }))
    .filter((r) => r.yuan.greaterThan(0));
  const sum = rows.reduce((s, r) => s.plus(r.yuan), new Decimal(0));
  let left = new Decimal(100);
  const list = rows.map((r, i) => {
    const percent = i === rows.length - 1 ? left : r.yuan.div(sum).times(100).toDecimalPlaces(2);
    left = left.minus(percent);
    return { type: r.type, money: wan(r.yuan), percent: percent.toNumber() };
  });
  return { money: wan(sum), list };
}

/** Order counts of a period by kind, with their changes: each tile counts the orders its list shows. */
export function orderSale(scope: Scope, { start, end }: Period) {
  const [ps, pe] = previousPeriod(start, end);
  const counts = (from: string, to: string) => {
    const listed = (orderType: string, states: { orderStatus?: string; excludedOrderStatus?: string[] }) =>
      new Decimal(ordersOf(scope, from, to, { orderType, ...states }).length);
    return {
      serviceOrder: listed(ORDER_KIND.service, { excludedOrderStatus: UNFINISHED }),
      serviceConfirm: listed(ORDER_KIND.service, { orderStatus: SERVED.join(',') }),
      cardOrder: new Decimal(cardsOpened(cards(scope, from, to))),
      cardUseOrder: new Decimal(cards(scope, from, to).uses),
      courseOrder: listed(ORDER_KIND.course, { excludedOrderStatus: UNFINISHED }),
      goodsOrder: listed(ORDER_KIND.goods, { excludedOrderStatus: UNFINISHED }),
      salonOrder: listed(ORDER_KIND.salon, { excludedOrderStatus: UNFINISHED }),
    };
  };
  const now = counts(start, end);
  const was = counts(ps, pe);
  const out: Record<string, number> = {};
  for (const [name, value] of Object.entries(now)) {
    out[name] = value.toNumber();
    out[name + 'Mom'] = change(value, was[name as keyof typeof was]);
  }
  return out;
}

/** The periods of the daily chart: days, or months for a period longer than two months. */
function chartBuckets(days: readonly string[]): { label: string; days: string[] }[] {
  if (days.length <= 62) return days.map((d) => ({ label: d.slice(5), days: [d] }));
  const months = new Map<string, string[]>();
  for (const d of days) months.set(d.slice(0, 7), [...(months.get(d.slice(0, 7)) ?? []), d]);
  return [...months].map(([label, list]) => ({ label, days: list }));
}

/** The daily chart: per day the order count and, per kind, its orders and cash or delivery amount. */
export function daily(
  scope: Scope,
  kinds: readonly Kind[],
  measure: 'cash' | 'deliver',
  { start, end }: Period,
) {
  const all = periodDays(start, end);
  const parts: (CashPart | DeliverPart)[] =
    measure === 'cash' ? cashIn(scope, kinds, all) : deliverIn(scope, kinds, all);
  // an order counts once, on its first day in the period, in each kind it holds
  const firstDay = new Map<string, string>();
  const kindsOf = new Map<string, Set<string>>();
  for (const p of parts) {
    const was = firstDay.get(p.orderId);
    if (!was || p.day < was) firstDay.set(p.orderId, p.day);
    kindsOf.set(p.orderId, (kindsOf.get(p.orderId) ?? new Set()).add(p.kind));
  }
  return chartBuckets(all).map(({ label, days }) => {
    const inBucket = (day: string) => days.includes(day);
    const orders = [...firstDay].filter(([, day]) => inBucket(day)).map(([id]) => id);
    const list = kinds.map((type) => ({
      type,
      money: wan(yuanOf(parts.filter((p) => p.kind === type && inBucket(p.day)))),
      orderNum: orders.filter((id) => kindsOf.get(id)?.has(type)).length,
    }));
    return { date: label, orderNum: orders.length, list };
  });
}

/** The delivery's ways of paying, in the order they are shown. */
const DELIVER_WAYS = ['卡项划扣', '储值余额', '现金类支付'];

/** Cash (1) or delivery (2) of a period by way of payment. */
export function payTypes(scope: Scope, kinds: readonly Kind[], which: '1' | '2', period: Period) {
  const days = periodDays(period.start, period.end);
  // the ways the records were paid; the shown parts add up to the shown total
  const ways = new Map<string, number>();
  const parts = which === '1' ? cashIn(scope, kinds, days) : deliverIn(scope, kinds, days);
  for (const p of parts) {
    const name = 'methodName' in p ? p.methodName : p.way;
    ways.set(name, (ways.get(name) ?? 0) + p.cents);
  }
  const rows = [...ways]
    .filter(([, c]) => c > 0)
    .sort((a, b) => (which === '1' ? b[1] - a[1] : DELIVER_WAYS.indexOf(a[0]) - DELIVER_WAYS.indexOf(b[0])));
  let rest = new Decimal(wan(yuanOf(parts)));
  return rows.map(([name, c], i) => {
    const money = i === rows.length - 1 ? rest : new Decimal(wan(new Decimal(c).div(100)));
    rest = rest.minus(money);
    return { name, money: money.toNumber() };
  });
}

/** The products of a kind in a period, ranked by orders (1) or by amount (2). */
export function productRanking(
  scope: Scope,
  kind: Kind,
  sortType: '1' | '2',
  { start, end }: Period,
  userIds?: readonly string[],
) {
  const days = periodDays(start, end);
  const paid = cashIn(scope, [kind], days);
  const all = productsPaid(paid);
  const products = userIds ? productsPaid(paid.filter((p) => userIds.includes(p.userId))) : all;
  // a product is named as the whole scope's ranking names it, whoever bought it
  const named = new Map(all.map((p) => [p.name, p]));
  return products
    .map((p) => ({
      productId: named.get(p.name)?.productId ?? p.productId,
      name: p.name,
      mainImage: named.get(p.name)?.mainImage ?? p.mainImage,
      code: named.get(p.name)?.code ?? p.code,
      money: wan(new Decimal(p.cents).div(100)),
      orderCount: p.orders.size,
    }))
    .sort((a, b) =>
      sortType === '1' ? b.orderCount - a.orderCount || b.money - a.money : b.money - a.money,
    );
}

interface ProductPaid {
  productId: string;
  name: string;
  mainImage: string;
  code: string;
  cents: number;
  orders: Set<string>;
}

/** The money each product took, and the orders it took it in. */
function productsPaid(parts: readonly CashPart[]): ProductPaid[] {
  const byId = new Map<string, ProductPaid>();
  for (const p of parts) {
    // a product is known by its name within its kind: a booked service's line has an id of its own
    const key = p.kind + ':' + p.productName;
    const row = byId.get(key) ?? {
      productId: p.productId,
      name: p.productName,
      mainImage: p.mainImage,
      code: p.productCode,
      cents: 0,
      orders: new Set<string>(),
    };
    if (!row.code && p.productCode)
      Object.assign(row, { productId: p.productId, code: p.productCode, mainImage: p.mainImage });
    row.cents += p.cents;
    row.orders.add(p.orderId);
    byId.set(key, row);
  }
  return [...byId.values()];
}

/** The ranking among some of the scope's customers: what they paid for each product. */
export const customersRanking = (
  scope: Scope,
  kind: Kind,
  sortType: '1' | '2',
  period: Period,
  userIds: readonly string[],
) => productRanking(scope, kind, sortType, period, userIds);

type Rec = Record<string, unknown>;

// the rankings name the post, as the row shows it
const POSTS: Record<string, string> = { '10': '店主', '20': '店长', '30': '店员', '40': '主管' };

function person(s: Rec) {
  return {
    id: String(s.id),
    name: String(s.name ?? ''),
    avatar: String(s.picture ?? ''),
    postCode: POSTS[String(s.postCode)] ?? String(s.postCode ?? ''),
    level: levelOfRecord(s),
  };
}

/** What one employee's performance lines give over a period, in the asked kinds. */
export interface StaffBooks {
  person: ReturnType<typeof person>;
  /** sales paid, cents */
  cashCents: number;
  /** services done, with a card's uses or at a fixed rate, cents */
  deliverCents: number;
  /** handwork fees earned, cents */
  incomeCents: number;
  /** the customers of the services done */
  served: number;
}

/**
 * The staff of a scope's stores with what the performance lines give each: the records the
 * employee performance screens read, so a ranking row, the staff card and those screens agree.
 */
export function staffBooks(scope: Scope, kinds: readonly Kind[], { start, end }: Period): StaffBooks[] {
  const t = performanceTables();
  const fixed = fixedPractice();
  const today = dayjs().format('YYYY-MM-DD');
  const last = end > today ? today : end;
  return storesOf(scope).flatMap((storeId) =>
    storeStaffRecords(storeId).map((s) => {
      const id = String(s.id);
      const own = <T extends { storeId: string; employeeId: string; day: string; kind: string }>(rows: T[]) =>
        rows.filter(
          (r) =>
            r.storeId === storeId &&
            r.employeeId === id &&
            r.day >= start &&
            r.day <= last &&
            (kinds as readonly string[]).includes(r.kind),
        );
      const done = [...own(t.cardUses), ...own(fixed)];
      const add = (rows: { cents: number }[]) => rows.reduce((n, r) => n + r.cents, 0);
      return {
        person: person(s),
        cashCents: add(own(t.sales)),
        deliverCents: add(done),
        incomeCents: own(t.handworks).reduce((n, h) => n + h.feeCents, 0),
        served: new Set(done.map((d) => d.userName).filter((n) => n !== '')).size,
      };
    }),
  );
}

const wanOfCents = (cents: number) => wan(new Decimal(cents).div(100));

/** Staff by their cash (1) or delivery (2) performance; those with none are left out. */
export function staffOrderRanking(scope: Scope, kinds: readonly Kind[], rankType: '1' | '2', period: Period) {
  const of = (b: StaffBooks) => (rankType === '1' ? b.cashCents : b.deliverCents);
  return staffBooks(scope, kinds, period)
    .filter((b) => of(b) > 0)
    .sort((a, b) => of(b) - of(a))
    .map((b) => ({ ...b.person, money: wanOfCents(of(b)) }));
}

/** Staff by their income (1) or by the customers they served (2); those with neither are left out. */
export function staffKpiRanking(scope: Scope, kinds: readonly Kind[], kpiType: '1' | '2', period: Period) {
  return staffBooks(scope, kinds, period)
    .filter((b) => b.incomeCents > 0 || b.served > 0)
    .sort((a, b) =>
      kpiType === '1'
        ? b.incomeCents - a.incomeCents || b.served - a.served
        : b.served - a.served || b.incomeCents - a.incomeCents,
    )
    .map((b) => ({ ...b.person, money: wanOfCents(b.incomeCents), orderNum: b.served }));
}

/**
 * Customers by cash (1), delivery (2), visits (3) or spending per visit (4): the period's buyers
 * the customer management lists, with what each bought, in ten-thousand yuan as the box's unit says.
 */
export function userRanking(
  scope: Scope,
  kinds: readonly Kind[],
  rankType: '1' | '2' | '3' | '4',
  period: Period,
) {
  const delivered = new Map<string, number>();
  for (const p of deliverIn(scope, kinds, periodDays(period.start, period.end)))
    if (p.userId) delivered.set(p.userId, (delivered.get(p.userId) ?? 0) + p.cents);
  const deliveredOf = (b: Buyer) => new Decimal(delivered.get(b.customer.userId) ?? 0).div(100);
  const exact = (b: Buyer) =>
    ({
      '1': b.spent,
      '2': deliveredOf(b),
      '3': new Decimal(b.orders),
      '4': b.spent.div(b.orders),
    })[rankType];
  // ranked by the exact amounts, as the customer list sorts them, before they are rounded
  return periodBuyers(scope, kinds, period)
    .sort((a, b) => exact(b).comparedTo(exact(a)) || b.orders - a.orders)
    .map((b) => ({
      id: b.customer.userId,
      name: b.customer.nickName || b.customer.idCardName || b.customer.phoneNumber,
      avatar: b.customer.avatar,
      cashMoney: wan(b.spent),
      deliverMoney: wan(deliveredOf(b)),
      orderNum: b.orders,
      avgMoney: wan(b.spent.div(b.orders)),
    }));
}

/** Product make-up of a period's cash (or delivery, or refunds). */
export function productTotal(scope: Scope, kinds: readonly Kind[], measure: SourceMeasure, period: Period) {
  const days = periodDays(period.start, period.end);
  const parts = partsOf(scope, kinds, measure, days);
  return { money: wan(yuanOf(parts)), list: byProduct(parts) };
}

/** Parts by product name, largest first, in ten-thousand yuan; those that round to nothing are left out. */
function byProduct(parts: readonly { kind: string; productName: string; cents: number }[]) {
  const byName = new Map<string, number>();
  for (const p of parts) byName.set(p.productName, (byName.get(p.productName) ?? 0) + p.cents);
  return [...byName]
    .map(([productName, c]) => ({ productName, money: wan(new Decimal(c).div(100)) }))
    .filter((r) => r.money > 0)
    .sort((a, b) => b.money - a.money);
}

/** Service delivery of a period, the 服务 slice's two parts: single services first, then card stamps. */
export function serviceDeliver(scope: Scope, period: Period) {
  const parts = deliverIn(scope, ['30'], periodDays(period.start, period.end));
  const part = (list: DeliverPart[]) => ({ money: wan(yuanOf(list)), list: byProduct(list) });
  return [part(parts.filter((p) => !p.stamped)), part(parts.filter((p) => p.stamped))];
}

/** Card figures of a period. */
export function cardTotals(scope: Scope, period: Period) {
  // the box opens the service cards' detail: its opened and stamped figures are theirs alone
  const today = dayjs().format('YYYY-MM-DD');
  const last = period.end > today ? today : period.end;
  const service = (action: 'open' | 'use') =>
    storesOf(scope).flatMap((id) => cardRecords(id, 'service', action, period.start, last));
  const add = (rows: CardRecord[], of: (r: CardRecord) => number) => rows.reduce((n, r) => n + of(r), 0);
  const opens = service('open');
  const uses = service('use');
  // what the scope's valid cards hold now, as the data center's balances count it
  const held = storesOf(scope).map((id) => remainSummary(id));
  const hold = (field: string) =>
    held.reduce((n, h) => n.plus(Number(h[field as keyof typeof h]) || 0), new Decimal(0));
  const general = {
    num: hold('serviceGeneralNum'),
    uses: hold('serviceGeneralUseNum'),
    yuan: hold('serviceGeneralAmount'),
  };
  const times = {
    num: hold('serviceTimesNum'),
    uses: hold('serviceTimesUseNum'),
    yuan: hold('serviceTimesAmount'),
  };
  return {
    num: add(opens, (r) => r.num),
    money: wan(new Decimal(add(opens, (r) => r.cents)).div(100)),
    useNum: add(uses, (r) => r.num),
    useMoney: wan(new Decimal(add(uses, (r) => r.cents)).div(100)),
    validNum: general.num.plus(times.num).toNumber(),
    leftNum: general.uses.plus(times.uses).toNumber(),
    leftMoney: wan(general.yuan.plus(times.yuan)),
    tValidNum: general.num.toNumber(),
    tLeftNum: general.uses.toNumber(),
    tLeftMoney: wan(general.yuan),
    cValidNum: times.num.toNumber(),
    cLeftNum: times.uses.toNumber(),
    cLeftMoney: wan(times.yuan),
  };
}

/** What a month's targets have reached, as the store report counts it: yuan, customers, visits. */
export interface Reached {
  sales: Decimal;
  cardUsed: Decimal;
  recharge: Decimal;
  converted: number;
  visits: number;
}

/**
 * What a store reached in a period, or some of its staff (a group's members, one employee): the
 * money taken, the cards' consumption, the recharges sold, the new customers who bought and the
 * customers' visits, from the records the store report and the data center count.
 */
export function reachedOf(storeId: string, period: Period, staffIds?: readonly string[]): Reached {
  const scope: Scope = { storeType: 2, storeId };
  const days = periodDays(period.start, period.end);
  if (!days.length)
    return {
      sales: new Decimal(0),
      cardUsed: new Decimal(0),
      recharge: new Decimal(0),
      converted: 0,
      visits: 0,
    };
  const first = days[0];
  const last = days[days.length - 1];
  const recharges = cardRecords(storeId, 'recharge', 'open', first, last);
  const centsOf = (rows: readonly { cents: number }[]) =>
    new Decimal(rows.reduce((n, r) => n + r.cents, 0)).div(100);
  if (!staffIds) {
    const customers = customerTotals(scope, KINDS, { start: first, end: last });
    return {
      sales: total(scope, KINDS, 'cash', days),
      cardUsed: centsOf(consumptionOf(storeId, first, last)),
      recharge: centsOf(recharges),
      converted: customers.addNum,
      visits: customers.countNum,
    };
  }
  const ids = new Set(staffIds);
  const t = performanceTables();
  const own = <T extends { storeId: string; employeeId: string; day: string }>(rows: T[]) =>
    rows.filter((r) => r.storeId === storeId && ids.has(r.employeeId) && r.day >= first && r.day <= last);
  const sales = own(t.sales);
  const uses = own(t.cardUses);
  const done = [...uses, ...own(fixedPractice())];
  const fresh = new Set(
    readCustomerTables()
      .customers.filter((c) => createdOn(c) >= first && createdOn(c) <= last)
      .map((c) => c.userId),
  );
  return {
    sales: centsOf(sales),
    cardUsed: centsOf(uses),
    recharge: centsOf(recharges.filter((r) => ids.has(String(r.row.employeeId ?? '')))),
    converted: new Set(sales.map((s) => s.userId).filter((u) => fresh.has(u))).size,
    visits: new Set([...sales, ...done].map((l) => l.orderId)).size,
  };
}
