/*
 * Exercises the trace-code stock calls and the code association through the app's own services.
 * The session lives in storage: as() sets the token that decides the role, and storeInfo names the
 * store. Each test begins with a reset database, no store and the group account, so a test that
 * needs another role or store sets it itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { getWarehousesPage, saveTraceabilityCode } from '@/services/generalSupply';
import { traceabilityCodeAssociation } from '@/services/traceCode';
import { resetDb } from '../db';

const as = (account: string) => {
  storage.token = 'bearer demo-token-' + account;
};
beforeEach(() => {
  resetDb();
  storage.storeInfo = {};
  as('group');
});
afterEach(() => {
  // The token is cleared so that no login outlasts its test.
  storage.token = '';
});

describe('the trace-code stock back end', () => {
  it('offers the warehouses of the scope of the token, whatever type the phone asks for', async () => {
    // Page 2 of 12 warehouses at size 10 holds the last 2. The type asked for is 3, yet the
    // group's own warehouses come back.
    const group = await getWarehousesPage({ current: 2, pageSize: 10, type: 3, status: 10 });
    expect(group.data?.total).toBe(12);
    expect(group.data?.records).toHaveLength(2);
    as('factory');
    const factory = await getWarehousesPage({ current: 1, pageSize: 10, type: 1, status: 10 });
    expect(factory.data?.records.map((w) => w.code)).toEqual(['WH-F01', 'WH-F02']);
  });

  it.each([
    ['clerk', '1001', ['WH-S1001']],
    ['owner', '1002', ['WH-S1002']],
    ['owner', '1003', ['WH-S1003']],
  ])("offers the %s, store staff, her store's own warehouse at %s", async (account, storeId, codes) => {
    as(account);
    // Store staff are matched on the store id as well as the scope, so the empty storeInfo from
    // the set-up would not do here.
    storage.storeInfo = { storeId };
    const page = await getWarehousesPage({ current: 1, pageSize: 10, type: 1, status: 10 });
    expect(page.data?.records.map((w) => w.code)).toEqual(codes);
  });

  it("refuses a store's staff another store's warehouse or the group's", async () => {
    as('clerk');
    storage.storeInfo = { storeId: '1001' };
    // The warehouse is left out and added per call. As the last save succeeds with the same code
    // and reason, the two refusals are due to the warehouse alone.
    const body = { products: [{ traceabilityCodeCiphertext: 'QY-OIL-B1-0001' }], inReason: '10' };
    for (const inWarehouseCode of ['WH-S1002', 'WH-G01'])
      expect(await saveTraceabilityCode({ ...body, inWarehouseCode })).toMatchObject({
        success: false,
        msg: '仓库不存在',
      });
    expect(await saveTraceabilityCode({ ...body, inWarehouseCode: 'WH-S1001' })).toMatchObject({
      success: true,
    });
  });

  const code = (cipher: string) => [{ traceabilityCodeCiphertext: cipher }];
  // Each case is sound up to the check it aims at: the unknown code comes with a usable warehouse,
  // and the factory's warehouse with a known code.
  it.each([
    ['no codes', { products: [], inReason: '10', inWarehouseCode: 'WH-G01' }, '请扫描溯源码'],
    [
      'an unknown code',
      { products: code('NOPE'), inReason: '10', inWarehouseCode: 'WH-G01' },
      '溯源码NOPE不存在',
    ],
    [
      'a warehouse of another scope',
      { products: code('QY-OIL-B1-0001'), inReason: '10', inWarehouseCode: 'WH-F01' },
      '仓库不存在',
    ],
  ])('refuses a save with %s', async (_, body, msg) => {
    expect(await saveTraceabilityCode(body)).toMatchObject({ success: false, msg });
  });

  it('refuses an association across two levels and one of another product', async () => {
    // The operator and factory names are fillers; the handler records those of the token's user.
    const base = { traceabilityCodeId: 'tcd-oil', operatorName: 'x', factoryName: 'y' };
    const far = await traceabilityCodeAssociation({
      ...base,
      generationParentId: 'lc-OIL-3-A001',
      generationChildIds: ['lc-OIL-1-A001'],
    });
    expect(far).toMatchObject({ success: false, msg: '层级关系不正确，父级须比子级高一级' });
    // Levels 2 and 1 are neighbours, so the level rule is met and the product is what gets
    // refused.
    const other = await traceabilityCodeAssociation({
      ...base,
      generationParentId: 'lc-OIL-2-A001',
      generationChildIds: ['lc-CREAM-1-A001'],
    });
    expect(other).toMatchObject({ success: false, msg: '商品码与当前商品不匹配' });
  });
});
