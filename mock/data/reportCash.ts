// The money a store took, counted from the payment records of its sales and recharge orders: each
// payment on the day it succeeded, shared out over its order's lines by their amounts, so the
// report's cash, its kinds, its ways of paying and its products add up the same records.
import { allSalesOrders, type SalesOrder } from './orders';
import { kindOf } from './performance';
import { cardOfUse, cardUses } from './cardUses';
import { shareCents as share, takingsOf } from './dayTakings';
import { REFUNDED, SERVED, takenPayments } from './books';

/** One line's part of a payment that took money. */
export interface CashPart {
  storeId: string;
  orderId: string;
  userId: string;
  /** the report's business kind */
  kind: string;
  /** way of paying, and its name */
  method: string;
  methodName: string;
  productId: string;
  productName: string;
  productCode: string;
  mainImage: string;
  day: string;
  cents: number;
}

// a card's uses, a gift and a recharge card's balance take no money
const NOT_MONEY = ['40', '160', '170'];

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A line's amount: what it came to, else its price times its quantity (a booked service's line keeps no amount). */
const amountOf = (p: Record<string, unknown>) =>
  p.actualAmount !== undefined
    ? cents(p.actualAmount)
    : cents(p.productPrice) * (Number(p.productQuantity) || 1);

/** Every money-taking payment's parts, of every store: the payments taken, shared over their order's lines. */
export function cashParts(): CashPart[] {
  const out: CashPart[] = [];
  for (const pay of takenPayments()) {
    if (NOT_MONEY.includes(pay.mode)) continue;
    const base = {
      storeId: pay.storeId,
      orderId: pay.orderId,
      userId: pay.userId,
      method: pay.mode,
      methodName: pay.modeName,
      day: pay.time.slice(0, 10),
    };
    const r = pay.recharge;
    if (r) {
      out.push({
        ...base,
        kind: '40',
        productId: str(r.projectCode),
        productName: str(r.projectName),
        productCode: str(r.projectCode),
        mainImage: '',
        cents: pay.cents,
      });
      continue;
    }
    const o = pay.sale!;
    const lines = o.products.length ? o.products : [{}];
    share(
      pay.cents,
      lines.map((p) => Math.max(amountOf(p), 0)),
    ).forEach((part, i) => {
      if (part <= 0) return;
      const p = lines[i];
      out.push({
        ...base,
        kind: kindOf(str(o.order.orderType), p),
        productId: str(p.productId),
        productName: str(p.productName),
        productCode: str(p.productCode),
        mainImage: str(p.mainImage),
        cents: part,
      });
    });
  }
  return out;
}

/** The parts of some stores and kinds over a period of bare dates. */
export function cashOf(stores: readonly string[], kinds: readonly string[], start: string, end: string) {
  return cashParts().filter(
    (p) => stores.includes(p.storeId) && kinds.includes(p.kind) && p.day >= start && p.day <= end,
  );
}

/** How what was delivered had been paid for, as the delivery's ways of paying name them. */
export type DeliverWay = '卡项划扣' | '储值余额' | '现金类支付';

/** One line's part of what a store delivered: a service done, goods handed over, a card's use. */
export interface DeliverPart {
  storeId: string;
  /** the order delivered, or one use of a card */
  orderId: string;
  userId: string;
  kind: string;
  way: DeliverWay;
  productName: string;
  day: string;
  cents: number;
  /** a service done with a card's use */
  stamped: boolean;
}

/** Paid with a card's uses; a recharge card's balance. */
const CARD_USES = '40';
const BALANCE = '170';
/** States of an order of goods, a course or a salon whose customer has had it. */
const HANDED_OVER = ['50', '60'];
const SERVICE_ORDER = '10';

const wayOf = (method: string): DeliverWay =>
  method === CARD_USES ? '卡项划扣' : method === BALANCE ? '储值余额' : '现金类支付';

/** The ways an order was paid, by their amounts; an order paid nothing in money goes by its mode. */
function waysOf(o: SalesOrder): [DeliverWay, number][] {
  const ways = new Map<DeliverWay, number>();
  for (const pay of o.paymentList) {
    const paid = cents(pay.paymentAmount);
    if (paid > 0)
      ways.set(wayOf(str(pay.paymentMethod)), (ways.get(wayOf(str(pay.paymentMethod))) ?? 0) + paid);
  }
  return ways.size ? [...ways] : [[wayOf(str(o.order.paymentMode)), 1]];
}

/** A line's worth: what was paid for it, else its price (a card's use pays nothing in money). */
const worthOf = (p: Record<string, unknown>) =>
  cents(p.actualAmount) || cents(p.productPrice) * (Number(p.productQuantity) || 1);

/**
 * What every store's orders delivered: the services done (a service done with a card's uses too),
 * the goods, courses and salons their customers have had, on the day they were paid for or
 * placed. A card sold is delivered as it is used: its sale is not, its uses are, each as the
 * service or course it took, so a yuan lies in one kind.
 */
export function deliverParts(): DeliverPart[] {
  const out: DeliverPart[] = [];
  // a service whose card use is recorded is delivered as that use
  const used = new Set(cardUses().map((u) => u.orderId));
  for (const o of allSalesOrders()) {
    const head = o.order;
    const status = str(head.orderStatus);
    const service = str(head.orderType) === SERVICE_ORDER;
    if (!(service ? SERVED.includes(status) : HANDED_OVER.includes(status))) continue;
    const day = (str(head.paymentTime) || str(head.createTime)).slice(0, 10);
    const stamped = service && str(head.paymentMode) === CARD_USES;
    if (stamped && used.has(head.orderId)) continue;
    const ways = waysOf(o);
    for (const p of o.products) {
      const kind = stamped ? SERVICE : kindOf(str(head.orderType), p);
      if (kind === CARD) continue;
      share(
        worthOf(p),
        ways.map(([, w]) => w),
      ).forEach((part, i) => {
        if (part <= 0) return;
        out.push({
          storeId: str(head.storeId),
          orderId: head.orderId,
          userId: str(o.user.userId),
          kind,
          way: stamped ? '卡项划扣' : ways[i][0],
          productName: str(p.productName),
          day,
          cents: part,
          stamped,
        });
      });
    }
  }
  return out;
}

// a course card's use is a course delivered from the card
const COURSE_CARD = '20';
const SERVICE = '30';
const COURSE = '50';
const CARD = '40';

/**
 * Every use of a card at the store it was used at, its value shared over what it took by their
 * counts: a service card's use delivers its services (划卡服务), a course card's its course.
 */
function cardUseParts(): DeliverPart[] {
  return cardUses().flatMap((u) => {
    const taken = u.products.length ? u.products : [{ productName: u.cardName }];
    const counts = taken.map((p) => Math.max(Number(p.count) || 1, 1));
    const stamped = cardOfUse(u)?.cardType !== COURSE_CARD;
    return share(u.cents, counts).map((cents, i) => ({
      storeId: u.storeId,
      orderId: u.id,
      userId: u.userId,
      kind: stamped ? SERVICE : COURSE,
      way: '卡项划扣' as const,
      productName: str(taken[i].productName) || u.cardName,
      day: u.createTime.slice(0, 10),
      cents,
      stamped,
    }));
  });
}

/** What some stores delivered in some kinds over a period of bare dates. */
export function deliveredOf(stores: readonly string[], kinds: readonly string[], start: string, end: string) {
  return [...deliverParts(), ...cardUseParts()].filter(
    (p) => stores.includes(p.storeId) && kinds.includes(p.kind) && p.day >= start && p.day <= end,
  );
}

/** One line's part of a refunded order: what had been paid for it, asked back. */
export interface RefundPart {
  storeId: string;
  orderId: string;
  kind: string;
  productName: string;
  day: string;
  cents: number;
}

/**
 * The refunded orders of some stores placed in a period (the orders the refund tile lists), each
 * line with its share of what was paid back: the refunds the store paid, else what was paid.
 */
export function refundsOf(stores: readonly string[], kinds: readonly string[], start: string, end: string) {
  const out: RefundPart[] = [];
  const paidBack = new Map<string, number>();
  for (const id of stores)
    for (const t of takingsOf(id, '0000-01-01', '9999-12-31'))
      if (t.mode === 'refund') paidBack.set(t.orderId, (paidBack.get(t.orderId) ?? 0) - t.cents);
  for (const o of allSalesOrders()) {
    const head = o.order;
    const day = str(head.createTime).slice(0, 10);
    // a live order that gave some of its places back counts what it paid back
    const refunded = REFUNDED.includes(str(head.orderStatus)) || paidBack.has(head.orderId);
    if (!stores.includes(str(head.storeId)) || !refunded) continue;
    if (day < start || day > end) continue;
    const paid = paidBack.get(head.orderId) ?? (cents(head.paidAmount) || cents(head.actualAmount));
    const lines = o.products.length ? o.products : [{}];
    share(
      paid,
      lines.map((p) => Math.max(cents(p.actualAmount), 0)),
    ).forEach((part, i) => {
      const kind = kindOf(str(head.orderType), lines[i]);
      if (part <= 0 || !kinds.includes(kind)) return;
      out.push({
        storeId: str(head.storeId),
        orderId: head.orderId,
        kind,
        productName: str(lines[i].productName),
        day,
        cents: part,
      });
    });
  }
  return out;
}
