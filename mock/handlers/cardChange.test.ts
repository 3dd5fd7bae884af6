import { beforeEach, describe, expect, it } from 'vitest';
import { terms } from '../data/courses';
import { resetDb } from '../db';
import { setFaults } from '../faults';

// The card upgrade, the card transfer and the course-to-card transfer are GETs that create an
// order: a repeat with the press's client key (in the query) is the first order, and the order
// list shows the order made, so a confirmation whose answer was lost can find it.

const headers = { Authorization: 'bearer demo-token-clerk', storeId: '1001' };
const get = (path: string, query: Record<string, string>) =>
  fetch('http://demo.test' + path + '?' + new URLSearchParams(query).toString(), { headers });
const json = async (answer: Promise<Response>) =>
  (await (await answer).json()) as { success: boolean; msg?: string; data: Record<string, unknown> };

const aroma = () => terms().find((t) => t.productId === 'cp-aroma')!.students[0];

interface Case {
  path: string;
  query: () => Record<string, string>;
  phone: () => string;
  orderType: string;
  amount: number;
  /** what a second order of another press meets */
  again: 'made' | 'refused';
}

const CARD = { userId: 'u1', userCardId: 'sc1', upgradeId: 'k-body', adjustFee: '0', promotionId: '' };
const CASES: [string, Case][] = [
  [
    'card upgrade',
    {
      path: '/order/order/cardPureUpgradeCard',
      query: () => CARD,
      phone: () => '13911110001',
      orderType: '33',
      amount: 2680,
      again: 'made',
    },
  ],
  [
    'card transfer',
    {
      path: '/order/order/cardUpgradeCard',
      query: () => CARD,
      phone: () => '13911110001',
      orderType: '32',
      // the difference to what is left of the old card (¥1280)
      amount: 1400,
      again: 'made',
    },
  ],
  [
    'course to card',
    {
      path: '/order/order/courseUpgradeCard',
      query: () => ({ orderId: aroma().orderId, upgradeId: 'uc-aroma-6', employeeId: '', adjustFee: '0' }),
      phone: () => aroma().userPhone,
      orderType: '34',
      amount: 2000,
      again: 'refused',
    },
  ],
];

/** The customer's unpaid orders of a kind, as the order list answers them. */
async function listed(phone: string, orderType: string) {
  const answer = await json(
    get('/order/order/list_by_condition', {
      condition: phone,
      orderStatus: '10',
      current: '1',
      pageSize: '50',
    }),
  );
  const records = (answer.data.records ?? []) as Record<string, unknown>[];
  return records.filter((r) => r.orderType === orderType);
}

beforeEach(() => resetDb());

describe.each(CASES)('the %s', (_name, c) => {
  it('answers a repeated client key with the first order, after a lost answer', async () => {
    setFaults([{ path: c.path, fault: 'lost' }]);
    await expect(get(c.path, { ...c.query(), clientKey: 'k-1' })).rejects.toThrow();
    const again = await json(get(c.path, { ...c.query(), clientKey: 'k-1' }));
    expect(again.success).toBe(true);
    const made = await listed(c.phone(), c.orderType);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ oid: again.data.orderId ?? again.data.id, actualAmount: c.amount });
    expect(String(made[0].createTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('takes another key as another press', async () => {
    expect((await json(get(c.path, { ...c.query(), clientKey: 'k-1' }))).success).toBe(true);
    const other = await json(get(c.path, { ...c.query(), clientKey: 'k-2' }));
    expect(other.success).toBe(c.again === 'made');
    expect(await listed(c.phone(), c.orderType)).toHaveLength(c.again === 'made' ? 2 : 1);
  });
});
