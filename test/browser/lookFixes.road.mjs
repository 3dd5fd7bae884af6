// Looks that only a laid-out page shows, at 375 × 812: the money keypad's upper area takes every
// tap and only closes it; the rights switches and the count stepper take 44-point presses; the
// chosen target month is in view; the case-file tabs fit; the visit form's floating "提交" covers
// nothing; "发送验证码" stands level with its input; info values sit on their labels' line; the
// remark cards are as wide as the cards above them.
import path from 'node:path';
import { CLERK, OWNER, OWNER_AT_WANGJING, TRAINEE } from './accounts.mjs';
import { backEnd } from './day/day.mjs';
import { ARTIFACTS, countRequests, pageDay, withinScreen } from './harness.mjs';
import { bigEnough, insideWindow, lookFaults } from './look.road.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * The visibility test sits inside the selector, so first() picks among the shown matches and a
 * hidden copy earlier in the document is passed over. A locator is looked up anew at each use, so
 * one kept in a variable follows the page as it changes.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Takes the picture before any check, so a look that fails still leaves its screenshot behind.
 * `strip` leaves out the screen-edge check and nothing else; the faults are looked for either way.
 */
async function look(page, shot, { strip = false } = {}) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `lookFixes-${shot}.png`) });
  // a sideways strip scrolled to its chosen chip has the chips before it beyond the left edge
  if (!strip) await withinScreen(page);
  // All faults of the look are gathered into one error, one to a line, so a single run shows them
  // together.
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** A home app from the workbench's list of every app. */
async function homeApp(page, code) {
  // Needs the workbench in front, since the entry to the full list is pressed there. The tile is
  // then sought inside that list, so a tile with the same code elsewhere on the page is not taken.
  await page.getByTestId('common-all').click();
  const all = page.getByTestId('feature-manage-view');
  await all.waitFor({ timeout: 15000 });
  await all
    .getByTestId('feature-' + code)
    .first()
    .click();
}

async function backToWorkbench(page) {
  // The workbench is looked for before each press, so nothing is pressed when it already shows,
  // and six backs are the limit. If it has still not come, the wait after the loop throws.
  for (let i = 0; i < 6 && !(await page.getByTestId('common-all').isVisible()); i++) {
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    // isVisible answers at once without waiting, so the screen change needs time to finish;
    // otherwise the next round could press back once too often.
    await page.waitForTimeout(400);
  }
  await page.getByTestId('common-all').waitFor({ timeout: 10000 });
}

/** The box of the element once it has stopped moving (sheets and keypads slide in). */
async function restingBox(locator) {
  let last = null;
  // At rest means two readings in a row, 80 ms apart, with the same x and y; the size is not
  // compared. A null box, given while the element is not visible, becomes `last` and so restarts
  // the comparison. After 40 readings, a little over three seconds of pauses, it gives up.
  for (let i = 0; i < 40; i++) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.x === last.x) return box;
    last = box;
    await new Promise((r) => setTimeout(r, 80));
  }
  throw new Error('still moving: ' + JSON.stringify(last));
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one from y 0 to
 * 100 and another starting at y 100 give 100 < 100, which is false.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * For each label text, the baselines of the label and of its value beside it, read with an empty
 * inline block put at the end of each text (its bottom lies on the baseline) and taken out again.
 */
async function infoRows(page, labels) {
  // This function runs inside the page, where nothing of this module is in reach: its helpers have
  // to be defined within it, the labels come in as an argument, and the result goes back as plain
  // data, not elements.
  return page.evaluate((labels) => {
    const shown = (el) => el.getBoundingClientRect().width > 0;
    const baseline = (el) => {
      const probe = document.createElement('span');
      probe.style.display = 'inline-block';
      probe.style.width = '0';
      probe.style.height = '0';
      el.appendChild(probe);
      const y = probe.getBoundingClientRect().bottom;
      // Added, measured and removed in one synchronous go, so the probe is never painted and the
      // app's own markup is left as it was.
      probe.remove();
      return y;
    };
    // Gives the element around the first text that is more than white space, in document order. An
    // element is needed, not the text node, because the probe is appended to it.
    const firstText = (el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent.trim()) return n.parentElement;
      }
      return null;
    };
    return labels.map((label) => {
      // Wrappers around a label have the same textContent as the label itself; asking for no child
      // elements picks the innermost one. The width test passes over copies on screens that are
      // not displayed.
      const el = [...document.querySelectorAll('div[dir="auto"], span')].find(
        (e) => e.textContent === label && shown(e) && e.children.length === 0,
      );
      if (!el) return { label, missing: true };
      // Relies on the markup of an info row: the label lies two levels below the row, and the
      // value is in the row's second child. A change to that nesting has to be followed here.
      const row = el.parentElement.parentElement;
      const value = firstText(row.children[1]);
      const l = el.getBoundingClientRect();
      const v = value.getBoundingClientRect();
      return {
        label,
        value: value.textContent,
        drop: Math.abs(baseline(el) - baseline(value)),
        beside: v.left >= l.right - 1,
      };
    });
  }, labels);
}

async function onTheirLines(page, labels, where) {
  // Baselines may differ by up to one pixel. A label that is not on the page counts as wrong too,
  // so a renamed label fails here and does not drop out of the check unnoticed.
  const rows = await infoRows(page, labels);
  const wrong = rows.filter((r) => r.missing || r.drop > 1 || !r.beside);
  if (wrong.length) throw new Error(`${where}: info rows off their labels ${JSON.stringify(wrong)}`);
}

/** The quick collection's orders of 王女士, as the demo back end keeps them. */
async function quickOrders(page) {
  const db = await backEnd(page);
  // Without a payment record the list is empty, so a count taken before the first collection is 0,
  // not an error.
  return Object.values(db?.payment?.orders ?? {}).filter((o) => o.orderType === '70' && o.userId === 'u1');
}

/**
 * Each road signs in for itself and reports failure by throwing. Most results are checked twice,
 * on the screen and in the demo back end's data or the number of requests sent.
 */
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
      // Counted before the collection, so that orders already there are not taken for the one made
      // below.
      const before = (await quickOrders(page)).length;

      await visible(page, 'amount-field').click();
      const pad = visible(page, 'collection-keyboard');
      const padBox = await restingBox(pad);
      if ((await pad.getByLabel('关闭键盘').count()) !== 0)
        throw new Error('the keypad has a close key of its own');
      const above = await visible(page, 'collection-keyboard-above').boundingBox();
      // On the 375-wide page the area has to start at the top, span the width and end where the
      // keypad begins, each within about a pixel. With a keypad at y 500, an area from 0 to 499.5
      // passes, while one ending at 480 would leave a strip where taps reach the form.
      if (!above || above.y > 1 || above.width < 374 || Math.abs(above.y + above.height - padBox.y) > 1)
        throw new Error(`the area above the keypad: ${JSON.stringify(above)} over ${JSON.stringify(padBox)}`);
      await look(page, 'keypad');
      // a tap on the staff row, which lies above the keypad: it closes the keypad and opens nothing
      const staff = await visible(page, 'custom-employer').boundingBox();
      // The tap below means something only if its point is outside the keypad; on an overlap it
      // would press a key.
      if (staff.y + staff.height > padBox.y) throw new Error('the staff row lies under the keypad');
      // A raw tap at coordinates goes to whatever lies on top there. A locator's click would wait
      // for the row itself to be able to receive the press, which the covering area prevents.
      await page.touchscreen.tap(staff.x + staff.width / 2, staff.y + staff.height / 2);
      await pad.waitFor({ state: 'detached', timeout: 5000 });
      // with the keypad gone the row opens the staff picker, and one back is here again: a picker
      // the first tap had opened would still stand in front
      await visible(page, 'custom-employer').click();
      // The filter for visible matches makes "detached" mean that no visible staff row is left, so
      // a row that stays in the document behind the picker counts as gone.
      await page
        .getByTestId('custom-employer')
        .locator('visible=true')
        .waitFor({ state: 'detached', timeout: 10000 });
      await page.getByLabel('返回', { exact: true }).locator('visible=true').last().click();
      await visible(page, 'custom-employer').waitFor({ timeout: 10000 });

      await visible(page, 'amount-field').click();
      const again = visible(page, 'collection-keyboard');
      await restingBox(again);
      // One press per character, so the two presses of the 8 make an amount of 88, the figure the
      // order is checked for at the end.
      for (const key of '88') await again.getByText(key, { exact: true }).click();
      // Counting begins here, before the press that sends, so a request that goes out at once is
      // not missed.
      const sends = countRequests(page, '/order/payment/custom/quick/payment/add');
      await again.getByText('收款', { exact: true }).click();
      await page.getByText('收款确认').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      await visible(page, 'pay-qrcode').waitFor({ timeout: 15000 });
      await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
      await look(page, 'keypad-paid');
      // Cutting off the first `before` orders leaves the new ones, which relies on new orders
      // being listed after the old.
      const made = (await quickOrders(page)).slice(before);
      // One request and one order are both asked for: a repeated send would show in the first
      // count even if the back end made a single order of it.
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
      // Each switch has a larger wrapper named after it with "-target", and it is this wrapper,
      // not the drawn switch, whose size is measured.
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
      // At least 4 pixels of target must lie above the drawn switch, because the tap lands 2
      // pixels below the target's top. With the target at y 100 and the switch at 104 or lower,
      // the tap at 102 misses the drawing and proves the margin works.
      if (drawn.y - target.y < 4) throw new Error('the target is no larger than the switch');
      await page.touchscreen.tap(target.x + target.width / 2, target.y + 2);
      await page.getByText('开启成功').first().waitFor({ timeout: 10000 });
      if (!(await visible(page, 'old-staff-price').locator('input').isChecked()))
        throw new Error('the switch did not turn on');
      const db = await backEnd(page);
      // The employee has a list of jobs by store, and the right is read from the job at store
      // 1002. Number() takes the flag as text or as a number; a job that is not found gives NaN,
      // which is not 1, so the check fails.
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
      // The card is chosen by the number it contains, and the `$` keeps out orders that have 3002
      // elsewhere in their number.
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
      // Called for its wait alone: a size or position read while the sheet is still moving would
      // be wrong by the time of the tap.
      await restingBox(plus);
      await bigEnough(plus, 'the stepper\'s "+"');
      // The "-" is measured on another service's row, since the row used for the "+" may not show
      // one yet.
      await bigEnough(page.getByTestId('card-service-CI2011').last().getByTestId('step-minus'), 'its "-"');
      // a service not taken yet shows its "+" alone
      const value = row.getByTestId('step-value');
      const count = (await value.count()) ? Number(await value.textContent()) : 0;
      // pressed near the target's corner, outside the drawn square
      const box = await plus.boundingBox();
      await page.touchscreen.tap(box.x + 3, box.y + 3);
      // From a count of 0 this waits for 1. The value may not exist before the tap, which is fine,
      // as the locator is looked up again while waiting.
      await value.filter({ hasText: String(count + 1) }).waitFor({ timeout: 5000 });
      await look(page, 'stepper');
      // Set after the stepper was used and just before the submit, so the count covers the sending
      // of the change.
      const changes = countRequests(page, '/order/order/bespeak/modify_service');
      await page.getByText('提交修改', { exact: true }).last().click();
      await page.getByText('修改成功').first().waitFor({ timeout: 10000 });
      // The added service has to appear on the booking detail itself, which shows that the change
      // reached the booking and not just the sheet.
      await page
        .getByTestId('make-detail')
        .last()
        .getByText('深层清洁面护')
        .first()
        .waitFor({ timeout: 15000 });
      if (changes.count !== 1) throw new Error(`the change was sent ${changes.count} times`);
    },
  },
  {
    name: 'the target month, the case-file tabs and the info rows of the payment and settlement details',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await homeApp(page, 'GOAL_MANAGE');
      await page.getByTestId('target-year').waitFor({ timeout: 15000 });
      await insideWindow(page.locator('[data-testid^="month-"][aria-checked="true"]'), 'the chosen month');
      await look(page, 'target-month', { strip: true });
      await backToWorkbench(page);

      await homeApp(page, 'HEALING_FILE');
      await page.getByTestId('heal-tabs').waitFor({ timeout: 15000 });
      // The tabs are measured once the count is in its label, because a label grows with its count
      // and pushes the tabs after it along.
      await page
        .getByTestId('heal-tabs-tab-2')
        .getByText('(1)', { exact: false })
        .waitFor({ timeout: 15000 });
      const done = page.getByTestId('heal-tabs-tab-4');
      await insideWindow(done, '"已完成"');
      // The whole text is compared, so anything added to the last tab's label fails too.
      if ((await done.textContent()) !== '已完成')
        throw new Error('the last tab reads ' + (await done.textContent()));
      await look(page, 'heal-tabs');
      await backToWorkbench(page);

      await homeApp(page, 'RECEIVE_PAYMENT_MANAGEMENT');
      await page.getByTestId('payment-manage-list').waitFor({ timeout: 15000 });
      // the demo numbers today's payment documents by the page's day
      const paymentCode = 'SK' + (await pageDay(page)) + '0021';
      await page.getByText(paymentCode).first().waitFor({ timeout: 15000 });
      await onTheirLines(page, ['付款方：', '申请日期：', '来源单据：'], 'the payment list');
      await page.getByText(paymentCode).first().click();
      await page.getByText('加盟付款单详情').first().waitFor({ timeout: 15000 });
      // The amount shows that the detail has its data; rows measured earlier might still be
      // without their values.
      await page.getByText('¥1280.00').first().waitFor({ timeout: 15000 });
      await onTheirLines(
        page,
        ['收付款单号', '申请日期', '申请金额', '付款金额', '组织编号'],
        'the payment detail',
      );
      await look(page, 'payment-detail');
      await backToWorkbench(page);

      await homeApp(page, 'JOIN_SETTLEMENT');
      // numbered by the month it was drawn in, five days before the page's day
      const drawn = await page.evaluate(() => {
        // Worked out in the page, so it follows the page's clock and not that of the test process.
        // setDate rolls over month and year: 3 January 2025 less five days is 29 December 2024,
        // which gives 202412 and the code JS202412004. getMonth counts from 0, hence the + 1.
        const d = new Date();
        d.setDate(d.getDate() - 5);
        return String(d.getFullYear()) + String(d.getMonth() + 1).padStart(2, '0');
      });
      const settlementCode = 'JS' + drawn + '004';
      await page.getByText(settlementCode).first().click({ timeout: 15000 });
      await page.getByText('加盟结算单详情').first().waitFor({ timeout: 15000 });
      await page.getByText('¥1548.00').first().waitFor({ timeout: 15000 });
      await onTheirLines(
        page,
        ['结算单号', '本次结算日', '应付合计', '已付金额', '应结金额'],
        'the settlement detail',
      );
      await look(page, 'settlement-detail');
    },
  },
  {
    name: 'the visit form\'s "提交" covers nothing, and her card topped up through a full-width remark',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByTestId('tab-Member').click();
      await page.getByTestId('customer-u1').click();
      await visible(page, 'footer-回访').click({ timeout: 20000 });
      await page.getByText('添加回访日志').first().waitFor({ timeout: 15000 });
      const remark = visible(page, 'visit-remark');
      await remark.waitFor({ timeout: 15000 });
      const submit = page.getByText('提交', { exact: true }).filter({ visible: true }).last();
      const button = await submit.boundingBox();
      const form = await visible(page, 'visit-form').boundingBox();
      // The form's lower edge may reach the top of the button's text and no further, bar one pixel
      // for rounding.
      if (form.y + form.height > button.y + 1) throw new Error('the form runs under "提交"');
      if (overlap(await remark.boundingBox(), button)) throw new Error('"提交" lies over the store remark');
      await look(page, 'visit');
      await page.getByLabel('返回').filter({ visible: true }).last().click();

      await visible(page, 'figure-RechargeCard').click({ timeout: 15000 });
      await visible(page, 'recharge-card-NOC500').click({ timeout: 15000 });
      await visible(page, 'recharge-bottom').getByText('续充').click({ timeout: 15000 });
      await page.getByText('充值卡续充').first().waitFor({ timeout: 15000 });
      for (const k of '100') await page.getByTestId('keyboard-key-' + k).click();
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      const sides = await page.evaluate(() => {
        // The last match is taken, as an earlier screen may still hold a remark box. If the box or
        // the card before it is missing, null comes back and the check below fails with it.
        const box = [...document.querySelectorAll('[data-testid="remark-门店备注"]')].pop();
        const above = box?.previousElementSibling;
        if (!box || !above) return null;
        const [a, b] = [box.getBoundingClientRect(), above.getBoundingClientRect()];
        return { remark: [a.left, a.right], above: [b.left, b.right] };
      });
      if (
        !sides ||
        Math.abs(sides.remark[0] - sides.above[0]) > 1 ||
        Math.abs(sides.remark[1] - sides.above[1]) > 1
      )
        throw new Error('the remark card and the card above: ' + JSON.stringify(sides));
      await look(page, 'top-up-confirm');
      await page.getByTestId('select-item-custom').click();
      await page.getByText('无', { exact: true }).first().click();
      await page.getByText('确定', { exact: true }).click();
      // Waits until the choice of nobody has been taken over before paying, so that the order is
      // not sent with the picker still closing.
      await page.getByTestId('select-item-nobody').waitFor({ timeout: 10000 });
      const sends = countRequests(page, '/recharge/order/createContinueOrder');
      await page.getByTestId('go-pay').click();
      await page.getByText('收款确认').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
      // The 100 keyed in above has to bring card C500 to exactly 600. A card that is not found
      // gives undefined and fails as well.
      const card = ((await backEnd(page))?.payment?.cards ?? []).find((c) => c.cardCode === 'C500');
      if (sends.count !== 1 || card?.cardBal !== 600)
        throw new Error(`top-up: ${sends.count} sent, the card holds ${card?.cardBal}`);
    },
  },
  {
    name: '"发送验证码" stands level with the code field of the account opening',
    async run(page, base) {
      await signedIn(page, base, TRAINEE);
      await page.getByText('我的', { exact: true }).last().click();
      await page.getByTestId('about-row-UnAuth').click();
      await page.getByText('去开户', { exact: true }).click({ timeout: 15000 });
      await page.getByText('员工开户', { exact: true }).waitFor({ timeout: 15000 });
      const send = visible(page, 'send-sms');
      // Boxes are measured from the window's edge, so the scrolling comes first and both are read
      // at the same scroll position.
      await send.scrollIntoViewIfNeeded();
      const field = await visible(page, 'open-verifyCode').boundingBox();
      const button = await send.boundingBox();
      // Middles are compared, not tops, so the two may differ in height: a field at y 300, 48
      // high, and a button at 308, 32 high, both have their middle at 324.
      const middle = (b) => b.y + b.height / 2;
      if (Math.abs(middle(field) - middle(button)) > 1)
        throw new Error(
          `the code field at ${JSON.stringify(field)}, its button at ${JSON.stringify(button)}`,
        );
      await look(page, 'account-code');
    },
  },
];
