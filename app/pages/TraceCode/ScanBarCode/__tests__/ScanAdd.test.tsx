/*
 * Drives the bar code and trace code screens through a simulated camera and checks what they leave
 * in the global store, and tests a few pure helpers directly. A test opens a screen, `show` waits
 * for an active camera and feeds it one code, and the assertions then read the cards, the recorded
 * requests, the toasts and `inOutGoods` or `traceCodeGoods`. Both screens keep their result in
 * that shared store, so it is emptied after each test. A second scan in one test has to wait until
 * the screen re-arms its camera.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import type { Call } from '../../../../../test/renderApp';
import {
  currentRoute,
  openScreen,
  resetSession,
  settle,
  toastTexts,
} from '../../../Stock/InProduct/__tests__/app';
import { foundGoodsOf } from '..';
import { withCode, withoutCode } from '../../ScanQrCode';
import type { BatchMap, ScannedTraceCode } from '../../useBatchData';

beforeAll(async () => {
  await Promise.all([import('..'), import('../../ScanQrCode')]);
}, 60000);
// The store outlives a test, so leftover lines or codes would show up in the next one. The writes
// sit inside `act` because a screen subscribed to the store re-renders on them.
afterEach(() => {
  act(() => {
    globalStore.getState().setInOutGoods([]);
    globalStore.getState().setTraceCodeGoods({});
  });
  resetSession();
});

const SERUM_BAR = '6900000000011';
const MASK_BAR = '6900000000059';
/**
 * True while at least one simulated camera takes codes. The screens disarm theirs while they
 * handle a code, so this serves both as a condition to wait for and as something to assert.
 */
const armed = () => cameraScannerForTests.cameras().some((c) => c.active);

/**
 * Waits for an active camera before scanning, so a second call in the same test sits out the
 * re-arm delay of the first. The settling afterwards must stay shorter than that delay: a test
 * below expects the camera to be still disarmed when `show` returns.
 */
async function show(code: string, type: 'qr' | 'ean-13' = 'ean-13') {
  await waitFor(() => expect(armed()).toBe(true));
  await act(async () => {
    cameraScannerForTests.scan(code, type);
  });
  await settle(50);
}

/**
 * Keeps the order of the requests, so index 0 is the first lookup sent to that path.
 */
const lookups = (calls: Call[], path: string) => calls.filter((c) => c.path === path);
/**
 * Reads the store anew on each call, so an assertion after a click sees the lines as that click
 * left them.
 */
const lines = () => globalStore.getState().inOutGoods;
/**
 * Climbs from the label to the enclosing button, because `aria-disabled` sits there and not on the
 * text. It throws when the label is not rendered.
 */
const done = () => screen.getByText('选好了').closest('[role="button"]')!;

/**
 * `type` is the kind of stock document. It decides how the plus and minus of a card count, which
 * is why the tests below differ between "stockIn" and "check".
 */
async function openBar(type: string) {
  return openScreen('ScanBarCode', { type }, 'scan-bar-code');
}

describe('adding goods by bar code', () => {
  it('adds the ids and the two stock figures to a found record', () => {
    // 5 in stock less 1.2 occupied leaves 3.8, and both ids come from `productId`.
    expect(foundGoodsOf({ productId: 'p1', productQuantity: 5, productOccupyQuantity: 1.2 })).toMatchObject({
      id: 'p1',
      mainId: 'p1',
      totalQuantity: 5,
      currentQuantity: 3.8,
    });
    // A missing occupied quantity counts as 0, so 5 - 0 stays 5.
    expect(foundGoodsOf({ productId: 'p1', productQuantity: 5 }).currentQuantity).toBe(5);
  });

  it('looks the code up, shows the goods in the sheet and writes every count into the lines', async () => {
    const { calls } = await openBar('stockIn');
    expect(screen.getByText('对准商品条形码扫描')).toBeTruthy();
    await show(SERUM_BAR);
    const card = await screen.findByTestId('goods-item-p-serum');
    expect(await lookups(calls, '/stock/product/page')[0].body).toEqual({ barCode: SERUM_BAR });
    // Finding goods is not choosing them: the button stays disabled until one of the found goods
    // has a line.
    expect(done().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(within(card).getByTestId('circle-plus'));
    // The count is written as a string, and the whole list is compared, so a second line for the
    // same goods would fail here.
    expect(lines()).toEqual([
      expect.objectContaining({ mainId: 'p-serum', goodsNum: '1', traceCodeList: [] }),
    ]);
    expect(done().getAttribute('aria-disabled')).not.toBe('true');
    // Going back from 1 removes the line instead of leaving one with a count of 0, and with it the
    // button is disabled again.
    fireEvent.click(within(card).getByTestId('circle-minus'));
    expect(lines()).toEqual([]);
    expect(done().getAttribute('aria-disabled')).toBe('true');
  });

  it('a code that finds nothing keeps the sheet and its goods, and the camera takes the next code after a second', async () => {
    const { toast } = await openBar('stockIn');
    await show(SERUM_BAR);
    await screen.findByTestId('goods-item-p-serum');
    await show('6900000009999');
    expect(toastTexts(toast)).toContain('查无此商品');
    // An empty answer leaves the found goods untouched, so the card of the earlier scan is still
    // there.
    expect(screen.getByTestId('goods-item-p-serum')).toBeTruthy();
    // Holds because the re-arm timer, started when the lookup ended, is still running.
    expect(armed()).toBe(false);
    await waitFor(() => expect(armed()).toBe(true));
    await show(MASK_BAR);
    await screen.findByTestId('goods-item-p-mask');
    // A lookup that finds something replaces the earlier result; the two are not merged.
    expect(screen.queryByTestId('goods-item-p-serum')).toBeNull();
  });

  // The screen's own lookup callback does not inspect the text, so the refusal has to happen
  // before it is called. The empty request list proves that it does.
  it.each([
    ['a slash', 'https://x.cn/6900000000011'],
    ['a question mark', '6900000000011?a=1'],
  ])('refuses a text holding %s without asking', async (_, code) => {
    const { calls, toast } = await openBar('stockIn');
    await show(code);
    expect(toastTexts(toast)).toContain('请扫描正确的条形码');
    expect(lookups(calls, '/stock/product/page')).toHaveLength(0);
  });

  it('deleting the only found goods removes its line and closes the sheet; "选好了" goes back', async () => {
    await openBar('stockOut');
    await show(SERUM_BAR);
    const card = await screen.findByTestId('goods-item-p-serum');
    fireEvent.click(within(card).getByTestId('circle-plus'));
    expect(lines()).toHaveLength(1);
    // Deleting takes the line out of the store, and as no other goods was found, the sheet closes
    // too.
    fireEvent.click(within(card).getByTestId('goods-del'));
    expect(lines()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('scan-goods-sheet')).toBeNull());
    await waitFor(() => expect(armed()).toBe(true));
    // The second scan brings the sheet back with the same goods, this time to be kept.
    await show(SERUM_BAR);
    fireEvent.click(within(await screen.findByTestId('goods-item-p-serum')).getByTestId('circle-plus'));
    fireEvent.click(done());
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ScanBarCode'));
    // The line is still there after the page has gone, because it lives in the store and not in
    // the screen.
    expect(lines()).toEqual([expect.objectContaining({ mainId: 'p-serum', goodsNum: '1' })]);
  });

  it('in a stock check a goods with book stock leaves the lines when set back to not counted', async () => {
    await openBar('check');
    await show(SERUM_BAR);
    const card = await screen.findByTestId('goods-item-p-serum');
    fireEvent.click(within(card).getByTestId('circle-plus'));
    // In a check the first plus gives "0", not "1": counted as zero differs from not counted, and
    // the latter means having no line. The minus from "0" therefore removes the line.
    expect(lines()).toEqual([expect.objectContaining({ mainId: 'p-serum', goodsNum: '0' })]);
    fireEvent.click(within(card).getByTestId('circle-minus'));
    expect(lines()).toEqual([]);
  });
});

describe('the ordering unit of a scanned goods', () => {
  // A line of another goods is put in first, so that a unit written to the wrong line would be
  // noticed.
  it('is chosen once the goods has a line, lands on that line only and survives a new count', async () => {
    const other = { mainId: 'p-toner', goodsNum: '2' };
    act(() => globalStore.getState().setInOutGoods([other]));
    await openBar('stockIn');
    await show(SERUM_BAR);
    const card = await screen.findByTestId('goods-item-p-serum');
    const control = screen.getByTestId('ordering-unit-p-serum');
    expect(control.textContent).toContain('瓶');
    // Without a line there is nothing to hold the unit, so the control is disabled until the first
    // plus.
    expect(control.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(within(card).getByTestId('circle-plus'));
    fireEvent.click(screen.getByTestId('ordering-unit-p-serum'));
    const sheet = await screen.findByTestId('ordering-unit-sheet');
    expect(within(sheet).getByText('1箱 = 6瓶')).toBeTruthy();
    fireEvent.click(within(sheet).getByTestId('ordering-unit-箱'));
    const unit = expect.objectContaining({ unitCode: 'XIANG', toStockFactor: 6, productId: 'p-serum' });
    // `other` must equal what was put in, so a unit landing there would fail the comparison.
    expect(lines()).toEqual([other, expect.objectContaining({ mainId: 'p-serum', orderingUnit: unit })]);
    await waitFor(() => expect(screen.queryByTestId('ordering-unit-sheet')).toBeNull());
    expect(screen.getByTestId('ordering-unit-p-serum').textContent).toContain('箱');
    fireEvent.click(within(card).getByTestId('circle-plus'));
    // The scanned goods was added behind the existing line, hence index 1. The count goes from 1
    // to 2 and must carry the chosen unit along.
    expect(lines()[1]).toMatchObject({ goodsNum: '2', orderingUnit: unit });
  });

  it('is not offered for goods without purchase units', async () => {
    await openBar('stockIn');
    await show(MASK_BAR);
    await screen.findByTestId('goods-item-p-mask');
    expect(screen.queryByTestId('ordering-unit-p-mask')).toBeNull();
  });
});

/**
 * Builds a trace code with little more than its text and batch; `extra` is spread last, so it can
 * add to or override either.
 */
const code = (cipher: string, batch: string, extra: Partial<ScannedTraceCode> = {}) =>
  ({ traceabilityCodeCiphertext: cipher, batchNumber: batch, ...extra }) as ScannedTraceCode;

describe('the batch map of scanned trace codes', () => {
  // After a, b and c, the new c leads B1 and moves B1 ahead of B2. Scanning b and a again moves
  // nothing: a keeps its second place and merely gains its unit. The order can be read from
  // `Object.keys` because the "batch_" prefix keeps a numeric batch number from becoming an
  // integer-like key, which JavaScript would sort ahead of the others.
  it('puts a new code first in its batch and that batch first, and replaces a known code in place', () => {
    let map: BatchMap = {};
    map = withCode(map, code('a', 'B1'));
    map = withCode(map, code('b', 'B2'));
    map = withCode(map, code('c', 'B1'));
    expect(Object.keys(map)).toEqual(['batch_B1', 'batch_B2']);
    expect(map.batch_B1.map((e) => e.traceabilityCodeCiphertext)).toEqual(['c', 'a']);
    map = withCode(map, code('b', 'B2'));
    map = withCode(map, code('a', 'B1', { unitName: '箱' }));
    expect(Object.keys(map)).toEqual(['batch_B1', 'batch_B2']);
    expect(map.batch_B1).toEqual([code('c', 'B1'), code('a', 'B1', { unitName: '箱' })]);
  });

  it('drops a batch with its last code', () => {
    const map = withCode(withCode({}, code('a', 'B1')), code('b', 'B2'));
    expect(withoutCode(map, code('b', 'B2'), 'batch_B2')).toEqual({ batch_B1: [code('a', 'B1')] });
    // The map passed in still holds the removed code, so `withoutCode` must return a new map and
    // not edit the old one.
    expect(map.batch_B2).toHaveLength(1);
  });
});

async function openQr(params: object = {}) {
  return openScreen('ScanQrCode', params, 'scan-qr-code');
}

describe('collecting trace codes', () => {
  it('collects a code by batch into the store and lists it; a delete there empties its batch', async () => {
    const { calls } = await openQr();
    expect(screen.getByText('对准商品溯源码扫描')).toBeTruthy();
    await show('QY-OIL-B1-0001', 'qr');
    const list = await screen.findByTestId('scan-code-list');
    expect(await lookups(calls, '/traceability_code/selectByInfo')[0].body).toEqual({
      traceabilityCodeCiphertext: 'QY-OIL-B1-0001',
    });
    expect(within(list).getByText('扫码列表')).toBeTruthy();
    expect(within(list).getByText('提交入库单')).toBeTruthy();
    const stored = globalStore.getState().traceCodeGoods as BatchMap;
    // The key follows the batch number in the lookup's answer, not the "B1" within the scanned
    // text.
    expect(Object.keys(stored)).toEqual(['batch_B20261201']);
    expect(stored.batch_B20261201[0]).toMatchObject({ traceabilityCodeCiphertext: 'QY-OIL-B1-0001' });
    fireEvent.click(within(list).getByText('删除'));
    // Deleting the last code removes the batch key as well; an empty array left under it would
    // fail here.
    expect(globalStore.getState().traceCodeGoods).toEqual({});
  });

  it('"继续扫码" re-arms the camera and the next code joins the map, newest batch first; "提交" leaves it', async () => {
    await openQr({ isStockIn: false });
    await show('QY-OIL-B1-0001', 'qr');
    fireEvent.click(await screen.findByText('继续扫码'));
    expect(screen.queryByTestId('scan-code-list')).toBeNull();
    await show('QY-OIL-B2-0001', 'qr');
    await screen.findByTestId('scan-code-list');
    // The batch scanned second, B20261215, comes first.
    expect(Object.keys(globalStore.getState().traceCodeGoods)).toEqual([
      'batch_B20261215',
      'batch_B20261201',
    ]);
    fireEvent.click(screen.getByText('提交出库单'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ScanQrCode'));
    // Submitting goes back without clearing the map, so both batches remain in the store for the
    // page that reads them.
    expect(Object.keys(globalStore.getState().traceCodeGoods)).toHaveLength(2);
  });

  it('starts from the codes collected before', async () => {
    // Filled before the screen opens: the new scan must join this batch and go ahead of it, not
    // replace it.
    act(() => globalStore.getState().setTraceCodeGoods(withCode({}, code('QY-OIL-B2-0002', 'B20261215'))));
    await openQr();
    await show('QY-OIL-B1-0001', 'qr');
    await screen.findByTestId('scan-code-list');
    expect(Object.keys(globalStore.getState().traceCodeGoods)).toEqual([
      'batch_B20261201',
      'batch_B20261215',
    ]);
  });

  // Both refusals leave the list closed and the store empty, and scanning can go on without a tap
  // on "继续扫码".
  it.each([
    ['an unknown code', {}, 'QY-NOPE', '溯源码不存在'],
    ['a code of goods not asked for', { goodsIds: ['p-cream'] }, 'QY-OIL-B1-0001', '查无此商品'],
  ])('refuses %s with a toast and re-arms half a second later', async (_, params, scanned, message) => {
    const { toast } = await openQr(params);
    await show(scanned, 'qr');
    await waitFor(() => expect(toastTexts(toast)).toContain(message));
    expect(screen.queryByTestId('scan-code-list')).toBeNull();
    expect(globalStore.getState().traceCodeGoods).toEqual({});
    await waitFor(() => expect(armed()).toBe(true));
  });

  it('refuses a text holding "/" before any lookup', async () => {
    const { calls, toast } = await openQr();
    await show('https://qy.cn/QY-OIL-B1-0001', 'qr');
    expect(toastTexts(toast)).toContain('请扫描正确的溯源码');
    expect(lookups(calls, '/traceability_code/selectByInfo')).toHaveLength(0);
  });
});
