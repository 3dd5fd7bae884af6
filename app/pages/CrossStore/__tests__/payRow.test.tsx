/*
 * Tests the shared pay row and the payment hook on their own, with the router replaced by a mock.
 * The hook's `pay` hands its parameters to `navigate`; the tests take `finish` out of the recorded
 * call and run it as the payment screen would, then read `paidIds`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PayRow, useFeePayment } from '../parts';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted with it.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('@/router/permissionRouter', () => ({ permissionRouterInstance: { navigate } }));

beforeEach(() => {
  // The reset drops the recorded calls and the return value alike. The promise must then be set
  // again, because `pay` chains a catch onto what `navigate` returns.
  navigate.mockReset();
  navigate.mockResolvedValue(undefined);
});

// both cross-store screens pay a fee and show it paid through these
describe('the pay row of a cross-store fee', () => {
  it.each([
    ['the order card', true, 'cross-order', '去收款¥12.00'],
    ['the fee card', false, 'fee', '立即支付'],
  ])('%s offers its button until paid, then the grey "已支付"', (_, wide, testID, label) => {
    const onPay = vi.fn();
    const { rerender } = render(
      <PayRow wide={wide} paid={false} label={label} onPay={onPay} testID={testID} />,
    );
    fireEvent.click(screen.getByTestId(testID + '-pay'));
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testID + '-pay').textContent).toBe(label);
    // Only `paid` changes between the two renders, so the swap from button to label depends on
    // nothing else.
    rerender(<PayRow wide={wide} paid label={label} onPay={onPay} testID={testID} />);
    expect(screen.queryByTestId(testID + '-pay')).toBeNull();
    expect(screen.getByTestId(testID + '-paid').textContent).toBe('已支付');
  });

  it("marks only the paid fee once the payment screen finishes, and tells the list's owner", () => {
    const afterPaid = vi.fn();
    const { result } = renderHook(() => useFeePayment(afterPaid));
    act(() => result.current.pay(7, { money: '12.00', orderId: 7 }));
    act(() => result.current.pay('8', { money: '3.00', orderId: '8' }));
    expect(navigate).toHaveBeenCalledTimes(2);
    // The first recorded call belongs to fee 7; finishing it alone must leave fee 8 unmarked.
    const [route, params] = navigate.mock.calls[0];
    expect(route).toEqual(['Payment']);
    // the screen's own parameters, in their order, then those of every fee and the callback
    expect(Object.keys(params)).toEqual(['money', 'orderId', 'way', 'type', 'finish']);
    expect(params).toMatchObject({ way: 'cross', type: 'crossStore' });
    expect(result.current.paidIds.size).toBe(0);
    act(() => params.finish());
    expect(afterPaid).toHaveBeenCalledTimes(1);
    // Ids are kept as text: the number 7 passed to `pay` is found as '7'.
    expect([...result.current.paidIds]).toEqual(['7']);
  });

  it('a payment finished without an owner to tell still marks the fee', () => {
    const { result } = renderHook(() => useFeePayment());
    act(() => result.current.pay('9', {}));
    expect(() => act(() => navigate.mock.calls[0][1].finish())).not.toThrow();
    expect(result.current.paidIds.has('9')).toBe(true);
  });
});
