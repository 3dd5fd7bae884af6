/*
 * Runs the customer record, payment and points calls through the service functions and compares
 * their answers with the demo tables behind them. One clerk session is opened at module level for
 * store 1001, and the cases share it. Balances are read before a gift and checked as a difference,
 * so a case does not depend on the points given by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { addPoint, getBuyRecord, getMyCardOrderDetail, getPointList } from '@/services/customer';
import { owedOrder, placedOrder } from '../../test/helpers/orderFixtures';
import { customerRecordTables } from '../data/customerRecords';
import { paymentRows, purchasesOf } from '../data/purchases';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

const available = async (userId = 'u1') =>
  Number((await getPointList({ userId, type: '10', current: 1, pageSize: 10 })).data?.points);

describe('customer records of the demo back end', () => {
  // The accepted range is tried at both ends: 1 and 999999 pass, while 0 and 1000000 lie one step
  // outside. The fraction, the negative and the word fail on their form.
  it.each([
    ['0', false],
    ['1.5', false],
    ['-3', false],
    ['1000000', false],
    ['abc', false],
    ['1', true],
    ['999999', true],
  ])('a gift of %s points is taken: %s', async (points, taken) => {
    const before = await available();
    // The key differs for each amount, so no case is answered as a repeat of another.
    const answer = await addPoint({ userId: 'u1', points, clientKey: 'k-' + points });
    expect(answer.success).toBe(taken);
    expect(await available()).toBe(before + (taken ? Number(points) : 0));
  });

  it('gives once per client key, and answers the totals from its own records', async () => {
    const before = await available();
    await addPoint({ userId: 'u1', points: '30', clientKey: 'same' });
    // The repeat is reported as a success although nothing is added: the balance rises by 30, not
    // 60.
    const again = await addPoint({ userId: 'u1', points: '30', clientKey: 'same' });
    expect(again.success).toBe(true);
    expect(await available()).toBe(before + 30);
    const mine = customerRecordTables().points.filter((c) => c.userId === 'u1');
    const sum = (type: string) => mine.filter((c) => c.type === type).reduce((n, c) => n + c.points, 0);
    // Rows of type 10 add to the balance and rows of type 20 take from it.
    expect(await available()).toBe(sum('10') - sum('20'));
  });

  it('refuses the records and points of a customer of another store', async () => {
    expect((await getBuyRecord({ userId: 'u4', current: 1, pageSize: 10 })).success).toBe(false);
    expect((await getPointList({ userId: 'u4', type: '10', current: 1, pageSize: 10 })).success).toBe(false);
    expect((await addPoint({ userId: 'u4', points: '5', clientKey: 'x' })).success).toBe(false);
    // Gives u4 a purchase in store 1002, so that there is an item id to ask for.
    placedOrder('u4', 'card', 2, {}, '1002');
    const theirs = purchasesOf('u4')[0];
    expect(
      (await getMyCardOrderDetail({ orderItemId: theirs.orderItemId, current: 1, pageSize: 10 })).success,
    ).toBe(false);
  });

  it('names the 规格 of the goods bought: the options chosen, else the catalogue one', async () => {
    const records = (await getBuyRecord({ userId: 'u1', productType: '10', current: 1, pageSize: 50 })).data
      ?.records;
    const specs = new Map((records ?? []).map((r) => [r.productName, r.specDesc]));
    expect(specs.get('玫瑰精华液')).toBe('50ml 玫瑰');
    expect(specs.get('薰衣草精油')).toBe('10ml');
  });

  it('keeps what an owed item was paid equal to its payments, and below its price', async () => {
    const { order } = owedOrder('u1', 12, 200);
    const owed = purchasesOf('u1').filter((p) => p.orderId === order.orderId);
    // Also makes sure the loop below has an item to check; with an empty list it would pass
    // without testing anything.
    expect(owed.map((p) => p.orderStatus)).toEqual(['15']);
    for (const item of owed) {
      const order = (await getMyCardOrderDetail({ orderItemId: item.orderItemId, current: 1, pageSize: 20 }))
        .data;
      // The total is sent as text and counts the payments before paging, hence the conversion.
      expect(Number(order?.total)).toBe(paymentRows(item).length);
      // 12 × 200 = 2400, from the figures the order was made with.
      expect(Number(item.paidAmount)).toBe(2400);
      expect(Number(item.paidAmount)).toBeLessThan(Number(item.productTrading));
    }
  });
});
