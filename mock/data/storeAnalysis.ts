// The store analysis figures of the demo back end, computed from the landed sales and recharge
// orders: each paid line counts for the employee who sold it, under the product kinds it belongs
// to, on the day it was paid. Amounts are kept in cents.
import { allRechargeOrders, allSalesOrders, type Rec, type SalesOrder } from './orders';
import { picture } from '../pictures';
import { fixedPractice, ownerOfOrder, performanceTables } from './performance';

/** The overview field of each product-type code. */
export const OVERVIEW_FIELDS: Record<string, string> = {
  '10': 'projectAmount',
  '20': 'houseAmount',
  '30': 'projectCardAmount',
  '40': 'houseCardAmount',
  '50': 'meituanPerformance',
  '60': 'practicalPerformance',
  '70': 'koubeiPerformance',
  '80': 'otherPerformance',
  '90': 'rechargeAmount',
  '100': 'bigProjectAmount',
  '110': 'fixedPracticalPerformance',
  '120': 'itemsCounts',
  '130': 'commissionPracticalPerformance',
  '140': 'handworkAmount',
};

/** One paid line of a sales order, or one paid recharge, as the analysis counts it. */
export interface AnalysisEntry {
  storeId: string;
  employeeId: string;
  day: string;
  orderId: string;
  /** the row it is listed under: a product, a combo, or (single orders) the order */
  productId: string;
  name: string;
  mainImage: string;
  orderType: string;
  quantity: number;
  totalCounts: number | null;
  /** the cents it adds to each product-type code it counts for */
  kinds: Record<string, number>;
  order?: SalesOrder;
  recharge?: Rec;
  /** a practical performance line, which sells nothing */
  practice?: boolean;
}

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100) || 0;
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// the sales-line kinds of the order seed ("10" goods, "30" service, "40" card, "50" course, "60" combo, "90" salon)
function kindsOfLine(order: SalesOrder, line: Rec, amount: number): Record<string, number> {
  const orderType = str(order.order.orderType);
  const mode = str(order.order.paymentMode);
  const kinds: Record<string, number> = {};
  if (orderType === '70') {
    kinds['80'] = amount;
    return kinds;
  }
  switch (str(line.type)) {
    // what a service brings its practitioner is counted from the performance lines
    case '30':
      kinds['10'] = amount;
      break;
    case '10':
      kinds['20'] = amount;
      break;
    case '40':
      kinds['30'] = amount;
      break;
    case '60':
      kinds['40'] = amount;
      break;
    case '50':
      kinds['100'] = amount;
      break;
  }
  if (mode === '50' || mode === '60') kinds['50'] = amount;
  if (mode === '70') kinds['70'] = amount;
  return kinds;
}

/**
 * The practical performance of the store, from the employees' performance lines: a card use counts
 * by commission, a service sold at a fixed rate, each one item; a handwork line adds its fee.
 */
function practiceEntries(storeId: string): AnalysisEntry[] {
  const orders = new Map(allSalesOrders().map((o) => [o.order.orderId, o]));
  const t = performanceTables();
  const entry = (
    line: { storeId: string; employeeId: string; day: string; orderId: string; productId: string },
    name: string,
    kind: 'card' | 'service',
    kinds: Record<string, number>,
  ): AnalysisEntry => {
    const order = orders.get(line.orderId);
    return {
      storeId,
      employeeId: line.employeeId,
      day: line.day,
      orderId: line.orderId,
      productId: line.productId,
      name,
      mainImage: picture(kind),
      orderType: str(order?.order.orderType),
      quantity: 1,
      totalCounts: null,
      kinds,
      practice: true,
      order,
    };
  };
  const own = <T extends { storeId: string }>(rows: T[]) => rows.filter((r) => r.storeId === storeId);
  return [
    ...own(t.cardUses).map((u) => entry(u, u.name, 'card', { '60': u.cents, '130': u.cents, '120': 1 })),
    ...own(fixedPractice()).map((s) =>
      entry(s, s.productName, 'service', { '60': s.cents, '110': s.cents, '120': 1 }),
    ),
    ...own(t.handworks).map((h) => entry(h, h.name, 'service', { '140': h.feeCents })),
  ];
}

/** The analysis entries of a store: its paid sales lines, paid recharges and practical performance. */
export function analysisEntries(storeId: string): AnalysisEntry[] {
  const out: AnalysisEntry[] = practiceEntries(storeId);
  const sales = allSalesOrders().filter(
    (o) => str(o.order.storeId) === storeId && Number(o.order.paidAmount) > 0 && str(o.order.paymentTime),
  );
  sales.forEach((order) => {
    // the employee the performance lines give the order to
    const employeeId = ownerOfOrder(storeId, order.order.orderId, [
      order.order.attendantId,
      order.order.extendEmployeeId,
    ]);
    const day = str(order.order.paymentTime).slice(0, 10);
    const single = str(order.order.orderType) === '70';
    for (const line of order.products) {
      const amount = cents(line.actualAmount ?? line.paidAmount);
      if (amount <= 0) continue;
      out.push({
        storeId,
        employeeId,
        day,
        orderId: order.order.orderId,
        productId: single ? order.order.orderId : str(line.productId),
        name: single ? '快捷收款' : str(line.productName),
        mainImage: single ? '' : str(line.mainImage),
        orderType: str(order.order.orderType),
        quantity: Number(line.productQuantity ?? 1) || 1,
        totalCounts: line.totalCounts === undefined ? null : Number(line.totalCounts),
        kinds: kindsOfLine(order, line, amount),
        order,
      });
    }
  });
  const recharges = allRechargeOrders().filter(
    (r) => str(r.storeId) === storeId && Number(r.paidAmount ?? r.paymentAmount) > 0 && str(r.paymentMode),
  );
  recharges.forEach((r) => {
    out.push({
      storeId,
      employeeId: ownerOfOrder(storeId, str(r.orderId), [r.employeeId, r.extendEmployeeId]),
      day: str(r.paymentTime ?? r.createTime).slice(0, 10),
      orderId: r.orderId,
      productId: '',
      name: str(r.productName),
      mainImage: '',
      orderType: '90',
      quantity: 1,
      totalCounts: null,
      kinds: { '90': cents(r.paymentAmount) },
      recharge: r,
    });
  });
  return out;
}

export interface EntryFilter {
  beginDate: string;
  endDate: string;
  employeeId?: string;
  type?: string;
}

/** The entries of a range (days compared as "YYYY-MM-DD" texts), an employee and a kind. */
export function entriesOf(storeId: string, f: EntryFilter): AnalysisEntry[] {
  return analysisEntries(storeId).filter(
    (e) =>
      (!f.beginDate || e.day >= f.beginDate) &&
      (!f.endDate || e.day <= f.endDate) &&
      (!f.employeeId || e.employeeId === f.employeeId) &&
      (!f.type || e.kinds[f.type] !== undefined),
  );
}

/** Cents as yuan with at most two decimals. */
export const yuanOf = (value: number) => Math.round(value) / 100;

/** The overview record of the entries: every field, counts as counts and money in yuan. */
export function overviewOf(entries: AnalysisEntry[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [code, field] of Object.entries(OVERVIEW_FIELDS)) {
    const total = entries.reduce((t, e) => t + (e.kinds[code] ?? 0), 0);
    out[field] = code === '120' ? total : yuanOf(total);
  }
  return out;
}

/** The sum of a kind over entries, in cents (all sales kinds when no kind is given). */
export function amountOf(entries: AnalysisEntry[], type: string): number {
  if (type) return entries.reduce((t, e) => t + (e.kinds[type] ?? 0), 0);
  // no kind: the sales the entries make, each line once
  return entries.reduce(
    (t, e) =>
      t +
      (e.recharge || e.practice
        ? 0
        : Math.max(...Object.entries(e.kinds).map(([k, v]) => (k === '120' ? 0 : v)))),
    0,
  );
}
