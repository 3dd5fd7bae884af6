// The booking writes whose answer never comes, as a clerk meets them: a ticket confirmed at the
// counter, a booking's signature and a cancel while the network is down.
import { countRequests, saveLogin, signStroke, withinScreen } from './harness.mjs';
import { CLERK, OWNER } from './accounts.mjs';

/** The demo back end spoils the next matching answers (mock/faults.ts). */
const faults = (page, rules) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), rules);

/**
 * The login is saved before the app is opened, so that its first load already finds the account.
 * Without an `account` the road runs as the clerk; the ticket road passes the owner.
 */
async function start(page, base, account = CLERK) {
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

/** From the workbench to the orders list, then the booking whose number ends in `tail`. */
async function openBooking(page, tail) {
  // Needs the workbench in front, as `start` leaves it. The number is matched at its end, so a
  // card that merely contains `tail` elsewhere is passed over.
  await page.getByText('销售订单').first().click();
  await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
  await page.getByTestId('order-search-input').fill(tail);
  await page.getByText('搜索', { exact: true }).click();
  await page
    .getByTestId('order-card')
    .filter({ has: page.getByTestId('order-card-number').filter({ hasText: new RegExp(tail + '$') }) })
    .first()
    .click();
  await page.getByTestId('make-detail').last().waitFor({ timeout: 15000 });
}
const footer = (page) => page.getByTestId('make-footer').last();

/**
 * Each road sets its fault only once the screen before the write is ready, and names just the
 * write's path, so the reads that lead there and those that follow are answered as usual.
 */
export const roads = [
  {
    name: 'a ticket whose confirm answer is lost is read back and ends on the success page, confirmed once',
    async run(page, base) {
      await start(page, base, OWNER);
      const confirms = countRequests(page, '/ticket/confirm');
      await page.getByText('到店核销', { exact: true }).first().click();
      await page.getByText('请输入核销密码').waitFor({ timeout: 15000 });
      // Iterating the string gives one character at a time, so this is eight key presses, with
      // repeated digits pressed again.
      for (const digit of '20261001') await page.getByTestId('keyboard-key-' + digit).click();
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('立即核销').waitFor({ timeout: 15000 });
      await faults(page, [{ path: '/ticket/confirm', fault: 'lost' }]);
      await page.getByText('立即核销').click();
      await page.getByTestId('check-finish-button-0').waitFor({ timeout: 15000 });
      await page.getByText('核销成功').first().waitFor();
      // The success page alone would not tell a read back from a second confirm; a resend would
      // make this count 2.
      if (confirms.count !== 1) throw new Error('the confirm was sent ' + confirms.count + ' times');
      await withinScreen(page, 'check-finish-picture');
      await page.screenshot({ path: 'test-results/bookingOutcome-ticket-lost.png' });
    },
  },
  {
    name: "a customer's signature whose answer is lost is told as signed and the detail leaves 待客户签字",
    async run(page, base) {
      await start(page, base);
      await openBooking(page, '3008');
      await page.getByTestId('make-detail').last().getByText('待客户签字').first().waitFor();
      await footer(page).getByText('客户签字').click();
      await page.getByText('服务签字').waitFor({ timeout: 15000 });
      // A toast still up could take the stroke meant for the pad. With none present the wait ends
      // at once, and if one outlasts ten seconds the timeout is swallowed and the road goes on.
      await page
        .getByTestId('dialog-toast')
        .waitFor({ state: 'detached', timeout: 10000 })
        .catch(() => undefined);
      // Measured only now, after the toast wait, because the stroke is drawn from this box.
      const box = await page.getByTestId('signature-pad-canvas').boundingBox();
      await signStroke(page, box);
      await faults(page, [{ path: '/order/order/bespeak/user_confirm', fault: 'lost' }]);
      const signs = countRequests(page, '/order/order/bespeak/user_confirm');
      await page.getByText('提交签字').click();
      await page.getByText('签字成功').waitFor({ timeout: 20000 });
      await page
        .getByTestId('make-detail')
        .last()
        .getByText('待客户评价')
        .first()
        .waitFor({ timeout: 15000 });
      if (signs.count !== 1) throw new Error('the signature was sent ' + signs.count + ' times');
      await page.screenshot({ path: 'test-results/bookingOutcome-signed.png' });
    },
  },
  {
    name: 'a cancel sent while the network is down says the booking is still not cancelled and keeps the reason',
    async run(page, base) {
      await start(page, base);
      await openBooking(page, '3001');
      await footer(page).getByText('取消预约').click();
      await page.getByText('确定取消').waitFor({ timeout: 15000 });
      await page.getByText('门店人手/床位不足').click();
      // Unlike `lost` in the other roads, where the write turns out to be done, `down` must leave
      // the booking as it was.
      await faults(page, [{ path: '/order/order/bespeak/store_cancel', fault: 'down' }]);
      await page.getByText('确定取消').click();
      const dialog = page.getByTestId('alert-confirm');
      await dialog.getByText('未查到刚才的取消，该预约仍未取消，可重新取消').waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/bookingOutcome-cancel-down.png' });
      await dialog.getByText('朕知道了').click();
      // The dialog is closed by now, and the reason must still be chosen on the screen beneath,
      // since the next press sends the cancel without picking one again.
      const chosen = page.getByRole('radio', { name: '门店人手/床位不足' });
      if ((await chosen.getAttribute('aria-checked')) !== 'true') throw new Error('the reason was lost');
      // The fault is not cleared here: the road relies on the first cancel having used it up, so
      // that this one gets through.
      await page.getByText('确定取消').click();
      await page.getByText('取消成功').waitFor({ timeout: 15000 });
      await page.getByTestId('make-detail').last().getByText('已取消').first().waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/bookingOutcome-cancelled.png' });
    },
  },
];
