// How the demo back end splits an employee's sales and hand-work performance by sales kind: each
// kind takes a fixed share of the sales, so that the kinds always add up to the employee's total;
// and the orders an employee delivered, as the staff card's delivery counts them.
import { cardUseOfOrder } from './cardUseOrders';
import Decimal from 'decimal.js';
import { allSalesOrders } from './orders';
import { cardCourseOf, fixedPractice, performanceTables } from './performance';

const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface KindShare {
  prefix: string;
  share: string;
  /** part paid in cash; the rest is card consumption */
  cash: string;
  /** a typical order's amount, which makes the count */
  order: number;
}

const KINDS: KindShare[] = [
  { prefix: 'serviceSell', share: '0.3', cash: '0.6', order: 168 },
  { prefix: 'serviceCardSell', share: '0.15', cash: '0.8', order: 980 },
  { prefix: 'courseCardSell', share: '0.15', cash: '0.7', order: 1280 },
  { prefix: 'recharge', share: '0.15', cash: '1', order: 1000 },
  { prefix: 'courseSell', share: '0.1', cash: '0.5', order: 398 },
  { prefix: 'salonSell', share: '0.05', cash: '0.5', order: 199 },
  { prefix: 'goodSell', share: '0.1', cash: '0.75', order: 128 },
];

const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
const countOf = (amount: Decimal, order: number) =>
  amount.isZero() ? 0 : Decimal.max(1, amount.div(order).round()).toNumber();

/** The per-kind fields of an employee's performance record. */
export function salesKindFigures(sellAmount: number, handWorkAmount: number): Record<string, number> {
  const sell = new Decimal(sellAmount);
  const out: Record<string, number> = {};
  let left = sell;
  KINDS.forEach((kind, i) => {
    // the last kind takes what is left, so the kinds add up to the total exactly
    const amount = i === KINDS.length - 1 ? left : money(sell.times(kind.share));
    left = left.minus(amount);
    const cash = money(amount.times(kind.cash));
    if (kind.prefix === 'recharge') {
      out.rechargeAmount = amount.toNumber();
      out.rechargeCount = countOf(amount, kind.order);
      return;
    }
    out[`${kind.prefix}ByCashAmount`] = cash.toNumber();
    out[`${kind.prefix}ByAllCardAmount`] = amount.minus(cash).toNumber();
    out[`${kind.prefix}Count`] = countOf(amount, kind.order);
  });
  const handWork = new Decimal(handWorkAmount);
  const handCash = money(handWork.times('0.4'));
  out.handWorkByCashAmount = handCash.toNumber();
  out.handWorkByCardAmount = handWork.minus(handCash).toNumber();
  out.handWorkByCashCount = countOf(handCash, 60);
  out.handWorkCount = countOf(handWork, 60);
  return out;
}

/** One line of an order an employee delivered: what the service or use was worth and its commission. */
export interface DeliveredItem {
  name: string;
  money: number;
  shareMoney: number;
  quantity: number;
}

/** An order whose lines earned the employee delivery performance, as the sales detail lists it. */
export interface DeliveredOrder {
  id: string;
  code: string;
  avatar: string;
  name: string;
  phoneNumber: string;
  paymentTime: string;
  money: number;
  shareMoney: number;
  orderType: string;
  orderStatus: string;
  itemList: DeliveredItem[];
}

const yuanOf = (cents: number) => new Decimal(cents).div(100).toNumber();

/**
 * An employee's delivered orders of a store in some business kinds and a period, newest first:
 * the card uses and services done that the staff card's delivery adds up, each order once, with
 * the handwork fees of its lines as their commission.
 */
export function staffDeliveries(
  storeId: string,
  employeeId: string,
  kinds: readonly string[],
  start: string,
  end: string,
): DeliveredOrder[] {
  const t = performanceTables();
  const orders = new Map(allSalesOrders().map((o) => [o.order.orderId, o]));
  const mine = <T extends { storeId: string; employeeId: string; day: string; kind: string }>(rows: T[]) =>
    rows.filter(
      (r) =>
        r.storeId === storeId &&
        r.employeeId === employeeId &&
        r.day >= start &&
        r.day <= end &&
        kinds.includes(r.kind),
    );
  // a line's fee, taken once, so a product twice in an order gets each of its fees
  const fees = new Map<string, number[]>();
  for (const h of mine(t.handworks)) {
    const key = h.orderId + '|' + h.productId;
    fees.set(key, [...(fees.get(key) ?? []), h.feeCents]);
  }
  const feeOf = (orderId: string, productId: string) => fees.get(orderId + '|' + productId)?.shift() ?? 0;
  const lines = [
    ...mine(t.cardUses).map((u) => ({ ...u, productName: u.name, time: u.doneTime })),
    ...mine(fixedPractice()).map((s) => ({ ...s, time: s.createTime })),
  ];
  const byOrder = new Map<string, DeliveredOrder & { cents: number; feeCents: number }>();
  for (const l of lines) {
    const fee = feeOf(l.orderId, l.productId);
    let row = byOrder.get(l.orderId);
    if (!row) {
      const head = orders.get(l.orderId)?.order;
      row = {
        id: l.orderId,
        code: l.orderCode,
        avatar: '',
        name: l.userName,
        phoneNumber: l.userTelNumber,
        paymentTime: l.time,
        money: 0,
        shareMoney: 0,
        // a sign-up on a course card is a course order the sales orders may not hold yet
        // a stamp is the service order it completed, which opens as a booking's detail
        orderType:
          str(head?.orderType) || (cardCourseOf(l.orderId) ? '100' : cardUseOfOrder(l.orderId) ? '10' : ''),
        orderStatus: str(head?.orderStatus),
        itemList: [],
        cents: 0,
        feeCents: 0,
      };
      byOrder.set(l.orderId, row);
    }
    if (l.time > row.paymentTime) row.paymentTime = l.time;
    row.cents += l.cents;
    row.feeCents += fee;
    row.itemList.push({
      name: l.productName,
      money: yuanOf(l.cents),
      shareMoney: yuanOf(fee),
      quantity: l.quantity,
    });
  }
  return [...byOrder.values()]
    .map(({ cents, feeCents, ...row }) => ({ ...row, money: yuanOf(cents), shareMoney: yuanOf(feeCents) }))
    .sort((a, b) => b.paymentTime.localeCompare(a.paymentTime) || b.id.localeCompare(a.id));
}

/** The sums of some delivered orders: delivery, commission and the orders. */
export function deliverySums(rows: readonly DeliveredOrder[]) {
  const add = (field: 'money' | 'shareMoney') =>
    rows.reduce((t, r) => t.plus(r[field]), new Decimal(0)).toNumber();
  return { money: add('money'), drawMoney: add('shareMoney'), orderNum: rows.length };
}
