/*
 * Runs the card statistics screen inside the whole app against the mock server and checks both
 * what is shown and which requests went out. Most tests go through `open`, which signs in, sells
 * cards into the mock books, starts recording calls and then opens the route. Failures and delays
 * come from one-time handlers put over the normal ones, so the next request to the same path is
 * answered normally again. Where a test proves that no further request is made, it waits a fixed
 * time first, because there is no event to wait for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { fail, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { issueSoldCards } from '../../../../../../mock/data/customerCards';
import { placedOrder } from '../../../../../../test/helpers/orderFixtures';
import { reachEnd } from '../../../../../../test/helpers/scrollList';
import { OWNER, recordCalls, STORE, type Call } from '../../../../../../test/renderApp';
import {
  goBack,
  open as openRoute,
  renderApp,
  resetSession,
  settle,
  waitForRoute,
} from '../../../../Stock/InProduct/__tests__/app';

/**
 * Counts back from the day of the run, so the sold cards and the asked period stay in step
 * whenever the tests run.
 */
const day = (ago: number) => dayjs().subtract(ago, 'day').format('YYYY-MM-DD');
/**
 * Both ends count, which makes 30 days: on 31 March this is 2 March to 31 March.
 */
const MONTH = [day(29), day(0)];
/** A day of the month on which fewer cards were opened than a page holds. */
const QUIET_DAY = day(5);

/** Service cards the store sold in the month, each by its order of the books and its employee. */
function sellCards(n: number, ago: number, attendantId: string, attendantName: string) {
  // Even turns sell to u1 and odd ones to u2, so 14 sales give each customer 7 cards. With a
  // quantity of 1 the first card issued is the one wanted.
  for (let i = 0; i < n; i += 1) {
    const userId = i % 2 ? 'u2' : 'u1';
    const sold = placedOrder(userId, 'card', ago, { attendantId, attendantName });
    const [card] = issueSoldCards({
      orderId: sold.order.orderId,
      orderType: '30',
      userId,
      storeId: STORE.storeId,
      productName: '面部焕颜卡',
      usageCounts: 10,
      serviceLife: 12,
      paid: 1980,
      typeDesc: '次卡',
      quantity: 1,
    });
    // The card starts at its order's payment time, so it is dated `ago` days back together with
    // the sale. The quiet-day test depends on this to find its cards on one single date.
    card.beginTime = String(sold.order.paymentTime);
  }
}

// Loads the screen's module up front under its own 60-second limit. Later imports come from the
// module cache, so the first test doesn't spend its own time on loading.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const session = { user: OWNER, store: STORE };
/**
 * Matches the tail of the path. The leading slash in the argument matters: '/remainCard' must not
 * also catch '/serviceRemainCardList'.
 */
const of = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));
/**
 * Keeps totals and list requests together in the order they were sent, which lets a test check
 * that the totals are asked first.
 */
const cardCalls = (calls: Call[]) => calls.filter((c) => c.path.includes('/order/card/'));
/**
 * The query form gives an empty array when there are no rows, so a test can expect a length of 0
 * instead of catching an error.
 */
const rows = () => screen.queryAllByTestId('card-row');

/** The screen over the store's books with the month's card sales in them. */
async function open(params: object) {
  // The order counts. Cards are sold before the route opens, so its first load finds them, and
  // recording starts after the app is up but before the screen, so the call counts begin with the
  // screen's own first request. The 14 and 4 sales make at least 18 cards in the month, enough for
  // a second page at 10 a page.
  await renderApp(session);
  sellCards(14, 2, '2010', '孙雅');
  sellCards(4, 5, '2001', '林晓雯');
  const calls = recordCalls(server);
  await openRoute('CardStatisticsDetail', params);
  await screen.findByTestId('card-statistics-detail');
  return { calls };
}

/** A list answer that waits until the test lets it go. */
function heldList(path: string) {
  // The promise runs its executor at once, so `release` is already the real resolver when this
  // function returns; the empty function just satisfies the type until then.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get(
      '*' + path,
      async () => {
        // The held answer is empty on purpose: any rows seen afterwards must come from a later
        // request, which the normal handler answers because this one serves a single time.
        await gate;
        return ok({ records: [], total: 0 });
      },
      { once: true },
    ),
  );
  // The release runs inside an async `act`, so state updates it sets off are flushed before the
  // test goes on.
  return () => act(async () => release());
}

describe('the card statistics detail', () => {
  it('loads the totals and then the list of the period, and narrows by employee and search', async () => {
    const { calls } = await open({
      cardType: '10',
      cardAction: '10',
      selectedDate: MONTH,
      dateMode: 'month',
    });
    expect(screen.getByText('服务卡开卡明细')).toBeTruthy();
    await waitFor(() => expect(rows().length).toBe(10));
    // Compares the last path segments in order: the totals go out before the list.
    expect(cardCalls(calls).map((c) => c.path.split('/').pop())).toEqual(['buyCard', 'serviceCardList']);
    // The whole query string is compared, so an unapplied search must be absent, not sent empty,
    // while the employee is sent empty.
    expect(of(calls, '/buyCard')[0].search).toBe(`employeeId=&start=${MONTH[0]}&end=${MONTH[1]}`);
    expect(of(calls, '/serviceCardList')[0].search).toBe(
      `current=1&pageSize=10&employeeId=&start=${MONTH[0]}&end=${MONTH[1]}`,
    );
    expect(screen.getByTestId('card-total-first').textContent).toMatch(/^开卡张数：\d+$/);

    fireEvent.click(await screen.findByTestId('employee-chip-2010'));
    // The second list request is the reload set off by the chip; waiting for its count keeps the
    // next line from reading an entry that isn't there yet.
    await waitFor(() => expect(of(calls, '/serviceCardList')).toHaveLength(2));
    expect(of(calls, '/serviceCardList')[1].query.employeeId).toBe('2010');
    expect(screen.getByTestId('employee-chip-2010').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('employee-chip-all').getAttribute('aria-checked')).toBe('false');
    await waitFor(() =>
      expect(screen.getAllByTestId('card-row-employee')[0].textContent).toBe('业绩员工：孙雅'),
    );
    expect(screen.getAllByTestId('card-row-employee').every((n) => n.textContent === '业绩员工：孙雅')).toBe(
      true,
    );

    fireEvent.change(screen.getByPlaceholderText('输入客户名称/注册手机/关联订单号'), {
      target: { value: '13911110002' },
    });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(of(calls, '/serviceCardList')).toHaveLength(3));
    // Index 2 is the third totals request: one for the first load, one for the chip and one for
    // the search. The employee picked earlier has to survive the search.
    expect(of(calls, '/buyCard')[2].query).toMatchObject({ searchInfo: '13911110002', employeeId: '2010' });
    // the same text again is no new search
    fireEvent.click(screen.getByText('搜索'));
    // A `waitFor` on an unchanged count would pass at once, so time is given for a wrong fourth
    // request to show up.
    await settle(200);
    expect(of(calls, '/serviceCardList')).toHaveLength(3);
  });

  it('keeps a reload asked for during a load and runs it once with the newest filters', async () => {
    // The held handler must be in place before the screen opens, because it is meant for the very
    // first list request.
    const release = heldList('/order/card/serviceCardList');
    const { calls } = await open({ cardType: '10', cardAction: '10', selectedDate: MONTH });
    await waitFor(() => expect(of(calls, '/serviceCardList')).toHaveLength(1));
    // Both presses fall into the held first load: 2010 is asked for and then replaced by 2001.
    // After the release a single reload may follow, and it must carry 2001, so 2010 is never
    // requested.
    fireEvent.click(await screen.findByTestId('employee-chip-2010'));
    fireEvent.click(screen.getByTestId('employee-chip-2001'));
    await settle(100);
    expect(of(calls, '/serviceCardList')).toHaveLength(1);
    await release();
    await waitFor(() => expect(of(calls, '/serviceCardList')).toHaveLength(2));
    // Leaves time for a surplus third request, as would come if each press had queued its own
    // reload.
    await settle(300);
    expect(of(calls, '/serviceCardList')).toHaveLength(2);
    expect(of(calls, '/serviceCardList')[1].query.employeeId).toBe('2001');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(
      screen.getAllByTestId('card-row-employee').every((n) => n.textContent === '业绩员工：林晓雯'),
    ).toBe(true);
  });

  it('pages on, and asks a failed next page again by the same number from its failure', async () => {
    const { calls } = await open({ cardType: '10', cardAction: '10', selectedDate: MONTH });
    await waitFor(() => expect(rows().length).toBe(10));
    // Set after the first page has arrived, so the one failure hits page 2 and the retry gets the
    // normal answer.
    server.use(http.get('*/order/card/serviceCardList', () => fail('网络繁忙'), { once: true }));
    await reachEnd('card-list', 10);
    await waitFor(() => expect(of(calls, '/serviceCardList')).toHaveLength(2));
    // the failure stays under the rows, and its press asks for the same page
    fireEvent.click(await screen.findByTestId('list-footer-failure'));
    expect(rows().length).toBe(10);
    await waitFor(() => expect(of(calls, '/serviceCardList')).toHaveLength(3));
    // The failed request doesn't move the page number on: the retry asks for 2 again, not 3.
    expect(of(calls, '/serviceCardList').map((c) => c.query.current)).toEqual(['1', '2', '2']);
    // every page asks the totals again
    expect(of(calls, '/buyCard')).toHaveLength(3);
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
  });

  // Columns are the wording for the test name, the path that fails once, and the test id of the
  // failure that must appear.
  it.each([
    ['the first page', '*/order/card/serviceCardList', 'list-footer-failure'],
    ['the totals', '*/order/card/buyCard', 'detail-failed'],
  ])(
    'shows %s failed as failed, never zeros or 空空如也, and reads again from its failure',
    async (_, path, failure) => {
      // Placed before `open` so that the first load is the one that fails.
      server.use(http.get(path, () => fail('网络繁忙'), { once: true }));
      await open({ cardType: '10', cardAction: '10', selectedDate: MONTH });
      const retry = await screen.findByTestId(failure);
      expect(screen.queryByText('空空如也')).toBeNull();
      // Zero rows is checked for the failed list alone; the totals case makes no claim about rows
      // until the retry has brought 10.
      if (failure === 'list-footer-failure') expect(rows()).toHaveLength(0);
      fireEvent.click(retry);
      await waitFor(() => expect(rows().length).toBe(10));
      expect(screen.queryByTestId(failure)).toBeNull();
    },
  );

  it('shows a short first page with a blank footer and ends it without asking', async () => {
    // A period of one date counts as both its start and its end. Four cards were sold on that day
    // by `open`, so the page is neither empty nor full.
    const { calls } = await open({ cardType: '10', cardAction: '10', selectedDate: [QUIET_DAY] });
    await waitFor(() => expect(of(calls, '/serviceCardList')).toHaveLength(1));
    await settle(200);
    const shown = rows().length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(10);
    // The end text must not show before the list has been scrolled to its end, even though the
    // short page already tells that nothing follows.
    expect(screen.queryByText('我也是有底线滴')).toBeNull();
    // under load the list may take a scroll before it reports its end
    for (let i = 0; i < 5 && !screen.queryByText('我也是有底线滴'); i += 1) {
      await reachEnd('card-list', shown);
      await settle(200);
    }
    // The end line appears with the request count still at 1, so the short page was taken as the
    // last without asking for page 2.
    expect(screen.getByText('我也是有底线滴')).toBeTruthy();
    expect(of(calls, '/serviceCardList')).toHaveLength(1);
  });

  // The two lists name and shape their period differently. Openings repeat the paging in the body
  // and stretch the dates to 00:00:00 and 23:59:59, while uses send bare dates and no paging
  // there.
  it.each([
    [
      'openings',
      '10',
      '/card/issue/list',
      {
        current: 1,
        pageSize: 10,
        userKey: '',
        createTimeStart: MONTH[0] + ' 00:00:00',
        createTimeEnd: MONTH[1] + ' 23:59:59',
      },
    ],
    ['uses', '20', '/card/use/list', { userKey: '', payTimeStart: MONTH[0], payTimeEnd: MONTH[1] }],
  ])(
    'sends the discount-card %s their customer key and period in the body, no employee',
    async (_, action, path, body) => {
      const { calls } = await open({ cardType: '40', cardAction: action, selectedDate: MONTH });
      await waitFor(() => expect(of(calls, path)).toHaveLength(1));
      expect(of(calls, path)[0].search).toBe('current=1&pageSize=10');
      // The full body is compared, so an employee field slipping into it would fail the test.
      expect(await of(calls, path)[0].body).toEqual(body);
      // the totals still take the chips' employee
      expect(cardCalls(calls)[0].query).toHaveProperty('employeeId', '');
    },
  );

  it('hides the employee chips of a balance and sends no employee', async () => {
    const { calls } = await open({ cardType: '10', cardAction: '30', selectedDate: MONTH });
    await waitFor(() => expect(of(calls, '/serviceRemainCardList')).toHaveLength(1));
    expect(screen.queryByTestId('employee-chips')).toBeNull();
    expect(of(calls, '/remainCard')[0].query.employeeId).toBe('');
    // With the chips not drawn their query doesn't run either, so the staff list is not requested
    // at all.
    expect(of(calls, '/store/employee/list/all')).toHaveLength(0);
    expect(screen.getAllByTestId('service-card-total')).toHaveLength(2);
  });

  it('asks nothing for a cross-store action and labels its figures by the chosen tab', async () => {
    const { calls } = await open({ cardType: '50', cardAction: '40', selectedDate: MONTH });
    expect(screen.getByText('服务卡跨店耗卡支出明细')).toBeTruthy();
    // The empty text comes up without a list request; the count at the end of the test confirms
    // that nothing was asked.
    await waitFor(() => expect(screen.getByText('空空如也')).toBeTruthy());
    expect(screen.getByTestId('card-total-first').textContent).toBe('已支付单数：0');
    fireEvent.click(screen.getByTestId('cross-store-tab-2'));
    // Tabs count from 0, so tab 2 is the third one, the overdue fees.
    expect(screen.getByTestId('card-total-second').textContent).toBe('已逾期服务费：¥0.00');
    await settle(100);
    expect(cardCalls(calls)).toHaveLength(0);
  });

  it.each([
    ['the reports’ period when none is handed over', {}, ['2026-02-01', '2026-02-28']],
    [
      'a period handed over',
      { selectedDate: ['2026-03-02', '2026-03-09'], dateMode: 'custom' },
      ['2026-03-02', '2026-03-09'],
    ],
  ])('in the new mode takes %s', async (_, extra, [start, end]) => {
    // Both cases put the same February period in the store, so the second proves that a
    // handed-over period wins over the stored one.
    globalStore.setState({ dateRange: ['2026-02-01', '2026-02-28'], dateMode: 'month' });
    const { calls } = await open({ isNew: true, typeKey: '30', cardType: '10', cardAction: '30', ...extra });
    expect(screen.getByText('卡结余明细')).toBeTruthy();
    await waitFor(() => expect(of(calls, '/remainCard')).toHaveLength(1));
    expect(of(calls, '/remainCard')[0].query).toMatchObject({ start, end });
    // The new mode drops the first figure and moves the counts to the line on top.
    expect(screen.queryByTestId('card-total-first')).toBeNull();
    expect(screen.getByTestId('card-total-top').textContent).toMatch(/^有效张数：\d+卡剩余次数：\d+$/);
  });

  it('opens the card and the order of a row', async () => {
    // a card sold today: its row names the order that sold it
    await renderApp(session);
    const sold = placedOrder('u1', 'card', 0);
    issueSoldCards({
      orderId: sold.order.orderId,
      orderType: '30',
      userId: 'u1',
      storeId: STORE.storeId,
      productName: '面部焕颜卡',
      usageCounts: 10,
      serviceLife: 12,
      paid: 1980,
      typeDesc: '次卡',
      quantity: 1,
    });
    // Today serves as both ends, narrowing the list to the day of the sale so that the first row
    // can be the card just sold.
    const today = dayjs().format('YYYY-MM-DD');
    await openRoute('CardStatisticsDetail', {
      cardType: '10',
      cardAction: '10',
      selectedDate: [today, today],
    });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByTestId('card-row-face')[0]);
    const card = await waitForRoute('ServiceCardDetail');
    expect(card).toMatchObject({ isCourse: false, cardInfo: { id: expect.any(String) } });
    // The card screen receives a live callback in its route parameters, so `refresh` is checked by
    // type, apart from the plain data.
    expect(typeof (card as { refresh?: unknown }).refresh).toBe('function');
    // The order button belongs to the statistics screen, so the test has to be back there before
    // pressing it.
    await goBack();
    await waitForRoute('CardStatisticsDetail');
    fireEvent.click(screen.getAllByTestId('card-row-order')[0]);
    expect(await waitForRoute('NewOrderDetail')).toMatchObject({
      type: 'normal',
      orderId: sold.order.orderId,
    });
  });
});
