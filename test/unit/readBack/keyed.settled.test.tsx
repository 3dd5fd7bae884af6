// An order write whose answer was lost, found by the screen's look at the orders: the clerk is told
// the order by its number and goes on to pay it, and its unknown outcome is no longer kept, so no
// later screen tells of it as still unknown.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentScope, pendingOf } from '@/core/pendingWrites';
import { resetDb } from '../../../mock/db';
import { findSalesOrder } from '../../../mock/data/orders';
import { setFaults, type FaultKind } from '../../../mock/faults';
import { currentRoute, renderApp, signIn, signOut } from '../../renderApp';
import { openCardChange, openOutside, openSale } from './keyed.cases';
import { openTransfer } from './keyed.courses.cases';

// Loads the screens once before the tests, under a time limit of 180000 ms. Dynamic imports are
// cached, so the waits inside the tests don't pay for the first load.
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Main/ConfirmOrder'),
      import('@/pages/Member'),
      import('@/pages/Course/CourseTransfer/Confirm'),
      import('@/pages/Main/Payment'),
    ]),
  180000,
);
// Two cases write through add_combine_order and each case runs in both tests below, so the mock
// data starts afresh every time.
beforeEach(() => resetDb());
afterEach(() => signOut());

const pressGoPay = async () => {
  fireEvent.click(screen.getByTestId('go-pay'));
};
/**
 * A row holds three parts split by single spaces: name, method and path. The whole string is the
 * key looked up among the pending writes, and its path is where the fault is set, so a row spelt
 * differently from the app's own would make the emptiness check pass for nothing.
 */
const CASES = [
  {
    what: 'a sale from 确认订单',
    row: 'addCombineOrder POST /order/order/add_combine_order',
    open: openSale,
    press: pressGoPay,
  },
  {
    what: 'a card upgrade from 确认订单',
    row: 'cardPureUpgradeCard GET /order/order/cardPureUpgradeCard',
    open: openCardChange('upgrade'),
    press: pressGoPay,
  },
  {
    what: 'a card transfer from 确认订单',
    row: 'cardUpgradeCard GET /order/order/cardUpgradeCard',
    open: openCardChange('transfer'),
    press: pressGoPay,
  },
  {
    what: 'a course order turned into a card',
    row: 'upCard GET /order/order/courseUpgradeCard',
    open: openTransfer,
    press: async () => {
      fireEvent.click(screen.getByText('去结算'));
    },
  },
  {
    what: 'a sale paid on an outside platform',
    row: 'addCombineOrder POST /order/order/add_combine_order',
    open: openOutside,
    // Here choosing the customer is the press that sends the sale, and the row is awaited because
    // it may not be drawn yet.
    press: async () => {
      fireEvent.click(await screen.findByTestId('customer-u1'));
    },
  },
];
/**
 * 'upCard GET /order/order/courseUpgradeCard' gives '/order/order/courseUpgradeCard'.
 */
const pathOf = (row: string) => row.split(' ')[2];
const kept = async (row: string) => (await pendingOf(currentScope(), [row])).map((e) => e.row);

describe('a lost order write read back', () => {
  it.each(CASES)('$what, made: told by its number, paid, and no longer pending', async (c) => {
    signIn();
    await renderApp();
    await c.open();
    // Set after the form is filled and just before the press, so the fault is there for the write
    // itself.
    setFaults([{ path: pathOf(c.row), fault: 'lost' }]);
    await c.press();
    const dialog = await screen.findByTestId('alert-confirm', {}, { timeout: 10000 });
    expect(dialog.textContent).toContain('刚才提交的订单已创建，请继续支付该订单');
    // Read while the dialog is up, since the next press leaves for Payment. The number is then
    // compared with the order that Payment was opened for, which ties dialog, route and books to
    // one order.
    const code = within(dialog).getByTestId('made-order-code').textContent;
    fireEvent.click(within(dialog).getByText('去支付'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const made = findSalesOrder(currentRoute()?.params?.orderId);
    expect(code).toBe('订单号：' + made?.order.orderCode);
    await waitFor(async () => expect(await kept(c.row)).toEqual([]));
  });

  // Each tuple is spread over the callback's arguments, and its first item fills %s in the title.
  // The const assertion keeps 'down' a literal that fits FaultKind.
  it.each(CASES.map((c) => [c.what, c, 'down'] as const))(
    '%s, not made: told so, and no longer pending',
    async (_what, c, fault: FaultKind) => {
      signIn();
      await renderApp();
      await c.open();
      setFaults([{ path: pathOf(c.row), fault }]);
      await c.press();
      const dialog = await screen.findByTestId('alert-confirm', {}, { timeout: 10000 });
      expect(dialog.textContent).toContain('未查到刚才提交的订单，可重新提交');
      // Polled before the dialog is dismissed, so the record must go without the clerk's tap.
      await waitFor(async () => expect(await kept(c.row)).toEqual([]));
      fireEvent.click(within(dialog).getByText('朕知道了'));
    },
  );
});
