import dayjs from 'dayjs';
import { STORES } from '../db';
import { NOT_BOOKED, REFUNDED } from './books';
import { cardTables } from './customerCards';
import { findCustomer } from './customers';
import { shareCents } from './dayTakings';
import { allSalesOrders, findSalesOrder, type Rec, type SalesOrder } from './orders';

// Debt orders of a store: the orders of the books sold on credit, whose first payment paid part of
// their worth and left the rest owed until a last repayment day. They are read from the orders
// themselves, so an owing card sale, a deposit taken in the app and a collection made on the debt
// list are one record on every screen; a debt's repayments are its order's payments.

const FMT = 'YYYY-MM-DD HH:mm:ss';

/** Days a debt runs from its first payment, where the card it sold keeps no day of its own. */
export const DEBT_DAYS = 30;

/** A debt of an order cancelled or given back is void. */
const VOID = ['90', ...REFUNDED];

export type DebtState = 'open' | 'overdue' | 'settled' | 'cancelled';

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

interface Paid {
  time: string;
  cents: number;
  row: Rec;
}

/** The money an order took, first payment first. */
function paymentsOf(o: SalesOrder): Paid[] {
  const list = o.paymentList ?? [];
  const rows = list.length
    ? list.map((p) => ({
        time: text(p.paymentTimeSuccess) || text(o.order.paymentTime),
        cents: cents(p.paymentAmount),
        row: p,
      }))
    : [
        {
          time: text(o.order.paymentTime),
          cents: cents(o.order.paidAmount),
          row: {
            paymentTimeSuccess: o.order.paymentTime,
            paymentMethod: o.order.paymentMode,
            paymentMethodDesc: o.order.paymentModeDesc,
            paymentAmount: o.order.paidAmount,
          } as Rec,
        },
      ];
  return rows.filter((p) => p.cents > 0 && p.time !== '').sort((a, b) => a.time.localeCompare(b.time));
}

/** Whether an order was sold on credit: paid, but less than its worth by its first payment. */
function onCredit(o: SalesOrder, paid: Paid[]): boolean {
  const head = o.order;
  if (head.orderType === '90' || NOT_BOOKED.includes(head.orderStatus)) return false;
  return paid.length > 0 && paid[0].cents < cents(head.actualAmount);
}

/** The last repayment day: the one the card sold keeps, else the run of days after the first payment. */
function dueOf(o: SalesOrder, paid: Paid[]): string {
  const card = cardTables().cards.find((c) => c.orderId === o.order.orderId && c.paidValidTime);
  if (card?.paidValidTime) return card.paidValidTime;
  return dayjs(paid[0].time).add(DEBT_DAYS, 'day').endOf('day').format(FMT);
}

const storeNameOf = (o: SalesOrder) =>
  text(o.store?.storeName) ||
  (Object.values(STORES).find((s) => s.storeId === text(o.order.storeId))?.storeName ?? '');

interface Debt {
  o: SalesOrder;
  paid: Paid[];
}

/** The debt orders of a store, oldest first. */
function debtsOf(storeId: string): Debt[] {
  return allSalesOrders()
    .filter((o) => text(o.order.storeId) === storeId)
    .map((o) => ({ o, paid: paymentsOf(o) }))
    .filter((d) => onCredit(d.o, d.paid))
    .sort((a, b) => text(a.o.order.createTime).localeCompare(text(b.o.order.createTime)));
}

/** The debt orders of a store as the back end answers them, with their state. */
export function debtRecords(storeId: string) {
  const now = dayjs();
  return debtsOf(storeId).map(({ o, paid }) => {
    const head = o.order;
    const paidCents = paid.reduce((n, p) => n + p.cents, 0);
    const owedCents = Math.max(cents(head.actualAmount) - paidCents, 0);
    const due = dueOf(o, paid);
    const state: DebtState = VOID.includes(head.orderStatus)
      ? 'cancelled'
      : owedCents === 0
        ? 'settled'
        : dayjs(due).isBefore(now)
          ? 'overdue'
          : 'open';
    const userId = text(o.user.userId);
    const who = findCustomer(storeId, userId);
    // what is owed, line by line as the lines are worth
    const items = shareCents(
      owedCents,
      o.products.map((p) => Math.max(cents(p.actualAmount), 0)),
    ).map((part) => ({ unPaidAmount: part / 100 }));
    return {
      state,
      record: {
        orderId: head.orderId,
        orderCode: text(head.orderCode),
        orderType: head.orderType,
        orderStatusDesc: { open: '待还款', overdue: '已过期', settled: '已结清', cancelled: '已作废' }[state],
        productName: o.products.map((p) => text(p.productName)).join('、'),
        storeName: storeNameOf(o),
        createByName: text(head.orderCreateByName),
        employeeName: text(head.attendantName),
        paidValidTime: due,
        paidValidDay: Math.max(dayjs(due).startOf('day').diff(now.startOf('day'), 'day'), 0),
        actualAmount: cents(head.actualAmount) / 100,
        paidAmount: paidCents / 100,
        unPaidAmount: owedCents / 100,
        userId,
        userName: who?.nickName ?? text(o.user.userName),
        userPhoneNumber: who?.phoneNumber ?? text(o.user.userContactPhone),
        userAvatar: who?.image ?? text(o.user.avatar),
        sex: who?.sex ?? (text(o.user.sex) || 'F'),
        items,
      },
    };
  });
}

/** The store a debt order belongs to; none for an order that is no debt. */
export function debtStoreOf(orderId: string): string | undefined {
  const o = findSalesOrder(orderId);
  return o && onCredit(o, paymentsOf(o)) ? text(o.order.storeId) : undefined;
}

/** The last repayment day of an order sold on credit; none for one that is no debt. */
export function debtDueOf(orderId: string): string | undefined {
  const o = findSalesOrder(orderId);
  if (!o) return undefined;
  const paid = paymentsOf(o);
  return onCredit(o, paid) ? dueOf(o, paid) : undefined;
}

/** A debt order's payments, the latest first. */
export function repaymentsOf(orderId: string) {
  const o = findSalesOrder(orderId);
  if (!o || !onCredit(o, paymentsOf(o))) return [];
  return paymentsOf(o)
    .map((p) => ({
      orderId,
      paymentTimeSuccess: p.time,
      storeName: storeNameOf(o),
      paymentMethod: text(p.row.paymentMethod),
      paymentMethodDesc: text(p.row.paymentMethodDesc),
      paymentAmount: p.cents / 100,
    }))
    .reverse();
}
