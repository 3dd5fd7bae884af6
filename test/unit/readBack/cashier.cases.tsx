// The cashier's writes: an order paid by recharge card and by bookkeeping, a recharge entered
// afterwards, a salon order's partial refund and a sale's delivery.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { findSalesOrder } from '../../../mock/data/orders';
import { paymentTables, setQrPayDelay } from '../../../mock/handlers/payment';
import { cardTile, CHARGED_ONCE } from '../../helpers/rechargeCards';
import { currentScope, pendingOf } from '@/core/pendingWrites';
import { NOT_PAID_TEXT } from '@/pages/Main/Payment/outcome';
import type { SalonSignUp } from '@/services/salonOrder.types';
import { currentRoute, OWNER, open } from '../../renderApp';
import { dialogSays, pressText, shows } from './helpers';
import type { ReadBackCase, ReadBackCases } from './table';

/**
 * The label sits on or inside the pressable element, so closest climbs to the one with the button
 * role, which carries aria-disabled. A label that is missing or shown twice makes getByText throw.
 */
const button = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;
/**
 * A button without the attribute counts as enabled; only the string 'true' means disabled.
 */
const enabled = (label: string) => button(label).getAttribute('aria-disabled') !== 'true';
const cardOf = (code: string) => paymentTables().cards.find((c) => c.cardCode === code);

const U1 = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };

/** The payment screen of an unpaid order of 300; the simulated customer pays no code it shows. */
async function openPayment(extra: object = {}) {
  // An hour, in milliseconds, far longer than a case lasts, so the order can only be paid by the
  // press under test. The value outlives the call, and cashier.test.tsx sets 3500 back after each
  // test. Fields in extra are spread last and win over the ones listed here.
  setQrPayDelay(3600000);
  await open('Payment', {
    orderId: 'PAY-DEMO-2',
    orderType: '20',
    money: 300,
    userId: 'u1',
    selectCustom: U1,
    way: 'shop',
    ...extra,
  });
}

/** Opened again on the order the first press paid: it tells it paid, offers no payment, and the first press is known. */
const paidAgain = (row: string, paid: () => void): ReadBackCase['again'] => ({
  // The start of the row's name picks the way the order is opened: a payOldProduct row passes
  // payment -1, as the bookkeeping case does, and a doPay row passes nothing extra. Waiting for
  // 支付成功 makes the absence check in press run on a loaded screen.
  open: async () => {
    await openPayment(row.startsWith('payOldProduct') ? { payment: -1 } : {});
    await shows('支付成功');
  },
  press: async () => {
    expect(screen.queryByText('确认支付')).toBeNull();
  },
  // The books are checked first, to show that opening the order again charged nothing more. The
  // pending list for this row is then polled until it is empty, as the first press may be settled
  // a little after the screen shows its result.
  lost: async () => {
    paid();
    await waitFor(async () => expect(await pendingOf(currentScope(), [row])).toEqual([]));
  },
});

const cardPayment: ReadBackCase = {
  caller: 'app/pages/Main/Payment/index.tsx',
  app: { alert: true },
  // Choosing the card leads through a second screen, so two waits follow the 选择 click: one for the
  // route to be Payment again, one for the balance to read ¥500.00. Pressing 确认支付 before that
  // could pay without the chosen card.
  open: async () => {
    await openPayment();
    fireEvent.click(await screen.findByText('充值卡', {}, { timeout: 10000 }));
    fireEvent.click(await screen.findByTestId('card-pay-choose'));
    fireEvent.click(await screen.findByTestId(cardTile('C500')));
    fireEvent.click(button('选择'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    await waitFor(() => expect(screen.getByTestId('card-pay-balance').textContent).toBe('¥500.00'));
  },
  press: async () => {
    fireEvent.click(button('确认支付'));
  },
  // The balance is compared with one exact figure and not just with "less than 500", so a card
  // charged twice for the order fails the case as well.
  lost: async () => {
    await shows('支付成功');
    expect(cardOf('C500')?.cardBal).toBe(CHARGED_ONCE);
  },
  down: async () => {
    expect(await dialogSays('朕知道了')).toContain(NOT_PAID_TEXT);
    // the card chosen is still the one to pay with
    expect(screen.getByTestId('card-pay-balance').textContent).toBe('¥500.00');
    expect(enabled('确认支付')).toBe(true);
    // The screen's ¥500.00 and the mock's 500 are checked apart: the first could be a stale
    // display, the second shows that nothing was taken.
    expect(cardOf('C500')?.cardBal).toBe(500);
  },
  again: paidAgain('doPay POST /pay/doPay', () => expect(cardOf('C500')?.cardBal).toBe(CHARGED_ONCE)),
};

const bookkeeping: ReadBackCase = {
  caller: 'app/pages/Main/Payment/index.tsx',
  app: { alert: true },
  // 确认支付 belongs to the preparation here, since it only brings up the question whether the money
  // was received offline. The write goes out with the answer 已收款, which is the press.
  open: async () => {
    await openPayment({ payment: -1 });
    fireEvent.click(await screen.findByTestId('pay-mode-83', {}, { timeout: 10000 }));
    fireEvent.click(button('确认支付'));
    await screen.findByText('请自行确认线下是否已收款？');
  },
  press: async () => {
    fireEvent.click(screen.getByText('已收款'));
  },
  lost: async () => {
    await shows('支付成功');
    // 83 is the mode picked in open through pay-mode-83, so this shows that the payment was booked
    // under the chosen mode and not merely booked.
    expect(paymentTables().orders.get('PAY-DEMO-2')?.paymentMode).toBe('83');
  },
  down: async () => {
    expect(await dialogSays('朕知道了')).toContain(NOT_PAID_TEXT);
    expect(enabled('确认支付')).toBe(true);
    // The fallback to an empty string lets an order without an entry, or with no mode set, count
    // as unpaid.
    expect(paymentTables().orders.get('PAY-DEMO-2')?.paymentMode ?? '').toBe('');
  },
  again: paidAgain('payOldProduct POST /pad/storepay/payOldProductOrder', () =>
    expect(paymentTables().orders.get('PAY-DEMO-2')?.paymentMode).toBe('83'),
  ),
};

/**
 * Matches the exact string '300.00', the rechargeAmount that open passes in params; the number 300
 * given as money would not match. Counting the matches shows a double entry as 2 where lost
 * expects 1, and down expects none.
 */
const rechargeEntered = () => paymentTables().supplements.filter((s) => s.rechargeAmount === '300.00');
const rechargeSupplement: ReadBackCase = {
  caller: 'app/pages/Main/Payment/index.tsx',
  app: { alert: true },
  open: async () => {
    await open('Payment', {
      supplement: 'supplement',
      userId: 'u1',
      money: 300,
      orderType: '90',
      way: '',
      productType: 'rechargeCard',
      selectCustom: U1,
      params: {
        url: 'https://demo.test/v.jpg',
        supplement: 'supplement',
        userId: 'u1',
        rechargeAmount: '300.00',
        paymentAmount: '300.00',
        additionalTime: '2027-01-01',
        employeeIds: ['2001', null],
        remark: '上周到店未能充值',
        orderType: '90',
        phone: '13911110001',
        productType: 'rechargeCard',
      },
    });
    fireEvent.click(await screen.findByTestId('pay-mode-83', {}, { timeout: 10000 }));
  },
  // No question comes in between as in the bookkeeping case: this click sends the entry itself.
  press: async () => {
    fireEvent.click(button('确认支付'));
  },
  lost: async () => {
    await shows('补录成功');
    expect(rechargeEntered()).toHaveLength(1);
  },
  down: async () => {
    expect(await dialogSays('朕知道了')).toContain('未查到本次补录，可重新提交');
    expect(enabled('确认支付')).toBe(true);
    expect(rechargeEntered()).toEqual([]);
  },
};

const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };
const signUps = (orderId: string) => findSalesOrder(orderId)!.order.orderSalonExtendList as SalonSignUp[];
/**
 * Reads the sign-up anew from order S3002 on each call; an id that is not in the list gives
 * undefined.
 */
const statusOf = (id: string) => signUps('S3002').find((s) => s.id === id)?.refundStatus;
const salonRefund: ReadBackCase = {
  caller: 'app/pages/Salon/Refund/index.tsx',
  session: { user: OWNER, store: WANGJING },
  // The second sign-up is handed over as the selected user, and the later steps follow it as
  // S3002-2. The submit button opens the reason sheet, where a reason is picked but not yet
  // confirmed, so no refund has been asked for when open ends.
  open: async () => {
    const list = signUps('S3002');
    await open('RefundSalon', { list, refresh: vi.fn(), orderId: 'S3002', selectedUser: list[1] });
    await screen.findByText('选择报名人员', {}, { timeout: 10000 });
    fireEvent.click(screen.getByTestId('refund-submit'));
    fireEvent.click(within(screen.getByTestId('reason-sheet')).getByText('暂时不需要了'));
  },
  press: async () => {
    // The search stays inside the sheet, so a 确定 elsewhere on the screen cannot be hit by mistake.
    fireEvent.click(within(screen.getByTestId('reason-sheet')).getByText('确定'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).not.toBe('RefundSalon'));
    expect(statusOf('S3002-2')).toBe('70');
  },
  // The dialog is only waited for, its wording is left open. The count of one shows that the
  // selection survived the failure, and the status check accepts whatever is not 70.
  down: async () => {
    await dialogSays('朕知道了');
    expect(screen.getByTestId('refund-count').textContent).toBe('已选：1人');
    expect(statusOf('S3002-2')).not.toBe('70');
  },
};

const TRACKING_NO = 'SF100200';
const delivery: ReadBackCase = {
  caller: 'app/pages/Main/NewOrderDetail/Normal.tsx',
  app: { alert: true },
  // The order of steps matters: the tracking number is typed, confirmed in its modal and seen in
  // logistics-no before 立即发货 is clicked. That click only asks for confirmation, and 继续发货 in the
  // press step sends the goods.
  open: async () => {
    await open('NewOrderDetail', { orderId: 'O1006' });
    await shows('添加单号', 10000);
    await pressText('添加单号');
    fireEvent.change(await screen.findByTestId('logistics-input'), { target: { value: TRACKING_NO } });
    fireEvent.click(within(screen.getByTestId('logistics-modal')).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('logistics-no').textContent).toBe(TRACKING_NO));
    fireEvent.click(within(screen.getByTestId('deliver-bar')).getByText('立即发货'));
  },
  press: async () => {
    fireEvent.click(within(await screen.findByTestId('alert-confirm')).getByText('继续发货'));
  },
  // The text 待收货 and the status 120 go together. A sale that was not sent stays at 110, which the
  // down step checks.
  lost: async () => {
    await shows('待收货');
    expect(findSalesOrder('O1006')?.order.orderStatus).toBe('120');
  },
  down: async () => {
    await dialogSays('朕知道了');
    // The number was entered on the screen before the failed write, so its presence shows that the
    // user need not type it again.
    expect(screen.getByTestId('logistics-no').textContent).toBe(TRACKING_NO);
    expect(findSalesOrder('O1006')?.order.orderStatus).toBe('110');
  },
  // opened again, the sale reads as sent by the first press, with nothing left to send
  again: {
    open: async () => {
      await open('NewOrderDetail', { orderId: 'O1006' });
      // The wait for 待收货 proves that the order has loaded; without it the missing 立即发货 button
      // could mean an empty screen.
      await shows('待收货', 10000);
    },
    press: async () => {
      expect(screen.queryByText('立即发货')).toBeNull();
    },
    lost: async () => {
      expect(findSalesOrder('O1006')?.order.orderStatus).toBe('120');
    },
  },
};

export const cases: ReadBackCases = {
  'doPay POST /pay/doPay': [cardPayment],
  'payOldProduct POST /pad/storepay/payOldProductOrder': [bookkeeping],
  'rechargeSupplement POST /recharge/order/createSupplementOrder': [rechargeSupplement],
  'refundPart POST /order/order/salon/refund/part': [salonRefund],
  'deliverGoods POST /order/order/deliver_goods': [delivery],
};
