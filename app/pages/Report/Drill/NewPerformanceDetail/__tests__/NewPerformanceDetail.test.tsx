/*
 * Checks the sales detail page through the running app, and a single order card on its own. The
 * page tests open the route with chosen params, then read titles, tabs, sums and recorded calls by
 * testID. Another visits a second screen and comes back to see the list load again. The card test
 * renders ListItem directly, because the page's list has no rows to show.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { goBack, open, openScreen, resetSession, settle } from '../../../../Stock/InProduct/__tests__/app';
import { ListItem } from '../ListItem';

// Loads the page's modules once up front, with a minute allowed, so the import does not use up the
// first test's time.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const openList = (params: object) => openScreen('NewPerformanceDetail', params, 'new-performance-detail');

describe('the performance order list', () => {
  // The title is the type followed by 明细; without a type only the suffix is left.
  it.each([
    [{ type: '沙龙销售' }, '沙龙销售明细'],
    [{ type: '服务卡销售' }, '服务卡销售明细'],
    [{}, '明细'],
  ])('titles the page for %j', async (params, expected) => {
    await openList(params);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('asks the back end nothing and shows the empty view under zero sums, on both tabs', async () => {
    const { calls } = await openList({ type: '产品销售' });
    // Queries are scoped to one tab because both tabs hold the same testIDs once the second is
    // built.
    const sell = screen.getByTestId('performance-tab-sell');
    expect(await within(sell).findByText('空空如也')).toBeTruthy();
    expect(within(sell).getByTestId('performance-sum').textContent).toBe('业绩：¥0.00');
    expect(within(sell).getByTestId('commission-sum').textContent).toBe('提成：¥0.00');
    fireEvent.click(within(screen.getByTestId('performance-detail-tabs')).getByText('退款'));
    // The refund tab is mounted only when first chosen, so it has to be waited for.
    const refund = await screen.findByTestId('performance-tab-refund');
    expect(await within(refund).findByText('空空如也')).toBeTruthy();
    expect(within(refund).getByTestId('performance-sum').textContent).toBe('业绩：¥0.00');
    await settle();
    // Menu requests are left out; any other call fails the check and is listed in the failure.
    expect(calls.filter((c) => !c.path.includes('/menu'))).toEqual([]);
  });

  it('covers the screen with the loading layer each time it is shown again', async () => {
    await openList({ type: '课程销售' });
    // The first load must be over before the spies go in, or its own loading layer could satisfy
    // the checks below.
    await screen.findByText('空空如也');
    const dialog = getDialog()!;
    const loading = vi.spyOn(dialog, 'showLoading');
    const close = vi.spyOn(dialog, 'close');
    // Moving to another screen takes the focus away, and going back fires the list's focus effect.
    await open('StaffPerformanceDetail', {});
    await screen.findByTestId('staff-performance-detail');
    await goBack();
    await waitFor(() => expect(loading).toHaveBeenCalledWith({ text: '加载中...' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
  });
});

describe('an order row', () => {
  // 0.125 lies exactly between 0.12 and 0.13 and must go up.
  it('masks the phone and writes every amount half up after the yuan sign', () => {
    render(
      <ListItem
        row={{
          customerName: '林雨桐',
          phone: '13812345678',
          orderTime: '2026-12-01 10:00',
          orderNo: 'SO1',
          performance: 545.505,
          commission: '12',
          lines: [
            { name: '玫瑰精油', kind: '卡项', quantity: 32, performance: 0.125, commission: undefined },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('performance-order-phone').textContent).toBe('138****5678');
    const line = screen.getByTestId('performance-order-line');
    expect(line.textContent).toContain('卡项');
    expect(line.textContent).toContain('x 32');
    expect(line.textContent).toContain('业绩：¥0.13');
    expect(line.textContent).toContain('提成：¥0.00');
    // The card's text includes its goods line, so the totals need amounts that differ from the
    // line's ¥0.13 and ¥0.00.
    const card = screen.getByTestId('performance-order').textContent ?? '';
    expect(card).toContain('订单编号：SO1');
    expect(card).toContain('业绩：¥545.51');
    expect(card).toContain('提成：¥12.00');
  });
});
