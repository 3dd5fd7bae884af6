/*
 * Drives the whole promotion page through its rendered controls and checks the requests that leave
 * it. Each test opens the screen with route parameters, acts on it by testID or text, and then
 * reads the recorded calls, whose order and query strings are the main evidence. Handlers set with
 * server.use replace the mock back end's answers where a test needs a failure or fixed rows. The
 * small helpers below sort the calls into list and total requests, so a test can count either
 * without naming the tab.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { CLERK, OWNER, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle } from '../../Stock/InProduct/__tests__/app';

// Loading the page module here, with a limit of 60 seconds, keeps its import time out of the first
// test's own timeout.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

/**
 * Day offsets from now: day(0) is today and day(-1) yesterday, in the format the requests use.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/**
 * The page shows dates with dots but sends them with hyphens.
 */
const dotted = (d: string) => d.replace(/-/g, '.');
/**
 * Returns raw query strings, so a comparison also covers key order, empty values and encoding.
 */
const sent = (calls: Call[], tail: string) => calls.filter((c) => c.path.endsWith(tail)).map((c) => c.search);
/**
 * Matches the list request of either tab, which lets a test count pages asked for across a tab
 * switch.
 */
const lists = (calls: Call[]) => calls.filter((c) => /\/store\/extend\/(member|performance)$/.test(c.path));
const totals = (calls: Call[]) =>
  calls.filter((c) => /\/store\/extend\/overview\/(count|amount)$/.test(c.path));
/**
 * The range ends yesterday, while tapping 近7天 gives day(-6) to day(0). The difference shows
 * whether a request used the caller's dates or the tab's.
 */
const STORE_VIEW = { who: 'store', curTab: '10', curTime: '近7天', startTime: day(-7), endTime: day(-1) };
const open = (params: object, user = OWNER) => openScreen('PromoRecord', params, 'promo-record', { user });
/**
 * The id of the 全部 chip is -1, hence the double hyphen in 'staff-chip--1'.
 */
const chip = (id: string) => fireEvent.click(screen.getByTestId('staff-chip-' + id));

describe('the promotion records', () => {
  it("opens on the caller's range, in the back end's key order, until a period tab is tapped", async () => {
    const { calls } = await open(STORE_VIEW);
    await waitFor(() => expect(sent(calls, '/store/extend/member')).toHaveLength(1));
    // With nothing typed and 全部 selected, neither userInfo nor extendEmployeeId appears, not even
    // as an empty key.
    expect(sent(calls, '/store/extend/member')[0]).toBe(
      `pageSize=10&current=1&startDate=${day(-7)}&endDate=${day(-1)}`,
    );
    // Comparing the whole array also proves that opening asks for the total just once.
    await waitFor(() =>
      expect(sent(calls, '/store/extend/overview/count')).toEqual([
        `startDate=${day(-7)}&endDate=${day(-1)}`,
      ]),
    );
    expect(screen.getByTestId('promo-period').textContent).toBe(dotted(day(-7)) + ' - ' + dotted(day(-1)));
    expect(screen.getByRole('radio', { name: '近7天', checked: true })).toBe(
      screen.getByTestId('time-tab-近7天'),
    );
    // Exactly one radio is checked, so the label given by the caller lights no second tab.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);

    // This tab is already lit, yet the tap must recompute: seven days including today run from
    // day(-6) to day(0).
    fireEvent.click(screen.getByTestId('time-tab-近7天'));
    await waitFor(() =>
      expect(lists(calls).at(-1)?.query).toMatchObject({ startDate: day(-6), endDate: day(0) }),
    );
    // 全部 has a range too, of two empty strings; the date keys are still sent, with nothing after
    // the equals sign.
    fireEvent.click(screen.getByTestId('time-tab-全部'));
    await waitFor(() =>
      expect(lists(calls).at(-1)?.search).toBe('pageSize=10&current=1&startDate=&endDate='),
    );
    expect(screen.getByTestId('promo-period').textContent).toBe('');
  });

  // Both ends count: 15 to 21 May is 7 days, and 22 April to 21 May is 9 + 21 = 30 days.
  it.each([
    ['今天', '2030-05-21', '2030-05-21'],
    ['昨天', '2030-05-20', '2030-05-20'],
    ['近7天', '2030-05-15', '2030-05-21'],
    ['近30天', '2030-04-22', '2030-05-21'],
  ])(
    'counts %s from the day of the tap when the screen was opened before midnight',
    async (label, start, end) => {
      // Only Date is faked. Timers stay real, so waitFor and the mocked answers still make
      // progress.
      vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
      try {
        // Months count from 0, so 4 is May: the screen opens at 23:59 on the 20th and the tap
        // comes at 00:01 on the 21st. A range fixed at opening would make 今天 the 20th.
        vi.setSystemTime(new Date(2030, 4, 20, 23, 59));
        const { calls } = await open({ ...STORE_VIEW, curTime: '全部', startTime: '', endTime: '' });
        await waitFor(() => expect(lists(calls)).toHaveLength(1));
        vi.setSystemTime(new Date(2030, 4, 21, 0, 1));
        fireEvent.click(screen.getByTestId('time-tab-' + label));
        await waitFor(() => expect(lists(calls)).toHaveLength(2));
        expect(lists(calls)[1].query).toMatchObject({ startDate: start, endDate: end });
      } finally {
        // In finally, so that a failed expectation does not leave the fake date to the tests after
        // it.
        vi.useRealTimers();
      }
    },
  );

  it('sends a typed text as one value that adds no filter', async () => {
    const { calls } = await open(STORE_VIEW);
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    // Joined into the URL without encoding, this text would end at the ampersand and add an
    // employee filter.
    const typed = '王&extendEmployeeId=2010';
    fireEvent.change(screen.getByTestId('promo-search-bar-input'), { target: { value: typed } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    // The opening requests are skipped, as they went out before anything was typed.
    for (const c of [lists(calls)[1], ...totals(calls).slice(1)]) {
      expect(c.params.get('userInfo')).toBe(typed);
      // getAll gives an empty array when the key is absent, so this shows that the typed text did
      // not become a parameter.
      expect(c.params.getAll('extendEmployeeId')).toEqual([]);
    }
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });

  it('filters by the chosen employees in chip order and falls back to all when none is left', async () => {
    const { calls } = await open(STORE_VIEW);
    // The chips exist only after the employee list has answered, so pressing one must wait for it.
    await screen.findByTestId('staff-chip-2010');
    chip('2010');
    chip('2001');
    await waitFor(() =>
      expect(lists(calls).at(-1)?.params.getAll('extendEmployeeId')).toEqual(['2010', '2001']),
    );
    // Several employees go out as a repeated key, not as one joined value.
    expect(lists(calls).at(-1)?.search.endsWith('&extendEmployeeId=2010&extendEmployeeId=2001')).toBe(true);
    // A second press on each chip takes it off again; with the last one gone, 全部 must light up by
    // itself and the filter disappear.
    chip('2010');
    chip('2001');
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: '全部', checked: true })).toBe(
        screen.getByTestId('staff-chip--1'),
      ),
    );
    await waitFor(() => expect(lists(calls).at(-1)?.params.getAll('extendEmployeeId')).toEqual([]));
  });

  it("asks only for the staff member's own records in the staff view, with no chips", async () => {
    const { calls } = await open({ who: 'staff', curTab: '20', curTime: '全部' }, CLERK);
    // The total is asked for only after the first page has succeeded, so waiting for it ensures
    // the list request is there as well.
    await waitFor(() => expect(totals(calls)).toHaveLength(1));
    for (const c of [...lists(calls), ...totals(calls)])
      expect(c.search.endsWith('extendEmployeeId=2001')).toBe(true);
    expect(sent(calls, '/store/employee/list').length).toBe(1); // the drawer's own
    expect(screen.queryByTestId('staff-chip--1')).toBeNull();
    // findAllByTestId fails when there are no rows, so the every() below cannot pass on an empty
    // list.
    const rows = await screen.findAllByTestId('promo-order');
    expect(rows.every((r) => r.textContent?.includes('推广人员：林晓雯'))).toBe(true);
  });

  it('keeps search text, period and chips over a tab switch and asks again for list and total', async () => {
    const { calls } = await open(STORE_VIEW);
    await screen.findByTestId('staff-chip-2010');
    chip('2010');
    // Typing alone asks for nothing: the two list requests expected next are the opening one and
    // the one for the chip.
    fireEvent.change(screen.getByTestId('promo-search-bar-input'), { target: { value: '周' } });
    await waitFor(() => expect(lists(calls).length).toBe(2));
    fireEvent.click(screen.getByTestId('header-tab-20'));
    await waitFor(() => expect(sent(calls, '/store/extend/performance')).toHaveLength(1));
    // %E5%91%A8 is 周 in percent-encoded UTF-8. The text was not submitted with the search button,
    // yet the tab switch sends what stands in the field.
    expect(sent(calls, '/store/extend/performance')[0]).toBe(
      `pageSize=10&current=1&startDate=${day(-7)}&endDate=${day(-1)}&userInfo=%E5%91%A8&extendEmployeeId=2010`,
    );
    await waitFor(() => expect(sent(calls, '/store/extend/overview/amount')).toHaveLength(1));
    expect(screen.getByPlaceholderText('输入姓名/手机号/订单号')).toBeTruthy();
    // The order tab's total is money, with the sign and two decimals, where the customer tab shows
    // a bare count.
    await waitFor(() => expect(screen.getByTestId('promo-total').textContent).toMatch(/^总计：¥\d+\.\d\d$/));
  });

  it('shows the performance list with neither header tab lit when no tab is given', async () => {
    const { calls } = await open({ who: 'store' });
    // The page shows customers only for '10', so a missing tab ends at the performance request.
    await waitFor(() => expect(sent(calls, '/store/extend/performance')).toHaveLength(1));
    expect(screen.getByTestId('header-tab-10').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByTestId('header-tab-20').getAttribute('aria-selected')).toBe('false');
  });

  it('pages on to the last page and then shows the end', async () => {
    server.use(
      http.get('*/store/extend/member', ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'));
        // A full page of 10 and then 3 rows add up to the total of 13, which makes page 2 the
        // last.
        const rows = current === 1 ? 10 : 3;
        // The page number is part of the id, because the list uses ids as row keys: '1-0' and
        // '2-0' must not clash.
        return ok({
          records: Array.from({ length: rows }, (_, i) => ({ id: `${current}-${i}`, name: '客户' + i })),
          total: 13,
        });
      }),
    );
    const { calls } = await open({ ...STORE_VIEW, curTime: '全部', startTime: '', endTime: '' });
    await waitFor(() => expect(screen.getAllByTestId('promo-member')).toHaveLength(10));
    await reachEnd('promo-record-list', 10);
    await waitFor(() => expect(screen.getAllByTestId('promo-member')).toHaveLength(13));
    expect(await screen.findByText('我也是有底线滴')).toBeTruthy();
    // Page numbers come back from the URL as strings. The exact array also shows that no third
    // page was asked for.
    expect(lists(calls).map((c) => c.query.current)).toEqual(['1', '2']);
  });

  it('asks for no page after a failed staff list until the list is pulled or a filter changes', async () => {
    server.use(
      http.post('*/store/employee/list', async ({ request }) => {
        // The drawer reads the same address with an empty body. Looking for extensionAgent fails
        // only the request that fills the chips.
        const body = (await request.json()) as Record<string, unknown>;
        if (body.extensionAgent) return HttpResponse.json({ success: false, code: 500, msg: '员工加载失败' });
        return ok({ listEmployeeOutDTO: [] });
      }),
    );
    const { calls } = await open(STORE_VIEW);
    // A request that should not happen cannot be waited for, so the test allows 300 ms for one to
    // show up.
    await settle(300);
    expect(lists(calls)).toEqual([]);
    expect(screen.queryByTestId('staff-chip--1')).toBeNull();
    // Any filter change marks the page ready, so the list loads even though there are still no
    // chips.
    fireEvent.click(screen.getByTestId('time-tab-今天'));
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
  });

  it('shows the failure footer for a refused page and loads the first page again from it', async () => {
    // The handler reads this flag on each request, so flipping it lets the retry succeed without a
    // new handler.
    let refuse = true;
    server.use(
      http.get('*/store/extend/member', () =>
        refuse
          ? HttpResponse.json({ success: false, code: 500, msg: '查询失败' })
          : ok({ records: [{ id: 'a', name: '重试客户' }], total: 1 }),
      ),
    );
    const { calls } = await open(STORE_VIEW);
    const footer = await screen.findByText('加载失败，点击重新加载');
    refuse = false;
    fireEvent.click(footer);
    expect(await screen.findByText('重试客户')).toBeTruthy();
    // '1' twice: the footer's press after a failed first page repeats that page and does not move
    // on to page 2.
    expect(lists(calls).map((c) => c.query.current)).toEqual(['1', '1']);
  });

  it("reads '-' for a total that failed, never the total of the filter before", async () => {
    let refuse = false;
    server.use(
      http.get('*/store/extend/overview/count', () =>
        refuse ? HttpResponse.error() : ok({ personalExtendCount: 13 }),
      ),
    );
    const { calls } = await open(STORE_VIEW);
    await waitFor(() => expect(screen.getByTestId('promo-total').textContent).toBe('总计：13'));
    // Flipped only after 13 is on screen, so there is an old total that could wrongly remain.
    refuse = true;
    fireEvent.click(screen.getByTestId('time-tab-今天'));
    await waitFor(() => expect(totals(calls)).toHaveLength(2));
    // The second total has been sent by now but its failure may not have been handled; the pause
    // lets a late change show before the text is read.
    await settle(100);
    expect(screen.getByTestId('promo-total').textContent).toBe('总计：-');
  });

  it('shows the employees that failed as failed, and its press reads them and the records', async () => {
    let down = true;
    // A handler that returns undefined lets the request fall through to the next match, here the
    // regular mock. http.all covers any method.
    server.use(http.all('*/store/employee/list', () => (down ? HttpResponse.error() : undefined)));
    const { calls } = await open(STORE_VIEW);
    const failure = await screen.findByTestId('detail-failed');
    // The list must not be asked for while the employees are unknown.
    expect(lists(calls)).toHaveLength(0);
    down = false;
    fireEvent.click(failure);
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
  });

  it('takes one day chosen in the calendar as start and end', async () => {
    const { calls } = await open(STORE_VIEW);
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('time-tab-自定义'));
    // Choosing 自定义 has no range to apply, so it only turns the period into a button and sends no
    // request.
    expect(lists(calls)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('promo-period'));
    const calendar = await screen.findByTestId('calendars');
    // the calendar opens on this month: early in a month the day is one arrow back
    if (day(-3).slice(0, 7) !== dayjs().format('YYYY-MM'))
      fireEvent.click(screen.getByTestId('calendars-month.header.leftArrow'));
    fireEvent.click(screen.getByTestId('calendars-month.day_' + day(-3)));
    // Scoped to the calendar, because the drawer has a 确定 button of its own.
    fireEvent.click(within(calendar).getByText('确定'));
    // Only one day was tapped, so the page has to use it for both ends of the range.
    await waitFor(() =>
      expect(lists(calls).at(-1)?.query).toMatchObject({ startDate: day(-3), endDate: day(-3) }),
    );
    expect(screen.getByTestId('promo-period').textContent).toBe(dotted(day(-3)) + ' - ' + dotted(day(-3)));
  });

  it("loads the drawer's employees with an empty body, and its choice leaves the list as it is", async () => {
    const { calls } = await open(STORE_VIEW);
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    const bodies = await Promise.all(
      calls.filter((c) => c.path.endsWith('/store/employee/list')).map((c) => c.body),
    );
    // Two reads of one address: the empty body is the drawer's, and the body below it belongs to
    // the chips.
    expect(bodies).toContainEqual({});
    expect(bodies).toContainEqual({ notIncludeKeeper: true, extensionAgent: true });
    const drawer = screen.getByTestId('promo-drawer');
    // Searched inside the drawer, since an employee's name can stand on a chip as well.
    fireEvent.click(await within(drawer).findByText('孙雅'));
    fireEvent.click(within(drawer).getByText('确定'));
    // Leaves time for an unwanted reload to appear before the list requests are counted.
    await settle(200);
    expect(lists(calls)).toHaveLength(1);
  });
});
