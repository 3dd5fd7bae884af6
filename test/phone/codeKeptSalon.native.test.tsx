import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settleQrPayments } from '../../mock/handlers/payment';
import { press, signIn, shown } from './clerk';
import { leavePayment, paymentsOf } from './payment';

// The whole amount of a salon order: its code shown, the payment screen left, the code paid
// meanwhile. The second payment screen of the order tells it paid and never shows a live code.

/** The 望京店 salon order awaiting payment, found in the order list. */
async function openSalonOrder() {
  const cards = await screen.findAllByTestId('order-card');
  const unpaid = cards.find(
    (card) =>
      within(card).queryAllByText('香氛疗愈沙龙').length > 0 &&
      within(card).queryAllByText('待支付').length > 0,
  );
  fireEvent.press(unpaid!);
  await screen.findByTestId('salon-detail');
}

describe('a salon order paid by a code left behind', () => {
  it("a salon order's ¥598 code shown and left, paid meanwhile: 继续收款 says 支付成功 and shows no code", async () => {
    await signIn({ storeId: '1002' });
    await press('销售订单');
    await openSalonOrder();
    await press('继续收款');
    fireEvent(await screen.findByTestId('pay-qrcode'), 'loadEnd');
    await shown('¥598.00');
    await leavePayment();
    await screen.findByTestId('salon-detail');
    // the customer pays the code she was shown
    settleQrPayments(Date.now() + 3600000);

    await press('继续收款');
    await shown('支付成功');
    expect(screen.queryByTestId('pay-qrcode')).toBeNull();
    expect(paymentsOf('S3001').map((p) => [p.state, p.amount])).toEqual([['paid', 598]]);
  });
});
