/*
 * Exercises the debt rules as plain functions, then the debt screens inside the running app
 * against the mock server. The screen tests sign in, record the requests and open a route, then
 * compare what was asked of the server with what is drawn. Many checks count requests, since when
 * a tab or screen loads is part of what is being fixed. The mock database is shared state, so
 * orders are placed before the screen opens and the data is reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
} from '../../../../test/renderApp';
import { owedOrder, placedOrder } from '../../../../test/helpers/orderFixtures';
import { linkingForTests } from '@/platform/linking';
import { daysOverdue, orderDetailOf, owedOfItems } from '../rules';

// Without the reset an order placed by one test would still be there in the next and upset exact
// counts such as the four cards on the first tab.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Requests are matched by the end of their path, so the host and any prefix do not matter.
 */
const PATH = '/user/ext/listAmortizationUserFromOrder';
const lists = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.path.endsWith(PATH));
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
// the arrow is only drawn: its button's name says the order
const sortKeyName = (testId: string) => screen.getByTestId(testId).getAttribute('aria-label');

/**
 * The recorder is attached before the app renders, so the first requests are caught too. The
 * returned array keeps growing as requests are made, which is why the tests filter it again at
 * each check.
 */
async function start(route: string, params: object = {}) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open(route, params);
  return calls;
}

describe('the debt rules', () => {
  // The kinds 90, 100, 10 and 110 each have a branch of their own; 20 stands here for the
  // remaining kinds, which fall through to 'normal'.
  it.each([
    ['90', ['NewOrderDetail', { orderId: 'o', type: 'recharge' }]],
    ['100', ['CourseDetail', { orderId: 'o' }]],
    ['10', ['NewOrderDetail', { orderId: 'o', type: 'make' }]],
    ['110', ['NewOrderDetail', { orderId: 'o', type: 'salon' }]],
    ['20', ['NewOrderDetail', { orderId: 'o', type: 'normal' }]],
  ])('an order of kind %s opens %j', (orderType, target) => {
    expect(orderDetailOf({ orderId: 'o', orderType })).toEqual(target);
  });

  // Now is fixed at 10:00 on 30 December. A deadline 23 hours 59 minutes 59 seconds ago is still 0
  // days, exactly 24 hours ago is 1, and 238 hours ago is 238 / 24 = 9.9, floored to 9.
  it.each([
    ['2026-12-30 09:00:00', 0],
    ['2026-12-29 10:00:01', 0],
    ['2026-12-29 10:00:00', 1],
    ['2026-12-20 12:00:00', 9],
  ])('a deadline of %s is %i days overdue', (due, days) => {
    expect(daysOverdue(due, dayjs('2026-12-30T10:00:00'))).toBe(days);
  });

  // The pair 0.1 and 0.2 is the classic case where plain floating-point addition is off, and one
  // of them is text to show that both forms are accepted. An order without items sums nothing and
  // gives 0.00.
  it('adds what the entries still owe exactly', () => {
    expect(owedOfItems({ items: [{ unPaidAmount: 0.1 }, { unPaidAmount: '0.2' }] })).toBe('0.30');
    expect(owedOfItems({})).toBe('0.00');
  });
});

describe('the debt orders by state', () => {
  it('opens on "待还款" ascending, with the totals of that tab', async () => {
    // a card sold on credit a month ago, its last day today, by no cashier
    const due = placedOrder('u1', 'card', 30, {
      orderStatus: '15',
      paidAmount: 100,
      unPaidAmount: 1880,
      orderCreateByName: '',
    }).order.orderId;
    // The order above is placed first because the opening request must already find it.
    const calls = await start('DepositArrears');
    await screen.findByText('订金欠款客户');
    // A single request shows that the other tabs do not load until they are visited.
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    // The query is compared as one string, so the order of its parameters is fixed along with
    // their values.
    expect(lists(calls)[0].search).toBe(
      'pageSize=10&current=1&orderByPaidValidTime=asc&isFinished=false&isOverTime=0',
    );
    // The request is recorded before its answer is drawn, so the cards need a wait of their own.
    const list = screen.getByTestId('debt-list-0');
    // the store's part-paid orders still within their days: the seeded three and hers
    await waitFor(() => expect(within(list).getAllByText('去收欠款')).toHaveLength(4));
    expect(screen.getByTestId('debt-count-0').textContent).toBe('订单数：4');
    expect(sortKeyName('debt-sort-0')).toBe('支付临期天数 升序');
    expect(screen.getByTestId('debt-unpaid').textContent).not.toBe('0.00');
    // the nearest deadline first; an empty cashier reads "-"
    const cards = [due, 'o-card-UC108', 'o-card-UC103', 'O1018'].map((id) =>
      within(list).getByTestId('debt-' + id),
    );
    // Since `slice(1)` restarts the index, `i` points at the card before `c`: at i = 0 the first
    // card is compared with the second. The bit is set when `c` comes later in the document, so
    // the three comparisons together prove the order of the four cards.
    for (const [i, c] of cards.slice(1).entries())
      expect(cards[i].compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The order placed above is due today, so it leads the list with 0 days left, and its blank
    // cashier name is drawn as a dash.
    const first = cards[0];
    expect(first.textContent).toContain('（剩余0天）');
    expect(first.textContent).toContain('收银员-');
  });

  it.each([
    ['DepositArrears', 'debt-unpaid'],
    ['Deposit', 'deposit-header'],
  ])('%s with its list down shows the failure and no totals; its press reads them', async (route, totals) => {
    // The override is installed before the screen opens, so that its very first load is the one
    // that fails.
    server.use(http.get('*' + PATH, () => HttpResponse.error()));
    await start(route);
    await screen.findByTestId('list-footer-failure');
    expect(screen.queryByTestId(totals)).toBeNull();
    // A failed load must not read as a debt of zero, so the amount may not appear anywhere on the
    // page.
    expect(document.body.textContent).not.toMatch(/0\.00/);
    // Dropping the override restores the usual mock answer, so the press on the failure line can
    // succeed.
    server.resetHandlers();
    press('list-footer-failure');
    expect((await screen.findByTestId(totals)).textContent).not.toMatch(/^0\.00/);
  });

  it('sends each tab its own filter and sort; only "待还款" collects', async () => {
    // Waiting for the first tab's request before switching keeps the indexes into the recorded
    // list dependable: 0 for the first tab, 1 for the next.
    const calls = await start('DepositArrears');
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    press('debt-tabs-tab-1');
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    // The overdue tab differs from the first in two parameters: isOverTime is 1 and the deadline
    // sort is descending.
    expect(lists(calls)[1].search).toBe(
      'pageSize=10&current=1&orderByPaidValidTime=desc&isFinished=false&isOverTime=1',
    );
    const expired = screen.getByTestId('debt-list-1');
    await within(expired).findByText('已超出最后还款时间的欠款订单，无法继续还款，也无法购买新的订单');
    // Removing the non-digits leaves the number of the count label, so 订单数：12 gives 12.
    const overdue = async () =>
      Number((await within(expired).findByTestId('debt-count-1')).textContent?.replace(/\D/g, ''));
    // A page holds 10 orders, so 14 overdue orders would draw 10 cards and 3 would draw 3. Each
    // card has one records button, which makes the buttons a count of the cards.
    await waitFor(async () =>
      expect(within(expired).getAllByText('还款记录').length).toBe(Math.min(await overdue(), 10)),
    );
    expect(within(expired).queryByText('去收欠款')).toBeNull();
    expect(expired.textContent).toMatch(/\(已过期\d+天\)/);
    // the latest deadline first: the days overdue run up the list
    expect(sortKeyName('debt-sort-1')).toBe('过期天数 升序');
    press('debt-tabs-tab-2');
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    // Settled debts are asked for without isOverTime, since being overdue no longer divides them.
    expect(lists(calls)[2].search).toBe(
      'pageSize=10&current=1&orderByPaidValidTime=orderByMt&isFinished=true',
    );
    const settled = screen.getByTestId('debt-list-2');
    expect(within(settled).queryByText(/订单数/)).toBeNull();
    // The totals above the tabs follow the active tab, and settled debts leave nothing unpaid.
    await waitFor(() => expect(screen.getByTestId('debt-unpaid').textContent).toBe('0.00'));
    press('debt-tabs-tab-3');
    await waitFor(() => expect(lists(calls)).toHaveLength(4));
    // The last tab filters by isCancel alone and sends neither isFinished nor isOverTime.
    expect(lists(calls)[3].search).toBe('pageSize=10&current=1&orderByPaidValidTime=asc&isCancel=true');
    // back on the first tab: its own totals again, and no new load
    press('debt-tabs-tab-0');
    // Read at once, with no wait: the first tab's totals must have been kept from its earlier
    // load.
    expect(screen.getByTestId('debt-unpaid').textContent).not.toBe('0.00');
    expect(lists(calls)).toHaveLength(4);
  });

  it('hands the debt to the collection screen, and reloads every tab shown on return', async () => {
    // Visiting the second tab makes two lists that have been shown, which is what the reload on
    // return is measured against.
    const calls = await start('DepositArrears');
    press('debt-tabs-tab-1');
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    press('debt-tabs-tab-0');
    // the combo sold on a deposit yesterday
    const card = await screen.findByTestId('debt-O1018');
    fireEvent.click(within(card).getByText('去收欠款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettleCollection'));
    // toMatchObject checks these fields and ignores others. The price is the order's open sum as a
    // number, and the employer id is the fixed '-1' that collectionParams sets.
    expect(currentRoute()?.params).toMatchObject({
      userId: 'u1',
      orderId: 'O1018',
      price: 1580,
      type: 'settle',
      cardName: '春季焕颜套餐',
      employer: { id: '-1' },
      prolist: [{ productName: '春季焕颜套餐' }],
      selectCustom: { userId: 'u1' },
    });
    await goBack();
    // Two requests from the first visits and one reload for each of the two visited tabs make
    // four.
    await waitFor(() => expect(lists(calls)).toHaveLength(4));
    // Skipping the first two leaves the reloads; they are sorted because the order in which the
    // tabs reload does not matter.
    expect(
      lists(calls)
        .slice(2)
        .map((c) => c.query.isOverTime)
        .sort(),
    ).toEqual(['0', '1']);
  });
});

describe("one customer's debts and repayments", () => {
  it("lists the customer's open debts and flips the sort back to ascending on a second tap", async () => {
    const calls = await start('DebtsList', { userId: 'u1' });
    await screen.findByText('欠款订单');
    await waitFor(() => expect(lists(calls)).toHaveLength(1));
    // Compared with the summary screen's first tab, the request only gains the customer's id.
    expect(lists(calls)[0].search).toBe(
      'pageSize=10&current=1&userId=u1&orderByPaidValidTime=asc&isFinished=false&isOverTime=0',
    );
    await waitFor(() => expect(screen.getAllByText('去收欠款')).toHaveLength(3));
    expect(screen.getByTestId('debts-count').textContent).toBe('订单数：3');
    expect(sortKeyName('debts-sort')).toBe('支付临期天数 升序');
    // Each tap has to send a request of its own, so the count rises from 1 to 2 and then 3, and
    // the label follows the direction.
    press('debts-sort');
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    expect(sortKeyName('debts-sort')).toBe('支付临期天数 降序');
    press('debts-sort');
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    expect(lists(calls).map((c) => c.query.orderByPaidValidTime)).toEqual(['asc', 'desc', 'asc']);
  });

  it('shows the repayments under the order card, each with "-" as cashier, and does not reload on return', async () => {
    // two payments of 100.10 made on it, 100 still owed
    const id = owedOrder('u1', 2, 100.1).order.orderId;
    // The order exists before the list opens, so its card is found in the first answer.
    const calls = await start('DebtsList', { userId: 'u1' });
    const card = await screen.findByTestId('debt-' + id);
    fireEvent.click(within(card).getByText('还款记录'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PaidAmountRecords'));
    const rows = await screen.findAllByTestId('repayment');
    // One row for each of the two payments already made on the order.
    expect(rows).toHaveLength(2);
    expect(rows.every((r) => r.textContent?.includes('收银员-'))).toBe(true);
    const header = screen.getByTestId('amount-card');
    // The total is the two payments plus the rest: 2 × 100.1 + 100 = 300.2. It is shown as the
    // order gives it, while the open sum is formatted to two decimals.
    expect(header.textContent).toContain('欠款总额300.2元');
    expect(within(header).getByTestId('debt-owed').textContent).toBe('待还欠款100.00元');
    press('debt-call');
    // The dialled link must carry the full 11 digits and not a shortened or masked number.
    await waitFor(() => expect(linkingForTests.opened.at(-1)).toMatch(/^tel:\d{11}$/));
    const repayments = () => calls.filter((c) => c.path.endsWith('/order/order/get_order_paid_list')).length;
    expect(repayments()).toBe(1);
    fireEvent.click(within(header).getByTestId('debt-order'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    // The route is awaited before the count is read again, so the check runs with the repayments
    // screen back in front; a count still at 1 shows that returning did not load.
    await goBack();
    await waitFor(() => expect(currentRoute()?.name).toBe('PaidAmountRecords'));
    expect(repayments()).toBe(1);
  });
});
