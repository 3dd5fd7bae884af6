/*
 * Drives the booking list inside the rendered app against the mock server, checking both the
 * requests it sends and what it shows. Each test opens the screen through start, which resets the
 * mock data and hands back the recorded calls, and then narrows these with listCalls. The number
 * and order of the list calls are the evidence, so one reload too many or too few fails a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { open, OWNER, recordCalls, renderApp, signIn, signOut, STORE } from '../../../../../test/renderApp';

// Loads the screen's module ahead of the tests, so a slow first import counts against these 30
// seconds and not against a test's own limit.
beforeAll(() => import('..'), 30000);
afterEach(signOut);

async function start(params: object) {
  resetDb();
  resetOrdersDb();
  signIn({ user: OWNER, store: STORE });
  await renderApp({ actionSheet: true });
  // Recording begins once the app is up but before the screen opens, so the first list call is the
  // screen's opening query.
  const calls = recordCalls(server);
  await open('Makelist', params);
  return calls;
}

const listCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path.endsWith('/order/report/order_bespeaks'));
const today = () => dayjs().format('YYYY-MM-DD');

describe('the booking list by status and date', () => {
  it("asks today's bookings of the status, without an empty search", async () => {
    const calls = await start({ label: '待核销服务', status: '20' });
    await screen.findByTestId('make-item-O3002');
    // The whole query is compared, so an empty condition sent along would fail here.
    expect(listCalls(calls)[0].query).toEqual({
      pageSize: '10',
      current: '1',
      status: '20',
      beginDate: today(),
      endDate: today(),
    });
    // booked for tomorrow
    expect(screen.queryByTestId('make-item-O3003')).toBeNull();
    expect(screen.getByText('待核销服务')).toBeTruthy();
  });

  it('opens a custom range on "自定义" and asks exactly that range', async () => {
    const calls = await start({
      status: '50',
      tabIdx: 4,
      dateData: { calendar_start: '2026-01-01', calendar_end: '2026-12-31' },
    });
    await waitFor(() => expect(listCalls(calls)).toHaveLength(1));
    expect(listCalls(calls)[0].query).toMatchObject({ beginDate: '2026-01-01', endDate: '2026-12-31' });
    expect(screen.getByTestId('makelist-tab-5').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('2026.01.01-2026.12.31')).toBeTruthy();
  });

  it('clears the search without reloading; the next search sends none', async () => {
    const calls = await start({ status: '20' });
    await screen.findByTestId('make-item-O3002');
    const input = screen.getByTestId('makelist-search-input');
    fireEvent.change(input, { target: { value: '李女士' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    expect(listCalls(calls)[1].query.condition).toBe('李女士');
    fireEvent.click(screen.getByTestId('makelist-search-clear'));
    // Nothing signals that a request was not made, so the test gives an unwanted reload 100 ms to
    // appear before counting again.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(listCalls(calls)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('makelist-tab-3'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(3));
    expect(listCalls(calls)[2].query.condition).toBeUndefined();
  });
});
