/*
 * Checks the order row by rendering it with a base line and changing one field or prop at a time.
 * The cases cover the commission text, the settlement state, ticking, and the route an order kind
 * leads to. The route is tested as a plain function, without navigating.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { orderDetailRoute, OrderItem, type TurnOverLine } from '..';

/**
 * The overrides are spread last, so an explicit undefined replaces the default; that is how a
 * missing amount or status is made.
 */
const line = (fields: Partial<TurnOverLine> = {}): TurnOverLine => ({
  orderId: 'o1',
  orderCode: 'SO001',
  productName: '面部护理',
  categoryName: '护理',
  amount: 12.5,
  type: '10',
  canWithdraw: 2,
  status: '10',
  ...fields,
});

describe('the withdrawable order row', () => {
  it.each([
    [0, '¥0.00'],
    [12.345, '¥12.35'],
    [undefined, '¥'],
  ])('writes a commission of %s as %s', (amount, shown) => {
    render(<OrderItem item={line({ amount })} />);
    expect(screen.getByText('提成：').parentElement?.textContent).toBe('提成：' + shown);
  });

  // Null means the state line is not drawn at all, while an empty string means it is drawn without
  // text, as for code 60.
  it.each([
    ['a state of the table on the in-process tab', { status: '11' }, true, '冻结'],
    ['no state: awaiting settlement', { status: undefined }, true, '待结算'],
    ['a code outside the table', { status: '60' }, true, ''],
    ['a withdrawable line', { canWithdraw: 1 }, true, null],
    ['the state line switched off', {}, false, null],
  ])('%s', (_name, fields, hasStatus, shown) => {
    render(<OrderItem item={line(fields)} hasStatus={hasStatus} />);
    expect(screen.queryByTestId('order-item-state-o1')?.textContent ?? null).toBe(shown);
  });

  it('ticks only when it can be ticked', () => {
    const selectOrder = vi.fn();
    const { rerender } = render(<OrderItem item={line()} selectOrder={selectOrder} />);
    fireEvent.click(screen.getByText('面部护理'));
    // Without hasCheck the row has no press handler, so even a given selectOrder stays silent.
    expect(selectOrder).not.toHaveBeenCalled();
    expect(screen.queryByRole('checkbox')).toBeNull();
    rerender(<OrderItem item={line()} hasCheck selected selectOrder={selectOrder} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('面部护理'));
    expect(selectOrder).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'o1' }));
  });

  it.each([
    ['100', ['CourseDetail', { orderId: 'o1' }]],
    ['10', ['NewOrderDetail', { type: 'make', orderId: 'o1' }]],
    ['110', ['NewOrderDetail', { type: 'salon', orderId: 'o1' }]],
    ['30', ['NewOrderDetail', { type: 'normal', orderId: 'o1' }]],
    [undefined, ['NewOrderDetail', { type: 'normal', orderId: 'o1' }]],
  ])('opens an order of kind %s in its detail', (type, route) => {
    expect(orderDetailRoute(type, 'o1')).toEqual(route);
  });
});
