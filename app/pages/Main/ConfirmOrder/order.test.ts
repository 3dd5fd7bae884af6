/*
 * Fixes the rules that turn a cart into an order, without rendering the screen or calling a
 * service. Raw products go through buildLines first, and the resulting lines feed the totals, the
 * product check, the order body and the offer query. Expected bodies are mostly matched in part,
 * so a case names only the fields its rule is about. Where a field must not be sent at all, the
 * test asks for the key itself.
 */
import { describe, expect, it } from 'vitest';
import { offerDiscount } from '@/components/FavorableSelect/offers';
import {
  amountDue,
  buildLines,
  buildOrder,
  comboLimit,
  goodsTotal,
  judgeCheck,
  manualAdjust,
  NO_OFFER,
  offerQuery,
  productCountOf,
  supplementItem,
  type OrderContext,
} from './order';

/**
 * The sku's id becomes the productId and the product's own id stays as productParentId. The total
 * is 198 × 2 = 396.
 */
const skuLine = {
  id: 'p-serum',
  name: '精华',
  type: '10',
  trading: 198,
  count: 2,
  child: { id: 's-50', trading: 198 },
};
/**
 * Without a sku both ids are the product's own, and child becomes an empty object.
 */
const plain = {
  id: 'p-cream',
  name: '面霜',
  type: '10',
  trading: 168,
  count: 1,
  traceCodeList: ['T1', 'T2'],
};

describe('confirmation lines', () => {
  // A missing price counts as 0. A missing count leaves the quantity undefined, yet the total is
  // that of one piece, 10. The combo row shows that lines already in confirmation form are
  // accepted too.
  it.each([
    [
      'a sku line',
      skuLine,
      {
        productId: 's-50',
        productParentId: 'p-serum',
        itemTotal: 396,
        pureItemTotal: 396,
        diffAmount: 0,
        diffCount: 0,
      },
    ],
    [
      'a line without sku',
      plain,
      { productId: 'p-cream', productParentId: 'p-cream', traceCodeList: ['T1', 'T2'], child: {} },
    ],
    ['a line without trading', { id: 'x', count: 3 }, { itemTotal: 0, pureItemTotal: 0 }],
    ['a line without count', { id: 'x', trading: 10 }, { productQuantity: undefined, itemTotal: 10 }],
    [
      'a combo line in confirmation form',
      { productId: 'combo', price: 99.9, productQuantity: 1, type: 'FAVOR_COMBO', favorComboLimitTimes: 2 },
      { productId: 'combo', productParentId: 'combo', itemTotal: 99.9, favorComboLimitTimes: 2 },
    ],
  ])('%s', (_name, line, expected) => {
    expect(buildLines([line])[0]).toMatchObject(expected);
  });

  it('totals are exact and the amount due never falls below 0', () => {
    const lines = buildLines([
      { id: 'a', trading: 0.1, count: 3 },
      { id: 'b', trading: 0.2, count: 1 },
    ]);
    // The change is per piece: -0.05 × 3 = -0.15. With the offer of 0.1 that leaves 0.5 - 0.15 -
    // 0.1 = 0.25, and toBe accepts no floating-point remainder.
    lines[0].diffAmount = -0.05;
    expect(goodsTotal(lines)).toBe(0.5);
    expect(manualAdjust(lines)).toBe(-0.15);
    expect(amountDue(lines, { id: 'c', amount: 0.1 })).toBe(0.25);
    expect(amountDue(lines, { id: 'c', amount: 100 })).toBe(0);
  });

  // The rate is the share still paid, so the discount is 200 × (1 - 0.85) = 30.
  it('a discount card with rate 0.85 on 200 gives 30; a missing rate gives nothing', () => {
    expect(offerDiscount({ type: 'FAVOR_CARD', cardConfig: { discountRate: 0.85 } }, 200)).toBe(30);
    expect(offerDiscount({ type: 'FAVOR_CARD', cardConfig: {} }, 200)).toBe(0);
  });
});

describe('the product check', () => {
  // Two skus of one product with different quantities, and one product without sku; the cases
  // below depend on this order.
  const lines = buildLines([
    { id: 'p-serum', type: '10', count: 1, child: { id: 's-30' } },
    { id: 'p-serum', type: '10', count: 3, child: { id: 's-50' } },
    { id: 'p-cream', type: '10', count: 2 },
  ]);
  // The key is the parent product and quantities are not added up: 1 and then 3 give 3, not 4.
  it('two skus of one product send one key with the later quantity', () => {
    expect(productCountOf(lines)).toEqual({ 'p-serum': 3, 'p-cream': 2 });
  });
  // A product whose stock is held per sku in the list and not in availableStock.
  const serum = (skus: object[]) => ({
    id: 'p-serum',
    type: '10',
    status: '上架',
    multiSpecification: 1,
    productSpecificationParentChildList: skus,
  });
  // Undefined means the sale may go on. Only the first serum line, one piece of s-30, is compared:
  // the first case passes without any s-50 record, and the third fails although s-50 has 9. The
  // card case shows that the record's type decides, since the line itself has type 10.
  it.each([
    [
      'all on sale and in stock',
      [
        serum([{ id: 's-30', currentQuantity: 1 }]),
        { id: 'p-cream', type: '10', status: '20', availableStock: 2 },
      ],
      undefined,
    ],
    [
      'one off the shelf',
      [{ id: 'p-cream', type: '10', status: '下架', availableStock: 9 }],
      '部分商品已失效，请重新下单',
    ],
    [
      'the first line of a product decides its sku',
      [
        serum([
          { id: 's-30', currentQuantity: 0 },
          { id: 's-50', currentQuantity: 9 },
        ]),
      ],
      '部分商品已售罄，请重新下单',
    ],
    [
      'a plain product short of stock',
      [{ id: 'p-cream', type: '10', status: '上架', availableStock: 1 }],
      '部分商品已售罄，请重新下单',
    ],
    ['a card is not counted', [{ id: 'p-cream', type: '40', status: '上架', availableStock: 0 }], undefined],
    [
      'a record that answers no line is short',
      [{ id: 'other', type: '10', status: '上架', availableStock: 9 }],
      '部分商品已售罄，请重新下单',
    ],
    [
      'a line whose sku the record lacks is short',
      [serum([{ id: 's-50', currentQuantity: 9 }])],
      '部分商品已售罄，请重新下单',
    ],
  ])('%s', (_name, records, toast) => {
    expect(judgeCheck(records, lines)).toBe(toast);
  });
});

describe('the order body', () => {
  // The two phone numbers and the two remarks differ on purpose, so each case shows which one is
  // sent.
  const base = (patch: Partial<OrderContext>): OrderContext => ({
    productType: '10',
    lines: buildLines([
      plain,
      { id: 'k', type: '40', extendType: '10', trading: 100, usageCounts: 10, count: 2 },
    ]),
    staff: { id: 'e1' },
    phone: '139',
    userId: 'u1',
    userInfo: { phone: '138' },
    storeRemark: '门店',
    priceRemark: '改价',
    offer: NO_OFFER,
    offerIsCard: false,
    ...patch,
  });

  it('a cart sale', () => {
    const { call, body } = buildOrder(base({ offer: { id: 'cp', amount: 5 } }));
    expect(call).toBe('addCombineOrder');
    expect(body).toMatchObject({
      employeeId: 'e1',
      telNumber: '138',
      userId: 'u1',
      remark: '门店',
      additionalOrder: 0,
      promotionId: 'cp',
      extendEmployeeId: '',
      companyStoreId: '',
    });
    // Trace codes leave their lines and become one flat list, one entry per code with its product.
    expect(body.traceCodeList).toEqual([
      { traceCode: 'T1', productId: 'p-cream' },
      { traceCode: 'T2', productId: 'p-cream' },
    ]);
    // 10 uses × 2 cards = 20.
    expect((body.items as object[])[1]).toMatchObject({ adjustFee: 0, adjustCounts: 0, totalCounts: 20 });
  });

  it('"无" sends an empty employeeId and no offer sends no promotionId', () => {
    const { body } = buildOrder(base({ staff: { id: '-1' } }));
    expect(body.employeeId).toBe('');
    // Asks for the key and not its value, because an undefined promotionId would also be wrong.
    expect('promotionId' in body).toBe(false);
  });

  // The changed count replaces the original one: 12 × 2 = 24. It is given as a string, while
  // adjustCounts stays the difference per card.
  it('a changed uses count goes into the total uses', () => {
    const ctx = base({});
    ctx.lines[1].changeUsageCounts = '12';
    ctx.lines[1].diffCount = 2;
    expect((buildOrder(ctx).body.items as object[])[1]).toMatchObject({ adjustCounts: 2, totalCounts: 24 });
  });

  // Here promotionId names the combo itself and the discount card has its own field, whereas in a
  // cart sale promotionId is the offer.
  it('a combo sale carries the combo and a discount card, never a coupon', () => {
    const lines = buildLines([{ productId: 'combo', price: 100, productQuantity: 1, type: 'FAVOR_COMBO' }]);
    expect(
      buildOrder(
        base({ productType: 'FAVOR_COMBO', lines, offer: { id: 'fc', amount: 15 }, offerIsCard: true }),
      ).body,
    ).toMatchObject({ promotionId: 'combo', promotionCardId: 'fc', telNumber: '139', remark: '门店' });
    const { call, body } = buildOrder(base({ productType: 'FAVOR_COMBO', lines }));
    expect(call).toBe('addPromotionOrder');
    expect('items' in body || 'promotionCardId' in body).toBe(false);
  });

  // The kind of change and the type of the target choose the call together. All three share the
  // body checked below, where promotionId is the offer again and the price change is a single
  // adjustFee.
  it.each([
    ['upgrade to a card', 'upgrade', { id: 't', type: '40' }, 'cardPureUpgradeCard'],
    ['upgrade to a combo', 'upgrade', { id: 't', type: 'FAVOR_COMBO' }, 'addPromotionOrder'],
    ['transfer', 'transfer', { id: 't', type: '40' }, 'cardUpgradeCard'],
  ])('%s', (_name, type, selectSpItem, expected) => {
    const lines = buildLines([{ productId: 't', price: 500, productQuantity: 1, type: '40' }]);
    lines[0].diffAmount = -20;
    const { call, body } = buildOrder(
      base({
        productType: selectSpItem.type,
        lines,
        selectSpItem,
        upgradeParams: { card: { id: 'uc' }, type },
        offer: { id: 'fc', amount: 48 },
        offerIsCard: true,
      }),
    );
    expect(call).toBe(expected);
    expect(body).toMatchObject({
      userCardId: 'uc',
      upgradeId: 't',
      promotionId: 'fc',
      adjustFee: -20,
      remark: '门店',
    });
    expect('items' in body).toBe(false);
  });

  // No call is named, as the body is not sent from the confirmation. The amount is 168 + 100 × 2 =
  // 368, and `remark` carries the price remark, not the store's.
  it('a supplement completes the items and carries its own fields', () => {
    const ctx = base({
      staff: { id: 'e1' },
      supplement: { date: '2024-05-01', voucher: 'https://oss/v.png', explanation: '漏单' },
    });
    const { call, body } = buildOrder(ctx);
    expect(call).toBeUndefined();
    expect(body).toMatchObject({
      additionalOrder: true,
      paymentTime: '2024-05-01',
      voucherImageList: ['https://oss/v.png'],
      paymentAmount: 368,
      allPrice: 368,
      employeeIds: ['e1', null],
      additionalRemark: '漏单',
      remark: '改价',
    });
    expect((body.items as object[])[0]).toMatchObject({
      totalCounts: null,
      actualAmount: 168,
      usedCounts: 0,
    });
    // A total of 0 is filled in as 2 × 5 = 10, the used count turns from a string into a number,
    // and an amount already present is kept.
    expect(
      supplementItem({
        totalCounts: 0,
        productQuantity: 2,
        usageCounts: 5,
        usedCounts: '3',
        actualAmount: 7,
      }),
    ).toMatchObject({ totalCounts: 10, usedCounts: 3, actualAmount: 7 });
  });
});

describe('offer queries and the combo limit', () => {
  const lines = buildLines([{ productId: 'combo', price: 100, productQuantity: 1, type: 'FAVOR_COMBO' }]);
  // Without a customer nothing is asked, whatever the product. Otherwise the product type and the
  // upgrade parameters choose the query.
  it.each([
    ['no customer', { productType: '10', userId: '' }, 'none'],
    ['goods', { productType: '10', userId: 'u1' }, 'lists'],
    ['a combo', { productType: 'FAVOR_COMBO', userId: 'u1', prolist: [{ productId: 'combo' }] }, 'combo'],
    [
      'an upgrade',
      { productType: '40', userId: 'u1', upgradeParams: { card: { id: 'uc' }, type: 'upgrade' } },
      'upgrade',
    ],
    ['another kind', { productType: '30', userId: 'u1' }, 'none'],
  ])('%s', (_name, ctx, call) => {
    expect(offerQuery(ctx, lines).call).toBe(call);
  });

  // Any price change on the target, here 5, switches the query off.
  it('a changed upgrade target has no offers', () => {
    const changed = buildLines([{ productId: 't', price: 100, productQuantity: 1, type: '40' }]);
    changed[0].diffAmount = 5;
    expect(
      offerQuery({ productType: '40', userId: 'u1', upgradeParams: { card: { id: 'uc' } } }, changed).call,
    ).toBe('none');
  });

  // The selected item wins over the list: 3 against 2 gives 3. Without it the list's 2 counts, and
  // with neither the limit is 1.
  it.each([
    [{ favorComboLimitTimes: 3 }, [{ favorComboLimitTimes: 2 }], 3],
    [undefined, [{ favorComboLimitTimes: 2 }], 2],
    [undefined, [{}], 1],
  ])('limit from %j and %j is %i', (item, prolist, n) => {
    expect(comboLimit(item, prolist)).toBe(n);
  });
});
