import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { addPoint, getBuyRecord, getMyCardOrderDetail, getPointList } from '@/services/customer';
import { customerRecordTables } from '../data/customerRecords';
import { resetDb } from '../db';

beforeEach(() => {
  resetDb();
  storage.token = 'bearer demo-token-clerk';
  storage.storeInfo = { storeId: '1001' };
});
afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
});

const available = async (userId = 'u1') =>
  Number((await getPointList({ userId, type: '10', current: 1, pageSize: 10 })).data?.points);

describe('customer records of the demo back end', () => {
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
    const answer = await addPoint({ userId: 'u1', points, clientKey: 'k-' + points });
    expect(answer.success).toBe(taken);
    expect(await available()).toBe(before + (taken ? Number(points) : 0));
  });

  it('gives once per client key, and answers the totals from its own records', async () => {
    const before = await available();
    await addPoint({ userId: 'u1', points: '30', clientKey: 'same' });
    const again = await addPoint({ userId: 'u1', points: '30', clientKey: 'same' });
    expect(again.success).toBe(true);
    expect(await available()).toBe(before + 30);
    const mine = customerRecordTables().points.filter((c) => c.userId === 'u1');
    const sum = (type: string) => mine.filter((c) => c.type === type).reduce((n, c) => n + c.points, 0);
    expect(await available()).toBe(sum('10') - sum('20'));
  });

  it('refuses the records and points of a customer of another store', async () => {
    expect((await getBuyRecord({ userId: 'u4', current: 1, pageSize: 10 })).success).toBe(false);
    expect((await getPointList({ userId: 'u4', type: '10', current: 1, pageSize: 10 })).success).toBe(false);
    expect((await addPoint({ userId: 'u4', points: '5', clientKey: 'x' })).success).toBe(false);
    const theirs = customerRecordTables().purchases.find((p) => p.userId === 'u4')!;
    expect(
      (await getMyCardOrderDetail({ orderItemId: theirs.orderItemId, current: 1, pageSize: 10 })).success,
    ).toBe(false);
  });

  it('keeps what an owed item was paid equal to its payments, and below its price', () => {
    const { purchases, payments } = customerRecordTables();
    for (const item of purchases.filter((p) => p.orderStatus === '15')) {
      const cents = payments
        .filter((p) => p.orderItemId === item.orderItemId)
        .reduce((n, p) => n + p.cents, 0);
      expect((cents / 100).toFixed(2)).toBe(item.paidAmount);
      expect(Number(item.paidAmount)).toBeLessThan(Number(item.productTrading));
    }
  });
});
