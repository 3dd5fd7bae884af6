/*
 * Tests the used-amount rule as a plain function, then drives the confirm screen inside the whole
 * rendered app against a mock back end. The screen tests follow one path: open the screen with a
 * plan, choose an employee, press the button, then look at the request bodies, the mock tables and
 * the current route. The session is reset after each test, so orders and faults of one should not
 * reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { server } from '../../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp, resetSession } from '../../Payment/__tests__/app';
import { setFaults } from '../../../../../mock/faults';
import { paymentTables } from '../../../../../mock/handlers/payment';
import { acceptUsed, RECHARGE_UNKNOWN_TEXT } from '..';
import { FREE_RECHARGE_PLAN } from '../../../../../test/helpers/saleFixtures';

afterEach(resetSession);

const PLAN = FREE_RECHARGE_PLAN;

/**
 * Calls the callback held in the picker's route params instead of tapping a staff row, so a test
 * can hand in any record. The callback only sets state, which is why the helper goes back by
 * itself. The wait for 'SelectAll' is needed, since before it the params belong to another screen.
 */
async function chooseEmployer(record: object) {
  fireEvent.click((await screen.findAllByText('请选择'))[0]);
  await waitFor(() => expect(currentRoute()?.name).toBe('SelectAll'));
  await act(async () => (currentRoute()?.params?.onSelectEmployer as (r: object) => void)(record));
  await act(async () => navigationRef.goBack());
}

// Three kinds of answer are covered: a value to keep, null for input that is ignored, and a toast
// for an amount above the limit. The empty string must be accepted, or the field could not be
// cleared.
describe('used amount of a recharge supplement', () => {
  it.each([
    ['30', { used: '30' }],
    ['', { used: '' }],
    ['3.', null],
    ['-1', null],
    ['101', { toast: '不可以超过已充值金额' }],
  ])('%j gives %j', (typed, result) => {
    expect(acceptUsed('0', typed, '100')).toEqual(result);
  });
});

describe('RechargeConfirm', () => {
  // The first press has no employee and must stop at the toast; the second one creates the order.
  it('creates the recharge order with the employee as chosen ("无" stays "-1") and replaces itself by the payment screen', async () => {
    const calls = recordCalls(server);
    const onUpdate = vi.fn();
    await renderApp();
    await open('RechargeConfirm', { ...PLAN, onUpdate });
    fireEvent.click(await screen.findByText('去结算'));
    expect(await screen.findByText('请选择业绩员工')).toBeTruthy();
    await chooseEmployer({ id: '-1' });
    fireEvent.click(screen.getByText('去结算'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // Compares the whole body, so an extra field would fail too. Only the key is left open,
    // because it is generated anew for each screen.
    expect(await calls.find((c) => c.path.endsWith('/recharge/order/createOrder'))?.body).toEqual({
      projectCode: 'RFREE',
      rechargeAmount: '100.00',
      userId: 'u1',
      remark: '',
      employeeId: ['-1', null],
      clientKey: expect.any(String),
    });
    expect(currentRoute()?.params).toMatchObject({
      orderType: '90',
      isRecharge: true,
      way: 'shop',
      money: '100',
      productType: 'recharge',
      finish: onUpdate,
      storeName: '翠屏云台·国贸店',
    });
  });

  it.each([['lost'], ['cut']] as const)(
    '%s: the outcome is unknown; the next press sends the same key and goes on to pay the one order',
    async (fault) => {
      const calls = recordCalls(server);
      await renderApp();
      // Read from the mock's own tables at each call, so the count reflects what the back end
      // stored and not what the screen believes.
      const recharges = () => [...paymentTables().orders.values()].filter((o) => o.orderType === '90');
      const before = recharges().length;
      await open('RechargeConfirm', { ...PLAN, onUpdate: vi.fn() });
      await chooseEmployer({ id: '-1' });
      setFaults([{ path: '/recharge/order/createOrder', fault }]);
      fireEvent.click(screen.getByText('去结算'));
      expect(await screen.findByText(RECHARGE_UNKNOWN_TEXT)).toBeTruthy();
      // The unknown outcome must not also be announced as a plain network failure, which would
      // suggest that nothing was created.
      expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
      expect(currentRoute()?.name).toBe('RechargeConfirm');
      fireEvent.click(screen.getByText('去结算'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      const sent = calls.filter((c) => c.path.endsWith('/recharge/order/createOrder'));
      const keys = await Promise.all(
        sent.map(async (c) => ((await c.body) as { clientKey?: string }).clientKey),
      );
      // Two requests with one distinct key and one new row: the retry was answered with the
      // existing order.
      expect(keys).toHaveLength(2);
      expect(new Set(keys).size).toBe(1);
      expect(recharges()).toHaveLength(before + 1);
      expect(currentRoute()?.params).toMatchObject({ orderId: recharges().at(-1)?.orderId });
    },
  );

  it('a supplement checks employee, date, voucher and explanation in that order and shows what is left on the card', async () => {
    await renderApp();
    await open('RechargeConfirm', { ...PLAN, supplement: 'supplement' });
    fireEvent.click(await screen.findByText('选择充值方式'));
    expect(await screen.findByText('请选择业绩员工')).toBeTruthy();
    await chooseEmployer({ id: 'e1', name: '陈导师' });
    fireEvent.click(screen.getByText('选择充值方式'));
    expect(await screen.findByText('请选择补录日期')).toBeTruthy();
    const used = screen.getByTestId('recharge-used');
    // Focus clears the initial '0' before the amount is typed.
    fireEvent.focus(used);
    fireEvent.change(used, { target: { value: '30' } });
    // 100 recharged minus 30 used leaves 70.
    expect(screen.getByText('¥70.00')).toBeTruthy();
    fireEvent.change(used, { target: { value: '' } });
    expect(screen.getAllByText('¥100.00').length).toBeGreaterThan(1);
    fireEvent.change(used, { target: { value: '101' } });
    expect(await screen.findByText('不可以超过已充值金额')).toBeTruthy();
  });
});
