/*
 * Checks the goods lines page of a distribution order, which gets its lines, units and linked
 * codes as route parameters, and the totals function behind its footer. The page tests look at the
 * footer text and at the code list that opens from it, including a failed lookup of the codes. The
 * table at the end pins down which quantity field counts and how amounts add up.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderById, orderRecord } from '../../../../mock/data/distribution';
import { setFaults } from '../../../../mock/faults';
import { open, openScreen, renderApp, resetSession, settle } from '../../Stock/InProduct/__tests__/app';
import { orderLinesTotals } from '../GoodsDetailList';

beforeAll(async () => {
  await import('../GoodsDetailList');
}, 30000);
afterEach(() => resetSession());

const total = () => screen.getByTestId('distribution-goods-total').textContent;

describe('the goods lines of a distribution order', () => {
  it('lists the lines with their total and opens the linked codes grouped by batch', async () => {
    // Takes the order in the record form of the mock data, so the parameters have the shape an
    // order detail would hand over.
    const order = orderRecord(orderById('do-105')!);
    const { calls } = await openScreen(
      'DistributionGoodsDetailList',
      {
        goodsList: order.details,
        unitsMap: order.unitsMap,
        traceabilityCodeCiphertextList: order.traceabilityCodeCiphertextList,
      },
      'distribution-goods-list',
    );
    expect(screen.getAllByTestId('restock-goods-item')).toHaveLength(1);
    expect(screen.getByTestId('restock-goods-open').textContent).toBe('未配数量：2');
    // Only the form of the amount is checked here; exact sums are covered below.
    expect(total()).toMatch(/^共 1 种，总数 4，合计成本：¥\d+\.\d\d$/);

    fireEvent.click(screen.getByText('码列表'));
    const list = await screen.findByTestId('distribution-goods-code-list');
    await within(list).findByText(/PX105-LOTION-0003/);
    // Both codes share one batch, hence one section holding two rows.
    expect(within(list).getAllByTestId('code-section')).toHaveLength(1);
    expect(within(list).getAllByTestId('code-row')).toHaveLength(2);
    // The list is for reading only, so it must not offer to submit a stock-out.
    expect(within(list).queryByText('提交出库单')).toBeNull();
    const lookup = calls.find((c) => c.path.endsWith('/traceability_code/selectByInfoList'));
    expect(await lookup?.body).toEqual({
      traceabilityCodeCiphertexts: ['PX105-LOTION-0003', 'PX105-LOTION-0004'],
    });

    fireEvent.click(within(list).getAllByTestId('code-row')[0]);
    expect(await screen.findByTestId('code-detail')).toBeTruthy();
    // The first back button takes the whole list away, although the detail of a code was open.
    fireEvent.click(within(list).getAllByLabelText('返回')[0]);
    expect(screen.queryByTestId('distribution-goods-code-list')).toBeNull();
  });

  // For the first line stockUnitQuantity is 0, so quantity 5 counts; the second has only goodsNum
  // '3', a string. That gives 5 + 3 = 8 pieces and 5 × 2.5 + 3 × 1.1 = 15.80.
  it('has no code list without linked codes and counts the first non-zero quantity', async () => {
    const goodsList = [
      { id: 'a', productName: '甲', stockUnitQuantity: 0, quantity: 5, distributionPrice: '2.5' },
      { id: 'b', productName: '乙', goodsNum: '3', distributionPrice: 1.1 },
    ];
    await openScreen('DistributionGoodsDetailList', { goodsList }, 'distribution-goods-list');
    expect(screen.getAllByTestId('restock-goods-item')).toHaveLength(2);
    expect(screen.queryByText('码列表')).toBeNull();
    expect(total()).toBe('共 2 种，总数 8，合计成本：¥15.80');
  });

  it('still offers the code list, empty, when the codes cannot be loaded', async () => {
    await renderApp();
    // Set between rendering the app and opening the page, so it is in place before the page can
    // ask for its codes.
    setFaults([{ path: '/traceability_code/selectByInfoList', fault: 'down' }]);
    await open('DistributionGoodsDetailList', { traceabilityCodeCiphertextList: ['PX105-LOTION-0003'] });
    await screen.findByTestId('distribution-goods-list');
    // Gives the failing lookup time to end. The button still shows because it depends on the codes
    // handed in, not on the records loaded for them.
    await settle(200);
    expect(total()).toBe('共 0 种，总数 0，合计成本：¥0.00');
    fireEvent.click(screen.getByText('码列表'));
    expect(await screen.findByText('暂无扫码商品')).toBeTruthy();
  });
});

describe('orderLinesTotals', () => {
  // In the first row 12 stock units win over quantity 1, so the amount is 12 × 3 = 36. In the
  // last, 3 × 0.1 + 0.2 × 1 must be 0.5 with no tolerance.
  it.each([
    ['stock units first', [{ stockUnitQuantity: 12, quantity: 1, distributionPrice: 3 }], 12, 36],
    [
      'a zero falls through',
      [{ stockUnitQuantity: '0', quantity: 0, goodsNum: '2', distributionPrice: 0.1 }],
      2,
      0.2,
    ],
    ['nothing counts 0', [{ distributionPrice: 9 }], 0, 0],
    ['no price costs nothing', [{ quantity: 3 }], 3, 0],
    [
      'exact decimals',
      [
        { quantity: 3, distributionPrice: 0.1 },
        { quantity: 0.2, distributionPrice: 1 },
      ],
      3.2,
      0.5,
    ],
  ])('%s', (_, lines, quantity, amount) => {
    // Kinds is the number of lines, so a line whose quantity is 0 still counts as one.
    expect(orderLinesTotals(lines)).toEqual({ kinds: lines.length, quantity, amount });
  });
});
