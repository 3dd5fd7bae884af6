// The demo back end's management-report figures. Each scope (a store, a direct company, the
// group) has a typical day per business kind; a day's figures are that day scaled by a fixed
// factor of its date and kind, so any period adds up the same way every time. Days after today
// hold nothing yet. Amounts are answered in ten-thousand yuan, changes in percent.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { readCustomerTables } from './customers';
import { customerTotals, periodBuyers, type Buyer } from './reportCustomers';
import { takingsSum, type TakingKind } from './dayTakings';
import { storeStaffRecords } from './storeStaff';
import { fixedPractice, performanceTables } from './performance';
import { ORDER_KIND, ordersOf, REFUNDED, SERVED, storesOf, UNFINISHED } from './books';
import { cardLedger, type CardLedger } from './dataCenterCards';
import { remainSummary } from '../handlers/dataCenterCards';
import { cashOf, type CashPart } from './reportCash';

/** The card openings and uses of a scope's stores, as the data center's card figures count them. */
function cards(scope: Scope, start: string, end: string): CardLedger {
  // days after today hold nothing yet
  const today = dayjs().format('YYYY-MM-DD');
  const last = end > today ? today : end;
  const out = cardLedger('', start, last);
  for (const id of storesOf(scope)) {
    const one = cardLedger(id, start, last);
    for (const k of Object.keys(out.opened) as (keyof CardLedger['opened'])[]) out.opened[k] += one.opened[k];
    out.openedCents += one.openedCents;
    out.uses += one.uses;
    out.usedCents += one.usedCents;
  }
  return out;
}
const cardsOpened = (l: CardLedger) => Object.values(l.opened).reduce((n, v) => n + v, 0);

export const KINDS = ['50', '10', '30', '90', '40'] as const;
export type Kind = (typeof KINDS)[number];

export interface Scope {
  /** 2 store, 1 direct company, 0 group */
  storeType: number;
  storeId: string;
}

interface KindDay {
  cash: number;
  deliver: number;
  refund: number;
  orders: number;
}

/** The Guomao store's typical day, in yuan and orders. */
const STORE_DAY: Record<Kind, KindDay> = {
  '50': { cash: 1980, deliver: 1260, refund: 60, orders: 2 },
  '10': { cash: 2000.5, deliver: 1800, refund: 45, orders: 3 },
  '30': { cash: 3280, deliver: 3560, refund: 30, orders: 6 },
  '90': { cash: 600, deliver: 520, refund: 0, orders: 1 },
  '40': { cash: 5000, deliver: 2380, refund: 80, orders: 2 },
};

/** Other scopes' days against the Guomao store's. */
const SCALE: Record<string, string> = {
  '2:1001': '1',
  '2:1002': '0.6',
  '2:1003': '0.35',
  '1': '4.2',
  '0': '9.6',
};
const scaleOf = (scope: Scope) =>
  new Decimal(SCALE[scope.storeType === 2 ? `2:${scope.storeId}` : String(scope.storeType)] ?? '0.5');

/** Longest period added up, so that a wild range cannot keep the demo busy. */
const MAX_DAYS = 3660;

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return hash;
}

/** A day's factor for a kind: between 0.5 and 1.5 in tenths, fixed by the date and the kind. */
const dayFactor = (day: string, kind: string) => new Decimal(5 + (hashOf(day + kind) % 11)).div(10);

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

type Measure = keyof KindDay;

/** The payment journal's kinds each business kind holds; a recharge is a card's business. */
const JOURNAL_KINDS: Record<Kind, TakingKind[]> = {
  '50': ['course'],
  '10': ['goods'],
  '30': ['service'],
  '90': ['salon'],
  '40': ['card', 'recharge'],
};

/**
 * What a store's payment journal holds for some days (yuan or orders). Delivery is not journalled:
 * it keeps its synthetic figures, as do the group's and the direct companies' scopes.
 */
function journalled(scope: Scope, kind: Kind, measure: Measure, days: readonly string[]): Decimal {
  if (scope.storeType !== 2 || days.length === 0 || measure === 'deliver') return new Decimal(0);
  const t = takingsSum(scope.storeId, days[0], days[days.length - 1]);
  const kinds = JOURNAL_KINDS[kind];
  if (measure === 'orders') return new Decimal(new Set(kinds.flatMap((k) => [...t.ordersByKind[k]])).size);
  const byKind = measure === 'cash' ? t.cashByKind : t.refundByKind;
  return new Decimal(kinds.reduce((sum, k) => sum + byKind[k], 0)).div(100);
}

/** The orders of some kinds the store's journal holds for some days, each order once. */
function journalledOrders(scope: Scope, kinds: readonly Kind[], days: readonly string[]): number {
  if (scope.storeType !== 2 || days.length === 0) return 0;
  const t = takingsSum(scope.storeId, days[0], days[days.length - 1]);
  return new Set(kinds.flatMap((k) => JOURNAL_KINDS[k].flatMap((j) => [...t.ordersByKind[j]]))).size;
}

/** The money-taking payments' parts of a scope's stores, some kinds and some days. */
const cashIn = (scope: Scope, kinds: readonly Kind[], days: readonly string[]): CashPart[] =>
  days.length ? cashOf(storesOf(scope), kinds, days[0], days[days.length - 1]) : [];
const cashYuan = (parts: readonly CashPart[]) => new Decimal(parts.reduce((n, p) => n + p.cents, 0)).div(100);

/** A measure of one kind over some days, in yuan or orders. */
function sumOf(scope: Scope, kind: Kind, measure: Measure, days: readonly string[]): Decimal {
  // the money taken is the payment records' own
  if (measure === 'cash') return cashYuan(cashIn(scope, [kind], days));
  const base = new Decimal(STORE_DAY[kind][measure]).times(scaleOf(scope));
  const total = days.reduce((sum, day) => sum.plus(base.times(dayFactor(day, kind))), new Decimal(0));
  return (measure === 'orders' ? total.round() : total).plus(journalled(scope, kind, measure, days));
}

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

function total(scope: Scope, kinds: readonly Kind[], measure: Measure, days: readonly string[]) {
  const sum = kinds.reduce((s, k) => s.plus(sumOf(scope, k, measure, days)), new Decimal(0));
  if (measure !== 'orders') return sum;
  // an order of several kinds counts in each kind's row but once in the total
  const each = kinds.reduce((s, k) => s.plus(journalled(scope, k, measure, days)), new Decimal(0));
  return sum.minus(each).plus(journalledOrders(scope, kinds, days));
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
    conversionRate: orders.isZero() ? 0 : new Decimal(62.5).toNumber(),
  };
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
  return chartBuckets(periodDays(start, end)).map(({ label, days }) => {
    const list = kinds.map((type) => ({
      type,
      money: wan(sumOf(scope, type, measure, days)),
      orderNum: sumOf(scope, type, 'orders', days).toNumber(),
    }));
    return { date: label, orderNum: list.reduce((n, r) => n + r.orderNum, 0), list };
  });
}

const PAY_WAYS: Record<'1' | '2', [string, string][]> = {
  '1': [
    ['微信支付', '0.42'],
    ['支付宝', '0.23'],
    ['银行卡', '0.18'],
    ['储值余额', '0.12'],
    ['现金', '0.05'],
  ],
  '2': [
    ['卡项划扣', '0.46'],
    ['储值余额', '0.31'],
    ['现金类支付', '0.23'],
  ],
};

/** Cash (1) or delivery (2) of a period by way of payment. */
export function payTypes(scope: Scope, kinds: readonly Kind[], which: '1' | '2', period: Period) {
  const days = periodDays(period.start, period.end);
  if (which === '1') {
    // the ways the payment records took the money; the shown parts add up to the shown total
    const ways = new Map<string, number>();
    for (const p of cashIn(scope, kinds, days))
      ways.set(p.methodName, (ways.get(p.methodName) ?? 0) + p.cents);
    const rows = [...ways].sort((a, b) => b[1] - a[1]);
    let rest = new Decimal(wan(cashYuan(cashIn(scope, kinds, days))));
    return rows.map(([name, c], i) => {
      const money = i === rows.length - 1 ? rest : new Decimal(wan(new Decimal(c).div(100)));
      rest = rest.minus(money);
      return { name, money: money.toNumber() };
    });
  }
  const sum = total(scope, kinds, 'deliver', days);
  if (sum.isZero()) return [];
  let left = new Decimal(wan(sum));
  return PAY_WAYS[which].map(([name, share], i, all) => {
    const money = i === all.length - 1 ? left : new Decimal(wan(sum.times(share)));
    left = left.minus(money);
    return { name, money: money.toNumber() };
  });
}

/** The demo's products of each kind, with their shares of the kind's sales. */
const PRODUCTS: Record<Kind, { productId: string; name: string; code: string; share: string }[]> = {
  '50': [
    { productId: 'c1', name: '芳香疗愈初阶课', code: 'KC0001', share: '0.46' },
    { productId: 'c2', name: '经络养护进阶课', code: 'KC0002', share: '0.33' },
    { productId: 'c3', name: '冥想静心工作坊', code: 'KC0003', share: '0.21' },
  ],
  '10': [
    { productId: 'g1', name: '玫瑰精油套装', code: 'SP0101', share: '0.38' },
    { productId: 'g2', name: '草本足浴包', code: 'SP0102', share: '0.27' },
    { productId: 'g3', name: '檀香线香', code: 'SP0103', share: '0.2' },
    { productId: 'g4', name: '艾草热敷贴', code: 'SP0104', share: '0.15' },
  ],
  '30': [
    { productId: 's1', name: '全身舒缓推拿', code: 'FW0201', share: '0.41' },
    { productId: 's2', name: '头部疗愈护理', code: 'FW0202', share: '0.34' },
    { productId: 's3', name: '肩颈调理', code: 'FW0203', share: '0.25' },
  ],
  '90': [
    { productId: 'n1', name: '春季养生沙龙', code: 'SL0301', share: '0.6' },
    { productId: 'n2', name: '香道体验沙龙', code: 'SL0302', share: '0.4' },
  ],
  '40': [
    { productId: 'k1', name: '悦享十次卡', code: 'KX0401', share: '0.52' },
    { productId: 'k2', name: '尊享年卡', code: 'KX0402', share: '0.3' },
    { productId: 'k3', name: '体验三次卡', code: 'KX0403', share: '0.18' },
  ],
};

/** The products of a kind in a period, ranked by orders (1) or by amount (2). */
export function productRanking(scope: Scope, kind: Kind, sortType: '1' | '2', { start, end }: Period) {
  const days = periodDays(start, end);
  const products = productsPaid(cashIn(scope, [kind], days));
  return products
    .map((p) => ({
      productId: p.productId,
      name: p.name,
      mainImage: p.mainImage,
      code: p.code,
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

/** The ranking among some of the scope's customers: their share of each product's sales. */
export function customersRanking(
  scope: Scope,
  kind: Kind,
  sortType: '1' | '2',
  period: Period,
  userIds: readonly string[],
) {
  const people = readCustomerTables().customers.filter(
    (c) => scope.storeType !== 2 || c.storeId === scope.storeId,
  );
  const share = new Decimal(people.filter((c) => userIds.includes(c.userId)).length).div(people.length || 1);
  return productRanking(scope, kind, sortType, period)
    .map((p) => ({
      ...p,
      money: new Decimal(p.money).times(share).toDecimalPlaces(2).toNumber(),
      orderCount: new Decimal(p.orderCount).times(share).round().toNumber(),
    }))
    .filter((p) => p.orderCount > 0 || p.money > 0)
    .sort((a, b) => (sortType === '1' ? b.orderCount - a.orderCount : b.money - a.money));
}

type Rec = Record<string, unknown>;

// the rankings name the post, as the row shows it
const POSTS: Record<string, string> = { '10': '店主', '20': '店长', '30': '店员', '40': '主管' };

function person(s: Rec) {
  return {
    id: String(s.id),
    name: String(s.name ?? ''),
    avatar: String(s.picture ?? ''),
    postCode: POSTS[String(s.postCode)] ?? String(s.postCode ?? ''),
    level: String(s.extendLvDesc ?? ''),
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

/** What was delivered of a buyer's spending: six to ten tenths, as the customer's cards were used. */
const deliveredOf = (b: Buyer) =>
  b.spent.times(new Decimal(hashOf(b.customer.userId + 'd') % 5).plus(6)).div(10);

/** Product make-up of a period's cash (or delivery, or refunds). */
export function productTotal(scope: Scope, kinds: readonly Kind[], measure: SourceMeasure, period: Period) {
  const days = periodDays(period.start, period.end);
  if (measure === 'cash') {
    const parts = cashIn(scope, kinds, days);
    const rows = productsPaid(parts)
      .map((p) => ({ productName: p.name, money: wan(new Decimal(p.cents).div(100)) }))
      .filter((r) => r.money > 0)
      .sort((a, b) => b.money - a.money);
    return { money: wan(cashYuan(parts)), list: rows };
  }
  const list = kinds.flatMap((k) => {
    const sum = sumOf(scope, k, measure, days);
    return PRODUCTS[k].map((p) => ({ productName: p.name, money: wan(sum.times(p.share)) }));
  });
  const rows = list.filter((r) => r.money > 0).sort((a, b) => b.money - a.money);
  return { money: wan(total(scope, kinds, measure, days)), list: rows };
}

/** Service delivery of a period: single services first, then card stamps. */
export function serviceDeliver(scope: Scope, period: Period) {
  const days = periodDays(period.start, period.end);
  const service = sumOf(scope, '30', 'deliver', days);
  const cards = sumOf(scope, '40', 'deliver', days);
  const part = (sum: Decimal, kind: Kind) => ({
    money: wan(sum),
    list: PRODUCTS[kind].map((p) => ({ productName: p.name, money: wan(sum.times(p.share)) })),
  });
  return [part(service, '30'), part(cards, '40')];
}

/** Card figures of a period. */
export function cardTotals(scope: Scope, period: Period) {
  const ledger = cards(scope, period.start, period.end);
  const opened = new Decimal(cardsOpened(ledger));
  // what the scope's cards still hold at the period's end, as the data center's balances count it
  const today = dayjs().format('YYYY-MM-DD');
  const held = storesOf(scope).map((id) => remainSummary(id, period.end > today ? today : period.end));
  const add = (field: string) =>
    held.reduce((n, h) => n.plus(Number(h[field as keyof typeof h]) || 0), new Decimal(0));
  const general = {
    num: add('serviceGeneralNum'),
    uses: add('serviceGeneralUseNum'),
    yuan: add('serviceGeneralAmount'),
  };
  const times = {
    num: add('serviceTimesNum'),
    uses: add('serviceTimesUseNum'),
    yuan: add('serviceTimesAmount'),
  };
  return {
    num: opened.toNumber(),
    money: wan(new Decimal(ledger.openedCents).div(100)),
    useNum: ledger.uses,
    useMoney: wan(new Decimal(ledger.usedCents).div(100)),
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
