/*
 * Checks the trace-code grouping and totals as plain functions, then the screens for ticking codes
 * and for listing the codes behind a figure. The function tests compare literal input with exact
 * output. The screen tests open a route with its params, wait for the rows to arrive, act on them
 * and read test ids, the recorded calls or the callback. The session is reset after each test, so
 * none should build on what an earlier one left behind.
 */
import dayjs from 'dayjs';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Call } from '../../../../test/renderApp';
import { currentRoute, open } from '../../../../test/renderApp';
import { openScreen, resetSession } from '../../Stock/InProduct/__tests__/app';
import { levelTotals, totalText } from '../ScanCodeList';
import { overFreeStock } from '../SourceCodeList';
import { groupByBatch, type ScannedTraceCode } from '../useBatchData';

// Loads both screen modules beforehand with a minute's allowance, so a slow first import does not
// use up the waiting time of the first screen test.
beforeAll(async () => {
  await Promise.all([import('../SourceCodeList'), import('../SourceCodeDetail')]);
}, 60000);
afterEach(resetSession);

/**
 * Matches by the end of the path, so the base address in front of it does not matter.
 */
const codeLists = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/traceCode/list'));

describe('batch grouping and totals', () => {
  it('keeps batches in the order of their first code and drops codes without a batch', () => {
    const map = groupByBatch([
      { batchNumber: 'B1', traceabilityCodeCiphertext: 'a', traceabilityCodeInfo: { productId: 'p1' } },
      { batchNumber: 'B2', traceabilityCodeCiphertext: 'b' },
      { traceabilityCodeCiphertext: 'c' },
      { batchNumber: 'B1', traceabilityCodeCiphertext: 'a', levelInfoList: 'x' },
      null,
    ]);
    expect(Object.keys(map)).toEqual(['batch_B1', 'batch_B2']);
    // Grouping does not remove repeats: the code 'a' was given twice and stays twice.
    expect(map.batch_B1.map((c) => c.traceabilityCodeCiphertext)).toEqual(['a', 'a']);
    // The product id is lifted out of traceabilityCodeInfo, and missing fields are filled with an
    // empty list or empty text, so readers need no checks for undefined.
    expect(map.batch_B1[0]).toMatchObject({
      productId: 'p1',
      levelInfoList: [],
      unitName: '',
      summaryInfo: '',
    });
    expect(groupByBatch(undefined)).toEqual({});
  });

  it.each([
    [[], ''],
    [[{ codeCount: 5, unitName: '盒' }], '（合计5盒）'],
    [
      [
        { codeCount: 2, unitName: '箱' },
        { codeCount: 10, unitName: '盒' },
      ],
      '2箱（合计10盒）',
    ],
    [
      [
        { codeCount: 2, unitName: '箱' },
        { codeCount: 4, unitName: '盒' },
        { codeCount: 40, unitName: '支' },
      ],
      '2箱，4盒（合计40支）',
    ],
  ])('writes %j as %j', (levels, written) => {
    // The last level goes into the brackets and is not a sum of the others: 2 箱, 4 盒 and 40 支 end
    // in 合计40支.
    expect(totalText(levels)).toBe(written);
  });

  it('sums a batch per level, highest first, the unit from the first code of a level', () => {
    const code = (levelInfoList: unknown) => ({ levelInfoList }) as ScannedTraceCode;
    const totals = levelTotals([
      code([
        { level: 3, unitName: '箱', codeCount: 1 },
        { level: 2, unitName: '盒', codeCount: 4 },
        { level: 1, unitName: '支', codeCount: 40 },
      ]),
      code([
        { level: 2, unitName: '小盒', codeCount: 1 },
        { level: 1, unitName: '支', codeCount: 10 },
      ]),
      code(undefined),
    ]);
    // Level 2 gives 4 + 1 = 5 and keeps 盒 from the first code although the second says 小盒; level 1
    // gives 40 + 10 = 50. The code without levels adds nothing.
    expect(totalText(totals)).toBe('1箱，5盒（合计50支）');
  });
});

describe('ticking the codes of a line', () => {
  it.each([
    [{ productQuantity: 10, productOccupyQuantity: 2 }, 9, '最大可用溯源码库存8个，本仓库有2个库存被冻结'],
    [{ productQuantity: 10, productOccupyQuantity: 2 }, 8, undefined],
    [{ productQuantity: 1, productOccupyQuantity: 0 }, 9, undefined],
  ])('of a stock-out of %j with %s ticked', (goods, ticked, message) => {
    // Free stock is 10 - 2 = 8, so 9 ticked is refused while 8 just fits. In the last row nothing
    // is occupied, and 9 ticked against a quantity of 1 gives no message.
    expect(overFreeStock(goods, ticked)?.errorMsg).toBe(message);
  });

  it('fetches the codes in stock, searches, ticks all shown and hands them back', async () => {
    const onSelectSubmit = vi.fn();
    const opened = await openScreen(
      'SourceCodeList',
      {
        goodsInfo: { mainId: 'p-oil', productName: '薰衣草精油' },
        type: 'stockOut',
        hasSelectedList: [],
        onSelectSubmit,
      },
      'source-code-list',
    );
    // the three bottles on the shelf
    await waitFor(() => expect(screen.getAllByTestId('code-item').length).toBe(3));
    expect(await codeLists(opened.calls)[0].body).toEqual({ productId: 'p-oil', status: '30' });
    fireEvent.change(screen.getByPlaceholderText('溯源码（盒码）编号'), { target: { value: 'B1' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(screen.getAllByTestId('code-item')).toHaveLength(2));
    // Ticking all covers only the two rows the search left, not the three fetched at first.
    fireEvent.click(screen.getByTestId('select-all'));
    expect(screen.getByTestId('selected-count').textContent).toBe('已选择：2');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onSelectSubmit).toHaveBeenCalledWith(2, ['QY-OIL-B1-0001', 'QY-OIL-B1-0002']));
  });

  it('goes back reporting nothing when no code is ticked', async () => {
    const onSelectSubmit = vi.fn();
    // Opened first so that there is a screen to return to when the code list closes.
    await openScreen('InventorySearch', {}, 'inventory-search');
    await open('SourceCodeList', {
      goodsInfo: { mainId: 'p-oil' },
      type: 'check',
      detailList: [{ code: 'K1' }, { code: 'K2' }],
      hasSelectedList: ['K1'],
      onSelectSubmit,
    });
    await screen.findByTestId('source-code-list');
    expect(screen.queryByTestId('select-all')).toBeNull();
    expect(screen.getByText(/账面库存：/)).toBeTruthy();
    // K1 came in as already selected, so this press unticks it and leaves nothing to hand back.
    fireEvent.click(screen.getAllByTestId('code-item')[0]);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InventorySearch'));
    expect(onSelectSubmit).not.toHaveBeenCalled();
  });
});

describe('the codes behind a figure', () => {
  it.each([
    ['real', ['A', 'B'], '2', '实盘库存'],
    ['loss', [{ code: 'A' }, { code: 'B' }, { code: 'C' }], '-3', '盈亏数量'],
    ['', [], '0', '盈亏数量'],
  ])('of a check line (%j)', async (checkType, list, figure, caption) => {
    await openScreen(
      'SourceCodeDetail',
      { fromType: 'check', checkType, list, goodsInfo: { productName: '薰衣草精油', unitName: '瓶' } },
      'source-code-detail',
    );
    // The figure follows the list: two codes read 2, three codes of a loss read -3, and an empty
    // list reads 0 without a sign. Entries may be plain texts or objects with a code.
    expect(screen.getByTestId('figure-value').textContent).toBe(figure + '瓶');
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryAllByTestId('code-item')).toHaveLength(list.length);
  });

  it('lists every code of the document behind a flow', async () => {
    // The document code contains the current day, so it is built when the test runs.
    const code = 'WC' + dayjs().format('YYYYMMDD') + '0701';
    const { calls } = await openScreen(
      'SourceCodeDetail',
      { fromType: 'flow', goodsInfo: { code, inoutType: '10', productQuantity: 3, unitName: '瓶' } },
      'source-code-detail',
    );
    await waitFor(() => expect(screen.getAllByTestId('code-item')).toHaveLength(6));
    expect(calls.some((c) => c.path.endsWith('/warehousing/detailByCode/' + code))).toBe(true);
    // The figure comes from productQuantity, not from the rows: six codes are listed, yet it reads
    // 3, with a minus for this inoutType.
    expect(screen.getByTestId('figure-value').textContent).toBe('-3瓶');
    expect(within(screen.getByTestId('source-code-detail')).getByText('变更数量')).toBeTruthy();
  });
});
