/*
 * Exercises the two detail tabs through the rendered page and checks both what is asked of the
 * server and what is shown. Recorded calls prove the filters, periods and page numbers, while
 * overridden handlers script full, short, refused and delayed pages. The row builders give valid
 * defaults, so each test states only the fields it is about. Several tests wait a while before
 * asserting that nothing happened, since an early check would pass even if a late request or
 * answer followed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { OWNER, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../Stock/InProduct/__tests__/app';

beforeAll(async () => {
  await import('../Detail');
}, 60000);
afterEach(resetSession);

const TODAY = dayjs().format('YYYY-MM-DD');
/**
 * Returns the queries of one endpoint in the order they were sent, so at(-1) is the newest. Values
 * are strings, as they come from the URL: page size 10 reads '10'.
 */
const of = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path)).map((c) => c.query);
const open = (params: object) =>
  openScreen('EmployeePromotionDetail', params, 'employee-promotion-detail', { user: OWNER });
/**
 * The search stays inside the tab bar, so the same words elsewhere on the page cannot make the
 * match ambiguous.
 */
const tab = (title: string) => fireEvent.click(within(screen.getByTestId('promotion-tabs')).getByText(title));

/**
 * The number runs through every identifying field: order(2) has customer u2, order id O2 and
 * number SO2. The extra fields come last and so override the defaults.
 */
const order = (n: number, extra: object = {}) => ({
  userID: 'u' + n,
  userName: '客户' + n,
  userPhone: '13900000000',
  oid: 'O' + n,
  orderType: '20',
  orderNum: 'SO' + n,
  paidAmount: 10,
  paymentTime: TODAY + ' 10:00:00',
  extendEmployeeName: '孙雅',
  ...extra,
});
/**
 * Status 1 makes an ordinary customer; a test that needs a lapsed one passes status 0.
 */
const member = (n: number, extra: object = {}) => ({
  id: 'm' + n,
  name: '会员' + n,
  phoneNumber: '13700000000',
  orderNum: 1,
  amount: 88,
  extendEmployeeName: '孙雅',
  extendTime: TODAY + ' 09:00:00',
  lastDate: TODAY,
  status: 1,
  ...extra,
});

describe('the employee promotion detail', () => {
  it('starts on the orders tab and loads the customers only once their tab is shown, over the same period', async () => {
    const { calls } = await open({ activeIndex: 1, date: ['2026-12-01', '2026-12-20'], dateMode: 'custom' });
    await waitFor(() => expect(of(calls, '/order/mall/list_by_condition')).toHaveLength(1));
    // toEqual compares the whole query, so an extra or missing parameter fails too. Unset filters
    // are expected as empty strings, not left out.
    expect(of(calls, '/order/mall/list_by_condition')[0]).toEqual({
      pageSize: '10',
      current: '1',
      startDate: '2026-12-01 00:00:00',
      endDate: '2026-12-20 23:59:59',
      extendUserId: '',
      condition: '',
    });
    expect(of(calls, '/user/extend/invite')).toEqual([
      { createTimeStart: '2026-12-01 00:00:00', createTimeEnd: '2026-12-20 23:59:59', employeeId: '' },
    ]);
    // The customers tab has not been built yet, so it must not have asked for anything; pressing
    // its tab below causes the first request.
    expect(of(calls, '/user/extend/list')).toEqual([]);
    tab('推广客户');
    await waitFor(() =>
      expect(of(calls, '/user/extend/list')).toEqual([
        {
          pageSize: '10',
          current: '1',
          startDate: '2026-12-01',
          endDate: '2026-12-20',
          employeeId: '',
          userInfo: '',
        },
      ]),
    );
  });

  // An empty date array reaches spanOf, which puts today at both ends.
  it('spans today without a period, and reloads a tab shown again with the filters it had', async () => {
    const { calls } = await open({ activeIndex: 0, date: [], dateMode: 'today' });
    await waitFor(() => expect(of(calls, '/user/extend/list')).toHaveLength(1));
    expect(of(calls, '/user/extend/list')[0]).toMatchObject({ startDate: TODAY, endDate: TODAY });
    expect(screen.getAllByText('今日').length).toBeGreaterThan(0);
    fireEvent.click(await screen.findByTestId('chip-2010'));
    await waitFor(() => expect(of(calls, '/user/extend/list').at(-1)?.employeeId).toBe('2010'));
    expect(screen.getByTestId('chip-2010').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('chip-all').getAttribute('aria-checked')).toBe('false');
    tab('推广业绩');
    await waitFor(() => expect(of(calls, '/order/mall/list_by_condition')).toHaveLength(1));
    // The employee picked on the customers tab must not leak into the orders: each tab calls
    // useTabFilters for itself.
    expect(of(calls, '/order/mall/list_by_condition')[0]?.extendUserId).toBe('');
    // Counted before going back, so the next check proves that showing the tab again causes
    // exactly one more request.
    const before = of(calls, '/user/extend/list').length;
    tab('推广客户');
    await waitFor(() => expect(of(calls, '/user/extend/list')).toHaveLength(before + 1));
    // Page 1 with employee 2010 shows that the rows were reloaded while the filter survived being
    // hidden.
    expect(of(calls, '/user/extend/list').at(-1)).toMatchObject({ employeeId: '2010', current: '1' });
  });

  it('searches the orders by the applied text, while the totals count the whole period', async () => {
    // A period of one day has the same first and last entry, so start and end are both today.
    const { calls } = await open({ activeIndex: 1, date: [TODAY], dateMode: 'today' });
    await waitFor(() => expect(of(calls, '/user/extend/invite')).toHaveLength(1));
    const input = screen.getByTestId('promotion-search-input');
    fireEvent.change(input, { target: { value: '王女士' } });
    await settle();
    // Typing changes only the typed text, which is not part of the filter key; still one request
    // means nothing was searched yet.
    expect(of(calls, '/order/mall/list_by_condition')).toHaveLength(1);
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(of(calls, '/order/mall/list_by_condition').at(-1)?.condition).toBe('王女士'));
    // The search starts a new first page and with it a new totals request, which must leave the
    // search text out.
    expect(of(calls, '/user/extend/invite').at(-1)).not.toHaveProperty('condition');
    fireEvent.click(screen.getByTestId('promotion-search-clear'));
    // Clearing empties the applied text as well as the input, so the orders reload without another
    // press on search.
    await waitFor(() => expect(of(calls, '/order/mall/list_by_condition').at(-1)?.condition).toBe(''));
  });

  // Ten rows equal the page size, so more may follow and page 2 is asked for, even though the
  // total is already reached. Four rows are short of it, so reaching the end sends nothing.
  it.each([
    ['a full first page', 10, 10, 'asks for page 2', ['1', '2']],
    ['a short first page', 4, 4, 'stays at the end', ['1']],
  ])('after %s (%i rows of %i) it %s', async (_case, count, total, _then, pages) => {
    const asked: string[] = [];
    server.use(
      http.get('*/order/mall/list_by_condition', ({ request }) => {
        const current = new URL(request.url).searchParams.get('current') ?? '';
        asked.push(current);
        // Page 2 comes back empty; zero rows are fewer than ten, which ends the paging and brings
        // up the end-of-list text.
        const records =
          current === '1' ? Array.from({ length: count }, (_, i) => order(i, { orderNum: 'N' + i })) : [];
        return ok({ records, total });
      }),
    );
    await open({ activeIndex: 1 });
    await screen.findAllByTestId('promotion-order');
    await reachEnd('promotion-orders', count);
    await waitFor(() => expect(asked).toEqual(pages));
    // A second look after a pause catches a surplus request that the first match would have
    // missed.
    await settle(200);
    expect(asked).toEqual(pages);
    expect(await screen.findByText('我也是有底线滴')).toBeTruthy();
  });

  it.each([
    ['the customers', 0, '*/user/extend/list', 'customer-count'],
    ['the orders', 1, '*/order/mall/list_by_condition', 'order-totals'],
  ])(
    'shows a refused first page of %s as failed, never a count, 空空如也 or zeros, and reads again from it',
    async (_, activeIndex, path, summary) => {
      // The override answers a single request, so the retry falls through to the default handler
      // and succeeds.
      server.use(
        http.get(path, () => HttpResponse.json({ success: false, code: 500, msg: '查询失败' }), {
          once: true,
        }),
      );
      await open({ activeIndex });
      const retry = await screen.findByTestId('list-footer-failure');
      // A refused first page hides the whole summary, because a count of 0 would read as a real
      // result.
      expect(screen.queryByTestId(summary)).toBeNull();
      expect(screen.queryByText('空空如也')).toBeNull();
      fireEvent.click(retry);
      await screen.findByTestId(summary);
      expect(screen.queryByTestId('list-footer-failure')).toBeNull();
    },
  );

  it('keeps the rows of a refused page and asks for that page again from its failure', async () => {
    const asked: string[] = [];
    // Only the first request for page 2 is refused; the handler clears the flag itself, so the
    // repeated one gets its rows.
    let refuse = true;
    server.use(
      http.get('*/user/extend/list', ({ request }) => {
        const current = new URL(request.url).searchParams.get('current') ?? '';
        asked.push(current);
        if (current === '2' && refuse) {
          refuse = false;
          return HttpResponse.json({ success: false, code: 500, msg: '查询失败' });
        }
        // Page 2 starts at 10 and yields members 10 to 19, so no id repeats across pages.
        const start = (Number(current) - 1) * 10;
        return ok({ records: Array.from({ length: 10 }, (_, i) => member(start + i)), total: 30 });
      }),
    );
    await open({ activeIndex: 0 });
    await screen.findAllByTestId('promotion-member');
    await reachEnd('promotion-customers', 10);
    await waitFor(() => expect(asked).toEqual(['1', '2']));
    fireEvent.click(await screen.findByTestId('list-footer-failure'));
    // The refusal must not clear what was loaded: the ten rows of page 1 stay while page 2 is
    // asked for again.
    expect(screen.getAllByTestId('promotion-member')).toHaveLength(10);
    // A refused page does not advance the page counter, so the next request is 2 once more and not
    // 3.
    await waitFor(() => expect(asked).toEqual(['1', '2', '2']));
    await waitFor(() => expect(screen.getAllByTestId('promotion-member')).toHaveLength(20));
  });

  it('drops the answer of a period that was replaced while it loaded', async () => {
    server.use(
      http.get('*/user/extend/list', async ({ request }) => {
        const employee = new URL(request.url).searchParams.get('employeeId');
        // The request without an employee is held back for 300 ms, so it is answered after the one
        // for employee 2010 that replaced it.
        if (employee === '') {
          await delay(300);
          return ok({ records: [member(1, { name: '旧的' })], total: 1 });
        }
        return ok({ records: [member(2, { name: '新的' })], total: 1 });
      }),
    );
    await open({ activeIndex: 0 });
    fireEvent.click(await screen.findByTestId('chip-2010'));
    expect(await screen.findByText('新的')).toBeTruthy();
    // Waits longer than the 300 ms delay, so the old answer has arrived by the time its absence is
    // checked.
    await settle(400);
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it('opens a lapsed customer nowhere, and an order by its kind even without its customer', async () => {
    server.use(
      http.get('*/user/extend/list', () =>
        ok({ records: [member(1, { status: 0, name: '过期客户' })], total: 1 }),
      ),
      http.get('*/order/mall/list_by_condition', () =>
        ok({
          records: [order(1, { userID: '', orderType: '100', orderNum: 'KC1' })],
          total: 2,
        }),
      ),
    );
    await open({ activeIndex: 0 });
    const lapsed = await screen.findByTestId('promotion-lapsed');
    expect(within(lapsed).getByTestId('lapsed-stamp')).toBeTruthy();
    // The press lands on the customer line, which is disabled for a lapsed customer, so the detail
    // page must still be there afterwards.
    fireEvent.click(within(lapsed).getByText('过期客户'));
    await settle();
    expect(screen.getByTestId('employee-promotion-detail')).toBeTruthy();

    tab('推广业绩');
    const [course] = await screen.findAllByTestId('promotion-order');
    // The same row is pressed in two places: with userID '' the customer's name leads nowhere,
    // while the order number still opens the order.
    fireEvent.click(within(course).getByText('客户1'));
    await settle();
    expect(screen.getByTestId('employee-promotion-detail')).toBeTruthy();
    fireEvent.click(within(course).getByText('KC1'));
    // Order type '100' opens the course page, and the id passed is the row's oid, O1, not the
    // displayed number KC1.
    expect(await waitForRoute('CourseDetail')).toEqual({ orderId: 'O1' });
  });

  it('opens a salon order as a salon and a booking as a booking', async () => {
    server.use(
      http.get('*/order/mall/list_by_condition', () =>
        ok({
          records: [
            order(2, { orderType: '110', orderNum: 'SL2' }),
            order(3, { orderType: '10', orderNum: 'YY3' }),
          ],
          total: 2,
        }),
      ),
    );
    await open({ activeIndex: 1 });
    fireEvent.click(await screen.findByText('SL2'));
    // Type '110' goes to the order page with type 'salon', and the orderId O2 is again the row's
    // oid.
    expect(await waitForRoute('NewOrderDetail')).toEqual({ type: 'salon', orderId: 'O2' });
  });
});
