/*
 * Checks how a goods line gets its starting count and unit, and how the modal built on those lines
 * changes and returns counts. The table cases call startCount and unitOf directly. The modal cases
 * render InAllGoods with fixed lines, then look at the rows and at the list onFinish receives.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InAllGoods, startCount, unitOf } from '../InAllGoods';

describe('a line of goods to stock out', () => {
  // A goodsNum wins over the cap: 7 stays 7 with 5 in stock, while a plain quantity of 8 is held
  // to 5. A missing stock counts as 0.
  it.each([
    ['its quantity held to the available stock', { quantity: 8, availableStock: 5 }, 5],
    ['its quantity below the available stock', { quantity: 3, availableStock: 5 }, 3],
    ['a chosen count above the stock', { quantity: 3, availableStock: 5, goodsNum: 7 }, 7],
    ['no available stock at all', { quantity: 3 }, 0],
  ])('starts at %s', (_, line, count) => {
    expect(startCount(line)).toBe(count);
  });

  it.each([
    [{ primaryUnit: { unitName: '箱' }, unitCodeDesc: '瓶', unitName: '支' }, '箱'],
    [{ unitCodeDesc: '瓶', unitName: '支' }, '瓶'],
    [{}, '-'],
  ])('writes the unit of %j as %s', (line, unit) => {
    expect(unitOf(line)).toBe(unit);
  });
});

/**
 * Two lines share p1, so one typed count has to reach both; p2 has no stock.
 */
const LINES = [
  { productId: 'p1', name: '薰衣草精油', quantity: 8, availableStock: 5, amount: 0 },
  { productId: 'p1', name: '薰衣草精油', quantity: 2, availableStock: 5, amount: 0 },
  { productId: 'p2', name: '修护面霜', quantity: 1, availableStock: 0, amount: 0 },
];

describe('the goods modal', () => {
  it('caps typed counts, sets every line of the product, and hands all lines back', () => {
    const onFinish = vi.fn();
    render(<InAllGoods goods={LINES} onFinish={onFinish} routeType="stockOut" />);
    const cards = screen.getAllByTestId('in-goods-item');
    expect(within(cards[0]).getByText('已出库：0')).toBeTruthy();
    const input = within(cards[1]).getByRole('textbox') as HTMLInputElement;
    // The second p1 line starts at 2; the typed 9 is held to the stock of 5 by the time of the
    // blur. The first p1 line also ends at 5, and p2 stays at 0.
    fireEvent.change(input, { target: { value: '9' } });
    fireEvent.blur(input);
    fireEvent.click(screen.getByText('选好了'));
    expect(onFinish.mock.calls[0][0].map((l: { goodsNum: number }) => l.goodsNum)).toEqual([5, 5, 0]);
  });

  it('shows the lines alone when read only', () => {
    render(<InAllGoods goods={LINES} isModify={false} />);
    expect(screen.queryByText('选好了')).toBeNull();
    expect(screen.queryByText('要货数量')).toBeNull();
    expect(screen.getAllByText(/实物库存：0/)).toHaveLength(3);
  });

  it('shows "空空如也" and hands an empty list for no goods', () => {
    const onFinish = vi.fn();
    render(<InAllGoods goods={[]} onFinish={onFinish} />);
    expect(screen.getByText('空空如也')).toBeTruthy();
    // The button still works without goods, and the callback gets an empty list.
    fireEvent.click(screen.getByText('选好了'));
    expect(onFinish).toHaveBeenCalledWith([]);
  });
});
