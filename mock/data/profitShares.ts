// The demo's profit shares: one line per share an employee earned, by store, subject ("10" handwork
// fee, "20" sales commission) and state ("10" pending, "20" settled): a paid order's by the same
// rules as the merchant accounts' commissions, a service done on a card's uses by its handwork fee.
import dayjs from 'dayjs';
import { table } from '../db';
import { picture } from '../pictures';
import { commissionParts, settlementOf } from './orderCommissions';
import { NOT_BOOKED, REFUNDED } from './books';
import { findCustomer } from './customers';
import { allSalesOrders, findSalesOrder } from './orders';
import { performanceTables } from './performance';

export interface DemoShareLine {
  id: string;
  storeId: string;
  empId: string;
  orderId: string;
  subject: '10' | '20';
  /** the share in cents */
  cents: number;
  /** what the line took, in cents */
  orderCents: number;
  productName: string;
  /** 10 goods or services, 40 cards */
  productType: 10 | 40;
  pic: string;
  userId: string;
  userName: string;
  sex: string;
  createTime: string;
  status: '10' | '20';
}

const cents = (v: unknown) => Math.round((Number(v) || 0) * 100);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The shares the paid orders earned; a refunded order's is none. */
function commissionLines(now: dayjs.Dayjs): Omit<DemoShareLine, 'status'>[] {
  const out: Omit<DemoShareLine, 'status'>[] = [];
  for (const sale of allSalesOrders()) {
    const head = sale.order;
    const state = settlementOf(sale, now);
    if (!state || state === 'refunded') continue;
    const empId = text(head.attendantId);
    const shares = new Map<string, Omit<DemoShareLine, 'status'>>();
    for (const part of commissionParts(sale, empId)) {
      const index = sale.products.indexOf(part.line);
      const id = `${head.orderId}-${index + 1}-${part.subject}`;
      const known = shares.get(id);
      if (known) {
        known.cents += part.cents;
        continue;
      }
      const card = text(part.line.type) === '40';
      shares.set(id, {
        id,
        storeId: text(head.storeId),
        empId,
        orderId: head.orderId,
        subject: part.subject,
        cents: part.cents,
        orderCents: cents(part.line.paidAmount ?? part.line.actualAmount),
        productName: text(part.line.productName),
        productType: card ? 40 : 10,
        pic: text(part.line.mainImage) || picture(card ? 'card' : 'goods'),
        userId: text(sale.user.userId),
        userName: text(sale.user.userName),
        sex: text(sale.user.sex),
        createTime: text(head.paymentTime),
      });
    }
    out.push(...shares.values());
  }
  return out;
}

/**
 * The handwork fees of the services done on a card's uses, at the counter, on a booking or by a
 * stamp: no money was paid for them, so no order's shares hold them; the performance counts the same.
 */
function cardHandworkLines(now: dayjs.Dayjs): Omit<DemoShareLine, 'status'>[] {
  const shares = new Map<string, Omit<DemoShareLine, 'status'>>();
  for (const h of performanceTables().handworks) {
    if (!h.byCard || dayjs(h.doneTime).isAfter(now)) continue;
    const sale = findSalesOrder(h.orderId);
    // an order that took money as well holds its handwork among its own shares
    if (sale && settlementOf(sale, now)) continue;
    const id = `${h.orderId}-${h.productId}-${h.employeeId}-10`;
    const known = shares.get(id);
    if (known) {
      known.cents += h.feeCents;
      known.orderCents += h.cents;
      continue;
    }
    const line = sale?.products.find((p) => text(p.productName) === h.name);
    shares.set(id, {
      id,
      storeId: h.storeId,
      empId: h.employeeId,
      orderId: h.orderId,
      subject: '10',
      cents: h.feeCents,
      orderCents: h.cents,
      productName: h.name,
      productType: 10,
      pic: text(line?.mainImage) || picture('service'),
      userId: h.userId,
      userName: h.userName,
      sex: text(sale?.user.sex ?? findCustomer(h.storeId, h.userId)?.sex),
      createTime: h.doneTime,
    });
  }
  return [...shares.values()];
}

/** Every share earned, whether settled or not. */
const earnedLines = (now = dayjs()) => [...commissionLines(now), ...cardHandworkLines(now)];

/** The shares the store has settled with its staff, by line id; the last clearing took those over 30 days old. */
const clearings = () =>
  table('profitShareClearings', () => {
    const cut = dayjs().subtract(30, 'day').format('YYYY-MM-DD HH:mm:ss');
    return new Set(
      earnedLines()
        .filter((l) => l.createTime < cut)
        .map((l) => l.id),
    );
  });

/** Marks the shares settled with their employees; settling one twice changes nothing. */
export function settleShares(lines: DemoShareLine[]): void {
  const done = clearings();
  for (const l of lines) done.add(l.id);
}

/**
 * An employee's first-order conversion at a store, from the paid orders: of the customers whose
 * first order she sold, the share who came back and paid again; none without such a customer.
 */
export function firstOrderRate(storeId: string, empId: string): string | undefined {
  const paidAt = (o: { order: Record<string, unknown> }) => String(o.order.paymentTime ?? '');
  const paid = allSalesOrders()
    .filter(
      (o) =>
        String(o.order.storeId) === storeId &&
        paidAt(o) &&
        ![...REFUNDED, ...NOT_BOOKED].includes(String(o.order.orderStatus)),
    )
    .sort((a, b) => paidAt(a).localeCompare(paidAt(b)));
  const byCustomer = new Map<string, typeof paid>();
  for (const o of paid) {
    const id = String(o.user.userId ?? '');
    if (id) byCustomer.set(id, [...(byCustomer.get(id) ?? []), o]);
  }
  const firsts = [...byCustomer.values()].filter((orders) => String(orders[0].order.attendantId) === empId);
  if (!firsts.length) return undefined;
  const back = firsts.filter((orders) => orders.length > 1).length;
  return Math.round((back * 100) / firsts.length) + '%';
}

/** The payee account of each signed-in user; people without one get no data. */
const BANK_ACCOUNTS: Record<string, { bankAccount: string; ownerName: string; bankId: string }> = {
  '2001': { bankAccount: '6222 0212 3456 7890 123', ownerName: '林晓雯', bankId: 'ICBC' },
  '2002': { bankAccount: '6217 0000 1000 2000 300', ownerName: '周明远', bankId: 'CCB' },
};

export const bankAccountOf = (userId: string) => BANK_ACCOUNTS[userId];

/** The BANK_ID dictionary: the banks a payee account may be held at. */
export const BANK_ID = [
  { value: 'ICBC', name: '中国工商银行', label: '中国工商银行' },
  { value: 'CCB', name: '中国建设银行', label: '中国建设银行' },
  { value: 'ABC', name: '中国农业银行', label: '中国农业银行' },
  { value: 'BOC', name: '中国银行', label: '中国银行' },
];

/** The profit-share lines as they stand now: those settled with their employees are "20". */
export const shareLines = (): DemoShareLine[] => {
  const done = clearings();
  return earnedLines().map((l) => ({ ...l, status: done.has(l.id) ? '20' : '10' }));
};
