/*
 * Drives the new-bill screen inside the rendered app against a mocked back end, by pressing its
 * controls and reading what was sent, toasted and navigated to. A typical test opens the screen
 * for a kind (10 stock-out, 20 stock-in, 30 check, 40 transfer), gathers lines through the picker
 * and quantities screens, submits, then examines the recorded calls. The later groups move the
 * clock or make requests fail, to show which day is sent and that a bill is stored once even when
 * its answer is lost. Session, mock tables and faults are shared between tests, so the reset after
 * each one matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/core/eventBus';
import { stockTables } from '../../../../../mock/data/stock';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import type { Call } from '../../../../../test/renderApp';
import {
  currentRoute,
  openScreen,
  resetSession,
  scan,
  settle,
  stackNames,
  toastTexts,
  waitForRoute,
} from '../../InProduct/__tests__/app';

// Loading the screens once up front leaves them in the module cache, so the waits inside the tests
// are not spent on the first import. The longer limit of 30 seconds covers this load alone.
beforeAll(async () => {
  await Promise.all([
    import('..'),
    import('../../InProduct'),
    import('../../OptionProduct'),
    import('../../InoutType'),
  ]);
}, 30000);
// The clock is restored here rather than in the date test itself, so that a failed expectation
// there cannot leave a fixed date for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  resetSession();
});

const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Keeps the order of sending, so index 0 is the first attempt and index 1 the second. The path
 * must match exactly.
 */
const sent = (calls: Call[], path: string) => calls.filter((c) => c.path === path);

/**
 * Returns only once a number is displayed, so a submit right after it carries a real code. Tests
 * in which the number is refused or lost must call `openScreen` directly, because this wait would
 * time out for them.
 */
async function openBill(inoutType: number) {
  const onHeaderRefresh = vi.fn();
  const opened = await openScreen('CreateBill', { inoutType, onHeaderRefresh }, 'create-bill');
  await waitFor(() => expect(screen.getByTestId('bill-code').textContent).not.toBe(''));
  return { ...opened, onHeaderRefresh };
}

/** Picks products by hand and comes back through the quantities screen. */
async function pick(...ids: string[]) {
  // The pick button exists only while the bill has no lines, so this helper works on an empty bill
  // and cannot add to a filled one.
  fireEvent.click(screen.getByTestId('bill-pick'));
  await waitForRoute('OptionProduct');
  // The ids are clicked in the order given, and the saved products are expected in that same
  // order. Each is awaited because the options may not have been drawn yet.
  for (const id of ids) fireEvent.click(await screen.findByTestId('option-' + id));
  fireEvent.click(screen.getByTestId('option-ok'));
  await waitForRoute('InProduct');
  // the route is there before its screen has drawn
  fireEvent.click(await screen.findByTestId('in-product-done'));
  // Leaving the quantities screen by its done button is what hands the lines back to the bill.
  // Untouched lines come back with a quantity of 1, which the summaries and bodies below rely on.
  await waitForRoute('CreateBill');
}

const submit = () => fireEvent.click(screen.getByTestId('bill-submit'));

describe('a new stock bill', () => {
  it('saves a stock-in picked by hand with the default type as a number, then reloads and leaves', async () => {
    const { calls, toast, onHeaderRefresh } = await openBill(20);
    const refreshed = vi.fn();
    // This listens on the app-wide bus, so it is removed at the end of the test; left in place, it
    // would go on hearing later saves.
    const sub = eventBus.addListener('refreshQuery', refreshed);
    expect(screen.getByText('新增入库单')).toBeTruthy();
    expect(screen.getByText('其他入库')).toBeTruthy();
    const code = screen.getByTestId('bill-code').textContent;
    await pick('p-mask', 'p-serum');
    expect(screen.getByTestId('bill-summary').textContent).toBe('入库商品：共2种商品，合计入库2件');
    expect(stackNames().slice(-1)).toEqual(['CreateBill']);
    fireEvent.change(screen.getByTestId('bill-comments'), { target: { value: '月初补货' } });
    // Two presses with no wait between them: the first sets the screen's busy flag before it
    // awaits anything, so the second returns at once and a single save goes out.
    submit();
    submit();
    await waitFor(() => expect(onHeaderRefresh).toHaveBeenCalledTimes(1));
    const saves = sent(calls, '/stock/inout/add');
    expect(saves).toHaveLength(1);
    const body = (await saves[0].body) as Record<string, unknown>;
    // The whole body is compared, so an added field fails here too. The untouched default type
    // goes out as the number 2008, while quantities are text.
    expect(body).toEqual({
      code,
      comments: '月初补货',
      inoutManId: '2001',
      inoutTime: expect.stringMatching(new RegExp('^' + today() + ' \\d{2}:\\d{2}$')),
      products: [
        { inoutType: 20, productId: 'p-mask', productQuantity: '1' },
        { inoutType: 20, productId: 'p-serum', productQuantity: '1' },
      ],
      type: 2008,
    });
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(toastTexts(toast)).toContain('新增成功');
    // The route is polled because leaving follows the callbacks and the toast, and the screen may
    // still be on top when they have fired.
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateBill'));
    sub.remove();
  });

  it('sends the chosen type as the dictionary text; the choice lists only the plain type', async () => {
    const { calls } = await openBill(10);
    fireEvent.click(screen.getByTestId('bill-choice'));
    const params = await waitForRoute('InoutType');
    // The choice screen is given the current entry, still the default with its numeric value.
    // Picking the same type there replaces it with a text value, which is what the body check at
    // the end tells apart.
    expect(params).toMatchObject({ inoutType: 10, type: { name: '其他出库', value: 1008 } });
    await screen.findByTestId('inout-type-1008');
    // The digit in the pattern restricts the count to the type rows, so other test ids with the
    // same prefix are left out.
    expect(screen.getAllByTestId(/^inout-type-\d/)).toHaveLength(1);
    expect(screen.getByText('选择出库类型')).toBeTruthy();
    fireEvent.click(screen.getByTestId('inout-type-1008'));
    await waitForRoute('CreateBill');
    // The label changes from 其他出库 to 普通出库 although the value is 1008 both times, which proves that
    // the picked entry replaced the default.
    expect(screen.getByText('普通出库')).toBeTruthy();
    await pick('p-mask');
    submit();
    await waitFor(() => expect(sent(calls, '/stock/inout/add')).toHaveLength(1));
    expect(await sent(calls, '/stock/inout/add')[0].body).toMatchObject({ type: '1008' });
  });

  it('keeps the bill when a stock-out is short: only the request layer alert shows', async () => {
    const { calls, toast, onHeaderRefresh } = await openBill(10);
    // 薰衣草精油: 3 in stock, all 3 held
    await pick('p-oil');
    submit();
    expect(await screen.findByText('以下商品库存不足。')).toBeTruthy();
    // Absence can only be checked after giving a late toast time to appear; without this pause the
    // next expectations could pass too early.
    await settle(600);
    expect(toastTexts(toast)).not.toContain('商品库存不足');
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('CreateBill');
    expect(screen.getByTestId('bill-summary').textContent).toBe('出库商品：共1种商品，合计出库1件');
    fireEvent.click(screen.getByText('确定'));
    submit();
    // A second request proves that the refusal released the busy flag and left the lines in place,
    // so the same bill can be submitted again.
    await waitFor(() => expect(sent(calls, '/stock/inout/add')).toHaveLength(2));
  });

  it('saves a check with every line, counted at its stock, with a total of 0', async () => {
    const { calls } = await openBill(30);
    // A check has no type to choose, so the row that opens the choice is not drawn.
    expect(screen.queryByTestId('bill-choice')).toBeNull();
    fireEvent.click(screen.getByTestId('bill-pick'));
    await waitForRoute('OptionProduct');
    fireEvent.click(await screen.findByTestId('option-p-candle'));
    fireEvent.click(screen.getByTestId('option-p-toner'));
    fireEvent.click(screen.getByTestId('option-ok'));
    await waitForRoute('InProduct');
    // 香氛蜡烛 stands at 0, 舒缓爽肤水 at 17: count them as they stand
    for (const [id, count] of [
      ['p-candle', '0'],
      ['p-toner', '17'],
    ]) {
      // The test id of the quantity repeats on every line, so it is looked up inside the line of
      // this product.
      fireEvent.click(screen.getByTestId('line-' + id).querySelector('[data-testid="line-quantity"]')!);
      fireEvent.change(await screen.findByTestId('quantity-dialog-input'), { target: { value: count } });
      fireEvent.click(screen.getByTestId('quantity-dialog-ok'));
      // The dialog has to be gone before the next turn of the loop, or the lookup could find the
      // input of the product just counted.
      await waitFor(() => expect(screen.queryByTestId('quantity-dialog')).toBeNull());
    }
    fireEvent.click(screen.getByTestId('in-product-done'));
    await waitForRoute('CreateBill');
    // The total of a check is the sum of counted minus stock: (0 - 0) + (17 - 17) = 0. Both lines
    // stay, although one was counted at 0.
    expect(screen.getByTestId('bill-summary').textContent).toBe('盘点商品：共2种商品，总差异0件');
    submit();
    await waitFor(() => expect(sent(calls, '/stock/inventory/add')).toHaveLength(1));
    // A check takes its number from its own path, and one request is enough for the life of the
    // screen.
    expect(sent(calls, '/stock/code/check')).toHaveLength(1);
    // The typed counts travel as text and the stock figures as numbers. The array must match in
    // length, so a dropped zero line would fail here.
    expect(await sent(calls, '/stock/inventory/add')[0].body).toMatchObject({
      inventoryManId: '2001',
      products: [
        { productId: 'p-candle', currentProductQuantity: '0', stockProductQuantity: 0 },
        { productId: 'p-toner', currentProductQuantity: '17', stockProductQuantity: 17 },
      ],
    });
  });

  it('drops lines set to 0 on a stock-in and offers the add buttons again', async () => {
    await openBill(20);
    await pick('p-mask');
    fireEvent.click(screen.getByTestId('bill-summary'));
    await waitForRoute('InProduct');
    // One press takes the default quantity from 1 to 0. The line is then dropped on the way back,
    // the list is empty, and the footer returns to its add buttons.
    fireEvent.click(screen.getByTestId('line-minus'));
    fireEvent.click(screen.getByTestId('in-product-done'));
    await waitForRoute('CreateBill');
    expect(screen.queryByTestId('bill-summary')).toBeNull();
    expect(screen.getByTestId('bill-scan')).toBeTruthy();
  });

  it('refuses a transfer without its source store, and shows a refusal after "出库门店"', async () => {
    const { toast, calls, onHeaderRefresh } = await openBill(40);
    await pick('p-mask');
    submit();
    // No waiting is needed: the missing store is noticed before the submit handler reaches its
    // first await.
    expect(toastTexts(toast)).toContain('请选择调拨出库门店');
    // `stores` is the selection the picker should start from: empty the first time, and the store
    // chosen earlier the second time.
    const choose = async (storeId: string, stores: string[]) => {
      fireEvent.click(screen.getByTestId('bill-choice'));
      expect(await waitForRoute('ProductCenterChoseStore')).toMatchObject({ inoutType: 40, stores });
      fireEvent.click(await screen.findByTestId('store-' + storeId));
      await waitForRoute('CreateBill');
    };
    await choose('1002', []);
    expect(screen.getByTestId('bill-choice').textContent).toContain('望京店');
    expect(screen.getByTestId('bill-come-store').textContent).toBe('翠屏云台·国贸店');
    // The override answers one request and then gives way to the usual handler, so the second
    // submit succeeds.
    server.use(
      http.post(
        '*/stock/allot/inout/add',
        () => HttpResponse.json({ success: false, code: 500, msg: '暂停调拨' }),
        { once: true },
      ),
    );
    submit();
    // The text is put together by the screen: the prefix 出库门店 followed by the server's message
    // 暂停调拨.
    await waitFor(() => expect(toastTexts(toast)).toContain('出库门店暂停调拨'));
    expect(currentRoute()?.name).toBe('CreateBill');
    await choose('1003', ['1002']);
    submit();
    await waitFor(() => expect(onHeaderRefresh).toHaveBeenCalledTimes(1));
    const saves = sent(calls, '/stock/allot/inout/add');
    expect(saves).toHaveLength(2);
    // A transfer body has neither a maker nor a type. It names the newly chosen source store 1003,
    // and calls its quantity `allocateQuantity`.
    expect(await saves[1].body).toEqual({
      code: expect.any(String),
      storeId: '1003',
      comments: '',
      inoutTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      products: [{ productId: 'p-mask', allocateQuantity: '1' }],
    });
  });

  it('opens the quantities screen on the products of a scanned bar code, and says when none is found', async () => {
    const { toast } = await openBill(20);
    fireEvent.click(screen.getByTestId('bill-scan'));
    await scan('6900000009999');
    await waitFor(() => expect(toastTexts(toast)).toContain('找不到该商品'));
    expect(currentRoute()?.name).toBe('CreateBill');
    // The scan button works a second time because the guard against double scans is released after
    // an empty result too.
    fireEvent.click(screen.getByTestId('bill-scan'));
    await scan('6900000000059');
    const params = await waitForRoute('InProduct');
    expect(params).toMatchObject({ inoutType: 20, IoGoBack: true, optionItems: [{ productId: 'p-mask' }] });
    // That flag is passed only when the summary row reopens existing lines, not when a scan opens
    // the quantities screen.
    expect(params.IOshowToast).toBeUndefined();
    fireEvent.click(screen.getByTestId('in-product-done'));
    await waitForRoute('CreateBill');
    expect(screen.getByTestId('bill-summary').textContent).toBe('入库商品：共1种商品，合计入库1件');
  });

  it('asks before leaving a bill with lines, and leaves an empty one at once', async () => {
    await openBill(20);
    await pick('p-mask');
    fireEvent.click(screen.getByTestId('header-min-back'));
    expect(await screen.findByText('你已添加了商品，请确定要取消吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('我再想想'));
    await settle();
    expect(currentRoute()?.name).toBe('CreateBill');
    // The footer's cancel and the header's back button both go through the same leave guard, so
    // the question comes up again after it was declined once.
    fireEvent.click(screen.getByTestId('bill-cancel'));
    fireEvent.click(await screen.findByText('确定取消'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateBill'));
  });

  it('sends an empty number when none came, and the back end decides', async () => {
    // Every number request in this test is answered with a refusal. That counts as an answer,
    // unlike a broken connection, so the bill may still be saved with an empty code.
    server.use(
      http.get('*/stock/code/:kind', () => HttpResponse.json({ success: false, code: 500, msg: '' })),
    );
    const { toast, calls } = await openScreen('CreateBill', { inoutType: 20 }, 'create-bill');
    await waitFor(() => expect(toastTexts(toast)).toContain('未知错误'));
    await pick('p-mask');
    submit();
    await waitFor(() => expect(sent(calls, '/stock/inout/add')).toHaveLength(1));
    expect(await sent(calls, '/stock/inout/add')[0].body).toMatchObject({ code: '' });
    await waitFor(() => expect(toastTexts(toast)).toContain('新增成功'));
  });

  it('shows a number lost on the way as failed, saves nothing without one, and reads it again', async () => {
    // Only the first request breaks at network level; the retry reaches the normal handler and
    // gets a number.
    server.use(http.get('*/stock/code/:kind', () => HttpResponse.error(), { once: true }));
    const { calls } = await openScreen('CreateBill', { inoutType: 20 }, 'create-bill');
    await screen.findByTestId('detail-failed');
    await pick('p-mask');
    // With the number lost, this press only asks for it again. The bill would need another press
    // to be sent, hence the empty list of saves below.
    submit();
    await waitFor(() => expect(screen.getByTestId('bill-code').textContent).not.toBe(''));
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    expect(sent(calls, '/stock/inout/add')).toEqual([]);
  });
});

describe('the bill date', () => {
  it('takes today as the screen opens, and sends the chosen day with the clock time of the save', async () => {
    // Only `Date` is faked. Real timers keep running, so the polling of `waitFor` and the app's
    // own delays still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December and the screen opens one minute before midnight on 1
    // December.
    vi.setSystemTime(new Date(2026, 11, 1, 23, 59));
    const first = await openBill(20);
    expect(screen.getByTestId('bill-date').textContent).toContain('2026-12-01');
    await pick('p-mask');
    // The clock moves to 14:05 on the next day while the screen stays open. The bill keeps its day
    // and takes only the time from the new clock, giving 2026-12-01 14:05.
    vi.setSystemTime(new Date(2026, 11, 2, 14, 5));
    submit();
    await waitFor(() => expect(sent(first.calls, '/stock/inout/add')).toHaveLength(1));
    expect(await sent(first.calls, '/stock/inout/add')[0].body).toMatchObject({
      inoutTime: '2026-12-01 14:05',
    });
    // The next bill must come from a freshly opened screen, since an open one holds on to the day
    // it started with.
    resetSession();
    // after midnight a new bill starts on the new day
    await openBill(20);
    expect(screen.getByTestId('bill-date').textContent).toContain('2026-12-02');
  });
});

describe('a bill whose answer never came', () => {
  const ADD = { 20: '/stock/inout/add', 30: '/stock/inventory/add' } as const;
  // Counts what the mock back end really stored under a number, as opposed to what was sent. The
  // two differ in the tests below.
  const saved = (kind: 20 | 30, code: string | null) =>
    (kind === 30 ? stockTables().checks : stockTables().inout).filter((b) => b.code === code).length;

  it.each([20, 30] as const)(
    'of kind %i is found in its list by its number and shown saved, once',
    async (kind) => {
      const { calls, toast, onHeaderRefresh } = await openBill(kind);
      const code = screen.getByTestId('bill-code').textContent;
      await pick('p-mask');
      // With `lost`, the bill is stored but its answer does not arrive; with `down`, used further
      // on, the request fails without storing anything.
      setFaults([{ path: ADD[kind], fault: 'lost' }]);
      submit();
      await waitFor(() => expect(onHeaderRefresh).toHaveBeenCalledTimes(1));
      expect(toastTexts(toast)).toContain('新增成功');
      // One request and one stored row: success was learned by reading the list, not by sending
      // the bill again.
      expect(sent(calls, ADD[kind])).toHaveLength(1);
      expect(saved(kind, code)).toBe(1);
      expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
      await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateBill'));
    },
  );

  it('is offered again when its list does not hold it, and then saved once', async () => {
    const { calls, toast, onHeaderRefresh } = await openBill(20);
    const code = screen.getByTestId('bill-code').textContent;
    await pick('p-mask');
    setFaults([{ path: ADD[20], fault: 'down' }]);
    submit();
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    submit();
    await waitFor(() => expect(onHeaderRefresh).toHaveBeenCalledTimes(1));
    expect(toastTexts(toast)).toContain('新增成功');
    // Two requests but one stored row, because the first never got as far as the table. The second
    // carries the same number.
    expect(sent(calls, ADD[20])).toHaveLength(2);
    expect(saved(20, code)).toBe(1);
  });

  it('is looked for again, not sent again, while its list cannot be read', async () => {
    const { calls, onHeaderRefresh } = await openBill(20);
    await pick('p-mask');
    // The save is stored without an answer, and the first look into the list fails as well, so the
    // screen can tell neither success nor absence.
    setFaults([
      { path: ADD[20], fault: 'lost' },
      { path: '/stock/inout/list', fault: 'down' },
    ]);
    submit();
    fireEvent.click(await screen.findByText('稍后确认'));
    submit();
    await waitFor(() => expect(onHeaderRefresh).toHaveBeenCalledTimes(1));
    expect(sent(calls, ADD[20])).toHaveLength(1);
    // The list is read once after the lost answer and once for the second press, while the count
    // of saves stays at one.
    expect(sent(calls, '/stock/inout/list')).toHaveLength(2);
  });
});
