/*
 * Checks the goods card from the outside: a made-up line is rendered, its labels are read back
 * with their values, and its links are pressed to see what they hand to navigation. `navigate` is
 * replaced by one mock that all the tests share and nothing here clears, which is why the
 * assertions look at the last call and not at a call count. The label and colour rule is also
 * tested directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '@/core/theme';
import type { StockDocLine } from '@/services/stock.types';
import { differenceLook, InGoodsItem } from '..';

/**
 * `vi.mock` is moved above the imports, so the mock function must be created by `vi.hoisted` to
 * exist when the factory runs.
 */
const navigate = vi.hoisted(() => vi.fn());
// The real module is spread first, so `navigate` alone is replaced and its other exports keep
// working.
vi.mock('@/core/utils/device', async (load) => ({ ...(await load<object>()), navigate }));

/**
 * `fields` is spread last, so a case can override the base product as well as add to it.
 */
const line = (fields: Partial<StockDocLine>): StockDocLine => ({
  productId: 'p-oil',
  productName: '薰衣草精油',
  unitName: '瓶',
  ...fields,
});
/**
 * A function and not a constant, because the card can be looked up only after `render`.
 */
const card = () => within(screen.getByTestId('in-goods-item'));

describe('the difference of a check line', () => {
  it.each([
    [-2, true, '-2', colors.alertRed],
    [2, true, '+2', colors.registerGreen],
    [0, true, '0', colors.black],
    [0, false, '', colors.registerGreen],
  ])('%s (detail %s) reads %j', (difference, isDetail, label, color) => {
    expect(differenceLook(difference, isDetail, true)).toEqual({ label, color });
  });
});

describe('a read-only goods line', () => {
  it('shows a check line with its book and counted stock and opens its codes', () => {
    const info = line({
      stockProductQuantity: 5,
      currentProductQuantity: 3,
      traceable: '10',
      realTraceCodeList: ['A', 'B', 'C'],
      lostTraceCodeList: ['D', 'E'],
    });
    render(<InGoodsItem {...info} info={info} stockType="check" isDetail />);
    // The label finds the outer text element by its own text; `textContent` then adds the nested
    // value, giving label, number and unit in one string.
    expect(card().getByText('账面库存：').textContent).toBe('账面库存：5瓶');
    expect(card().getByText('实盘库存：').textContent).toBe('实盘库存：3瓶');
    expect(card().getByText('盈亏数量：').textContent).toBe('盈亏数量：-2瓶');
    expect(card().getByText('盘点单位：').textContent).toBe('盘点单位：瓶');
    fireEvent.click(card().getByTestId('codes-real'));
    expect(navigate).toHaveBeenLastCalledWith('SourceCodeDetail', {
      goodsInfo: info,
      fromType: 'check',
      stockType: 'check',
      checkType: 'real',
      list: ['A', 'B', 'C'],
    });
    fireEvent.click(card().getByTestId('codes-difference'));
    // Counted 3 less book 5 is -2, so the link must carry the lost codes and the kind 'loss'.
    expect(navigate).toHaveBeenLastCalledWith(
      'SourceCodeDetail',
      expect.objectContaining({ checkType: 'loss', list: ['D', 'E'] }),
    );
  });

  it('opens an even check line with an empty kind and no codes', () => {
    // Gained codes are present on purpose: 4 less 4 is 0, so they must not be passed on.
    const info = line({
      stockProductQuantity: 4,
      currentProductQuantity: 4,
      traceable: '10',
      gainTraceCodeList: ['X'],
    });
    render(<InGoodsItem {...info} info={info} stockType="check" />);
    fireEvent.click(card().getByTestId('codes-difference'));
    expect(navigate).toHaveBeenLastCalledWith(
      'SourceCodeDetail',
      expect.objectContaining({ checkType: '', list: [] }),
    );
  });

  it('shows a stock-out line with its planned and actual quantities and only its own codes', () => {
    const codes = [
      { productId: 'p-oil', traceabilityCodeCiphertext: 'C1' },
      { productId: 'p-mask', traceabilityCodeCiphertext: 'C2' },
    ];
    // No price is given and the remarks are empty, which brings out the fallbacks 0.00元 and '-'.
    const info = line({ allAmount: 3, amount: 2, productTraceable: '10', remarks: '' });
    render(<InGoodsItem {...info} info={info} stockType="stockOut" traceCodeList={codes} />);
    expect(card().getByText('预计出库量：').textContent).toBe('预计出库量：3瓶');
    expect(card().getByText('实际出库量：').textContent).toBe('实际出库量：2瓶');
    expect(card().getByText('成本单价：').textContent).toBe('成本单价：0.00元');
    expect(card().getByText('备注：').textContent).toBe('备注：-');
    fireEvent.click(card().getByTestId('codes-line'));
    expect(navigate).toHaveBeenLastCalledWith('SourceCodeDetail', {
      goodsInfo: info,
      fromType: 'estimated',
      stockType: 'stockOut',
      list: [codes[0]],
    });
  });

  it.each([
    [false, '配送数量：5', true],
    [true, '配送数量：5', false],
  ])('shows a distribution line (linked order %s)', (isDistributionRelation, delivered, full) => {
    // `allAmount` is left out, so the delivered 5 has to come from `outboundAmount`.
    const info = line({
      type: '2012',
      outboundAmount: 5,
      amount: 4,
      productTraceable: '10',
      distributionPrice: 10.5,
    });
    render(
      <InGoodsItem
        {...info}
        info={info}
        stockType="distributionStockIn"
        isDistributionRelation={isDistributionRelation}
      />,
    );
    expect(card().getByText('配送数量：').textContent).toBe(delivered);
    expect(card().getByText('配销单价：').textContent).toBe('配销单价：10.50元');
    expect(!!card().queryByText('实际入库量：')).toBe(full);
    expect(!!card().queryByText('差异原因：')).toBe(full);
    expect(!!card().queryByTestId('codes-line')).toBe(full);
  });
});
