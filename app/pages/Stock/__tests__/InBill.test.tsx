/*
 * Checks the bill lists of the stock management screen, first through the interface and then
 * through the functions that build their requests. openTab starts recording, opens one tab and
 * waits for its cards, so the cases work on a loaded list and read the bodies sent afterwards.
 * Kinds are passed as numbers: 20 for stock-in, 10 for stock-out, 30 for checks and 40 for
 * transfers. The timing cases use real waits, while the last one fixes the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp } from '../../../../test/renderApp';
import { balanceLabel, billBody, transferEndDate } from '../InBill';
import { freshSessionPerTest } from './fixtures';

// the first screen of a file loads its modules cold
beforeAll(async () => {
  await import('../StockManage');
}, 60000);
type Calls = ReturnType<typeof recordCalls>;
/**
 * Keeps the order of the requests, so at(-1) is the body of the newest one.
 */
const bodies = (calls: Calls, path: string) =>
  Promise.all(calls.filter((c) => c.path.endsWith(path)).map((c) => c.body));
/**
 * Real time passes inside act, so state set by timers meanwhile is applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function openTab(label: string, kind: number) {
  // Recording starts before the app is drawn, so the list's first request is counted too.
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('StockManage');
  fireEvent.click(await screen.findByRole('tab', { name: label }));
  const list = screen.getByTestId(`in-bill-${kind}`);
  // Each kind of card carries a number label, so a button matching it means the list has been
  // answered.
  await within(list).findAllByRole('button', { name: /单号/ });
  return { calls, list: within(list) };
}

freshSessionPerTest();

describe('stock bill lists', () => {
  it('draws the stock-in card with its type and a linked transfer, and opens the detail with its params', async () => {
    const { list } = await openTab('入库单', 20);
    const linked = list.getAllByRole('button', { name: /关联调拨单号/ });
    // Exactly one card of the list has a linked transfer; the label must not show on the others.
    expect(linked).toHaveLength(1);
    expect(linked[0].textContent).toContain('入库类型：调拨入库');
    const first = list.getByTestId('bill-in-101');
    // Anchored at the start and read across the whole card, so the order of the fields is checked
    // along with their text.
    expect(first.textContent).toMatch(/^入库时间：.*操作人：林晓雯入库类型：普通入库入库单号：RK/);
    expect(first.textContent).not.toContain('关联调拨单号');
    fireEvent.click(first);
    await waitFor(() => expect(currentRoute()?.name).toBe('StockDetail'));
    expect(currentRoute()?.params).toMatchObject({ inoutType: 20, id: 'in-101' });
    // The list passes its own reload to the detail; a later case calls it.
    expect(typeof currentRoute()?.params?.onHeaderRefresh).toBe('function');
  });

  it('marks a check awaiting its settlement and an expired one, never a numeric code', async () => {
    const { list } = await openTab('库存盘点', 30);
    // The two leading spaces are part of the label as drawn.
    expect(list.getByTestId('bill-pd-0401').textContent).toContain('  (待盈亏处置)');
    expect(list.getByTestId('bill-pd-0403').textContent).toContain('(已失效)');
    // No bracket at all: a state without a label must not leave an empty pair or a bare code.
    expect(list.getByTestId('bill-pd-0402').textContent).not.toContain('(');
    expect(list.getByTestId('bill-pd-0401').textContent).not.toContain('盘点类型');
    // The lookup tells text from number: '10' has a label while 10 gives an empty string, and so
    // does the unlabelled '20'.
    expect([balanceLabel('10'), balanceLabel(10), balanceLabel('80'), balanceLabel('20')]).toEqual([
      '待盈亏处置',
      '',
      '已失效',
      '',
    ]);
  });

  it('filters by date and type, a one-day range sending the day twice', async () => {
    const { calls, list } = await openTab('出库单', 10);
    const today = dayjs().format('YYYY-MM-DD');
    fireEvent.click(screen.getByTestId('bill-filter-10-date'));
    fireEvent.click(within(screen.getByTestId('bill-filter-10-panel')).getByText('今天'));
    // Retried as a whole, because the request leaves some time after the tap. toEqual also proves
    // that no other field is sent.
    await waitFor(async () =>
      expect((await bodies(calls, '/stock/inout/list')).at(-1)).toEqual({
        inoutType: 10,
        startTimeStr: today,
        endTimeStr: today,
        type: '',
      }),
    );
    fireEvent.click(screen.getByTestId('bill-filter-10-type'));
    const panel = within(screen.getByTestId('bill-filter-10-panel'));
    // only the stock-out types, after "全部出库类型"
    expect(await panel.findByText('全部出库类型')).toBeTruthy();
    expect(panel.queryByText('普通入库')).toBeNull();
    fireEvent.click(panel.getByText('报损出库'));
    // The chosen type joins the date chosen before it, which is still in the body.
    await waitFor(async () =>
      expect((await bodies(calls, '/stock/inout/list')).at(-1)).toMatchObject({
        type: '1002',
        endTimeStr: today,
      }),
    );
    // The button now carries the chosen type's name, and a bill of another type leaves the list
    // once the new answer is in.
    expect(screen.getByTestId('bill-filter-10-type').textContent).toBe('报损出库');
    await waitFor(() => expect(list.queryByTestId('bill-out-201')).toBeNull());
  });

  it('shows only the date button for checks', async () => {
    await openTab('库存盘点', 30);
    // The date button is checked first, so the two absences cannot pass merely because the filter
    // bar was not drawn.
    expect(screen.getByTestId('bill-filter-30-date')).toBeTruthy();
    expect(screen.queryByTestId('bill-filter-30-type')).toBeNull();
    expect(screen.queryByTestId('bill-filter-30-status')).toBeNull();
  });

  it('opens a new bill of the kind at once, and a check only after the warning', async () => {
    await openTab('入库单', 20);
    fireEvent.click(screen.getByTestId('bill-create-20'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateBill'));
    expect(currentRoute()?.params).toMatchObject({ inoutType: 20 });
    expect(screen.getByTestId('bill-create-20').textContent).toBe('新建入库单');
  });

  // Both answers run through the same steps and differ only in whether a new bill opens at the
  // end.
  it.each([
    ['先不盘了', false],
    ['开始盘点', true],
  ])('"%s" on the check warning', async (answer, opens) => {
    await openTab('库存盘点', 30);
    fireEvent.click(screen.getByTestId('bill-create-30'));
    expect(
      await screen.findByText(
        '盘点期间，请不要售卖商品或操作出入库，以免影响盘点结果。建议在结束营业后盘点。',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText(answer));
    // Even "开始盘点" must not navigate at once: 200 ms after the tap the list is still the current
    // screen.
    await wait(200);
    expect(currentRoute()?.name).toBe('StockManage');
    // About 650 ms after the tap the new bill must be open, or with the other answer still not.
    await wait(450);
    expect(currentRoute()?.name).toBe(opens ? 'CreateBill' : 'StockManage');
    if (opens) expect(currentRoute()?.params).toMatchObject({ inoutType: 30 });
  });

  it('a bill list reloads when the opened screen calls it back', async () => {
    const { calls } = await openTab('入库单', 20);
    fireEvent.click(screen.getByTestId('bill-in-101'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StockDetail'));
    // Counted just before the callback, so that exactly one further request can be laid to it.
    const before = calls.filter((c) => c.path.endsWith('/stock/inout/list')).length;
    // Called while the detail is still on top, so the list reloads without being returned to.
    act(() => (currentRoute()?.params?.onHeaderRefresh as () => void)());
    await waitFor(() =>
      expect(calls.filter((c) => c.path.endsWith('/stock/inout/list')).length).toBe(before + 1),
    );
  });

  // Holds back the answer for yesterday, lets the one for the last 30 days through, then releases
  // the first, which must not replace the newer rows.
  it('keeps only the newest answer when filters overlap', async () => {
    const { list } = await openTab('出库单', 10);
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is the real resolver before anything can
    // call it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/stock/inout/list', async ({ request }) => {
        // Reading a clone leaves the request's own body unread.
        const body = (await request.clone().json()) as { startTimeStr: string };
        // Only a range starting yesterday is held; the later filter starts on another day and
        // passes.
        if (body.startTimeStr === dayjs().subtract(1, 'day').format('YYYY-MM-DD')) {
          await held;
          return HttpResponse.json({
            success: true,
            code: 200,
            data: {
              records: [{ id: 'stale', code: 'CK-STALE', inoutTime: '', inoutMan: '', type: '' }],
              total: 1,
            },
          });
        }
        // Returning nothing hands the request on to the next matching handler, so other filters
        // get the usual mock answer.
        return undefined;
      }),
    );
    fireEvent.click(screen.getByTestId('bill-filter-10-date'));
    fireEvent.click(within(screen.getByTestId('bill-filter-10-panel')).getByText('昨天'));
    // Gives the first filter's request time to leave, so that two are really under way at once.
    await wait(350);
    fireEvent.click(screen.getByTestId('bill-filter-10-date'));
    fireEvent.click(within(screen.getByTestId('bill-filter-10-panel')).getByText('近30天'));
    // The newer rows are on screen before the old answer is let go, which fixes the order of
    // arrival.
    await list.findByTestId('bill-out-201');
    release();
    // The late answer needs time to arrive; checked at once, its absence would prove nothing.
    await wait(600);
    expect(list.queryByText(/CK-STALE/)).toBeNull();
  });
});

describe('list bodies', () => {
  // Builds a filter with type and status empty unless given, so each row names just what it tests.
  const f = (
    startTimeStr: string,
    endTimeStr: string,
    type: string | number = '',
    status: string | number = '',
  ) => ({
    startTimeStr,
    endTimeStr,
    type,
    status,
  });
  // For stock-in, stock-out and checks a start alone fills the end with the same day, and a check
  // drops even a given type such as '2008'. Transfers use other field names: the type goes out as
  // inOrOutStore, and a past range runs from 00:00:00 to 23:59:59.
  it.each([
    [
      'an in list with a start alone',
      20,
      f('2026-12-01', ''),
      { inoutType: 20, startTimeStr: '2026-12-01', endTimeStr: '2026-12-01', type: '' },
    ],
    [
      'a check never sends a type',
      30,
      f('', '', '2008'),
      { inoutType: 30, startTimeStr: '', endTimeStr: '', type: '' },
    ],
    [
      'an out list of one type',
      10,
      f('', '', '1008'),
      { inoutType: 10, startTimeStr: '', endTimeStr: '', type: '1008' },
    ],
    [
      'transfers received, awaiting review',
      40,
      f('', '', 2, 10),
      { status: 10, beginDate: '', endDate: '', inOrOutStore: 2 },
    ],
    [
      'transfers over a past range',
      40,
      f('2026-11-01', '2026-11-30', 1),
      { status: '', beginDate: '2026-11-01 00:00:00', endDate: '2026-11-30 23:59:59', inOrOutStore: 1 },
    ],
  ])('%s', (_, kind, filter, body) => {
    expect(billBody(kind, filter)).toEqual(body);
  });
});

describe('transfer list bounds', () => {
  // Taken from the real clock when the file loads, so the ranges stay correct on whatever day the
  // tests run.
  const today = dayjs().format('YYYY-MM-DD');
  const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  // A past end day closes at its last second, and a start alone is its own end: yesterday without
  // an end gives yesterday 23:59:59. Without dates the bound stays empty.
  it.each([
    ['no dates', '', '', ''],
    ['a range ending yesterday', '2026-01-01', yesterday, yesterday + ' 23:59:59'],
    ['a start alone', yesterday, '', yesterday + ' 23:59:59'],
  ])('%s', (_, start, end, expected) => {
    expect(transferEndDate(start, end)).toBe(expected);
  });

  it('ends today at the time of day', () => {
    // Only Date is replaced, so timers keep running in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${today}T14:05:09`));
    // A range ending today stops at the current time, 14:05:09 here, and not at 23:59:59.
    expect(transferEndDate(today, today)).toBe(`${today} 14:05:09`);
  });
});
