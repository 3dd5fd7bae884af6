/*
 * Exercises the sources screen in three layers: the pure tab and total helpers, the card balance
 * block on its own, and the whole screen against mocked endpoints. The screen cases go through
 * `openSources`, which fills the global store first and then opens the screen, handing back the
 * recorded calls. `to` narrows those calls to one endpoint, so a case can check what was asked as
 * well as what is drawn. Handlers given to `server.use` stand before the shared ones for the case
 * at hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { fail, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { updateSalesOrder } from '../../../../../../mock/data/orders';
import { OWNER, STORE, type Call } from '../../../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../../../Stock/InProduct/__tests__/app';
import { CardInfo } from '../CardInfo';
import { chosenTab, serviceSources, sourceTabs } from '../sources';

// Loads the screen module once under its own 60-second limit, so that a slow first import does not
// eat into the time of the first case that opens it.
beforeAll(async () => {
  await import('..');
}, 60000);
// Runs after a failed case too, so the faked `Date` of the refund case cannot leak into the cases
// behind it.
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

/**
 * Handed to `openSources` as the session, where it replaces both `OWNER` and `STORE`.
 */
const GROUP = {
  user: { id: '2003', name: '集团运营', account: 'group' },
  store: { storeId: '0', storeName: '翠屏云台集团' },
};
const MARCH = ['2026-03-01', '2026-03-31'];
/**
 * The kinds kept on the report, as text. Their order here decides nothing: `sourceTabs` filters
 * the tab list and keeps that list's order.
 */
const ALL = ['50', '10', '30', '90', '40'];
/**
 * Matches the end of the path from `/stats/` on, so asking for `productTotal` does not count calls
 * to `productRefundTotal`.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));
const tileText = () => screen.getByTestId('inner-tile').textContent;
/**
 * The part's money is independent of its rows, which get 1, 2, 3 and so on: `part(9, ['旧课程'])` has
 * a total of 9 and one row of 1. A total added up from the rows would therefore show.
 */
const part = (money: number, names: string[]) => ({
  money,
  list: names.map((productName, i) => ({ productName, money: i + 1 })),
});

/**
 * The store has to be filled before the screen mounts, because the screen copies the date range
 * and mode just once, in a state initialiser. `session` is spread last so that its user and store
 * win over the defaults.
 */
async function openSources(params: object, reportType = 'store', kinds = ALL, session: object = {}) {
  act(() => {
    const s = globalStore.getState();
    s.setReportType(reportType);
    s.setStoreSelectList(kinds);
    s.setDateRange(MARCH);
    s.setDateMode('month');
  });
  return openScreen('PerformanceSource', params, 'performance-source', {
    user: OWNER,
    store: STORE,
    ...session,
  });
}

describe('the tabs of the sources', () => {
  // Ordered differently from the default tabs and without two of them, so a result shows which
  // list it was taken from.
  const given = [
    { title: '服务', key: 30 },
    { title: '卡项', key: 40 },
    { title: '课程', key: 50 },
  ];
  // In the third row the kinds come as 50, 30 but the titles as 服务, 课程: the order is that of the
  // given tabs.
  it.each<[string, unknown, string[], string[]]>([
    ['the default tabs in their order', undefined, ALL, ['课程', '实物', '服务', '沙龙', '卡项']],
    ['the default tabs for an empty list', [], ['40', '50'], ['课程', '卡项']],
    ['the given tabs the report keeps', given, ['50', '30'], ['服务', '课程']],
    ['no tab when the report keeps none of them', given, ['10'], []],
  ])('%s', (_, data, kinds, titles) => {
    expect(sourceTabs(data, kinds).map((t) => t.title)).toEqual(titles);
  });

  // An unknown code gives -1 rather than falling back to the index, whereas an index of 7 among
  // three tabs falls back to 0.
  it.each<[string, unknown, number, number]>([
    ['a code given as text finds its numbered tab', '30', 0, 0],
    ['a code given as a number', 50, 2, 2],
    ['a code none of the tabs has chooses none', '90', 0, -1],
    ['without a code the index stands', undefined, 1, 1],
    ['without a code an index past the end is the first tab', undefined, 7, 0],
  ])('%s', (_, select, index, chosen) => {
    expect(chosenTab(given, select, index)).toBe(chosen);
  });

  // Plain floating-point addition makes 0.1 + 0.2 equal 0.30000000000000004, which `toBe(0.3)`
  // would reject. The second check has neither a money figure nor a second part, and both count as
  // 0.
  it('adds the two service parts exactly, a part without money as 0', () => {
    expect(serviceSources([part(0.1, ['a']), part(0.2, [])]).total).toBe(0.3);
    expect(serviceSources([{ list: [] }]).total).toBe(0);
  });
});

describe('the card balance block', () => {
  it('shows 0 for every figure until the card figures arrive', () => {
    render(<CardInfo data={undefined} />);
    expect(screen.getByTestId('card-left-money').textContent).toBe('¥0');
    expect(screen.getAllByTestId('card-figure').map((c) => c.textContent)).toEqual([
      '有效张数0',
      '卡剩余次数0',
      '剩余总额¥0',
      '有效张数0',
      '卡剩余次数0',
      '剩余总额¥0',
    ]);
  });
});

describe('the performance source screen', () => {
  it('shows the refunds of the group and its company panel, asking without year or month', async () => {
    // the seeds are the weeks before the clock: at the end of March, a course sign-up of the month
    // refunded before the refunds are asked
    vi.useFakeTimers({ toFake: ['Date'] });
    // With just `Date` faked, the real timers that `waitFor` polls with keep running.
    vi.setSystemTime(new Date('2026-03-31T10:00:00'));
    server.use(
      http.get('*/stats/productRefundTotal', () => {
        // Returning nothing makes msw pass the request on to the next matching handler, which
        // answers after the order has been changed.
        updateSalesOrder('O1021', { orderStatus: '71' });
      }),
    );
    const { calls } = await openSources({ type: 2 }, 'group', ALL, GROUP);
    await waitFor(() => expect(screen.getAllByTestId('course-pie-row').length).toBeGreaterThan(0));
    expect(screen.getByText('退款来源')).toBeTruthy();
    expect(tileText()).toMatch(/^课程退款金额\(万元\)¥/);
    expect(screen.getByText('直营公司课程退款金额统计')).toBeTruthy();
    expect(to(calls, 'productTotal')).toHaveLength(0);
    const [asked] = to(calls, 'productRefundTotal');
    // An exact comparison, so an added year or month parameter would fail it.
    expect(asked.query).toEqual({
      orderType: '50',
      payTotalType: '3',
      storeType: '0',
      startTime: MARCH[0],
      endTime: MARCH[1] + ' 23:59:59',
    });
    expect(screen.getAllByRole('tab')).toHaveLength(5);

    // the kind picker makes another kind current
    fireEvent.click(screen.getByTestId('source-kind-switch'));
    // Row 1 is the delivery kind by its index, hence `payTotalType` 2 in the next call; the tab
    // stays on 50.
    fireEvent.click(screen.getByTestId('select-list-row-1'));
    fireEvent.click(screen.getByTestId('select-list-confirm'));
    await waitFor(() => expect(to(calls, 'productTotal')).toHaveLength(1));
    expect(to(calls, 'productTotal')[0].query).toMatchObject({ payTotalType: '2', orderType: '50' });
    expect(screen.getByText('交付业绩来源')).toBeTruthy();
    expect(screen.getByText('直营公司课程交付业绩排名')).toBeTruthy();
  });

  it('opened on a kind chooses its tab, offers no kind switch and keeps its period', async () => {
    const data = [
      { title: '服务', key: 30 },
      { title: '卡项', key: 40 },
    ];
    // The store holds March while the route brings February dates; the query must carry the
    // route's. The text `'30'` also has to find the tab whose key is the number 30.
    const { calls } = await openSources(
      { type: 0, select: '30', data, dateRange: ['2026-02-01', '2026-02-10'] },
      'direct',
      ALL,
      GROUP,
    );
    await waitFor(() => expect(to(calls, 'productTotal')).toHaveLength(1));
    expect(to(calls, 'productTotal')[0].query).toMatchObject({
      orderType: '30',
      storeType: '1',
      startTime: '2026-02-01',
      endTime: '2026-02-10 23:59:59',
    });
    expect(screen.getByTestId('multi-tab-30').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('source-kind-switch')).toBeNull();
    // another tab may still be chosen; a direct company shows neither the card box nor the panel
    fireEvent.click(screen.getByTestId('multi-tab-40'));
    await waitFor(() => expect(to(calls, 'cardTotal')).toHaveLength(1));
    // The card figures are asked for on the card tab whatever the report type, so the box could
    // appear late. A check for absence passes at once, hence the fixed pause before it.
    await settle(100);
    expect(screen.queryByTestId('card-usage')).toBeNull();
    expect(screen.queryByTestId('company-ranking')).toBeNull();
  });

  it('shows no tab bar for a single kind, and the empty view when the chosen kind is not kept', async () => {
    // One kept kind leaves one tab, too few for the bar. `'90'` is not among them, so no tab is
    // chosen, no query is built and nothing is asked.
    const { calls } = await openSources({ type: 0, select: '90' }, 'store', ['50']);
    await settle(200);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(to(calls, 'productTotal')).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows the service deliveries of a store in two donuts, their total the sum of both', async () => {
    server.use(
      http.get('*/stats/serviceDeliverTotal', () =>
        ok([part(1.25, ['面部护理', '肩颈舒缓']), part(2.5, ['精油开背'])]),
      ),
    );
    const { calls } = await openSources({ type: 1, select: 30 });
    await waitFor(() => expect(screen.getAllByTestId('course-pie')).toHaveLength(2));
    expect(to(calls, 'productTotal')).toHaveLength(0);
    expect(to(calls, 'serviceDeliverTotal')[0].query).toMatchObject({ payTotalType: '2', orderType: '30' });
    expect(tileText()).toBe('服务交付业绩(万元)¥3.75');
    // The donuts follow the order of the answer's parts: single services first with two rows, card
    // stamps second with one.
    const [single, stamped] = screen.getAllByTestId('course-pie');
    expect(within(single).getAllByTestId('course-pie-row')).toHaveLength(2);
    expect(within(stamped).getAllByTestId('course-pie-row')).toHaveLength(1);
  });

  it('shows the empty view under the card-stamp title when that part has no rows, never a sample ring', async () => {
    // An empty second part next to a filled first one: the box stays, and the empty view takes the
    // place of the second donut.
    server.use(http.get('*/stats/serviceDeliverTotal', () => ok([part(1.25, ['面部护理']), part(0, [])])));
    await openSources({ type: 1, select: 30 });
    await waitFor(() => expect(screen.getByTestId('stamped-empty')).toBeTruthy());
    expect(screen.getAllByTestId('course-pie')).toHaveLength(1);
    expect(within(screen.getByTestId('stamped-empty')).getByText('划卡服务交付业绩')).toBeTruthy();
    expect(within(screen.getByTestId('stamped-empty')).getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['the group shows the single services only', 'group', GROUP, 1],
    ['a store without single services shows the empty view', 'store', {}, 0],
  ])('%s', async (_, reportType, session, pies) => {
    // The total is 1 + 2 = 3 in both cases, as it covers both parts even where one donut or none
    // is drawn. For the store the first part has no rows, which alone brings the empty view
    // although the second has one.
    server.use(
      http.get('*/stats/serviceDeliverTotal', () =>
        ok([part(1, reportType === 'store' ? [] : ['面部护理']), part(2, ['精油开背'])]),
      ),
    );
    await openSources({ type: 1, select: '30' }, reportType, ALL, session);
    await waitFor(() => expect(tileText()).toBe('服务交付业绩(万元)¥3'));
    expect(screen.queryAllByTestId('course-pie')).toHaveLength(pies);
    expect(screen.queryAllByText('暂无数据')).toHaveLength(pies ? 0 : 1);
  });

  it('shows the card usage of a store and opens the card detail of its period', async () => {
    server.use(http.get('*/stats/productTotal', () => ok({ money: 0, list: [] })));
    const { calls } = await openSources({ type: 0, select: '40' });
    await waitFor(() => expect(screen.getAllByTestId('info-row')).toHaveLength(3));
    // no product rows on the card tab: no empty view, the card box follows
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('source-overview')).toBeNull();
    const [card] = to(calls, 'cardTotal');
    // The card call takes the scope and the period but no `orderType` or `payTotalType`, which the
    // exact comparison confirms.
    expect(card.query).toEqual({ storeType: '2', startTime: MARCH[0], endTime: MARCH[1] + ' 23:59:59' });
    await waitFor(() => expect(screen.getByTestId('card-left-money').textContent).not.toBe('¥0'));
    const titles = screen.getAllByTestId('info-title').map((t) => t.textContent);
    expect(titles).toEqual(['开卡统计', '划卡统计', '卡结余统计']);
    // The second title is the card-stamp row, so the detail opens with key `'20'` and the screen's
    // own period and mode.
    fireEvent.click(screen.getAllByTestId('info-title')[1]);
    expect(await waitForRoute('CardStatisticsDetail')).toEqual({
      isNew: true,
      typeKey: '20',
      cardAction: '20',
      cardType: '10',
      selectedDate: MARCH,
      dateMode: 'month',
    });
  });

  it('keeps the figures of the newest choice when an older answer comes in last', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when it is
    // called below.
    const late = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/stats/productTotal', async ({ request }) => {
        const kind = new URL(request.url).searchParams.get('orderType');
        if (kind === '50') {
          await late;
          return ok(part(9, ['旧课程']));
        }
        return ok(part(4, ['面膜']));
      }),
    );
    await openSources({ type: 0 });
    fireEvent.click(screen.getByTestId('multi-tab-10'));
    await waitFor(() => expect(tileText()).toBe('实物现金业绩(万元)¥4'));
    // The course answer arrives now, after the goods answer is on screen; the pause gives it time
    // to overwrite ¥4 if it could.
    release();
    await settle(200);
    expect(tileText()).toBe('实物现金业绩(万元)¥4');
    expect(screen.queryByText('旧课程')).toBeNull();
  });

  it('shows a refused call as failed, never ¥0 or 暂无数据, and its retry reads the figures', async () => {
    server.use(http.get('*/stats/productTotal', () => fail('统计服务繁忙')));
    const { toast } = await openSources({ type: 0 });
    await waitFor(() => expect(toast).toHaveBeenCalled());
    const failure = await screen.findByTestId('detail-failed');
    expect(screen.queryByText(/¥0$/)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Drops the failing handler, so the retry reaches the shared ones and gets real figures.
    server.resetHandlers();
    fireEvent.click(failure);
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
    expect(tileText()).toMatch(/^课程现金业绩\(万元\)¥/);
  });
});
