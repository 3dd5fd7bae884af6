// The money and orders of a store's books that the data center counts: the payments its sales and
// recharge orders carry, the refunds paid back, and the orders placed. Every data-center figure of
// a period is a sum or a count of these, so a tile, its detail and its analysis tab agree, and a
// sale made in the app shows in all of them at once.
import Decimal from 'decimal.js';
import { allRechargeOrders, allSalesOrders, type Rec, type SalesOrder } from './orders';
import { paidBackOn, shareOut, takingsOf, type TakingKind } from './dayTakings';
import { ordersOf, storesOf, takenPayments, UNFINISHED } from './books';
import { cardUses, kindOfUse, type CardUse } from './cardUses';

/** The store's gift (门店赠送) pays for its order. */
export const STORE_GIFT = '160';
/** A card's uses (划卡) and a store's gift pay no money. */
export const NO_MONEY_MODES = ['40', STORE_GIFT];
/** A recharge card's balance pays: money the customer consumes, not money taken. */
export const BALANCE = '170';

/** States whose money was paid back in full. */
const SALE_REFUNDED = ['71', '73'];

export interface Paid {
  orderId: string;
  userId: string;
  kind: TakingKind;
  cents: number;
  mode: string;
  time: string;
  /** the card kind a card's part paid for */
  card?: 'service' | 'course';
  /** a card's use: the service or course it took off the card */
  use?: CardUse;
}

/** A card's uses pay. */
export const CARD_USES = '40';

/** A card line's kind: "2x" and course cards are course cards, the rest service cards. */
const cardOf = (line: Rec | undefined): Paid['card'] =>
  String(line?.extendType ?? '').startsWith('2') || String(line?.productName ?? '').includes('课程')
    ? 'course'
    : 'service';

const cents = (v: unknown) => Math.round((Number(v) || 0) * 100);
const dayOf = (time: unknown) => String(time ?? '').slice(0, 10);
const within = (time: unknown, start: string, end: string) => {
  const day = dayOf(time);
  return day !== '' && day >= start && day <= end;
};

const linesOf = (o: SalesOrder) =>
  o.products.map((p) => ({
    type: String(p.type ?? ''),
    cents:
      p.actualAmount !== undefined
        ? cents(p.actualAmount)
        : cents(p.productPrice) * (Number(p.productQuantity) || 1),
  }));

/** An amount of an order shared out over its lines' kinds, a card's part naming its card kind. */
function sharesOf(o: SalesOrder, amount: number) {
  return shareOut(amount, o.order.orderType, linesOf(o)).map((part) => ({
    kind: part.kind,
    cents: part.cents,
    ...(part.kind === 'card' ? { card: cardOf(o.products[part.line]) } : {}),
  }));
}

/** Whether a record of a store is counted at `storeId`: the group's login counts its stores'. */
export function countedAt(storeId: string): (recordStore: string) => boolean {
  const stores = storesOf({ storeType: 2, storeId });
  return (recordStore) => stores.includes(recordStore);
}

/**
 * Every payment of a store's orders made in the period, shared out over the kinds of each order's
 * lines, and every use of the store's cards made in it, wherever: a card pays a service or a
 * course when its use is taken (as 耗卡 lists it), not when a booking holds it.
 */
export function paidIn(storeId: string, start: string, end: string): Paid[] {
  const out: Paid[] = [];
  const counted = countedAt(storeId);
  for (const p of takenPayments()) {
    if (p.mode === CARD_USES || !counted(p.storeId) || !within(p.time, start, end)) continue;
    const head = { orderId: p.orderId, userId: p.userId, mode: p.mode, time: p.time };
    if (!p.sale) out.push({ ...head, kind: 'recharge', cents: p.cents });
    else for (const part of sharesOf(p.sale, p.cents)) out.push({ ...head, ...part });
  }
  for (const use of cardUses()) {
    if (!counted(use.cardStoreId) || !within(use.createTime, start, end)) continue;
    const card = kindOfUse(use);
    out.push({
      orderId: use.orderId,
      userId: use.userId,
      kind: card,
      cents: use.cents,
      mode: CARD_USES,
      time: use.createTime,
      card,
      use,
    });
  }
  return out;
}

/** Money taken: neither a card's use, a gift nor a card's balance. */
export const isCash = (p: Paid) => !NO_MONEY_MODES.includes(p.mode) && p.mode !== BALANCE;
/** A payment that pays for something sold (money or balance). */
export const isSale = (p: Paid) => !NO_MONEY_MODES.includes(p.mode);

export interface Refund {
  orderId: string;
  kind: TakingKind;
  cents: number;
  /** paid back to a recharge card's balance rather than as money */
  toBalance: boolean;
}

/**
 * Money paid back in the period: the refunds the app paid (a card's or a recharge card's), and the
 * orders of the seed refunded in full, on the day they were placed (they keep no refund time).
 */
export function refundsIn(storeId: string, start: string, end: string): Refund[] {
  const counted = countedAt(storeId);
  const out: Refund[] = storesOf({ storeType: 2, storeId })
    .flatMap((id) => takingsOf(id, start, end))
    .filter((t) => t.cents < 0)
    .map((t) => ({ orderId: t.orderId, kind: t.kind, cents: -t.cents, toBalance: false }));
  for (const o of allSalesOrders()) {
    if (!counted(o.order.storeId) || !SALE_REFUNDED.includes(o.order.orderStatus)) continue;
    if (!within(o.order.createTime, start, end)) continue;
    // an order the app refunded has its refunds in the journal, counted on the day each was paid
    if (paidBackOn(o.order.storeId, o.order.orderId) > 0) continue;
    const toBalance = o.order.paymentMode === BALANCE;
    for (const part of sharesOf(o, cents(o.order.paidAmount)))
      if (part.cents > 0)
        out.push({ orderId: o.order.orderId, kind: part.kind, cents: part.cents, toBalance });
  }
  for (const r of allRechargeOrders()) {
    if (!counted(r.storeId) || r.rechargeStatus !== '80' || !within(r.createTime, start, end)) continue;
    out.push({ orderId: r.orderId, kind: 'recharge', cents: cents(r.paidAmount), toBalance: false });
  }
  return out;
}

/** The orders of a kind placed in the period, as the store report's tiles and the order list count them. */
export const placedOrders = (storeId: string, start: string, end: string, orderType: string) =>
  ordersOf({ storeType: 2, storeId }, start, end, { orderType, excludedOrderStatus: UNFINISHED });

/** Cents as yuan. */
export const yuan = (c: number) => new Decimal(c).div(100).toNumber();
/** Cents as a money text of two decimals. */
export const yuanText = (c: number) => new Decimal(c).div(100).toFixed(2);
export const sumCents = <T extends { cents: number }>(
  rows: readonly T[],
  keep: (r: T) => boolean = () => true,
) => rows.reduce((s, r) => (keep(r) ? s + r.cents : s), 0);
