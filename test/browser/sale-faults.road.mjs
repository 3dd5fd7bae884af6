// Faults on the road of one sale: the back end down at checkout, a stock shortage, a login that
// expires on the way, double presses of the money buttons, and a restart with a saved login.
import {
  cardTile,
  addCream,
  chooseStaff,
  countCalls,
  counted,
  openCashier,
  openQuickCollection,
  pickCustomer,
  pressTwice,
  signedIn,
  typeQuickAmount,
} from './sale.road.mjs';

/**
 * Sets one demo answer in the page, for the path at whatever origin the app calls. The method is
 * the lower-case name of a handler function, such as 'post'. The answer crosses into the page, so
 * it must be plain data. The handler goes in front of the demo's own and stays until healed() or a
 * page load.
 */
const fault = (page, method, path, answer) =>
  page.evaluate(
    ({ method, path, answer }) => {
      const { worker, http, HttpResponse } = globalThis.__demo;
      // Without an answer the request fails as a broken connection, not as an HTTP error status.
      // With one it succeeds at the HTTP level, so a refusal has to be told by success and code in
      // the body.
      worker.use(http[method]('*' + path, () => (answer ? HttpResponse.json(answer) : HttpResponse.error())));
    },
    { method, path, answer },
  );
/**
 * Drops every handler added at run time, the counting ones of countCalls included, so a road that
 * counts calls can't heal halfway and keep counting.
 */
const healed = (page) => page.evaluate(() => globalThis.__demo.worker.resetHandlers());

/**
 * Needs a signed-in page on the workbench. It leaves one cream and a chosen staff member on the
 * confirmation, so that go-pay can be the next press. A fault on the cart check or on order
 * creation belongs after it or its steps meet that fault.
 */
async function toConfirmation(page) {
  await openCashier(page);
  await addCream(page);
  await page.getByText('去结算').click();
  await pickCustomer(page);
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await chooseStaff(page);
}

export const roads = [
  {
    name: 'the back end down at checkout and at order creation loses nothing',
    async run(page, base) {
      await signedIn(page, base);
      await openCashier(page);
      await addCream(page);
      await fault(page, 'post', '/product/ShoppingCart/verify');
      await page.getByText('去结算').click();
      await page.getByText('网络请求失败，请重试！').first().waitFor({ timeout: 10000 });
      // the check answered nothing: the cart goes on unchanged (the confirmation checks again)
      const kept = await page.getByTestId('shop-car-badge').first().textContent();
      // The badge is text, so it is compared with '1', the single cream.
      if (kept !== '1') throw new Error('the cart was lost: ' + kept);
      await healed(page);
      await pickCustomer(page);
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await chooseStaff(page);
      // Just the creation path breaks here; the demo still answers the other calls, so the search
      // for the order can report that it found none.
      await fault(page, 'post', '/order/order/add_combine_order');
      await page.getByTestId('go-pay').click();
      // no answer: whether an order was made is looked up before anything is offered
      await page.getByText('未查到刚才提交的订单，可重新提交').waitFor({ timeout: 10000 });
      await page.getByText('朕知道了', { exact: true }).click();
      // still on the confirmation with the same goods
      await page.getByTestId('goods-total').filter({ hasText: '¥168.00' }).waitFor({ timeout: 10000 });
      await healed(page);
      // The same button is pressed again without rebuilding the sale, and reaching the payment
      // screen shows that the kept goods can still be ordered.
      await page.getByTestId('go-pay').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a stock shortage at order creation shows the shortage alert',
    async run(page, base) {
      await signedIn(page, base);
      await toConfirmation(page);
      // The refusal names the cream by p-cream, the goods addCream put in the cart, with nothing
      // left in stock.
      await fault(page, 'post', '/order/order/add_combine_order', {
        success: false,
        code: 3001,
        msg: '商品库存不足',
        data: [{ id: 'p-cream', currentQuantity: 0 }],
      });
      await page.getByTestId('go-pay').click();
      await page.getByText('以下商品库存不足。').waitFor({ timeout: 10000 });
      await page.getByText('确定', { exact: true }).last().click();
      // The confirmation lies under the alert, so its title alone would not show that the alert
      // had closed.
      await page.getByText('以下商品库存不足。').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByText('确认订单').first().waitFor();
    },
  },
  {
    name: 'a login that expires in the middle of the road goes back to the sign-in screens',
    async run(page, base) {
      await signedIn(page, base);
      await openCashier(page);
      await addCream(page);
      await fault(page, 'post', '/product/ShoppingCart/verify', {
        success: false,
        code: 10010,
        msg: '登录已失效，请重新登录',
      });
      await page.getByText('去结算').click();
      // Either screen counts as signed out: the agreement may come before the login form.
      await page
        .locator('[data-testid="login-screen"], [data-testid="privacy-agree"]')
        .first()
        .waitFor({ timeout: 15000 });
      // The screen can change before the token is cleared, so storage is polled. A removed entry
      // reads as an empty string and passes. The null fills the argument slot, since the options
      // come third.
      await page.waitForFunction(
        () => !String(localStorage.getItem('secure:token') ?? '').includes('demo-token'),
        null,
        { timeout: 10000 },
      );
    },
  },
  {
    name: 'double presses of the money buttons give one order and one payment',
    async run(page, base) {
      await signedIn(page, base);
      // Counting starts after signedIn, because its page load would wipe the counters and
      // handlers. For the same reason this road never reloads.
      await countCalls(page, [
        ['POST', '/order/order/add_combine_order'],
        ['POST', '/pay/doPay'],
        ['POST', '/pay/pay'],
        ['POST', '/order/payment/custom/quick/payment/add'],
      ]);
      await openCashier(page);
      await addCream(page);
      await pressTwice(page.getByText('去结算'));
      await pickCustomer(page);
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await chooseStaff(page);
      await pressTwice(page.getByTestId('go-pay'));
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByText('充值卡', { exact: true }).last().click();
      await page.getByTestId('card-pay-choose').click();
      await (await cardTile(page, 'C500')).click();
      await page.getByText('选择', { exact: true }).last().click();
      await pressTwice(page.getByTestId('pay-confirm'));
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
      await page.getByText('返回首页').click();
      await page.getByText('收银台').first().waitFor({ timeout: 15000 });

      await openQuickCollection(page);
      await typeQuickAmount(page, '9');
      await pressTwice(page.getByTestId('quick-collect'));
      await page.getByText('支付成功').waitFor({ timeout: 25000 });
      const count = await counted(page);
      // one QR code per payment screen: the sale's and the quick collection's
      const want = {
        '/order/order/add_combine_order': 1,
        '/pay/doPay': 1,
        '/pay/pay': 2,
        '/order/payment/custom/quick/payment/add': 1,
      };
      // Comparing as JSON makes key order matter: want must list the paths in the order given to
      // countCalls, which creates the counters in that order.
      if (JSON.stringify(count) !== JSON.stringify(want)) throw new Error('calls: ' + JSON.stringify(count));
      // The exact title leaves out the quick collection's picker, which is headed 请选择客户.
      const stack = await page.getByText('选择客户', { exact: true }).count();
      if (stack > 1) throw new Error('the checkout opened the customer picker twice');
    },
  },
  {
    name: 'a restart with a saved login comes back to the workbench without signing in',
    async run(page, base) {
      await signedIn(page, base);
      await openCashier(page);
      // A reload drops what the app holds in memory but keeps localStorage, where the token lies.
      // It is done from the cashier, so the workbench seen next was opened by the restart.
      await page.reload();
      await page.getByText('收银台').first().waitFor({ timeout: 20000 });
      if (await page.locator('[data-testid="login-screen"], [data-testid="privacy-agree"]').count())
        throw new Error('the restart asked to sign in');
      await page.getByTestId('tab-Main').waitFor({ timeout: 10000 });
    },
  },
];
