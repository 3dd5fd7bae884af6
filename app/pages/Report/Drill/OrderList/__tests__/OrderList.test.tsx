/*
 * Tests the order list at two levels. The pure helpers orderListQuery and orderDetailOf are called
 * directly with small tables of input and expected output. The screen is then opened in the app,
 * and its recorded requests are compared with what was pressed or typed. Those requests are read
 * in the order they were made, so index 0 is the first load and each later action adds one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OWNER, STORE, type Call } from '../../../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../../../Stock/InProduct/__tests__/app';
import { reachEnd } from '../../../../../../test/helpers/scrollList';
import { orderDetailOf, orderListQuery } from '../orders';

// The screen's modules load once here under a longer limit, so the first test does not pay for
// them.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const PAGE = { current: 1, pageSize: 10 };
/**
 * The least a filter needs: no chip, no search and a month. Each case spreads its changes over it.
 */
const BASE = { status: '', condition: '', period: ['2026-03-01', '2026-03-31'] };
/**
 * Keeps only the order list requests, so other calls the app makes do not shift the indexes used
 * below.
 */
const lists = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/order/order/list_by_condition'));
/**
 * Wide enough that the orders' own dates do not decide what is listed.
 */
const WIDE = ['2000-01-01', '2099-12-31'];

describe('the order list query', () => {
  // Comparing the key arrays with toEqual checks their order too, which toMatchObject further down
  // would not.
  it('keeps its keys in order, the period by order time', () => {
    const query = orderListQuery(
      { ...BASE, orderType: 10, excludedOrderStatus: ['70', '71'], condition: 'x' },
      { current: 2, pageSize: 10 },
    );
    expect(Object.keys(query)).toEqual([
      'orderType',
      'orderStatus',
      'excludedOrderStatus',
      'pageSize',
      'current',
      'condition',
      'startDate',
      'endDate',
    ]);
    // The number 10 goes out as the string '10', no chosen state becomes an empty list, and the
    // last day is stretched to 23:59:59 so that orders made during it count.
    expect(query).toMatchObject({
      orderType: '10',
      orderStatus: [],
      startDate: '2026-03-01',
      endDate: '2026-03-31 23:59:59',
    });
  });

  // A chip alone is sent as a plain string, but within the caller's states it is sent as a
  // one-item list. A chip outside those states is dropped in favour of the whole set, so the query
  // never reaches past what the caller allowed.
  it.each([
    ['the chosen chip', { status: '20' }, '20'],
    ['all states', {}, []],
    ["the caller's states under 全部", { orderStatus: ['70', '71'] }, ['70', '71']],
    ["a chip within the caller's states, alone", { status: '71', orderStatus: ['70', '71'] }, ['71']],
    [
      "the caller's states for a chip outside them",
      { status: '20', orderStatus: ['70', '71'] },
      ['70', '71'],
    ],
  ])('sends %s', (_, change, states) => {
    expect(orderListQuery({ ...BASE, ...change }, PAGE).orderStatus).toEqual(states);
  });

  // Kind 1, as number or string, filters by confirm time; 0 or no kind filters by order time. A
  // period of one day serves as both start and end.
  it.each([
    [1, ['2026-03-05'], { confirmStartTime: '2026-03-05', confirmEndTime: '2026-03-05 23:59:59' }],
    [
      '1',
      ['2026-03-01', '2026-03-31'],
      { confirmStartTime: '2026-03-01', confirmEndTime: '2026-03-31 23:59:59' },
    ],
    [0, ['2026-03-05'], { startDate: '2026-03-05', endDate: '2026-03-05 23:59:59' }],
    [undefined, ['2026-03-01', '2026-03-31'], { startDate: '2026-03-01', endDate: '2026-03-31 23:59:59' }],
  ])('performance kind %s over %j sends %j', (type, period, times) => {
    const query = orderListQuery({ ...BASE, type, period }, PAGE);
    // Keeping every Date and Time key lets toEqual also prove that the other pair of names is
    // absent.
    expect(Object.fromEntries(Object.entries(query).filter(([k]) => /Date|Time/.test(k)))).toEqual(times);
  });

  it('leaves out an absent kind', () => {
    expect(orderListQuery(BASE, PAGE)).not.toHaveProperty('orderType');
  });
});

describe('the detail an order opens', () => {
  // The additional flag wins over the order type: the first case has type 100 yet does not open
  // CourseDetail. Among additional orders, state 13 sets auditing and state 60 leaves it empty.
  // Types match as number or string, and an unknown type falls back to normal.
  it.each([
    [
      { isAdditional: '1', orderStatus: '13', orderType: '100' },
      ['NewOrderDetail', { auditing: 'auditing', type: 'auditing', orderId: '7' }],
    ],
    [
      { isAdditional: '1', orderStatus: '60' },
      ['NewOrderDetail', { auditing: '', type: 'auditing', orderId: '7' }],
    ],
    [{ orderType: 100 }, ['CourseDetail', { orderId: '7' }]],
    [{ orderType: '10' }, ['NewOrderDetail', { type: 'make', orderId: '7' }]],
    [{ orderType: '110' }, ['NewOrderDetail', { orderId: '7', type: 'salon' }]],
    [{ orderType: '20' }, ['NewOrderDetail', { orderId: '7', type: 'normal' }]],
    [{}, ['NewOrderDetail', { orderId: '7', type: 'normal' }]],
  ])('%j opens %j', (record, pair) => {
    // The id goes in as the number 7 and must come out as the string '7'.
    expect(orderDetailOf(record, 7)).toEqual(pair);
  });
});

describe('the order list screen', () => {
  const session = { user: OWNER, store: STORE };

  it('lists the store orders, pages on, filters by chip and opens an order', async () => {
    const { calls } = await openScreen('OrderListScreen', { dateRange: WIDE }, 'order-list-screen', session);
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(10));
    // The whole string is compared, which shows that an absent kind and an empty state list add no
    // key, and that the space and colons of the end time are encoded.
    expect(lists(calls)[0].search).toBe(
      'pageSize=10&current=1&condition=&startDate=2000-01-01&endDate=2099-12-31%2023%3A59%3A59',
    );
    // A total above 10 is needed for the paging step below to have a second page to load.
    const count = screen.getByTestId('order-list-count').textContent ?? '';
    expect(Number(/共 (\d+) 条订单/.exec(count)?.[1])).toBeGreaterThan(10);

    // in the browser a drag on the list is what lets its end load the next page
    fireEvent.touchMove(screen.getByTestId('order-list'));
    await reachEnd('order-list', 10);
    await waitFor(() => expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(10));
    expect(lists(calls)[1].query.current).toBe('2');

    fireEvent.click(screen.getByTestId('order-status-60'));
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    // getAll reads every value of a repeated key, so this also proves that 60 is the only state
    // sent.
    expect(lists(calls)[2].params.getAll('orderStatus')).toEqual(['60']);
    // The list had reached page 2, and a new filter must start from page 1 again.
    expect(lists(calls)[2].query.current).toBe('1');
    // Rows of the earlier load may still be on screen when the request is recorded, so the first
    // card's state is waited for.
    await waitFor(() =>
      expect(within(screen.getAllByTestId('order-card')[0]).getByTestId('order-card-state').textContent).toBe(
        '交易成功',
      ),
    );
    // Pressing the chosen chip again returns before any reload, so the count stays at 3.
    fireEvent.click(screen.getByTestId('order-status-60'));
    expect(lists(calls)).toHaveLength(3);

    fireEvent.click(screen.getAllByTestId('order-card')[0]);
    const opened = await waitForRoute('NewOrderDetail');
    expect(opened).toHaveProperty('orderId');
  });

  it("offers the chips within the caller's states, and a chip narrows the list to its state", async () => {
    const { calls } = await openScreen(
      'OrderListScreen',
      { orderStatus: ['70', '71', '72', '73'], dateRange: WIDE },
      'order-list-screen',
      session,
    );
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    const chips = within(screen.getByTestId('order-status')).getAllByTestId(/^order-status-/);
    // Of the four states passed in only 71 has a chip of its own, so just that one joins 全部.
    expect(chips.map((c) => c.textContent)).toEqual(['全部', '退款成功']);
    fireEvent.click(screen.getByTestId('order-status-71'));
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    // the chips are radios of one group
    const radios = within(screen.getByRole('radiogroup')).getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('order-status-all'));
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    // 全部 goes back to the caller's four states, not to an unfiltered list.
    expect(lists(calls).map((c) => c.params.getAll('orderStatus'))).toEqual([
      ['70', '71', '72', '73'],
      ['71'],
      ['70', '71', '72', '73'],
    ]);
    for (const call of lists(calls)) expect(call.params.has('orderType')).toBe(false);
  });

  it('sends a typed search encoded, as the search alone, and clearing it searches again', async () => {
    const { calls } = await openScreen(
      'OrderListScreen',
      { dateRange: WIDE, orderType: '10' },
      'order-list-screen',
      session,
    );
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    const input = screen.getByTestId('order-search-input');
    // Sent raw, the & would end the search text and add a state filter of 60. The checks below
    // want the text back whole and no orderStatus.
    const typed = '王&orderStatus=60';
    fireEvent.change(input, { target: { value: typed } });
    // Typing only changes the field; the request goes out on Enter.
    expect(lists(calls)).toHaveLength(1);
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    const searched = lists(calls)[1];
    expect(searched.params.get('condition')).toBe(typed);
    expect(searched.params.getAll('orderStatus')).toEqual([]);
    // No order matches this text, so the count drops to 0 and the empty text appears.
    await waitFor(() => expect(screen.getByTestId('order-list-count').textContent).toBe('共 0 条订单'));
    expect(screen.getByText('暂无数据')).toBeTruthy();

    fireEvent.click(screen.getByTestId('order-search-clear'));
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    expect(lists(calls)[2].params.get('condition')).toBe('');
  });

  it('hides the chips when asked', async () => {
    await openScreen('OrderListScreen', { isHide: true, dateRange: WIDE }, 'order-list-screen', session);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('order-status')).toBeNull();
  });
});
