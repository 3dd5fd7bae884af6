/*
 * Drives the debt repayment screen through the running app: each test opens the route with a debt,
 * presses the on-screen keys and reads the amount row or the route reached. The cases cover which
 * key presses are taken, which amounts stop on the screen, and the parameters that arrive at the
 * payment screen. The session is reset after each test, so routes and sign-in state don't carry
 * over into the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CUSTOMER, currentRoute, open, renderApp, resetSession } from '../../Payment/__tests__/app';

afterEach(resetSession);

/**
 * The price is text here, while later cases pass numbers; the screen has to take both. The comma
 * in cardName separates two product names.
 */
const DEBT = {
  selectCustom: CUSTOMER,
  price: '100.00',
  orderCode: 'SO2024001',
  orderId: 'PAY-DEMO-DEBT',
  orderType: '20',
  userId: 'u1',
  type: 'settle',
  cardName: '面部卡,玫瑰精华液',
};
/**
 * Presses one key per character, so "1.234" is five clicks and each goes through the screen's
 * filter. An empty string presses nothing.
 */
const press = (keys: string) =>
  keys.split('').forEach((k) => fireEvent.click(screen.getByTestId('keyboard-key-' + k)));
const submit = () => fireEvent.click(screen.getByTestId('keyboard-submit'));
const shown = () => screen.getByTestId('settle-amount').textContent;

describe('SettleCollection', () => {
  it.each([
    ['05', '¥0'],
    ['.', '¥0.00'],
    ['1.234', '¥1.23'],
    ['1..', '¥1.'],
  ])('typing %s shows %s', async (keys, text) => {
    await renderApp();
    await open('SettleCollection', DEBT);
    await screen.findByText('欠款收款');
    press(keys);
    expect(shown()).toBe(text);
  });

  // All four count as zero: the empty text is matched directly, and "0." and "0.00" both convert
  // to the number 0.
  it.each(['', '0', '0.', '0.00'])('refuses %j with "最低还款0.01元"', async (keys) => {
    await renderApp();
    await open('SettleCollection', DEBT);
    await screen.findByText('欠款收款');
    press(keys);
    submit();
    expect(await screen.findByText('最低还款0.01元')).toBeTruthy();
    expect(currentRoute()?.name).toBe('SettleCollection');
  });

  // an order's detail hands its unpaid amount on as the number it holds
  it.each([
    [6320, '待还欠款：¥6320.00'],
    [0.3, '待还欠款：¥0.30'],
    ['100.00', '待还欠款：¥100.00'],
  ])('the debt %j reads %s', async (price, line) => {
    await renderApp();
    await open('SettleCollection', { ...DEBT, price });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('an amount above the debt is shown as such and not handed over', async () => {
    await renderApp();
    await open('SettleCollection', DEBT);
    await screen.findByText('待还欠款：¥100.00');
    press('100.01');
    expect(screen.getByText('收款金额不能大于待还欠款金额')).toBeTruthy();
    submit();
    expect(currentRoute()?.name).toBe('SettleCollection');
  });

  it('hands the typed amount, what is left of the debt and the product names over to the payment screen', async () => {
    await renderApp();
    await open('SettleCollection', DEBT);
    await screen.findByText('SO2024001');
    press('12.');
    fireEvent.click(screen.getByTestId('settle-remark'));
    const sheet = within(await screen.findByTestId('remark-modal'));
    fireEvent.change(sheet.getByPlaceholderText('选填，100个字以内'), { target: { value: '下次再还' } });
    fireEvent.click(sheet.getByText('确定'));
    await waitFor(() => expect(screen.getAllByDisplayValue('下次再还').length).toBeGreaterThan(0));
    // Opening the remark hid the keyboard, so the amount row is pressed to bring it back before
    // submitting.
    fireEvent.click(screen.getByTestId('settle-amount'));
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const params = currentRoute()?.params ?? {};
    expect(params).toMatchObject({
      money: '12.',
      diffPrice: 88,
      way: 'cross',
      type: 'settle',
      combos: ['面部卡', '玫瑰精华液'],
      employer: {},
      employerOther: {},
    });
    expect(params.remarks).toBeUndefined();
  });

  // Only an amount strictly above the debt is held back, so 50 against 50 passes and leaves 50 -
  // 50 = 0.
  it('an amount equal to the debt leaves nothing owed; no product names give no combos', async () => {
    await renderApp();
    await open('SettleCollection', { ...DEBT, price: 50, cardName: undefined, orderCode: undefined });
    await screen.findByText('欠款收款');
    press('50');
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(currentRoute()?.params).toMatchObject({ diffPrice: 0, combos: [] });
  });
});
