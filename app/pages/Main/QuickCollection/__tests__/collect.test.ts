/*
 * Checks the three plain functions both collection screens rely on: the check before sending, the
 * request body and the params for the payment screen. No screen is rendered; a fake global Dialog
 * catches the toasts, and its calls are cleared after each test so that they can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collectable, paymentOf, quickBody } from '../useQuickPayment';

const showToast = vi.fn();
// Assigned after the imports have run, which works because the dialog is looked up at the moment a
// toast is shown.
(globalThis as { Dialog?: unknown }).Dialog = { showToast };
afterEach(() => showToast.mockClear());

// both quick collection screens check, send and hand on through these: one rule, not two copies
describe('the quick collections set-up', () => {
  it.each([
    ['no customer', {}, '12', '请选择客户'],
    ['a customer without a phone', { userId: 'u1' }, '12', '请选择客户'],
    ['"0."', { phoneNumber: '13911110001' }, '0.', '请输入金额'],
    ['"0.00"', { phoneNumber: '13911110001' }, '0.00', '请输入金额'],
    ['a text that is no number', { phoneNumber: '13911110001' }, 'abc', '请输入金额'],
  ])('%s stops the collection with its toast', (_, customer, amount, toast) => {
    expect(collectable(customer, amount)).toBe(false);
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ text: toast, type: 'error' });
  });

  it('a customer with a phone and an amount above 0 goes on without a toast', () => {
    expect(collectable({ phoneNumber: '13911110001' }, '0.01')).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A customer without a userId is sent with an empty one, and both "12." and "5" are filled up to
  // two decimals.
  it.each([
    [
      { userId: 'u1', phoneNumber: '139' },
      '12.',
      'r',
      { userId: 'u1', phoneNumber: '139', amount: '12.00', remark: 'r' },
    ],
    [{ phoneNumber: '139' }, '5', '', { userId: '', phoneNumber: '139', amount: '5.00', remark: '' }],
  ])('sends %o with %s as two decimals', (customer, amount, remark, body) => {
    expect(quickBody(customer, amount, remark)).toEqual(body);
  });

  // Fields are picked by name, so `extra` is dropped, and the amount passes through unchanged as
  // text.
  it('tells the payment screen the made order as a cross payment', () => {
    const order = { actualAmount: '12.00', orderId: 'o1', type: '70', userId: 'u1', extra: 1 };
    expect(paymentOf(order)).toEqual({
      money: '12.00',
      orderId: 'o1',
      orderType: '70',
      userId: 'u1',
      way: 'cross',
    });
  });
});
