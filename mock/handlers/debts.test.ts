/*
 * Compares the debt list with other views of the same orders: the order list's part-paid orders,
 * the amounts on each order and its payment list. One debt is followed from owing to settled, and
 * orders that never were a debt must stay out of each tab. Orders are placed by the fixtures
 * straight into the demo data, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bookSalesPayment } from '../data/orders';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';
import { owedOrder, placedOrder } from '../../test/helpers/orderFixtures';

type Rec = Record<string, unknown>;
type Envelope = { success: boolean; data: Rec };

const ask = async (path: string, q: Record<string, string>, store = '1001') =>
  (
    await demoCall<Envelope>('GET', path + '?' + new URLSearchParams(q).toString(), {
      account: 'owner',
      store,
    })
  ).data;
/**
 * Only the first page of 100 is read, so a store with more debts in one tab would need a larger
 * page here.
 */
const debts = async (tab: Record<string, string>, store = '1001') =>
  (
    (await ask('/user/ext/listAmortizationUserFromOrder', { pageSize: '100', current: '1', ...tab }, store))
      .details as { records: Rec[] }
  ).records;
/**
 * Sorted, so that two lists compare by content and not by order. The field is a parameter because
 * the order list calls the id `oid`.
 */
const ids = (rows: Rec[], field = 'orderId') => rows.map((r) => String(r[field])).sort();
const TABS = {
  open: { isFinished: 'false', isOverTime: '0' },
  overdue: { isFinished: 'false', isOverTime: '1' },
  settled: { isFinished: 'true' },
  cancelled: { isCancel: 'true' },
};

beforeEach(() => resetDb());

describe('the debt orders of the books', () => {
  it.each(['1001', '1002', '1003'])(
    'at %s are every order of the order list still part paid, to repay or overdue',
    async (store) => {
      // The wide dates and the large page keep the order list from leaving out a debt that the
      // tabs show.
      const owing = (await ask(
        '/order/order/list_by_condition',
        {
          current: '1',
          pageSize: '1000',
          startDate: '2000-01-01',
          endDate: '2099-12-31 23:59:59',
          orderStatus: '15',
        },
        store,
      )) as { records: Rec[] };
      const listed = [...(await debts(TABS.open, store)), ...(await debts(TABS.overdue, store))];
      expect(ids(listed)).toEqual(ids(owing.records, 'oid'));
      for (const r of listed)
        expect(Math.round(Number(r.actualAmount) * 100)).toBe(
          Math.round((Number(r.paidAmount) + Number(r.unPaidAmount)) * 100),
        );
    },
  );

  it('moves a debt collected in full to the settled ones, its payments its repayments', async () => {
    const o = owedOrder('u1', 2, 100.1);
    const id = o.order.orderId;
    const owed = Number(o.order.unPaidAmount);
    const row = (await debts(TABS.open)).find((r) => r.orderId === id);
    expect(row).toMatchObject({ paidAmount: 200.2, unPaidAmount: owed, orderStatusDesc: '待还款' });
    // Pays exactly what is still owed, which is what moves the order from open to settled.
    bookSalesPayment(id, '101', owed);
    expect(ids(await debts(TABS.open))).not.toContain(id);
    expect((await debts(TABS.settled)).find((r) => r.orderId === id)).toMatchObject({
      unPaidAmount: 0,
      orderStatusDesc: '已结清',
    });
    const paid = (
      await ask('/order/order/get_order_paid_list', { orderId: id, pageSize: '10', current: '1' })
    ).records as Rec[];
    // Newest first: the collection just made, then the two payments of 100.1 that made up the
    // 200.2 paid before.
    expect(paid.map((p) => p.paymentAmount)).toEqual([owed, 100.1, 100.1]);
    // another store's clerk reads none of it
    const elsewhere = await demoCall<Envelope>('GET', `/order/order/get_order_paid_list?orderId=${id}`, {
      account: 'owner',
      store: '1002',
    });
    expect(elsewhere.success).toBe(false);
  });

  it('keeps an order paid in full at once, and one paid nothing yet, out of every tab', async () => {
    const whole = placedOrder('u1', 'card', 3).order.orderId;
    const unpaid = placedOrder('u1', 'goods', 2, { orderStatus: '10', paidAmount: 0 }).order.orderId;
    // An order paid at once is not a settled debt, so even the settled tab must leave it out.
    for (const tab of Object.values(TABS))
      expect(ids(await debts(tab))).not.toEqual(expect.arrayContaining([whole]));
    for (const tab of Object.values(TABS)) expect(ids(await debts(tab))).not.toContain(unpaid);
  });
});
