/*
 * Runs the app's own service functions against the mock product center: lists and filters,
 * shelving and deleting, and mini-program codes. The expected ids and totals are those of the demo
 * data, so a change there has to be carried over here. Outcomes are read from the answer or, after
 * a change, straight from the tables with `findCenterProduct`. The session is set up for store
 * 1001, and a test that needs another store moves with `at`.
 */
import { describe, expect, it } from 'vitest';
import { checkEdit } from '@/services/account';
import { getPromotionInfo } from '@/services/general';
import {
  delProduct,
  fetchProductCodeNew,
  getPromotionList,
  loadCategorys,
  loadProductList,
  shelvesOffProduct,
  shelvesOnProduct,
} from '@/services/productCenter';
import { findCenterProduct, resetProductCenterDb } from '../data/productCenter';
import { at, CLERK, demoSession } from '../../test/helpers/demoSession';

// The table reset is handed over because tests below shelve and delete products.
demoSession('1001', CLERK, resetProductCenterDb);

/**
 * An answer without data gives an empty list, so a failed call shows as a difference in ids and
 * not as a thrown error.
 */
const ids = (records: { id?: unknown }[] | undefined) => (records ?? []).map((r) => r.id);

describe('product center lists', () => {
  // With 11 services on sale, page 2 is `slice(10, 20)` and holds the one left. `total` counts the
  // whole filtered list, not the page.
  it('pages the head office services on sale ten at a time', async () => {
    const first = await loadProductList({ current: 1, type: '30', status: '20', hasCreateStore: false });
    expect(first.data?.records).toHaveLength(10);
    expect(first.data?.total).toBe(11);
    const second = await loadProductList({ current: 2, type: '30', status: '20', hasCreateStore: false });
    expect(ids(second.data?.records)).toEqual(['pc-s11']);
  });

  // A filter that is not sent does not narrow the list: the 12 of the first row are the 11 on sale
  // plus the 1 in the warehouse. The card rows send several extend types joined by commas, and a
  // product with one of them matches.
  it.each([
    ['every status when none is sent', { type: '30', hasCreateStore: false }, 12],
    ['the warehouse', { type: '30', status: '30', hasCreateStore: false }, 1],
    ['a category', { type: '30', categoryId: 'pc30b', status: '20', hasCreateStore: false }, 7],
    ['the stores-only channel', { type: '30', saleChannel: '20', hasCreateStore: false }, 1],
    ['service cards', { type: '40', productExtendType: '10,11,12', hasCreateStore: false }, 3],
    ['course cards', { type: '40', productExtendType: '20,21,22,29', hasCreateStore: false }, 2],
  ])('filters by %s', async (_, query, total) => {
    expect((await loadProductList(query)).data?.total).toBe(total);
  });

  // `hasCreateStore` asks whether some store made the product, not whether the caller's did; the
  // listing decides the rest. That is why pc-wj-g1 shows at both stores.
  it("lists a store's own products, those another store made and lists here among them", async () => {
    const goods = await loadProductList({ type: '10', hasCreateStore: true });
    expect(ids(goods.data?.records)).toEqual(['pc-gm-g1', 'pc-gm-g2', 'pc-wj-g1']);
    at('1002');
    const there = await loadProductList({ type: '10', hasCreateStore: true });
    expect(ids(there.data?.records)).toEqual(['pc-wj-g1']);
  });

  // The text may sit anywhere in the name, number or bar code. The last row searches the head
  // office side for a word from a store product's name, so it must find nothing.
  it.each([
    ['a name', '精华', false, ['pc-g01']],
    ['a product number', 'GM-FW0', true, ['pc-gm-s1', 'pc-gm-s2', 'pc-gm-s3']],
    ['a bar code', '6900000000028', false, ['pc-g02']],
    ['a text of the other side', '国贸', false, []],
  ])('searches by %s', async (_, name, own, found) => {
    expect(ids((await loadProductList({ name, hasCreateStore: own })).data?.records)).toEqual(found);
  });

  // The second query sends no status, which lets in pc-c04, absent from the combos on sale.
  it('lists the combos by category, status and channel', async () => {
    const onSale = await getPromotionList({ menu: 'combo', type: 'FAVOR_COMBO', status: '20' });
    expect(ids(onSale.data?.records)).toEqual(['pc-c01', 'pc-c02', 'pc-c03']);
    const body = await getPromotionList({ menu: 'combo', type: 'FAVOR_COMBO', bizCategoryId: 'b2' });
    expect(ids(body.data?.records)).toEqual(['pc-c02', 'pc-c04']);
    const combo = await getPromotionInfo('pc-c02');
    expect(combo.data?.products?.find((p) => p.type === '10')?.productCurrentQuantity).toBe(0);
  });

  it('answers the categories by kind and the sale rule by store', async () => {
    // Object keys that are whole numbers come out in ascending order, so the comparison does not
    // depend on how the categories were written down.
    expect(Object.keys((await loadCategorys()).data ?? {})).toEqual(['10', '30', '40', '50', '90']);
    expect((await checkEdit()).data).toBe(true);
    at('1003');
    expect((await checkEdit()).data).toBe(false);
  });
});

describe('changing a product', () => {
  // Each step needs the one before: the product starts on sale, the repeated call is refused
  // because the status is already '30', and the delete comes last as nothing can be shelved after
  // it.
  it('takes an own product off the shelf and back, and deletes it', async () => {
    expect((await shelvesOffProduct('pc-gm-s1')).success).toBe(true);
    expect(findCenterProduct('pc-gm-s1')?.status).toBe('30');
    expect((await shelvesOffProduct('pc-gm-s1')).msg).toBe('商品已下架');
    expect((await shelvesOnProduct('pc-gm-s1')).success).toBe(true);
    expect(findCenterProduct('pc-gm-s1')?.status).toBe('20');
    expect((await delProduct('pc-gm-s1')).success).toBe(true);
    expect(findCenterProduct('pc-gm-s1')).toBeUndefined();
  });

  // The rows follow the checks of `ownedProduct`, which all three calls share: listing first, then
  // the store's sale rule, then the maker. So pc-gm-s1 asked for at 1002 is answered like an
  // unknown id.
  it.each([
    ['a head office product', '1001', 'pc-s01', '非本门店创建的商品，不能操作'],
    ['a product another store made', '1001', 'pc-wj-g1', '非本门店创建的商品，不能操作'],
    ['an own product under a rule that forbids them', '1003', 'pc-xh-s1', '门店销售规则不允许自建商品'],
    ['a product not listed at the store', '1002', 'pc-gm-s1', '商品不存在'],
    ['an unknown product', '1001', 'nope', '商品不存在'],
  ])('refuses to change %s and leaves it as it was', async (_, storeId, id, msg) => {
    at(storeId);
    const before = findCenterProduct(id);
    for (const call of [delProduct, shelvesOffProduct, shelvesOnProduct]) {
      const answer = await call(id);
      expect([answer.success, answer.msg]).toEqual([false, msg]);
    }
    expect(findCenterProduct(id)).toEqual(before);
  });
});

describe('mini-program codes', () => {
  it('makes a code once and answers the stored one afterwards', async () => {
    const first = await fetchProductCodeNew({ productId: 'pc-gm-n1' });
    // Matched only from the path on, because the origin in front of it depends on where the tests
    // run.
    expect(first.data).toMatch(/\/demo\/qrcode\.svg\?productId=pc-gm-n1$/);
    expect((await fetchProductCodeNew({ productId: 'pc-gm-n1' })).data).toBe(first.data);
  });

  // An empty id is refused before the look-up, hence its own message.
  it.each([
    ['no product', '', '商品ID不能为空'],
    ['an unknown product', 'nope', '商品不存在'],
  ])('refuses %s', async (_, productId, msg) => {
    expect((await fetchProductCodeNew({ productId })).msg).toBe(msg);
  });
});
