/*
 * Runs the trace-code form inside the whole app against a mock server, from scanning or picking
 * goods to the document being made. Helpers open the form over another screen, feed it scans and
 * picker choices, and record the requests, so the tests compare what the user sees with what was
 * sent. The first group covers scanned codes by role, the second hand-picked lines and scanner
 * keys, the third saves whose answer is lost. Database, session, scan engine and store are shared
 * between tests, so they are reset around each one, and faults are set once the form is filled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { IDATA_PHONE } from '@/components/ScanQrcode/scanTestUtils';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { setDeviceForTests } from '@/platform/deviceInfo';
import { scanEngineForTests } from '@/platform/scanEngine';
import { server } from '../../../../../mock/node';
import { traceDocs } from '../../../../../mock/data/traceCodes';
import { permissionsForTests } from '@/platform/permissions';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  toasts,
  type Call,
  type Session,
} from '../../../../../test/renderApp';
import { resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { manualBody } from '../TraceCodeBase';

// Loads the screens beforehand under a limit of 60 seconds, so that their import time does not eat
// into the first test's own waits.
beforeAll(async () => {
  await Promise.all([import('../index'), import('../Factory'), import('../../../Stock/InProduct')]);
}, 60000);
// These live outside the rendered app and would leak into the next test: a line left in the store,
// for instance, makes the form ignore scans.
afterEach(() => {
  scanEngineForTests.reset();
  setDeviceForTests(null);
  globalStore.getState().setInOutGoods([]);
  resetSession();
});

/**
 * The three users differ in roleType, which leads to the factory block, the group block or no
 * goods block at all.
 */
const FACTORY = { id: '2005', name: '工厂质检', account: 'factory', roleType: ['3'] };
const GROUP = { id: '2003', name: '集团运营', account: 'group', roleType: ['1'], inner_flag: '0' };
const CLERK = { id: '2001', name: '林晓雯', account: 'clerk', roleType: ['2'], inner_flag: '' };

/** Opens the form over another screen, so that leaving it has somewhere to go. */
async function openForm(route: string, params: object, user: object = GROUP, device = false) {
  // The order counts: data, session and camera permission are in place before the app renders, and
  // recording starts before the form opens, so the form's own warehouse request is among the
  // calls.
  resetDb();
  // Compared by identity: a copy of CLERK would be signed in to the group instead of the shop.
  const store =
    user === CLERK
      ? { storeId: '1001', storeName: '翠屏云台·国贸店' }
      : { storeId: '0', storeName: '翠屏云台集团' };
  signIn({ user, store } as Session);
  permissionsForTests.set('CAMERA', 'granted');
  await renderApp({ alert: true, device });
  const toast = toasts();
  const calls = recordCalls(server);
  await open('InProduct', {});
  await open(route, params);
  await screen.findByTestId('trace-stock-form');
  return { toast, calls };
}

/**
 * Looks the form up anew on each call and searches inside it alone, so a text elsewhere on the
 * page does not match.
 */
const form = () => within(screen.getByTestId('trace-stock-form'));

/** The next scan of the screen reads this text. */
async function scan(text: string) {
  const dialog = getDialog()!;
  // spyOn needs an existing function to replace, so a missing scanner gets one that rejects. The
  // spy answers once; a further scan without its own text would reach the function underneath.
  dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
  vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce(text);
  await act(async () => {
    fireEvent.click(form().getByText('扫码添加'));
  });
}

/** Picks the entry of a picker row by its label. */
async function choose(testID: string, label: string) {
  // Replaces the picker for one call and confirms the matching entry at once, so no picker has to
  // be operated. The entries offered are returned, letting a test check the choice as well as make
  // it. The label must be among them, or undefined is confirmed.
  const dialog = getDialog()!;
  const picker = vi.spyOn(dialog, 'showPicker').mockImplementationOnce((request: PickerRequest) => {
    const entry = request.data.find((e) => e.label === label);
    request.onConfirm?.(entry!);
  });
  await act(async () => {
    fireEvent.click(form().getByTestId(testID));
  });
  return picker.mock.lastCall![0].data;
}

/**
 * The text sits inside the pressable, so the disabled state is read from the nearest ancestor with
 * the button role.
 */
const button = (label: string) => form().getByText(label).closest('[role="button"]')!;
const disabled = (label: string) => button(label).getAttribute('aria-disabled') === 'true';

describe('the trace-code stock form', () => {
  it('stocks scanned codes in, offering every warehouse, with one save for a double press', async () => {
    const { toast, calls } = await openForm('InTraceCode', { type: 'stockIn' });
    expect(form().getByText('新建入库单')).toBeTruthy();
    expect(screen.queryByTestId('factory-block')).toBeNull();
    await scan('QY-OIL-B1-0001');
    await screen.findByText('码列表');
    expect(screen.getByText(/QY-OIL-B1-0001/)).toBeTruthy();
    // This button belongs to the code list and merely closes it; the save comes from the form's
    // own button further down.
    fireEvent.click(screen.getByText('提交入库单'));
    await waitFor(() => expect(screen.queryByTestId('scan-code-list')).toBeNull());
    // One scanned code is held, so picking by hand is closed.
    expect(disabled('手动添加')).toBe(true);
    const offered = await choose('form-warehouse', '电商仓');
    // more than one page of warehouses, all of them
    expect(offered).toHaveLength(12);
    await choose('form-reason', '赠品入库');
    await choose('form-type', '采购入库');
    const submit = form().getByText('确定入库');
    // Both clicks fall in one tick, before any render, so it is the ref lock and not a disabled
    // button that has to stop the second.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
    const saves = calls.filter((c) => c.path.endsWith('/traceability_code/save'));
    expect(saves).toHaveLength(1);
    const body = (await saves[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ type: '10', inReason: '10', inWarehouseCode: 'WH-G11', inQuantity: 1 });
    // Checks that the key is absent, which a body holding it as undefined would not pass.
    expect(body).not.toHaveProperty('outWarehouseCode');
    expect(traceDocs()[0]).toMatchObject({ storeId: '0', inoutType: '1', codes: ['QY-OIL-B1-0001'] });
    await waitFor(() => expect(currentRoute()?.name).toBe('InProduct'));
  });

  it('refuses a scanned link without looking it up', async () => {
    const { toast, calls } = await openForm('InTraceCode', { type: 'stockIn' });
    await scan('https://t.cn/QY?code=1');
    await waitFor(() => expect(toastTexts(toast)).toContain('请扫描正确的溯源码'));
    // Asserted after the toast has appeared, when the handler has already returned, so the missing
    // request is not just a late one.
    expect(calls.some((c) => c.path.endsWith('/selectByInfo'))).toBe(false);
    expect(screen.queryByTestId('scan-code-list')).toBeNull();
  });

  it('shows the factory block alone to a factory user, looking codes up as the factory', async () => {
    const { calls } = await openForm('InTraceFactoryCode', { type: 'stockIn' }, FACTORY);
    expect(screen.getByText('新建工厂盘点')).toBeTruthy();
    expect(screen.getByTestId('factory-block')).toBeTruthy();
    expect(screen.queryByTestId('group-block')).toBeNull();
    expect(form().queryByText('手动添加')).toBeNull();
    await scan('QY-OIL-B1-0002');
    await screen.findByText('码列表');
    const lookup = calls.find((c) => c.path.endsWith('/selectByInfo'));
    // The operate type comes from the factory flag of the form; the same scan by a group user goes
    // out with the other one.
    expect(await lookup!.body).toMatchObject({ operateType: 1 });
    const offered = await choose('form-warehouse', '工厂成品仓');
    expect(offered.map((o) => o.label)).toEqual(['工厂成品仓', '工厂原料仓']);
  });

  it('closes the code list on back, then asks before leaving', async () => {
    await openForm('InTraceCode', { type: 'stockIn' });
    await scan('QY-OIL-B1-0001');
    await screen.findByTestId('scan-code-list');
    // The first back press is used up by the open list, so the route must be unchanged; the second
    // finds the bare form and brings the question.
    await goBack();
    await waitFor(() => expect(screen.queryByTestId('scan-code-list')).toBeNull());
    expect(currentRoute()?.name).toBe('InTraceCode');
    await goBack();
    expect(await screen.findByText('退出后，刚编辑的内容将不保存，确定退出吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定退出'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InProduct'));
  });
});

describe('hand-picked lines', () => {
  it('ignores scanner reads while lines are held and sends the lines with the out-warehouse', async () => {
    scanEngineForTests.script({ available: true });
    setDeviceForTests(IDATA_PHONE);
    // Set before the form opens, so scanning is disabled from the first render. The blank id makes
    // the product fall back to mainId, which is why 'p-oil' is expected below.
    globalStore
      .getState()
      .setInOutGoods([{ id: '', mainId: 'p-oil', goodsNum: '2', traceCodeList: ['QY-OIL-B1-0001'] }]);
    const { calls } = await openForm('InTraceCode', { type: 'stockOut' }, GROUP, true);
    expect(screen.getByText('新建出库单')).toBeTruthy();
    expect(disabled('扫码添加')).toBe(true);
    expect(screen.getByTestId('stats-quantity').textContent).toBe('2');
    // Emits straight from the scan engine, past the disabled button, so it is the handler's own
    // look at the store that is tested.
    act(() => scanEngineForTests.emit({ data: 'QY-OIL-B1-0002' }));
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(calls.some((c) => c.path.endsWith('/selectByInfo'))).toBe(false);
    await choose('form-reason', '商品报损');
    await choose('form-warehouse', '华北中心仓');
    // Goods, reason and warehouse are set, so the out-warehouse is the one thing still keeping the
    // button disabled.
    expect(disabled('确定出库')).toBe(true);
    await choose('form-out-warehouse', '华东中心仓');
    await act(async () => {
      fireEvent.click(form().getByText('确定出库'));
    });
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/stock/inout/add'))).toBe(true));
    const body = await calls.find((c) => c.path.endsWith('/stock/inout/add'))!.body;
    // The quantity '2' arrives as the number 2, and '10' marks a stock-out line. The two
    // warehouses land in different fields, which would show if they were swapped.
    expect(body).toMatchObject({
      inoutManId: 'WH-G01',
      outWarehouseCode: 'WH-G02',
      products: [{ inoutType: '10', productId: 'p-oil', productQuantity: 2 }],
      traceCodeList: [{ productId: 'p-oil', traceCode: 'QY-OIL-B1-0001' }],
    });
  });

  // The scan handler is registered without regard to role, so the device key works although no
  // scan button is drawn.
  it('takes the scan key of a store-only user, who has no goods block', async () => {
    scanEngineForTests.script({ available: true });
    setDeviceForTests(IDATA_PHONE);
    const { calls } = await openForm('InTraceCode', { type: 'stockIn' }, CLERK, true);
    expect(screen.queryByTestId('group-block')).toBeNull();
    expect(form().queryByText('扫码添加')).toBeNull();
    act(() => scanEngineForTests.emit({ data: 'QY-OIL-B1-0002' }));
    expect(await screen.findByText('码列表')).toBeTruthy();
    expect(screen.getByText(/QY-OIL-B1-0002/)).toBeTruthy();
    // the warehouses asked for are a store's
    const asked = calls.find((c) => c.path.endsWith('/warehouses/page'));
    expect(await asked?.body).toMatchObject({ type: 2 });
  });

  it('leaves the out-warehouse out of a stock-in', () => {
    // The body builder is called directly, without rendering; the form has no out-warehouse and
    // there are no lines, so the direction alone decides about the key.
    const form = { inDate: '2026-12-31', file: '', comments: '', warehouse: { value: 'W1', label: 'W' } };
    expect(manualBody(form, true, [])).not.toHaveProperty('outWarehouseCode');
  });
});

describe('scanned codes whose save answer never came', () => {
  // Counts the documents holding a code. The tests compare with the count before the press, so
  // documents already in the mock data do not matter.
  const docsWith = (code: string) => traceDocs().filter((d) => d.codes.includes(code)).length;
  const saves = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/traceability_code/save'));

  // Brings the form to the point where it can be sent: one code, a warehouse and a reason. The
  // type is left out because the button does not depend on it.
  async function filled() {
    const opened = await openForm('InTraceCode', { type: 'stockIn' });
    await scan('QY-OIL-B1-0002');
    fireEvent.click(await screen.findByText('提交入库单'));
    await waitFor(() => expect(screen.queryByTestId('scan-code-list')).toBeNull());
    await choose('form-warehouse', '电商仓');
    await choose('form-reason', '赠品入库');
    return opened;
  }
  const press = () =>
    act(async () => {
      fireEvent.click(form().getByText('确定入库'));
    });

  // Both faults leave the client without a usable answer although the document was made, so the
  // form has to find it rather than send it again.
  it.each(['lost', 'html'] as const)(
    'looks for the document after a %s answer and shows it made, once',
    async (fault) => {
      const { toast, calls } = await filled();
      const before = docsWith('QY-OIL-B1-0002');
      // Set after the form is filled, so it hits the press below.
      setFaults([{ path: '/traceability_code/save', fault }]);
      await press();
      await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
      // One save and one more document together show that success came from the search, not from a
      // second send; the detail request shows that the search took place.
      expect(saves(calls)).toHaveLength(1);
      expect(calls.some((c) => c.path.endsWith('/traceability_code/warehousing/detail'))).toBe(true);
      expect(docsWith('QY-OIL-B1-0002')).toBe(before + 1);
      expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
      // the success toast's own step runs: no later toast replaced it
      await waitFor(() => expect(currentRoute()?.name).toBe('InProduct'));
      expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    },
  );

  it('offers the save again when nothing was made, under the same client key', async () => {
    const { toast, calls } = await filled();
    const before = docsWith('QY-OIL-B1-0002');
    // Unlike a lost answer, this fault stops the save before a document is made, so the search
    // finds nothing and the lock is released for another press.
    setFaults([{ path: '/traceability_code/save', fault: 'down' }]);
    await press();
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    await press();
    await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
    // The recorded bodies are promises, so they are awaited together before the keys are compared.
    const bodies = (await Promise.all(saves(calls).map((c) => c.body))) as { clientKey?: string }[];
    expect(bodies).toHaveLength(2);
    expect(bodies[0].clientKey).toBeTruthy();
    // The key belongs to the mounted screen and not to a press; a new one per press would make the
    // two sends look like separate documents.
    expect(bodies[1].clientKey).toBe(bodies[0].clientKey);
    expect(docsWith('QY-OIL-B1-0002')).toBe(before + 1);
  });

  it('looks again on the next press while the list cannot be read, and sends nothing more', async () => {
    const { toast, calls } = await filled();
    const before = docsWith('QY-OIL-B1-0002');
    // The first fault hides the answer, the second the list the search reads, so the outcome stays
    // open after the first press.
    setFaults([
      { path: '/traceability_code/save', fault: 'lost' },
      { path: '/traceability_code/warehousing/list', fault: 'down' },
    ]);
    await press();
    expect(await screen.findByText('暂时无法确认提交结果，请稍后再次确认；确认前请勿重复提交')).toBeTruthy();
    fireEvent.click(screen.getByText('稍后确认'));
    // This press finds the outcome unsettled and looks again. The list can now be read, the
    // document is found and success is shown, still with a single save.
    await press();
    await waitFor(() => expect(toastTexts(toast)).toContain('入库单新增成功'));
    expect(saves(calls)).toHaveLength(1);
    expect(docsWith('QY-OIL-B1-0002')).toBe(before + 1);
  });
});
