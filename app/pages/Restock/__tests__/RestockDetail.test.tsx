/*
 * Checks the arithmetic on goods lines first, through pure functions, and then the detail screen
 * that shows those figures. The screen is opened by id alone and gets its record from the mock
 * server, whose status and payment state decide which buttons appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openScreen, resetSession, waitForRoute } from '../../Stock/InProduct/__tests__/app';
import { listTotals } from '../GoodsDetailList';
import { openQuantity, requestedAmount } from '../GoodsItem';
import { goodsFigures } from '../RestockDetail';

beforeAll(async () => {
  await import('../RestockDetail');
}, 60000);
afterEach(resetSession);

describe('the figures of goods lines', () => {
  // stockUnitQuantity is preferred to quantity, so 24 − 6 = 18 and not 2 − 6. goodsNum likewise
  // wins over quantity (4, not 9), and a line without figures gives 0.
  it.each([
    [{ quantity: 5, inboundAmount: 2 }, 3],
    [{ quantity: 2, stockUnitQuantity: 24, inboundAmount: 6 }, 18],
    [{ goodsNum: '4', quantity: 9 }, 4],
    [{}, 0],
  ])('open quantity of %j', (line, open) => {
    expect(openQuantity(line)).toBe(open);
  });

  // A ready allDistributionAmount is taken as it is, 10 and not 1 × 3. Otherwise stock units are
  // priced: 24 × 1.5 = 36, and 3 × 0.1 has to be exactly 0.3.
  it.each([
    [{ allDistributionAmount: 10, quantity: 1, distributionPrice: 3 }, 10],
    [{ quantity: 2, stockUnitQuantity: 24, distributionPrice: 1.5 }, 36],
    [{ goodsNum: 3, distributionPrice: 0.1 }, 0.3],
  ])('requested amount of %j', (line, amount) => {
    expect(requestedAmount(line)).toBe(amount);
  });

  // Quantity is 24 + 3 = 27 and the amount is 36 + 0.3 = 36.3; the second line falls back to
  // quantity.
  it('totals the list in stock units at distribution prices', () => {
    expect(
      listTotals([
        { stockUnitQuantity: 24, quantity: 2, distributionPrice: 1.5 },
        { quantity: 3, distributionPrice: 0.1 },
      ]),
    ).toEqual({ kinds: 2, quantity: 27, amount: 36.3 });
  });

  // Requested is 24 + 2 = 26 and open is 26 − 6 = 20. Each amount comes from the one line that has
  // it, the other adding nothing.
  it('sums only the lines that carry a figure', () => {
    expect(
      goodsFigures([
        { stockUnitQuantity: 24, inboundAmount: 6, allDistributionAmount: 36.1 },
        { stockUnitQuantity: 2, usedDistributionAmount: 0.2 },
      ]),
    ).toEqual({ kinds: 2, requested: 26, delivered: 6, open: 20, amount: 36.1, used: 0.2 });
  });
});

describe('the requisition detail', () => {
  it('shows a rejected draft with its reason, its figures and edit', async () => {
    await openScreen('RestockDetail', { id: 'rq-1' }, 'restock-detail');
    expect((await screen.findByTestId('restock-reason')).textContent).toBe(
      '驳回原因：数量过多，请调整后重新提交',
    );
    expect(screen.getByTestId('restock-figure-要货数量').textContent).toContain('64');
    expect(screen.getByTestId('restock-figure-申请配销金额(元)').textContent).toContain('5909.00');
    expect(screen.queryByText('审核人')).toBeNull();
    expect(screen.getByText('要货申请单')).toBeTruthy();
    expect(screen.getByText('作废')).toBeTruthy();
    expect(screen.queryByText('付款申请')).toBeNull();
    fireEvent.click(screen.getByText('查看'));
    const params = await waitForRoute('RestockGoodsDetailList');
    expect(params.goodsList).toHaveLength(3);
    // The units are handed over with the lines, since the list needs them to write "1箱=12盒".
    expect((params.unitsMap as Record<string, unknown>)['p-cream']).toBeTruthy();
    expect((await screen.findByTestId('restock-goods-total')).textContent).toBe(
      '共 3 种，总数 64，合计成本：¥5909.00',
    );
    // a case of 12: ordering unit, its conversion and the stock units in brackets
    expect(screen.getAllByTestId('restock-goods-item')[1].textContent).toContain('订货单位：箱(1箱=12盒)');
  });

  it.each([
    ['rq-3', ['作废', '付款申请'], ['编辑']],
    ['rq-4', [], ['作废', '编辑', '付款申请']],
    ['rq-5', [], ['作废']],
  ])('offers on %s %j', async (id, shown, hidden) => {
    await openScreen('RestockDetail', { id }, 'restock-detail');
    await screen.findByText('基础信息');
    // The reviewer's label comes with the loaded record; without this wait the checks for hidden
    // buttons would pass on a screen still loading.
    await waitFor(() => expect(screen.getByText('审核人')).toBeTruthy());
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });
});
