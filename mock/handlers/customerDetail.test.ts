import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { getFollowEmployeeList, getUserDetail, getUserInfo, saveFollowEmployee } from '@/services/customer';
import { resetDb } from '../db';

const as = (account: string, storeId: string) => {
  storage.token = 'bearer demo-token-' + account;
  storage.storeInfo = { storeId };
};

afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
  resetDb();
});

describe('the follow-up staff of the demo back end', () => {
  it('replaces the follow-ups in the order given and counts them', async () => {
    as('owner', '1001');
    const saved = await saveFollowEmployee({ customerId: 'u2', employeeIdList: ['2010', '2001'] });
    expect(saved.success).toBe(true);
    const index = await getUserInfo({ userId: 'u2' });
    expect(index.data?.employees?.map((e) => e.name)).toEqual(['孙雅', '林晓雯']);
    const list = await getFollowEmployeeList({ userId: 'u2' });
    expect(list.data?.filter((e) => e.selected).map((e) => e.id)).toEqual(['2001', '2010']);
  });

  it.each([
    ['a clerk', 'clerk', '1001', 'u2'],
    ['the group level', 'group', '0', 'u2'],
    ['a customer of another store', 'owner', '1001', 'u4'],
    ['a record the store may not change', 'owner', '1001', 'm0029'],
  ])('refuses a change by %s and keeps the follow-ups', async (_case, account, storeId, userId) => {
    as(account, storeId);
    const saved = await saveFollowEmployee({ customerId: userId, employeeIdList: ['2010'] });
    expect(saved.success).toBe(false);
    as('owner', '1001');
    const index = await getUserInfo({ userId });
    expect(index.data?.employees?.map((e) => e.name)).not.toEqual(['孙雅']);
  });
});

describe("王女士's record", () => {
  it('holds an ID number of her birth date, her real name not yet verified', async () => {
    as('owner', '1001');
    const record = (await getUserDetail({ userId: 'u1' })).data;
    expect(record?.idCardNumber).toMatch(/^\d{17}[\dX]$/);
    expect(String(record?.idCardNumber).slice(6, 14)).toBe(String(record?.birthDate).replace(/-/g, ''));
    expect(record?.cidAuthenticated).toBeFalsy();
    expect(record?.religious).toBe('20,10');
  });
});
