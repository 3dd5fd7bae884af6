/*
 * Checks the detail page of a distribution order: its figures, the lines it hands to the goods
 * list, and whether it offers shipping. Orders come from the mock data, and what leaves the page
 * is read from the parameters of the next route.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderById, orderRecord } from '../../../../mock/data/distribution';
import { openScreen, resetSession, waitForRoute } from '../../Stock/InProduct/__tests__/app';

beforeAll(async () => {
  await import('../OrderDetail');
}, 30000);
afterEach(() => resetSession());

/**
 * The page is opened by code, not by id, so the code is looked up first.
 */
const codeOf = (id: string) => String(orderRecord(orderById(id)!).code);

describe('the distribution order detail', () => {
  it('shows the open quantity in stock units and hands the lines to the goods list', async () => {
    const code = codeOf('do-105');
    await openScreen('DistributionOrderDetailNew', { code }, 'distribution-order-detail');
    const figures = await screen.findByTestId('order-detail-figures');
    // Numbers and labels run together in textContent: 1 kind, 4 ordered.
    expect(figures.textContent).toBe('1配销种数4配销数量');
    expect(screen.getByText('未配数量').previousSibling?.textContent).toBe('2');
    expect(screen.getByText('178.00')).toBeTruthy();
    // not paid before delivery: the method alone
    expect(screen.queryByText('付款状态')).toBeNull();
    expect(screen.getByText('结算方式')).toBeTruthy();
    expect(screen.queryByText('审核时间')).toBeNull();
    fireEvent.click(screen.getByText('查看'));
    const params = await waitForRoute('DistributionGoodsDetailList');
    // Of the 4 ordered, 2 are shipped, matching the two linked codes.
    expect(params).toMatchObject({
      goodsList: [{ productId: 'p-lotion', stockUnitQuantity: 4, inboundAmount: 2 }],
      traceabilityCodeCiphertextList: ['PX105-LOTION-0003', 'PX105-LOTION-0004'],
    });
  });

  it.each([
    ['do-104', true],
    ['do-106', false],
  ])('offers shipping for %s: %s', async (id, offered) => {
    const code = codeOf(id);
    await openScreen('DistributionOrderDetailNew', { code }, 'distribution-order-detail');
    await screen.findByTestId('order-detail-figures');
    const button = screen.queryByText('出货');
    expect(!!button).toBe(offered);
    // The order without the button has nothing more to check.
    if (!button) return;
    fireEvent.click(button);
    expect(await waitForRoute('OutDistributionOrder')).toEqual({ code, type: 'stockOut' });
  });
});
