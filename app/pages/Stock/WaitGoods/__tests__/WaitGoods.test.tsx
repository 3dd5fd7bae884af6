/*
 * Opens the waiting list on lines placed in the store and checks three things: what the cards
 * show, what the footer adds up, and what reaches the store. The steppers, the delete button and
 * the price field change the screen's own lists; "完成" writes them back, while leaving does not.
 * One case walks to the code list and to the goods picker and back, because the two returns treat
 * unsaved changes differently.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { goBack, openOnLines, resetSession, waitForRoute } from '../../InProduct/__tests__/app';

// Both screens are loaded beforehand, since one case goes on from the waiting list to the goods
// picker.
beforeAll(async () => {
  await Promise.all([import('..'), import('../../AllGoods')]);
}, 30000);
afterEach(() => resetSession());

/**
 * Each line trades at 10, so the expected cost is ten times the quantity. The extra fields are
 * spread last and can override any default.
 */
const line = (mainId: string, goodsNum: string, fields: Record<string, unknown> = {}) => ({
  mainId,
  id: mainId,
  productId: mainId,
  productName: mainId,
  productQuantity: 10,
  productOccupyQuantity: 0,
  trading: 10,
  goodsNum,
  traceCodeList: [],
  ...fields,
});

const openWait = (type: string, lines: Record<string, unknown>[]) =>
  openOnLines(lines, 'InWaitGoods', { type }, 'wait-goods');
const card = (id: string) => screen.getByTestId('goods-item-' + id);
const total = () => screen.getByTestId('wait-goods-total').textContent;

describe('the waiting list', () => {
  it('keeps a line set to 0 on screen but not in the document', async () => {
    await openWait('stockOut', [line('a', '1'), line('b', '2'), line('c', '3')]);
    expect(screen.getByText('待出库商品')).toBeTruthy();
    expect(total()).toBe('共 3 种，总数 6，合计成本：¥60.00');
    // Line a goes from 1 to 0: the sum falls from 6 to 5, yet three kinds are still counted,
    // because the row stays on screen.
    fireEvent.click(within(card('a')).getByTestId('step-minus'));
    expect(total()).toBe('共 3 种，总数 5，合计成本：¥50.00');
    // Counting resumes from 0, so two taps give a = 2 and a sum of 2 + 2 + 3 = 7.
    fireEvent.click(within(card('a')).getByTestId('step-plus'));
    fireEvent.click(within(card('a')).getByTestId('step-plus'));
    expect(total()).toBe('共 3 种，总数 7，合计成本：¥70.00');
    // Brings a down to 0 again, so that "完成" has a line to leave out.
    fireEvent.click(within(card('a')).getByTestId('step-minus'));
    fireEvent.click(within(card('a')).getByTestId('step-minus'));
    fireEvent.click(screen.getByTestId('wait-goods-done'));
    // The screen leaves a moment after the store is written, so its disappearance has to be
    // awaited.
    await waitFor(() => expect(screen.queryByTestId('wait-goods')).toBeNull());
    expect(globalStore.getState().inOutGoods.map((l) => l.mainId)).toEqual(['b', 'c']);
  });

  it('deleting a line keeps the changes of the others; leaving writes nothing', async () => {
    await openWait('check', [line('a', '10'), line('b', '10')]);
    expect(screen.getByText('待盘点商品')).toBeTruthy();
    fireEvent.click(within(card('a')).getByTestId('step-plus'));
    fireEvent.click(within(card('b')).getByTestId('goods-del'));
    expect(screen.queryByTestId('goods-item-b')).toBeNull();
    // Line a went from 10 to 11, hence a gain of 1. Line b counts neither as a kind nor in the
    // stock, and the step on a survived its removal.
    expect(total()).toBe('共 1 种，实盘库存 11，盘盈 1 ，盘亏 0');
    await goBack();
    // Both lines are back at '10', b included: without "完成" the step and the deletion stayed on
    // the screen.
    expect(globalStore.getState().inOutGoods.map((l) => l.goodsNum)).toEqual(['10', '10']);
  });

  it('keeps the codes chosen in the code list on the way back, and takes the lines afresh otherwise', async () => {
    await openWait('stockIn', [line('oil', '0', { traceable: '10' }), line('b', '1')]);
    fireEvent.click(within(card('oil')).getByTestId('source-code-press'));
    const params = await waitForRoute('SourceCodeList');
    expect(params).toMatchObject({ type: 'stockIn', hasSelectedList: [], detailList: [] });
    // Plays the code list's confirmation by calling the callback it was given. The callback sets
    // state outside any event, hence act.
    await act(async () => (params.onSelectSubmit as (n: number, c: string[]) => void)(2, ['C1', 'C2']));
    await goBack();
    await waitForRoute('InWaitGoods');
    expect(within(card('oil')).getByTestId('source-code-count').textContent).toBe('2');
    // Two codes make the oil's quantity 2, and with the 1 of line b the sum is 3, at 10 each
    // ¥30.00.
    expect(total()).toBe('共 2 种，总数 3，合计入库成本：¥30.00');

    // the picker writes the document's lines; the list shows what it wrote
    fireEvent.click(screen.getByTestId('wait-goods-add'));
    await waitForRoute('InAllGoods');
    await goBack();
    await waitForRoute('InWaitGoods');
    // The codes were never written with "完成", so coming back from the picker reads the store
    // again, where the oil still has none.
    expect(within(card('oil')).getByTestId('source-code-count').textContent).toBe('0');
  });

  it('takes a return price as typed and hands it back as a number', async () => {
    await openWait('distributionRefund', [line('a', '2', { distributionPrice: 5 })]);
    const field = within(card('a')).getByTestId('price-field');
    fireEvent.change(field, { target: { value: '12.5' } });
    // The typed price counts at once: 2 × 12.5 = 25.00, in place of the 5 the line came with.
    expect(total()).toBe('共 1 种，总数 2，合计成本：¥25.00');
    fireEvent.change(field, { target: { value: '12.555' } });
    // A third decimal is refused, so the field keeps its last accepted text.
    expect((field as HTMLInputElement).value).toBe('12.5');
    fireEvent.click(screen.getByTestId('wait-goods-done'));
    // toBe compares strictly, so the text '12.5' would fail here.
    await waitFor(() => expect(globalStore.getState().inOutGoods[0]?.distributionPrice).toBe(12.5));
  });

  it('shows "暂无商品" without lines', async () => {
    await openWait('restock', []);
    expect(screen.getByText('暂无商品')).toBeTruthy();
    // With no lines the sums still read as zeros.
    expect(total()).toBe('共 0 种，总数 0，合计成本：¥0.00');
  });
});
