import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setFaults } from '../../mock/faults';
import { settleQrPayments } from '../../mock/handlers/payment';
import { findSalesOrder } from '../../mock/data/orders';
import { CLERK_PHONE, press, pressId, shown, signIn } from './clerk';
import { leavePayment, paymentsOf } from './payment';

// A payment code is one per order and amount past its screen: the clerk leaves the payment screen
// after a code's answer was lost, or after the code was shown, and asks for the same amount again.

/** 去收欠款 of O1018 on the debt list. */
async function collectO1018() {
  const row = await screen.findByTestId('debt-O1018');
  fireEvent.press(within(row).getByText('去收欠款'));
}

describe('a payment code asked again after the screen was left', () => {
  it('a ¥100 repayment of O1018 whose codes were lost: the second screen shows the first payment, taken once', async () => {
    await signIn({ phone: CLERK_PHONE });
    await pressId('common-all');
    await press('客户订金');
    setFaults([{ path: '/pay/pay', fault: 'lost', times: 2 }]);
    await collectO1018();
    await shown('欠款收款');
    for (const key of '100') await pressId('keyboard-key-' + key);
    await pressId('keyboard-submit');
    await shown('重新获取');
    expect(paymentsOf('O1018').map((p) => p.state)).toEqual(['open']);

    await leavePayment();
    await collectO1018();
    await shown('待还欠款：¥1580.00');
    for (const key of '100') await pressId('keyboard-key-' + key);
    await pressId('keyboard-submit');
    fireEvent(await screen.findByTestId('pay-qrcode'), 'loadEnd');
    // the customer pays the code she is shown
    settleQrPayments(Date.now() + 3600000);
    await shown('还款成功');
    expect(screen.getAllByText('1480.00元').length).toBeGreaterThan(0);
    expect(paymentsOf('O1018').map((p) => [p.state, p.amount])).toEqual([['paid', 100]]);
    expect(findSalesOrder('O1018')!.order).toMatchObject({ paidAmount: 1100, unPaidAmount: 1480 });
  });
});
