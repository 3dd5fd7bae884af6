// Looks that only a laid-out page shows, at 375 × 812: the money keypad's upper area takes every
// tap and only closes it; the rights switches and the count stepper take 44-point presses.
import path from 'node:path';
import { CLERK, OWNER_AT_WANGJING } from './accounts.mjs';
import { backEnd } from './day/day.mjs';
import { ARTIFACTS, countRequests, navigationCall, withinScreen } from './harness.mjs';
import { bigEnough, lookFaults } from './look.road.mjs';
import { signedIn } from './sale.road.mjs';

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `lookFixes-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** A home app from the workbench's list of every app. */
async function homeApp(page, code) {
  await page.getByTestId('common-all').click();
  const all = page.getByTestId('feature-manage-view');
  await all.waitFor({ timeout: 15000 });
  await all
    .getByTestId('feature-' + code)
    .first()
    .click();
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
  {
    name: "the older staff form's rights switches take a 44-point press, once",
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      await homeApp(page, 'EMPLOYEE_GROUP');
      await visible(page, 'team-list').waitFor({ timeout: 15000 });
      await page.getByText('湘园组').filter({ visible: true }).first().click();
      await visible(page, 'team-person-2020').click({ timeout: 15000 });
      await page.getByText('员工详情').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      for (const id of ['old-staff-available', 'old-staff-price', 'old-staff-give']) {
        const target = visible(page, id + '-target');
        await target.scrollIntoViewIfNeeded();
        await bigEnough(target, id);
      }
      await look(page, 'switches');
      // pressed just inside the target's upper edge, above the drawn switch
      const sends = countRequests(page, '/store/employee/adjustfee/2020');
      const target = await visible(page, 'old-staff-price-target').boundingBox();
      const drawn = await visible(page, 'old-staff-price').boundingBox();
      if (drawn.y - target.y < 4) throw new Error('the target is no larger than the switch');
      await page.touchscreen.tap(target.x + target.width / 2, target.y + 2);
      await page.getByText('开启成功').first().waitFor({ timeout: 10000 });
      if (!(await visible(page, 'old-staff-price').locator('input').isChecked()))
        throw new Error('the switch did not turn on');
      const db = await backEnd(page);
      const job = db.staffForm.employees.find((e) => e.id === '2020')?.jobs.find((j) => j.storeId === '1002');
      if (sends.count !== 1 || Number(job?.allowAdjustFee) !== 1)
        throw new Error(`price right: ${sends.count} sent, ${JSON.stringify(job)}`);
    },
  },
  {
    name: 'the count stepper of the booking change takes a 44-point press around its small square',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByText('销售订单').first().click();
      await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
      await page.getByTestId('order-search-input').fill('3002');
      await page.getByText('搜索', { exact: true }).click();
      await page
        .getByTestId('order-card')
        .filter({ has: page.getByTestId('order-card-number').filter({ hasText: /3002$/ }) })
        .first()
        .click();
      const goods = page.getByTestId('make-detail').last().getByTestId('make-card-goods');
      await goods.getByText('修改', { exact: true }).click({ timeout: 15000 });
      await page.getByText('修改预约项目').last().waitFor({ timeout: 15000 });
      const row = page.getByTestId('card-service-CI2013').last();
      const plus = row.getByTestId('step-plus');
      await restingBox(plus);
      await bigEnough(plus, 'the stepper\'s "+"');
      await bigEnough(page.getByTestId('card-service-CI2011').last().getByTestId('step-minus'), 'its "-"');
      // a service not taken yet shows its "+" alone
      const value = row.getByTestId('step-value');
      const count = (await value.count()) ? Number(await value.textContent()) : 0;
      // pressed near the target's corner, outside the drawn square
      const box = await plus.boundingBox();
      await page.touchscreen.tap(box.x + 3, box.y + 3);
      await value.filter({ hasText: String(count + 1) }).waitFor({ timeout: 5000 });
      await look(page, 'stepper');
      const changes = countRequests(page, '/order/order/bespeak/modify_service');
      await page.getByText('提交修改', { exact: true }).last().click();
      await page.getByText('修改成功').first().waitFor({ timeout: 10000 });
      await page
        .getByTestId('make-detail')
        .last()
        .getByText('深层清洁面护')
        .first()
        .waitFor({ timeout: 15000 });
      if (changes.count !== 1) throw new Error(`the change was sent ${changes.count} times`);
    },
  },
];
