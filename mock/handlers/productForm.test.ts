/*
 * Sends product bodies through the form's services to the mock handlers and checks the answer or
 * the stored record. Three valid bodies, one for each kind the form saves here, are the base: a
 * refusal row for adding copies one and spoils a single field, so the message comes from that
 * field's check. The reads at the end cover stores, card services, listing and course terms. Ids
 * and names are those of the demo data, and `at` moves the session away from store 1001.
 */
import { describe, expect, it } from 'vitest';
import {
  addProduct,
  modifyProduct,
  productDetail,
  selectProductList,
  storeListForEmployee,
} from '@/services/productForm';
import type { ProductBody } from '@/services/productForm.types';
import { findCenterProduct, productCenterTables, resetProductCenterDb } from '../data/productCenter';
import { at, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

demoSession('1001', OWNER_TOKEN, resetProductCenterDb);

/**
 * Valid as it stands: the empty `storePrice` and `barCode` count as not given and are not checked.
 */
const GOODS: ProductBody = {
  type: '10',
  name: '玫瑰精油',
  categoryId: 'pc10a',
  trading: '88.5',
  storePrice: '',
  storeIdList: ['1001'],
  status: '20',
  spec: '10ml',
  salePercent: 0,
  handwork: 0,
  barCode: '',
};
/**
 * `spec` holds whole minutes here, from 1 to 300. The two zeros taken over from the goods count as
 * given, so the craft fee check passes.
 */
const SERVICE: ProductBody = { ...GOODS, type: '30', categoryId: 'pc30a', spec: 60, barCode: undefined };
/**
 * Valid only while pc-gm-s1 is a service listed at the session's store. The empty `spec` is not
 * checked for a card.
 */
const CARD: ProductBody = {
  ...GOODS,
  type: '40',
  categoryId: 'pc40a',
  spec: '',
  barCode: undefined,
  serviceIdList: ['pc-gm-s1'],
  usageCounts: 10,
  serviceLife: 12,
};

describe('adding a store product', () => {
  // Rows name just the fields the save converts or fills in: '88.5' becomes the number 88.5, 60
  // becomes '60', and a service id becomes an id with its name.
  it.each([
    [
      'goods',
      GOODS,
      { type: '10', spec: '10ml', createStore: '1001', categoryName: '护肤品', trading: 88.5 },
    ],
    ['a service', SERVICE, { type: '30', spec: '60' }],
    [
      'a card',
      CARD,
      { type: '40', usageCounts: 10, serviceList: [{ id: 'pc-gm-s1', name: '国贸特色面护' }] },
    ],
  ])('keeps %s the form sent', async (_kind, body, kept) => {
    const answer = await addProduct(body);
    expect(answer.success).toBe(true);
    // A successful add answers the new product's id, which leads to the stored record.
    expect(findCenterProduct(String(answer.data))).toMatchObject(kept);
  });

  // Several rows sit just past a limit: 16 services against 15, 1000 against 999, one character
  // against two. The same service sixteen times will do, since repeats are counted and the number
  // is checked before the services are looked up.
  it.each([
    ['without a name', { ...GOODS, name: ' ' }, '请输入商品名称'],
    ['without a category', { ...GOODS, categoryId: '' }, '请选择商品分类'],
    ['with a category of another kind', { ...GOODS, categoryId: 'pc30a' }, '商品分类不存在'],
    ['without a price', { ...GOODS, trading: '' }, '请输入商品零售价'],
    ['with a price of three decimals', { ...GOODS, trading: '1.005' }, '价格格式错误'],
    ['with a one-character bar code', { ...GOODS, barCode: '6' }, '条形码仅支持2～20位数'],
    ['without stores', { ...GOODS, storeIdList: [] }, '请选择上架的门店'],
    ['in a store the user does not work at', { ...GOODS, storeIdList: ['9999'] }, '无该门店权限'],
    ['a service without minutes', { ...SERVICE, spec: '' }, '请输入服务总时长'],
    ['a service without the craft fee', { ...SERVICE, handwork: '' }, '请输入手工费方案'],
    ['a card without services', { ...CARD, serviceIdList: [] }, '请选择卡项所含服务'],
    [
      'a card of sixteen services',
      { ...CARD, serviceIdList: Array(16).fill('pc-gm-s1') },
      '最大包含15个服务',
    ],
    ['a card without uses', { ...CARD, usageCounts: '' }, '请输入可用次数'],
    ['a card of 1000 months', { ...CARD, serviceLife: 1000 }, '请输入有效期限'],
  ])('refuses %s', async (_case, body, msg) => {
    const answer = await addProduct(body as ProductBody);
    expect(answer).toMatchObject({ success: false, msg });
  });

  // The sale rule is checked before the body is read, so this refusal does not depend on the
  // fields sent.
  it('refuses a store whose sale rule forbids own products', async () => {
    at('1003');
    expect(await addProduct({ ...GOODS, storeIdList: ['1003'] })).toMatchObject({
      success: false,
      msg: '门店销售规则不允许自建商品',
    });
  });
});

describe('changing a store product', () => {
  it('changes its own card and keeps the new services', async () => {
    // The services are sent in a chosen order, and the stored list must follow it: a save rebuilds
    // the list from the ids and does not merge it with the old one.
    const answer = await modifyProduct({ ...CARD, id: 'pc-gm-k1', serviceIdList: ['pc-gm-s2', 'pc-gm-s1'] });
    expect(answer.success).toBe(true);
    expect(findCenterProduct('pc-gm-k1')?.serviceList).toEqual([
      { id: 'pc-gm-s2', name: '午间肩颈放松' },
      { id: 'pc-gm-s1', name: '国贸特色面护' },
    ]);
  });

  // Ownership is checked before the kind. Only pc-gm-k1, the store's own card, gets as far as
  // having its '40' compared with the '10' sent.
  it.each([
    ['another store made', { ...GOODS, id: 'pc-wj-g1' }, '非本门店创建的商品，不能操作'],
    ['of another kind than it is', { ...GOODS, id: 'pc-gm-k1' }, '商品类型不能修改'],
    ['the head office made', { ...SERVICE, id: 'pc-s01' }, '非本门店创建的商品，不能操作'],
  ])('refuses a product %s', async (_case, body, msg) => {
    expect(await modifyProduct(body)).toMatchObject({ success: false, msg });
  });
});

describe('the form and picker reads', () => {
  it('lists the stores that may sell own products, and the store services by filter', async () => {
    const stores = await storeListForEmployee({ productSaleRule: 'true' });
    // 1003 is missing because its sale rule forbids own products.
    expect(stores.data?.map((s) => s.id)).toEqual(['1001', '1002']);
    // The empty category counts as not sent. Total and record count agree below as long as the
    // matches fit on one page of 20.
    const off = await selectProductList({
      params: { current: 1, pageSize: '20' },
      body: { type: '30', categoryId: '', status: '30' },
    });
    expect(off.data?.records.every((r) => r.id !== undefined)).toBe(true);
    expect(off.data?.total).toBe(off.data?.records.length);
  });

  it("answers a card's services with their prices, and no product of another store's list", async () => {
    const card = await productDetail('pc-gm-k1');
    expect(card.data?.serviceList?.[0]).toMatchObject({ id: 'pc-gm-s1', name: '国贸特色面护' });
    // A save stores only id and name for a card's service; the price is added from the service's
    // own record when the detail is read.
    expect(card.data?.serviceList?.[0].trading).toBeDefined();
    at('1003');
    expect(await productDetail('pc-gm-k1')).toMatchObject({ success: false, msg: '商品不存在' });
  });

  it.each([
    // 情绪疗愈进阶课: three terms to come, one awaiting its archive, one archived, orders not yet grouped
    ['a course with terms', 'cp-emotion', { onSaleQuantity: 3, disabledQuantity: 0, overQuantity: 2 }],
    [
      'a course the books hold no term of',
      'pc-m01',
      { onSaleQuantity: 0, disabledQuantity: 0, overQuantity: 0 },
    ],
  ])("counts %s's plans from its terms", async (_, id, counts) => {
    // When the course is not in the table, a copy of pc-m01 takes its id. The copy keeps that
    // product's type and listing, without which the detail would hold no term counts or be
    // refused.
    if (!findCenterProduct(id))
      productCenterTables().products.push({ ...findCenterProduct('pc-m01')!, id, name: '情绪疗愈进阶课' });
    const course = await productDetail(id);
    expect(course.data).toMatchObject(counts);
  });
});
