/*
 * Drives the order management screen in the rendered app against a mock server and checks both
 * what is shown and which requests were sent. The usual path is to record calls before the screen
 * opens, note the number of list requests, act, wait with settled until that number has risen, and
 * then read the newest request. Cards are read through cards(), because the list draws only part
 * of a page until it has a size and a scroll. Answers are replaced for a single test where an
 * empty, failed or exactly full page is needed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { allRechargeOrders } from '../../../../../mock/data/orders';
import { server } from '../../../../../mock/node';
import { Card } from '@/components/OrderCard';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { countRenders, rendersDuring } from '../../../../../test/helpers/renderCount';
import { currentRoute, open, recordCalls, renderApp, resetSession, toasts } from './app';
import { nextAnswer } from '../../../../../test/renderApp';

// Loads the screen's module ahead of the tests with its own limit of 30 seconds, so that a slow
// first import does not eat into the first test's time.
beforeAll(async () => {
  await import('../index');
}, 30000);
afterEach(resetSession);

type Calls = ReturnType<typeof recordCalls>;
/**
 * The path defaults to the sales list; tests on recharges pass their own, so that requests of the
 * two lists are never counted together.
 */
const listCalls = (calls: Calls, path = '/order/order/list_by_condition') =>
  calls.filter((c) => c.path === path);
/**
 * Gives undefined despite the assertion when nothing was sent yet, so call it only after a wait
 * has seen a request.
 */
const lastList = (calls: Calls, path?: string) => listCalls(calls, path).at(-1)!;
/** The scrolling node that holds `inside`. */
function scroller(inside: HTMLElement | undefined): HTMLElement | null {
  // Starts at the node itself and climbs its parents. The result is null when there is no card to
  // start from or when no ancestor scrolls.
  let node: HTMLElement | null = inside ?? null;
  while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
  return node;
}
// The list first draws the cards a phone's screen holds and the rest of the page once it is laid
// out or scrolled. jsdom lays nothing out: the list is given a size and scrolled once.
const cards = () => {
  const node = scroller(screen.queryAllByTestId('order-card')[0]);
  // jsdom has offsetHeight on the prototype, so an own property means this node was sized before.
  // That limits the sizing and the scroll to once per node, although waitFor calls this function
  // again and again.
  if (node && !Object.prototype.hasOwnProperty.call(node, 'offsetHeight')) {
    // Configurable, because reachEnd later defines scrollHeight on the same node with another
    // value, which would throw otherwise.
    Object.defineProperty(node, 'offsetHeight', { value: 500, configurable: true });
    Object.defineProperty(node, 'scrollHeight', { value: 5000, configurable: true });
    fireEvent.scroll(node);
  }
  // Queried afresh, since the scroll above may have drawn more cards than the first query found.
  return screen.queryAllByTestId('order-card');
};

/**
 * Waits for at least one card, so it suits only tests whose first answer holds orders; the tests
 * of an empty or failed answer open the screen themselves. Calls must be recorded before this, or
 * the first request is missed.
 */
async function openManage(params: object = {}) {
  const view = await renderApp();
  await open('OrderManage', params);
  await screen.findByText('订单管理');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return view;
}

/** Scrolls the list of the cards to its bottom, as the user does to see more. */
async function reachEnd() {
  // the list updates its rendered window a moment after new rows arrive
  await act(() => new Promise((r) => setTimeout(r, 80)));
  const node = scroller(cards()[0]);
  // Counts 200 a card plus one screen of 500. Ten cards give 2500, and scrollTop becomes 2000, so
  // the visible 500 end exactly at the bottom.
  const content = 500 + 200 * cards().length;
  Object.defineProperty(node!, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(node!, 'scrollHeight', { value: content, configurable: true });
  // The position has to be set before the event is fired, because the list reads it while handling
  // the scroll.
  node!.scrollTop = content - 500;
  fireEvent.scroll(node!);
}

/** Waits for the list to settle on a new answer after an action. */
async function settled(calls: Calls, before: number, path?: string) {
  // The order of the two waits matters: before the request is sent there may be no spinner yet,
  // and waiting for its absence first could pass too early. The number in before must be read
  // ahead of the action, or the request may already be in it and the wait never ends.
  await waitFor(() => expect(listCalls(calls, path).length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
}

describe('order management lists', () => {
  it('shows the first page of sales orders with the count and the pick-up shortcut', async () => {
    const calls = recordCalls(server);
    // Asked for before the screen opens, so that the answer caught is the one to the first
    // request.
    const listed = nextAnswer<{ total: number }>('/order/order/list_by_condition');
    await openManage();
    await waitFor(() => expect(cards().length).toBe(10));
    // the count the store's books hold, whatever it is
    const { total } = await listed;
    // With more orders than the ten cards shown, the count below can only have come from the
    // answer's total and not from the number of rows.
    expect(total).toBeGreaterThan(10);
    expect(screen.getByTestId('order-count').textContent).toBe('共 ' + String(total) + ' 笔订单');
    // pick-ups of the store, supplements included
    await waitFor(() => expect(screen.getByTestId('pick-up-shortcut').textContent).toBe('待提货 (4)'));
    // Opening the screen may send the first page ahead of the list; a single request shows that
    // the list used that one instead of asking again.
    expect(listCalls(calls)).toHaveLength(1);
    // The whole string is compared, so an extra or empty filter field would fail here as well as a
    // wrong page.
    expect(listCalls(calls)[0].search).toBe('isAdditional=0&pageSize=10&current=1');
    expect(calls.find((c) => c.path === '/order/order/countByStatus')?.search).toBe('status=130');
  });

  it.each([
    ['the sales tab', {}, '/order/order/list_by_condition'],
    ['the recharge tab', { activeIndex: 1 }, '/recharge/order/selectRechargeOrderAll'],
  ])('opened from a menu entry on %s, each list is asked once', async (_tab, params, path) => {
    const calls = recordCalls(server);
    await renderApp();
    // Goes through the permission router as a menu entry does, not through the open helper, so
    // this way in is also held to one request.
    await act(() => permissionRouterInstance.navigate(['OrderManage'], params));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    expect(listCalls(calls, path)).toHaveLength(1);
    // the head start of the sales page is not sent when the screen opens on another tab
    expect(listCalls(calls)).toHaveLength(path === '/order/order/list_by_condition' ? 1 : 0);
  });

  it('filters by a status chip and switches to supplement orders with a fresh filter', async () => {
    const calls = recordCalls(server);
    await openManage();
    // Read anew before each step, since each one must wait for its own request and not for that of
    // the step before.
    let before = listCalls(calls).length;
    fireEvent.click(screen.getByTestId('status-130'));
    await settled(calls, before);
    // The status comes first because the list's load spreads the filter fields ahead of the kind
    // and the paging.
    expect(lastList(calls).search).toBe('orderStatus=130&isAdditional=0&pageSize=10&current=1');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('status-130').getAttribute('aria-checked')).toBe('true');

    before = listCalls(calls).length;
    fireEvent.click(screen.getByTestId('select-tab-supplement'));
    await settled(calls, before);
    // The status 130 is gone: changing the kind empties the filter fields before the new load.
    expect(lastList(calls).search).toBe('isAdditional=1&pageSize=10&current=1');
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The word 待审核 is also a status chip of this tab, and getByText throws on a second match, so
    // the selector narrows it to the state on a card.
    expect(screen.getByText('待审核', { selector: '[data-testid="order-card-state"]' })).toBeTruthy();
    expect(screen.getAllByText('创建时间').length).toBe(5);

    before = listCalls(calls).length;
    fireEvent.click(screen.getByTestId('status-60'));
    await settled(calls, before);
    expect(lastList(calls).params.get('orderStatus')).toBe('60');
    // The same code 60 now reads 审核通过, where the chip for normal orders reads 交易成功.
    expect(screen.getByText('审核通过', { selector: '[data-testid="status-60"] *' })).toBeTruthy();
  });

  it('applies the panel: preset, staff and pay methods become chips and request fields; a chip removes its part', async () => {
    const calls = recordCalls(server);
    await openManage();
    fireEvent.click(screen.getByTestId('order-filter-open'));
    const panel = await screen.findByTestId('order-filter');
    fireEvent.click(within(panel).getByTestId('time-preset-week'));
    // The staff entries may come in after the panel is open, so the tap waits until this one
    // exists.
    await waitFor(() => expect(within(panel).getByTestId('filter-attendantId-e1')).toBeTruthy());
    fireEvent.click(within(panel).getByTestId('filter-attendantId-e1'));
    fireEvent.click(within(panel).getByTestId('filter-paymentMode-83'));
    fireEvent.click(within(panel).getByTestId('filter-paymentMode-301'));
    // Read after the picks and right before the submit, so that the wait is met by the submit's
    // own request.
    const before = listCalls(calls).length;
    fireEvent.click(within(panel).getByTestId('order-filter-submit'));
    await settled(calls, before);
    const sent = lastList(calls);
    // The clock is not fixed, so only the shape is checked: the range starts with the first second
    // of a day and ends with the last second of one.
    expect(sent.params.get('startDate')).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(sent.params.get('endDate')).toMatch(/ 23:59:59$/);
    // Several payment methods go out as a repeated field; get would return only the first of them.
    expect(sent.params.getAll('paymentMode')).toEqual(['83', '301']);
    expect(sent.params.get('attendantId')).toBe('e1');
    expect(sent.search.split('&').map((p) => p.split('=')[0])).toEqual([
      'startDate',
      'endDate',
      'paymentMode',
      'paymentMode',
      'attendantId',
      'isAdditional',
      'pageSize',
      'current',
    ]);
    expect(screen.getByTestId('chip-timeSelectKey').textContent).toBe('下单时间：近7天');
    expect(screen.getByTestId('chip-attendantId').textContent).toBe('业绩员工：陈导师');
    // Both methods share one chip, joined by a comma, while the request above carried them as two
    // fields.
    expect(screen.getByTestId('chip-paymentMode').textContent).toBe('支付方式：微信(记账),连连聚合码');

    const again = listCalls(calls).length;
    fireEvent.click(screen.getByTestId('chip-del-timeSelectKey'));
    await settled(calls, again);
    // The one cross clears the preset and its dates together, and the staff filter stays in the
    // new request.
    expect(lastList(calls).params.has('startDate')).toBe(false);
    expect(lastList(calls).params.get('attendantId')).toBe('e1');
    expect(screen.queryByTestId('chip-timeSelectKey')).toBeNull();
  });

  it('keeps the applied filter when the panel is reset and closed, and clears status and search on reset and submit', async () => {
    const calls = recordCalls(server);
    await openManage();
    fireEvent.click(screen.getByTestId('status-60'));
    fireEvent.change(screen.getByTestId('order-search-input'), { target: { value: '王' } });
    let before = listCalls(calls).length;
    fireEvent.click(screen.getByText('搜索'));
    await settled(calls, before);
    expect(lastList(calls).params.get('condition')).toBe('王');

    fireEvent.click(screen.getByTestId('order-filter-open'));
    let panel = await screen.findByTestId('order-filter');
    fireEvent.click(within(panel).getByTestId('order-filter-reset'));
    // Read before the panel closes, so the equal number afterwards shows that a reset without a
    // submit asks for nothing.
    before = listCalls(calls).length;
    fireEvent.click(within(panel).getByTestId('order-filter-close'));
    await waitFor(() => expect(screen.queryByTestId('order-filter')).toBeNull());
    expect(listCalls(calls).length).toBe(before);

    fireEvent.click(screen.getByTestId('order-filter-open'));
    panel = await screen.findByTestId('order-filter');
    fireEvent.click(within(panel).getByTestId('order-filter-reset'));
    fireEvent.click(within(panel).getByTestId('order-filter-submit'));
    // The earlier number still serves, as the check after closing has just shown that no request
    // came in between.
    await settled(calls, before);
    // Submitting the reset panel drops both the status chosen in the header and the searched text
    // from the request.
    expect(lastList(calls).search).toBe('isAdditional=0&pageSize=10&current=1');
    expect(screen.getByTestId('status-all').getAttribute('aria-checked')).toBe('true');
    // the header's search box keeps its text
    expect((screen.getByTestId('order-search-input') as HTMLInputElement).value).toBe('王');
  });

  it('keeps "确定" off while a custom range has only a first day', async () => {
    await openManage();
    fireEvent.click(screen.getByTestId('order-filter-open'));
    const panel = await screen.findByTestId('order-filter');
    fireEvent.click(within(panel).getByTestId('time-start'));
    const calendar = await within(panel).findByTestId('order-filter-calendar');
    const today = new Date().getDate();
    // A day's number can occur more than once in a calendar, where getByText would throw, so the
    // first match is taken.
    fireEvent.click(within(calendar).getAllByText(String(today))[0]);
    // Looked up inside the calendar, because the panel's own submit goes by the same word.
    fireEvent.click(within(calendar).getByText('确定'));
    await waitFor(() =>
      expect(within(panel).getByTestId('order-filter-submit').getAttribute('aria-disabled')).toBe('true'),
    );
    fireEvent.click(within(panel).getByTestId('time-preset-today'));
    // Accepts a missing attribute too: getAttribute then gives null, which also means the button
    // is on.
    await waitFor(() =>
      expect(within(panel).getByTestId('order-filter-submit').getAttribute('aria-disabled')).not.toBe('true'),
    );
  });

  it('opens a card in the detail router with a callback that reloads the list', async () => {
    const calls = recordCalls(server);
    await openManage();
    fireEvent.click(screen.getByTestId('status-130'));
    // Waiting for exactly three makes sure the filtered rows have replaced the first ten, so the
    // card pressed next is one of status 130.
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    const params = currentRoute()!.params!;
    expect(params).toMatchObject({ type: 'normal', orderId: 'O1003' });
    const before = listCalls(calls).length;
    // Called by hand in place of the detail page reporting a change. It sets the list's state,
    // hence act.
    await act(async () => (params.onUpdateStatus as () => void)());
    await waitFor(() => expect(listCalls(calls).length).toBe(before + 1));
    // The callback holds the filter as it was when the card was pressed, so the reload keeps the
    // status.
    expect(lastList(calls).params.get('orderStatus')).toBe('130');
  });

  it('shows an empty answer with the empty view, the no-more footer and a zero count', async () => {
    server.use(
      http.get('*/order/order/list_by_condition', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: { records: [], total: 0 } }),
      ),
    );
    // Opened step by step, since openManage would wait for a card that never comes.
    await renderApp();
    await open('OrderManage');
    await screen.findByText('空空如也');
    expect(screen.getByTestId('empty-order')).toBeTruthy();
    // An empty answer is its own state in the list, but footerState turns it into the no-more-data
    // footer, so both texts show together.
    expect(screen.getByText('我也是有底线滴')).toBeTruthy();
    expect(screen.getByTestId('order-count').textContent).toBe('共 0 笔订单');
  });

  it('a failed load says nothing false: no count, no empty picture, and its failure reads again', async () => {
    let refuse = true;
    server.use(
      http.get('*/order/order/list_by_condition', () => {
        // A handler that returns nothing lets msw go on to the next matching one, the usual mock.
        // Setting refuse to false is thus enough to bring the real lists back.
        if (!refuse) return;
        return HttpResponse.json({ success: false, code: 500, msg: '订单查询失败', data: null });
      }),
      http.get('*/order/order/countByStatus', () => (refuse ? HttpResponse.error() : undefined)),
    );
    const calls = recordCalls(server);
    await renderApp();
    const shown = toasts();
    await open('OrderManage');
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '订单查询失败' })),
    );
    const failure = await screen.findByText('加载失败，点击重新加载');
    // The dash stands for a count not known, in contrast to the 0 of an empty answer.
    expect(screen.getByTestId('order-count').textContent).toBe('共 - 笔订单');
    await waitFor(() => expect(screen.getByTestId('pick-up-shortcut').textContent).toBe('待提货 (-)'));
    expect(screen.queryByText('空空如也')).toBeNull();
    expect(screen.queryByTestId('empty-order')).toBeNull();

    refuse = false;
    const before = listCalls(calls).length;
    fireEvent.click(failure);
    // Exactly one more request: the tap on the footer reads the failed page again and nothing
    // else.
    await waitFor(() => expect(listCalls(calls).length).toBe(before + 1));
    await waitFor(() => expect(cards().length).toBe(10));
    expect(screen.getByTestId('order-count').textContent).toMatch(/^共 [1-9]\d+ 笔订单$/);
  });

  it('asks no second page when the total fits one page', async () => {
    const calls = recordCalls(server);
    // Ten rows fill the page size exactly, so the row count alone could suggest a further page;
    // only the total of 10 tells that there is none.
    const ten = Array.from({ length: 10 }, (_, i) => ({
      oid: 'T' + i,
      orderNum: 'N' + i,
      orderType: '20',
      orderStatus: '60',
      products: [],
    }));
    server.use(
      http.get('*/order/order/list_by_condition', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: { records: ten, total: 10 } }),
      ),
    );
    await openManage();
    await screen.findByText('我也是有底线滴');
    expect(listCalls(calls)).toHaveLength(1);
  });

  it('an appended page draws only its own cards', async () => {
    // Card is cast to reach the function held in its type property, where its draws can be
    // counted.
    const cardRenders = countRenders(Card as unknown as { type: (props: object) => unknown });
    try {
      const { container } = await openManage();
      await waitFor(() => expect(cards()).toHaveLength(10));
      await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
      // Lets late draws of the first page finish, so that they are not counted against the second.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      const before = cardRenders.count;
      // short windows, each flushed at its end: a cell list entry that draws again shows in one
      const rendered = await rendersDuring(container, reachEnd);
      // until the page is there (a loaded machine answers late) and for a while after it
      for (let i = 0, after = 0; after < 20 && i < 400; i++) {
        rendered.push(...(await rendersDuring(container, () => new Promise((r) => setTimeout(r, 30)))));
        // Counts only windows after the page has arrived: 20 of 30 milliseconds each watch for
        // late draws, while the cap of 400 windows ends the loop after roughly 12 seconds if it
        // never comes.
        if (cards().length >= 20) after++;
      }
      expect(cards()).toHaveLength(20);
      // Ten draws for ten new cards: the memo on each row holds for the old ones, because their
      // record and press handler stay the same.
      expect(cardRenders.count - before).toBe(10);
      // the list's cells: the scroll that asks for the page redraws none; the page's arrival
      // passes once over the old ones (the list's own, their cards keep) and draws the new ones
      // (at most: a loaded machine may fold that pass into the new cells' commit)
      expect(rendered.filter((name) => name === 'CellRenderer').length).toBeLessThanOrEqual(20);
      // the list's header shows the same count and filters: it is not drawn again
      expect(rendered.filter((name) => name === 'ListHeader')).toHaveLength(0);
    } finally {
      // Runs also when a check above fails, so that later tests do not work with the counted Card.
      cardRenders.restore();
    }
  });

  it('lists recharge orders with their own chips and opens supplements in the recharge audit', async () => {
    const calls = recordCalls(server);
    await openManage();
    fireEvent.click(screen.getByTestId('order-tabs-tab-1'));
    await waitFor(() => expect(listCalls(calls, '/recharge/order/selectRechargeOrderAll').length).toBe(1));
    // a first page of the store's recharges, not entered afterwards
    const normal = allRechargeOrders().filter((r) => r.storeId === '1001' && r.isAdditional === '0').length;
    // Taken from the mock's own orders and capped at the page size, so the test holds when orders
    // are added there.
    const firstPage = Math.min(normal, 10);
    await waitFor(() => expect(cards()).toHaveLength(firstPage));
    // Only the sales list passes the shortcut in; the recharge list has none.
    expect(screen.queryByTestId('pick-up-shortcut')).toBeNull();
    expect(screen.getAllByText('充值订单', { selector: '[data-testid="tag"] *' }).length).toBe(firstPage);
    fireEvent.click(screen.getByTestId('select-tab-supplement'));
    await waitFor(() => expect(listCalls(calls, '/recharge/order/selectRechargeOrderAll').length).toBe(2));
    await waitFor(() => expect(cards()).toHaveLength(4));
    const before = listCalls(calls, '/recharge/order/selectRechargeOrderAll').length;
    // On this tab 20 is the approved supplement, from the recharge supplement table.
    fireEvent.click(screen.getByTestId('status-20'));
    await settled(calls, before, '/recharge/order/selectRechargeOrderAll');
    expect(lastList(calls, '/recharge/order/selectRechargeOrderAll').params.get('orderStatus')).toBe('20');
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    // A supplement opens the same detail route as other orders; the type in the params is what
    // sets the audit apart.
    expect(currentRoute()!.params).toMatchObject({ type: 'rechargeAuditing', orderId: 'R2008' });
  });
});
