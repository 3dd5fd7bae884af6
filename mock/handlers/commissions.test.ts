/*
 * Drives the demo commission settings through the app's own staff services, from request to stored
 * rule and back. Each case starts from a reset database with the owner signed in, so the seeded
 * fee of 30 for v-facial is the fixed point that changes and refusals are measured against. Writes
 * are checked by reading the rule rows again, not by trusting the answer to the write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  fetch_employe_level,
  fetch_employe_post,
  fetch_rules,
  fetch_service_list,
  level_rule_update,
  post_rule_update,
} from '@/services/staff';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

/**
 * Without an `empLevel` the handler answers handwork fees. Any `isPromotionRule` other than '10'
 * selects the ordinary products, which are then narrowed to the category c30a.
 */
const handworkQuery = { categoryId: 'c30a', empPost: '30', productType: '30', isPromotionRule: '20' };
/**
 * Three outcomes differ here: a number is a stored fee, null is a listed product without a fee,
 * and undefined means the product is not in the rows or the request failed.
 */
const handworkOf = async (pid: string) =>
  (await fetch_rules(handworkQuery)).data?.find((r) => r.pid === pid)?.handwork;

// The reset undoes what the case before stored, such as the fee of 88. A case that needs another
// account signs in again in its own body.
beforeEach(() => {
  resetDb();
  signInAs('owner');
});

describe('demo commission settings', () => {
  it('answers the products by category with their settings, the older ones under "1"', async () => {
    const res = await fetch_service_list({ productType: '30' });
    expect(Object.keys(res.data ?? {}).sort()).toEqual(['1', 'c30a', 'c30b']);
    expect(res.data?.c30a?.[0]).toMatchObject({
      productName: '深层清洁面护',
      storeShareRule: expect.arrayContaining([{ employeePost: '30', employeeLevel: '', money: 30 }]),
    });
    const promotion = await fetch_service_list({ isPromotionRule: '10' });
    // Promotion items come back under the single category '0', with no product type given.
    expect(Object.keys(promotion.data ?? {})).toEqual(['0']);
  });

  it('lists posts and levels with their holders, a level may have nobody', async () => {
    const posts = (await fetch_employe_post()).data ?? [];
    expect(posts.map((p) => p.postName)).toEqual(['店主', '店长', '店员', '主管']);
    const levels = (await fetch_employe_level()).data ?? [];
    expect(levels.find((l) => l.levelName === '初级疗愈师')?.employees).toEqual([
      { name: '林晓雯' },
      { name: '孙静' },
      { name: '陈导师' },
      { name: '吴坊导' },
      { name: '钱宝石' },
    ]);
    // The level must still be listed with an empty array; a missing level would give undefined and
    // fail.
    expect(levels.find((l) => l.levelName === '中级疗愈师')?.employees).toEqual([]);
  });

  it('stores a handwork fee, clears one sent as 0, and answers them in the rule rows', async () => {
    expect(await handworkOf('v-facial')).toBe(30);
    const res = await post_rule_update([{ empPost: '30', handwork: 88, pid: 'v-facial', empLevel: null }]);
    expect(res.success).toBe(true);
    expect(await handworkOf('v-facial')).toBe(88);
    // Sending 0 removes the rule, so the row answers null afterwards and not 0.
    await post_rule_update([{ empPost: '30', handwork: 0, pid: 'v-facial', empLevel: null }]);
    expect(await handworkOf('v-facial')).toBeNull();
  });

  it('stores a sales commission of a level, promotion items included', async () => {
    // The rule is stored under post, level and product id. The same level has to be in the query
    // below, as its presence is what makes the handler look up sales commissions.
    const body = [{ empPost: '30', sale: 12, pid: 'combo-calm', empLevel: '50', isPromotionRule: '10' }];
    expect((await level_rule_update(body)).success).toBe(true);
    const rows = (await fetch_rules({ empPost: '30', isPromotionRule: '10', empLevel: '50' })).data ?? [];
    expect(rows.find((r) => r.pid === 'combo-calm')?.sale).toBe(12);
  });

  // The numbers sit just outside the accepted ranges: fees run from 1 to 1000 and commissions from
  // 1 to 100, with 0 kept for clearing.
  it.each([
    [
      'a fee above 1000',
      () => post_rule_update([{ empPost: '30', handwork: 1001, pid: 'v-facial', empLevel: null }]),
    ],
    [
      'a fee below 1',
      () => post_rule_update([{ empPost: '30', handwork: 0.5, pid: 'v-facial', empLevel: null }]),
    ],
    [
      'a commission above 100',
      () => level_rule_update([{ empPost: '30', sale: 101, pid: 'p-cream', empLevel: '50' }]),
    ],
    [
      'a commission without a level',
      () => level_rule_update([{ empPost: '30', sale: 5, pid: 'p-cream', empLevel: null }]),
    ],
    [
      'an unknown product',
      () => post_rule_update([{ empPost: '30', handwork: 5, pid: 'nope', empLevel: null }]),
    ],
  ])('refuses %s and stores nothing of the list', async (_name, call) => {
    const res = await call();
    expect(res.success).toBe(false);
    // The seeded fee must survive, which for the two fee cases means that the refused 1001 or 0.5
    // has not replaced it.
    expect(await handworkOf('v-facial')).toBe(30);
  });

  it('refuses a change from a clerk', async () => {
    // Replaces the owner's session of `beforeEach`. The fee of 9 is within range, so the post of
    // the account is the reason for the refusal.
    signInAs('clerk');
    const res = await post_rule_update([{ empPost: '30', handwork: 9, pid: 'v-facial', empLevel: null }]);
    expect(res).toMatchObject({ success: false, code: 40302 });
  });
});
