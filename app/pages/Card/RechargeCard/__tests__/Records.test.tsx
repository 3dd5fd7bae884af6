/*
 * Checks two screens that read the same history endpoint: the tabbed use records, and the older
 * consumption list with the order record it links to. Most tests first create real use records by
 * buying and paying through the mock API, then open a route and compare the rows with the recorded
 * requests. Records of another store are supplied by a handler that overrides the mock for that
 * query type. Session and mock data are reset after each test, so every test starts from a card
 * that has paid nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { findSalesOrder } from '../../../../../mock/data/orders';
import { rechargeUseTable } from '../../../../../mock/data/rechargeCards';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { demoCall, type Envelope } from '../../../../../test/helpers/demoSession';
import { reachEnd } from '../../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Call,
} from '../../../../../test/renderApp';
import { orderRouteOf } from '../UseRecords';

afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Narrows the recorded calls to the history endpoint. Both screens use it, so the query parameters
 * tell which one asked.
 */
const history = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/recharge/card/history'));

/** 王女士 buys a mask at the counter `n` times, each paid with her card C500: its use records. */
async function paidWithCard(n: number) {
  const orders: string[] = [];
  // Each order is created and paid before the next begins, so the returned ids are in the order of
  // payment.
  for (let i = 0; i < n; i++) {
    const made = await demoCall<Envelope<{ orderId: string }>>('POST', '/order/order/add_combine_order', {
      ...CLERK_AT_GUOMAO,
      body: { userId: 'u1', items: [{ productId: 'p-mask', productQuantity: 1 }] },
    });
    const orderId = String(made.data.orderId);
    // The payment names the card by its code, C500, while the use records are later asked for by
    // its number, NOC500.
    const paid = await demoCall('POST', '/pay/doPay', {
      ...CLERK_AT_GUOMAO,
      body: { orderId, paymentMethod: '170', rechargeCardNo: 'C500', paymentAmount: 19.9 },
    });
    // Checks the setup itself, so that a refused payment fails here and not later as a wrong
    // number of rows.
    expect(paid).toMatchObject({ success: true });
    orders.push(orderId);
  }
  return orders;
}
/**
 * Declared below the function that uses it. This works because the function runs only inside
 * tests, after the whole module has been evaluated.
 */
const CLERK_AT_GUOMAO = { account: 'clerk', store: '1001' };

/** A use of 王女士's card at another store, as its history there would list it. */
const OTHER_STORE_USE = {
  cardNo: 'NOC500',
  projectName: '储值500送50',
  items: [],
  paymentAmount: 88,
  userName: '王女士',
  phoneNumber: '13911110001',
  salesperson: '何湘',
  orderCode: 'SO-WJ-1',
  orderId: 'o-wj-1',
  orderType: '20',
  storeName: '翠屏云台·望京店',
  storeId: '1002',
  rechargeDate: '2026-12-01 10:00:00',
};

/**
 * Filled by openRoute for the current test. Until then toasted gives an empty list instead of
 * throwing.
 */
let toast: ReturnType<typeof toasts> | undefined;
const toasted = () => (toast?.mock.calls ?? []).map(([t]) => t?.text);

/**
 * The toast spy is set before the route opens, because a screen that refuses its params may toast
 * as soon as it mounts.
 */
async function openRoute(name: string, params: object) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  toast = toasts();
  await open(name, params);
  return calls;
}

describe('the use records of recharge cards', () => {
  // Kind '20' has no case of its own in the mapping and stands for the default branch, which opens
  // a normal order.
  it.each([
    ['100', 'CourseDetail', { orderId: 'o1' }],
    ['10', 'NewOrderDetail', { type: 'make', orderId: 'o1' }],
    ['110', 'NewOrderDetail', { orderId: 'o1', type: 'salon' }],
    ['20', 'NewOrderDetail', { orderId: 'o1', type: 'normal' }],
  ])('an order of kind %s opens %s', (orderType, route, params) => {
    expect(orderRouteOf({ orderType, orderId: 'o1' })).toEqual([route, params]);
  });

  it("shows all records with a chip per row and no card number sent; this store's rows open their order", async () => {
    // Ten payments fill exactly one page, so the ten chips below need no scrolling.
    const [first] = await paidWithCard(10);
    const calls = await openRoute('RechargeCardUseRecords', { userId: 'u1' });
    await screen.findByText('全部耗卡记录');
    const list = await screen.findByTestId('use-records-1');
    await waitFor(() => expect(within(list).getAllByTestId('card-chip')).toHaveLength(10));
    expect(history(calls)[0]).toMatchObject({
      query: { current: '1', queryType: '1', pageSize: '10', userId: 'u1' },
    });
    // The key must be absent, not merely empty. The dotted path makes the matcher look inside the
    // query object.
    expect(history(calls)[0]).not.toHaveProperty('query.cardNo');
    expect(within(list).getAllByText('(本店)').length).toBeGreaterThan(0);
    expect(within(list).getAllByText('规格：-').length).toBeGreaterThan(0);
    // the row names the order the card paid, which opens
    const code = String(findSalesOrder(first)?.order.orderCode);
    // The row's test id is built from the order code, while the route must receive the order id,
    // so the code is first looked up from the id.
    fireEvent.click(within(list).getByTestId('use-order-' + code));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'NewOrderDetail', params: { orderId: first } }),
    );
  });

  // With 12 payments and a page size of 10 the first page shows 10 rows, and reaching the end
  // brings the remaining 2. The handler below returns undefined for other query types, which makes
  // msw pass the request on to the normal mock, so this store's tab still shows the real payments.
  it("pages one card's records with its number, and other stores' rows stay inert", async () => {
    await paidWithCard(12);
    // the demo's cards pay at their own store only: another store's history is drawn here
    server.use(
      http.get('*/recharge/card/history', ({ request }) =>
        new URL(request.url).searchParams.get('queryType') === '2'
          ? HttpResponse.json({
              success: true,
              code: 200,
              msg: '',
              data: { records: [OTHER_STORE_USE, { ...OTHER_STORE_USE, orderCode: 'SO-WJ-2' }], total: 2 },
            })
          : undefined,
      ),
    );
    const calls = await openRoute('RechargeCardUseRecords', {
      userId: 'u1',
      currentCardInfo: { cardNo: 'NOC500', projectName: '储值500送50' },
    });
    await screen.findByText('本卡耗卡记录');
    expect(screen.getByTestId('card-chip')).toBeTruthy();
    const list = await screen.findByTestId('use-records-1');
    await waitFor(() => expect(within(list).getAllByText(/^订单编号：/)).toHaveLength(10));
    // In the view of one card the chip stands above the tabs, so the page has one and the rows
    // have none.
    expect(within(list).queryByTestId('card-chip')).toBeNull();
    await reachEnd('use-records-1', 10);
    await waitFor(() => expect(within(list).getAllByText(/^订单编号：/)).toHaveLength(12));
    expect(history(calls).every((c) => c.query.cardNo === 'NOC500')).toBe(true);
    // Test ids count differently here: tab index 1 belongs to the list named after query type '2'.
    fireEvent.click(screen.getByTestId('use-tabs-tab-1'));
    const other = await screen.findByTestId('use-records-2');
    await waitFor(() => expect(within(other).getAllByText(/^订单编号：/)).toHaveLength(2));
    expect(within(other).queryByText('(本店)')).toBeNull();
    // The press on a row from another store must do nothing, so the route is still the records
    // screen afterwards.
    fireEvent.click(within(other).getByTestId('use-order-SO-WJ-1'));
    expect(currentRoute()?.name).toBe('RechargeCardUseRecords');
  });

  // The card in the params has no projectName, so the chip has to fall back to cardName. The
  // database reset guarantees that C500 has no records at this point.
  it('shows the card name of a reminder row, and "暂无耗卡记录" once a card without records loaded', async () => {
    await openRoute('RechargeCardUseRecords', {
      userId: 'u1',
      // C500 has paid nothing yet
      currentCardInfo: { cardNo: 'NOC500', cardName: '到期提醒卡' },
    });
    await screen.findByText('到期提醒卡');
    await screen.findByText('暂无耗卡记录');
  });
});

describe('the older consumption records', () => {
  it('asks every page with the card code and ends with "没有更多记录了"', async () => {
    await paidWithCard(12);
    const calls = await openRoute('RechargeUsed', { userId: 'u1', cardCode: 'C500' });
    await screen.findByText('耗卡记录');
    await waitFor(() => expect(screen.getAllByText(/^实收款：/)).toHaveLength(10));
    expect(screen.getAllByText('× 1').length).toBeGreaterThan(0);
    expect(screen.getAllByText('交易成功').length).toBeGreaterThan(0);
    await reachEnd('recharge-used', 10);
    await waitFor(() => expect(screen.getAllByText(/^实收款：/)).toHaveLength(12));
    await screen.findByText('没有更多记录了');
    // The whole list of queries is compared, so a third request or a changed parameter fails.
    // Twelve records make a full page and one of two, after which the list ends.
    expect(history(calls).map((c) => c.query)).toEqual([
      { current: '1', pageSize: '10', userId: 'u1', cardCode: 'C500' },
      { current: '2', pageSize: '10', userId: 'u1', cardCode: 'C500' },
    ]);
  });

  // Without any params the screen complains about the params, and with a card code but no user it
  // complains about the user. A user id without a card code is accepted, as the tests below open
  // the screen that way.
  it.each([
    [{}, '无效参数'],
    [{ cardCode: 'C500' }, '无效的用户ID'],
  ])('refuses %j with "%s" and asks nothing', async (params, said) => {
    const calls = await openRoute('RechargeUsed', params);
    await waitFor(() => expect(toasted()).toContain(said));
    expect(history(calls)).toHaveLength(0);
    // No load was started, so the footer still shows its loading text and not the end of the list.
    expect(screen.getByTestId('list-footer').textContent).toBe(' 正在加载...');
  });

  // The override answers a single request and then steps aside. Its message is empty, so the toast
  // has to fall back to the general text '未知错误'.
  it('a failed first page toasts its fault and ends the list, as a customer without records does', async () => {
    server.use(
      http.get(
        '*/recharge/card/history',
        () => HttpResponse.json({ success: false, code: 500, msg: '', data: null }),
        {
          once: true,
        },
      ),
    );
    await openRoute('RechargeUsed', { userId: 'u3' });
    await waitFor(() => expect(toasted()).toContain('未知错误'));
    await waitFor(() => expect(screen.getByTestId('list-footer').textContent).toBe('没有更多记录了'));
    expect(screen.queryAllByText(/^实收款：/)).toHaveLength(0);
  });

  it('opens the order record from the staff link and shows its amounts', async () => {
    const [orderId] = await paidWithCard(1);
    // The link in the list is named by the transaction code, which the payment helper does not
    // return, so it is looked up in the mock's table by order id.
    const use = rechargeUseTable().list.find((u) => u.orderId === orderId)!;
    await openRoute('RechargeUsed', { userId: 'u1' });
    await waitFor(() => expect(screen.getAllByText(/^实收款：/).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('used-link-' + use.txnSeqCode));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConsumingRecord'));
    expect(currentRoute()?.params).toEqual({ txnSeqCode: use.txnSeqCode });
    const card = await screen.findByTestId('consuming-record');
    // The record's container can be there before its data, so the first text inside it is awaited
    // and the rest is checked directly after.
    await waitFor(() => expect(within(card).getByText('共 1 件商品')).toBeTruthy());
    // the order it paid: its number and its amount
    expect(within(card).getByText(String(findSalesOrder(orderId)?.order.orderCode))).toBeTruthy();
    // The amount may sit inside a longer text, so a substring match is used.
    expect(within(card).getAllByText('¥19.90', { exact: false }).length).toBeGreaterThan(0);
  });
});
