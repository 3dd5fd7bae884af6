import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT } from '@/core/request';
import { server } from '../../../../../mock/node';
import { playedFaults, setFaults } from '../../../../../mock/faults';
import { findSalesOrder } from '../../../../../mock/data/orders';
import { paymentTables } from '../../../../../mock/handlers/payment';
import { QR_RETRY_MS } from '../Qrcode';
import { currentRoute, open, payOnFakeClock, recordCalls, renderApp, SALE, wait } from './app';

// A QR code asked for while its first answer is late: the customer pays the first code while the
// app waits, and the app's time-out drops its answer. The ask made after it must find that payment,
// not open a second one the customer pays as well.

payOnFakeClock();

const asks = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.path.endsWith('/pay/pay'));
/** The first answer of the QR ask stalls: the payment is made, its code never reaches the app in time. */
const lateFirstCode = () => setFaults([{ path: '/pay/pay', fault: 'stall' }]);

/** The app gives up on the late answer and asks once more (the customer has paid meanwhile). */
async function outlastTheAnswer() {
  await waitFor(() => expect(playedFaults()).toHaveLength(1));
  await wait(REQUEST_TIMEOUT);
  await wait(QR_RETRY_MS);
}

describe('a debt repayment by QR code whose answer comes after the time-out', () => {
  it('O1018 repaid ¥100 from its detail: one payment, "还款成功" once, the debt lower by exactly 100', async () => {
    const calls = recordCalls(server);
    await renderApp();
    const before = findSalesOrder('O1018')!;
    expect([before.order.paidAmount, before.order.unPaidAmount]).toEqual([1000, 1580]);
    await open('NewOrderDetail', { orderId: 'O1018' });
    fireEvent.click(await screen.findByText('去还欠款'));
    await screen.findByText('待还欠款：¥1580.00');
    for (const key of '100') fireEvent.click(screen.getByTestId('keyboard-key-' + key));
    lateFirstCode();
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    await outlastTheAnswer();

    expect(await screen.findByText('还款成功')).toBeTruthy();
    expect(screen.getAllByText('还款成功')).toHaveLength(1);
    expect(screen.getByText('100.00元')).toBeTruthy();
    expect(screen.getByText('1480.00元')).toBeTruthy();
    // the ask after the late one was its repeat, answered with the payment the first one opened
    expect(asks(calls)).toHaveLength(2);
    const keys = (await Promise.all(asks(calls).map((c) => c.body))) as { clientKey: string }[];
    expect(new Set(keys.map((k) => k.clientKey)).size).toBe(1);
    const payments = [...paymentTables().payments.values()].filter((p) => p.orderId === 'O1018');
    expect(payments.map((p) => p.state)).toEqual(['paid']);
    const after = findSalesOrder('O1018')!;
    expect([after.order.paidAmount, after.order.unPaidAmount]).toEqual([1100, 1480]);
    expect(after.paymentList).toHaveLength(before.paymentList.length + 1);
    // nothing goes on asking or paying once the screen has finished
    await wait(20000);
    expect(asks(calls)).toHaveLength(2);
    expect(findSalesOrder('O1018')!.order.paidAmount).toBe(1100);
  });
});

// Every screen that hands an order to the payment screen, as it hands it: the QR code of each is
// asked for by the payment screen, so each is held by the same rule.
const OPENERS: [file: string, params: Record<string, unknown>, finish: string][] = [
  [
    'Main/DebtCollection/index.tsx',
    { type: 'settle', way: 'cross', money: '100', diffPrice: 200 },
    '还款成功',
  ],
  [
    'Main/DepositPayment/index.tsx',
    { type: 'deposit', way: 'cross', isDeposit: true, money: '50' },
    '支付成功',
  ],
  ['Main/NewOrderDetail/Normal.tsx', { type: 'fromOrder', isDeposit: true, money: '60' }, '支付成功'],
  ['Main/NewOrderDetail/make/Make.tsx', { type: 'fromOrder', orderType: '10' }, '支付成功'],
  ['Main/NewOrderDetail/salon/Salon.tsx', { type: 'fromOrder', orderType: '110' }, '支付成功'],
  ['Main/OrderDetail/index.tsx', {}, '支付成功'],
  ['Main/QuickCollection/index.tsx', { way: 'cross', orderType: '70' }, '支付成功'],
  ['Main/QuickCollection/NewQuickCollection.tsx', { way: 'cross', orderType: '70' }, '支付成功'],
  ['Main/RechargeConfirm/index.tsx', { way: 'shop', isRecharge: true, orderType: '90' }, '支付成功'],
  ['Card/RechargeCard/Confirm.tsx', { type: 'recharge', isRecharge: true, orderType: '90' }, '支付成功'],
  ['Main/ConfirmOrder/index.tsx', { way: 'shop', type: '' }, '支付成功'],
  ['Member/continuations.ts', { way: 'shop', orderType: '40' }, '支付成功'],
  ['Course/ConfirmCourse/index.tsx', { way: 'course', orderType: '100' }, '支付成功'],
  ['Course/CourseDetail/index.tsx', { type: 'fromOrder', orderType: '100' }, '支付成功'],
  ['Course/CourseTransfer/Confirm.tsx', { way: 'shop', orderType: '34' }, '转卡成功'],
  ['CrossStore/parts.tsx', { way: 'cross' }, '支付成功'],
  ['Main/MakeDetail/blocks/ActionFooter.tsx', { type: 'fromOrder', orderType: '10' }, '支付成功'],
  ['Main/MakeManage/Card.tsx', { orderType: '10' }, '支付成功'],
  ['Make/MakeItem.tsx', { orderType: '10' }, '支付成功'],
];

const PAGES = path.resolve(__dirname, '../../..');
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}
// a navigation call of any form whose route is the payment screen
const OPENS_PAYMENT = /\b(navigate|replace|push|go|open)\(\s*\[?\s*'Payment'/;

describe('every screen that asks for a QR code of an amount', () => {
  it('is in the table', () => {
    const openers = sources(PAGES)
      .filter((file) => OPENS_PAYMENT.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(PAGES, file));
    expect(openers.sort()).toEqual(OPENERS.map(([file]) => file).sort());
  });

  it.each(OPENERS)(
    '%s: a late first code that was paid is the payment, collected once',
    async (_f, params, title) => {
      const part = params.type === 'settle' || params.isDeposit === true;
      const orderId = params.type === 'settle' ? 'PAY-DEMO-DEBT' : 'PAY-DEMO-2';
      const calls = recordCalls(server);
      await renderApp();
      const paidBefore = paymentTables().orders.get(orderId)!.paidAmount;
      lateFirstCode();
      await open('Payment', { ...SALE, orderType: '20', money: 300, ...params, orderId });
      await outlastTheAnswer();

      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getAllByText(title)).toHaveLength(1);
      expect(asks(calls)).toHaveLength(2);
      expect([...paymentTables().payments.values()].map((p) => p.state)).toEqual(['paid']);
      const paid = paymentTables().orders.get(orderId)!.paidAmount;
      expect(paid - paidBefore).toBe(part ? Number(params.money) : 300);
    },
  );
});
