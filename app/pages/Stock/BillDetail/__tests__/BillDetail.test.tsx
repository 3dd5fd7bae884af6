/*
 * Drives the bill screen through the app's routes against the mock back end, covering checks,
 * stock-in and stock-out bills, and transfers. A case opens a bill by kind and id, presses its
 * buttons, then compares the recorded requests, the toasts, the current route and the list's
 * refresh callback. Much of it guards one rule: a bill is settled or reviewed by a single request,
 * even after repeated presses or a lost answer. The mock tables and the session are shared state,
 * so resetSession runs after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { storage } from '@/core/storage';
import { setBalance } from '@/services/stockBills';
import { stockTables } from '../../../../../mock/data/stock';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import type { Call } from '../../../../../test/renderApp';
import type { StockBillLine } from '../../InProduct/lines';
import {
  currentRoute,
  goBack,
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../InProduct/__tests__/app';

// Imports the screens once, with 30 seconds for it, so that their first import does not eat into
// the waiting time of a case.
beforeAll(async () => {
  await Promise.all([import('..'), import('../../InProduct'), import('../../BillLines')]);
}, 30000);
afterEach(resetSession);

/**
 * Matches by prefix, so an id may follow the path, and '/stock/' alone gathers the calls to all
 * stock services.
 */
const sent = (calls: Call[], path: string) => calls.filter((c) => c.path.startsWith(path));

/**
 * The bill number is empty until the answer arrives, so its text is the sign that the bill has
 * loaded. Without this wait a case could press or read a screen that has no data yet.
 */
async function openBill(inoutType: number | undefined, id: string) {
  const onHeaderRefresh = vi.fn();
  const opened = await openScreen('StockDetail', { inoutType, id, onHeaderRefresh }, 'stock-detail');
  await waitFor(() => expect(screen.getByText('单据编号：').nextSibling?.textContent).not.toBe(''));
  return { ...opened, onHeaderRefresh };
}

describe('a stock check', () => {
  it('settles once on a double tap, reloads the list and goes back', async () => {
    const { calls, toast, onHeaderRefresh } = await openBill(30, 'pd-0401');
    expect(screen.getByText('盘点单详情')).toBeTruthy();
    expect(screen.getByTestId('bill-tip').textContent).toBe('请点击"盈亏处置", 确认盘点结果');
    expect(screen.queryByTestId('bill-back')).toBeNull();
    expect(screen.getByTestId('bill-products').textContent).toBe('盘点商品：共1种商品，总差异1件');
    // Both clicks come before any answer. The second must find the screen already handling the
    // first, so one balance request goes out.
    fireEvent.click(screen.getByTestId('set-balance'));
    fireEvent.click(screen.getByTestId('set-balance'));
    await waitFor(() => expect(onHeaderRefresh).toHaveBeenCalledTimes(1));
    expect(sent(calls, '/stock/inventory/balance/')).toHaveLength(1);
    expect(toastTexts(toast)).toContain('处置成功');
    // Leaving the screen comes after the refresh and the toast and shows in the route a little
    // later, so it is waited for.
    await waitFor(() => expect(currentRoute()?.name).not.toBe('StockDetail'));
  });

  it('shows the refusal of a check settled meanwhile for a second, and stays', async () => {
    const { toast, onHeaderRefresh } = await openBill(30, 'pd-0401');
    // Settles the check behind the screen's back. The screen still holds the old status and offers
    // the button, so the press meets a refusal.
    await setBalance('pd-0401');
    fireEvent.click(screen.getByTestId('set-balance'));
    await waitFor(() => expect(toastTexts(toast)).toContain('该盘点单不是待盈亏处置状态'));
    const shown = toast.mock.calls.find(
      ([r]) => (r as { text?: string }).text === '该盘点单不是待盈亏处置状态',
    );
    // A refusal is shown for 1000 ms, and the toast is looked up by its text because others may
    // have been shown before it.
    expect(shown?.[0]).toMatchObject({ duration: 1000 });
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('StockDetail');
  });

  it('reads back a check whose settlement answer was lost, and tells it settled as after a success', async () => {
    const { toast, calls, onHeaderRefresh } = await openBill(30, 'pd-0401');
    // The fault drops the answer only: the settlement itself is carried out, which is why the bill
    // read again counts as done.
    setFaults([{ path: '/stock/inventory/balance/pd-0401', fault: 'lost' }]);
    fireEvent.click(screen.getByTestId('set-balance'));
    await waitFor(() => expect(toastTexts(toast)).toContain('处置成功'));
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute()?.name).not.toBe('StockDetail'));
    // Two detail reads are the opening one and the read after the lost answer; the single balance
    // call shows that nothing was sent again.
    expect(sent(calls, '/stock/inventory/detail/')).toHaveLength(2);
    expect(sent(calls, '/stock/inventory/balance/')).toHaveLength(1);
    // Gives a late network message time to turn up before its absence is checked.
    await settle(600);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
  });

  it('counts no press while the check is read again after a lost settlement answer', async () => {
    const { calls } = await openBill(30, 'pd-0401');
    setFaults([{ path: '/stock/inventory/balance/pd-0401', fault: 'lost' }]);
    // the read after the lost answer takes a moment
    server.use(
      http.get('*/stock/inventory/detail/:id', async () => {
        await delay(300);
        // Returning nothing passes the request on to the next matching handler, so the usual mock
        // answer still comes, only 300 ms later.
        return undefined;
      }),
    );
    fireEvent.click(screen.getByTestId('set-balance'));
    // The second detail call marks the start of the slow read, so the next click falls inside it
    // and must be ignored.
    await waitFor(() => expect(sent(calls, '/stock/inventory/detail/')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('set-balance'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('StockDetail'));
    expect(sent(calls, '/stock/inventory/balance/')).toHaveLength(1);
  });

  it('shows a void check with its tip and only "返回"', async () => {
    // A void check is not awaiting settlement, so the button for it gives way to the plain way
    // back.
    await openBill(30, 'pd-0403');
    expect(screen.getByTestId('bill-tip').textContent).toBe('该盘点单已失效');
    expect(screen.queryByTestId('set-balance')).toBeNull();
    expect(screen.getByTestId('bill-back')).toBeTruthy();
  });
});

describe('a stock-in or stock-out bill', () => {
  it('shows the bill and opens its lines', async () => {
    await openBill(20, 'in-101');
    expect(screen.getByText('入库单详情')).toBeTruthy();
    expect(screen.getByText('入库类型：')).toBeTruthy();
    // in-101: 2 serums and 2 masks
    expect(screen.getByTestId('bill-products').textContent).toBe('入库商品：共2种商品，合计入库4件');
    expect(screen.queryByTestId('bill-tip')).toBeNull();
    fireEvent.click(screen.getByTestId('bill-products'));
    const params = await waitForRoute('StockBillDetail');
    // The array must match in length and order, so exactly these two products are handed on.
    expect(params).toMatchObject({ inoutType: 20, arr: [{ productId: 'p-serum' }, { productId: 'p-mask' }] });
    expect(await screen.findByText('已入库商品')).toBeTruthy();
  });

  it('asks without the kind when none was given and shows it as a stock-out', async () => {
    // Opened with openScreen because the case is about the request itself: the missing kind falls
    // back to a stock-out for the title but must not appear in the query.
    const { calls } = await openScreen('StockDetail', { id: 'out-201' }, 'stock-detail');
    await waitFor(() => expect(sent(calls, '/stock/inout/detail/out-201')).toHaveLength(1));
    expect(sent(calls, '/stock/inout/detail/')[0].search).toBe('');
    expect(screen.getByText('出库单详情')).toBeTruthy();
  });

  it('says a parameter is missing without an id', async () => {
    // openBill would wait for a bill number that never comes, since without an id no request is
    // made.
    const { toast, calls } = await openScreen('StockDetail', { inoutType: 20 }, 'stock-detail');
    await settle();
    expect(toastTexts(toast)).toContain('缺少参数');
    expect(sent(calls, '/stock/')).toHaveLength(0);
  });
});

describe('a transfer', () => {
  it('lets the outgoing store change the lines and agree once, sending the changed quantities', async () => {
    const { calls, toast, onHeaderRefresh } = await openBill(40, 'db-0501');
    expect(screen.getByText('审核调拨单')).toBeTruthy();
    expect(screen.getByTestId('allot-status').textContent).toBe('状态：待审核');
    fireEvent.click(screen.getByTestId('bill-products'));
    const params = await waitForRoute('InProduct');
    expect(params).toMatchObject({ inoutType: 40, IoGoBack: true, IOshowToast: true, status: 10 });
    // the route is there before its screen has drawn
    fireEvent.click(await screen.findByTestId('line-minus'));
    fireEvent.click(screen.getByTestId('in-product-done'));
    await waitForRoute('StockDetail');
    expect(screen.getByTestId('bill-products').textContent).toBe('调拨商品：共1种商品，合计调拨4件');
    fireEvent.change(screen.getByTestId('audit-comments'), { target: { value: '同意，先调4盒' } });
    // Three presses without a pause, on two different buttons. They share one lock, so only the
    // first agree is sent and the refusal sends nothing.
    fireEvent.click(screen.getByTestId('allot-agree'));
    fireEvent.click(screen.getByTestId('allot-agree'));
    fireEvent.click(screen.getByTestId('allot-refuse'));
    await waitFor(() => expect(onHeaderRefresh).toHaveBeenCalledTimes(1));
    expect(sent(calls, '/stock/allot/inout/check')).toHaveLength(1);
    expect(sent(calls, '/stock/allot/checknoutgo')).toHaveLength(0);
    // The body holds just productId and the edited quantity, which stays the string '4', with the
    // comment typed on the screen.
    expect(await sent(calls, '/stock/allot/inout/check')[0].body).toEqual({
      id: 'db-0501',
      comments: '同意，先调4盒',
      products: [{ productId: 'p-mask', allocateQuantity: '4' }],
    });
    expect(toastTexts(toast)).toContain('审核成功');
  });

  it('drops lines handed back at 0 from the bill and its total', async () => {
    await openBill(40, 'db-0501');
    fireEvent.click(screen.getByTestId('bill-products'));
    const params = await waitForRoute('InProduct');
    const mask = (params.optionItems as StockBillLine[])[0];
    // Calls the callback in the route's parameters directly, as the editor would. It changes the
    // state of the bill screen beneath, hence act. The mask at '0' falls away and the cotton at
    // '3' stays: 1 kind, 3 pieces.
    await act(async () => {
      (params.addProduct as (l: StockBillLine[]) => void)([
        { ...mask, num: '0' },
        { productId: 'p-cotton', num: '3' },
      ]);
    });
    // the system back hands nothing more
    await goBack();
    await waitForRoute('StockDetail');
    expect(screen.getByTestId('bill-products').textContent).toBe('调拨商品：共1种商品，合计调拨3件');
  });

  it('sends a refusal comment as plain text, encoded once', async () => {
    const { calls } = await openBill(40, 'db-0502');
    // The space, the & and the % each need encoding in a query; encoded twice, the % would come
    // back as %25 and the comparison would fail.
    const comments = '库存不足 & 下周再调 100%';
    fireEvent.change(screen.getByTestId('audit-comments'), { target: { value: comments } });
    fireEvent.click(screen.getByTestId('allot-refuse'));
    await waitFor(() => expect(sent(calls, '/stock/allot/checknoutgo')).toHaveLength(1));
    expect(sent(calls, '/stock/allot/checknoutgo')[0].query).toEqual({ id: 'db-0502', comments });
    // The mock table shows what the back end stored, not only what was sent.
    expect(stockTables().allots.find((a) => a.id === 'db-0502')).toMatchObject({
      status: 30,
      outComments: comments,
    });
  });

  it('shows a transfer awaiting review to the receiving store without the review buttons', async () => {
    await openBill(40, 'db-0503');
    // The comment box depends on the status alone, the review buttons also on being the outgoing
    // store, so here one shows without the other.
    expect(screen.getByTestId('audit-comments')).toBeTruthy();
    expect(screen.queryByTestId('review-bar')).toBeNull();
  });

  it('refuses a review the back end turns down and keeps the comment', async () => {
    const { toast } = await openBill(40, 'db-0501');
    // another device of the store reviewed it meanwhile
    stockTables().allots.find((a) => a.id === 'db-0501')!.status = 20;
    fireEvent.change(screen.getByTestId('audit-comments'), { target: { value: '同意' } });
    // The screen still believes the transfer is pending. The refusal is a definite answer, so
    // nothing is read again, and the typed comment stays for another try.
    fireEvent.click(screen.getByTestId('allot-agree'));
    await waitFor(() => expect(toastTexts(toast)).toContain('该调拨单已审核'));
    expect(currentRoute()?.name).toBe('StockDetail');
    expect((screen.getByTestId('audit-comments') as HTMLTextAreaElement).value).toBe('同意');
  });

  it('shows a reviewed transfer with its reviewer and review comment', async () => {
    // Must be set before the bill opens, because the screen reads the store's id once, on its
    // first render.
    storage.storeInfo = { storeId: '1001' };
    await openBill(40, 'db-0504');
    expect(screen.getByText('审核人：')).toBeTruthy();
    expect(screen.getByText('审核时间：')).toBeTruthy();
    expect(screen.queryByTestId('audit-comments')).toBeNull();
    expect(screen.getByTestId('allot-status').textContent).toBe('状态：已审核');
  });
});
