/*
 * Covers the order and recharge lists of the performance pages and the card they share. The first
 * group opens the real routes in the rendered app and checks the requests sent, the cards listed
 * and that pressing them leads nowhere. The second group renders the card alone with small made-up
 * rows to pin down its labels, tags and fallbacks. The mock data and the session are set up anew
 * before each test, and request recording has to start before the route is opened.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { resetDb } from '../../../../../mock/db';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  STORE,
} from '../../../../../test/renderApp';
import { Item } from '../Item';

// Loads both screens ahead of the tests, so the time of the first import does not count against
// their waits.
beforeAll(() => Promise.all([import('..'), import('../Recharge')]), 30_000);
// The session is set before the app is rendered, so it starts signed in. The owner's post code is
// replaced by '20' for these tests.
beforeEach(async () => {
  resetDb();
  resetOrdersDb();
  signIn({ user: { ...OWNER, postCode: '20' }, store: STORE });
  await renderApp();
});

/**
 * A date relative to today, so the ranges move along with the day the tests run on.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/**
 * Thirty days, counting both ends.
 */
const RANGE = { startDate: day(-29), endDate: day(0) };
const cardTexts = (testId: string) => screen.getAllByTestId(testId).map((c) => c.textContent);

describe('product orders', () => {
  it.each([
    [
      'a product',
      60,
      { productId: 's-spa' },
      '/analysis/store/order/list',
      '&productId=s-spa&employeeId=2010',
    ],
    [
      'a combo',
      40,
      { productId: 'x', promotionId: 'cb-spring' },
      '/analysis/store/order/list',
      '&productId=cb-spring&employeeId=2010',
    ],
    [
      'a single order',
      80,
      { productId: 'O1019', orderId: 'O1019' },
      '/analysis/store/order/list',
      '&employeeId=2010&orderId=O1019',
    ],
    ['recharges', 90, { productId: '' }, '/analysis/store/rechargeOrder/list', '&employeeId=2010'],
  ])('asks for the orders of %s with the ids of its kind', async (_case, productType, ids, path, tail) => {
    // Started before the route opens, or the first request would be missed.
    const calls = recordCalls(server);
    await open('MainProductOrders', {
      productType: String(productType),
      employeeId: '2010',
      ...RANGE,
      ...ids,
    });
    await waitFor(() => expect(calls.some((c) => c.path === path)).toBe(true));
    const call = calls.find((c) => c.path === path)!;
    // Compares the whole query string, so a superfluous parameter or another order fails as well.
    // For the combo the promotion id takes the place of product id 'x'; a single order sends
    // `orderId` and no `productId`; recharges send neither.
    expect(call.search).toBe(
      `pageSize=10&current=1&type=${productType}&beginDate=${RANGE.startDate}&endDate=${RANGE.endDate}` +
        tail,
    );
  });

  it("lists an employee's recharges under the money centre's title and opens nothing from them", async () => {
    await open('MainProductOrders', {
      type: 'totalDetails',
      productType: 90,
      productLabel: '充值',
      tabIdx: 3,
      productId: '',
      productName: '充值现金详情',
      ...RANGE,
    });
    // The title is the `productName` of the route, not its `productLabel`.
    expect(within(screen.getByTestId('nav-header')).getByText('充值现金详情')).toBeTruthy();
    // Waits for at least one card, so the `every` below cannot pass on an empty list.
    await screen.findAllByTestId('recharge-card');
    expect(cardTexts('recharge-card').every((t) => t?.includes('已充值金额：'))).toBe(true);
    fireEvent.click(screen.getAllByTestId('recharge-card')[0]);
    expect(currentRoute()?.name).toBe('MainProductOrders');
  });

  it.each([
    ['a card use', { productType: 60, productId: 'service:深层补水护理' }, 'order-card', '支付方式：划卡'],
    ['a single sale', { productType: 80, productId: 'O1019', orderId: 'O1019' }, 'order-card', '订单号'],
    ['recharges', { productType: 90, productId: '' }, 'recharge-card', '已充值金额'],
  ])('offers no press on the cards of %s, and a press opens nothing', async (_case, ids, testId, shows) => {
    await open('MainProductOrders', { ...RANGE, ...ids });
    const cards = await screen.findAllByTestId(testId);
    expect(cards.some((c) => c.textContent?.includes(shows))).toBe(true);
    for (const card of cards) {
      // A pressable card would carry a button role, on itself or on an element inside it; both are
      // ruled out.
      expect(card.getAttribute('role')).toBeNull();
      expect(within(card).queryAllByRole('button')).toHaveLength(0);
    }
    // Watches the router, so even an attempt to navigate is noticed, not merely a changed route.
    // It is set after the page has opened, which keeps that navigation out of the count.
    const navigate = vi.spyOn(permissionRouterInstance, 'navigate');
    fireEvent.click(cards[0]);
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
    expect(currentRoute()?.name).toBe('MainProductOrders');
  });

  it('offers a retry after a failed page, and the retry lists the orders', async () => {
    // The fault hits the first page; the retry is answered normally.
    setFaults([{ path: '/analysis/store/order/list', fault: 'down' }]);
    await open('MainProductOrders', { productType: 60, productId: 's-spa', ...RANGE });
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    expect((await screen.findAllByTestId('order-card')).length).toBeGreaterThan(0);
  });

  it('ends a range without orders on "空空如也"', async () => {
    // A single day 400 days back, for which the mock data yields no recharges.
    await open('RechargeProducts', { dateData: { calendar_start: day(-400), calendar_end: day(-400) } });
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });

  it("lists the store's recharges of a one-day range, with nothing at the cards' right", async () => {
    const calls = recordCalls(server);
    await open('RechargeProducts', {
      productLabel: '充值业绩',
      dateData: { calendar_start: day(0), calendar_end: day(0) },
    });
    await screen.findAllByTestId('recharge-card');
    const call = calls.find((c) => c.path === '/analysis/store/rechargeOrder/list')!;
    // A one-day range sends the same date as begin and end. Unlike the employee's recharge list,
    // it sends no `type` and no `employeeId`.
    expect(call.search).toBe(`pageSize=10&current=1&beginDate=${day(0)}&endDate=${day(0)}`);
    // Recharge cards write their amount with 元, so a ¥ could only come from an amount at the
    // right.
    expect(cardTexts('recharge-card').every((t) => !t?.includes('¥'))).toBe(true);
  });
});

describe('order card', () => {
  // The base row: each case overrides just the fields it is about.
  const order = {
    id: 'A',
    orderCode: 'O1',
    orderType: '10',
    userName: '王女士',
    paymentMode: '81',
    paymentTime: '2026-12-30 10:00:00',
    actualAmount: 12.5,
  };
  // Renders the card outside any list and returns its text run together, so neighbouring lines
  // touch: with no tag, "订单号：O1" is followed directly by "客户：".
  const shown = (data: object, productType = 10) => {
    render(<Item data={{ ...order, ...data }} itemType="order" productType={productType} />);
    return screen.getByTestId('order-card').textContent ?? '';
  };

  it.each([
    ['the combined order', { orderType: '80' }, ' 组合订单 ', null],
    ['a type outside the table', { orderType: '999' }, '订单号：O1客户：', '订单'],
    ['a deposit payment', { orderPaymentMode: 200 }, ' 服务订单  订金订单 ', null],
    ['card counts of 0', { totalCounts: 0 }, '实收实收款：12.50元', '卡项次数'],
    ['card counts', { totalCounts: 10 }, '卡项次数：10', null],
    ['a payment mode outside the table', { paymentMode: '999' }, '支付方式：支付时间', null],
    ['a missing amount', { actualAmount: undefined }, '实收实收款：0.00元', null],
    ['a quick collection', { orderType: '70', remark: '补差价' }, '备注：补差价', '数量'],
  ])('%s', (_case, data, has, hasNot) => {
    const t = shown(data);
    expect(t).toContain(has);
    // The order number label itself contains "订单", so it is removed before looking for a tag that
    // must not be there. For type '999' no "订单" may remain.
    if (hasNot) expect(t.replace('订单号', '')).not.toContain(hasNot);
  });

  it('shows quantity and remark for goods, and the amount at the right', () => {
    const t = shown({ productQuantity: 2 }, 20);
    expect(t).toContain('数量：2');
    expect(t).toContain('备注：');
    // The amount is the last element of the card, so the text has to end with it; 12.5 is shown
    // with two decimals.
    expect(t.endsWith('¥12.50')).toBe(true);
  });

  it.each([
    [
      'other income',
      { orderType: '70', counts: 5, mainImage: 'http://x/a.png' },
      '共 1 单',
      'other-income-picture',
      null,
    ],
    ['a row without a picture', { orderType: '20', counts: 3 }, '共 3 单', 'product-picture', 'templogo.png'],
  ])('a product row of %s', (_case, row, count, picture, src) => {
    render(<Item data={{ name: '商品', actualAmount: '8', ...row }} itemType="product" />);
    // The string '8' becomes ¥8.00. Other income shows one entry although its row says 5, and its
    // own picture in spite of `mainImage`.
    expect(screen.getByTestId('product-row').textContent).toContain('销售额：¥8.00' + count);
    const pic = screen.getByTestId(picture);
    // The test id may sit on the image or on an element around it, so both places are searched for
    // the source.
    if (src) expect(pic.querySelector('img')?.getAttribute('src') ?? pic.getAttribute('src')).toContain(src);
  });
});
