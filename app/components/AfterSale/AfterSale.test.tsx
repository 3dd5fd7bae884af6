/*
 * Renders the after-sale sheet inside a small host that owns its visibility, then checks rows,
 * selection and the submit button through roles, test ids and aria attributes. One fixture is a
 * card with two items, the other a plain course line, which covers both ways goods are drawn.
 * SaleType is also rendered alone, because the sheet shows it with its defaults only.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithOverlay } from '../../../test/helpers/widgets';
import { AfterSale, SaleType, type SaleGoods } from './index';

/**
 * S1 has a count and a service name; S2 has neither, so its row falls back to a count of 1 and
 * shows the product name.
 */
const CARD: SaleGoods = {
  cardNo: 'KC0001',
  cardName: '高阶课程卡',
  items: [
    { serviceCode: 'S1', serviceName: '皮肤管理进阶', usageCounts: 2 },
    { serviceCode: 'S2', productName: '芳疗基础' },
  ],
};
/**
 * Without a cardNo this is drawn as a single row whose code is the productCode, P9.
 */
const LINE: SaleGoods = { productCode: 'P9', productName: '美容导师班' };

/**
 * Hiding goes through the visible prop while AfterSale stays mounted, which is what lets a choice
 * survive closing.
 */
function Host({ goodsList, onSubmit }: { goodsList: SaleGoods[]; onSubmit?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button onClick={() => setVisible(!visible)}>toggle</button>
      <AfterSale
        visible={visible}
        goodsList={goodsList}
        term={12}
        onClose={() => setVisible(false)}
        onSubmit={onSubmit}
      />
    </>
  );
}

const next = () => screen.getByRole('button', { name: '下一步' });
const isOff = () => next().getAttribute('aria-disabled') === 'true';
const checked = (code: string) => screen.getByTestId(`sale-goods-${code}`).getAttribute('aria-checked');

describe('AfterSale', () => {
  it('shows only "仅退款", active, and one row per order line keyed by its product code', () => {
    renderWithOverlay(<Host goodsList={[LINE]} />);
    expect(screen.getByText('售后')).toBeTruthy();
    expect(screen.getByText('仅退款')).toBeTruthy();
    expect(screen.queryByText('退货退款')).toBeNull();
    expect(screen.getByText('课程计划：第12期')).toBeTruthy();
    expect(screen.getByText('申请数量：1')).toBeTruthy();
    expect(checked('P9')).toBe('false');
  });

  it('chooses each card item on its own, toggles back, and locks "下一步" while nothing is chosen', () => {
    const onSubmit = vi.fn();
    renderWithOverlay(<Host goodsList={[CARD]} onSubmit={onSubmit} />);
    expect(screen.getByText('高阶课程卡')).toBeTruthy();
    expect(screen.getByText('申请数量：2')).toBeTruthy();
    expect(isOff()).toBe(true);
    // The card's heading is not pressable, so clicking it must choose none of its items.
    fireEvent.click(screen.getByText('高阶课程卡'));
    expect(isOff()).toBe(true);
    fireEvent.click(screen.getByTestId('sale-goods-S2'));
    expect([checked('S1'), checked('S2')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('sale-goods-S2'));
    expect(isOff()).toBe(true);
    fireEvent.click(screen.getByTestId('sale-goods-S1'));
    fireEvent.click(next());
    // No arguments at all: the sheet does not forward the press event to onSubmit.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith();
    // it does not close itself
    expect(screen.getByTestId('after-sale-sheet')).toBeTruthy();
  });

  it('keeps the choice across closing and reopening', () => {
    renderWithOverlay(<Host goodsList={[CARD, LINE]} />);
    fireEvent.click(screen.getByTestId('sale-goods-P9'));
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.queryByTestId('after-sale-sheet')).toBeNull();
    fireEvent.click(screen.getByText('toggle'));
    expect(checked('P9')).toBe('true');
  });
});

describe('SaleType', () => {
  it.each([
    [{}, ['仅退款'], '仅退款'],
    [{ isGood: true, activeType: '2' }, ['仅退款', '退货退款'], '退货退款'],
  ])('with %o shows %o, marking %s', (props, labels, active) => {
    renderWithOverlay(<SaleType {...props} />);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('sale-type-active').textContent).toBe(active);
  });
});
