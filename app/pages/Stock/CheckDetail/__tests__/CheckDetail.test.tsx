/*
 * Checks the result tabs first as a plain function, then the detail screen through the opened app
 * against the mock stock-check data. The screen tests read a completed check down to its trace
 * codes, void a draft and resume one. Requests are captured in `calls`, which lets the void test
 * tell the first load from the reload. The session is reset after each test, so the two draft
 * tests can both start from the same document.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { StockCheckLine } from '@/services/stockCheck.types';
import { stockCheckTables } from '../../../../../mock/data/stockCheck';
import type { Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, toastTexts, waitForRoute } from '../../InProduct/__tests__/app';
import { checkTabs } from '../Goods';

// Loads the screens up front under a limit of 60 seconds, so the time their first import takes
// does not count against a single test.
beforeAll(async () => {
  await Promise.all([import('..'), import('../Goods'), import('../../../TraceCode/SourceCodeDetail')]);
}, 60000);
afterEach(resetSession);

/**
 * Relies on the markup of an info row: the value is the sibling that follows the label's parent. A
 * label that is absent makes getByText throw.
 */
const valueOf = (label: string) => screen.getByText(label).parentElement!.nextSibling?.textContent;
const details = (calls: Call[]) => calls.filter((c) => c.path.includes('/warehousesInventory/detail/'));

describe('the result tabs', () => {
  it('put every line under all and exactly one result tab', () => {
    // Covers both known results, a zero and a missing one, with the loss code twice so that the
    // counts cannot be mixed up.
    const lines = [1, 2, 0, undefined, 2].map((gainOrLoss) => ({ gainOrLoss }) as StockCheckLine);
    const tabs = checkTabs(lines);
    expect(tabs.map((t) => t.title)).toEqual(['全部', '盘亏(2)', '盘盈(1)', '盘平(2)']);
    expect(tabs[0].lines).toHaveLength(5);
    expect(checkTabs([]).map((t) => t.title)).toEqual(['全部', '盘亏(0)', '盘盈(0)', '盘平(0)']);
  });
});

describe('a stock check', () => {
  it('shows a completed check without actions and reads its result tabs', async () => {
    await openScreen('InventoryCheckDetail', { id: 'ck-2901' }, 'inventory-check-detail');
    await screen.findByText('基础信息');
    expect(valueOf('盘点状态')).toBe('已完成');
    expect(valueOf('创建来源')).toBe('门店创建');
    expect(screen.getByText('门店仓')).toBeTruthy();
    expect(screen.queryByTestId('check-detail-bar')).toBeNull();
    // A figure and its label sit in one element, so their texts run together: 4 and 盘点种数 read as
    // "4盘点种数".
    expect(screen.getByTestId('check-figure-盘点种数').textContent).toBe('4盘点种数');
    expect(screen.getByTestId('check-figure-盘亏数量').textContent).toBe('2盘亏数量');
    // The voucher row can show the same word, so the first match is taken: the goods summary
    // stands above the check data.
    fireEvent.click(screen.getAllByText('查看')[0]);
    await waitForRoute('InventoryCheckGoodsDetail');
    await screen.findByTestId('inventory-check-goods');
    expect(screen.getByText('盘亏(1)')).toBeTruthy();
    expect(screen.getByText('盘盈(1)')).toBeTruthy();
    expect(screen.getByText('盘平(2)')).toBeTruthy();
    // counted against the stock of its moment in the books
    const counted = stockCheckTables()
      .checks.find((c) => c.id === 'ck-2901')!
      .items.reduce((n, l) => n + l.currentProductQuantity, 0);
    expect(screen.getByTestId('check-goods-total').textContent).toBe(
      `共 4 种，实盘库存 ${counted}，盘盈金额：-，盘亏金额：-`,
    );
    // The four lines here equal the three tab counts above: 1 + 1 + 2.
    expect(within(screen.getByTestId('check-tab-0')).getAllByTestId('in-goods-item')).toHaveLength(4);
    fireEvent.click(screen.getByText('盘亏(1)'));
    // Searches inside the tab, since the first tab stays mounted while hidden and holds the same
    // loss line; a search of the whole screen would match twice.
    const loss = within(screen.getByTestId('check-tab-1'));
    // getByText matches the label by the element's own text, while textContent also includes the
    // nested quantity and unit.
    expect(loss.getByText('盈亏数量：').textContent).toBe('盈亏数量：-2盒');
    expect(loss.getByText('盈亏金额：').textContent).toBe('盈亏金额：-');
    fireEvent.click(screen.getByText('盘平(2)'));
    const even = within(screen.getByTestId('check-tab-3'));
    fireEvent.click(even.getByTestId('codes-real'));
    await screen.findByTestId('source-code-detail');
    expect(screen.getAllByTestId('code-item')).toHaveLength(3);
  });

  it('voids a draft and drops its bar once the reload reports the new status', async () => {
    const { calls, toast } = await openScreen(
      'InventoryCheckDetail',
      { id: 'ck-3001' },
      'inventory-check-detail',
    );
    await screen.findByTestId('check-detail-bar');
    fireEvent.click(within(screen.getByTestId('check-detail-bar')).getByText('作废'));
    fireEvent.click(await screen.findByText('确定作废'));
    await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
    // At the moment the toast appears only the opening load has been made; the second request
    // follows once the toast has closed.
    expect(details(calls)).toHaveLength(1);
    await waitFor(() => expect(details(calls)).toHaveLength(2));
    // The bar depends on the status of the loaded record, so it goes when the reloaded record
    // arrives, not when the void is confirmed.
    await waitFor(() => expect(screen.queryByTestId('check-detail-bar')).toBeNull());
  });

  it('resumes a draft through the menu check with the loaded record', async () => {
    await openScreen('InventoryCheckDetail', { id: 'ck-3001' }, 'inventory-check-detail');
    fireEvent.click(within(await screen.findByTestId('check-detail-bar')).getByText('继续盘点'));
    // Resuming from the detail hands over the whole record as orderInfo, whereas the list passes
    // just the id.
    const params = (await waitForRoute('InventoryCheckCreate')) as { orderInfo: { id: string } };
    expect(params.orderInfo.id).toBe('ck-3001');
  });
});
