/*
 * Drives the distribution stock-in screen through the rendered app against the mock server, by
 * linking an order in the picker and by scanning trace codes. The helpers press through the real
 * screens and wait for each route, so a test has to follow the same order of steps as a user.
 * Recorded calls show how often the stock-in was sent and with which body, while toasts and
 * dialogs show what the user was told. The goods held in the global store are read to tell a
 * finished stock-in, which empties them, from a refused one, which keeps them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import type { Call } from '../../../../test/renderApp';
import {
  goBack,
  openScreen,
  resetSession,
  scanTraceCode,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';

// Loads the screens ahead of the tests, so the import time counts against this hook's 30 seconds
// and not against the waits inside a test.
beforeAll(async () => {
  await Promise.all([
    import('../Create'),
    import('../SelectList'),
    import('../Detail'),
    import('../../Stock/AllGoods'),
  ]);
}, 30000);
afterEach(() => resetSession());

/**
 * Sends that failed are counted as well: the 'down' case below expects two calls for one receipt.
 */
const stockIns = (calls: Call[]) => calls.filter((c) => c.path === '/distribution/inBoundApp');
/**
 * getByTestId throws when the element is missing or there twice, so a press also checks that
 * exactly one is on screen.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const openCreate = () => openScreen('DistributionCreate', {}, 'distribution-create');

/**
 * Starts on the form and ends on the InAllGoods screen, not back on the form: the caller still has
 * to press all-goods-done and wait for DistributionCreate. The code is a pattern because eight
 * digits stand between PX and the order's own number, so /PX\d{8}101/ finds order do-101.
 */
async function linkOrder(code: RegExp) {
  press('link-order');
  await waitForRoute('DistributionSelectList');
  const card = await screen.findByText(code);
  // Climbs from the matched number to its row, so the radio pressed next belongs to this order
  // even if other rows carry the same label.
  const row = card.closest('[data-testid^="select-order-"]') as HTMLElement;
  fireEvent.click(within(row).getByLabelText('选择配销单'));
  fireEvent.click(screen.getByText('确定'));
  await waitForRoute('InAllGoods');
}

/**
 * Scans one code at a time. The first starts from the form's scan button; once the code list is
 * open the next has to start from its continue button. A refused code also leaves the list open,
 * so the same path works after a refusal.
 */
async function scanCodes(...codes: string[]) {
  for (const code of codes) {
    if (screen.queryByTestId('distribution-code-list')) fireEvent.click(screen.getByText('继续扫码'));
    else press('goods-info-scan');
    await scanTraceCode(code);
    // The next turn looks for the list without waiting, so it must be on screen before the loop
    // goes on.
    await screen.findByTestId('distribution-code-list');
  }
}

describe('a distribution stock-in by linked order', () => {
  it('takes the received quantities with a difference reason, sends once and leaves after the toast', async () => {
    const { calls, toast } = await openCreate();
    expect(screen.getByText('请先选择配销待入库商品')).toBeTruthy();
    await linkOrder(/PX\d{8}101/);
    const serum = await screen.findByTestId('goods-item-dl-1011');
    // One press on minus leaves 5 of the serum, which makes the line differ from the order and
    // gives the reason row its use.
    fireEvent.click(within(serum).getByTestId('circle-minus'));
    fireEvent.click(within(serum).getByTestId('reason-row'));
    fireEvent.click(await screen.findByText('商品报损'));
    press('all-goods-done');
    await waitForRoute('DistributionCreate');
    expect(screen.getByTestId('link-order').textContent).toMatch(/PX\d{8}101/);
    // The figure stands before its label: 5 serum plus 4 cream make 9.
    expect(screen.getByText('合计入库数量').previousSibling?.textContent).toBe('9');
    // 5 × 64 + 4 × 84
    expect(screen.getByText('656.00')).toBeTruthy();
    // A linked order shuts off scanning; the scan tests below show the opposite, where a scanned
    // order shuts off the order row.
    expect(screen.getByTestId('goods-info-scan').getAttribute('aria-disabled')).toBe('true');

    // Two presses with no wait between them: the second must be dropped while the first send is
    // under way, or the order would be sent twice.
    fireEvent.click(screen.getByText('确定入库'));
    fireEvent.click(screen.getByText('确定入库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('入库成功'));
    expect(stockIns(calls)).toHaveLength(1);
    expect(await stockIns(calls)[0].body).toMatchObject({
      id: 'do-101',
      details: [
        { productId: 'p-serum', inboundAmount: 5, differenceReason: '商品报损' },
        { productId: 'p-cream', inboundAmount: 4 },
      ],
      remarks: '',
      traceabilityCodeList: [],
    });
    // held through the toast
    fireEvent.click(screen.getByText('确定入库'));
    await waitFor(() => expect(screen.queryByTestId('distribution-create')).toBeNull());
    // Counted again after the screen has gone, so a send set off by the press during the toast
    // would show here.
    expect(stockIns(calls)).toHaveLength(1);
    expect(globalStore.getState().inOutGoods).toEqual([]);
  }, 30000);

  // With 'lost' the order was received though its answer never came, so one send is enough. With
  // 'down' nothing was received: the form stays after the dialog and a second press sends again.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)(
    'reads the order back after a %s answer: received once, and told so',
    async (fault, sends) => {
      const { calls, toast } = await openCreate();
      await linkOrder(/PX\d{8}101/);
      press('all-goods-done');
      await waitForRoute('DistributionCreate');
      // Set only now, so linking the order runs undisturbed. The second press of the 'down' case
      // succeeds without a new setting, so the fault hits a single request.
      setFaults([{ path: '/distribution/inBoundApp', fault }]);
      fireEvent.click(screen.getByText('确定入库'));
      if (fault === 'down') {
        fireEvent.click(await screen.findByText('朕知道了'));
        expect(screen.getByTestId('distribution-create')).toBeTruthy();
        fireEvent.click(screen.getByText('确定入库'));
      }
      await waitFor(() => expect(toastTexts(toast)).toContain('入库成功'));
      expect(stockIns(calls)).toHaveLength(sends);
      // An order found received after a lost answer must read as success, not as a duplicate
      // submission.
      expect(toastTexts(toast)).not.toContain('配销单已入库，请勿重复提交');
      await waitFor(() => expect(screen.queryByTestId('distribution-create')).toBeNull());
    },
    30000,
  );

  it('lists the rows of a refusal in the dialog and keeps the form', async () => {
    const { calls } = await openCreate();
    await linkOrder(/PX\d{8}103/);
    press('all-goods-done');
    await waitForRoute('DistributionCreate');
    fireEvent.click(screen.getByText('确定入库'));
    const rows = await screen.findAllByTestId('occupy-row');
    expect(rows).toHaveLength(1);
    expect(screen.getByText('以下 1 条商品存在问题，请修改后再次提交，或联系总部客服')).toBeTruthy();
    // The row has to name the product, its code and the stocktake that locks it, in that order;
    // the digits of the stocktake number are left open.
    expect(rows[0].textContent).toMatch(/舒缓爽肤水.*编码：SP066.*被盘点锁定，盘点单号：PD\d+/);
    fireEvent.click(screen.getByText('朕知道了'));
    expect(screen.queryByTestId('occupy')).toBeNull();
    // All three lines of the order are still held, so the user can correct them and send again.
    expect(globalStore.getState().inOutGoods).toHaveLength(3);
    // pressable again: the refusal freed the lock
    fireEvent.click(screen.getByText('确定入库'));
    await screen.findByTestId('occupy');
    expect(stockIns(calls)).toHaveLength(2);
  }, 30000);

  // A text that merely contains a brace is shown as it stands, and an empty one gives way to the
  // fixed 入库失败. Neither may open the dialog of rows.
  it.each([
    ['a brace that is no JSON', '入库{失败', '入库{失败'],
    ['no message at all', '', '入库失败'],
  ])(
    'shows a refusal with %s as a toast',
    async (_, msg, shown) => {
      // Takes precedence over the default handler for this path. The refusal arrives as an
      // ordinary HTTP 200 answer, so only its success field marks it as one.
      server.use(
        http.post('*/distribution/inBoundApp', () => HttpResponse.json({ success: false, code: 500, msg })),
      );
      const { toast } = await openCreate();
      await linkOrder(/PX\d{8}102/);
      press('all-goods-done');
      await waitForRoute('DistributionCreate');
      fireEvent.click(screen.getByText('确定入库'));
      await waitFor(() => expect(toastTexts(toast)).toContain(shown));
      expect(screen.queryByTestId('occupy')).toBeNull();
    },
    30000,
  );

  it('asks before leaving an untouched form', async () => {
    await openCreate();
    await goBack();
    expect(await screen.findByText('退出后，刚编辑的内容将不保存，确定退出吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定退出'));
    await waitFor(() => expect(screen.queryByTestId('distribution-create')).toBeNull());
  });
});

describe('a distribution stock-in by scanned codes', () => {
  it('links the order of the first code, counts a box by its smallest units and refuses another order', async () => {
    const { calls, toast } = await openCreate();
    // The first code belongs to do-101 and ties the form to that order; the second is accepted
    // because it belongs to the same one.
    await scanCodes('PX101-SERUM-BOX1', 'PX101-CREAM-0001');
    // the other order's cream: same product, other order
    await scanCodes('PX103-CREAM-0001');
    await waitFor(() => expect(toastTexts(toast)).toContain('该溯源码不属于当前配销单'));
    fireEvent.click(screen.getByText('提交入库单'));
    expect(screen.queryByTestId('distribution-code-list')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('link-order').textContent).toMatch(/PX\d{8}101/));
    expect(screen.getByTestId('goods-list').textContent).toContain('1箱（合计6瓶）');
    // with a scanned order held the row opens nothing
    press('link-order');
    // Nothing appears that could be waited for, so a wrong navigation is given 100 ms to show
    // itself.
    await settle(100);
    expect(screen.getByTestId('distribution-create')).toBeTruthy();

    fireEvent.click(screen.getByText('确定入库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('入库成功'));
    const body = (await stockIns(calls)[0].body) as {
      details: unknown[];
      traceabilityCodeList: { traceabilityCodeCiphertext: string; productId: string }[];
    };
    // Amounts go out in the smallest unit: the one box of serum is sent as 6, not 1.
    expect(body).toMatchObject({
      id: 'do-101',
      details: [
        { productId: 'p-serum', inboundAmount: 6 },
        { productId: 'p-cream', inboundAmount: 1 },
      ],
    });
    // The code scanned last comes first, and the refused code of the other order is absent.
    expect(body.traceabilityCodeList.map((r) => [r.traceabilityCodeCiphertext, r.productId])).toEqual([
      ['PX101-CREAM-0001', 'p-cream'],
      ['PX101-SERUM-BOX1', 'p-serum'],
    ]);
  }, 30000);

  it('refuses a code of no order and, when the sheet deletes every code, frees the order row', async () => {
    const { toast } = await openCreate();
    // The refusal leaves an empty code list open, and the next scan carries on from there.
    await scanCodes('PX000-OIL-LOOSE');
    await waitFor(() => expect(toastTexts(toast)).toContain('该溯源码不存在关联的配销单'));
    expect(screen.getByText('暂无扫码商品')).toBeTruthy();
    await scanCodes('PX102-MASK-0001');
    fireEvent.click(screen.getByText('提交入库单'));
    await waitFor(() => expect(screen.getByTestId('link-order').textContent).toMatch(/PX\d{8}102/));
    press('goods-info-more');
    const sheet = await screen.findByTestId('goods-list-modal');
    expect(within(sheet).getByText('已录入')).toBeTruthy();
    expect(within(sheet).queryByText(/实物库存/)).toBeNull();
    fireEvent.click(within(sheet).getByTestId('goods-entry-delete'));
    await screen.findByText('暂无商品');
    fireEvent.click(within(screen.getByTestId('goods-list-modal')).getByLabelText('返回'));
    // With its last code deleted the form no longer belongs to an order, so the row asks for a
    // choice and opens the picker again.
    await waitFor(() => expect(screen.getByTestId('link-order').textContent).toContain('请选择'));
    press('link-order');
    await waitForRoute('DistributionSelectList');
  }, 30000);
});

describe('the order picker', () => {
  it('marks the order handed in and opens a read-only detail from the number', async () => {
    // The id alone is enough for the picker to find and mark the row.
    await openScreen(
      'DistributionSelectList',
      { selectedOrder: { id: 'do-102' } },
      'distribution-select-list',
    );
    const row = (await screen.findByText(/PX\d{8}102/)).closest(
      '[data-testid^="select-order-"]',
    ) as HTMLElement;
    expect(within(row).getByTestId('radio-mark-on')).toBeTruthy();
    expect(within(row).getByText('总仓')).toBeTruthy();
    // No disabled element encloses the button: the order handed in counts as a choice without a
    // new press.
    expect(screen.getByText('确定').closest('[aria-disabled="true"]')).toBeNull();
    // Pressing the number opens the detail, whereas choosing the order goes through the radio.
    fireEvent.click(within(row).getByText(/配销单号：/));
    await waitForRoute('DistributionDetail');
    await screen.findByText('关联配销单详情');
    // 7 × 44 + 2 × 9.9
    expect(screen.getByText('¥327.80')).toBeTruthy();
    expect(screen.getByText('配销商品明细')).toBeTruthy();
    await act(() => goBack());
    await waitForRoute('DistributionSelectList');
    expect(within(row).getByTestId('radio-mark-on')).toBeTruthy();
  }, 30000);
});
