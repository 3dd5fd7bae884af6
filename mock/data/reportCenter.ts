// The demo back end's report-center figures, counted from the store's books: the staff
// performance and income from the employees' performance lines, as the employee card reads them;
// a team's from its members'; the card consumption from the card uses and openings the data
// center counts; the single-store model from the month's payments, deliveries, orders, customers
// and staff. A store without staff answers empty lists.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { readCustomerTables } from './customers';
import { noOwnerCents, staffPeriod } from './performance';
import { promoBindings, promoOrders } from './promoRecord';
import { storeStaffRecords } from './storeStaff';
import { teamTables } from './staffTeams';
import { cardCounts } from './dataCenterCards';
import { consumptionOverview } from '../handlers/crossStore';
import { cashOf, deliveredOf } from './reportCash';
import { ORDER_KIND, ordersOf, UNFINISHED } from './books';
import { KINDS } from './reportStats';

const yuan = (cents: number) => new Decimal(cents).div(100).toFixed(2);

const staffNames = (storeId: string) => storeStaffRecords(storeId).map((s) => String(s.name ?? ''));

export const NO_OWNER = '无归属业绩';

/** Each named team of the store with its members' sales in the period, as their staff cards count them. */
export function groupSales(storeId: string, start: string, end: string) {
  return teamTables()
    .teams.filter((t) => t.storeId === storeId && t.groupName !== '')
    .map((t) => ({
      name: t.groupName,
      totalPerformance: yuan(
        t.memberIds.reduce((n, id) => n + staffPeriod(storeId, id, start, end).sellCents, 0),
      ),
    }));
}

/** Each employee's sales in the period, as the employee card counts them, and the sales of no one. */
export function employeePerformance(storeId: string, start: string, end: string) {
  const staff = storeStaffRecords(storeId);
  if (staff.length === 0) return [];
  const rows = staff.map((s) => ({
    name: String(s.name ?? ''),
    totalPerformance: yuan(staffPeriod(storeId, String(s.id), start, end).sellCents),
  }));
  rows.push({ name: NO_OWNER, totalPerformance: yuan(noOwnerCents(storeId, start, end)) });
  return rows;
}

/** The products of an employee's lines with how many times each came up, in first-seen order. */
function productCounts(names: string[]) {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].map(([name, count]) => ({ name, count }));
}

/** Each employee's handwork ("10") or sales ("20") income of the period, from her performance lines. */
export function employeeIncome(storeId: string, type: string, start: string, end: string) {
  return storeStaffRecords(storeId).map((s) => {
    const own = staffPeriod(storeId, String(s.id), start, end);
    const [cents, names] =
      type === '10'
        ? [own.handWorkCents, own.handworks.map((h) => h.name)]
        : type === '20'
          ? [own.sellCents, own.sales.map((l) => l.productName)]
          : [0, []];
    const products = productCounts(names);
    return {
      name: String(s.name ?? ''),
      amount: yuan(cents),
      totalCount: names.length,
      products,
    };
  });
}

/**
 * The consumption of the store's cards over the last year up to now, against the cards the store
 * opened in it: the uses the consumed-card statistics list, the openings the data center's card
 * tab counts.
 */
export function consumptionRate(storeId: string) {
  if (staffNames(storeId).length === 0)
    return { totalConsumptionCardAmount: '0.00', cardSaleTotalAmount: '0.00', consumptionRate: '0.00' };
  const [start, end] = rateSpan();
  const used = new Decimal(consumptionOverview(storeId, start, end).totalConsumptionCardAmount);
  const sold = new Decimal(cardCounts(storeId, start, end).openedCents).div(100);
  return {
    totalConsumptionCardAmount: used.toFixed(2),
    cardSaleTotalAmount: sold.toFixed(2),
    consumptionRate: sold.isZero() ? '0.00' : used.div(sold).times(100).toFixed(2),
  };
}

/** The span the consumption rate counts: the last year, today included. */
export const rateSpan = (): [string, string] => [
  dayjs().subtract(365, 'day').format('YYYY-MM-DD'),
  dayjs().format('YYYY-MM-DD'),
];

const inRange = (time: string, start: string, end: string) => {
  const date = time.slice(0, 10);
  return date >= start && date <= end;
};

/**
 * Customers each employee promoted and the performance of their orders, from the store's
 * promotion records; every employee of the store has a row, also with nothing.
 */
function extendRows(storeId: string, start: string, end: string) {
  const customers = new Set(
    readCustomerTables()
      .customers.filter((c) => c.storeId === storeId)
      .map((c) => c.userId),
  );
  const bindings = promoBindings(storeId).filter(
    (b) => customers.has(b.userId) && inRange(b.extendTime, start, end),
  );
  const orders = promoOrders(storeId).filter((o) => inRange(o.paymentTime, start, end));
  return storeStaffRecords(storeId).map((s) => {
    const id = String(s.id);
    return {
      employeeName: String(s.name ?? ''),
      count: bindings.filter((b) => b.employeeId === id).length,
      cents: orders
        .filter((o) => o.binding.employeeId === id)
        .reduce((n, o) => n + o.paidCents - o.refundCents, 0),
    };
  });
}

export const extendCounts = (storeId: string, start: string, end: string) =>
  extendRows(storeId, start, end).map((r) => ({ employeeName: r.employeeName, extendCount: r.count }));

export const extendAmounts = (storeId: string, start: string, end: string) =>
  extendRows(storeId, start, end).map((r) => ({ employeeName: r.employeeName, extendAmount: yuan(r.cents) }));

// ---- the single-store model of a month ----

type Form = 'money' | 'count' | 'percent' | 'ratio';

/** The month's books of one store, in cents and counts, each indicator's parts. */
function monthBooks(storeId: string, start: string, end: string) {
  const stores = [storeId];
  const paid = start > end ? [] : cashOf(stores, KINDS, start, end);
  const served = start > end ? [] : deliveredOf(stores, ['30'], start, end);
  const customers = readCustomerTables().customers.filter((c) => c.storeId === storeId);
  const known = new Map(customers.map((c) => [c.userId, c]));
  const payers = new Set(paid.map((p) => p.userId).filter((id) => id !== ''));
  const scope = { storeType: 2, storeId };
  const placed = start > end ? [] : ordersOf(scope, start, end, { excludedOrderStatus: UNFINISHED });
  const services = placed.filter((o) => o.order.orderType === ORDER_KIND.service);
  const userOf = (o: (typeof placed)[number]) => String(o.user.userId ?? '');
  // a customer's first money paid at the store, of all time
  const firstPaid = new Map<string, string>();
  for (const p of cashOf(stores, KINDS, '0000-01-01', end))
    if (p.userId && (!firstPaid.has(p.userId) || p.day < firstPaid.get(p.userId)!))
      firstPaid.set(p.userId, p.day);
  const cardOrders = new Map<string, number>();
  for (const p of paid)
    if (p.kind === '40') {
      cardOrders.set(p.orderId, (cardOrders.get(p.orderId) ?? 0) + p.cents);
    }
  const cardBuyerOf = new Map(paid.filter((p) => p.kind === '40').map((p) => [p.orderId, p.userId]));
  const bound = new Set(
    promoBindings(storeId)
      .filter((b) => inRange(b.extendTime, start, end))
      .map((b) => b.userId),
  );
  const sum = (rows: { cents: number }[]) => rows.reduce((n, r) => n + r.cents, 0);
  return {
    sales: sum(paid),
    cardSales: sum(paid.filter((p) => p.kind === '40')),
    singleServiceSales: sum(paid.filter((p) => p.kind === '30')),
    orders: new Set(paid.map((p) => p.orderId)).size,
    payers: payers.size,
    oldPayers: [...payers].filter((id) => (known.get(id)?.createTime.slice(0, 10) ?? '') < start).length,
    arrivals: new Set([...payers, ...services.map(userOf)].filter((id) => id !== '')).size,
    registered: customers.filter((c) => inRange(c.createTime, start, end)).length,
    newPayers: [...payers].filter((id) => (firstPaid.get(id) ?? '') >= start).length,
    meituan: services.filter((o) => o.order.paymentMode === '50').length,
    koubei: services.filter((o) => o.order.paymentMode === '70').length,
    miniProgram: services.filter((o) => o.order.saleChannel === '10').length,
    promoted: new Set([...cardBuyerOf.values()].filter((id) => bound.has(id))).size,
    // a card of 599 yuan or more keeps its customer
    bigCards: new Set([...cardOrders].filter(([, c]) => c >= 59900).map(([id]) => cardBuyerOf.get(id) ?? ''))
      .size,
    serviceCents: sum(served),
    served: new Set(served.map((p) => p.userId).filter((id) => id !== '')).size,
    serviceTimes: new Set(served.map((p) => p.orderId)).size,
    staff: storeStaffRecords(storeId).length,
  };
}

const ratio = (a: number, b: number) => (b === 0 ? new Decimal(0) : new Decimal(a).div(b));
const money = (cents: number) => new Decimal(cents).div(100);

/** The indicators of each group, in the order shown, each worked out of a month's books. */
const MODEL: Record<
  'sales' | 'customerFlow' | 'services' | 'employees',
  [string, Form, (b: ReturnType<typeof monthBooks>) => Decimal][]
> = {
  sales: [
    ['saleAmount', 'money', (b) => money(b.sales)],
    ['cardSaleAmount', 'money', (b) => money(b.cardSales)],
    ['orderNum', 'count', (b) => new Decimal(b.orders)],
    ['perCustomerPay', 'money', (b) => ratio(b.sales, b.payers).div(100)],
    ['paymentNum', 'count', (b) => new Decimal(b.payers)],
    ['paymentRate', 'percent', (b) => ratio(b.payers, b.arrivals).times(100)],
    ['oldCustomerPaymentRate', 'percent', (b) => ratio(b.oldPayers, b.payers).times(100)],
  ],
  customerFlow: [
    ['register', 'count', (b) => new Decimal(b.registered)],
    ['newPaymentCustomer', 'count', (b) => new Decimal(b.newPayers)],
    ['customerArrival', 'count', (b) => new Decimal(b.arrivals)],
    ['meituanOrderNum', 'count', (b) => new Decimal(b.meituan)],
    ['koubeiOrderNum', 'count', (b) => new Decimal(b.koubei)],
    ['promotionNum', 'count', (b) => new Decimal(b.promoted)],
    ['miniProgramOrderNum', 'count', (b) => new Decimal(b.miniProgram)],
    ['bigcardNum', 'count', (b) => new Decimal(b.bigCards)],
  ],
  services: [
    ['serviceAmount', 'money', (b) => money(b.serviceCents)],
    ['serviceNum', 'count', (b) => new Decimal(b.served)],
    ['serviceTimes', 'count', (b) => new Decimal(b.serviceTimes)],
    ['perServiceAmount', 'money', (b) => ratio(b.serviceCents, b.served).div(100)],
    ['avgCustomerServiceAmount', 'money', (b) => ratio(b.serviceCents, b.serviceTimes).div(100)],
    ['avgServiceTimes', 'ratio', (b) => ratio(b.serviceTimes, b.served)],
    [
      'consumptionSpeed',
      'percent',
      (b) => ratio(b.serviceCents, b.cardSales + b.singleServiceSales).times(100),
    ],
  ],
  employees: [
    ['employeeNum', 'count', (b) => new Decimal(b.staff)],
    ['employeeOutputValue', 'money', (b) => ratio(b.sales, b.staff).div(100)],
    // a share of the staff, not a head count: 2 served by 5 staff is 0.40 each
    ['perEmployeeServiceCustomer', 'ratio', (b) => ratio(b.served, b.staff)],
    ['perEmployeeServiceTimes', 'ratio', (b) => ratio(b.serviceTimes, b.staff)],
  ],
};

const CITY: Record<string, string> = { '1001': '北京市', '1002': '北京市', '1003': '杭州市' };
/** The chain's stores, whose mean is the national average. */
const CHAIN = Object.keys(CITY);

function formOf(value: Decimal, kind: Form): string {
  if (kind === 'percent') return value.toFixed(2) + '%';
  if (kind === 'count') return value.toFixed(0);
  return value.toFixed(2);
}

const number = (text: string) => new Decimal(text.replace('%', ''));

/**
 * The month's model: each indicator of the store's books of the month (up to yesterday, the day
 * itself not being over), against the mean of the chain's stores.
 */
export function storeModel(storeId: string, month: string) {
  const first = dayjs(month + '-01');
  const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  const last = first.endOf('month').format('YYYY-MM-DD');
  const [start, end] = [first.format('YYYY-MM-DD'), last < yesterday ? last : yesterday];
  const own = monthBooks(storeId, start, end);
  const chain = CHAIN.map((id) => (id === storeId ? own : monthBooks(id, start, end)));
  const out: Record<string, unknown> = {};
  for (const [group, indicators] of Object.entries(MODEL)) {
    const record: Record<string, { average: string; cityAverage: string; rate: string }> = {};
    for (const [key, kind, of] of indicators) {
      const store = formOf(of(own), kind);
      const mean = chain
        .reduce((s, b) => s.plus(number(formOf(of(b), kind))), new Decimal(0))
        .div(chain.length);
      // a mean of head counts is no head count: 1 and 2 and 2 average 1.67
      const spread: Form = kind === 'count' ? 'ratio' : kind;
      const city = formOf(mean, spread);
      record[key] = {
        average: store,
        cityAverage: city,
        rate: formOf(number(store).minus(number(city)), spread),
      };
    }
    out[group] = record;
  }
  out.storeModel = { city: CITY[storeId] ?? '' };
  return out;
}
