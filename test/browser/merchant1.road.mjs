// An employee's merchant account from the "my" tab: the whole balance refused above the single
// limit, a withdrawal by orders refused once for a wrong trade password and then sent once on a
// double press; the records and the withdrawal's status. The store's account refuses more than its
// balance: a share paid out on an order refunded since is owed back.
import path from 'node:path';
import { CLERK, OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { backToTabs } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * The screenshot is written before the checks run, so a step that fails on its layout still leaves
 * its picture among the artifacts. All faults that lookFaults returns go into one error headed by
 * the shot's name.
 */
async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `merchant1-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * The spread is shallow, so storeInfo is spread again: without that the owner's other store fields
 * would be lost. The shared OWNER stays unchanged for other roads. The code M1001 is the merchant
 * id whose books the second road reads.
 */
const STORE_OWNER = {
  ...OWNER,
  storeInfo: { ...OWNER.storeInfo, code: 'M1001', withdrawUserId: '2002' },
};

/**
 * Ends with the press on the confirm button and does not wait for an answer, because the outcome
 * differs by entry: the caller waits for the wrong-password message or for the status page.
 */
async function enterPassword(page, password) {
  const field = page.getByLabel('请输入6位数字交易密码');
  await field.waitFor({ timeout: 15000 });
  await field.pressSequentially(password);
  await page.getByText('确定提现', { exact: true }).click();
}

/**
 * A locator and not a reading: it is resolved again at each wait, so it follows the sum as picks
 * change it.
 */
const sum = (page) => page.getByTestId('withdraw-sum');
/**
 * Always gives two decimals, because the results are compared as strings with the back end's
 * balance: 40000000 cents becomes '400000.00'.
 */
const yuan = (cents) => (cents / 100).toFixed(2);
/**
 * Rounding is needed because the product of a decimal fraction may fall just short of a whole
 * number: 0.29 * 100 is 28.999999999999996, which becomes 29. A negative amount keeps its sign.
 */
const centsOf = (text) => Math.round(Number(text) * 100);

/** The balance and the commission lines the back end counts for an account. */
async function books(page, merchantId) {
  const detail = await demoCall(page, 'POST', '/llmerchant/merchantDetail', { merchantId });
  const orders = await demoCall(page, 'POST', '/llmerchant/queryDetail', { merchantId });
  const lines = orders.data.turnOverDtoList;
  // The balance stays the text the back end sent, ready for comparison with yuan(). Only lines
  // with canWithdraw exactly 1 count as open, so an order that has been paid out is expected to
  // drop from this list.
  return { balance: detail.data.amtBalcur, open: lines.filter((l) => l.canWithdraw === 1) };
}

export const roads = [
  {
    name: 'an employee withdraws by orders with the trade password, once, and reads the records',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByText('我的', { exact: true }).last().click();
      await page.getByTestId('about-row-UnAuth').click();
      await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });
      // Read before anything is withdrawn: the amount expected to be left is worked out from this
      // balance.
      const held = await books(page, '2001');
      await page.getByText('¥ ' + held.balance).waitFor({ timeout: 15000 });
      await look(page, 'centre');
      await page.getByTestId('withdraw-more').click();
      await page.getByTestId('withdraw-sheet-OpenInfo').waitFor({ timeout: 5000 });
      await look(page, 'more');
      await page.getByTestId('withdraw-sheet-close').click();
      await page.getByTestId('withdraw-sheet').waitFor({ state: 'hidden', timeout: 5000 });

      // the whole balance, historical parts and all, is above the single limit: refused on the phone
      const keys = countRequests(page, '/llmerchant/randomKey');
      // Both counters start before the first submission and run to the end of the road, so the
      // later expectations of 1 and 2 are running totals.
      const sends = countRequests(page, '/llmerchant/withDraw');
      await page.getByTestId('withdraw-all').click();
      await page
        .getByTestId('withdraw-amount')
        .getByText('¥ ' + held.balance)
        .waitFor({ timeout: 15000 });
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('单笔提现金额：不得超过 50 万元。').waitFor({ timeout: 5000 });
      // The message alone would not show where the refusal was made; the absence of a key request
      // shows that the phone stopped before starting the exchange.
      if (keys.count !== 0) throw new Error('a random key was asked for above the limit');
      await page.getByTestId('merchant-header-back').click();
      await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });

      await page.getByTestId('withdraw-by-order').click();
      await page.getByTestId('withdraw-action').waitFor({ timeout: 15000 });
      await sum(page).getByText('¥400000.00').waitFor({ timeout: 15000 });
      await look(page, 'by-orders');
      const line = held.open[0];
      // Without an open order the steps below would fail on a missing orderId; this says plainly
      // that the demo data lacks what the road needs.
      if (!line) throw new Error('the clerk has no settled commission to withdraw');
      // Adds in cents to avoid fractions: 10000000 is 100000.00 yuan. If the order pays '88.50',
      // the total is '100088.50', and a balance of '500200.00' would leave '400111.50'.
      const total = yuan(10000000 + centsOf(line.amount));
      const left = yuan(centsOf(held.balance) - 10000000 - centsOf(line.amount));
      await page.getByTestId('withdraw-part-3').click();
      await page.getByTestId('order-item-pick-' + line.orderId).click();
      await sum(page)
        .getByText('¥' + total)
        .waitFor();
      await look(page, 'chosen');
      await page.getByTestId('withdraw-submit').click();
      await enterPassword(page, '111111');
      await page.getByText('交易密码错误').first().waitFor({ timeout: 15000 });
      // The refused prompt must be gone before the next submission, or the second password could
      // be typed into the old one.
      await page.getByTestId('input-pwd').waitFor({ state: 'hidden' });
      // The wrong password is judged by the back end, not by the phone, so the refused try counts
      // as one request.
      if (sends.count !== 1) throw new Error(`expected one refused withdrawal, saw ${sends.count}`);

      // ready for another try: a double press opens one prompt, the right password sends one withdrawal
      await page.getByTestId('withdraw-submit').dblclick();
      // A locator must match a single element here, so two prompts opened by the double press
      // would make this wait throw.
      await page.getByTestId('input-pwd').waitFor({ timeout: 15000 });
      // the prompt's own look is checked by the prompt's road
      await page.screenshot({ path: path.join(ARTIFACTS, 'merchant1-prompt.png') });
      await enterPassword(page, '135790');
      await page.getByTestId('withdraw-status').waitFor({ timeout: 15000 });
      await page.getByText('提现中...').waitFor({ timeout: 15000 });
      // The count still includes the refused try, hence 2 in all and the subtraction in the
      // message.
      if (sends.count !== 2) throw new Error(`expected one more withdrawal, saw ${sends.count - 1}`);
      await look(page, 'status');
      const after = await books(page, '2001');
      // The back end's own figure is checked first; the centre must then show the same amount
      // after the return.
      if (after.balance !== left) throw new Error(`balance left ${after.balance}, not ${left}`);
      if (after.open.some((l) => l.orderId === line.orderId))
        throw new Error('the paid order is still listed');

      await page.getByTestId('merchant-header-back').click();
      await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });
      await page.getByText('¥ ' + left).waitFor({ timeout: 15000 });
      await page.getByTestId('withdraw-records').click();
      await page.getByTestId('withdraw-detail').waitFor({ timeout: 15000 });
      await page.getByText('-' + total).waitFor({ timeout: 15000 });
      await look(page, 'records');
      // The withdrawal just sent was shown as still running; this record covers the finished state
      // and the list of orders it paid.
      await page.getByTestId('withdraw-record-wd-1001').click();
      await page.getByTestId('withdraw-status-title').getByText('提现成功').waitFor({ timeout: 15000 });
      await look(page, 'succeeded');
      await page.getByTestId('withdraw-status-orders').click();
      await page.getByTestId('withdraw-order-list').waitFor({ timeout: 15000 });
      await look(page, 'paid-orders');
    },
  },
  {
    name: "the store's account refuses more than its balance; an application under review",
    async run(page, base) {
      await signedIn(page, base, STORE_OWNER);
      await page.getByTestId('tab-About').click();
      // The visible filter keeps the press off a hidden element with the same test id.
      await page.getByTestId('about-row-Withdraw').locator('visible=true').click();
      const held = await books(page, 'M1001');
      // a paid-out order refunded since owes its share back by a line of its own, leading the list
      const owing = held.open.filter((l) => centsOf(l.amount) < 0);
      // The first sum nets the debts, the second leaves them out. Lines of '30.00', '20.00' and
      // '-5.00' give 45.00 and 50.00, so leaving the debt unpicked asks for 5.00 more than the
      // balance.
      const all = yuan(held.open.reduce((s, l) => s + centsOf(l.amount), 0));
      const every = yuan(held.open.reduce((s, l) => s + Math.max(centsOf(l.amount), 0), 0));
      // With no negative line the two sums would be equal and the refusal below could not come
      // about.
      if (owing.length === 0) throw new Error('nothing is owed back');
      if (all !== held.balance) throw new Error(`the lines ${all} are not the balance ${held.balance}`);
      await page.getByText('¥ ' + held.balance).waitFor({ timeout: 15000 });
      await look(page, 'store-centre');
      await page.getByTestId('withdraw-by-order').click();
      await page.getByTestId('withdraw-select-all').waitFor({ timeout: 15000 });
      await page.getByTestId('withdraw-select-all').click();
      await sum(page)
        .getByText('¥' + all)
        .waitFor();
      await look(page, 'store-orders');
      // Everything is picked by now, so a press on a debt takes it out and the sum rises from the
      // balance to the positive lines alone.
      for (const l of owing) await page.getByTestId('order-item-pick-' + l.orderId).click();
      await sum(page)
        .getByText('¥' + every)
        .waitFor();
      // Started just before the submission, so it counts only what that press sets off.
      const keys = countRequests(page, '/llmerchant/randomKey');
      await page.getByTestId('withdraw-submit').click();
      await page.getByText('输入金额超过可提现金额').waitFor({ timeout: 5000 });
      if (keys.count !== 0) throw new Error('a random key was asked for above the balance');
      await look(page, 'store-over-balance');

      // 西湖店's account is under review: the owner switches there and its 门店提现 row says so
      await backToTabs(page);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-SwitchStore').locator('visible=true').click();
      await page.getByTestId('switch-store').waitFor({ timeout: 15000 });
      await page.getByTestId('store-1003').click();
      await page.getByText('确定', { exact: true }).click();
      // The switch page has to be gone before the tab is pressed, since the next steps depend on
      // the new store being the current one.
      await page.getByTestId('switch-store').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-Withdraw').locator('visible=true').click();
      // The same row opened the merchant centre for the first store; here it must lead to the page
      // for an account not yet open.
      await page.getByTestId('merchant-unauth').waitFor({ timeout: 15000 });
      await page.getByText('门店提现').last().waitFor();
      await look(page, 'under-review');
      await page.getByText('查看审核进度', { exact: true }).click();
      await page.getByTestId('open-info-detail').waitFor({ timeout: 15000 });
      await look(page, 'open-info');
    },
  },
];
