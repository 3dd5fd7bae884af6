// A payment code outlives its page: the clerk who reloads after a QR code's answer was lost, or
// after the code was shown, and asks for the same amount again is shown that code, or told it was
// paid, and never handed a second code. A repayment of ¥100 on O1018 is taken once; a salon
// order's ¥598 code is shown again, the same payment, and told paid once it is.
import path from 'node:path';
import { CLERK, OWNER_AT_WANGJING } from './accounts.mjs';
import { backEnd, call } from './day/day.mjs';
import { ARTIFACTS, countRequests, saveLogin, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './paths.mjs';

/** Signs `account` in; the demo's customer pays a shown code `qrDelay` ms after it was made. */
async function start(page, base, account, qrDelay) {
  await saveLogin(page, account);
  await page.addInitScript((qrDelay) => {
    if (window === window.top) localStorage.setItem('demo:qrPayDelayMs', String(qrDelay));
  }, qrDelay);
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

/** The next `times` answers of the QR ask are lost: the payment is opened, its code never comes. */
const loseCodes = (page, times) =>
  page.evaluate(
    (times) =>
      localStorage.setItem('demo:faults', JSON.stringify([{ path: '/pay/pay', fault: 'lost', times }])),
    times,
  );

/** The page is loaded again, as the clerk's reload does, and the app is back on its workbench. */
async function reload(page) {
  await page.reload();
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

async function look(page, name) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `codeKept-${name}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${name}:\n  ${faults.join('\n  ')}`);
}

const paymentsOf = async (page, orderId) =>
  Object.values((await backEnd(page))?.payment?.payments ?? {}).filter((p) => p.orderId === orderId);

/** 客户订金 › O1018 › 去收欠款, ¥100 keyed and pressed. */
async function repayHundred(page) {
  await openFromAll(page, '客户订金');
  await page.getByTestId('debt-O1018').getByText('去收欠款').click({ timeout: 20000 });
  await page.getByTestId('settle-amount').waitFor({ timeout: 15000 });
  await page.getByText('待还欠款：¥1580.00').first().waitFor();
  for (const k of '100') await page.getByTestId('keyboard-key-' + k).click();
  await page.getByTestId('keyboard-submit').click();
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
}

/** The 望京店 salon order awaiting payment, from the order list, and its 继续收款. */
async function continueSalonPayment(page) {
  await page.getByText('销售订单').first().click();
  await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
  await page
    .getByTestId('order-card')
    .filter({ hasText: '香氛疗愈沙龙' })
    .filter({ hasText: '待支付' })
    .first()
    .click();
  await page.getByTestId('salon-detail').waitFor({ timeout: 15000 });
  await page.getByTestId('salon-footer').getByText('继续收款').click();
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a ¥100 repayment whose codes were lost, asked again after a reload: the first payment, taken once',
    async run(page, base) {
      await start(page, base, CLERK, 15000);
      await loseCodes(page, 2);
      await repayHundred(page);
      // both answers lost: the code is offered again, the payment behind it already open
      await page.getByText('重新获取').first().waitFor({ timeout: 15000 });
      if ((await paymentsOf(page, 'O1018')).length !== 1) throw new Error('the lost ask opened no payment');

      await reload(page);
      const asks = countRequests(page, '/pay/pay');
      await repayHundred(page);
      await page.locator('[data-testid="pay-qrcode"]:visible').first().waitFor({ timeout: 15000 });
      await page.getByText('还款成功').first().waitFor({ timeout: 30000 });
      await page.getByText('1480.00元').first().waitFor();
      await look(page, 'repaid');
      const payments = await paymentsOf(page, 'O1018');
      if (payments.length !== 1 || payments[0].state !== 'paid' || payments[0].amount !== 100)
        throw new Error('payments: ' + JSON.stringify(payments));
      // the new page's ask carried the first key: answered with the first payment
      if (asks.count !== 1) throw new Error(`${asks.count} asks after the reload`);
      const detail = await call(page, CLERK, 'GET', '/order/order/get_order_detail?oid=O1018');
      const order = detail.data?.order ?? {};
      if (Number(order.paidAmount) !== 1100 || Number(order.unPaidAmount) !== 1480)
        throw new Error('O1018: ' + JSON.stringify({ paid: order.paidAmount, owed: order.unPaidAmount }));
    },
  },
  {
    name: "a salon order's ¥598 code shown, the page reloaded, 继续收款 again: the same code, told 支付成功 once it is paid",
    async run(page, base) {
      await start(page, base, OWNER_AT_WANGJING, 12000);
      // the first answer is lost: the code is asked again with its key and shows
      await loseCodes(page, 1);
      await continueSalonPayment(page);
      await page.locator('[data-testid="pay-qrcode"]:visible').first().waitFor({ timeout: 15000 });
      await page.getByText('¥598.00', { exact: true }).filter({ visible: true }).first().waitFor();

      await reload(page);
      const asks = countRequests(page, '/pay/pay');
      await continueSalonPayment(page);
      await page.locator('[data-testid="pay-qrcode"]:visible').first().waitFor({ timeout: 15000 });
      // the customer pays the code she was shown before the reload
      await page.getByText('支付成功').first().waitFor({ timeout: 20000 });
      await look(page, 'salon-paid');
      if (asks.count !== 0) throw new Error(`${asks.count} codes asked for on the new page`);
      const payments = await paymentsOf(page, 'S3001');
      if (payments.length !== 1 || payments[0].state !== 'paid' || payments[0].amount !== 598)
        throw new Error('payments: ' + JSON.stringify(payments));
      const detail = await call(page, OWNER_AT_WANGJING, 'GET', '/order/order/get_order_detail?oid=S3001');
      if (Number(detail.data?.order?.paidAmount) !== 598 || detail.data?.paymentList?.length !== 1)
        throw new Error('S3001: ' + JSON.stringify(detail.data?.order));
    },
  },
];
