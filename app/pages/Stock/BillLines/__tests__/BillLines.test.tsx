/*
 * Opens the `StockBillDetail` screen through the shared app helper and reads the rendered text for
 * check, stock-out, stock-in and empty bills. Each case supplies its own route params, and
 * `resetSession` runs after every test before the next screen is opened.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openScreen, resetSession } from '../../InProduct/__tests__/app';

// Loads the screen's module once up front with a 30-second limit, so a slow first import does not
// use up the first test's own timeout.
beforeAll(async () => {
  await import('..');
}, 30000);
afterEach(resetSession);

const LINE = { productName: '补水面膜', productSpec: '', productCode: 'SP059', productQuantity: 4 };

describe('the lines of a saved bill', () => {
  it('shows a check line with its book stock, count and difference', async () => {
    await openScreen(
      'StockBillDetail',
      {
        inoutType: 30,
        arr: [
          { ...LINE, productSpec: '5片装', stockProductQuantity: 8, currentProductQuantity: 5, quantity: -3 },
        ],
      },
      'bill-lines',
    );
    expect(screen.getByText('已盘点商品')).toBeTruthy();
    expect(screen.getByText('库存数量：8')).toBeTruthy();
    expect(screen.getByText('实盘数量：5')).toBeTruthy();
    expect(screen.getByText('-3')).toBeTruthy();
    expect(screen.getByText('差异数量')).toBeTruthy();
    expect(screen.getByText('5片装')).toBeTruthy();
  });

  it.each([
    [10, '已出库商品', '已出库'],
    [20, '已入库商品', '已入库'],
  ])('shows kind %i moving 4 over its caption, without a tag', async (inoutType, title, caption) => {
    await openScreen('StockBillDetail', { inoutType, arr: [LINE] }, 'bill-lines');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    // The `query` form returns null when nothing matches, whereas `getByTestId` would throw before
    // absence could be asserted.
    expect(screen.queryByTestId('tag')).toBeNull();
  });

  // No `arr` is passed at all, so this covers the fallback to an empty list.
  it('says it is empty without lines', async () => {
    await openScreen('StockBillDetail', { inoutType: 20 }, 'bill-lines');
    expect(screen.getByText('空空如也')).toBeTruthy();
  });
});
