/*
 * Answers two reads over the debt records: the list of a store's debts with its sums, and the
 * payments of one order. The list is filtered by state and customer, then sorted, summed and cut
 * into a page, in that order.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { debtRecords, debtStoreOf, repaymentsOf, type DebtState } from '../data/debts';
import { ok, withUser } from '../envelope';
import { refuseRecord, storeIdOf } from '../rules';
import { pageOf } from '../listRows';

// Debt orders of the store by state, one customer's, and the repayments of one order. The
// summary adds up the orders the filter matched, in cents.

type Rec = Record<string, unknown>;

/**
 * The first match wins, so a cancelled filter overrides the others. Without any filter only unpaid
 * debts are listed; settled and cancelled ones have to be asked for.
 */
function wanted(q: URLSearchParams): DebtState[] {
  if (q.get('isCancel') === 'true') return ['cancelled'];
  if (q.get('isFinished') === 'true') return ['settled'];
  if (q.get('isOverTime') === '1') return ['overdue'];
  if (q.get('isOverTime') === '0') return ['open'];
  return ['open', 'overdue'];
}

const cents = (v: unknown) => Math.round(Number(v) * 100);

export const debtHandlers = [
  http.get('*/user/ext/listAmortizationUserFromOrder', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const states = wanted(q);
      const userId = q.get('userId');
      let rows = debtRecords(storeIdOf(request))
        .filter((r) => states.includes(r.state) && (!userId || r.record.userId === userId))
        .map((r) => r.record);
      // `orderByPaidValidTime` goes before `order`. A value other than the three known ones leaves
      // the rows in the order of the records.
      const order = q.get('orderByPaidValidTime') ?? q.get('order');
      const due = (r: Rec) => dayjs(String(r.paidValidTime)).valueOf();
      if (order === 'orderByMt') rows = [...rows].reverse();
      else if (order === 'asc' || order === 'desc')
        rows = [...rows].sort((a, b) => (order === 'asc' ? 1 : -1) * (due(a) - due(b)));
      const sum = (field: 'actualAmount' | 'paidAmount' | 'unPaidAmount') =>
        rows.reduce((s, r) => s + cents(r[field]), 0) / 100;
      // The sums cover all matching rows and only `details` is paged, so turning pages does not
      // change the totals.
      return ok({
        actualAmount: sum('actualAmount'),
        paidAmount: sum('paidAmount'),
        unPaidAmount: sum('unPaidAmount'),
        details: pageOf(rows, q),
      });
    }),
  ),

  http.get('*/order/order/get_order_paid_list', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const orderId = q.get('orderId') ?? '';
      const store = debtStoreOf(orderId);
      if (store !== undefined && store !== storeIdOf(request)) return refuseRecord();
      return ok(pageOf(repaymentsOf(orderId), q));
    }),
  ),
];
