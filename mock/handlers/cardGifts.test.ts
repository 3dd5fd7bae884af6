import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { getGiveDetailList, getGiveDetailSum, getGiveProject } from '@/services/cardGift';
import { addGiveOrder } from '@/services/staff';
import { resetDb } from '../db';

const signInAt = (account: string, storeId: string) => {
  storage.token = 'bearer demo-token-' + account;
  storage.storeInfo = { storeId };
};
const catalogue = (kinds: string[], categoryId = '') =>
  getGiveProject({
    params: { pageSize: 20, current: 1 },
    body: { productExtendTypeList: kinds, categoryId },
  });

beforeEach(() => {
  resetDb();
  signInAt('clerk', '1001');
});
afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
});

describe('card gifts of the demo back end', () => {
  it.each([
    ['service cards of every category', ['10', '11', '12'], '', 'k-face', 'k-course'],
    ['service cards of one category', ['10', '11', '12'], 'c40b', 'k-body', 'k-face'],
  ])('lists the giftable %s', async (_case, kinds, category, shown, left) => {
    const ids = (await catalogue(kinds, category)).data?.records.map((r) => r.id) ?? [];
    expect(ids).toContain(shown);
    expect(ids).not.toContain(left);
  });

  it('answers code 10 to a store without the gift right, and refuses its gifts', async () => {
    signInAt('owner', '1002');
    const answer = await catalogue(['10']);
    expect(answer.code).toBe(10);
    expect(answer.success).toBe(false);
    const gift = await addGiveOrder({ cardId: 'k-face', userId: 'u4', freeGiveCounts: 1, remark: '' });
    expect(gift.success).toBe(false);
    expect(gift.code).toBe(10);
  });

  it('counts a gift made into the records and their totals', async () => {
    const before = (await getGiveDetailSum({})).data;
    expect(
      (await addGiveOrder({ cardId: 'k-face', userId: 'u1', freeGiveCounts: 2, remark: '生日' })).success,
    ).toBe(true);
    const after = (await getGiveDetailSum({})).data;
    expect(Number(after?.totalCardCounts)).toBe(Number(before?.totalCardCounts) + 2);
    const first = (await getGiveDetailList({ params: { pageSize: 10, current: 1 }, body: {} })).data
      ?.records[0];
    expect(first).toMatchObject({ freeGiveQuantity: 2, remark: '生日', productType: '40' });
  });
});
