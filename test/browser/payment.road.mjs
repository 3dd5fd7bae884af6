/*
 * Drives the payment screen as a clerk does, with sales, a quick collection and debt repayments
 * that pass through it. A road that creates an order takes its id from the answer to the creating
 * call, while the repayments work on the fixed order O1018. After the screen reports success, the
 * order is read back from the demo back end, because the page alone cannot show that money was
 * booked a single time. The expected amounts rest on the demo's starting figures, so each road
 * needs them untouched by another.
 */
import path from 'node:path';
import { ARTIFACTS, saveLogin } from './harness.mjs';
import { CLERK } from './accounts.mjs';
import { openOrderByTail } from './paths.mjs';
import { addCream, cardTile, chooseStaff, demoCall, openCashier, pickCustomer } from './sale.road.mjs';

/**
 * The login is stored before the first load, so the app starts signed in and opens on the
 * workbench.
 */
async function signedIn(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

/**
 * Answers a locator and waits for nothing itself. The visible filter matters because screens
 * further down can hold the same text out of sight.
 */
const shown = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * The last match in the document is pressed, for texts that an earlier element holds as well.
 */
const tap = (page, text) => page.getByText(text, { exact: true }).last().click();

/** A sales order found in "销售订单" by its number's tail, opened in its detail. */
async function openOrder(page, tail) {
  // Starts from the workbench, where signedIn ends.
  await page.getByText('销售订单').first().click();
  await page.getByTestId('list-header').waitFor({ timeout: 15000 });
  await openOrderByTail(page, tail);
}

/** The cream sold to 王女士 from the cashier, up to the payment screen; answers the order's id. */
async function creamSold(page) {
  // The steps build on each other: the cream in the cart, then the checkout, the customer and the
  // staff, and only then the press that creates the order.
  await openCashier(page);
  await addCream(page);
  await page.getByText('去结算').click();
  await pickCustomer(page);
  await chooseStaff(page);
  // Listening begins before the press that creates the order, as a quick answer could otherwise be
  // missed.
  const created = page.waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), {
    timeout: 15000,
  });
  await page.getByTestId('go-pay').click();
  const { orderId } = (await (await created).json()).data;
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  await shown(page, '¥168.00').waitFor({ timeout: 10000 });
  return orderId;
}

/** The order as the demo back end keeps it, with its payments. */
async function orderOf(page, orderId) {
  // Missing data turns into an empty order and an empty list, so the checks fail with their own
  // message and not on a read of undefined.
  const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + orderId);
  return { order: detail.data?.order ?? {}, payments: detail.data?.paymentList ?? [] };
}

/**
 * The status has to be '60', with exactly one payment and the full amount. Number lets a text such
 * as "168.00" equal 168. The count of payments catches a second booking even where the paid amount
 * looks right.
 */
function paidOnce({ order, payments }, amount) {
  if (order.orderStatus !== '60' || payments.length !== 1 || Number(order.paidAmount) !== amount)
    throw new Error(
      'not paid once: ' + JSON.stringify({ status: order.orderStatus, paid: order.paidAmount, payments }),
    );
}

/** The demo back end spoils the next matching answers (see mock/faults.ts). */
const faults = (page, rules) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), rules);

/** The debt collection of O1018 from its detail, with `keys` typed on its keypad. */
async function repayO1018(page, keys) {
  // The debt has to read ¥1580.00 before a key is pressed, so the order must not have been repaid
  // earlier. The amount is typed but not submitted: the caller does that, which leaves room to set
  // a fault first.
  await openOrder(page, '1018');
  await page.getByText('去还欠款', { exact: true }).click();
  await page.getByText('欠款收款').first().waitFor({ timeout: 15000 });
  await page.getByText('待还欠款：¥1580.00').waitFor();
  for (const key of keys) await page.getByTestId('keyboard-key-' + key).click();
}

export const roads = [
  {
    name: 'a sale from the cashier is paid by QR code, polled until paid, and ends on the finish page',
    async run(page, base) {
      await signedIn(page, base);
      const orderId = await creamSold(page);
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 10000 });
      await page.getByText('使用微信或支付宝“扫一扫”支付').waitFor();
      // Nothing is pressed between the code and this text: the payment comes from the simulated
      // customer, and the screen has to notice it by itself.
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
      await page.getByText('继续下单').waitFor();
      await page.getByText('查看订单').waitFor();
      paidOnce(await orderOf(page, orderId), 168);
    },
  },
  {
    name: 'a sale from the cashier is paid from the chosen recharge card',
    async run(page, base) {
      await signedIn(page, base);
      const orderId = await creamSold(page);
      await tap(page, '充值卡');
      await page.getByTestId('card-pay-choose').click();
      await page.getByText('选择充值卡').first().waitFor({ timeout: 10000 });
      // A card that cannot cover the ¥168 has to be marked as such in the list before C300 is
      // chosen.
      await page.getByText('卡内余额不足').first().waitFor();
      await (await cardTile(page, 'C300')).click();
      await tap(page, '选择');
      await shown(page, '¥168.00').waitFor({ timeout: 10000 });
      await tap(page, '确认支付');
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
      paidOnce(await orderOf(page, orderId), 168);
      const cards = await demoCall(page, 'GET', '/recharge/card/prepaidList?userId=u1&current=1&pageSize=20');
      // ¥300 principal and ¥45 gift: ¥168 takes ¥146.09 of the one and ¥21.91 of the other
      const spent = cards.data.records.find((c) => c.cardCode === 'C300');
      // The charge is split in the ratio of the two balances: 168 × 300 / 345 is 146.09 rounded,
      // and the remaining 21.91 comes from the gift. That leaves 153.91 and 23.09; a second charge
      // would leave about 7.82 of the principal.
      if (Number(spent?.cardBal) !== 153.91 || Number(spent?.giveBal) !== 23.09)
        throw new Error('the card was not charged once: ' + JSON.stringify(spent));
    },
  },
  {
    name: 'quick collection creates the order and the QR payment completes it',
    async run(page, base) {
      await signedIn(page, base);
      await openCashier(page);
      await page.getByTestId('cashier-more').click();
      await page.getByTestId('more-popover-quick').click();
      await page.getByText('选择业绩员工').waitFor({ timeout: 15000 });
      await page.getByTestId('custom-customer').click();
      await page.getByTestId('customer-u1').locator('visible=true').click();
      await tap(page, '下一步');
      await page.getByText('王女士').first().waitFor({ timeout: 10000 });
      await page.getByTestId('amount-field').click();
      // The digits are looked up inside the keypad, since an 8 may stand elsewhere on the page.
      // Two presses make 88.
      const pad = page.getByTestId('collection-keyboard');
      await pad.waitFor();
      await pad.getByText('8', { exact: true }).click();
      await pad.getByText('8', { exact: true }).click();
      // Set up before 收款 is pressed, because that press creates the order whose id is needed at
      // the end.
      const created = page.waitForResponse((r) => r.url().includes('/quick/payment/add'), { timeout: 15000 });
      await pad.getByText('收款', { exact: true }).click();
      const { orderId } = (await (await created).json()).data;
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await shown(page, '¥88.00').waitFor({ timeout: 10000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 10000 });
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
      paidOnce(await orderOf(page, orderId), 88);
    },
  },
  {
    name: 'debt collection from a partly paid order hands the repayment to the payment screen and ends on "还款成功"',
    async run(page, base) {
      await signedIn(page, base);
      await repayO1018(page, ['1', '0', '0']);
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 10000 });
      await page.getByText('还款成功').waitFor({ timeout: 15000 });
      await page.getByText('100.00元').waitFor();
      await page.getByText('1480.00元').waitFor();
      const { order } = await orderOf(page, 'O1018');
      // 100 paid on top of 1000 makes 1100, and 1580 less 100 leaves the 1480 shown above. With a
      // debt remaining, the status has to be '15' and not the '60' of a fully paid order.
      if (Number(order.paidAmount) !== 1100 || order.orderStatus !== '15')
        throw new Error('the repayment was not booked once: ' + JSON.stringify(order));
    },
  },
  {
    name: 'a repayment whose QR code comes after the time-out is collected once, "还款成功" once',
    // long: the app waits out its 60 s time-out
    slow: true,
    async run(page, base) {
      await signedIn(page, base);
      // Read before the repayment, so that the final check can compare the paid amount and the
      // number of payments with what stood there already.
      const before = await orderOf(page, 'O1018');
      await repayO1018(page, ['1', '0', '0']);
      // the code's answer never ends: the payment is made, and the simulated customer pays it
      // while the app waits
      await faults(page, [{ path: '/pay/pay', fault: 'stall' }]);
      // The fault has to be stored by now, because the submit leads to the payment screen, which
      // asks for its code without a further press.
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      // With the answer stalled, the loading mark stands in place of the code.
      await page.getByTestId('pay-qrcode-loading').waitFor({ timeout: 10000 });
      // The 90 s cover the app's own time-out of 60 s and the steps that follow it.
      await page.getByText('还款成功').waitFor({ timeout: 90000 });
      await page.getByText('100.00元').waitFor();
      await page.getByText('1480.00元').waitFor();
      // Counts hidden matches as well, so a second finish page lying under the first would be
      // noticed.
      if ((await page.getByText('还款成功', { exact: true }).count()) !== 1)
        throw new Error('"还款成功" shown more than once');
      await page.screenshot({ path: path.join(ARTIFACTS, 'payment-lateRepayment.png') });
      // a while on, nothing more was collected
      await page.waitForTimeout(12000);
      // Read again after the pause, so a late second collection would show: it would add 200 to
      // the paid amount, leave 1380 unpaid and list two new payments, where 100, 1480 and one are
      // expected.
      const { order, payments } = await orderOf(page, 'O1018');
      if (
        Number(order.paidAmount) !== Number(before.order.paidAmount) + 100 ||
        Number(order.unPaidAmount) !== 1480 ||
        payments.length !== before.payments.length + 1
      )
        throw new Error('the repayment was not collected once: ' + JSON.stringify({ order, payments }));
    },
  },
];
