// Looks that only a laid-out page shows, at 375 × 812: the money keypad's upper area takes every
// tap and only closes it.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { backEnd } from './day/day.mjs';
import { ARTIFACTS, countRequests, navigationCall, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { signedIn } from './sale.road.mjs';

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `lookFixes-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** The box of the element once it has stopped moving (sheets and keypads slide in). */
async function restingBox(locator) {
  let last = null;
  for (let i = 0; i < 40; i++) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.x === last.x) return box;
    last = box;
    await new Promise((r) => setTimeout(r, 80));
  }
  throw new Error('still moving: ' + JSON.stringify(last));
}

/** The quick collection's orders of 王女士, as the demo back end keeps them. */
async function quickOrders(page) {
  const db = await backEnd(page);
  return Object.values(db?.payment?.orders ?? {}).filter((o) => o.orderType === '70' && o.userId === 'u1');
}

export const roads = [
  {
    name: 'the quick collection keypad: its upper area takes the tap and closes it, its key collects once',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByText('收银台').first().click();
      await page.getByTestId('cashier-more').click({ timeout: 30000 });
      await page.getByTestId('more-popover-quick').click();
      await visible(page, 'custom-customer').click({ timeout: 15000 });
      await visible(page, 'customer-u1').click({ timeout: 20000 });
      await page.getByText('下一步', { exact: true }).filter({ visible: true }).last().click();
      await visible(page, 'custom-customer').getByText('王女士').waitFor({ timeout: 15000 });
      const before = (await quickOrders(page)).length;

      await visible(page, 'amount-field').click();
      const pad = visible(page, 'collection-keyboard');
      const padBox = await restingBox(pad);
      if ((await pad.getByLabel('关闭键盘').count()) !== 0)
        throw new Error('the keypad has a close key of its own');
      const above = await visible(page, 'collection-keyboard-above').boundingBox();
      if (!above || above.y > 1 || above.width < 374 || Math.abs(above.y + above.height - padBox.y) > 1)
        throw new Error(`the area above the keypad: ${JSON.stringify(above)} over ${JSON.stringify(padBox)}`);
      await look(page, 'keypad');
      // a tap on the staff row, which lies above the keypad: it closes the keypad and opens nothing
      const staff = await visible(page, 'custom-employer').boundingBox();
      if (staff.y + staff.height > padBox.y) throw new Error('the staff row lies under the keypad');
      await page.touchscreen.tap(staff.x + staff.width / 2, staff.y + staff.height / 2);
      await pad.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(500);
      const route = await navigationCall(page, 'getCurrentRoute', []);
      if (route?.name !== 'NewQuickCollection') throw new Error('the tap reached the screen: ' + route?.name);

      await visible(page, 'amount-field').click();
      const again = visible(page, 'collection-keyboard');
      await restingBox(again);
      for (const key of '88') await again.getByText(key, { exact: true }).click();
      const sends = countRequests(page, '/order/payment/custom/quick/payment/add');
      await again.getByText('收款', { exact: true }).click();
      await page.getByText('收款确认').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      await visible(page, 'pay-qrcode').waitFor({ timeout: 15000 });
      await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
      await look(page, 'keypad-paid');
      const made = (await quickOrders(page)).slice(before);
      if (sends.count !== 1 || made.length !== 1 || made[0].actualAmount !== 88)
        throw new Error(`quick collections: ${sends.count} sent, made ${JSON.stringify(made)}`);
    },
  },
];
