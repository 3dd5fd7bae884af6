/*
 * Tests the customer statistics: who may ask, how buyers fall into frequency groups, how the list
 * is sorted and searched, and whether it stays within a store. The ids that `groups` returns are
 * the link between the calls, since persona, ages, list and product rank are then narrowed to them
 * and compared with the group's size. `at` sets store and user for the calls that follow, so it
 * comes before them. `storeType` 2 asks for the store alone and 0 for a wider scope.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  product_rank,
  user_age,
  user_analyse,
  user_frequency,
  user_list,
  user_total,
} from '@/services/report';
import { resetDb } from '../db';
import { at, bookedSale, tokenOf } from '../../test/helpers/demoSession';

// the demo's books hold the stores' last weeks: the last thirty days up to today
const period = {
  startTime: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
  endTime: dayjs().format('YYYY-MM-DD') + ' 23:59:59',
};

/** A sale to a customer of another store, paid by bookkeeping: the other store has a buyer of its own. */
const sellAt = (storeId: string, userId: string, productId = 'p-cream') =>
  bookedSale(userId, [{ productId, productQuantity: 1 }], { account: 'owner', store: storeId });
const kinds = ['50', '10', '30', '90', '40'];

type Group = { describe: string; countNum: number; rate: number; userIds: string[] };
type Page = {
  records: { id: string; name: string; phoneNumber: string; orderNum: number; money: string }[];
  total: number;
};

/**
 * Success is asserted here because the fallback to an empty list would otherwise make a refused
 * call look like a store without buyers.
 */
async function groups(storeType = 2): Promise<Group[]> {
  const res = await user_frequency({ orderType: kinds, storeType, ...period });
  expect(res.success).toBe(true);
  return (res.data?.list ?? []) as unknown as Group[];
}

beforeEach(() => resetDb());

describe('demo customer statistics', () => {
  it('refuses a store the user does not work at, and wider scopes outside the group', async () => {
    at('1002', tokenOf('clerk'));
    expect((await user_total({ storeType: 2, ...period })).success).toBe(false);
    at('1001', tokenOf('clerk'));
    // The next two calls differ only in `storeType`, which shows that the scope is refused and not
    // the clerk or the store.
    expect((await user_total({ storeType: 0, ...period })).success).toBe(false);
    expect((await user_total({ storeType: 2, ...period })).success).toBe(true);
  });

  it('splits the buyers into frequency groups whose shares add to 100 and whose ids narrow the other calls', async () => {
    // a customer's first purchase beside the regulars' many
    await sellAt('1001', 'm0001', 'v-spa');
    at('1001', tokenOf('owner'));
    const list = await groups();
    // At least two groups are needed, or the loop below could not tell a narrowed answer from one
    // for the whole store.
    expect(list.length).toBeGreaterThan(1);
    // Shares are percentages with two decimals, added here in hundredths: 33.33 and 66.67 give
    // 3333 + 6667 = 10000.
    expect(list.reduce((s, g) => s + g.rate * 100, 0)).toBe(10000);
    const all = list.flatMap((g) => g.userIds);
    // A customer belongs to one group only; an id found twice would make the set smaller than the
    // list.
    expect(new Set(all).size).toBe(all.length);
    for (const group of list.slice(0, 2)) {
      const query = { orderType: kinds, storeType: 2, userIds: group.userIds, ...period };
      const persona = (await user_analyse(query)).data as Record<string, number>;
      // The three gender counts must cover the whole group, so a customer of unknown gender has to
      // appear under `otherNum`.
      expect(persona.femaleNum + persona.maleNum + persona.otherNum).toBe(group.countNum);
      const ages = (await user_age(query)).data as { countNum: number }[];
      // The age bands may cover fewer people than the group, but never more.
      expect(ages.reduce((s, a) => s + a.countNum, 0)).toBeLessThanOrEqual(group.countNum);
      const page = (await user_list({ ...query, sortType: 1, name: '', pageSize: 100, current: 1 }))
        .data as Page;
      expect(page.total).toBe(group.countNum);
      // Both sides are sorted because the list is ordered by purchases and the group is not. The
      // copy keeps `sort` from reordering `group.userIds`.
      expect(page.records.map((r) => r.id).sort()).toEqual([...group.userIds].sort());
      // the group buys no more of a product than the whole store does
      const rank = { orderType: '30', storeType: 2, sortType: 1, pageSize: 100, current: 1, ...period };
      const store = (await product_rank(rank)).data?.records ?? [];
      const mine = (await product_rank({ ...rank, userIds: group.userIds })).data?.records ?? [];
      for (const p of mine) {
        // A product missing from the store's ranking would give NaN on the right, and the
        // comparison would fail, so this also checks that the store lists what the group bought.
        const all = store.find((s) => s.productId === p.productId);
        expect(Number(p.orderCount)).toBeLessThanOrEqual(Number(all?.orderCount));
      }
    }
  });

  it('sorts the list by purchases or amount and searches names and phones', async () => {
    at('1001', tokenOf('owner'));
    const base = { orderType: kinds, storeType: 2, ...period, pageSize: 100, current: 1 };
    const byCount = (await user_list({ ...base, sortType: 1, name: '' })).data as Page;
    const counts = byCount.records.map((r) => r.orderNum);
    // Compared with a sorted copy, since `sort` reorders in place and would otherwise make the two
    // sides equal whatever the answer.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const byMoney = (await user_list({ ...base, sortType: 2, name: '' })).data as Page;
    // Amounts arrive as text and are turned into numbers first; as text, '900' would rank above
    // '1000'.
    const money = byMoney.records.map((r) => Number(r.money));
    expect(money).toEqual([...money].sort((a, b) => b - a));
    const found = (await user_list({ ...base, sortType: 1, name: '1391111' })).data as Page;
    // `every` is true for an empty list, so the search must be shown to find someone first.
    expect(found.total).toBeGreaterThan(0);
    expect(found.records.every((r) => r.phoneNumber.includes('1391111'))).toBe(true);
    expect((await user_list({ ...base, sortType: 3, name: '' })).success).toBe(false);
  });

  it('keeps customers of other stores out of a store-level list, whatever ids are named', async () => {
    // Gives store 1002 a buyer, so that the wide list holds someone whom store 1001 should not
    // show.
    await sellAt('1002', 'u4');
    at('0', tokenOf('group'));
    const wide = await groups(0);
    const ids = wide.flatMap((g) => g.userIds);
    at('1001', tokenOf('owner'));
    const mine = (await groups()).flatMap((g) => g.userIds);
    // Makes sure the wide list really names outsiders; without them the last check would prove
    // nothing.
    expect(ids.length).toBeGreaterThan(mine.length);
    const page = (
      await user_list({
        orderType: kinds,
        storeType: 2,
        userIds: ids,
        sortType: 1,
        name: '',
        pageSize: 100,
        current: 1,
        ...period,
      })
    ).data as Page;
    // The ids passed can narrow the store's list but not extend it: the outsiders drop out and the
    // store's own buyers remain.
    expect(page.total).toBe(mine.length);
  });
});
