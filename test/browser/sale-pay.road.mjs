// The same kind of sale paid by recharge card, a quick collection from the workbench, and an unpaid
// order whose payment window runs out.
import {
  addCream,
  cardTile,
  chooseStaff,
  demoCall,
  openCashier,
  openQuickCollection,
  pickCustomer,
  signedIn,
  typeQuickAmount,
} from './sale.road.mjs';
import { settledBox } from './harness.mjs';

async function cardOf(page, code) {
  const answer = await demoCall(
    page,
    'GET',
    '/recharge/card/prepaidList?userId=u1&cardStatus=A&pageSize=100',
  );
  return answer.data.records.find((c) => c.cardCode === code);
}

export const roads = [
  {
    name: "a sale of goods is paid from the customer's recharge card",
    async run(page, base) {
      await signedIn(page, base);
      await openCashier(page);
      await addCream(page);
      await page.getByText('去结算').click();
      await pickCustomer(page);
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await chooseStaff(page);
      const created = page.waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), {
        timeout: 15000,
      });
      await page.getByTestId('go-pay').click();
      const { data } = await (await created).json();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      const before = await cardOf(page, 'C500');

      await page.getByText('充值卡', { exact: true }).last().click();
      await page.getByTestId('card-pay-choose').click();
      await page.getByText('选择充值卡').first().waitFor({ timeout: 10000 });
      await (await cardTile(page, 'C500')).click();
      await page.getByText('选择', { exact: true }).last().click();
      await page.getByTestId('pay-confirm').click();
      await page.getByText('支付成功').waitFor({ timeout: 15000 });

      // 储值500送50 holds ¥500 principal and ¥50 gift: ¥168 takes each in its share
      const after = await cardOf(page, 'C500');
      if (
        before.cardBal !== 500 ||
        before.giveBal !== 50 ||
        after.cardBal !== 347.27 ||
        after.giveBal !== 34.73
      )
        throw new Error(`the card was not charged ¥168: ${JSON.stringify({ before, after })}`);
      await page.getByText('查看订单').click();
      const shown = page.getByTestId('normal-detail');
      await shown
        .getByTestId('status-title')
        .getByText('交易成功', { exact: true })
        .waitFor({ timeout: 15000 });
      await shown.getByText('修护面霜').first().waitFor();
      await shown.getByText('¥168.00', { exact: true }).first().waitFor();
      // what the card paid, as the card recorded it
      await shown.getByTestId('payment-list-header').click();
      await shown.getByTestId('payment-row').first().click();
      const sheet = page.getByTestId('card-consumption').last();
      for (const said of ['储值500送50', '¥152.73', '¥15.27', '¥500.00', '¥347.27'])
        await sheet.getByText(said, { exact: false }).first().waitFor({ timeout: 10000 });
      // the sheet slides in before it is looked at
      await settledBox(page, sheet);
      await page.screenshot({ path: 'test-results/sale-pay-card-consumption.png' });
      await page.keyboard.press('Escape');
      const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + data.orderId);
      if (detail.data.order.paymentMode !== '170' || detail.data.order.paidAmount !== 168)
        throw new Error('the order does not show the card payment: ' + JSON.stringify(detail.data.order));
    },
  },
  {
    name: 'a quick collection from the workbench is paid by QR code',
    async run(page, base) {
      await signedIn(page, base);
      await openQuickCollection(page);
      await typeQuickAmount(page, '66');
      await page.getByTestId('quick-collect').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByText('¥66.00').first().waitFor({ timeout: 10000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      await page.getByText('支付成功').waitFor({ timeout: 20000 });
      await page.getByText('查看订单').waitFor();
    },
  },
  {
    name: 'an unpaid order whose payment window runs out is cancelled with the time-out notice',
    async run(page, base) {
      await signedIn(page, base);
      // the customer never pays: the QR code stays unpaid
      await page.evaluate(() => {
        localStorage.setItem('demo:qrPayDelayMs', String(60 * 60 * 1000));
        const { worker, http, HttpResponse } = globalThis.__demo;
        worker.use(
          http.get('*/pay/status', () =>
            HttpResponse.json({ success: true, code: 200, msg: '', data: '10' }),
          ),
        );
      });
      await payLateOrderUntilCancelled(page);
      await cancelledUnpaid(page);
    },
  },
  {
    name: "the customer's scan of a code after its order was cancelled pays nothing, and 支付成功 never shows",
    // long: the scan comes after the payment window has closed
    slow: true,
    async run(page, base) {
      await signedIn(page, base);
      // the customer scans the code 30 s after it is shown, when the window has closed
      await page.evaluate(() => localStorage.setItem('demo:qrPayDelayMs', '30000'));
      const shownAt = Date.now();
      // the notice is left open until the scan is due: the detail read on "朕知道了" is the first
      // call after it, and the demo settles the scan before it answers
      await payLateOrderUntilCancelled(page, () =>
        page.waitForTimeout(Math.max(0, shownAt + 45000 - Date.now())),
      );
      await cancelledUnpaid(page);
      if (await page.getByText('支付成功').count()) throw new Error('支付成功 shown after the cancel');
    },
  },
];

/**
 * The demo back end's order of 门店商品, laid down 1780 s old, opened from the sales orders list and
 * sent to the payment screen: its payment window closes within half a minute, and the clerk
 * acknowledges the notice (after `beforeAcknowledging`).
 */
async function payLateOrderUntilCancelled(page, beforeAcknowledging = async () => undefined) {
  await page.getByText('销售订单').first().click();
  await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
  await page
    .getByTestId('order-card')
    .filter({ hasText: '门店商品' })
    .first()
    .getByTestId('order-card-number')
    .click({ timeout: 15000 });
  await page.getByTestId('new-order-detail').waitFor({ timeout: 15000 });
  await page.getByTestId('normal-detail').waitFor({ timeout: 15000 });
  await page.getByText('去收款').click();
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
  await page.getByText('当前订单超时未支付，已自动取消').waitFor({ timeout: 30000 });
  await beforeAcknowledging();
  await page.getByText('朕知道了').click();
  await page
    .getByTestId('normal-detail')
    .getByTestId('status-title')
    .getByText('已取消', { exact: true })
    .waitFor({ timeout: 15000 });
  if (await page.getByText('收款确认').count())
    throw new Error('the payment screen stayed after the time-out');
}

/** The back end holds the late order cancelled, nothing paid on it. */
async function cancelledUnpaid(page) {
  const late = (await demoCall(page, 'GET', '/order/order/get_order_detail?oid=PAY-DEMO-LATE')).data;
  if (late.order.orderStatus !== '90' || Number(late.order.paidAmount) !== 0 || late.paymentList?.length)
    throw new Error('the late order: ' + JSON.stringify(late.order));
}
