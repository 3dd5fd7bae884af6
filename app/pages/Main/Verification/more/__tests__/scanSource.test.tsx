/*
 * Checks the pick-up scan, in which each unit of an order needs its own trace code before the
 * pick-up is confirmed. The screen tests feed codes to a simulated camera, wait until it reads
 * again, then submit and inspect the request, the toasts and the route stack. Camera permission
 * and the simulated scanner are shared by the whole module, so they are prepared before and reset
 * after each test. The last group calls the scan rules directly on small sets of lines, without
 * mounting the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { permissionsForTests } from '@/platform/permissions';
import { server } from '../../../../../../mock/node';
import { acceptCode, removeCode, sortLines, startLines, type ScanLine } from '../ScanSourceCode/scanRules';
import {
  currentRoute,
  open,
  renderApp,
  resetSession,
  settle,
  stackNames,
  toastTexts,
  waitForRoute,
} from './app';
import { recordCalls, toasts } from '../../../../../../test/renderApp';

// The import is done once here, with 30 seconds allowed, so that it does not use up the first
// test's timeout.
beforeAll(async () => {
  await import('../ScanSourceCode');
}, 30000);
// Permission is granted before the screen opens; the camera is mounted only once it is allowed,
// and every scan below depends on that.
beforeEach(() => {
  permissionsForTests.set('CAMERA', 'granted');
});
// Permission and scanner state live outside the app, so unmounting would not clear them and one
// test could affect the next.
afterEach(() => {
  permissionsForTests.reset();
  cameraScannerForTests.reset();
  resetSession();
});

// the pick-up of O1005: two units of lavender oil
const PARAMS = {
  orderInfo: {
    orders: [
      {
        id: 'O1005',
        oid: 'O1005',
        items: [{ name: '薰衣草精油', mainImage: '', bizVersion: '2.0', spec: '10ml', quantity: 2 }],
      },
    ],
  },
  code: '20262001',
  type: '20',
  paymentMode: '170',
  orderType: '20',
  traceCodeGoodsList: [{ id: 'p-oil', quantity: 2, productName: '薰衣草精油', productSpec: '10ml' }],
};

/**
 * Recording begins after the mount and before the route opens, so the returned calls start with
 * the scan screen's own. It returns only when the camera is reading, which a test needs before its
 * first scan.
 */
async function openScan(params: object = PARAMS) {
  await renderApp();
  const toast = toasts();
  const calls = recordCalls(server);
  await open('ScanSourceCode', params);
  await screen.findByTestId('scan-source-code');
  // the camera is mounted once allowed and reads 400 ms later
  await waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true), {
    timeout: 10000,
  });
  return { toast, calls };
}

/** Shows a code to the camera and waits until the screen reads again. */
async function scan(code: string) {
  await act(async () => {
    cameraScannerForTests.scan(code);
  });
  // Gives the screen time to stop reading. Without the pause, the wait below could be met by the
  // camera still being active from before this code.
  await settle(50);
  await waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true), {
    timeout: 10000,
  });
}

const submit = () => screen.getByTestId('scan-submit');

describe('pick-up trace-code scan', () => {
  it('collects one code per unit, confirms them and ends on the finish page without the confirm screens', async () => {
    await renderApp();
    // Stored so that the end of the test can prove the finished pick-up removed it.
    await storage.save({ key: CHECK_CODE_KEY, data: { code: '20262001', orderId: 'O1005', type: '20' } });
    // Puts the confirm screen under the scan screen, so that the later stack check has something
    // to find missing.
    await open('NewCheckService', { data: PARAMS.orderInfo, code: '20262001', type: '20' });
    await waitFor(() => expect(currentRoute()?.name).toBe('NewCheckService'));
    const calls = recordCalls(server);
    await open('ScanSourceCode', PARAMS);
    await screen.findByTestId('scan-source-code');
    await waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true), {
      timeout: 10000,
    });
    expect(screen.getByText('提货密码：20262001')).toBeTruthy();
    // Nothing is scanned yet, 0 of 2, so submitting has to be off.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await scan('TC-OIL-0001');
    await scan('TC-OIL-0002');
    expect(screen.getByText('溯源码提货(2/2)')).toBeTruthy();
    expect(screen.getByText('已扫完')).toBeTruthy();
    fireEvent.click(submit());
    // Pressed again before the first answer; the confirm count below must still be one.
    fireEvent.click(submit());
    await waitForRoute('CheckFinish');
    const confirms = calls.filter((c) => c.path === '/ticket/confirm');
    expect(confirms).toHaveLength(1);
    // Each scanned unit has its own entry. Both carry p-oil, the id from the goods list, as the
    // order's item has no id.
    expect(await confirms[0].body).toEqual({
      code: '20262001',
      type: '20',
      paymentMode: '170',
      orderId: 'O1005',
      orderType: '20',
      traceCodeList: [
        { productId: 'p-oil', traceCode: 'TC-OIL-0001' },
        { productId: 'p-oil', traceCode: 'TC-OIL-0002' },
      ],
    });
    expect(stackNames()).not.toContain('NewCheckService');
    expect(stackNames()).not.toContain('ScanSourceCode');
    // Loading a removed key rejects, so the rejection is the proof that the code is gone.
    await expect(storage.load({ key: CHECK_CODE_KEY })).rejects.toBeTruthy();
    expect(await screen.findByText('提货详情')).toBeTruthy();
    expect(screen.getByText('实物2.0')).toBeTruthy();
    fireEvent.click(screen.getByText('查看订单'));
    expect(await waitForRoute('NewOrderDetail')).toEqual({ orderId: 'O1005', type: 'normal' });
  });

  // In the first row the first scan is accepted and only the repeat is refused; the other rows are
  // refused at once.
  it.each([
    ['a code scanned twice', ['TC-OIL-0001', 'TC-OIL-0001'], 'TC-OIL-0001请勿重复扫码'],
    ['a code of another product', ['TC-CREAM-0001'], '请扫描正确的溯源码'],
    ['a code no longer in stock', ['TC-CREAM-0009'], '请扫描正确的溯源码'],
    ['a code the back end does not know', ['NOPE'], '溯源码不存在'],
  ])('refuses %s', async (_name, codes, message) => {
    const { toast } = await openScan({
      ...PARAMS,
      traceCodeGoodsList: [{ id: 'p-oil', quantity: 2, productName: '薰衣草精油' }],
    });
    // The codes go in one after another, because a code shown while the camera is paused would not
    // stand for a real second scan.
    for (const code of codes) await scan(code);
    await waitFor(() => expect(toastTexts(toast)).toContain(message));
  });

  it('lists the rows of a refused confirmation and confirms nothing', async () => {
    // The lookup is replaced so that its answer passes the screen's stock test, while the confirm
    // request still goes to the mock's own handler, which refuses it.
    const { calls } = await openScan({
      ...PARAMS,
      code: '20262002',
      traceCodeGoodsList: [{ id: 'p-serum', quantity: 1, productName: '玫瑰精华液' }],
      orderInfo: { orders: [{ id: 'O1003', items: [] }] },
    });
    // the serum unit the lookup sees in stock is already used by the time the order is confirmed
    server.use(
      http.get('*/traceCode/cashier/detail', () =>
        HttpResponse.json({
          success: true,
          code: 200,
          msg: '',
          data: { productId: 'p-serum', code: 'TC-SERUM-0001', status: '30', productName: '玫瑰精华液' },
        }),
      ),
    );
    await scan('TC-SERUM-0001');
    fireEvent.click(submit());
    expect(await screen.findByText('错误信息提示')).toBeTruthy();
    expect(screen.getByText('以下 1 条商品存在问题，请修改后再次提交，或联系总部客服')).toBeTruthy();
    expect(screen.getByText('该溯源码已被使用')).toBeTruthy();
    // The one request is the refused one; opening the error list must not send another.
    expect(calls.filter((c) => c.path === '/ticket/confirm')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('ScanSourceCode');
    // The scanned code stays counted after the refusal, so the clerk can correct the line instead
    // of starting over.
    expect(screen.getByText('溯源码提货(1/1)')).toBeTruthy();
  });

  // The first message contains a brace but cannot be parsed as JSON, so it must be shown unchanged
  // and not break the handling of the refusal.
  it.each([
    ['a text that is no JSON', '坏的{消息', '坏的{消息'],
    ['an ordinary refusal', '提货码已失效', '提货码已失效'],
  ])('shows %s as a toast', async (_name, msg, shown) => {
    server.use(http.post('*/ticket/confirm', () => HttpResponse.json({ success: false, code: 500, msg })));
    // With no goods to trace the count is 0/0: submitting is possible at once, while there is
    // nothing to reset.
    const { toast } = await openScan({ ...PARAMS, traceCodeGoodsList: [] });
    expect(screen.getByText('溯源码提货(0/0)')).toBeTruthy();
    expect(screen.getByTestId('scan-reset-all').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(submit());
    await waitFor(() => expect(toastTexts(toast)).toContain(shown));
    expect(screen.queryByText('错误信息提示')).toBeNull();
  });

  it('opens no list for a refusal with "{" and no rows', async () => {
    server.use(
      http.post('*/ticket/confirm', () =>
        HttpResponse.json({ success: false, code: 500, msg: '{"type":"2"}' }),
      ),
    );
    await openScan({ ...PARAMS, traceCodeGoodsList: [] });
    fireEvent.click(submit());
    await settle(300);
    expect(screen.queryByText('错误信息提示')).toBeNull();
  });

  it('asks before leaving, even with nothing scanned', async () => {
    await openScan();
    // The search is limited to this screen, because other screens in the stack may have a back
    // button with the same label.
    fireEvent.click(within(screen.getByTestId('scan-source-code')).getByLabelText('返回'));
    expect(await screen.findByText('取消后，当前已扫商品须重新扫描，确定取消吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('继续扫描'));
    await settle();
    expect(currentRoute()?.name).toBe('ScanSourceCode');
    // Choosing to go on scanning closes the question without leaving, so a second press of back
    // has to ask again.
    fireEvent.click(within(screen.getByTestId('scan-source-code')).getByLabelText('返回'));
    fireEvent.click(await screen.findByText('确定取消'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ScanSourceCode'));
  });

  it('empties every line after "全部重扫" is confirmed', async () => {
    const { toast } = await openScan();
    await scan('TC-OIL-0001');
    fireEvent.click(screen.getByTestId('scan-reset-all'));
    fireEvent.click(await screen.findByText('清空并重扫'));
    await waitFor(() => expect(toastTexts(toast)).toContain('清空成功，请重新扫描'));
    // One code was scanned before the reset; the count returns to 0 while the required 2 stays.
    expect(screen.getByText('溯源码提货(0/2)')).toBeTruthy();
  });
});

describe('trace-code tests and the order of the lines', () => {
  // A function, so each test gets new arrays. Line a is empty at 0 of 1, b complete at 2 of 2 and
  // c partial at 1 of 2.
  const lines = (): ScanLine[] => [
    { id: 'a', quantity: 1, productName: 'A', traceCodeList: [] },
    { id: 'b', quantity: 2, productName: 'B', traceCodeList: ['b1', 'b2'] },
    { id: 'c', quantity: 2, productName: 'C', traceCodeList: ['c1'] },
  ];

  // The rows fix the order of the tests. b1 is repeated, on a full line and out of stock, yet
  // reports the repeat; b3 is new and also out of stock, yet reports the full line. Only a1, whose
  // line has room, reaches the stock test.
  it.each([
    [
      'a repeated code, before anything else',
      { productId: 'b', code: 'b1', status: '40', productName: 'B' },
      'b1请勿重复扫码',
    ],
    [
      'another product, whatever its state',
      { productId: 'x', code: 'x1', status: '30' },
      '请扫描正确的溯源码',
    ],
    [
      'a complete line, even out of stock',
      { productId: 'b', code: 'b3', status: '40', productName: 'B' },
      'B已扫完，请勿重复扫描',
    ],
    ['a code not in stock', { productId: 'a', code: 'a1', status: '40' }, '无效的商品溯源码或溯源码不存在'],
  ])('refuses %s', (_name, found, refuse) => {
    expect(acceptCode(lines(), found)).toEqual({ refuse });
  });

  it("adds the answer's code and sorts complete, partial, empty", () => {
    const outcome = acceptCode(lines(), { productId: 'a', code: 'A-1', status: '30' });
    // The check on lines narrows the result type; a refusal would make the whole expression false
    // and fail the comparison. Line a goes from 0 to 1 of 1 and joins b in the complete group,
    // where the given order is kept.
    expect('lines' in outcome && outcome.lines.map((l) => [l.id, l.traceCodeList])).toEqual([
      ['a', ['A-1']],
      ['b', ['b1', 'b2']],
      ['c', ['c1']],
    ]);
  });

  it('moves a line from the complete group to the partial one when a code is removed', () => {
    // Line d is 1 of 1 and joins b in the complete group, followed by the partial c and the empty
    // a.
    const sorted = sortLines([...lines(), { id: 'd', quantity: 1, traceCodeList: ['d1'] }]);
    expect(sorted.map((l) => l.id)).toEqual(['b', 'd', 'c', 'a']);
    // Index 0 means the position in the sorted list, here b. Losing b1 leaves it at 1 of 2, so it
    // drops behind d but stays ahead of c.
    expect(removeCode(sorted, 0, 'b1').map((l) => l.id)).toEqual(['d', 'b', 'c', 'a']);
  });

  it('starts every line empty, in the given order', () => {
    expect(startLines([{ id: 'x' }, { id: 'y' }]).map((l) => [l.id, l.traceCodeList])).toEqual([
      ['x', []],
      ['y', []],
    ]);
  });
});
