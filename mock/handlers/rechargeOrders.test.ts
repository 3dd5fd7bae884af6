import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { paymentTables, settleQrPayments } from './payment';
import { demoCall } from '../../test/helpers/demoSession';

// A recharge made in the app is one order: the payment collects it, and the recharge list, its
// detail and the review of a recharge entered afterwards read the same record.

type Envelope = { success: boolean; code: number; msg: string; data: Record<string, unknown> };

const call = (method: string, path: string, body?: object, store = '1001') =>
  demoCall<Envelope>(method, path, { body, account: 'owner', store });

const detail = (orderId: string, store = '1001') =>
  call('GET', '/recharge/order/selectRechargeOrderOne?orderId=' + orderId, undefined, store);
const listed = async (store = '1001') =>
  ((await call('GET', '/recharge/order/selectRechargeOrderAll?current=1&pageSize=100', undefined, store)).data
    .records as Record<string, unknown>[]) ?? [];

beforeEach(() => resetDb());

describe('a recharge made in the app', () => {
  it.each([
    [
      'a plan recharge',
      '/recharge/order/createOrder',
      { projectCode: 'R500', rechargeAmount: '600', userId: 'u2', employeeId: ['2001', null] },
      // the plan it was sold on, with that plan's floor, and the employee picked
      {
        projectName: '储值500送50',
        minRechargeAmount: 500,
        employeeId: '2001',
        employeeName: '林晓雯',
        createByName: '林晓雯',
      },
    ],
    [
      'a top-up of a card',
      '/recharge/order/createContinueOrder',
      // of the card's own plan; the clerk picked "无": no one earns it
      { cardCode: 'C200', rechargeAmount: '50', userId: 'u2', employeeId: [''] },
      { projectName: '自由储值', minRechargeAmount: 0, employeeId: '', employeeName: '', createByName: '' },
    ],
  ])(
    '%s is listed and opened, unpaid, then paid once the payment collects it',
    async (_case, path, body, plan) => {
      const made = await call('POST', path, body);
      expect(made.success).toBe(true);
      const orderId = String(made.data.orderId ?? made.data.rechargeOrderId);
      expect((await listed()).map((r) => r.orderId)).toContain(orderId);
      const opened = await detail(orderId);
      expect(opened.data).toMatchObject({
        rechargeStatus: '10',
        userName: '李女士',
        actualAmount: Number(body.rechargeAmount),
        ...plan,
      });
      // another store does not see it
      expect((await detail(orderId, '1002')).success).toBe(false);

      expect((await call('POST', `/pay/pay?orderId=${orderId}&paymentMethod=301`)).success).toBe(true);
      settleQrPayments(Date.now() + 60_000);
      expect((await detail(orderId)).data).toMatchObject({
        rechargeStatus: '20',
        paidAmount: Number(body.rechargeAmount),
        paymentMode: '301',
      });
    },
  );

  // the owner reviews at 望京店, where she is its owner
  it('entered afterwards awaits review; passed, its money reaches a card once', async () => {
    const before = paymentTables().cards.filter((c) => c.userId === 'u4').length;
    const made = await call(
      'POST',
      '/recharge/order/createSupplementOrder',
      {
        userId: 'u4',
        rechargeAmount: '300',
        paymentMode: '83',
        url: 'https://demo.test/v.jpg',
        // the day before the clock: a day to come is refused
        additionalTime: dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
        // the supplement's form names its employee, one of the store's healers it offers, as the first of two
        employeeIds: ['2020', null],
      },
      '1002',
    );
    expect(made).toMatchObject({ success: true });
    const orderId = String(made.data.rechargeOrderId);
    expect((await detail(orderId, '1002')).data).toMatchObject({
      rechargeStatus: '13',
      isAdditional: '1',
      paymentMode: '83',
      employeeName: '何湘',
      createByName: '何湘',
    });
    const audit = await call(
      'POST',
      '/recharge/order/examineSupplement',
      { orderId, yesNoFlag: '20' },
      '1002',
    );
    expect(audit.success).toBe(true);
    expect((await detail(orderId, '1002')).data.rechargeStatus).toBe('20');
    const cards = paymentTables().cards.filter((c) => c.userId === 'u4');
    expect(cards).toHaveLength(before + 1);
    expect(cards.at(-1)?.cardBal).toBe(300);
    // a second review is refused and credits nothing more
    expect(
      (await call('POST', '/recharge/order/examineSupplement', { orderId, yesNoFlag: '20' }, '1002')).success,
    ).toBe(false);
    expect(paymentTables().cards.filter((c) => c.userId === 'u4')).toHaveLength(before + 1);
  });
});
