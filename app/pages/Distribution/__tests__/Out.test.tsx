/*
 * Covers shipping a distribution order, from the two functions that work out its quantities to the
 * stock-out screen and the order list that leads to it. The screen is filled either by scanned
 * codes or by typed quantities, and each way locks the other while it holds something. Recorded
 * calls show that an order is shipped once even with repeated presses or an unanswered request.
 * The mock's own order lines are read where the answer alone cannot tell what was shipped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { IDATA_PHONE } from '@/components/ScanQrcode/scanTestUtils';
import { setDeviceForTests } from '@/platform/deviceInfo';
import { permissionsForTests } from '@/platform/permissions';
import { scanEngineForTests } from '@/platform/scanEngine';
import { resetDb } from '../../../../mock/db';
import { fail } from '../../../../mock/envelope';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import {
  CLERK,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  STORE,
  toasts,
  type Call,
} from '../../../../test/renderApp';
import {
  resetSession,
  scanTraceCode,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { outLinesFromCodes, proposed } from '../Out/lines';

beforeAll(async () => {
  await Promise.all([import('../Out'), import('../OrderList')]);
}, 30000);
// The scan engine and the device are set outside the rendered app, so they are put back here;
// otherwise a phone set up by one test would carry over into the next.
afterEach(() => {
  resetSession();
  scanEngineForTests.reset();
  setDeviceForTests(null);
});

/**
 * Matches the lookup of a single scanned code by its exact path, so other lookups do not count.
 */
const lookups = (calls: Call[]) => calls.filter((c) => c.path === '/traceability_code/selectByInfo');
const shipments = (calls: Call[]) => calls.filter((c) => c.path === '/distribution/outBoundApp');
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Resets the mock data first, so anything a test changes or measures in it has to come after this
 * call. Device and permission are set before the app renders, and the recorder runs before the
 * screen opens, so the first read of the order is recorded too. It waits for the screen but not
 * for the order: tests that need the lines wait for 要货清单 themselves, and the failed read below
 * could not use it otherwise.
 */
async function openOut(code: string, { phone = false, store = STORE, user = CLERK } = {}) {
  resetDb();
  signIn({ user, store });
  permissionsForTests.set('CAMERA', 'granted');
  if (phone) {
    setDeviceForTests(IDATA_PHONE);
    scanEngineForTests.script({ available: true });
  }
  await renderApp({ alert: true, device: phone });
  const toast = toasts();
  const calls = recordCalls(server);
  await open('OutDistributionOrder', { code, type: 'stockOut' });
  await screen.findByTestId('out-distribution-order');
  return { toast, calls };
}

/** The code of a seeded order, from the list of the shipping warehouse. */
async function orderCode(suffix: string) {
  const { orderById, orderRecord } = await import('../../../../mock/data/distribution');
  return String(orderRecord(orderById('do-' + suffix)!).code);
}

describe('outgoing lines from codes', () => {
  const line = (productId: string) => ({ id: 'l-' + productId, productId });
  // Builds a code record from pairs of level and count. The text is the product plus the number of
  // levels, so the box 'a2' and the single unit 'a1' of one product remain different codes.
  const code = (productId: string, levels: [number, number][]) => ({
    traceabilityCodeCiphertext: productId + levels.length,
    productId,
    traceabilityCodeInfo: { productId },
    levelInfoList: levels.map(([level, codeCount]) => ({ level, codeCount })),
  });

  // An empty array means no code is held, while undefined means that nothing can be worked out,
  // for lack of an order or of a code that counts. The box counts by its level 1, 10 units, and
  // the single code adds 5, giving 15; the box's own level 2 adds nothing. Line b stays in the
  // result without a quantity.
  it.each([
    ['no order loaded', undefined, [code('a', [[1, 1]])], undefined],
    ['no code held', [line('a')], [], []],
    [
      'a box and a unit of one product',
      [line('a'), line('b')],
      [
        code('a', [
          [2, 1],
          [1, 10],
        ]),
        code('a', [[1, 5]]),
      ],
      [15, undefined],
    ],
    ['only codes that count nothing', [line('a')], [code('x', [[1, 1]]), code('a', [])], undefined],
  ])('%s', (_, details, records, goodsNums) => {
    // In the last case one code is of a product outside the order and the other has no levels, so
    // the result is undefined and not a list of zeros.
    const got = outLinesFromCodes(details, records as never);
    expect(got === undefined ? undefined : got.map((l) => l.goodsNum)).toEqual(goodsNums);
  });
});

describe('the quantity proposed for a line', () => {
  // The proposal is the smaller of what is left to ship and the stock at hand, and not below 0.
  // With 4 ordered, 1 shipped and 2 in stock it is min(3, 2) = 2, and a stock of -1 gives 0. A
  // typed quantity wins over all this: 1 stays 1 though 2 are left. The result is a string, as the
  // input field holds it.
  it.each([
    ['all of it, none shipped yet', { quantity: 4, outboundAmount: 0, availableStock: 10 }, '4'],
    ['what is left of a part-shipped line', { quantity: 4, outboundAmount: 2, availableStock: 10 }, '2'],
    ['no more than the stock at hand', { quantity: 4, outboundAmount: 1, availableStock: 2 }, '2'],
    ['nothing for a line shipped in full', { quantity: 4, outboundAmount: 4, availableStock: 10 }, '0'],
    ['nothing without stock', { quantity: 4, outboundAmount: 0, availableStock: -1 }, '0'],
    ['a quantity already typed', { quantity: 4, outboundAmount: 2, availableStock: 10, goodsNum: 1 }, '1'],
  ])('%s', (_, line, quantity) => {
    expect(proposed({ id: 'l', productId: 'p', ...line })).toBe(quantity);
  });
});

describe('a distribution order shipped out', () => {
  it('shows an order that failed to read as failed, with none of its fields or lines, and reads it on a press', async () => {
    const code = await orderCode('105');
    // Fails as a broken connection, not as an error answer, and must be installed before the
    // screen opens to meet its first read.
    server.use(http.get('*/distribution/detailByCode/:code', () => HttpResponse.error()));
    await openOut(code);
    const failed = await screen.findByTestId('detail-failed');
    expect(screen.queryByText('要货清单')).toBeNull();
    expect(screen.queryByTestId('out-manual')).toBeNull();
    // Drops the failing handler, so the press on the failure notice reaches the normal one.
    server.resetHandlers();
    fireEvent.click(failed);
    await screen.findByText('要货清单');
    expect(screen.getByText(code)).toBeTruthy();
  }, 30000);

  it('proposes what is left of a part-shipped order, which ships as proposed', async () => {
    const code = await orderCode('105');
    const { calls, toast } = await openOut(code);
    await screen.findByText('要货清单');
    press('out-manual');
    const line = within(await screen.findByTestId('manual-line-dl-1051'));
    expect(line.getByText('已出库：2')).toBeTruthy();
    // The line has 4 ordered and 2 shipped, so 2 are proposed.
    expect((line.getByRole('textbox') as HTMLInputElement).value).toBe('2');
    fireEvent.click(screen.getByText('选好了'));
    fireEvent.click(screen.getByText('确定出库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('配销出库单新增成功'));
    // The amount sent is that of this shipment alone, not the running total of 4.
    expect(await shipments(calls)[0].body).toMatchObject({ details: [{ id: 'dl-1051', outboundAmount: 2 }] });
  }, 30000);

  it('ships by scanned codes once, with the codes and no-logistics delivery, then leaves', async () => {
    const code = await orderCode('104');
    const { calls, toast } = await openOut(code);
    await screen.findByText('要货清单');
    press('out-scan');
    await scanTraceCode('PX104-TONER-0001');
    await screen.findByTestId('out-code-list');
    fireEvent.click(screen.getByText('继续扫码'));
    // A code of another order: it brings up a toast and must be missing from the shipment checked
    // below.
    await scanTraceCode('PX101-CREAM-0001');
    await waitFor(() => expect(toastTexts(toast).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('提交出库单'));
    expect(within(screen.getByTestId('out-goods-block')).getByTestId('goods-list').textContent).toContain(
      '（合计1瓶）',
    );
    // While codes are held, quantities cannot be typed, so the lines have a single source.
    expect(screen.getByTestId('out-manual').getAttribute('aria-disabled')).toBe('true');

    // The second press comes before the first is answered and must not ship again.
    fireEvent.click(screen.getByText('确定出库'));
    fireEvent.click(screen.getByText('确定出库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('配销出库单新增成功'));
    expect(shipments(calls)).toHaveLength(1);
    // Delivery fields were not touched, so these are the values the form sends by default,
    // together with the warehouse of the order.
    expect(await shipments(calls)[0].body).toMatchObject({
      id: 'do-104',
      code,
      deliveryType: '20',
      deliveryTypeDesc: '无物流发货',
      remarks: '',
      outVoucherUrl: '',
      deliverWarehousesCode: 'WH1001',
      details: [{ productId: 'p-toner', outboundAmount: 1, id: 'dl-1041' }],
      traceabilityCodeList: [{ traceabilityCodeCiphertext: 'PX104-TONER-0001', productId: 'p-toner' }],
    });
    // Pressed while the success toast is still up; the count after the screen has left shows that
    // nothing more was sent.
    fireEvent.click(screen.getByText('确定出库'));
    await waitFor(() => expect(screen.queryByTestId('out-distribution-order')).toBeNull());
    expect(shipments(calls)).toHaveLength(1);
  }, 30000);

  it('is refused for a user outside the order warehouse and keeps the form', async () => {
    const code = await orderCode('104');
    const { calls, toast } = await openOut(code, {
      user: OWNER,
      store: { storeId: '1002', storeName: '翠屏云台·望京店' },
    });
    // the owner of Wangjing receives this order: the detail is theirs to read
    await screen.findByText('要货清单');
    press('out-manual');
    await screen.findByTestId('manual-picker');
    // Takes the proposed quantities as they are.
    fireEvent.click(screen.getByText('选好了'));
    fireEvent.click(screen.getByText('确定出库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('当前用户不属于该配销单的发货仓库，无法出库'));
    expect(screen.getByTestId('out-distribution-order')).toBeTruthy();
    // The refusal must free the button and leave the entries alone: the second send has the same
    // body as the first.
    fireEvent.click(screen.getByText('确定出库'));
    await waitFor(() => expect(shipments(calls)).toHaveLength(2));
    expect(await shipments(calls)[1].body).toEqual(await shipments(calls)[0].body);
  }, 30000);

  // With 'lost' the shipment was booked and only its answer is missing; with 'down' it never took
  // place. The screen cannot tell them apart from the failure, so it has to read the order again
  // before allowing another send.
  it.each([
    ['it shipped', 'lost' as const, true],
    ['nothing shipped', 'down' as const, false],
  ])(
    'after an unanswered shipment reads the order again before another: %s',
    async (_, fault, shipped) => {
      const code = await orderCode('104');
      const { calls, toast } = await openOut(code);
      await screen.findByText('要货清单');
      const { orderById } = await import('../../../../mock/data/distribution');
      // Sums the shipped amounts straight from the mock's order on each call, so it shows what was
      // really booked, whatever the screen says.
      const out = () => orderById('do-104')!.lines.reduce((n, l) => n + l.outboundAmount, 0);
      const before = out();
      press('out-scan');
      await scanTraceCode('PX104-TONER-0001');
      await screen.findByTestId('out-code-list');
      fireEvent.click(screen.getByText('提交出库单'));
      // Opening the screen has already read the order, so only one read more than this proves the
      // check after the failure.
      const details = calls.filter((c) => c.path.startsWith('/distribution/detailByCode/')).length;
      setFaults([{ path: '/distribution/outBoundApp', fault }]);
      fireEvent.click(screen.getByText('确定出库'));
      fireEvent.click(screen.getByText('确定出库'));
      await waitFor(() =>
        expect(calls.filter((c) => c.path.startsWith('/distribution/detailByCode/')).length).toBe(
          details + 1,
        ),
      );
      expect(shipments(calls)).toHaveLength(1);
      if (shipped) {
        await waitFor(() => expect(toastTexts(toast)).toContain('配销出库单新增成功'));
        await waitFor(() => expect(screen.queryByTestId('out-distribution-order')).toBeNull(), {
          timeout: 10000,
        });
      } else {
        // the order is as it was, and the screen says so: the next press ships it
        expect(await screen.findByText('未查到本次出库，配销单未发货，可重新出库')).toBeTruthy();
        fireEvent.click(screen.getByText('朕知道了'));
        fireEvent.click(screen.getByText('确定出库'));
        await waitFor(() => expect(toastTexts(toast)).toContain('配销出库单新增成功'));
        expect(shipments(calls)).toHaveLength(2);
      }
      // One unit is booked in both cases, by the first send when its answer was lost and by the
      // second when the first never arrived.
      expect(out()).toBe(before + 1);
      // Once the order has been read again the outcome is known, so neither the general network
      // message nor the one for an unknown result may appear.
      expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
      expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    },
    30000,
  );

  it('counts the same trigger-key text once and ignores the engine while typed quantities are held', async () => {
    const code = await orderCode('104');
    const { calls } = await openOut(code, { phone: true });
    await screen.findByText('要货清单');
    // An event sent before the screen listens would be lost, so the first emit waits for a
    // listener.
    await waitFor(() => expect(scanEngineForTests.listenerCount('result')).toBeGreaterThan(0));
    // no scan was started: the trigger key reads anyway, the repeat within 300 ms is dropped
    act(() => scanEngineForTests.emit({ data: 'PX104-TONER-0002' }, 'result'));
    // The same text now comes through the other channel. A single lookup shows that the repeat is
    // dropped across channels and before any request.
    act(() => scanEngineForTests.emit({ data: 'PX104-TONER-0002' }, 'broadcast'));
    await screen.findByTestId('out-code-list');
    expect(lookups(calls)).toHaveLength(1);
    fireEvent.click(screen.getByText('提交出库单'));
    // remove the code, then type quantities
    press('out-goods-more');
    const sheet = await screen.findByTestId('goods-list-modal');
    fireEvent.click(within(sheet).getByTestId('goods-entry-delete'));
    await screen.findByText('暂无商品');
    fireEvent.click(within(screen.getByTestId('goods-list-modal')).getByLabelText('返回'));
    // The block must be empty again before quantities can be typed, because held codes lock that
    // way.
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    press('out-manual');
    await screen.findByTestId('manual-picker');
    fireEvent.click(screen.getByText('选好了'));
    await waitFor(() => expect(screen.getByTestId('out-scan').getAttribute('aria-disabled')).toBe('true'));
    // Waits past the 300 ms window for repeats, so if the next code is ignored it can only be
    // because of the typed quantities.
    await settle(350);
    act(() => scanEngineForTests.emit({ data: 'PX104-TONER-0003' }, 'result'));
    // Leaves time for a lookup that should not happen; without it the count could pass too early.
    await settle(100);
    expect(lookups(calls)).toHaveLength(1);
    expect(screen.queryByTestId('out-code-list')).toBeNull();
  }, 30000);
});

describe('the distribution order list', () => {
  it('lists the warehouse orders by tab, opens the stock-out from a row only', async () => {
    resetDb();
    signIn({ user: CLERK, store: STORE });
    await renderApp({ alert: true });
    await open('DistributionOrder');
    const code = await orderCode('104');
    const row = await screen.findByTestId('order-row-' + code);
    // the tabs count this warehouse's orders (one of each), not the store's requisitions
    const tabs = within(screen.getByTestId('distribution-order-tabs'));
    // Waits for the counts to arrive; the other tabs can then be read at once.
    expect(await tabs.findByText('待出库(1)')).toBeTruthy();
    expect(tabs.getByText('已完成(1)')).toBeTruthy();
    expect(tabs.getByText('待入库')).toBeTruthy();
    // the void tab never counts
    expect(tabs.getByText('已作废')).toBeTruthy();
    expect(within(row).getByText(/期望配送日期：/)).toBeTruthy();
    // A part-shipped order can still be shipped, but it does not show the expected delivery date.
    // Order 106 offers no shipping at all.
    const partly = screen.getByTestId('order-row-' + (await orderCode('105')));
    expect(within(partly).getByText('出库')).toBeTruthy();
    expect(within(partly).queryByText(/期望配送日期：/)).toBeNull();
    expect(
      within(screen.getByTestId('order-row-' + (await orderCode('106')))).queryByText('出库'),
    ).toBeNull();
    fireEvent.click(within(row).getByTestId('order-row-ship'));
    expect(await waitForRoute('OutDistributionOrder')).toEqual({ code, type: 'stockOut' });
  }, 30000);

  it('counts by the text in the field when it reloads, and keeps the counts shown when a count fails', async () => {
    resetDb();
    signIn({ user: CLERK, store: STORE });
    await renderApp({ alert: true });
    await open('DistributionOrder');
    const tabs = within(screen.getByTestId('distribution-order-tabs'));
    expect(await tabs.findByText('待出库(1)')).toBeTruthy();
    // typed, not searched: the tab's reload counts by it all the same
    fireEvent.change(screen.getByTestId('distribution-order-search-input'), { target: { value: 'NO-SUCH' } });
    fireEvent.click(tabs.getByText('已完成(1)'));
    // No order matches the typed text, so the count drops to 0, which shows as the bare label and
    // not as (0).
    expect(await tabs.findByText('已完成')).toBeTruthy();
    expect(tabs.getByText('待出库')).toBeTruthy();
    // Clearing the field brings the counts back at the next change of tab, which gives the last
    // part known numbers to start from.
    fireEvent.change(screen.getByTestId('distribution-order-search-input'), { target: { value: '' } });
    fireEvent.click(tabs.getByText('全部'));
    expect(await tabs.findByText('待出库(1)')).toBeTruthy();
    // the one-row pages are the counts: refused, the counts stay as they were
    let refused = 0;
    server.use(
      http.post('*/distribution/headPage', async ({ request }) => {
        // Reads a copy, since the body of a request can be read only once and the normal handler
        // still needs it when this one passes.
        const body = (await request.clone().json()) as { pageSize?: unknown };
        // The page size is taken from the query, or from the body when the query has none.
        const size = new URL(request.url).searchParams.get('pageSize') ?? String(body.pageSize);
        // Returning undefined passes the request on to the next handler, so the list itself still
        // loads and only the counts fail.
        if (size !== '1') return undefined;
        refused += 1;
        return fail('系统繁忙', 500);
      }),
    );
    fireEvent.change(screen.getByTestId('distribution-order-search-input'), { target: { value: 'NO-SUCH' } });
    fireEvent.click(tabs.getByText('待出库(1)'));
    // One reload asks for three counts, and all of them have to be refused before the tabs are
    // worth checking.
    await waitFor(() => expect(refused).toBe(3));
    await settle(100);
    // The field holds a text that matches nothing, so a count that got through would have removed
    // the (1); seeing it proves that the old numbers were kept.
    expect(tabs.getByText('待出库(1)')).toBeTruthy();
    expect(tabs.getByText('已完成(1)')).toBeTruthy();
  }, 30000);
});
