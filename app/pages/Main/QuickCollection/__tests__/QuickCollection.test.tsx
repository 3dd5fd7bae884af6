/*
 * Checks the keypad rules first as plain functions, then drives both collection screens inside the
 * whole rendered app against the mock server. A screen test opens a route by name, presses what a
 * user would press, and judges the outcome by the route reached, its params and the request bodies
 * recorded on the way. Tests that read those bodies start recording before the app is rendered. In
 * most of them a pick on another screen is simulated by calling the callback found in that
 * screen's route params and then going back, so those tests depend on the callback contract and
 * not on the list's layout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigationRef } from '@/core/navigationRef';
import { final } from '@/core/scale';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../../mock/node';
import {
  CUSTOMER,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  resetSession,
} from '../../Payment/__tests__/app';
import { setFaults } from '../../../../../mock/faults';
import { paymentTables } from '../../../../../mock/handlers/payment';
import { deleteKey, pressKey, shownAmount, UNTYPED } from '../keys';

// the payment screen some tests go on to is loaded before their waits: a cold import under load outran them
beforeAll(() => import('@/pages/Main/Payment'), 30000);

afterEach(resetSession);

/**
 * Feeds the keys one by one through pressKey, as the screen does, starting from an untyped amount.
 * A refused key, whether ignored (null) or answered with a toast, leaves the amount as it was: in
 * "12.345" the "5" would be a third decimal, so "12.34" stays.
 */
const type = (keys: string, limit?: number) =>
  keys.split('').reduce<string>((amount, key) => {
    const result = pressKey(amount, key, limit);
    return result && 'amount' in result ? result.amount : amount;
  }, UNTYPED);

describe('the quick collection keypad', () => {
  // The rows cover each branch of the rule. A lone "." becomes "0.", a leading "0" is replaced by
  // the next digit, and a second point is dropped. "1000000" passes because the limit itself is
  // still allowed; only an amount above it is refused.
  it.each([
    ['.', '0.'],
    ['0', '0'],
    ['05', '5'],
    ['12.345', '12.34'],
    ['1.2.', '1.2'],
    ['1000000', '1000000'],
    // a typed "0.00" is an amount like any other: a third decimal is refused, not a new amount
    ['0.001', '0.00'],
    ['0.005', '0.00'],
    ['0.0012', '0.00'],
  ])('typing %s gives %s', (keys, amount) => {
    expect(type(keys)).toBe(amount);
  });

  // Each row passes the limit on its last key: "100" is accepted at limit 100 and the next "0"
  // would make 1000. The undefined limit makes pressKey fall back to its default, NO_PRICE_LIMIT,
  // which is the number in the third toast.
  it.each([
    ['1000', 100, '金额不能大于100'],
    ['100.01', 100, '金额不能大于100'],
    ['10000000', undefined, '金额不能大于1000000'],
  ])('%s against the limit %s is refused with a toast', (keys, limit, toast) => {
    // The last key is pressed apart from the rest, because `type` swallows a refusal and would
    // hide the toast this test is about.
    const last = keys.slice(-1);
    expect(pressKey(type(keys.slice(0, -1), limit), last, limit)).toEqual({ toast });
  });

  it('deletes to "0.00" and not below', () => {
    expect(shownAmount(deleteKey('5'))).toBe('0.00');
    // Deleting from an empty amount yields an empty amount again, so repeated deletes need no
    // guard in the screen.
    expect(shownAmount(deleteKey(UNTYPED))).toBe('0.00');
    expect(deleteKey('12.3')).toBe('12.');
    // what is left after a delete is typed on, not replaced
    expect(pressKey(deleteKey('0.05'), '7')).toEqual({ amount: '0.07' });
  });
});

describe('QuickCollection', () => {
  it('needs a customer and an amount, then creates the quick payment and opens the payment screen', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('QuickCollection', {});
    // Pressed with neither customer nor amount: the customer is checked first, so only its toast
    // is expected here. The amount's toast gets its turn below, once a customer is set.
    fireEvent.click(await screen.findByText('收款'));
    expect(await screen.findByText('请选择客户')).toBeTruthy();
    fireEvent.click(screen.getByTestId('quick-customer'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    // The collection screen handed this callback to the list through the route params. Calling it
    // does what picking a row would do to the collection, without depending on the rows.
    const onUpdate = currentRoute()?.params?.onUpdate as (r: object) => void;
    await act(async () => onUpdate({ userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' }));
    // The callback only sets the customer and does not navigate, so the test has to leave the list
    // itself.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('王女士(13911110001)')).toBeTruthy();
    fireEvent.click(screen.getByText('收款'));
    expect(await screen.findByText('请输入金额')).toBeTruthy();
    // a typed "0.00" takes no third decimal and is no amount to collect
    for (const key of ['0', '.', '0', '0', '1']) fireEvent.click(screen.getByText(key));
    expect(screen.getByTestId('quick-amount').textContent).toBe('0.00');
    fireEvent.click(screen.getByLabelText('清空'));
    // getByText matches an element's whole text and throws on two matches. A key can be found only
    // while the amount shown is not that same single character: typing "11" this way would fail at
    // its second "1", when both the amount and the key read "1".
    for (const key of ['1', '2', '.']) fireEvent.click(screen.getByText(key));
    expect(screen.getByTestId('quick-amount').textContent).toBe('12.');
    fireEvent.click(screen.getByText('收款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const sent = calls.find((c) => c.path.endsWith('/quick/payment/add'));
    // The trailing point shown as "12." must not reach the server: the amount goes out as text
    // with two decimals. The client key is generated for each screen, so only its type can be
    // checked.
    expect(await sent?.body).toEqual({
      userId: 'u1',
      phoneNumber: '13911110001',
      amount: '12.00',
      remark: '',
      clientKey: expect.any(String),
    });
    expect(currentRoute()?.params).toMatchObject({ money: 12, orderType: '70', userId: 'u1', way: 'cross' });
  });

  // In the first three rows the server makes the order but its answer does not arrive usably; with
  // "down" no order is made. The last column is the button that closes the resulting dialog: it
  // either goes on to pay the found order or frees the screen for another press.
  it.each([
    ['lost', '刚才提交的订单已创建，请继续支付该订单', '去支付'],
    ['cut', '刚才提交的订单已创建，请继续支付该订单', '去支付'],
    ['html', '刚才提交的订单已创建，请继续支付该订单', '去支付'],
    ['down', '未查到刚才提交的订单，可重新提交', '朕知道了'],
  ] as const)(
    '%s: the order the press made is looked for, and one press makes one order',
    async (fault, shown, press) => {
      const calls = recordCalls(server);
      await renderApp();
      await open('QuickCollection', {});
      fireEvent.click(await screen.findByTestId('quick-customer'));
      await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
      const onUpdate = currentRoute()?.params?.onUpdate as (r: object) => void;
      await act(async () => onUpdate({ userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' }));
      await act(async () => navigationRef.goBack());
      await screen.findByText('王女士(13911110001)');
      for (const key of ['5', '0']) fireEvent.click(screen.getByText(key));
      setFaults([{ path: '/custom/quick/payment/add', fault }]);
      fireEvent.click(screen.getByText('收款'));
      expect(await screen.findByText('下单结果未知，正在确认…')).toBeTruthy();
      expect(await screen.findByText(shown)).toBeTruthy();
      // An unknown outcome must not be reported as an ordinary failure, which would invite the
      // user to collect the money again.
      expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
      // For "down" this button has to release the press lock, or the second press on "收款" would be
      // ignored and Payment never reached.
      fireEvent.click(screen.getByText(press));
      // nothing was made: a new press makes the order, with the same key
      if (fault === 'down') fireEvent.click(screen.getByText('收款'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      const sent = await Promise.all(
        calls
          .filter((c) => c.path.endsWith('/quick/payment/add'))
          .map((c) => c.body as Promise<{ clientKey?: string }>),
      );
      expect(sent).toHaveLength(fault === 'down' ? 2 : 1);
      // The key lives as long as the screen, so the repeated request of the "down" case carries
      // the same one as the first. A set of size 1 proves that for both counts of requests.
      expect(new Set(sent.map((b) => b.clientKey)).size).toBe(1);
      // The mock tables may hold orders of other kinds, so only type "70", the quick collection,
      // is counted.
      const made = [...paymentTables().orders.values()].filter((o) => o.orderType === '70');
      expect(made).toHaveLength(1);
      expect(currentRoute()?.params).toMatchObject({ orderId: made[0].orderId, money: 50, userId: 'u1' });
    },
  );

  it('the customer picked from the customer list comes back to the collection', async () => {
    await renderApp();
    await open('QuickCollection', {});
    fireEvent.click(await screen.findByTestId('quick-customer'));
    // This test presses the real row, so the list itself must both hand over the customer and
    // return to the collection. No goBack is called here.
    fireEvent.click(await screen.findByTestId('customer-u1'));
    expect(await screen.findByText('王女士(13911110001)')).toBeTruthy();
    expect(currentRoute()?.name).toBe('QuickCollection');
  });

  it('keeps "收款" at its full height beside the keys', async () => {
    await renderApp();
    await open('QuickCollection', {});
    const style = getComputedStyle(await screen.findByTestId('quick-collect'));
    // Computed styles come back as strings, hence "px" and "0". An "auto" basis with no shrinking
    // is what lets the fixed height hold; the flex of the other keys would override it.
    expect([style.height, style.flexShrink, style.flexBasis]).toEqual([112 * final + 'px', '0', 'auto']);
  });

  it('the deposit of a supplemented order starts at the price and hands the typed amount to the payment screen', async () => {
    await renderApp();
    await open('QuickCollection', {
      type: 'deposit',
      supplement: 'supplement',
      userId: 'u1',
      phone: '13911110001',
      nickName: '王女士',
      price: 100,
      cardName: '面部卡,玫瑰精华液',
      params: { paymentAmount: 100, items: [] },
      orderType: '30',
    });
    // A deposit shows its customer as fixed text with the phone masked, and offers no picker. The
    // customer comes from the route's userId and phone, which is why the collection below passes
    // its customer check.
    expect(await screen.findByText('客户：王女士（139****0001）')).toBeTruthy();
    expect(screen.getByText('商品：面部卡,玫瑰精华液')).toBeTruthy();
    expect(screen.getByTestId('quick-amount').textContent).toBe('100');
    fireEvent.click(screen.getByText('1'));
    // The price is both the starting amount and the limit. Pressing "1" on "100" would make 1001,
    // so the key is refused and "100" stays until it is cleared.
    expect(await screen.findByText('金额不能大于100')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('清空'));
    for (const key of ['1', '2', '.']) fireEvent.click(screen.getByText(key));
    fireEvent.click(screen.getByText('收款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // Only paymentAmount inside params is replaced, as a number made from the typed "12."; items
    // and the outer fields arrive as they were given.
    expect(currentRoute()?.params).toMatchObject({
      supplement: 'supplement',
      orderType: '30',
      params: { paymentAmount: 12, items: [] },
    });
    expect(await screen.findByText('订单补录支付')).toBeTruthy();
  });
});

/**
 * Looked up anew on each call, since the keyboard comes and goes. The search is limited to it
 * because "收款" also stands on the button at the bottom, and a digit may also be the amount shown.
 */
const pad = () => within(screen.getByTestId('collection-keyboard'));
const typeOnPad = async (keys: string) => {
  await screen.findByTestId('collection-keyboard');
  for (const key of keys.split('')) fireEvent.click(pad().getByText(key));
};
const submitOnPad = () => fireEvent.click(pad().getByText('收款'));
/**
 * With the keyboard open two "收款" exist, and this takes the first in document order, so it relies
 * on the bottom button being rendered before the keyboard. The disabled state sits on the
 * enclosing button element, not on the text.
 */
const bottomButton = () => screen.getAllByText('收款')[0].closest('[role="button"]') as HTMLElement;

describe('NewQuickCollection', () => {
  it('the keyboard submits the quick payment even without an employee, and the body then has no employeeId', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('NewQuickCollection', { userInfo: CUSTOMER });
    await screen.findByText('选择业绩员工');
    // The bottom button waits for an employee while the keyboard's own "收款" does not. The rest of
    // the test takes that second road.
    expect(bottomButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('amount-field'));
    await typeOnPad('88');
    await waitFor(() => expect(screen.getByTestId('amount-value').textContent).toBe('88'));
    submitOnPad();
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const sent = await calls.find((c) => c.path.endsWith('/quick/payment/add'))?.body;
    expect(sent).toEqual({
      userId: 'u1',
      phoneNumber: '13911110001',
      amount: '88.00',
      remark: '',
      clientKey: expect.any(String),
    });
    expect(currentRoute()?.params).toMatchObject({
      money: 88,
      way: 'cross',
      prolist: [{ productName: '快捷收款' }],
      selectCustom: CUSTOMER,
    });
  });

  it('an employee chosen as "无" enables "收款" and is sent as an empty id', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('NewQuickCollection', { userInfo: CUSTOMER });
    fireEvent.click(screen.getByTestId('amount-field'));
    await typeOnPad('5');
    fireEvent.click(screen.getByLabelText('关闭键盘'));
    await waitFor(() => expect(screen.queryByTestId('collection-keyboard')).toBeNull());
    // The amount is typed by now, so the missing employee alone keeps the button disabled.
    expect(bottomButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('选择业绩员工'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectAll'));
    const onSelectEmployer = currentRoute()?.params?.onSelectEmployer as (r: object) => void;
    // The record has an id but no name: the screen itself must turn "-1" into the label "无", and
    // into an empty employeeId in the body.
    await act(async () => onSelectEmployer({ id: '-1' }));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('无')).toBeTruthy();
    // An enabled button may carry the attribute as "false" or not at all, so only "true" is ruled
    // out.
    expect(bottomButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(bottomButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(await calls.find((c) => c.path.endsWith('/quick/payment/add'))?.body).toMatchObject({
      employeeId: '',
      amount: '5.00',
    });
  });

  // The button looks only at whether something was typed, while the press checks the value. "0."
  // is text but worth 0, so it enables the button and is then refused.
  it('"0." enables the button but stops with "请输入金额"', async () => {
    await renderApp();
    await open('NewQuickCollection', { userInfo: CUSTOMER });
    fireEvent.click(screen.getByTestId('amount-field'));
    await typeOnPad('0.');
    fireEvent.click(screen.getByLabelText('关闭键盘'));
    fireEvent.click(screen.getByText('选择业绩员工'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectAll'));
    await act(async () =>
      (currentRoute()?.params?.onSelectEmployer as (r: object) => void)({ id: 'e1', name: '陈导师' }),
    );
    await act(async () => navigationRef.goBack());
    await screen.findByText('陈导师');
    fireEvent.click(bottomButton());
    expect(await screen.findByText('请输入金额')).toBeTruthy();
  });

  it('a recharge below the plan minimum is refused; at the minimum it goes on to the confirmation as typed', async () => {
    await renderApp();
    await open('NewQuickCollection', {
      type: 'recharge',
      userInfo: CUSTOMER,
      userId: 'u1',
      nickName: '王女士',
      projectCode: 'R500',
      projectName: '储值500送50',
      minRechargeAmount: 100,
      supplement: 'supplement',
    });
    expect(await screen.findByText('最低充值¥100.00')).toBeTruthy();
    fireEvent.click(screen.getByTestId('amount-field'));
    await typeOnPad('99.99');
    submitOnPad();
    expect(await screen.findByText('最低充值100元')).toBeTruthy();
    // Keys append to the amount, and "99.99" would take no further digit, so it has to be cleared
    // before "100" is typed.
    fireEvent.click(screen.getByLabelText('清除金额'));
    fireEvent.click(screen.getByTestId('amount-field'));
    await typeOnPad('100');
    submitOnPad();
    await waitFor(() => expect(currentRoute()?.name).toBe('RechargeConfirm'));
    // The amount goes on as the typed text "100", not as "100.00", unlike the body of a quick
    // payment.
    expect(currentRoute()?.params).toMatchObject({
      amount: '100',
      projectCode: 'R500',
      supplement: 'supplement',
      phone: '13911110001',
      userId: 'u1',
    });
  });
});
