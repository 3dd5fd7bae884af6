// A write whose answer was lost, with the network gone before the screen could learn what it did,
// and the clerk reloading and making the same press again: the app kept the unknown outcome in
// local storage, sends the same client key, and the back end answers with the first outcome, so
// the books hold one record.
import { addCream, chooseStaff, demoCall, openCashier, pickCustomer, signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';
import { openMine } from './minePaths.mjs';
import { backEnd } from './day/day.mjs';
import { toRechargeSale } from './cardFaults.road.mjs';

/** The demo back end spoils the next matching answers (see mock/faults.ts). */
const faults = (page, rules) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), rules);

/** Waits until the app keeps an unknown outcome of the row named `name`. */
const kept = (page, name) =>
  page.waitForFunction(
    (name) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('storage:pendingWrites:'))
        .some((k) => JSON.parse(localStorage.getItem(k) ?? '[]').some((e) => e.row.startsWith(name + ' '))),
    name,
    { timeout: 15000 },
  );

/** The customer's orders awaiting payment, as the demo back end lists them. */
async function awaitingPayment(page) {
  const list = await demoCall(
    page,
    'GET',
    '/order/order/list_by_condition?condition=13911110001&orderStatus=10&current=1&pageSize=20',
  );
  return list.data.records;
}

async function toConfirmation(page) {
  await page.getByText('去结算').click();
  await pickCustomer(page);
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await chooseStaff(page);
}

export const roads = [
  {
    name: 'a cashier sale whose answer was lost makes one order after a reload',
    async run(page, base) {
      await signedIn(page, base);
      const before = (await awaitingPayment(page)).length;
      await openCashier(page);
      // changes are saved once the cashier has been shown for half a second
      await page.waitForTimeout(700);
      await addCream(page);
      await toConfirmation(page);
      // the order is made, its answer lost, and the network goes with it: the look for it fails
      await faults(page, [
        { path: '/order/order/add_combine_order', fault: 'lost' },
        { path: '/order/order/list_by_condition', fault: 'down', every: true },
      ]);
      await page.getByTestId('go-pay').click();
      await kept(page, 'addCombineOrder');
      await page.evaluate(() => localStorage.removeItem('demo:faults'));
      await page.reload();
      await page.getByText('收银台').first().waitFor({ timeout: 20000 });
      await openCashier(page);
      await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
      await toConfirmation(page);
      // the screen tells of the sale whose outcome is unknown before it is made again
      await page.locator('[data-testid="order-pending"]:visible').waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'test-results/laterLives-order-pending.png' });
      await page.getByTestId('go-pay').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      const after = await awaitingPayment(page);
      if (after.length !== before + 1)
        throw new Error(`orders awaiting payment: ${before} before, ${after.length} after`);
    },
  },
];

async function grantDialog(page, { onList = false } = {}) {
  if (!onList) await openApp(page, '门店活动');
  await page
    .locator('[data-testid="activity-act-coupon-new"] >> visible=true')
    .getByText('发放体验券')
    .click();
  await pickCustomer(page, 'u3', '请选择发放客户');
  const dialog = page.getByTestId('grant-coupon');
  await dialog.waitFor({ timeout: 15000 });
  return dialog;
}

roads.push({
  name: 'a coupon grant whose answer was lost is granted once after a reload',
  async run(page, base) {
    await signedIn(page, base);
    let dialog = await grantDialog(page);
    await faults(page, [{ path: '/promotion_biz/issue/coupon_new', fault: 'lost' }]);
    await dialog.getByText('确认发放').click();
    await kept(page, 'provideCoupon');
    await page.reload();
    await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });
    dialog = await grantDialog(page);
    await dialog.getByTestId('grant-pending').waitFor({ timeout: 10000 });
    await page.screenshot({ path: 'test-results/laterLives-grant-pending.png' });
    // one coupon was granted by the first press: a second of the limit's three is still open to her
    await dialog.getByText('确认发放').click();
    await page.getByText('发放成功').first().waitFor({ timeout: 15000 });
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    // a third press, of three, is refused with what she holds: the first two presses granted one
    dialog = await grantDialog(page, { onList: true });
    for (let i = 0; i < 2; i++) await dialog.getByTestId('stepper-plus').click();
    await dialog.getByText('确认发放').click();
    await dialog.getByText('每位客户限领3张，该客户已领1张，最多还可发放2张').waitFor({ timeout: 15000 });
  },
});

const FEEDBACK = '两个标签页里的同一条反馈';

async function feedbackForm(page) {
  await openMine(page, '关于我们');
  await page.getByText('客服反馈', { exact: true }).locator('visible=true').first().click();
  await page.getByTestId('feedback-content').locator('visible=true').fill(FEEDBACK);
}

roads.push({
  name: 'a feedback whose answer was lost in one tab is filed once when the second tab sends it',
  async run(page, base) {
    await signedIn(page, base);
    const second = await page.context().newPage();
    await second.setViewportSize({ width: 375, height: 812 });
    await second.goto(base + '/');
    await second.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });
    await feedbackForm(page);
    await faults(page, [{ path: '/feedback/addFeedbackRecord', fault: 'lost' }]);
    await page.getByText('提交反馈', { exact: true }).click();
    await page.getByTestId('feedback-unknown').waitFor({ timeout: 15000 });
    await kept(page, 'submitFeedback');
    await feedbackForm(second);
    await second.locator('[data-testid="feedback-pending"]:visible').waitFor({ timeout: 10000 });
    await second.screenshot({ path: 'test-results/laterLives-feedback-pending.png' });
    await second.getByText('提交反馈', { exact: true }).click();
    await second.getByText('提交成功').first().waitFor({ timeout: 15000 });
    const filed = await second.evaluate(
      (text) =>
        JSON.stringify(JSON.parse(localStorage.getItem('demo:db') ?? '{}')).split(JSON.stringify(text))
          .length - 1,
      FEEDBACK,
    );
    if (filed !== 1) throw new Error(`the feedback is filed ${filed} times`);
    await second.close();
  },
});

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function rechargeOrders(page) {
  const db = await backEnd(page);
  return Object.values(db?.payment?.orders ?? {}).filter(
    (o) => o.orderType === '90' && o.userId === 'u1' && o.body,
  );
}

roads.push({
  name: 'a 储值 card sale whose answer was lost is one order after a reload',
  async run(page, base) {
    await signedIn(page, base);
    const before = (await rechargeOrders(page)).length;
    await toRechargeSale(page);
    await faults(page, [{ path: '/recharge/order/createOrder', fault: 'lost' }]);
    await page.getByText('去结算', { exact: true }).last().click();
    await kept(page, 'createRechargeOrder');
    await page.reload();
    await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });
    await toRechargeSale(page);
    // the screen tells of the sale whose outcome is unknown before it is made again
    await visible(page, 'recharge-pending').waitFor({ timeout: 10000 });
    await page.screenshot({ path: 'test-results/laterLives-recharge-pending.png' });
    await page.getByText('去结算', { exact: true }).last().click();
    await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
    const after = await rechargeOrders(page);
    if (after.length !== before + 1)
      throw new Error(`recharge orders: ${before} before, ${after.length} after`);
  },
});
