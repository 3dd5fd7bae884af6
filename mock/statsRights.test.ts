/*
 * Checks who may see the store's statistics, first on the helpers and then on the calls that
 * depend on them. maySeeStats is tried with accounts, stores and withheld screens, refuseStats
 * with bare requests, and the last group sends real paths through demoCall. Tests change a user's
 * withheld list in the shared db, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { CODES } from './rules';
import { maySeeStats, refuseStats, STATS_SCREENS } from './statsRights';
import { demoCall } from '../test/helpers/demoSession';

/**
 * Returns the live record, so a withheld list set on it counts at once. A mistyped account throws
 * with its name.
 */
const user = (account: string) => {
  const found = db.users.find((u) => u.account === account);
  if (!found) throw new Error('no demo user ' + account);
  return found;
};
/**
 * The store is given in the storeId header, and an empty one stands for a call without a store.
 */
const asked = (storeId: string) =>
  new Request('http://demo.test/statistics/home/orderCashWay', { headers: { storeId } });

beforeEach(() => resetDb());

describe('the statistics right', () => {
  it.each([
    ['owner', '1001', [], true],
    ['clerk', '1001', [], true],
    // the demo's trainee is kept from the store's statistics
    ['trainee', '1001', [], false],
    ['group', '0', [], true],
    // one statistics screen left open is enough
    ['owner', '1001', ['NewDataCenter'], true],
    ['owner', '1001', [...STATS_SCREENS], false],
    ['group', '0', [...STATS_SCREENS], false],
    ['owner', '9999', [], false],
  ])('%s at store %s, withheld %j: %s', (account, storeId, withheld, expected) => {
    const who = user(account);
    // Added to what the demo data withholds already, so the trainee's own restrictions stay in
    // force.
    who.withheld = [...(who.withheld ?? []), ...withheld];
    expect(maySeeStats(who, storeId)).toBe(expected);
  });

  it('refuses another store as such, a missing right as such, and lets the rest through', async () => {
    const owner = user('owner');
    // undefined means the call may go on; a refusal is a Response whose envelope carries the code.
    expect(refuseStats(owner, asked('1001'))).toBeUndefined();
    const elsewhere = refuseStats(owner, asked('9999'));
    expect(await elsewhere?.json()).toMatchObject({ success: false, code: CODES.noStore });
    const noStore = refuseStats(owner, asked(''));
    expect(await noStore?.json()).toMatchObject({ success: false, code: CODES.noStore });
    // Has to follow the passing check above, because both use the same record. Store 1001 is still
    // hers, so the code must now be the missing right and not the store.
    owner.withheld = [...STATS_SCREENS];
    expect(await refuseStats(owner, asked('1001'))?.json()).toMatchObject({
      success: false,
      code: CODES.noRight,
    });
  });
});

describe('the statistics calls of the demo back end', () => {
  // The day only fills the date fields; whether it holds any figures is not looked at.
  const DAY = '2026-11-02';
  const ask = (path: string, account: string) =>
    demoCall<{ success: boolean; code: number }>('GET', path, { account, store: '1001' });

  it.each([
    '/statistics/home/orderCashWay?start=' + DAY + '&end=' + DAY,
    '/analysis/employee/analysis?startDate=' + DAY + '&endDate=' + DAY,
    '/analysis/service/analysis?startDate=' + DAY + '&endDate=' + DAY,
    '/order/order/goods/sale/goodsBaseInfo?start=' + DAY + '&end=' + DAY,
    '/order/card/buyCard?start=' + DAY + '&end=' + DAY,
    '/order/card/remainCard?start=' + DAY + '&end=' + DAY,
  ])('%s answers the owner and refuses the trainee, whose tree withholds the statistics', async (path) => {
    expect((await ask(path, 'owner')).success).toBe(true);
    expect(await ask(path, 'trainee')).toMatchObject({ success: false, code: CODES.noRight });
  });
});
