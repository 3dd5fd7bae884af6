/*
 * Pins down the wording of the state labels and what the rendered card shows: which amounts
 * appear, how the phone is masked and what a long press copies. The card tests start from the
 * shared props in `base` and override single fields, so a change there shifts several expectations
 * at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clipboard } from '@/platform/clipboard';
import { Card, cardStateLabel } from './index';

describe('order card state label', () => {
  // Each row holds the state code, the two flags and the label. Code 20 reads differently for the
  // two kinds of order, and the supplement flag switches to separate wording for audits.
  it.each([
    ['20', false, false, '待核销'],
    ['20', true, false, '已支付'],
    ['120', false, false, ''],
    ['130', false, false, '待提货'],
    ['13', false, true, '待审核'],
    ['92', false, true, '审核不通过'],
    ['60', false, true, '审核通过'],
    ['15', true, true, '审核不通过'],
    ['80', true, true, '已退款'],
  ])('state %s (recharge %s, supplement %s) reads "%s"', (state, isRecharge, isAdditional, label) => {
    expect(cardStateLabel(state, isRecharge, isAdditional)).toBe(label);
  });
});

describe('order card', () => {
  const base = {
    orderNum: 'SO1',
    orderType: '20',
    orderStatus: '60',
    paymentMode: '301',
    userName: '王女士',
    userPhone: '13911110001',
    actualAmount: 100,
    paidAmount: 100,
    products: [{ productName: '面霜', trading: 168, count: 1 }],
  };

  it('hides the due amount of a service order paid by card', () => {
    // Both overrides are needed, since the due amount is hidden only for this pair of order type
    // and payment mode.
    render(<Card {...base} orderType="10" paymentMode="40" />);
    expect(screen.queryByTestId('order-card-due')).toBeNull();
    expect(screen.getByTestId('order-card-paid').textContent).toBe('实收：¥100.00');
  });

  // `base` carries a paid amount of 100, so the dash for 10 and 90 shows that the state is judged
  // before the amount.
  it.each([
    ['10', '实收：-'],
    ['90', '实收：-'],
    ['15', '实收：¥100.00'],
  ])('state %s shows "%s"', (state, paid) => {
    render(<Card {...base} orderStatus={state} />);
    expect(screen.getByTestId('order-card-paid').textContent).toBe(paid);
  });

  it('masks the phone, tags a gift and prices salon lines with the order amount', () => {
    // The product's own price is 168, so a line reading ¥299 can only come from actualAmount.
    render(<Card {...base} orderType="110" paymentMode="160" actualAmount={299} />);
    expect(screen.getByText('139****0001 王女士')).toBeTruthy();
    expect(screen.getByText('赠送')).toBeTruthy();
    expect(screen.getByText('¥299')).toBeTruthy();
  });

  it('shows only the name without a phone, and the remark tip', () => {
    render(<Card {...base} userPhone="" storeComments="顾客下午到店" />);
    expect(screen.getByText('王女士')).toBeTruthy();
    expect(screen.getByText('门店备注：顾客下午到店')).toBeTruthy();
  });

  it('copies the order number on a long press', async () => {
    const spy = vi.spyOn(clipboard, 'setString');
    render(<Card {...base} />);
    const el = screen.getByTestId('order-card-number');
    fireEvent.mouseDown(el, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
    // The button is held for 600 ms of real time before release, so that the press counts as a
    // long one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.mouseUp(el, { button: 0, pageX: 5, pageY: 5 });
    await waitFor(() => expect(spy).toHaveBeenCalledWith('SO1'));
  });
});
