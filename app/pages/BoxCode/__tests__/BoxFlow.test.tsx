/*
 * Walks the whole way of grouping boxes: choosing or scanning a container code, adding box codes
 * by scanner or pickers, and submitting the group. The pages share their chosen entries and unit
 * through the global store, so a test can fill those fields with prepare and start in the middle
 * of the flow. Scans are fed to a test camera, which has to be active before a code counts.
 * Results are read from the screen, the toasts, the navigation stack, the store and the recorded
 * requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { server } from '../../../../mock/node';
import { boxProduct } from '../../../../mock/data/boxCodes';
import { goBack } from '../../../../test/renderApp';
import { endSession, openRoute, settle, stackNames, startAs, toastTexts, waitForRoute } from './harness';

// Imports the five pages of the flow up front with a minute's allowance, which keeps the loading
// time out of the individual tests.
beforeAll(
  () =>
    Promise.all([
      import('../SelectBoxCode'),
      import('../Create'),
      import('../Scan'),
      import('../SelectBoxGoods'),
      import('../SelectGoodsBoxCode'),
    ]),
  60000,
);
afterEach(endSession);

const cream = boxProduct('p-cream')!;
const creamUnits = { purchaseUnits: cream.purchaseUnits, stockUnits: cream.stockUnits };
/**
 * Entries made here share one mainId and therefore count as the same product. The creation time is
 * blank unless a test cares about the order.
 */
const creamEntry = (traceCode: string, createTime = '') => ({
  traceCode,
  mainId: 'p-cream',
  productName: cream.productName,
  barCode: cream.barCode,
  productUnits: creamUnits,
  createTime,
});
/**
 * The unit used throughout; it holds two codes, which is where the limits and the 2 in the
 * expected messages come from.
 */
const SMALL_BOX = cream.purchaseUnits[0];
/**
 * The container as the code picker passes it on, with the code repeated as traceCode.
 */
const CODE_INFO = { id: 'c5', code: 'XM-0005', traceCode: 'XM-0005' };
/**
 * A function, so that every check reads the store as it is at that moment; a state object kept
 * from earlier would miss later updates.
 */
const state = () => globalStore.getState();
/**
 * Must run before the page under test reads the fields. The unit is spread into a new object, so
 * the store never holds the shared constant itself, and the cast admits entries with just the
 * fields a test needs.
 */
const prepare = (entries: object[], unit: object = {}) => {
  state().setBoxGoodsDetailList(entries as never);
  state().setBoxGoodsUnit({ ...unit });
};

/**
 * A scan sent too early would be lost, so this waits for an active camera and then for the delay
 * that follows.
 */
async function armed() {
  await waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true));
  // past the arming delay of a freshly shown scanner
  await settle(450);
}
/**
 * Wrapped in act so that the state updates caused by the scan are applied before the test goes on.
 */
async function scan(code: string) {
  await armed();
  await act(async () => {
    cameraScannerForTests.scan(code);
  });
}

describe('choosing a container code', () => {
  it('opens the creation with the chosen free code, and refuses one whose detail holds boxes', async () => {
    const { calls, toast } = await startAs();
    await openRoute('SelectBoxCode', {}, 'select-box-code');
    const rows = await screen.findAllByTestId(/^container-code-/);
    expect(rows).toHaveLength(10);
    expect(await calls.find((c) => c.path.endsWith('/traceCode/unitTraceCode/page'))!.body).toEqual({
      code: '',
      boxStatus: '0',
    });
    // Overrides the detail of one code that the list still offers as free, which imitates a
    // container filled after the list was loaded.
    server.use(
      http.get('*/unitTraceCode/detail/XM-0004', () =>
        HttpResponse.json({ success: true, code: 200, data: { item: [{ traceCode: 'BX' }] } }),
      ),
    );
    fireEvent.click(screen.getByTestId('container-code-XM-0004'));
    fireEvent.click(screen.getByText('去组箱'));
    await waitFor(() => expect(toastTexts(toast)).toContain('该箱码不可用，请重新选择'));
    // The refusal leaves the page usable: another row can be picked and goes through with the
    // normal answer.
    fireEvent.click(screen.getByTestId('container-code-XM-0005'));
    fireEvent.click(screen.getByText('去组箱'));
    expect(await waitForRoute('BoxCodeGroupCreate')).toEqual({ codeInfo: CODE_INFO });
    // The picker stays beneath the creation page, so the new page was pushed and did not replace
    // it.
    expect(stackNames().slice(-2)).toEqual(['SelectBoxCode', 'BoxCodeGroupCreate']);
  });
});

describe('group creation', () => {
  // Each case passes the check that stopped the one before: no codes at all, then a code without a
  // unit, then one code where the unit wants two.
  it.each([
    ['no box code', [], {}, '商品盒码不能为空'],
    ['no container unit', [creamEntry('BX-CREAM-0003')], {}, '订货单位缺失，不支持组箱'],
    ['fewer codes than the unit holds', [creamEntry('BX-CREAM-0003')], SMALL_BOX, '每箱仅支持2个盒码组箱'],
  ])('refuses a group with %s', async (_case, entries, unit, message) => {
    const { toast, calls } = await startAs();
    prepare(entries, unit);
    await openRoute('BoxCodeGroupCreate', { codeInfo: CODE_INFO }, 'box-group-create');
    fireEvent.click(screen.getByText('提交组箱(' + entries.length + ')'));
    await waitFor(() => expect(toastTexts(toast)).toContain(message));
    // The refusal has to come from the page itself, before any save request is sent.
    expect(calls.filter((c) => c.path.endsWith('/unitTraceCode/save'))).toHaveLength(0);
  });

  it('shows the entries newest first, submits them in their held order once, and returns to the tabs', async () => {
    const { toast, calls } = await startAs();
    // The later date is on the second entry, so the display order (0004, 0003) differs from the
    // held order (0003, 0004) and the test can tell them apart.
    prepare(
      [creamEntry('BX-CREAM-0003', '2026-01-01'), creamEntry('BX-CREAM-0004', '2026-02-01')],
      SMALL_BOX,
    );
    await openRoute('BoxCodeGroupCreate', { codeInfo: CODE_INFO }, 'box-group-create');
    expect(screen.getByTestId('box-group-unit').textContent).toBe('组箱单位：小箱（1小箱 = 2盒）');
    // Takes just the code out of each row's text, so other wording in the row does not matter.
    expect(screen.getAllByTestId('box-entry').map((e) => e.textContent?.match(/BX-CREAM-\d+/)?.[0])).toEqual([
      'BX-CREAM-0004',
      'BX-CREAM-0003',
    ]);
    fireEvent.click(screen.getByText('提交组箱(2)'));
    expect(await screen.findByText(/提交组箱后无法修改/)).toBeTruthy();
    const ok = screen.getByText('确定');
    // Both clicks hit the same button element, imitating a quick double tap on the confirmation.
    fireEvent.click(ok);
    fireEvent.click(ok);
    await waitFor(() => expect(toastTexts(toast)).toContain('组箱成功'));
    // A further press after the success must not save either; together with the double tap, one
    // request is allowed in total.
    fireEvent.click(screen.getByText('提交组箱(2)'));
    const saves = calls.filter((c) => c.path.endsWith('/unitTraceCode/save'));
    expect(saves).toHaveLength(1);
    // The items follow the held order, not the displayed one, and maxCount is the 2 of the chosen
    // unit.
    expect(await saves[0].body).toEqual({
      traceCode: 'XM-0005',
      unitCode: 'XIAOXIANG',
      maxCount: 2,
      item: [{ traceCode: 'BX-CREAM-0003' }, { traceCode: 'BX-CREAM-0004' }],
    });
    await waitFor(() => expect(stackNames()).toHaveLength(1));
    // Leaving after a successful save must not raise the question about unsaved codes, and the
    // shared fields have to be empty for the next group.
    expect(screen.queryByText(/未保存退出后/)).toBeNull();
    expect(state().boxGoodsDetailList).toEqual([]);
    expect(state().boxGoodsUnit).toEqual({});
  });

  it('asks before leaving even with nothing chosen, and leaving empties the shared fields', async () => {
    await startAs();
    await openRoute('BoxCodeGroupCreate', { codeInfo: CODE_INFO }, 'box-group-create');
    await goBack();
    expect(await screen.findByText('未保存退出后，当前已选择的盒码将被清空，确定退出吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.getByTestId('box-group-create')).toBeTruthy();
    // Filled only now, after the cancelled attempt, so that the empty fields at the end show a
    // real clearing and not a store that was empty from the start.
    prepare([creamEntry('BX-CREAM-0003')], SMALL_BOX);
    await goBack();
    fireEvent.click(await screen.findByText('确定退出'));
    await waitFor(() => expect(screen.queryByTestId('box-group-create')).toBeNull());
    expect(state().boxGoodsDetailList).toEqual([]);
    expect(state().boxGoodsUnit).toEqual({});
  });

  it('deleting the last entry empties the unit line', async () => {
    await startAs();
    prepare([creamEntry('BX-CREAM-0003')], SMALL_BOX);
    await openRoute('BoxCodeGroupCreate', { codeInfo: CODE_INFO }, 'box-group-create');
    fireEvent.click(screen.getByLabelText('删除盒码'));
    // A unit without codes would tie the next product to the old one, so the line falls back to a
    // dash once the last entry is gone.
    await waitFor(() => expect(screen.getByTestId('box-group-unit').textContent).toBe('组箱单位：-'));
    expect(screen.getByText('暂无盒码')).toBeTruthy();
  });

  it('opens the pickers and pushes a new box scanner', async () => {
    await startAs();
    await openRoute('BoxCodeGroupCreate', { codeInfo: CODE_INFO }, 'box-group-create');
    fireEvent.click(screen.getByText('扫描添加盒码'));
    // The type tells the scanner page to read box codes; the container goes along so that it can
    // be handed back.
    expect(await waitForRoute('ScanBoxCode')).toEqual({ type: 'box', codeInfo: CODE_INFO });
  });
});

describe('scanning container codes', () => {
  it('refuses a void or taken container code and opens the creation for a free one', async () => {
    const { toast } = await startAs();
    await openRoute('ScanBoxCode', {}, 'scan-box-code');
    expect(screen.getByText('扫码溯源码（箱码）')).toBeTruthy();
    // Three scans on one page: the first two are refused with different reasons, and the scanner
    // must take up work again after each.
    await scan('XM-0003');
    await waitFor(() => expect(toastTexts(toast)).toContain('箱码已作废'));
    await scan('XM-0001');
    await waitFor(() => expect(toastTexts(toast)).toContain('箱码已占用或已组箱'));
    await scan('XM-0007');
    const params = await waitForRoute('BoxCodeGroupCreate');
    // The scanned detail may carry further fields, so just two are compared; the empty item list
    // is what marks the container as free.
    expect(params.codeInfo).toMatchObject({ traceCode: 'XM-0007', item: [] });
    expect(toastTexts(toast)).toContain('箱码扫描成功，现在开始添加盒码');
  });

  it('refuses a text holding "/" or "?" and reads nothing until that toast has gone', async () => {
    const { toast, calls } = await startAs();
    await openRoute('ScanBoxCode', {}, 'scan-box-code');
    await scan('https://example.com/?c=1');
    // Compared as a whole list, so one scan must give exactly one toast.
    await waitFor(() => expect(toastTexts(toast)).toEqual(['请扫描正确的二维码']));
    await settle(1000);
    // One second later the toast still blocks reading, so no camera may be active.
    expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(false);
    // The helper waits for the camera to come back, which makes this line also check that reading
    // resumes.
    await scan('XM-0003');
    await waitFor(() => expect(toastTexts(toast)).toContain('箱码已作废'));
    // Two texts were scanned but one detail was requested, so the malformed one was stopped before
    // it reached the backend.
    expect(calls.filter((c) => c.path.includes('/unitTraceCode/detail/'))).toHaveLength(1);
  });
});

describe('scanning box codes', () => {
  it('asks the unit first, refuses repeated and unusable codes, and switches products only after clearing', async () => {
    const { toast } = await startAs();
    await openRoute('ScanBoxCode', { type: 'box', codeInfo: CODE_INFO }, 'scan-box-code');
    expect(screen.getByText('扫描添加商品盒码后完成组箱')).toBeTruthy();
    // No unit is set yet, so the first box code brings up the unit sheet, and its entry appears
    // once a unit is confirmed.
    await scan('BX-CREAM-0003');
    const sheet = await screen.findByTestId('select-unit');
    fireEvent.click(within(sheet).getByTestId('unit-小箱'));
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.getAllByTestId('cover-entry')).toHaveLength(1));
    expect(screen.getByTestId('cover-unit').textContent).toBe('组箱单位：小箱（1小箱 = 2盒）');
    // The container has room for one more, so this refusal is due to the repeated code and not to
    // the limit.
    await scan('BX-CREAM-0003');
    await waitFor(() => expect(toastTexts(toast)).toContain('请勿重复扫码'));
    // Codes that cannot be grouped are refused for their own reason, although they belong to other
    // products; the switch question is kept for a usable code.
    await scan('BX-OIL-0001');
    await waitFor(() => expect(toastTexts(toast)).toContain('仅支持已激活的溯源码（盒码）参与组箱'));
    await scan('BX-MASK-0001');
    await waitFor(() => expect(toastTexts(toast)).toContain('订货单位缺失，不支持组箱'));
    // A usable code of another product: after the confirmation the old codes and the old unit are
    // both gone, and the sheet offers the units of the new product.
    await scan('BX-OIL-0020');
    fireEvent.click(await screen.findByText('切换并清空'));
    await waitFor(() => expect(screen.queryAllByTestId('cover-entry')).toHaveLength(0));
    expect(state().boxGoodsUnit).toEqual({});
    const next = await screen.findByTestId('select-unit');
    expect(within(next).getByTestId('unit-中箱')).toBeTruthy();
  });

  it('refuses a code beyond a full container, even of another product, and hands the list back', async () => {
    const { toast } = await startAs();
    // Two codes fill the unit of 2, so the container is full before the scanner opens.
    prepare([creamEntry('BX-CREAM-0003'), creamEntry('BX-CREAM-0004')], SMALL_BOX);
    await openRoute('BoxCodeGroupCreate', { codeInfo: CODE_INFO }, 'box-group-create');
    fireEvent.click(screen.getByText('扫描添加盒码'));
    await screen.findByTestId('scan-box-code');
    // The limit is checked ahead of the product, so the toast appears where the switch question
    // might have been expected.
    await scan('BX-OIL-0020');
    await waitFor(() => expect(toastTexts(toast)).toContain('每箱最大选择2个盒码'));
    // Removes the first entry shown; the store then keeps 0004 alone, and the creation page counts
    // 1.
    fireEvent.click(within(screen.getByTestId('box-list-cover')).getAllByLabelText('删除盒码')[0]);
    // the row leaves once it has turned away
    fireEvent.click(await screen.findByText('选好了(1)'));
    await waitForRoute('BoxCodeGroupCreate');
    expect(state().boxGoodsDetailList.map((e) => e.traceCode)).toEqual(['BX-CREAM-0004']);
    expect(screen.getByText('提交组箱(1)')).toBeTruthy();
  });
});

describe('the goods and box-code pickers', () => {
  it('picks a product, its unit and its codes up to the unit, and returns to the creation', async () => {
    const { toast, calls } = await startAs();
    await openRoute('BoxCodeGroupCreate', { codeInfo: CODE_INFO }, 'box-group-create');
    fireEvent.click(screen.getByText('手动添加盒码'));
    await screen.findByTestId('select-box-goods');
    // A product without a purchase unit is refused and the page stays, so the next tap can pick a
    // proper one.
    fireEvent.click(await screen.findByTestId('box-goods-p-mask'));
    await waitFor(() => expect(toastTexts(toast)).toContain('订货单位缺失，不支持组箱'));
    fireEvent.click(screen.getByTestId('box-goods-p-cream'));
    const sheet = await screen.findByTestId('select-unit');
    fireEvent.click(within(sheet).getByTestId('unit-小箱'));
    fireEvent.click(within(sheet).getByText('确定'));
    const params = await waitForRoute('SelectGoodsBoxCode');
    expect(params).toMatchObject({
      hasSelectedList: [],
      goodsInfo: { mainId: 'p-cream' },
      codeInfo: CODE_INFO,
    });
    // Three taps against a limit of two: the third gives the toast, and the button further down
    // still counts 2.
    for (const code of ['BX-CREAM-0003', 'BX-CREAM-0004', 'BX-CREAM-0005'])
      fireEvent.click(await screen.findByTestId('box-code-' + code));
    expect(toastTexts(toast)).toContain('每箱最大选择2个盒码');
    expect(await calls.find((c) => c.path.endsWith('/unitTraceCode/traceCode/page'))!.body).toEqual({
      productId: 'p-cream',
      code: '',
    });
    fireEvent.click(screen.getByText('选好了(2)'));
    await waitForRoute('BoxCodeGroupCreate');
    // The creation page is on top again, with the pickers gone from above it.
    expect(stackNames().slice(-1)).toEqual(['BoxCodeGroupCreate']);
    expect(screen.getByText('提交组箱(2)')).toBeTruthy();
  });

  it('asks before switching products; cancelling keeps the codes and the unit', async () => {
    await startAs();
    prepare([creamEntry('BX-CREAM-0003')], SMALL_BOX);
    await openRoute('SelectBoxGoods', { codeInfo: CODE_INFO }, 'select-box-goods');
    // The product with chosen codes is moved to the front and carries a badge with their number.
    const first = (await screen.findAllByTestId(/^box-goods-p-/))[0];
    expect(first.getAttribute('data-testid')).toBe('box-goods-p-cream');
    expect(within(first).getByText('1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('box-goods-p-oil'));
    // The first attempt is cancelled and the second confirmed, so both answers are checked against
    // the same starting state.
    fireEvent.click(await screen.findByText('取消'));
    expect(state().boxGoodsDetailList).toHaveLength(1);
    fireEvent.click(screen.getByTestId('box-goods-p-oil'));
    fireEvent.click(await screen.findByText('切换并清空'));
    // The sheet for the new product opens only after the old codes and unit have been cleared.
    expect(await screen.findByTestId('select-unit')).toBeTruthy();
    expect(state().boxGoodsDetailList).toEqual([]);
    expect(state().boxGoodsUnit).toEqual({});
  });

  it('refuses a product without purchase units before asking to switch, keeping the codes and the unit', async () => {
    const { toast } = await startAs();
    prepare([creamEntry('BX-CREAM-0003')], SMALL_BOX);
    await openRoute('SelectBoxGoods', { codeInfo: CODE_INFO }, 'select-box-goods');
    fireEvent.click(await screen.findByTestId('box-goods-p-mask'));
    await waitFor(() => expect(toastTexts(toast)).toContain('订货单位缺失，不支持组箱'));
    // The switch question must not appear at all: confirming it would empty the codes for a
    // product that cannot be grouped anyway.
    expect(screen.queryByText('切换并清空')).toBeNull();
    expect(state().boxGoodsDetailList.map((e) => e.traceCode)).toEqual(['BX-CREAM-0003']);
    expect(state().boxGoodsUnit).toEqual(SMALL_BOX);
  });
});
