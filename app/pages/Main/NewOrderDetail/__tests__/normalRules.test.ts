/*
 * Checks the plain rules behind the normal order detail: which bars an order shows, what the
 * payment and debt screens receive, where a refund check leads, and how scanned codes, pieces and
 * card sections are worked out. The rules take plain objects and return plain data, so the cases
 * are mostly tables of input and expected output, and nothing is rendered. Fixtures at the top of
 * a block are spread or passed on by its cases and stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  addScanned,
  barsOf,
  cardSectionsOf,
  debtParams,
  deliveryBody,
  depositQuestion,
  paymentParams,
  piecesOf,
  refundTarget,
} from '../normalRules';

describe('bars of the normal detail', () => {
  // Flattens the bars to [main action text, secondary look, pick-up, collect, deliver]. An order
  // without a main action gives null in the first place, so the tables can tell "no action" from a
  // wrong text.
  const bar = (order: Record<string, unknown>) => {
    const b = barsOf(order);
    return [b.action?.text ?? null, b.secondary, b.pickUp, b.collect, b.deliver];
  };
  // The rows pair up to show what decides each flag. Status 110 alone does not open the delivery
  // bar: deliveryType '20' gives true, '10' gives false. The secondary look is reported even where
  // the action is null, as in the unpaid service and store gift rows.
  it.each([
    ['unpaid goods order', { orderStatus: '10', orderType: '20' }, ['取消订单', true, false, true, false]],
    [
      'unpaid service order: no bar at all',
      { orderStatus: '10', orderType: '10' },
      [null, true, false, false, false],
    ],
    [
      'unpaid store gift',
      { orderStatus: '10', orderType: '20', paymentMode: '160' },
      [null, true, false, false, false],
    ],
    ['partly paid', { orderStatus: '15', orderType: '40' }, ['去还欠款', false, false, false, false]],
    [
      'mini-program pick-up',
      { orderStatus: '130', saleChannel: '10', deliveryType: '10' },
      ['退款', true, true, false, false],
    ],
    ['cashier pick-up', { orderStatus: '130', saleChannel: '20' }, ['退款', false, false, false, false]],
    ['refunded', { orderStatus: '71' }, ['售后详情', true, false, false, false]],
    ['awaiting the courier', { orderStatus: '110', deliveryType: '20' }, [null, false, false, false, true]],
    [
      'awaiting a store pick-up in 110',
      { orderStatus: '110', deliveryType: '10' },
      [null, false, false, false, false],
    ],
  ])('%s', (_name, order, expected) => {
    expect(bar(order)).toEqual(expected);
  });
});

describe('payment of the order', () => {
  const detail = {
    order: {
      orderId: 'O1',
      orderType: '30',
      createTime: '2026-01-02 10:00:00',
      attendantId: 'e1',
      attendantName: '小林',
      depositAmount: '50',
      actualAmount: '300.00',
    },
    user: { userId: 'u1', userName: '王芳', avatar: 'a.png', userRegisterPhone: '13800000000' },
    products: [{ productId: 'p1', bizVersion: '1.0', productName: '年卡' }],
  };

  // Both '0' and '0.00' count as no deposit, so the amount has to be judged as a number; a test
  // for non-empty text would ask the question for '0.00'.
  it.each([
    ['50', '本订单已选择订金支付，继续支付50元订金，还是支付全款？'],
    ['0', null],
    ['', null],
    [undefined, null],
    ['0.00', null],
  ])('a deposit of %j asks %j', (depositAmount, question) => {
    expect(depositQuestion({ depositAmount })).toBe(question);
  });

  // Without a second employee in the detail, employerOther still arrives, with the id '-1'. The
  // payment of -1 goes with a product of bizVersion '1.0'; the next table gets '' for '2.0' and
  // for an order without products.
  it('opens the payment with the order, the customer and both employees', () => {
    const { params, cardDetail } = paymentParams(detail, '50', true, '2026-09-09 09:09:09');
    expect(params).toMatchObject({
      type: 'fromOrder',
      money: '50',
      isDeposit: true,
      orderId: 'O1',
      storeName: '',
      createOrderTime: '2026-01-02 10:00:00',
      payment: -1,
      selectCustom: { userId: 'u1', nickName: '王芳', image: 'a.png', phoneNumber: '13800000000' },
      employer: { id: 'e1', name: '小林' },
      employerOther: { id: '-1' },
    });
    expect(cardDetail).toMatchObject({
      cardInfo: { id: 'p1', productName: '年卡' },
      isCourse: true,
      phone: '13800000000',
    });
  });

  // The present time is handed in as the last argument, so the result doesn't depend on the clock.
  // It is used only in the first row, where createTime is empty; the second row keeps the order's
  // own time.
  it.each([
    [{ ...detail.order, createTime: '' }, [{ bizVersion: '2.0' }], '2026-09-09 09:09:09', ''],
    [detail.order, [], '2026-01-02 10:00:00', ''],
  ])('falls back to the present time and an empty payment rule', (order, products, time, payment) => {
    const { params } = paymentParams({ ...detail, order, products }, '1', false, '2026-09-09 09:09:09');
    expect([params.createOrderTime, params.payment]).toEqual([time, payment]);
  });

  // The amount owed is passed on as the text '120.00', while a detail without an order gives the
  // number 0.
  it('collects the debt of the order, 0 without one', () => {
    const debt = debtParams({ order: { orderId: 'O1', name: '组合套餐', unPaidAmount: '120.00' }, user: {} });
    expect(debt).toMatchObject({
      type: 'settle',
      price: '120.00',
      cardName: '组合套餐',
      prolist: [{ productName: '组合套餐' }],
    });
    expect(debtParams({}).price).toBe(0);
  });
});

describe('refund check answer', () => {
  const order = { orderId: 'O1', orderType: '40' };
  // The confirmation receives the whole order, with the checked amount under the name
  // actualAmount. The tips page receives the fields of the check and, from the order, its
  // orderType alone.
  it.each([
    [
      { refundable: true, amount: '99.00', usedCount: 2 },
      ['OrderRefund', { order, type: '卡', actualAmount: '99.00', usedCount: 2 }],
    ],
    [
      { refundable: false, code: '30', amount: '0', usedAmount: '10', usedCount: 1, paymentMode: '40' },
      [
        'OrderRefundTips',
        { code: '30', amount: '0', usedAmount: '10', usedCount: 1, paymentMode: '40', orderType: '40' },
      ],
    ],
    // only a true `refundable` opens the confirmation
    [{ refundable: 'true', code: '10' }, ['OrderRefundTips', expect.objectContaining({ code: '10' })]],
  ])('%j leads to %j', (check, target) => {
    expect(refundTarget(order, { text: '退款', type: '卡' }, check)).toEqual(target);
  });
});

describe('goods hand-over', () => {
  // The key names the slot, so C takes the place of A at '0-0' and the list becomes C, B rather
  // than B, C. addScanned returns the list to go on with, and deliveryBody keeps its order.
  it('a second scan of the same piece replaces its entry in place', () => {
    let codes = addScanned([], { code: 'A', itemId: 'i1', key: '0-0' });
    codes = addScanned(codes, { code: 'B', itemId: 'i1', key: '0-1' });
    codes = addScanned(codes, { code: 'C', itemId: 'i1', key: '0-0' });
    expect(codes.map((c) => c.traceCode)).toEqual(['C', 'B']);
    expect(deliveryBody('SF1', 'O1', codes)).toEqual({
      nu: 'SF1',
      orderId: 'O1',
      traceabilityCodes: ['C', 'B'],
    });
  });

  // Quantities come as numbers or as text, so they must be converted before adding: 2 and '3' make
  // 5, not '23'. A line without a quantity adds nothing.
  it.each([
    [[{ productQuantity: 2 }, { productQuantity: '3' }], 5],
    [[{ productQuantity: 2 }, {}], 2],
    [[], 0],
  ])('counts the pieces of %j as %i', (products, pieces) => {
    expect(piecesOf(products)).toBe(pieces);
  });

  // Two of the three cards carry the id 'c1', so that product has two sections. The card whose
  // items are null still gets one, with empty data, hence the lengths 1 and 0. An empty or absent
  // product id matches no card.
  it.each([
    [{ productId: 'c1' }, 2],
    [{ productId: 'c2' }, 0],
    [{ productId: '' }, 0],
    [{}, 0],
  ])('the card rights of %j have %i sections', (product, n) => {
    const cards = [
      { cardId: 'c1', items: [{ name: '面部护理' }] },
      { cardId: 'c1', items: null },
      { cardId: 'c3', items: [] },
    ];
    const sections = cardSectionsOf(cards, product);
    expect(sections).toHaveLength(n);
    // Identity is checked here, not equality: each section must hold the very product that was
    // passed in.
    sections.forEach((s) => expect(s.currentCard).toBe(product));
    if (n) expect(sections.map((s) => s.data?.length)).toEqual([1, 0]);
  });
});
