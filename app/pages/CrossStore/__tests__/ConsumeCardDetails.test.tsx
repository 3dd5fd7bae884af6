/*
 * Opens the consumed-card screen against a mock server and checks both the requests it sends and
 * what it draws from the answers. Each test opens the screen with its own route parameters, then
 * presses, types or scrolls, and reads the recorded calls or the cards. Tests that need exact data
 * put their own handlers on the server first, since the screen starts reading as soon as it opens.
 * Queries answer later, so expectations that depend on them sit inside waitFor or a findBy call.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDateByCount } from '@/core/utils/date';
import { fail, ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import type { Call } from '../../../../test/renderApp';
import { openScreen, resetSession } from '../../Stock/InProduct/__tests__/app';

// Loads the screen's module ahead of the tests with a minute to spare, so the first test does not
// spend its own 30 seconds on the import.
beforeAll(async () => {
  await import('../ConsumeCardDetails');
}, 60000);
afterEach(resetSession);

/**
 * Used as endings: endsWith on the recorded calls and a leading * in the handlers let any host or
 * prefix stand before them.
 */
const LIST = '/order/report/user/card/consumption/list';
const SUMS = '/order/report/user/card/consumption/ext';
/**
 * The tests take [0] for the first list request and at(-1) for the latest.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith(LIST));
const sums = (calls: Call[]) => calls.filter((c) => c.path.endsWith(SUMS));
/**
 * Comes from the helper the screen itself uses for a missing end date, so the expected queries
 * follow the current day.
 */
const yesterday = getDateByCount(-1);
/**
 * The queryAll form gives an empty array instead of throwing, so it serves both for waiting and
 * for expecting no cards.
 */
const cards = () => screen.queryAllByTestId('consume-card');

/**
 * The number sets the name, the end of the phone number and the order code apart: record(1) is 客户1
 * with order FW1. The fields are spread last, so they replace defaults, and an undefined passed
 * there blanks one.
 */
const record = (n: number, fields: Record<string, unknown> = {}) => ({
  avatar: '',
  userName: '客户' + n,
  phoneNumber: '1391111' + String(n).padStart(4, '0'),
  isCrossStore: false,
  marchantOrderStatus: '',
  userCardName: '面部护理年卡',
  userCardBizVersion: '2.0',
  serviceName: '深层补水护理',
  totalConsumptionAmount: 300,
  userCardSaleStoreName: '翠屏云台·国贸店',
  fromTime: '2026-01-05',
  thruTime: '2026-12-31 23:59:59',
  serviceStoreName: '翠屏云台·国贸店',
  finishTime: '2026-12-30 10:15:00',
  attendantName: '陈导师',
  serviceOrderCode: 'FW' + n,
  ...fields,
});

/** A list of `total` records served ten a page. */
function serveRecords(total: number, make = (n: number) => record(n)) {
  // Replaces the list's handler alone; the sums and the healers keep their usual answers.
  server.use(
    http.get('*' + LIST, ({ request }) => {
      const current = Number(new URL(request.url).searchParams.get('current'));
      // Pages count from 1. With 25 records, page 3 slices from 20 to 30 and gets the last 5; a
      // page past the end is empty.
      const rows = Array.from({ length: total }, (_, i) => make(i + 1)).slice(
        (current - 1) * 10,
        current * 10,
      );
      // The total is that of all records, not of the page, which lets the list know whether more
      // remain.
      return ok({ records: rows, total });
    }),
  );
}

describe('the consumed-card details', () => {
  // The queries are compared as whole strings, so the order of the parameters counts as well.
  // Without parameters isCrossStore must be absent, while an explicit false must be sent.
  it.each([
    {
      name: 'no parameters',
      params: {},
      explain: '本门店售出卡项的已消耗金额总和',
      list: `pageSize=10&current=1&startCreateTime=&endCreateTime=${yesterday}&condition=`,
      sums: `startCreateTime=&endCreateTime=${yesterday}`,
      dates: '',
    },
    {
      name: 'the block default, this store',
      params: { isCrossStore: false, customDates: [yesterday], tabIdx: 0 },
      explain: '本门店售出卡项在本门店的消耗金额总和',
      list: `isCrossStore=false&pageSize=10&current=1&startCreateTime=${yesterday}&endCreateTime=${yesterday}&condition=`,
      sums: `isCrossStore=false&startCreateTime=${yesterday}&endCreateTime=${yesterday}`,
      dates: yesterday,
    },
    {
      name: 'other stores over thirty days',
      params: { isCrossStore: true, customDates: [getDateByCount(-30), yesterday], tabIdx: 2 },
      explain: '本门店售出卡项在其他门店的消耗金额总和',
      list: `isCrossStore=true&pageSize=10&current=1&startCreateTime=${getDateByCount(-30)}&endCreateTime=${yesterday}&condition=`,
      sums: `isCrossStore=true&startCreateTime=${getDateByCount(-30)}&endCreateTime=${yesterday}`,
      dates: getDateByCount(-30) + yesterday,
    },
  ])(
    'opened with $name: explanation, chip and both queries',
    async ({ params, explain, list, sums: sum, dates }) => {
      const { calls } = await openScreen('ConsumeCardDetails', params, 'consume-card-details');
      expect(screen.getByTestId('consume-explain').textContent).toBe(explain);
      // The first case gives no tabIdx and expects the screen to fall back to chip 0.
      const chip = 'tabIdx' in params ? params.tabIdx : 0;
      expect(screen.getByTestId(`date-period-chip-${chip}`).getAttribute('aria-checked')).toBe('true');
      // For a range the element's text is the start and the end run together, hence the joined
      // expectation.
      expect(screen.getByTestId('date-period-dates').textContent).toBe(dates);
      // The first request must exist before its search string is read below.
      await waitFor(() => expect(pages(calls).length).toBeGreaterThan(0));
      await waitFor(() => expect(sums(calls).length).toBeGreaterThan(0));
      expect(pages(calls)[0].search).toBe(list);
      expect(sums(calls)[0].search).toBe(sum);
    },
    30000,
  );

  it('shows the demo store’s records and sums; the search narrows the list but not the sums', async () => {
    const { calls } = await openScreen(
      'ConsumeCardDetails',
      { customDates: [yesterday] },
      'consume-card-details',
    );
    // Ten cards are just the first page, while the sums speak of 23 consumptions.
    await waitFor(() => expect(cards()).toHaveLength(10));
    await waitFor(() => expect(screen.getByTestId('consume-counts').textContent).toBe('耗卡次数：23次'));
    const amount = screen.getByTestId('consume-total-amount').textContent;
    // Taken before the search, so that a higher count later proves a new request and not the one
    // made on opening.
    const sumCalls = sums(calls).length;

    fireEvent.change(screen.getByTestId('consume-search-input'), { target: { value: '张先生' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(pages(calls).at(-1)?.query.condition).toBe('张先生'));
    // A card has to be there first: the forEach below would pass on an empty list without checking
    // anything.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Cards from before the search may still be on the screen, so the check is repeated until each
    // card left matches.
    await waitFor(() => cards().forEach((c) => expect(c.textContent).toContain('张先生')));
    // the sums are asked again without the search, so they stay the same
    await waitFor(() => expect(sums(calls).length).toBeGreaterThan(sumCalls));
    // Covers the requests from before the search as well as those after it.
    expect(sums(calls).every((c) => !('condition' in c.query))).toBe(true);
    expect(screen.getByTestId('consume-total-amount').textContent).toBe(amount);

    // clearing the bar shows everyone again
    fireEvent.click(screen.getByTestId('consume-search-clear'));
    // A cleared search still sends condition, with an empty text.
    await waitFor(() => expect(pages(calls).at(-1)?.query.condition).toBe(''));
    await waitFor(() => expect(cards()).toHaveLength(10));
  }, 30000);

  it('sends the healer chosen, except for "全部"', async () => {
    const { calls } = await openScreen('ConsumeCardDetails', {}, 'consume-card-details');
    // findByText waits for the healers to load and fails on more than one match, so the selector
    // limits it to div elements.
    fireEvent.click(await screen.findByText('陈导师', { selector: 'div' }));
    // The healer's id is sent, not the name on the chip.
    await waitFor(() => expect(pages(calls).at(-1)?.query.attendantId).toBe('e1'));
    await waitFor(() => expect(sums(calls).at(-1)?.query.attendantId).toBe('e1'));
    fireEvent.click(screen.getByText('全部'));
    // The key itself has to be gone; an empty attendantId would fail here.
    await waitFor(() => expect(pages(calls).at(-1)?.query).not.toHaveProperty('attendantId'));
    await waitFor(() => expect(sums(calls).at(-1)?.query).not.toHaveProperty('attendantId'));
  }, 30000);

  it('a period chip sends its range; tapping "自定义" again replaces a calendar range by the last thirty days', async () => {
    const { calls } = await openScreen('ConsumeCardDetails', {}, 'consume-card-details');
    fireEvent.click(screen.getByTestId('date-period-chip-1'));
    await waitFor(() =>
      expect(pages(calls).at(-1)?.query).toMatchObject({
        startCreateTime: getDateByCount(-7),
        endCreateTime: yesterday,
      }),
    );
    fireEvent.click(screen.getByTestId('date-period-chip-3'));
    await waitFor(() => expect(pages(calls).at(-1)?.query.startCreateTime).toBe(getDateByCount(-30)));
    // the date line of "自定义" opens the calendar; "取消" changes nothing
    fireEvent.click(screen.getByTestId('date-period-dates'));
    await screen.findByTestId('calendars');
    // Counted while the calendar is open, so a request set off by cancelling would show up as one
    // more.
    const before = pages(calls).length;
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('calendars')).toBeNull());
    expect(pages(calls)).toHaveLength(before);
    fireEvent.click(screen.getByTestId('date-period-chip-3'));
    // Exactly one more request: the range equals the one already shown, yet the press reads again.
    await waitFor(() => expect(pages(calls).length).toBe(before + 1));
    expect(pages(calls).at(-1)?.query.startCreateTime).toBe(getDateByCount(-30));
  }, 30000);

  it('draws a cross-store record with its fee state and a record of this store without tags', async () => {
    // Three kinds of record: unpaid and paid ones from another store, with the status as a number,
    // and one of this store with a picture but no healer.
    serveRecords(3, (n) =>
      n === 1
        ? record(1, { isCrossStore: true, marchantOrderStatus: 10, serviceStoreName: '翠屏云台·望京店' })
        : n === 2
          ? record(2, { isCrossStore: true, marchantOrderStatus: 60 })
          : record(3, { avatar: 'https://img.example.com/a.png', attendantName: undefined }),
    );
    await openScreen('ConsumeCardDetails', {}, 'consume-card-details');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Relies on the cards standing in the order in which the records were served.
    const [unpaid, paid, own] = cards();
    const tags = (card: HTMLElement) =>
      within(card)
        .queryAllByTestId('card-tag')
        .map((t) => t.textContent);
    // toEqual also fixes the order: the cross-store tag comes before the fee state.
    expect(tags(unpaid)).toEqual(['跨店', '未支付']);
    expect(tags(paid)).toEqual(['跨店', '已支付']);
    expect(tags(own)).toEqual([]);
    for (const line of [
      '客户1',
      '139****0001',
      '面部护理年卡',
      '2.0卡项',
      '耗卡服务：深层补水护理',
      '消耗金额：300.00元',
      '售卡门店：翠屏云台·国贸店',
      '有效期：2026.01.05~2026.12.31',
      '服务门店：翠屏云台·望京店',
      '完成时间：2026-12-30 10:15:00',
      '疗愈师：陈导师',
      '订单编号：FW1',
    ])
      expect(unpaid.textContent).toContain(line);
    // Without a healer the label stays with nothing after it, so the next line's label follows
    // directly.
    expect(own.textContent).toContain('疗愈师：订单编号');
    const pictures = [unpaid, own].map(
      (c) => within(c).getByLabelText('客户头像').querySelector('img')?.src ?? '',
    );
    expect(pictures[1]).toBe('https://img.example.com/a.png');
    // The first record has an empty avatar. What stands in its place is left open; it just must
    // not be the picture of the other card.
    expect(pictures[0]).not.toContain('example.com');
  }, 30000);

  // 25 records make pages of 10, 10 and 5; an empty list still takes one request to find out.
  it.each([
    { total: 25, pagesAsked: 3, footer: '我也是有底线滴' },
    { total: 0, pagesAsked: 1, footer: '空空如也' },
  ])(
    '$total records load in $pagesAsked page(s) and end with "$footer"',
    async ({ total, pagesAsked, footer }) => {
      serveRecords(total);
      const { calls } = await openScreen('ConsumeCardDetails', {}, 'consume-card-details');
      // Starts at 2 because opening the screen reads the first page; with a single page expected
      // the loop does not run.
      for (let page = 2; page <= pagesAsked; page += 1) {
        await waitFor(() => expect(cards()).toHaveLength((page - 1) * 10));
        // the list asks for more only once the page has settled
        await waitFor(async () => {
          // Scrolls again on each attempt, as reaching the end while a page is still settling may
          // ask for nothing. The exact count beneath it also catches a page asked for twice.
          await reachEnd('consume-list', cards().length);
          expect(pages(calls)).toHaveLength(page);
        });
      }
      await screen.findByText(footer);
      expect(cards()).toHaveLength(total);
      // One more scroll after the footer must not ask for a page beyond the last; the comparison
      // that follows covers the whole sequence, "1", "2", "3" for 25 records.
      await reachEnd('consume-list', cards().length);
      expect(pages(calls).map((c) => c.query.current)).toEqual(
        Array.from({ length: pagesAsked }, (_, i) => String(i + 1)),
      );
    },
    30000,
  );

  it('a failed page, sums or healer list each shows its failure in place of what it reads, and its press reads again', async () => {
    // The handlers read this flag on each request, so the same three handlers fail first and
    // answer properly later.
    let failing = true;
    server.use(
      http.get('*' + LIST, () => (failing ? fail('查询失败') : ok({ records: [record(1)], total: 1 }))),
      http.get('*' + SUMS, () => (failing ? fail('统计失败') : ok({ counts: 7, totalAmount: 2100 }))),
      http.get('*/store/store/employee/relation/list_skin_manager', () =>
        failing ? fail('员工失败') : ok([{ id: 'e1', name: '陈导师' }]),
      ),
    );
    await openScreen('ConsumeCardDetails', {}, 'consume-card-details');
    // the sums' and the healers' failures, and the list's own beside them
    await waitFor(() => expect(screen.getAllByText('加载失败，点击重新加载')).toHaveLength(3));
    expect(screen.getAllByTestId('detail-failed')).toHaveLength(2);
    // Figures that could not be read must be absent, not shown as zeros; the healer chips, 全部
    // included, are absent too.
    expect(screen.queryByTestId('consume-counts')).toBeNull();
    expect(screen.queryByTestId('consume-total-amount')).toBeNull();
    expect(screen.queryAllByTestId(/^skin-manager-/)).toHaveLength(0);
    // Switched before the presses, so the new reads meet the good answers.
    failing = false;
    // The failures are collected once, before the first press can take one of them off the screen.
    for (const failed of screen.getAllByText('加载失败，点击重新加载')) fireEvent.click(failed);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect((await screen.findByTestId('consume-counts')).textContent).toBe('耗卡次数：7次');
    expect(screen.getByTestId('consume-total-amount').textContent).toBe('消耗金额：2100.00元');
    // Two chips: 全部 and the one healer served.
    await waitFor(() => expect(screen.getAllByTestId(/^skin-manager-/)).toHaveLength(2));
  }, 30000);
});
