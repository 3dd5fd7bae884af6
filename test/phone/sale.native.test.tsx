/*
 * Plays a whole sale, from filling the cart to the paid order, and then compares the screen with
 * the back end. The customer and the staff member are chosen before the order is created, and the
 * order's id is caught from the creating call's answer. That id later fetches the same order
 * directly, so the amounts are checked on both sides.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { demoCall, nextAnswer, press, pressId, shown, signIn } from './clerk';

/**
 * Just the fields this test reads.
 */
interface OrderDetail {
  order: { orderCode: string; orderStatus: string; actualAmount: number; paidAmount: number };
}

describe('a sale at the cashier', () => {
  it('sells a service card and a serum to a customer, is paid by QR code and shows the paid order', async () => {
    await signIn();
    await press('收银台');
    await pressId('steps-k-face-plus');
    await shown('已加入购物车');
    await press('实物商品');
    await pressId('sku-p-serum');
    await pressId('sku-option-o50');
    await pressId('sku-option-rose');
    await pressId('sku-submit');
    await press('去结算');
    await shown('选择客户');
    await pressId('customer-u1');
    await shown('确认订单');
    await pressId('select-item-staff');
    await press('陈导师');
    // the staff sheet's own button lies above the screen's
    fireEvent.press((await screen.findAllByText('确定')).at(-1)!);
    // Set up before the press that sends the request and awaited after it, so a quick answer is
    // not missed.
    const created = nextAnswer<{ orderId: string }>('/order/order/add_combine_order');
    await pressId('go-pay');
    const { orderId } = await created;

    await shown('收款确认');
    // the renderer draws no picture: the phone's own end of loading the code's picture
    fireEvent(await screen.findByTestId('pay-qrcode'), 'loadEnd');
    expect(await shown('¥2178.00')).toBeTruthy();
    await shown('支付成功');
    await press('查看订单');
    const detail = within(await screen.findByTestId('normal-detail'));
    expect(await detail.findByText('交易成功')).toBeTruthy();
    for (const text of ['面部焕颜卡', '玫瑰精华液', '规格：50ml 玫瑰'])
      expect(detail.getAllByText(text).length).toBeGreaterThan(0);
    expect(detail.getAllByText('¥2178.00').length).toBeGreaterThan(0);

    // the back end booked the payment on the order the detail shows
    const { order } = await demoCall<OrderDetail>('GET', '/order/order/get_order_detail?oid=' + orderId);
    // The back end holds the amount as the number 2178, which the screens show as ¥2178.00; actual
    // and paid being equal means nothing is left owing.
    expect(order).toMatchObject({ orderStatus: '60', actualAmount: 2178, paidAmount: 2178 });
    expect(detail.getAllByText(order.orderCode).length).toBeGreaterThan(0);
  });
});
