// The payment QR code when its answer does not come, and the start-up when the back end was down:
// a code that fails twice is offered again by "重新获取" and paid once; a code whose answer is lost
// once comes by itself, with one payment; and the start-up's retry, pressed as soon as the back
// end is back, goes on at once.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, saveLogin, withinScreen } from './harness.mjs';
import { addCream, chooseStaff, demoCall, openCashier, pickCustomer, signedIn } from './sale.road.mjs';

/** The demo back end spoils the next matching answers (see mock/faults.ts). */
const faults = (page, rules) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), rules);

/** The cream sold to u1, the QR code's faults set just before the order goes to the payment screen. */
async function toPayment(page, rules) {
  await openCashier(page);
  await addCream(page);
  await page.getByText('去结算').click();
  await pickCustomer(page);
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await chooseStaff(page);
  // the simulated customer pays a code a few seconds after it was made
  await page.evaluate(() => localStorage.setItem('demo:qrPayDelayMs', '4000'));
  await faults(page, rules);
  const created = page
    .waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), { timeout: 15000 })
    .catch(() => null);
  await page.getByTestId('go-pay').click();
  const answer = await created;
  const body = answer ? await answer.json().catch(() => null) : null;
  if (!body?.success) throw new Error('the order was not created: ' + JSON.stringify(body));
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  return body.data.orderId;
}

/** Counts the QR code's asks without answering them (the demo back end still answers). */
async function countAsks(page) {
  await page.evaluate(() => {
    const { worker, http } = globalThis.__demo;
    globalThis.__asks = 0;
    worker.use(
      http.post('*/pay/pay', () => {
        globalThis.__asks += 1;
      }),
    );
  });
}
const asked = (page) => page.evaluate(() => globalThis.__asks);

/** The order paid in full by one QR payment. */
async function paidOnce(page, orderId) {
  const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + orderId);
  const order = detail.data?.order ?? {};
  const payments = detail.data?.paymentList ?? [];
  if (order.orderStatus !== '60' || payments.length !== 1 || Number(order.paidAmount) !== 168)
    throw new Error(
      'not paid once: ' + JSON.stringify({ status: order.orderStatus, paid: order.paidAmount, payments }),
    );
}

const START_CALLS = ['/store/info/list_store_info', '/sys/resource/menu', '/user/color/colorList'];

export const roads = [
  {
    name: 'a QR code that fails twice is offered by 重新获取, pressed, shown and paid once',
    async run(page, base) {
      await signedIn(page, base);
      await countAsks(page);
      const orderId = await toPayment(page, [{ path: '/pay/pay', fault: 'down', times: 2 }]);
      // the first ask failed, the panel asked once more by itself, then offers it to the clerk
      await page.getByText('重新获取', { exact: true }).waitFor({ timeout: 15000 });
      if (await page.getByTestId('pay-qrcode-loading').count()) throw new Error('the spinner stayed');
      await page.waitForTimeout(2500);
      if ((await asked(page)) !== 2) throw new Error('asks before the press: ' + (await asked(page)));
      await page.screenshot({ path: path.join(ARTIFACTS, 'qrFaults-again.png') });
      await withinScreen(page);
      await page.getByText('重新获取', { exact: true }).click();
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      await page.getByText('支付成功').waitFor({ timeout: 20000 });
      await paidOnce(page, orderId);
      if ((await asked(page)) !== 3) throw new Error('asks: ' + (await asked(page)));
    },
  },
  {
    name: 'a QR code whose answer is lost once comes by itself, and the order is paid once',
    async run(page, base) {
      await signedIn(page, base);
      await countAsks(page);
      // the back end makes the payment, its answer is lost: the second ask gets the same one
      const orderId = await toPayment(page, [{ path: '/pay/pay', fault: 'lost' }]);
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      if (await page.getByText('重新获取', { exact: true }).count())
        throw new Error('offered 重新获取 although the second ask came');
      await page.getByText('支付成功').waitFor({ timeout: 20000 });
      await paidOnce(page, orderId);
      if ((await asked(page)) !== 2) throw new Error('asks: ' + (await asked(page)));
    },
  },
  {
    name: 'the start-up retry pressed as soon as the back end is back goes on at once',
    async run(page, base) {
      await saveLogin(page, CLERK);
      // the back end is down from the first call of the start-up on
      await page.addInitScript((paths) => {
        if (window !== window.top || sessionStorage.getItem('faults-seeded')) return;
        sessionStorage.setItem('faults-seeded', '1');
        localStorage.setItem(
          'demo:faults',
          JSON.stringify(paths.map((path) => ({ path, fault: 'down', every: true }))),
        );
      }, START_CALLS);
      await page.goto(base + '/');
      await page.getByText('重新加载', { exact: true }).waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(ARTIFACTS, 'qrFaults-startDown.png') });
      // back up, and the retry pressed at once
      await page.evaluate(() => localStorage.removeItem('demo:faults'));
      const pressed = Date.now();
      await page.getByText('重新加载', { exact: true }).click();
      await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 5000 });
      const took = Date.now() - pressed;
      if (took > 3000) throw new Error(`the workbench came ${took} ms after the press`);
      if (await page.getByText('重新加载', { exact: true }).count())
        throw new Error('the retry screen is back');
      // the saved login goes on as before: its store, and the workbench's own calls answered
      await page.getByText('翠屏云台·国贸店').first().waitFor({ timeout: 10000 });
      await page.getByText('收银台').first().waitFor({ timeout: 10000 });
    },
  },
];
