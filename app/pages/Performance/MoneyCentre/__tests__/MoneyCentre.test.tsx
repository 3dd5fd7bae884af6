/*
 * Renders the app with mocked HTTP answers and checks the employee money screen from the outside:
 * its texts, the requests it sends and the route a row opens. A screen test signs in and opens the
 * route through `openCentre`, while `recordCalls` keeps the requests, which are then filtered by
 * path into list and total reads. Answers set with `server.use`, and the recorder, must be in
 * place before the screen opens if the first load is to meet them. The last group needs no screen:
 * it calls `groupByPost` directly with rows built by `person`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  STORE,
  type Call,
} from '../../../../../test/renderApp';
import { groupByPost } from '../groups';

// Loads the screen's module once under its own 30-second limit, so a slow first import does not
// eat into the time of the first test.
beforeAll(() => import('..'), 30_000);
beforeEach(() => {
  resetDb();
  resetOrdersDb();
});

/**
 * The default user carries post '20', which is not the clerk's '30', so the store total is shown
 * unless a test passes another user. The params must be complete here, because the screen reads
 * them once when it mounts.
 */
async function openCentre(params: object, user: Record<string, unknown> = { ...OWNER, postCode: '20' }) {
  signIn({ user, store: STORE });
  await renderApp();
  await open('EmployeeMoneyCenter', params);
}

/**
 * Dates are counted from today at run time. `day(-29)` to `day(0)` is 30 days, both ends included.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
const moneyCalls = (calls: Call[]) => calls.filter((c) => c.path === '/analysis/store/employee/overview');
const totalCalls = (calls: Call[]) => calls.filter((c) => c.path === '/analysis/store/overview');
/**
 * The default amount falls as `i` rises (1 gives 99, 2 gives 98), so rows made in number order are
 * already in descending order.
 */
const person = (i: number, post = '30', amount = 100 - i) => ({
  employeeId: 'e' + i,
  employeeName: '员工' + i,
  employeePost: post,
  orderUsedAmount: amount,
  orderCount: 1,
});
/**
 * Serves `rows` in pages of ten, as the screen asks for: `current=2` gives indexes 10 to 19.
 * `total` stays the full length on each page.
 */
const moneyAnswer = (rows: object[]) =>
  server.use(
    http.get('*/analysis/store/employee/overview', ({ request }) => {
      const q = new URL(request.url).searchParams;
      const current = Number(q.get('current'));
      const records = rows.slice((current - 1) * 10, current * 10);
      return HttpResponse.json({ success: true, data: { records, total: rows.length } });
    }),
  );
/**
 * A handler added later is matched before earlier ones, so a test can call this again to change
 * the answer midway.
 */
const overviewAnswer = (data: object) =>
  server.use(http.get('*/analysis/store/overview', () => HttpResponse.json({ success: true, data })));

describe('employee money centre', () => {
  // `houseAmount` is there as a decoy: type 60 must pick `practicalPerformance`, and 1234.5 must
  // be padded to two decimals.
  it("titles and captions the rows with the label, totals the kind's field and asks for its type", async () => {
    const calls = recordCalls(server);
    overviewAnswer({ practicalPerformance: 1234.5, houseAmount: 9 });
    await openCentre({ productType: 60, productLabel: '总实操', tabIdx: 3 });
    expect(within(screen.getByTestId('nav-header')).getByText('总实操')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('money-total').textContent).toBe('\u00a0总计：¥1234.50\u00a0'),
    );
    const rows = await screen.findAllByTestId('money-figures');
    expect(rows.every((r) => r.textContent?.endsWith('总实操'))).toBe(true);
    // The whole query string is compared, so the order of the parameters counts too, and an
    // `employeeId` that was not given must not appear.
    expect(moneyCalls(calls)[0].search).toBe(
      `beginDate=${day(-29)}&endDate=${day(0)}&type=60&pageSize=10&current=1`,
    );
  });

  it('shows a clerk no store total, and the same list', async () => {
    const calls = recordCalls(server);
    await openCentre({ productType: 20, productLabel: '实物', tabIdx: 3 }, { ...CLERK, postCode: '30' });
    await screen.findAllByTestId('money-figures');
    expect(screen.queryByTestId('money-total')).toBeNull();
    expect(screen.queryByText(/总计/)).toBeNull();
    expect(moneyCalls(calls)).toHaveLength(1);
  });

  it('leaves the type out without a product type, totals "0.00" and reads "员工业绩中心"', async () => {
    const calls = recordCalls(server);
    await openCentre({ tabIdx: 3 });
    await screen.findAllByTestId('money-figures');
    expect(within(screen.getByTestId('nav-header')).getByText('员工业绩中心')).toBeTruthy();
    expect(screen.getByTestId('money-total').textContent).toContain('总计：¥0.00');
    expect(moneyCalls(calls)[0].query).not.toHaveProperty('type');
  });

  // The new range has a query key of its own with no data yet, so its failure cannot fall back on
  // the 1234.50 of the opening range.
  it("with the total down shows its failure, never another range's total, and its press reads it", async () => {
    overviewAnswer({ practicalPerformance: 1234.5 });
    await openCentre({ productType: 60, tabIdx: 3 });
    await screen.findByTestId('money-total');
    server.use(http.get('*/analysis/store/overview', () => HttpResponse.error()));
    fireEvent.click(screen.getByText('近7天'));
    await screen.findByTestId('money-total-failed');
    // The pattern includes the full-width colon because the failure text also starts with "总计",
    // but without a colon.
    expect(screen.queryByText(/总计：/)).toBeNull();
    overviewAnswer({ practicalPerformance: 88 });
    fireEvent.click(screen.getByTestId('money-total-failed'));
    await waitFor(() =>
      expect(screen.getByTestId('money-total').textContent).toBe('\u00a0总计：¥88.00\u00a0'),
    );
  });

  it('asks for the total again, not the list, on a tab whose range is the one in force', async () => {
    const calls = recordCalls(server);
    await openCentre({ productType: 20, tabIdx: 2 });
    await screen.findAllByTestId('money-figures');
    fireEvent.click(screen.getByText('自定义'));
    await waitFor(() => expect(totalCalls(calls)).toHaveLength(2));
    // `waitFor` would pass at once on a count that is already 1. The pause gives an unwanted list
    // request time to appear before the count is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(moneyCalls(calls)).toHaveLength(1);
  });

  it.each([
    [
      '"90" as text',
      '90',
      'MainProductOrders',
      (s: string, e: string) => ({ startDate: s, endDate: e, productId: '', productName: '充值现金详情' }),
    ],
    [
      '20',
      20,
      'MainProducts',
      (s: string, e: string) => ({ dateData: { calendar_start: s, calendar_end: e } }),
    ],
  ])(
    'a row of kind %s opens its breakdown on the range in force',
    async (_case, productType, name, range) => {
      // The opening dates share neither end with the 30-day range chosen below, so a breakdown
      // that still used them would fail. The tab must follow as well: opened with 4, it is handed
      // on as 3.
      await openCentre({
        productType,
        productLabel: '业绩',
        tabIdx: 4,
        dateData: { calendar_start: day(-20), calendar_end: day(-10) },
      });
      await screen.findByTestId('money-list');
      fireEvent.click(screen.getByText('近30天'));
      const [row] = await screen.findAllByTestId('money-figures');
      fireEvent.click(row);
      await waitFor(() => expect(currentRoute()?.name).toBe(name));
      expect(currentRoute()?.params).toMatchObject({
        type: 'totalDetails',
        productType,
        productLabel: '业绩',
        tabIdx: 3,
        ...range(day(-29), day(0)),
      });
    },
  );

  it('shows "空空如也" for no employee, and a tap loads afresh', async () => {
    moneyAnswer([]);
    const calls = recordCalls(server);
    await openCentre({ productType: 20 });
    fireEvent.click(await screen.findByText('空空如也'));
    await waitFor(() => expect(moneyCalls(calls)).toHaveLength(2));
    // The tap has to start again from page 1, not ask for a following page.
    expect(moneyCalls(calls)[1].query.current).toBe('1');
  });

  // The fault covers the list's path alone and is set before opening, so it is the first page that
  // fails.
  it('offers a retry after a failed first page, and keeps the total', async () => {
    setFaults([{ path: '/analysis/store/employee/overview', fault: 'down' }]);
    await openCentre({ productType: 20, tabIdx: 3 });
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    expect((await screen.findAllByTestId('money-figures')).length).toBeGreaterThan(0);
  });

  it('drops the late page of a period left before it came', async () => {
    server.use(
      http.get('*/analysis/store/employee/overview', async ({ request }) => {
        // Only a request that begins yesterday is held back, for 300 ms; the others answer at once
        // and overtake it.
        const old = new URL(request.url).searchParams.get('beginDate') === day(-1);
        if (old) await delay(300);
        const row = { ...person(1), employeeName: old ? '昨天的人' : '今天的人' };
        return HttpResponse.json({ success: true, data: { records: [row], total: 1 } });
      }),
    );
    await openCentre({ productType: 20 });
    fireEvent.click(screen.getByText('今天'));
    expect(await screen.findByText('今天的人')).toBeTruthy();
    // Waits longer than the 300 ms delay, so the late answer has arrived by the time its name is
    // looked for.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.queryByText('昨天的人')).toBeNull();
  });
});

describe('grouping by post', () => {
  const names = (rows: object[]) =>
    groupByPost(rows).map((g) => [g.title, g.data.map((r) => r.employeeName)]);

  it('keeps the order in which the posts first come, each group by descending amount', () => {
    // Post '20' comes first with 50 and 80, so 员工3 stands before 员工1. Post '10' is met last and
    // stays last, since the order of groups does not depend on rank or amount.
    const page = [person(1, '20', 50), person(2, '30', 10), person(3, '20', 80), person(4, '10', 5)];
    expect(names(page)).toEqual([
      ['店长', ['员工3', '员工1']],
      ['员工', ['员工2']],
      ['店主', ['员工4']],
    ]);
    // a later page: a new post comes last, a higher amount goes to the top of its group
    expect(names([...page, person(5, '40', 1), person(6, '20', 90)])).toEqual([
      ['店长', ['员工6', '员工3', '员工1']],
      ['员工', ['员工2']],
      ['店主', ['员工4']],
      ['主管', ['员工5']],
    ]);
  });

  it('keeps equal amounts in their order, ranks a missing amount as 0 and heads an unknown post', () => {
    // The row without an amount comes first in the input but must end below both 7s, which stay in
    // the order 2, 3. Post '99' has no title of its own and falls under "其他".
    const rows = [
      { ...person(1), orderUsedAmount: undefined },
      person(2, '30', 7),
      person(3, '30', 7),
      person(4, '99', 1),
    ];
    expect(names(rows)).toEqual([
      ['员工', ['员工2', '员工3', '员工1']],
      ['其他', ['员工4']],
    ]);
  });
});
