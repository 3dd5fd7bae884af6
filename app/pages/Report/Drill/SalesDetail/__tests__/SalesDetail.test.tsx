/*
 * Checks the sales row by itself and then the whole sales detail screen against a mocked server.
 * The screen tests open the route with its params, read the recorded calls to compare the queries
 * sent, and look at what is drawn. Two requests matter throughout: the paged order list and the
 * sums of the period, which share their staff, kind and dates but load separately. A test replaces
 * a server handler before it opens the screen, since the first requests go out on mount.
 */
import dayjs from 'dayjs';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../../../Stock/InProduct/__tests__/app';
import { reachEnd } from '../../../../../../test/helpers/scrollList';
import { SalesDetailItem } from '../SalesDetailItem';

// Loads the screen's module ahead of the tests, with a minute allowed, so that the first one
// doesn't spend its own timeout on the import.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const session = { user: OWNER, store: STORE };
/**
 * The list and the sums have separate endpoints, so filtering by the end of the path tells their
 * calls apart.
 */
const lists = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/stats/staffOrderList'));
const sums = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/stats/empDetail'));
/**
 * A fixed day, so the expected start and end can be written out in full.
 */
const DAY = '2026-12-01';

describe('a sales row', () => {
  it('shows each line its own sums, the order its totals, and a masked phone', () => {
    const onSkip = vi.fn();
    render(
      <SalesDetailItem
        index={0}
        onSkipDetail={onSkip}
        item={{
          id: 'o1',
          name: '林雨桐',
          phoneNumber: '13812345678',
          code: 'SO1',
          money: '266.00',
          itemList: [
            { name: '面膜', money: '168.00', shareMoney: '13.44', quantity: 1 },
            { name: '洁面乳', quantity: 1 },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('sales-row-phone').textContent).toBe('138****5678');
    expect(screen.getByTestId('sales-row-money').textContent).toBe('¥266.00');
    // The order has no shareMoney. Its total shows ¥0 and is not made up from the 13.44 of its
    // first line.
    expect(screen.getByTestId('sales-row-share').textContent).toBe('¥0');
    const lines = screen.getAllByTestId('sales-line');
    expect(within(lines[0]).getByTestId('sales-line-money').textContent).toBe('交付业绩： ¥168.00');
    expect(within(lines[0]).getByTestId('sales-line-share').textContent).toBe('提成： ¥13.44');
    // The second line has no sums; it shows 0 and does not borrow the order's 266.00.
    expect(within(lines[1]).getByTestId('sales-line-money').textContent).toBe('交付业绩： ¥0');
    fireEvent.click(screen.getByTestId('sales-row-detail'));
    // The item carries no orderStatus, so the auditing mark handed over is the empty string.
    expect(onSkip).toHaveBeenCalledWith(expect.objectContaining({ id: 'o1' }), '');
  });
});

describe('the sales detail screen', () => {
  it('asks both calls at store level without year or month, pages on and opens the row by its kind', async () => {
    // more orders than one page: the demo's employees deliver a few orders a week
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: 'O' + String(9000 + i),
      code: 'SO' + String(9000 + i),
      name: '王女士',
      phoneNumber: '13911110001',
      paymentTime: '2026-12-30 10:00:00',
      money: 268,
      shareMoney: 0,
      orderType: '10',
      itemList: [{ name: '深层清洁面护', money: 268, shareMoney: 0, quantity: 1 }],
    }));
    server.use(
      http.get('*/stats/staffOrderList', ({ request }) => {
        // Pages count from 1: current 2 with pageSize 10 starts at row 10 and returns rows 10 to
        // 19, and page 3 returns the last five. The total stays 25 on each page, so the list can
        // tell that more rows follow.
        const q = new URL(request.url).searchParams;
        const at = (Number(q.get('current')) - 1) * Number(q.get('pageSize'));
        return ok({ records: rows.slice(at, at + Number(q.get('pageSize'))), total: rows.length });
      }),
    );
    const range = [dayjs().subtract(30, 'day').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')];
    const { calls } = await openScreen(
      'SalesDetail',
      { id: 'e1', type: '30', dateRange: range },
      'sales-detail',
      session,
    );
    // Ten rows and not 25 shows that one page was loaded on opening.
    await waitFor(() => expect(screen.getAllByTestId('sales-row')).toHaveLength(10));
    // The first call of each kind must carry the same staff member, level, order type and dates,
    // or the sums would describe other orders than the list. The values are compared as strings
    // because they are read back from the URL.
    for (const call of [lists(calls)[0], sums(calls)[0]]) {
      expect(call.query).toMatchObject({
        empId: 'e1',
        storeType: '2',
        orderType: '30',
        startTime: range[0],
        endTime: range[1] + ' 23:59:59',
      });
      expect(call.params.has('year') || call.params.has('month')).toBe(false);
    }
    expect(lists(calls)[0].query).toMatchObject({ pageSize: '10', current: '1' });
    // The summary reads ¥0 until the sums arrive, so waiting for another value proves that the
    // answer was drawn.
    await waitFor(() => expect(screen.getByTestId('sales-sum-money').textContent).not.toBe('交付业绩： ¥0'));

    fireEvent.touchMove(screen.getByTestId('sales-list'));
    await reachEnd('sales-list', 10);
    await waitFor(() => expect(screen.getAllByTestId('sales-row').length).toBeGreaterThan(10));
    // Loading a further page asks for the list alone; the sums depend on the period, which has not
    // changed.
    expect(sums(calls)).toHaveLength(1);

    fireEvent.click(screen.getAllByTestId('sales-row-detail')[0]);
    // a service order opens the appointment detail
    expect(await waitForRoute('NewOrderDetail')).toMatchObject({ type: 'make' });
  });

  it('shows 0 for a period without sums and a one-day period ends that day', async () => {
    // An empty list is a successful answer, so the screen must show zeros and not the failure
    // view.
    server.use(http.get('*/stats/empDetail', () => ok({ list: [] })));
    const { calls } = await openScreen(
      'SalesDetail',
      { id: '2010', dateRange: [DAY] },
      'sales-detail',
      session,
    );
    await waitFor(() => expect(sums(calls)).toHaveLength(1));
    // With one date given, that date serves as both start and end, and the end runs to the last
    // second of the day.
    expect(sums(calls)[0].query).toMatchObject({ startTime: DAY, endTime: DAY + ' 23:59:59' });
    // No type was passed to the route, so the key must be left out, not sent empty.
    expect(sums(calls)[0].params.has('orderType')).toBe(false);
    await waitFor(() => expect(screen.getByTestId('sales-sum-money').textContent).toBe('交付业绩： ¥0'));
    expect(screen.getByTestId('sales-sum-draw').textContent).toBe('提成： ¥0');
  });

  it('is refused for a staff member of another store, and shows that as failed', async () => {
    const { calls, toast } = await openScreen(
      'SalesDetail',
      { id: 'nobody', type: '30' },
      'sales-detail',
      session,
    );
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // A refused call must look different from an empty period: the footer reports the failure, and
    // the empty text checked below must not appear.
    expect(await screen.findByTestId('list-footer-failure')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
