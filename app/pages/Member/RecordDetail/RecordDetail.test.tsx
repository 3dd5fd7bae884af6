/*
 * Tests the purchased-item page. The price, order-target and paging helpers are called directly
 * with small inputs; the page itself runs in the whole app against the mock server. Those page
 * tests take a purchase from the mock data, hand it over as route params, and compare the rows
 * drawn with the page numbers asked for. Recorded calls matter as much as the screen here, since
 * several cases are about a request that must not be sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { purchasesOf } from '../../../../mock/data/purchases';
import { ok } from '../../../../mock/envelope';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { owedOrder } from '../../../../test/helpers/orderFixtures';
import { pullDown, reachEnd } from '../../../../test/helpers/scrollList';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  type Call,
} from '../../../../test/renderApp';
import { itemPrice, noMorePages } from './index';
import { orderTarget } from './orderTarget';

// The owed order and changed mock data must not outlast a test, nor the sign-in.
afterEach(() => {
  signOut();
  resetDb();
});

const PAYMENTS = '/order/item/user/purchase/payment_list';
/**
 * Gives the page number of each payments call in the order made: ['1', '2'] means exactly two
 * calls. They are strings because they are read from the query.
 */
const asked = (calls: Call[]) => calls.filter((c) => c.path.endsWith(PAYMENTS)).map((c) => c.query.current);
/**
 * queryAll gives an empty array while no row is drawn, so waitFor can poll the length.
 */
const rows = () => within(screen.getByTestId('record-payments')).queryAllByTestId(/^payment-/);

/** A purchase of 王女士's as the records list hands it over. */
const purchase = (match: (p: Record<string, unknown>) => boolean) => ({ ...purchasesOf('u1').find(match)! });
/** 王女士's card still owed, paid in twelve payments of ¥200.00. */
const owedCard = () => {
  // The order has to be made before the lookup, which finds the purchase by the new order's id.
  const { order } = owedOrder('u1', 12, 200);
  return purchase((p) => p.orderId === order.orderId);
};

/**
 * Recording starts before the app renders, so the first load is caught too. Callers read the
 * returned list again later, as calls are added to it.
 */
async function openDetail(record: object) {
  signIn({ user: CLERK, store: STORE });
  const calls = recordCalls(server);
  await renderApp();
  await open('RecordDetail', record);
  await screen.findByText('订单商品详情');
  return calls;
}

describe('the item and its rows', () => {
  // The first two cases share payment mode 40 and differ in status: the owed one shows what was
  // paid, the other ¥0.00. The third is neither and falls through to productTrading.
  it.each([
    [{ orderStatus: '15', paidAmount: '400', paymentMode: '40', productTrading: '2980' }, '¥400.00'],
    [{ orderStatus: '60', paidAmount: '400', paymentMode: '40', productTrading: '2980' }, '¥0.00'],
    [{ orderStatus: '60', paidAmount: '2980', paymentMode: '301', productTrading: '2980.5' }, '¥2980.50'],
  ])('%o is priced %s', (record, price) => {
    expect(itemPrice(record)).toBe(price);
  });

  // The first two rows have the same orderType, so it is isAdditional alone that sends the first
  // to the audit view.
  it.each([
    [
      { isAdditional: '1', orderType: '100', orderId: 'a' },
      'NewOrderDetail',
      { type: 'auditing', orderId: 'a' },
    ],
    [{ orderType: '100', orderId: 'b' }, 'CourseDetail', { orderId: 'b' }],
    [{ orderType: '10', orderId: 'c' }, 'NewOrderDetail', { type: 'make', orderId: 'c' }],
    [{ orderType: '110', orderId: 'd' }, 'NewOrderDetail', { type: 'salon', orderId: 'd' }],
    [{ orderType: '70', orderId: 'e' }, 'NewOrderDetail', { type: 'normal', orderId: 'e' }],
  ])('row %o opens %s', (row, name, params) => {
    expect(orderTarget(row)).toEqual({ name, params });
  });

  // Pages are counted, not rows: 10 of 12 leaves a second page to ask for, while 10 of 10 does
  // not. A total of 0 ends at once.
  it.each([
    [0, 1, false],
    [10, 12, false],
    [12, 12, true],
    [10, 10, true],
    [0, 0, true],
  ])('with %i held of %i no further page is asked: %s', (held, total, none) => {
    expect(noMorePages(held, total)).toBe(none);
  });
});

describe('purchased item detail', () => {
  it('shows a paid item as its own single row without asking, until it is pulled down', async () => {
    // the face card sold two days ago, with the services of its card
    const record = purchase((p) => p.orderId === 'O1013');
    const calls = await openDetail(record);
    expect(rows()).toHaveLength(1);
    const row = rows()[0];
    expect(row.textContent).toContain('订单号：' + record.orderCode + ' (交易成功)');
    expect(row.textContent).toContain('支付方式：微信(记账)');
    expect(row.textContent).toContain('门店备注：-');
    // The payment time belongs to owed items, so a paid item's row goes without it.
    expect(row.textContent).not.toContain('支付时间：');
    expect(screen.getByText('我也是有底线滴')).toBeTruthy();
    expect(screen.getByText('包含服务项：')).toBeTruthy();
    expect(screen.getByText('舒缓精油SPA')).toBeTruthy();
    // Checked before the pull-down, as the single row so far is built from the record itself.
    expect(asked(calls)).toEqual([]);
    pullDown('record-payments');
    await waitFor(() => expect(asked(calls)).toEqual(['1']));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('pages the twelve payments of an owed item, then ends without asking again', async () => {
    const record = owedCard();
    const calls = await openDetail(record);
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = calls.find((c) => c.path.endsWith(PAYMENTS))!;
    // toEqual on the whole query also proves that no further parameter is sent.
    expect(Object.fromEntries(first.params)).toEqual({
      pageSize: '10',
      current: '1',
      orderItemId: record.orderItemId,
    });
    // Twelve payments of 200 make 2400, the amount paid so far.
    expect(screen.getByTestId('record-price').textContent).toBe('¥2400.00');
    // textContent joins neighbouring texts without a gap, so 支付方式 right after the minutes shows
    // that the seconds were cut off.
    expect(rows()[0].textContent).toMatch(/支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}支付方式/);
    // a loaded machine can draw the list's window after the first scroll: scroll again until it takes
    await waitFor(async () => {
      await reachEnd('record-payments', 10);
      expect(rows()).toHaveLength(12);
    });
    // With 12 of 12 held, this scroll must bring the end line and no call for a page 3.
    await reachEnd('record-payments', 12);
    expect(await screen.findByText('我也是有底线滴')).toBeTruthy();
    expect(asked(calls)).toEqual(['1', '2']);
  });

  it('shows "空空如也" for a total of 0', async () => {
    // The total comes as text, so the page has to parse it before it can count as 0.
    server.use(http.get('*' + PAYMENTS, () => ok({ records: [], total: '0' })));
    await openDetail(owedCard());
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });

  it('offers the retry after a failed first load, which asks page 1 again', async () => {
    // The test does not lift this fault, yet the retry loads ten rows, so it must hit the first
    // call alone.
    setFaults([{ path: PAYMENTS, fault: 'down' }]);
    const calls = await openDetail(owedCard());
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(asked(calls)).toEqual(['1', '1']);
  });

  it('a supplement row opens the audit view, and a quick collection shows the other-income picture', async () => {
    const record = purchase((p) => p.orderType === '70');
    await openDetail({ ...record, isAdditional: '1' });
    expect(screen.getByTestId('other-income-picture')).toBeTruthy();
    // Matches a text that is exactly "-", the kind line; the fact lines have a label in front of
    // theirs.
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.click(screen.getByText(/^订单号：/));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    // Order type 70 by itself would give type 'normal'; the supplement flag set above takes
    // precedence.
    expect(currentRoute()?.params).toEqual({ type: 'auditing', orderId: record.orderId });
  });
});
