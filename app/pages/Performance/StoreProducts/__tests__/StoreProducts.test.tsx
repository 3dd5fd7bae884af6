/*
 * Renders the app against the mock server, opens the product breakdown with various params, and
 * checks both what it shows and what it requests. Recorded calls are compared by path, query and
 * order; tests that need particular rows or a slow answer replace the list handlers. Expected
 * dates are counted from today, so they move with the clock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  STORE,
  type Call,
} from '../../../../../test/renderApp';

// The import is paid for here, within 30 seconds, and not out of the first test's time limit.
beforeAll(() => import('..'), 30_000);
// The data is reset and the user signed in before the app is rendered, so its first requests
// already meet fresh data and the right user and store.
beforeEach(async () => {
  resetDb();
  resetOrdersDb();
  signIn({ user: { ...OWNER, postCode: '20' }, store: STORE });
  await renderApp();
});

/**
 * The offset is signed: day(-1) is yesterday and day(0) today. The dotted form below turns
 * 2024-03-05 into 2024.03.05, as the date line writes it.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
const dotted = (d: string) => d.replace(/-/g, '.');
const BREAKDOWN = { type: 'totalDetails', productLabel: '手工费', employeeId: '2010' };
/**
 * The prefix also matches the list4service path, so calls to both list services are counted.
 */
const listCalls = (calls: Call[]) => calls.filter((c) => c.path.startsWith('/analysis/store/product/list'));
const activeTab = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const dates = () => screen.getByTestId('period-dates');

// both list services: the kinds 60 to 140 (and 80) read the second
const productsAnswer = (rows: object[]) =>
  server.use(
    ...['*/analysis/store/product/list', '*/analysis/store/product/list4service'].map((path) =>
      http.get(path, () => HttpResponse.json({ success: true, data: { records: rows, total: rows.length } })),
    ),
  );

describe('store performance by product', () => {
  it('opens on yesterday for tab 0 and asks for yesterday, the employee and then the total', async () => {
    const calls = recordCalls(server);
    await open('MainProducts', { ...BREAKDOWN, productType: 140, tabIdx: 0 });
    expect(within(screen.getByTestId('nav-header')).getByText('手工费业绩')).toBeTruthy();
    // The total is requested after the list, so once it is recorded the list call must be there as
    // well.
    await waitFor(() => expect(calls.some((c) => c.path === '/analysis/store/overview')).toBe(true));
    expect(activeTab()).toBe('昨天');
    expect(dates().textContent).toBe(dotted(day(-1)));
    const [first] = listCalls(calls);
    expect(first.path).toBe('/analysis/store/product/list4service');
    // Compared as one string, which fixes the order of the parameters too; it is the order in
    // which the screen builds its query.
    expect(first.search).toBe(
      `pageSize=10&current=1&type=140&beginDate=${day(-1)}&endDate=${day(-1)}&employeeId=2010`,
    );
    const total = calls.find((c) => c.path === '/analysis/store/overview')!;
    // The total may only be asked once the list load has settled, so it has to stand later in the
    // record.
    expect(calls.indexOf(total)).toBeGreaterThan(calls.indexOf(first));
    expect(total.search).toBe(`beginDate=${day(-1)}&endDate=${day(-1)}&employeeId=2010`);
  });

  it("opens on the opener's custom range for tab 4, the date line pressable", async () => {
    const dateData = { calendar_start: day(-20), calendar_end: day(-3) };
    await open('MainProducts', { ...BREAKDOWN, productType: 20, tabIdx: 4, dateData });
    expect(activeTab()).toBe('自定义');
    expect(dates().textContent).toBe(`${dotted(day(-20))} - ${dotted(day(-3))}`);
    expect(dates().getAttribute('role')).toBe('button');
  });

  it('keeps the last seven days on "自定义" and loads them again, without opening the calendar', async () => {
    const calls = recordCalls(server);
    await open('MainProducts', { ...BREAKDOWN, productType: 20, tabIdx: 2 });
    // The first load must be recorded before the tap, or a count of two would not show that the
    // tap caused the second.
    await waitFor(() => expect(listCalls(calls)).toHaveLength(1));
    fireEvent.click(screen.getByText('自定义'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    // Seven days counting today run from day(-6) to day(0). The custom tab brings no range of its
    // own, so the same dates are asked again.
    expect(listCalls(calls)[1].query).toMatchObject({ beginDate: day(-6), endDate: day(0) });
    expect(screen.queryByTestId('calendars')).toBeNull();
    expect(dates().textContent).toBe(`${dotted(day(-6))} - ${dotted(day(0))}`);
  });

  it('shows the item count of kind 120 as its total, with two decimals', async () => {
    await open('MainProducts', { type: 'store', productLabel: '项目数', productType: 120, tabIdx: 3 });
    // The pattern wants a leading digit from 1 to 9, so a total of 0.00 does not satisfy it and
    // the wait goes on until a real count is shown.
    await waitFor(() =>
      expect(screen.getByTestId('products-total').textContent).toMatch(/^总计：¥[1-9]\d*\.00$/),
    );
  });

  it('shows "0.00" and "空空如也" for a range without performance', async () => {
    await open('MainProducts', {
      ...BREAKDOWN,
      productType: 20,
      tabIdx: 4,
      dateData: { calendar_start: day(-400), calendar_end: day(-400) },
    });
    expect(await screen.findByText('空空如也')).toBeTruthy();
    expect(screen.getByTestId('products-total').textContent).toBe('总计：¥0.00');
  });

  // A row of kind 80 has no product id, so its order id is expected in both fields; for kind 40
  // the product id doubles as the promotion id.
  it.each([
    ['80', { orderId: 'O1019', name: '快捷收款', orderType: '70' }, { productId: 'O1019', orderId: 'O1019' }],
    [
      '40',
      { productId: 'cb-spring', name: '春季组合', orderType: '40' },
      { productId: 'cb-spring', promotionId: 'cb-spring', promotionName: '春季组合' },
    ],
    [
      '20',
      { productId: 'p-cream', orderId: 'O1004', name: '修护面霜', orderType: '20' },
      { productId: 'p-cream' },
    ],
  ])('a row of kind %s opens its orders with the range in force', async (productType, row, ids) => {
    // The case's row is spread last, so it could replace the default amount and count.
    productsAnswer([{ actualAmount: 10, counts: 1, ...row }]);
    await open('MainProducts', { ...BREAKDOWN, productType, tabIdx: 3 });
    fireEvent.click(await screen.findByTestId('product-row'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MainProductOrders'));
    // Tab index 3 covers thirty days counting today, hence day(-29) to day(0).
    expect(currentRoute()?.params).toMatchObject({
      employeeId: '2010',
      productName: row.name,
      productType,
      startDate: day(-29),
      endDate: day(0),
      ...ids,
    });
    // toMatchObject lets extra params pass, so the absence of promotionId for the other kinds
    // needs a check of its own.
    if (productType !== '40') expect(currentRoute()?.params).not.toHaveProperty('promotionId');
  });

  it("drops the late answer of a period left before it came, and shows only the new period's rows", async () => {
    server.use(
      http.get('*/analysis/store/product/list', async ({ request }) => {
        const yesterday = new URL(request.url).searchParams.get('beginDate') === day(-1);
        // Holding back yesterday's answer by 300 ms makes it arrive after today's, although it was
        // asked first.
        if (yesterday) await delay(300);
        const name = yesterday ? '昨天的商品' : '今天的商品';
        return HttpResponse.json({ success: true, data: { records: [{ productId: name, name }], total: 1 } });
      }),
    );
    await open('MainProducts', { ...BREAKDOWN, productType: 20, tabIdx: 0 });
    fireEvent.click(screen.getByText('今天'));
    expect(await screen.findByText('今天的商品')).toBeTruthy();
    // 500 ms outlasts the 300 ms delay. Without this wait the next check would pass simply because
    // the late answer had not come yet.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.queryByText('昨天的商品')).toBeNull();
    // A single row shows that the late answer was not appended to the new rows either.
    expect(screen.getAllByTestId('product-row')).toHaveLength(1);
  });
});
