/*
 * Follows a top-up from typing the amount, through the confirmation, to the payment screen, in the
 * rendered app against the mock server. The amount tests check what the keypad keeps and which
 * values are judged too low or too high. The confirmation tests build on them with helpers that
 * open the screens, submit an amount and choose an employee. They then check the requests sent,
 * the orders held by the mock, the toasts and the navigation stack, also when the answer is lost
 * or the order is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { paymentTables } from '../../../../../mock/handlers/payment';
import { server } from '../../../../../mock/node';
import { menuNode as node } from '../../../../../test/menuTree';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  toasts,
} from '../../../../../test/renderApp';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { MADE_TEXT, NOT_MADE_TEXT } from '@/pages/Main/Payment/outcome';
import { judgeTopUp } from '../Renew';
import { TOP_UP_CARD, TOP_UP_USER } from '../../../../../test/helpers/rechargeCards';

// Alerts are cleared as well, because one left by a test would be found by the next test that
// reads the alert list.
afterEach(() => {
  signOut();
  resetDb();
  clearSystemAlerts();
});

const USER = TOP_UP_USER;
const CARD = TOP_UP_CARD;
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Sends one key press per character, the decimal point included, so the keypad's filter sees the
 * input as a user would type it.
 */
const type = (keys: string) => {
  for (const k of keys) press('keyboard-key-' + k);
};
/**
 * Gives an empty string when the value element is absent, which is how an amount with nothing kept
 * appears. Typing '.' alone therefore compares equal to ''.
 */
const shown = () => screen.queryByTestId('renew-amount-value')?.textContent ?? '';

let toast: ReturnType<typeof toasts> | undefined;
const toasted = () => (toast?.mock.calls ?? []).map(([t]) => t?.text);

/**
 * The detail page is opened first so that the stack has a screen below the top-up. A later test
 * relies on it being directly under the payment.
 */
async function openRenew() {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  toast = toasts();
  await open('NewRechargeCardDetail', { cardInfo: { cardNo: 'NOC500' }, userInfo: USER, userId: 'u1' });
  await open('RechargeCardRenew', { userInfo: USER, cardInfo: CARD });
  await screen.findByText('充值卡续充');
  return calls;
}

describe('the top-up amount', () => {
  // A key that would break the format is dropped and the text so far stays. '05' keeps '0', the
  // third decimal of '0.555' is ignored, and so is the second point in '1.5.'. A trailing point,
  // as in '100.', is allowed to remain.
  it.each([
    ['.', ''],
    ['05', '0'],
    ['0.55', '0.55'],
    ['0.555', '0.55'],
    ['1.5.', '1.5'],
    ['100.', '100.'],
  ])('typing %s keeps "%s"', async (keys, kept) => {
    await openRenew();
    type(keys);
    expect(shown()).toBe(kept);
  });

  it('deleting the last key leaves the grey "0.00", and the clear mark empties the amount', async () => {
    await openRenew();
    type('5');
    press('keyboard-delete');
    expect(screen.getByText('0.00')).toBeTruthy();
    type('12');
    press('renew-amount-clear');
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  // Both limits are inclusive: 0.01 and 990000 are accepted, and 990000.01 is the first amount too
  // high. An empty text and '0.' count as zero and so as too low.
  it.each([
    ['', 'low'],
    ['0.00', 'low'],
    ['0.', 'low'],
    ['0.01', 'ok'],
    ['990000', 'ok'],
    ['990000.01', 'high'],
  ])('judges "%s" as %s', (amount, judged) => {
    expect(judgeTopUp(amount)).toBe(judged);
  });

  it('stops an empty amount with a toast and one above the limit with the red line', async () => {
    await openRenew();
    press('keyboard-submit');
    await waitFor(() => expect(toasted()).toContain('最低起充0.01元'));
    type('990000');
    expect(screen.queryByText('单笔最大限制：99.00万元')).toBeNull();
    // Continues the amount typed above, making 990000.01. The red line must appear while typing,
    // before any submit.
    type('.01');
    expect(screen.getByText('单笔最大限制：99.00万元')).toBeTruthy();
    press('keyboard-submit');
    // A navigation that must not happen cannot be awaited, so the test gives it 100 ms before
    // checking that the route is unchanged.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(currentRoute()?.name).toBe('RechargeCardRenew');
  });
});

async function toConfirm(keys: string) {
  const calls = await openRenew();
  type(keys);
  press('keyboard-submit');
  await waitFor(() => expect(currentRoute()?.name).toBe('NewRechargeCardConfirm'));
  await screen.findByText('确认订单');
  return calls;
}

/**
 * Calls the callback that the confirmation passed in the route's params instead of picking a row
 * on the selection screen, then goes back. An order cannot be created until this choice has been
 * made.
 */
async function chooseNobody() {
  press('select-item-custom');
  await waitFor(() => expect(currentRoute()?.name).toBe('SelectAll'));
  const choose = currentRoute()?.params?.onSelectEmployer as (row: object) => void;
  act(() => choose({ id: '-1', name: '无' }));
  await goBack();
  await screen.findByTestId('select-item-nobody');
}

describe('the top-up confirmation', () => {
  it('creates the order with the amount as typed and hands it to the payment past both top-up screens', async () => {
    const calls = await toConfirm('100.');
    // The amount travels as the typed text, trailing point included, and is formatted only for
    // display: '100.' is shown as ¥100.00.
    expect(currentRoute()?.params?.amount).toBe('100.');
    expect(screen.getAllByText('¥100.00').length).toBeGreaterThanOrEqual(3);
    // This first press comes before an employee is chosen and must create nothing, which is
    // checked after a short wait.
    press('go-pay');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(calls.filter((c) => c.path.endsWith('/createContinueOrder'))).toHaveLength(0);
    await chooseNobody();
    // Two presses in a row must still create one order, so the second has to be ignored while the
    // first is under way.
    press('go-pay');
    press('go-pay');
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const sent = calls.filter((c) => c.path.endsWith('/createContinueOrder'));
    expect(sent).toHaveLength(1);
    const body = await sent[0].body;
    // Choosing nobody is sent as a list holding one empty string, and not as the '-1' of the
    // chosen row.
    expect(body).toMatchObject({
      projectCode: 'RP-FREE',
      rechargeAmount: '100.',
      cardCode: 'C500',
      userId: 'u1',
      employeeId: [''],
    });
    expect(body).not.toHaveProperty('remark');
    const orderId = String(currentRoute()?.params?.orderId);
    expect(paymentTables().orders.get(orderId)?.orderType).toBe('90');
    expect(currentRoute()?.params).toMatchObject({
      money: '100.',
      orderType: '90',
      type: 'recharge',
      productType: 'recharge',
      isRecharge: true,
      prolist: [{ productName: '储值500送50' }],
      storeName: '翠屏云台·国贸店',
    });
    // Both top-up screens must have left the stack, so going back from the payment leads to the
    // card's detail and not to a confirmation of an order already made.
    expect(stackNames()).not.toContain('RechargeCardRenew');
    expect(stackNames()).not.toContain('NewRechargeCardConfirm');
    expect(stackNames().at(-2)).toBe('NewRechargeCardDetail');
  });

  it('creates nothing when the payment may not be opened here', async () => {
    const calls = await toConfirm('20');
    await chooseNobody();
    // The permission for the payment is withdrawn only after the confirmation is open, so the
    // check made at the press is what stops it. It has to come before the order is created, or an
    // order would be left that cannot be paid here.
    act(() =>
      permissionRouterInstance.init([
        node('ROOT', { isMenu: '6' }, [node('Payment', { status: 'N', isMenu: '2' })]),
      ]),
    );
    press('go-pay');
    await waitFor(() => expect(getSystemAlertsForTests().map((a) => a.message)).toContain('暂无该页面权限'));
    expect(calls.filter((c) => c.path.endsWith('/createContinueOrder'))).toHaveLength(0);
    expect(currentRoute()?.name).toBe('NewRechargeCardConfirm');
  });

  it('keeps the screen and the choice when the order is refused', async () => {
    const card = paymentTables().cards.find((c) => c.cardCode === 'C500');
    await toConfirm('20');
    await chooseNobody();
    // The card's state is changed in the mock after the page has loaded, so the refusal comes from
    // the server and not from a check on the screen.
    if (card) card.cardStatus = 'G';
    press('go-pay');
    await waitFor(() => expect(toasted()).toContain('该卡当前状态不可续充'));
    expect(currentRoute()?.name).toBe('NewRechargeCardConfirm');
    expect(screen.getByTestId('select-item-nobody')).toBeTruthy();
  });

  // Under 'lost' the order exists although the request failed, and under 'down' it does not. In
  // both cases the client has to find out by reading back before it offers a next step.
  it.each([
    ['lost', 'made: told with its number, and 去支付 pays that order', true],
    ['down', 'never reached: told nothing was made, and the next press makes it once', false],
  ] as const)('a top-up whose answer was %s is read back, %s', async (fault, _, made) => {
    // Reads the mock's own orders, so it counts the top-ups really made for C500, whatever the
    // screen says.
    const topUps = () =>
      [...paymentTables().orders.values()].filter((o) => o.orderType === '90' && o.body?.cardCode === 'C500');
    const calls = await toConfirm('100');
    await chooseNobody();
    setFaults([{ path: '/recharge/order/createContinueOrder', fault }]);
    press('go-pay');
    if (made) {
      expect(await screen.findByText(MADE_TEXT)).toBeTruthy();
      expect(screen.getByTestId('made-order-code').textContent).toMatch(/^订单号：\S+/);
      fireEvent.click(screen.getByText('去支付'));
    } else {
      expect(await screen.findByText(NOT_MADE_TEXT)).toBeTruthy();
      fireEvent.click(screen.getByText('朕知道了'));
      expect(currentRoute()?.name).toBe('NewRechargeCardConfirm');
      press('go-pay');
    }
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(topUps()).toHaveLength(1);
    expect(currentRoute()?.params?.orderId).toBe(topUps()[0].orderId);
    // The recorded calls include the attempt that failed. A lost answer must lead to no second
    // request, while 'down' needs one more press and so two requests, yet one order exists in
    // either case.
    expect(calls.filter((c) => c.path.endsWith('/createContinueOrder'))).toHaveLength(made ? 1 : 2);
  });
});
