import Decimal from 'decimal.js';
import { CATEGORIES, seedProducts } from '../handlers/cashier';
import { ordersOf, SERVED } from './books';
import { BALANCE, paidIn, placedOrders, refundsIn, sumCents, yuanText, type Paid } from './dataCenterBooks';
import type { TakingKind } from './dayTakings';
import { findSalesOrder, serviceProductId, type Rec, type SalesOrder } from './orders';
import { countsOfUse, worthOfUse, type CardUse } from './cardUses';

// The analysis tabs' figures and rankings, counted from the store's orders of the period: the money
// by what their payments paid for the kind, the orders and persons by the orders placed.

export type AnalysisKind = 'service' | 'salon' | 'goods';

/** Each tab's order kind and the kind of line it sells. */
const KIND: Record<AnalysisKind, { orderType: string; lineType: string }> = {
  service: { orderType: '10', lineType: '30' },
  salon: { orderType: '110', lineType: '90' },
  goods: { orderType: '20', lineType: '10' },
};

/** A store's gift pays nothing; a card's use pays for the service it stamps. */
const isSold = (p: Paid) => p.mode !== '160';

interface Sales {
  orders: SalesOrder[];
  lines: Rec[];
  paid: Paid[];
  refunded: number;
}

function salesOf(kind: AnalysisKind, storeId: string, start: string, end: string): Sales {
  const orders = placedOrders(storeId, start, end, KIND[kind].orderType);
  return {
    orders,
    lines: orders.flatMap((o) => o.products.filter((p) => String(p.type) === KIND[kind].lineType)),
    paid: paidIn(storeId, start, end).filter((p) => p.kind === (kind as TakingKind) && isSold(p)),
    refunded: sumCents(refundsIn(storeId, start, end), (r) => r.kind === (kind as TakingKind)),
  };
}

/** A product as sold: the same product by its name, whichever record of it the line names. */
export const spuOf = (line: Rec) => String(line.productName ?? line.productId ?? '');
const quantity = (lines: Rec[]) => lines.reduce((n, l) => n + (Number(l.productQuantity) || 0), 0);
const distinct = (values: unknown[]) => new Set(values.map(String).filter((v) => v !== '')).size;
const usersOf = (orders: SalesOrder[]) => distinct(orders.map((o) => o.user.userId));
const count = (orders: SalesOrder[], keep: (o: SalesOrder) => boolean) => orders.filter(keep).length;

/** Order facts the splits of the tabs go by. */
export const byCard = (o: SalesOrder) => o.order.paymentMode === '40';
export const byMiniApp = (o: SalesOrder) => o.order.saleChannel === '10';
export const imported = (o: SalesOrder) => o.order.saleChannel === '00';
export const withAssistant = (o: SalesOrder) => o.products.some((p) => String(p.needAssistant) === '1');

/** The products of the catalogue on sale of a line type. */
const onSale = (lineType: string) =>
  seedProducts().filter((p) => String(p.type) === lineType && p.status === '上架').length;

/** Bookings called off: cancelled, or turned into a card. */
const CALLED_OFF = ['80', '90'];

export function serviceFigures(storeId: string, start: string, end: string) {
  const s = salesOf('service', storeId, start, end);
  const total = s.orders.length;
  const confirmed = count(s.orders, (o) => SERVED.includes(o.order.orderStatus));
  // a booking still to be served is neither verified nor called off
  const calledOff = ordersOf({ storeType: 2, storeId }, start, end, {
    orderType: KIND.service.orderType,
    orderStatus: CALLED_OFF.join(','),
  }).length;
  return {
    totalSellAmount: yuanText(sumCents(s.paid)),
    totalOrderCount: total,
    serviceSoldCount: quantity(s.lines),
    totalCustomerCount: usersOf(s.orders),
    serviceOnSellCount: onSale('30'),
    serviceTypeSoldCount: distinct(s.lines.map(spuOf)),
    refundAmount: yuanText(s.refunded),
    confirmedOrderCount: confirmed,
    otherStatusCount: calledOff,
    singleServiceOrderCount: count(s.orders, (o) => !byCard(o)),
    cardServiceOrderCount: count(s.orders, byCard),
    needAssistantOrderCount: count(s.orders, withAssistant),
    notNeedAssistantOrderCount: count(s.orders, (o) => !withAssistant(o)),
    wxMiniOrderCount: count(s.orders, byMiniApp),
    storeOrderCount: count(s.orders, (o) => !byMiniApp(o)),
  };
}

/** The persons a salon order signed up, with their verification and refund states. */
const signUps = (orders: SalesOrder[]) =>
  orders.flatMap((o) => (o.order.orderSalonExtendList as Rec[] | undefined) ?? []);
const refundedSignUp = (p: Rec) => ['70', '71'].includes(String(p.refundStatus ?? ''));

export function salonFigures(storeId: string, start: string, end: string) {
  const s = salesOf('salon', storeId, start, end);
  const people = signUps(s.orders).filter((p) => !refundedSignUp(p));
  // an order's persons are its places not given back; an order keeping no sign-ups, its tickets
  const placesOf = (o: SalesOrder) =>
    o.order.orderSalonExtendList
      ? signUps([o]).filter((p) => !refundedSignUp(p)).length
      : quantity(o.products.filter((l) => String(l.type) === '90'));
  const persons = (keep: (o: SalesOrder) => boolean) =>
    s.orders.filter(keep).reduce((n, o) => n + placesOf(o), 0);
  return {
    salonSaleAmount: yuanText(sumCents(s.paid)),
    salonNum: s.orders.length,
    salonUserNum: persons(() => true),
    onSaleSalonNum: onSale('90'),
    saleTypeNum: distinct(s.lines.map(spuOf)),
    totalRefundAmount: yuanText(s.refunded),
    confirmUserNum: people.filter((p) => String(p.confirmStatus) === '20').length,
    needConfirmUserNum: people.filter((p) => String(p.confirmStatus) !== '20').length,
    onlineUserNum: persons(byMiniApp),
    offlineUserNum: persons((o) => !byMiniApp(o) && !imported(o)),
  };
}

/** A goods order handed over: picked up, sent or done. */
export const HANDED = ['50', '60', '120'];

export function goodsFigures(storeId: string, start: string, end: string) {
  const s = salesOf('goods', storeId, start, end);
  return {
    saleAmount: yuanText(sumCents(s.paid)),
    saleOrderNum: s.orders.length,
    saleGoodsNum: quantity(s.lines),
    onSaleGoodsNum: onSale('10'),
    saleTypeGoodsNum: distinct(s.lines.map(spuOf)),
    refundAmount: yuanText(s.refunded),
    hasPickUp: count(s.orders, (o) => HANDED.includes(o.order.orderStatus)),
    notPickUp: count(s.orders, (o) => !HANDED.includes(o.order.orderStatus)),
    onlineNum: count(s.orders, byMiniApp),
    offlineNum: count(s.orders, (o) => !byMiniApp(o) && !imported(o)),
    importNum: count(s.orders, imported),
  };
}

export const isBalance = (p: Paid) => p.mode === BALANCE;

export interface RankRow {
  name: string;
  code?: string;
  cover?: string;
  amount: string;
  quantity: number;
}

const CATEGORY_NAMES = new Map(
  Object.values(CATEGORIES)
    .flat()
    .map((c) => [String(c.id), String(c.name)]),
);
const categoryOf = (line: Rec) => {
  const id = String(line.productId ?? '');
  const fallback = line.productTypeDesc;
  const product = seedProducts().find(
    (p) => String(p.id) === id || id.startsWith(String(p.id) + '-') || p.name === line.productName,
  );
  return CATEGORY_NAMES.get(String(product?.categoryId ?? '')) ?? String(fallback ?? '未分类');
};

/** The services a card's use took, as lines of what they were worth, its value shared by their counts. */
function linesOfUse(u: CardUse): Rec[] {
  const counts = countsOfUse(u);
  const worth = worthOfUse(u);
  return u.products.map((p, i) => ({
    productId: serviceProductId(String(p.productName ?? '')),
    productName: p.productName,
    mainImage: p.mainImage,
    type: KIND.service.lineType,
    productQuantity: counts[i],
    needAssistant: p.needAssistant,
    actualAmount: worth[i] / 100,
  }));
}

/** A payment of the kind shared out over the order's lines of the kind, by their amounts. */
function linesPaid(kind: AnalysisKind, p: Paid): { line: Rec; cents: number; orderId: string }[] {
  const all = p.use ? linesOfUse(p.use) : (findSalesOrder(p.orderId)?.products ?? []);
  const lines = all.filter((l) => String(l.type) === KIND[kind].lineType);
  if (!lines.length) return [];
  const whole = lines.reduce((n, l) => n + Math.max(Math.round(Number(l.actualAmount) * 100) || 0, 0), 0);
  let left = p.cents;
  return lines.map((line, i) => {
    const own = Math.max(Math.round(Number(line.actualAmount) * 100) || 0, 0);
    const cents =
      i === lines.length - 1
        ? left
        : whole
          ? Math.floor((p.cents * own) / whole)
          : Math.floor(p.cents / lines.length);
    left -= cents;
    return { line, cents, orderId: p.orderId };
  });
}

/**
 * By product or by category, highest first by amount or by quantity: the tab's payments of the
 * period by the lines they paid for, so the rows add up to the tab's sales; a line's quantity counts once.
 */
export function ranking(
  kind: AnalysisKind,
  by: 'product' | 'category',
  order: 'amount' | 'quantity',
  storeId: string,
  start: string,
  end: string,
): RankRow[] {
  const rows = new Map<string, RankRow & { cents: number }>();
  const counted = new Set<string>();
  for (const p of salesOf(kind, storeId, start, end).paid)
    for (const { line, cents, orderId } of linesPaid(kind, p)) {
      const name = by === 'product' ? String(line.productName ?? '') : categoryOf(line);
      const key = by === 'product' ? spuOf(line) : name;
      const once = orderId + '|' + String(line.productId ?? '') + '|' + String(line.itemId ?? '');
      const n = counted.has(once) ? 0 : Number(line.productQuantity) || 0;
      counted.add(once);
      const seen = rows.get(key) ?? {
        name,
        ...(by === 'product'
          ? { code: String(line.productCode ?? ''), cover: String(line.mainImage ?? '') }
          : {}),
        amount: '0.00',
        quantity: 0,
        cents: 0,
      };
      seen.cents += cents;
      seen.quantity += n;
      rows.set(key, seen);
    }
  return [...rows.values()]
    .map(({ cents, ...row }) => ({ ...row, amount: yuanText(cents) }))
    .sort((a, b) => (order === 'amount' ? new Decimal(b.amount).cmp(a.amount) : b.quantity - a.quantity));
}
