/*
 * Runs the employee detail screen inside the rendered app against mocked HTTP, checking the
 * requests it sends as well as what it draws. Requests under `/analysis/` are gathered in `calls`,
 * which the tests read to see the employee, range and category asked for. Each test goes through
 * `openDetail` with its own route params and then waits for the loads it depends on. The cases
 * cover the defaults, the category radios, switching tabs, changing the employee and a failed
 * summary.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { profitRuleTables } from '../../../../../mock/data/profitRules';
import { callsOfEachTest, currentRoute, OWNER, open, renderApp, signIn } from '../../../../../test/renderApp';

// Loads the screen's module up front, so that a slow first import is charged to this hook's 30
// seconds and not to the first test.
beforeAll(() => import('..'), 30_000);
beforeEach(() => resetDb());

/**
 * Keeps the path after the last `/analysis/`, so a call ending in
 * `/analysis/store/employee/card/used/summary` is recorded as `store/employee/card/used/summary`,
 * whatever prefix comes before it.
 */
const calls = callsOfEachTest((_r, url) =>
  url.pathname.startsWith('/analysis/') || url.pathname.includes('/analysis/')
    ? { path: url.pathname.replace(/^.*\/analysis\//, ''), query: Object.fromEntries(url.searchParams) }
    : undefined,
);
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
/**
 * Both ends count, so 29 days back up to today makes 30 days.
 */
const month: [string, string] = [day(29), day(0)];
/**
 * Read afresh on each call, and throws while the total line isn't drawn.
 */
const total = () => screen.getByTestId('detail-total').textContent;

/**
 * Returns once the title is on screen; the figures and rows may still be loading, so callers wait
 * for those themselves.
 */
async function openDetail(params: object) {
  signIn({ user: OWNER });
  await renderApp();
  await open('PerformanceDetail', params);
  await screen.findByText('员工业绩明细');
}

describe('employee performance detail', () => {
  it('leaves the employee out while none is chosen, today to today', async () => {
    await openDetail({});
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('product_promotion_summary'))).toBe(true));
    // This loop would pass on an empty list, which is why the wait above first makes sure a call
    // was recorded.
    for (const c of calls) {
      expect(c.query).not.toHaveProperty('employeeId');
      expect([c.query.beginDate, c.query.endDate]).toEqual([day(0), day(0)]);
    }
    expect(screen.getByTestId('period-2').getAttribute('aria-selected')).toBe('true');
  });

  it('draws the sales categories as radios of one group, the chosen one checked', async () => {
    await openDetail({});
    const group = within(await screen.findByRole('radiogroup'));
    // Re-reads the radios in drawn order each time, so index 2 is 实物业绩 before and after the press.
    const checked = () =>
      group.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);
    expect(checked()).toEqual([
      ['全部销售业绩', 'true'],
      ['品项业绩', 'false'],
      ['实物业绩', 'false'],
      ['其他业绩', 'false'],
    ]);
    fireEvent.click(group.getByText('实物业绩'));
    await waitFor(() => expect(checked()[2]).toEqual(['实物业绩', 'true']));
    expect(checked().filter(([, on]) => on === 'true')).toHaveLength(1);
    expect(group.queryAllByRole('button')).toEqual([]);
  });

  it('switches kinds from the figures held, filters sales by category, and opens a line', async () => {
    // the store pays its managers a handwork fee on the SPA she does
    const rules = profitRuleTables().rules;
    // A copy of an existing rule under its own id, limited to one product and added before the
    // screen opens, so that its first requests already meet the fee.
    rules.push({ ...rules.find((r) => r.id === 'pr2')!, id: 'pr-hands', handwork: '30', pids: ['pc-s01'] });
    await openDetail({
      employee: { employeeId: '2010', employeeName: '孙雅' },
      dateTabIdx: 4,
      dateTabValue: month,
    });
    await waitFor(() => expect(screen.getAllByTestId('detail-row').length).toBeGreaterThan(0));
    // Has to stay at 1 through the tab switches: one summary answer carries the totals of all
    // three tabs.
    const summaries = () => calls.filter((c) => c.path.endsWith('card/used/summary')).length;
    await waitFor(() => expect(summaries()).toBe(1));
    fireEvent.click(screen.getByText('耗卡业绩'));
    await screen.findAllByText('耗卡客户');
    const cardTotal = total();
    fireEvent.click(screen.getByText('手工费'));
    await screen.findAllByText('服务项目');
    expect(screen.queryByText('耗卡客户')).toBeNull();
    expect(total()).not.toBe(cardTotal);
    expect(summaries()).toBe(1);
    fireEvent.click(screen.getByText('销售业绩'));
    fireEvent.click(screen.getByText('实物业绩'));
    // '20' is the value of the 实物业绩 category, sent as `orderType`.
    await waitFor(() => expect(calls.at(-1)?.query.orderType).toBe('20'));
    await waitFor(() => expect(screen.getAllByTestId('detail-row').length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByTestId('detail-row')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('AboutProductOrders'));
    expect(currentRoute()?.params).toMatchObject({ days: month, employeeId: '2010' });
  });

  it('switches the employee from the header and reloads for the new one', async () => {
    await openDetail({ employee: { employeeId: '2010', employeeName: '孙雅' }, dateTabValue: month });
    await waitFor(() => expect(screen.getByTestId('header-right').textContent).toContain('孙雅'));
    const dialog = getDialog()!;
    const picker = vi.spyOn(dialog, 'showPicker').mockImplementationOnce((r: PickerRequest) => {
      // The picker has to open on the employee being shown.
      expect(r.default).toBe('2010');
      r.onConfirm?.(r.data.find((e) => e.label === '林晓雯')!);
    });
    // The press is repeated inside the wait because one made before the staff list has arrived
    // only shows a toast and opens no picker.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('header-right'));
      expect(picker).toHaveBeenCalled();
    });
    await waitFor(() => expect(screen.getByTestId('header-right').textContent).toContain('林晓雯'));
    // Picking someone has to reload both the summary and the sales list; only the last path
    // segments are compared, in no fixed order.
    await waitFor(() =>
      expect(calls.filter((c) => c.query.employeeId === '2001').map((c) => c.path.split('/').at(-1))).toEqual(
        expect.arrayContaining(['summary', 'product_promotion_summary']),
      ),
    );
  });

  it("shows a failed summary as failed in place of the opener's totals, and its press reads them", async () => {
    server.use(http.get('*/analysis/store/employee/card/used/summary', () => HttpResponse.error()));
    // The opener passes 999 and 9 so that there are old totals the screen could wrongly keep
    // showing.
    await openDetail({
      employee: { employeeId: '2010', employeeName: '孙雅', salesAmount: 999, salesCount: 9 },
      dateTabValue: month,
    });
    await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('detail-total')).toBeNull();
    // Drops the failing handler before the press, so the retry gets the normal mock answer.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(total()).toMatch(/^合计：¥[\d.]+ （\d+单）$/));
  });
});
