import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { paymentTables, setQrPayDelay, settleQrPayments } from '../../mock/handlers/payment';
import { press, signIn, shown } from './clerk';

// The whole amount of a salon order: its code shown, the payment screen left, the code paid
// meanwhile. The second payment screen of the order tells it paid and never shows a live code.

afterEach(() => setQrPayDelay(10000));

const paymentsOf = (orderId: string) =>
  [...paymentTables().payments.values()].filter((p) => p.orderId === orderId);

/** The payment screen left by its back arrow, "确定关闭" confirmed. */
async function leavePayment() {
  fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  await press('确定关闭');
}

/** The 望京店 salon order awaiting payment, found in the order list. */
async function openSalonOrder() {
  const cards = await screen.findAllByTestId('order-card', {}, { timeout: 20000 });
  const unpaid = cards.find(
    (card) =>
      within(card).queryAllByText('香氛疗愈沙龙').length > 0 &&
      within(card).queryAllByText('待支付').length > 0,
  );
  fireEvent.press(unpaid!);
  await screen.findByTestId('salon-detail', {}, { timeout: 15000 });
}

describe('a salon order paid by a code left behind', () => {
  it("a salon order's ¥598 code shown and left, paid meanwhile: 继续收款 says 支付成功 and shows no code", async () => {
    await signIn({ storeId: '1002' });
    await press('销售订单');
    await openSalonOrder();
    await press('继续收款');
    fireEvent(await screen.findByTestId('pay-qrcode', {}, { timeout: 15000 }), 'loadEnd');
    await shown('¥598.00');
    await leavePayment();
    await screen.findByTestId('salon-detail', {}, { timeout: 15000 });
    // the customer pays the code she was shown
    settleQrPayments(Date.now() + 3600000);

    await press('继续收款');
    await shown('支付成功', 15000);
    expect(screen.queryByTestId('pay-qrcode')).toBeNull();
    expect(paymentsOf('S3001').map((p) => [p.state, p.amount])).toEqual([['paid', 598]]);
  });
});
