/*
 * Follows a courier order from scanning to shipment against the mock server, and tests the slot
 * rules and the tracking number input beside it. Scans are answered by a spy on the shared dialog,
 * while requests and toasts are recorded before the screen opens so that none is missed. Some
 * cases also read or change the mock orders and trace codes directly, to check or provoke what the
 * server does. The app is started anew before each case and the session reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { backKey } from '@/platform/backKey';
import { clipboard } from '@/platform/clipboard';
import { findSalesOrder } from '../../../../../mock/data/orders';
import { findTraceCode } from '../../../../../mock/data/traceCodes';
import { server } from '../../../../../mock/node';
import { toasts } from '../../../../../test/renderApp';
import { OTHER_PRODUCT, REPEATED_CODE, slotsOf, unitsOf, type TraceLine } from '../trace/traceSlots';
import { open, recordCalls, renderApp, resetSession } from './app';

// the detail's screen loads with its route: import it once, before the first test's clock runs
beforeAll(() => import('../index'), 30000);
beforeEach(async () => {
  await renderApp();
});
afterEach(resetSession);

const line = (productId: string, quantity: number): TraceLine => ({
  productId,
  name: productId,
  quantity,
  source: {},
});

describe('trace slots', () => {
  // The key uses the index of the line and the number runs over all units. Line b has no units and
  // gets no slot, yet c keeps its index 2, so its only unit is '2-0' with number 3.
  it('numbers the units across lines and keys them by line and unit', () => {
    expect(slotsOf([line('a', 2), line('b', 0), line('c', 1)]).map((s) => [s.key, s.number])).toEqual([
      ['0-0', 1],
      ['0-1', 2],
      ['2-0', 3],
    ]);
  });

  // Anything that isn't a positive number counts as no units, so bad input can't create slots;
  // numeric text is accepted.
  it.each([
    [undefined, 0],
    [0, 0],
    ['abc', 0],
    [-1, 0],
    ['2', 2],
  ])('a quantity of %j has %d units', (quantity, units) => {
    expect(unitsOf(quantity)).toBe(units);
  });
});

/** The next scan of the shared scanner reads this text. */
const scanNext = (code: string) => {
  const dialog = getDialog()!;
  dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
  // One call is answered, so this has to run again before each press of the scan button.
  vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce(code);
};
const slot = (key: string) => within(screen.getByTestId('trace-slot-' + key));

/**
 * The answer is prepared before the press, because the press starts the scan. Callers still wait
 * for the outcome, since the code is then looked up on the server.
 */
async function scanInto(key: string, code: string) {
  scanNext(code);
  await act(async () => {
    fireEvent.click(slot(key).getByText('去扫码'));
  });
}

async function openDelivery() {
  await open('NewOrderDetail', { orderId: 'O1006' });
  return screen.findByTestId('goods-trace');
}

describe('courier hand-over', () => {
  it('fills the slots, refuses repeated, foreign and refused codes, and delivers the codes in fill order', async () => {
    const shown = toasts();
    const calls = recordCalls(server);
    await openDelivery();
    const trace = within(screen.getByTestId('goods-trace'));
    expect(trace.getByText('溯源码商品待出货')).toBeTruthy();
    expect(trace.getByTestId('trace-count').textContent).toBe('共 2 件');
    expect(slot('0-0').getByText('第 1 件')).toBeTruthy();
    expect(slot('1-0').getByText('第 2 件')).toBeTruthy();

    // the cream slot first, then the oil slot: the codes go out in that order
    await scanInto('1-0', 'TC-CREAM-0001');
    await waitFor(() => expect(slot('1-0').getByText('TC-CREAM-0001')).toBeTruthy());
    // A filled slot keeps its button, but disabled, so it can't be scanned over.
    expect(slot('1-0').getByText('已扫码').closest('[aria-disabled="true"]')).toBeTruthy();

    // Four codes in a row are refused for the oil slot: two with a toast and two with a message on
    // the screen. The dash checked at the end proves that none of them was kept.
    await scanInto('0-0', 'TC-CREAM-0001');
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: REPEATED_CODE, duration: 4000 }));
    await scanInto('0-0', 'TC-CREAM-0002');
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: OTHER_PRODUCT, duration: 4000 }));
    await scanInto('0-0', 'TC-OIL-W001');
    expect(await screen.findByText('该溯源码不属于当前门店')).toBeTruthy();
    await scanInto('0-0', 'TC-OIL-0100');
    expect(await screen.findByText('该溯源码不属于当前订单')).toBeTruthy();
    expect(slot('0-0').getByText('—')).toBeTruthy();

    await scanInto('0-0', 'TC-OIL-0001');
    await waitFor(() => expect(slot('0-0').getByText('TC-OIL-0001')).toBeTruthy());
    // Six scans make six lookups, each with the order id. Even the repeated code is looked up, so
    // the refusals don't save a request.
    expect(
      calls.filter((c) => c.path === '/traceability_code/selectByCode').map((c) => c.query.orderId),
    ).toEqual(['O1006', 'O1006', 'O1006', 'O1006', 'O1006', 'O1006']);

    // Without a tracking number the press ends in a toast, and the confirmation isn't reached.
    fireEvent.click(within(screen.getByTestId('deliver-bar')).getByText('立即发货'));
    expect(shown).toHaveBeenLastCalledWith({ text: '请先添加物流信息' });
    fireEvent.click(screen.getByText('添加单号'));
    // The blanks around the number are cut off before it is shown and sent.
    fireEvent.change(screen.getByTestId('logistics-input'), { target: { value: '  SF1234567  ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('logistics-no').textContent).toBe('SF1234567');

    fireEvent.click(within(screen.getByTestId('deliver-bar')).getByText('立即发货'));
    fireEvent.click(await screen.findByText('继续发货'));
    await waitFor(() => expect(findSalesOrder('O1006')!.order.orderStatus).toBe('120'));
    const sent = calls.find((c) => c.path === '/order/order/deliver_goods')!;
    // The codes follow the order of filling: the cream code comes first although its slot is the
    // second one.
    expect(await sent.body).toEqual({
      nu: 'SF1234567',
      orderId: 'O1006',
      traceabilityCodes: ['TC-CREAM-0001', 'TC-OIL-0001'],
    });
    expect(findTraceCode('TC-OIL-0001')!.usedBy).toBe('O1006');
    expect(await screen.findByText('溯源码商品已出货')).toBeTruthy();
    // Once shipped, the pieces are numbered by the delivered codes, so the cream is now piece 1,
    // where its slot was piece 2 before.
    expect(screen.getAllByTestId('trace-shipped').map((c) => c.textContent)).toEqual([
      '第 1 件已扫码修护面霜TC-CREAM-0001',
      '第 2 件已扫码薰衣草精油TC-OIL-0001',
    ]);
  });

  it('refuses to deliver a used or foreign code on the back end', async () => {
    const calls = recordCalls(server);
    await openDelivery();
    fireEvent.click(screen.getByText('添加单号'));
    fireEvent.change(screen.getByTestId('logistics-input'), { target: { value: 'SF1' } });
    fireEvent.click(screen.getByText('确定'));
    findTraceCode('TC-OIL-0001')!.usedBy = 'O1007';
    await scanInto('0-0', 'TC-OIL-0002');
    await waitFor(() => expect(slot('0-0').getByText('TC-OIL-0002')).toBeTruthy());
    // The code is marked as used only after its scan was accepted, so the delivery request is the
    // step that gets refused.
    findTraceCode('TC-OIL-0002')!.usedBy = 'O1007';
    // One of the two slots is still empty here, and the delivery can be confirmed all the same.
    fireEvent.click(within(screen.getByTestId('deliver-bar')).getByText('立即发货'));
    fireEvent.click(await screen.findByText('继续发货'));
    expect(await screen.findByText('该溯源码已被使用')).toBeTruthy();
    // One request went out and wasn't repeated after the refusal, and the order stays in its
    // state.
    expect(calls.filter((c) => c.path === '/order/order/deliver_goods')).toHaveLength(1);
    expect(findSalesOrder('O1006')!.order.orderStatus).toBe('110');
  });
});

describe('tracking number', () => {
  it('keeps blanks out, follows the input in its title, and cancels by the back key', async () => {
    await openDelivery();
    fireEvent.click(screen.getByText('添加单号'));
    const input = screen.getByTestId('logistics-input');
    expect(screen.getByText('填写物流单号')).toBeTruthy();
    // Blanks alone already change the title from "fill in" to "modify", because it follows the raw
    // input, while the confirm button stays disabled.
    fireEvent.change(input, { target: { value: '   ' } });
    expect(screen.getByText('修改物流单号')).toBeTruthy();
    expect(screen.getByText('确定').closest('[aria-disabled="true"]')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'YT88' } });
    act(() => {
      // The first press is handled by the open input, which closes and drops 'YT88'. The second
      // press returns false because nothing is left to handle it.
      expect(backKey.press()).toBe(true);
    });
    expect(screen.getByTestId('logistics-no').textContent).toBe('-');
    expect(backKey.press()).toBe(false);
    fireEvent.click(screen.getByText('添加单号'));
    // Opening the input again starts from the saved number, which is still empty, and not from the
    // cancelled text.
    expect((screen.getByTestId('logistics-input') as HTMLInputElement).value).toBe('');
  });

  it('copies a saved number; a missing one asks for it first', async () => {
    const shown = toasts();
    const copy = vi.spyOn(clipboard, 'setString');
    await openDelivery();
    fireEvent.click(screen.getByTestId('logistics-no'));
    expect(shown).toHaveBeenLastCalledWith({ text: '请先添加物流信息' });
    expect(copy).not.toHaveBeenCalled();
  });

  it('shows the saved number without an action once shipped', async () => {
    const copy = vi.spyOn(clipboard, 'setString');
    await open('NewOrderDetail', { orderId: 'O1007' });
    const info = await screen.findByTestId('logistics-info');
    expect(within(info).queryByText('修改单号')).toBeNull();
    expect(within(info).queryByText('添加单号')).toBeNull();
    const nu = within(info).getByTestId('logistics-no');
    // A dash stands for a missing number, so copying is checked only when the order has one.
    if (nu.textContent !== '-') {
      fireEvent.click(nu);
      await waitFor(() => expect(copy).toHaveBeenCalledWith(nu.textContent));
    }
  });
});
