// The demo back end's report-center figures. The staff performance and income are the
// employees' performance lines, as the employee card reads them; every other figure of a day is
// fixed by the store, the date and what it counts, so a period always adds up the same; zeros
// come up on their own and a store without staff answers empty lists.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { periodDays } from './dataCenter';
import { readCustomerTables } from './customers';
import { noOwnerCents, staffPeriod } from './performance';
import { promoBindings, promoOrders } from './promoRecord';
import { storeStaffRecords } from './storeStaff';

/** A number in [0, 1) fixed by its text. */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (const ch of text) {
    hash ^= ch.charCodeAt(0);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash / 4294967296;
}

/** Whole cents of one day's figure, up to `top` yuan; about one day in five is zero. */
function dayCents(key: string, top: number): number {
  const h = hashOf(key);
  return h < 0.2 ? 0 : Math.round(((h - 0.2) / 0.8) * top * 100);
}

const yuan = (cents: number) => new Decimal(cents).div(100).toFixed(2);

function sumDays(start: string, end: string, value: (day: string) => number): number {
  const today = dayjs().format('YYYY-MM-DD');
  return periodDays(start, end)
    .filter((day) => day < today)
    .reduce((sum, day) => sum + value(day), 0);
}

const staffNames = (storeId: string) => storeStaffRecords(storeId).map((s) => String(s.name ?? ''));

/** The sales groups of each store; a store not named has none. */
const GROUPS: Record<string, string[]> = {
  '1001': ['一组', '二组', '美容护理组'],
  '1002': ['一组'],
};

export const NO_OWNER = '无归属业绩';

export function groupSales(storeId: string, start: string, end: string) {
  return (GROUPS[storeId] ?? []).map((name) => ({
    name,
    totalPerformance: yuan(sumDays(start, end, (d) => dayCents(`${storeId}|group|${name}|${d}`, 4200))),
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

/** Card consumption over the last year, against the cards sold in it. */
export function consumptionRate(storeId: string) {
  if (staffNames(storeId).length === 0)
    return { totalConsumptionCardAmount: '0.00', cardSaleTotalAmount: '0.00', consumptionRate: '0.00' };
  const end = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  const start = dayjs().subtract(365, 'day').format('YYYY-MM-DD');
  const used = sumDays(start, end, (d) => dayCents(`${storeId}|used|${d}`, 3000));
  const sold = sumDays(start, end, (d) => dayCents(`${storeId}|sold|${d}`, 4800));
  return {
    totalConsumptionCardAmount: yuan(used),
    cardSaleTotalAmount: yuan(sold),
    consumptionRate: sold === 0 ? '0.00' : new Decimal(used).div(sold).times(100).toFixed(2),
  };
}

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

type Kind = 'money' | 'count' | 'percent' | 'ratio';

/** The indicators of each group, in the order shown, with the national average as the base. */
const MODEL: Record<'sales' | 'customerFlow' | 'services' | 'employees', [string, Kind, number][]> = {
  sales: [
    ['saleAmount', 'money', 186000],
    ['cardSaleAmount', 'money', 98000],
    ['orderNum', 'count', 620],
    ['perCustomerPay', 'money', 420],
    ['paymentNum', 'count', 440],
    ['paymentRate', 'percent', 62],
    ['oldCustomerPaymentRate', 'percent', 71],
  ],
  customerFlow: [
    ['register', 'count', 96],
    ['newPaymentCustomer', 'count', 58],
    ['customerArrival', 'count', 710],
    ['meituanOrderNum', 'count', 120],
    ['koubeiOrderNum', 'count', 45],
    ['promotionNum', 'count', 32],
    ['miniProgramOrderNum', 'count', 160],
    ['bigcardNum', 'count', 40],
  ],
  services: [
    ['serviceAmount', 'money', 132000],
    ['serviceNum', 'count', 380],
    ['serviceTimes', 'count', 910],
    ['perServiceAmount', 'money', 347],
    ['avgCustomerServiceAmount', 'money', 145],
    ['avgServiceTimes', 'ratio', 2.4],
    ['consumptionSpeed', 'percent', 54],
  ],
  employees: [
    ['employeeNum', 'count', 9],
    ['employeeOutputValue', 'money', 20600],
    ['perEmployeeServiceCustomer', 'count', 42],
    ['perEmployeeServiceTimes', 'count', 101],
  ],
};

const CITY: Record<string, string> = { '1001': '北京市', '1002': '北京市', '1003': '杭州市' };

/** The store's share of the national average: 0.55 to 1.45, fixed by month and indicator. */
const storeFactor = (storeId: string, month: string, key: string) =>
  new Decimal(55 + Math.floor(hashOf(`${storeId}|model|${month}|${key}`) * 91)).div(100);

function formOf(value: Decimal, kind: Kind): string {
  if (kind === 'percent') return value.toFixed(2) + '%';
  if (kind === 'count') return value.toFixed(0);
  return value.toFixed(2);
}

/** The month's model; a store without staff has zeros throughout, so every difference is negative. */
export function storeModel(storeId: string, month: string) {
  const empty = staffNames(storeId).length === 0;
  const out: Record<string, unknown> = {};
  for (const [group, indicators] of Object.entries(MODEL)) {
    const record: Record<string, { average: string; cityAverage: string; rate: string }> = {};
    for (const [key, kind, base] of indicators) {
      const city = new Decimal(base).times(1 + (hashOf(`city|${month}|${key}`) - 0.5) / 5);
      const cityValue = new Decimal(formOf(city, kind).replace('%', ''));
      const store = empty
        ? new Decimal(0)
        : new Decimal(formOf(cityValue.times(storeFactor(storeId, month, key)), kind).replace('%', ''));
      record[key] = {
        average: formOf(store, kind),
        cityAverage: formOf(cityValue, kind),
        rate: formOf(store.minus(cityValue), kind),
      };
    }
    out[group] = record;
  }
  out.storeModel = { city: CITY[storeId] ?? '' };
  return out;
}
