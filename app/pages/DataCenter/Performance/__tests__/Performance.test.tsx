/*
 * Drives the staff tab through the real screens against the mock server: the gold card, the store
 * block and the ranking, and the ways from them to the staff detail and the no-owner list. Helpers
 * open the tab, pick a period and read amounts off the page. Expected figures are mostly summed
 * from the mock's own performance lines, so they follow the seed data and the day. Handlers set
 * with server.use replace answers where a case needs a fixed or refused one; those needed by the
 * first load must be set before the tab opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';
import dayjs from 'dayjs';
import { performanceTables } from '../../../../../mock/data/performance';
import { ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { CLERK, OWNER, STORE, type Call } from '../../../../../test/renderApp';
import { resetDb } from '../../../../../mock/db';
import { openScreen, resetSession, waitForRoute } from '../../../Stock/InProduct/__tests__/app';

// Loads the screens' modules ahead, so their import time counts against this minute and not
// against the first test.
beforeAll(async () => {
  await import('../../NewDataCenter');
  await import('..');
}, 60000);
// The real clock must return even after a failed test, or the next one would run on the faked
// date.
afterEach(() => {
  vi.useRealTimers();
  resetSession();
});

const ANALYSIS = '/analysis/employee/analysis';
const RANKING = '/analysis/employee/ranking';
/**
 * Compares the end of the path, so a prefix before it does not matter.
 */
const callsTo = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));
/**
 * Searches inside one card, because the store block repeats the gold card's labels.
 */
const item = (label: string, card = 'personal-info') =>
  within(screen.getByTestId(card)).getByTestId(`perf-item-${label}`);
const amountOf = (label: string, card?: string) =>
  within(item(label, card)).getByTestId('perf-amount').textContent;
/**
 * queryAll gives an empty list when no rows are drawn, where getAll would throw.
 */
const amounts = () => screen.queryAllByTestId('rank-amount').map((e) => e.textContent);

type Kind = 'sell' | 'handWork';

/** What the performance lines give an employee of the store on a day, in cents. */
function centsOf(employeeId: string, day: string, kind: Kind) {
  // Sums whole cents and leaves the division to yuan, so no float error builds up: 123456 cents
  // become '1234.56'.
  const t = performanceTables();
  // Sales and hand-work lines share these three fields, so one filter serves both tables; other
  // stores' lines are left out.
  const own = <T extends { storeId: string; employeeId: string; day: string }>(rows: T[]) =>
    rows.filter((r) => r.storeId === STORE.storeId && r.employeeId === employeeId && r.day === day);
  return kind === 'sell'
    ? own(t.sales).reduce((n, l) => n + l.cents, 0)
    : own(t.handworks).reduce((n, l) => n + l.feeCents, 0);
}
const yuan = (cents: number) => (cents / 100).toFixed(2);
/** The clerk's own figure of the day, as the card shows it. */
const mine = (kind: Kind, day = dayjs().format('YYYY-MM-DD')) => yuan(centsOf(CLERK.id, day, kind));
/** The store's staff with performance lines. */
function staffOfLines() {
  const t = performanceTables();
  // The set leaves one id per employee, however many lines they have in either table.
  return [
    ...new Set(
      [...t.sales, ...t.handworks].filter((r) => r.storeId === STORE.storeId).map((r) => r.employeeId),
    ),
  ];
}
/** The first place of the store's ranking that day, as its row shows it. */
function first(kind: Kind, day = dayjs().format('YYYY-MM-DD')) {
  // The leading 0 covers a store without lines: Math.max of nothing is -Infinity.
  return yuan(Math.max(0, ...staffOfLines().map((id) => centsOf(id, day, kind)))) + '元';
}
/** How many staff earned the figure that day: only they have a place. */
const earners = (kind: Kind, day: string) => staffOfLines().filter((id) => centsOf(id, day, kind) > 0).length;

function at(date: string) {
  // Only Date is faked. Timers stay real, since waitFor and the mock's delays depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${date}T10:00:00`));
}

/**
 * Returns once the ranking has at least one row, so a test that mocks an empty ranking cannot use
 * it. The card's figures come from another request and may still be on their way.
 */
async function openStaffTab() {
  const opened = await openScreen('NewDataCenter', {}, 'data-center-overview', { user: CLERK, store: STORE });
  fireEvent.click(screen.getByText('员工业绩'));
  await screen.findByTestId('data-center-performance');
  await waitFor(() => expect(screen.getAllByTestId('rank-item').length).toBeGreaterThan(0));
  return opened;
}

/**
 * The period takes effect on the confirm press; choosing the mode alone is not enough.
 */
async function choose(mode: string) {
  fireEvent.click(screen.getByTestId('performance-date'));
  fireEvent.click(await screen.findByTestId(`mode-${mode}`));
  fireEvent.click(screen.getByText('确定'));
}

describe('the staff tab', () => {
  // The clock is set before opening, as the first requests already carry the day.
  it("loads today's figures and the sales ranking at once, without the loading layer", async () => {
    at('2026-03-10');
    const { calls } = await openStaffTab();
    const today = { startDate: '2026-03-10', endDate: '2026-03-10' };
    // Comparing whole lists also proves that each address was asked exactly once.
    expect(callsTo(calls, ANALYSIS).map((c) => c.query)).toEqual([today]);
    expect(callsTo(calls, RANKING).map((c) => c.query)).toEqual([{ ...today, type: 'sellAmount' }]);
    expect(screen.queryByText('查询中...')).toBeNull();
    await waitFor(() => expect(amountOf('销售业绩(元)')).toBe(mine('sell', '2026-03-10')));
    expect(amountOf('手工费业绩(元)')).toBe(mine('handWork', '2026-03-10'));
    // the staff who sold that day, the store's healers among them: the medals, then 4 on
    const sold = earners('sell', '2026-03-10');
    expect(screen.getAllByTestId('rank-item')).toHaveLength(sold);
    expect(screen.getAllByTestId('place-icon')).toHaveLength(Math.min(sold, 3));
    // With five sellers the numbered places are '4' and '5'; with three or fewer the list is
    // empty.
    expect(screen.queryAllByTestId('rank-place').map((e) => e.textContent)).toEqual(
      Array.from({ length: Math.max(sold - 3, 0) }, (_, i) => String(i + 4)),
    );
    expect(amounts()[0]).toBe(first('sell', '2026-03-10'));
  }, 30000);

  it('gives the first three rows of a ranking their medals, the rest their places from 4', async () => {
    // Five rows are enough to cross the boundary: three medals, then two numbers. Amounts run from
    // 50 down to 46.
    const names = ['甲', '乙', '丙', '丁', '戊'];
    server.use(
      http.get(`*${RANKING}`, () =>
        ok(names.map((employeeName, i) => ({ employeeName, sellAmount: 50 - i }))),
      ),
    );
    await openStaffTab();
    expect(screen.getAllByTestId('place-icon')).toHaveLength(3);
    expect(screen.getAllByTestId('rank-place').map((e) => e.textContent)).toEqual(['4', '5']);
  }, 30000);

  // Each row holds a name, the answered record and the place text expected by label. The index 0
  // in the first one checks that zero reads as no place.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'places and commissions',
      { sellAmount: 10, sellAmountIndex: 3, handWorkAmount: 5, handWorkAmountIndex: 0 },
      {
        '销售业绩(元)': '第 3 名',
        '手工费业绩(元)': '第 - 名',
        '销售提成(元)': '第 - 名',
        '手工费提成(元)': '第 - 名',
      },
    ],
    ['no places', {}, { '销售业绩(元)': '第 - 名', '手工费业绩(元)': '第 - 名' }],
  ])(
    'shows %s on the gold card',
    async (_, record, places) => {
      server.use(http.get(`*${ANALYSIS}`, () => ok(record)));
      await openStaffTab();
      // All labels are checked in one waitFor, so it retries until the mocked record is on the
      // card.
      await waitFor(() => {
        for (const [label, place] of Object.entries(places))
          expect(within(item(label)).getByTestId('tag').textContent).toBe(place);
      });
      expect(amountOf('销售提成(元)')).toBe('0.00');
    },
    30000,
  );

  it('shows the store block as zeros without store totals, commissions always 0.00', async () => {
    server.use(http.get(`*${ANALYSIS}`, () => ok({ sellAmount: 1 })));
    await openStaffTab();
    // 1.00 shows that the mocked answer has arrived; the zeros checked next then come from a
    // record without store totals, not from a page still loading.
    await waitFor(() => expect(amountOf('销售业绩(元)')).toBe('1.00'));
    const store = screen.getByText('门店员工业绩').closest('[data-testid="info-container"]') as HTMLElement;
    expect(
      within(store)
        .getAllByTestId('perf-amount')
        .map((e) => e.textContent),
    ).toEqual(['0.00', '0.00', '0.00', '0.00']);
    // The reversed figures carry no place line.
    expect(within(store).queryByTestId('tag')).toBeNull();
    expect(screen.getByTestId('no-owner-amount').textContent).toBe('无归属业绩：¥0.00');
  }, 30000);

  it('opens the no-owner performance from 去分配', async () => {
    await openStaffTab();
    fireEvent.click(await screen.findByTestId('no-owner-assign'));
    await waitForRoute('NoOwnerOrder');
    expect(await screen.findByText(/合计：¥/)).toBeTruthy();
  }, 30000);

  it('asks its figures again after 去分配 gave a sale to an employee, so the strip is what the list holds', async () => {
    // The exact amount and the counts below hold only for the fresh seed data, so changes by
    // earlier tests are undone first.
    resetDb();
    await openScreen('NewDataCenter', {}, 'data-center-overview', { user: OWNER, store: STORE });
    fireEvent.click(screen.getByText('员工业绩'));
    const strip = () => screen.getByTestId('no-owner-amount').textContent;
    await waitFor(() => expect(strip()).toBe('无归属业绩：¥2634.00'));
    fireEvent.click(screen.getByTestId('no-owner-assign'));
    await waitForRoute('NoOwnerOrder');
    const row = await screen.findByTestId('no-owner-O1004-p-cream');
    const dialog = getDialog()!;
    // Answers the next picker at once with its first employee and leaves later ones alone.
    vi.spyOn(dialog, 'showPicker').mockImplementationOnce((r: PickerRequest) => r.onConfirm?.(r.data[0]));
    // Waits for the full list before assigning, so that the drop from 13 to 12 is due to this one
    // sale.
    await waitFor(() => expect(screen.getByTestId('no-owner-total').textContent).toMatch(/（13单）$/));
    fireEvent.click(within(row).getByText('分配业绩'));
    // Presses the second button of the newest alert, the one that confirms the assignment.
    await act(async () => getSystemAlertsForTests().at(-1)?.buttons[1].onPress?.());
    await waitFor(() => expect(screen.getByTestId('no-owner-total').textContent).toMatch(/（12单）$/));
    // Takes the digits and dots after ¥, so the strip can be compared with what the list itself
    // now adds up to.
    const left = screen.getByTestId('no-owner-total').textContent!.match(/¥([\d.]+)/)![1];
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitForRoute('NewDataCenter');
    await waitFor(() => expect(strip()).toBe(`无归属业绩：¥${left}`));
    // Without this, an unchanged total would satisfy the comparison above even if nothing had been
    // asked again.
    expect(left).not.toBe('2634.00');
    clearSystemAlerts();
  }, 30000);

  it('switches the ranking by tab under the loading layer and keeps the tab for a new period', async () => {
    at('2026-03-10');
    const { calls } = await openStaffTab();
    // Spied on after the first load, so a call seen next comes from the tab press.
    const loading = vi.spyOn(getDialog()!, 'showLoading');
    fireEvent.click(within(screen.getByTestId('rank-tabs')).getByText('手工费业绩'));
    await waitFor(() => expect(callsTo(calls, RANKING)).toHaveLength(2));
    expect(callsTo(calls, RANKING)[1].query.type).toBe('handWorkAmount');
    expect(loading).toHaveBeenCalled();
    await waitFor(() => expect(amounts()[0]).toBe(first('handWork', '2026-03-10')));
    await choose('lastWeek');
    await waitFor(() => expect(callsTo(calls, RANKING)).toHaveLength(3));
    // The week is seven days with today as the last: 4 to 10 March. The type shows that the chosen
    // tab was kept.
    expect(callsTo(calls, RANKING)[2].query).toEqual({
      startDate: '2026-03-04',
      endDate: '2026-03-10',
      type: 'handWorkAmount',
    });
    // The ranking calls showLoading without arguments, so a call with this text comes from another
    // place than the ranking.
    expect(loading).toHaveBeenCalledWith({ text: '查询中...' });
  }, 30000);

  it('shows the empty view for a commission tab, asking nothing', async () => {
    const { calls } = await openStaffTab();
    fireEvent.click(within(screen.getByTestId('rank-tabs')).getByText('销售提成'));
    await waitFor(() => expect(screen.queryAllByTestId('rank-item')).toHaveLength(0));
    // The one call is the sales ranking from opening; a tab without a kind keeps its query
    // disabled.
    expect(callsTo(calls, RANKING)).toHaveLength(1);
  }, 30000);

  it('applies only the newest ranking when two tabs are chosen in a row', async () => {
    await openStaffTab();
    server.use(
      http.get(`*${RANKING}`, async ({ request }) => {
        // For other kinds the resolver returns nothing, and msw passes the request on to the next
        // matching handler, so sales rows stay real.
        if (new URL(request.url).searchParams.get('type') === 'handWorkAmount') {
          await delay(400);
          return ok([{ employeeName: '旧', handWorkAmount: 1 }]);
        }
      }),
    );
    const tabs = within(screen.getByTestId('rank-tabs'));
    fireEvent.click(tabs.getByText('手工费业绩'));
    fireEvent.click(tabs.getByText('销售业绩'));
    await waitFor(() => expect(amounts()[0]).toBe(first('sell')));
    // Outlasts the 400 ms delay, so the late answer has had its chance to appear.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByText('旧')).toBeNull();
  }, 30000);

  it('shows a refused period as failed, never the last period’s figures and rows under it, and reads again on a press', async () => {
    await openStaffTab();
    await waitFor(() => expect(amountOf('销售业绩(元)')).toBe(mine('sell')));
    // Refusals come as an ordinary answer with success false, not as an HTTP error. They are set
    // after the first load, so there are earlier figures that could wrongly remain.
    server.use(
      http.get(`*${ANALYSIS}`, () => Response.json({ success: false, msg: '失败' })),
      http.get(`*${RANKING}`, () => Response.json({ success: false, msg: '失败' })),
    );
    await choose('yesterday');
    const page = () => within(screen.getByTestId('data-center-performance'));
    // Two failures: one for the figures, one for the ranking.
    await waitFor(() => expect(page().getAllByTestId('detail-failed')).toHaveLength(2));
    expect(screen.queryByTestId('personal-info-head')).toBeNull();
    expect(amounts()).toEqual([]);
    // Drops the refusals, so that the retry presses get the seeded answers again.
    server.resetHandlers();
    for (const retry of page().getAllByTestId('detail-failed')) fireEvent.click(retry);
    await waitFor(() => expect(page().queryAllByTestId('detail-failed')).toHaveLength(0));
    expect(screen.getByTestId('personal-info-head')).toBeTruthy();
    expect(amounts()[0]).toBe(first('sell', dayjs().subtract(1, 'day').format('YYYY-MM-DD')));
  }, 30000);

  it('opens the staff detail with the whole record from the card header', async () => {
    await openStaffTab();
    await waitFor(() => expect(amountOf('销售业绩(元)')).toBe(mine('sell')));
    fireEvent.click(screen.getByTestId('personal-info-head'));
    const params = await waitForRoute('StaffPerformanceDetail');
    // The card's text is turned back into a number to match the record; toMatchObject lets further
    // fields pass.
    expect(params.data).toMatchObject({ sellAmount: Number(mine('sell')), storeTotal: expect.any(Object) });
  }, 30000);

  it.each([
    ['销售业绩', 'sellAmount'],
    ['手工费业绩', 'handWorkAmount'],
  ])(
    "opens a %s row's own employee, with her figures and her place in it",
    async (tab, kind) => {
      await openStaffTab();
      if (tab !== '销售业绩') {
        fireEvent.click(within(screen.getByTestId('rank-tabs')).getByText(tab));
        // The sales rows stay up while the new ranking loads, so reading a row before the layer
        // closes could take one of the wrong kind.
        await waitFor(() => expect(screen.queryByTestId('dialog-loading')).toBeNull());
      }
      const rows = screen.getAllByTestId('rank-item');
      // The last row's place equals the number of rows, so with more than one row a fixed place of
      // 1 would be caught.
      const place = rows.length;
      const row = rows[place - 1];
      expect(row.getAttribute('role')).toBe('button');
      const shown = within(row).getByTestId('rank-amount').textContent;
      fireEvent.click(row);
      const params = await waitForRoute('StaffPerformanceDetail');
      const employee = params.employee as { name: string };
      const data = params.data as Record<string, number>;
      // the row's employee and amount, not the signed-in user's
      expect(row.textContent).toContain(employee.name);
      // Rounding repairs the float product: 19.99 * 100 is slightly below 1999.
      expect(shown).toBe(yuan(Math.round(data[kind] * 100)) + '元');
      // The exact keys: both amounts and the place in this ranking only. Sorting both sides makes
      // their order irrelevant.
      expect(Object.keys(data).sort()).toEqual(['handWorkAmount', kind + 'Index', 'sellAmount'].sort());
      expect(data[kind + 'Index']).toBe(place);
    },
    30000,
  );
});
