// The salon board of the Wangjing store in the built app: the month, a period's sign-ups verified
// by scanning their tickets, a partial refund, the ticket page and the two salon pickers.
import path from 'node:path';
import { ARTIFACTS, fakeCamera, saveLogin, withinScreen } from './harness.mjs';
import { OWNER_AT_WANGJING } from './accounts.mjs';
import { openFromAll } from './paths.mjs';
import { openNewSalon } from './salonPaths.mjs';

/**
 * Pictures for a person to look at; nothing here compares them, so a changed look alone fails no
 * road.
 */
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `salonBoard-${name}.png`) });

/**
 * The camera and the login are put in place before goto, so that the app finds both as it starts.
 * A road that needs a fixed date must install its clock before calling this.
 */
async function start(page, base) {
  await fakeCamera(page);
  await saveLogin(page, OWNER_AT_WANGJING);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
}

/**
 * Matches part of the message and waits for it to appear, so call it right after the action, while
 * the toast can still be seen.
 */
async function toast(page, text) {
  await page.getByTestId('dialog-toast').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/**
 * The aroma period the salon orders signed up for, held the day before the seed's today, from the
 * ended ones of the month's list of "沙龙核销". The list shows this month only, so the clock
 * starts on the 5th: the period falls in the month on any day the road is run.
 */
async function openAroma(page, base) {
  const today = new Date();
  // Installed before the page loads, so the app and its seed read the same day from the start.
  // With the 5th as today the period falls on the 4th; on a real 1st it would fall in the month
  // before and be missing from the list. Noon keeps the date clear of midnight. The clock runs on
  // from there.
  await page.clock.install({ time: new Date(today.getFullYear(), today.getMonth(), 5, 12) });
  await start(page, base);
  await openFromAll(page, '沙龙核销');
  const list = page.getByTestId('salon-manage-list').last();
  await list.getByRole('tab', { name: '已结束' }).click({ timeout: 15000 });
  await list.getByTestId('salon-card-ss-aroma-3').click({ timeout: 15000 });
}

/**
 * Pads to two digits as the screens write months: 3 gives '03', 12 stays '12'.
 */
const two = (n) => String(n).padStart(2, '0');

/** Chooses a month on the month wheel and confirms it. */
export async function pickMonth(page, year, month) {
  // The month counts from 1, unlike getMonth(), so callers add one. March 2024 is looked for as
  // '2024年' and '03月'.
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  for (const [column, label] of [
    [0, year + '年'],
    [1, two(month) + '月'],
  ]) {
    const wheel = page.getByTestId('picker-column-' + column).last();
    // Reads the chosen value before each click, so a column that is already right isn't touched. A
    // click turns the wheel, and the pause lets it settle before the next reading. After a third
    // click the value isn't read again, so the caller should check the month that the screen then
    // shows.
    for (let i = 0; i < 3; i++) {
      if ((await wheel.getByTestId('picker-chosen-' + column).textContent()) === label) break;
      await wheel.getByText(label, { exact: true }).click();
      await page.waitForTimeout(400);
    }
  }
  await page.getByTestId('picker-confirm').last().click();
}

/** Scans a code for one sign-up's button. */
async function scanFor(page, signUpId, code) {
  // The button belongs to the sign-up, but the code may be any ticket's, which lets a road hold up
  // a wrong one. The result isn't awaited: the caller waits for the toast or the confirmation.
  await page
    .getByTestId('sign-up-' + signUpId)
    .getByTestId('sign-up-action')
    .click();
  await page.getByText('扫码核销').last().waitFor({ timeout: 10000 });
  // The title shows before the scanner is sure to be reading the camera, so the code is held up a
  // little later.
  await page.waitForTimeout(800);
  await page.evaluate((c) => window.__holdUp(c), code);
}

export const roads = [
  {
    name: 'the board shows this month and the last, and the list of a state',
    async run(page, base) {
      // the 20th of this month: the month's early salons (the 9th) have ended by then, on any day
      // the road is run
      const today = new Date();
      await page.clock.install({ time: new Date(today.getFullYear(), today.getMonth(), 20, 12) });
      await start(page, base);
      await page.getByText('沙龙看板', { exact: true }).first().click();
      const board = page.getByTestId('salon-board').last();
      await board.getByText('沙龙会').waitFor({ timeout: 15000 });
      // Taken from the page's clock, not from the test's own, so the expected title follows the
      // date the app works with.
      const now = new Date(await page.evaluate(() => Date.now()));
      const title = now.getFullYear() + '年' + two(now.getMonth() + 1) + '月';
      await board.getByText(title).waitFor();
      await board.getByText('冬季护肤课堂').first().waitFor({ timeout: 15000 });
      await board.getByText('我也是有底线滴').waitFor();
      await withinScreen(page, 'salon-board');
      await shot(page, 'board');

      // Day 1 exists in every month, while the 31st of March set back a month would roll over into
      // March again. In January the month index becomes -1, which Date turns into December of the
      // year before, so the year wheel is tested too.
      const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      await board.getByTestId('board-month').click();
      await pickMonth(page, last.getFullYear(), last.getMonth() + 1);
      await board.getByText(last.getFullYear() + '年' + two(last.getMonth() + 1) + '月').waitFor();
      await board.getByText('回到本月').waitFor();
      // The 18th of last month holds the aroma salon; its title shows that the board loaded that
      // month's days and did not just change its heading.
      await board.getByTestId('board-day-18').click();
      await board.getByText('精油芳疗体验沙龙').waitFor({ timeout: 15000 });
      await shot(page, 'board-last-month');
      await board.getByText('回到本月').click();
      await board.getByText(title).waitFor();
      await board.getByText('冬季护肤课堂').first().waitFor({ timeout: 15000 });

      // State 30 is the ended one, as the 已结束 in the opened list shows.
      await board.getByTestId('board-state-30').click();
      const list = page.getByTestId('salon-manage-list').last();
      await list.getByText('（仅展示本月度的沙龙报名信息）').waitFor({ timeout: 15000 });
      await list.getByText('已结束').first().waitFor();
      await list.getByText('晨间瑜伽冥想').first().waitFor({ timeout: 15000 });
      await withinScreen(page, 'salon-manage-list');
      await shot(page, 'list');
    },
  },
  {
    name: "a sign-up's ticket is scanned and verified, a ticket of another period refused",
    async run(page, base) {
      await openAroma(page, base);
      const detail = page.getByTestId('salon-manage-detail').last();
      await detail.getByText('未核销(3)').waitFor({ timeout: 15000 });
      // the period is over: whoever came unverified is verified late
      await detail.getByTestId('sign-up-S3002-2').getByText('补核销').waitFor();
      await withinScreen(page, 'salon-manage-detail');
      await shot(page, 'sign-ups');

      // This code is of another period's ticket. The toast is awaited first, so the count read
      // after it is the one left by the refusal: still three unverified.
      await scanFor(page, 'S3003-2', '20271901');
      await toast(page, '该券码不属于当前沙龙');
      await detail.getByText('未核销(3)').waitFor();

      // Now the sign-up's own code, which leads to a confirmation instead of verifying at once.
      await scanFor(page, 'S3002-2', '20271002');
      await page.getByText('确认核销').waitFor({ timeout: 15000 });
      await shot(page, 'confirm');
      await page.getByText('确认核销').click();
      await page.getByTestId('check-finish-picture').waitFor({ timeout: 15000 });
      await page.getByText('继续核销').click();
      // The detail was open under the scan all along, so this new count shows that it loaded the
      // sign-ups again on the way back.
      await detail.getByText('已核销(4)').waitFor({ timeout: 15000 });
      await detail.getByText('已核销(4)').click();
      await detail.getByTestId('sign-up-S3002-2').getByText('已核销').click();
      const ticket = page.getByTestId('salon-ticket').last();
      await ticket.getByText('核销密码').waitFor({ timeout: 15000 });
      await ticket.getByText('核销时间').waitFor();
      await withinScreen(page, 'salon-ticket');
      await shot(page, 'ticket');
    },
  },
  {
    name: 'a sign-up is refunded from its order, and a refund of a verified one refused',
    async run(page, base) {
      await openAroma(page, base);
      const detail = page.getByTestId('salon-manage-detail').last();
      await detail.getByText('未核销(3)').waitFor({ timeout: 15000 });
      // A tap on the person opens the order, while the action button beside it would open the
      // scanner.
      await detail.getByTestId('sign-up-S3003-2').getByTestId('sign-up-person').click();
      const order = page.getByTestId('salon-detail').last();
      await order.getByText('报名人信息').waitFor({ timeout: 15000 });
      await order.getByText('取消').first().click();
      const refund = page.getByTestId('salon-refund').last();
      await refund.getByText('提交沙龙退款').waitFor({ timeout: 15000 });
      // The sign-up whose cancel was pressed arrives already chosen, so nobody is picked here.
      await refund.getByText('已选：1人').waitFor();
      await withinScreen(page, 'salon-refund');
      await shot(page, 'refund');
      await refund.getByText('取消并退款').click();
      const sheet = page.getByTestId('reason-sheet').last();
      await sheet.getByText('暂时不需要了').click();
      await shot(page, 'refund-reason');
      await sheet.getByText('确定').click();
      // Read on the order, not on the refund screen: the refund must have been sent and the order
      // shown again with its new state.
      await order.getByText('退款中').first().waitFor({ timeout: 15000 });

      // another sign-up of the period is offered for a refund, and verified by another clerk's scan
      // before the refund is sent
      await page.getByLabel('返回', { exact: true }).locator('visible=true').last().click();
      await detail.getByTestId('sign-up-S3002-2').getByTestId('sign-up-person').click();
      // A locator is looked up afresh at each use, so last() means the order opened now, although
      // the first one used the same test id.
      const other = page.getByTestId('salon-detail').last();
      await other.getByText('报名人信息').waitFor({ timeout: 15000 });
      await other.getByText('取消').first().click();
      const again = page.getByTestId('salon-refund').last();
      await again.getByText('已选：1人').waitFor({ timeout: 15000 });
      // The ticket is verified behind the app's back, after the refund screen has loaded the
      // sign-up as refundable, so the screen holds an outdated choice. The fetch runs in the page
      // to reach the demo back end with the saved token. That token is stored as JSON, so it is
      // parsed to lose its quotes.
      const scanned = await page.evaluate(async () => {
        const r = await fetch('/ticket/confirm', {
          method: 'POST',
          headers: {
            Authorization: JSON.parse(localStorage.getItem('secure:token') ?? '""'),
            storeId: '1002',
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({
            code: '20271002',
            type: '10',
            orderType: '110',
            orderId: 'S3002',
            paymentMode: '301',
          }),
        });
        return (await r.json()).success;
      });
      // Were the ticket still unverified, the refund below would be accepted and the road would
      // end in a bare time-out on the toast; this names the cause.
      if (!scanned) throw new Error('the other clerk could not verify the ticket');
      await again.getByText('取消并退款').click();
      await page.getByTestId('reason-sheet').last().getByText('其它原因').click();
      await page.getByTestId('reason-sheet').last().getByText('确定').click();
      // Just the end of the message is fixed by the pattern, so whatever the back end puts before
      // it may vary.
      await page
        .getByTestId('dialog-toast')
        .filter({ hasText: /已核销，不可退款$/ })
        .first()
        .waitFor({ timeout: 10000 });
      // The refused refund leaves the screen open with its choice.
      await again.getByText('已选：1人').waitFor();
    },
  },
  {
    name: 'the listing-store and tag pickers choose and hand back',
    async run(page, base) {
      await start(page, base);
      await openNewSalon(page);
      await page.getByRole('button', { name: '上架门店' }).last().click();
      const stores = page.getByTestId('select-store').last();
      await stores.getByText('当前门店').waitFor({ timeout: 15000 });
      await stores.getByText('已选：1家').waitFor();
      // Goes from the one store chosen at the start to all three. The selling store taken further
      // down, 1003, has to be among them.
      await stores.getByTestId('select-all').click();
      await stores.getByText('已选：3家').waitFor();
      await withinScreen(page, 'select-store');
      await shot(page, 'stores');
      await stores.getByTestId('picker-confirm').click();
      // The form's own count is read once the picker is gone, so it can't be mistaken for text of
      // the picker.
      await stores.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByText('共3家').last().waitFor({ timeout: 10000 });

      await page.getByRole('button', { name: '选择沙龙标签' }).last().click();
      const tags = page.getByTestId('select-tag').last();
      await tags.getByText('已选标签（0/5）').waitFor({ timeout: 15000 });
      for (const name of ['茶道雅集', '芳香疗愈', '亲子手作', '瑜伽冥想', '护肤课堂'])
        await tags.getByText(name).click();
      await tags.getByText('已选标签（5/5）').waitFor();
      // A sixth tag, one over the limit: the count has to stay at five.
      await tags.getByText('花艺美学').click();
      await tags.getByText('已选标签（5/5）').waitFor();
      await withinScreen(page, 'select-tag');
      await shot(page, 'tags');
      await tags.getByText('保存').click();
      await tags.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByText('茶道雅集').last().waitFor({ timeout: 10000 });

      // the first period's selling store, among the listing stores
      await page.getByRole('button', { name: '沙龙计划' }).last().click();
      await page.getByText('新增沙龙计划').last().waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: '售卖门店' }).last().click();
      const selling = page.getByTestId('select-store').last();
      await selling.getByText('选择售卖门店').waitFor({ timeout: 15000 });
      // The form later shows this store by its name, which proves that the choice was handed back
      // and not just marked in the picker.
      await selling.getByTestId('store-1003').click();
      await shot(page, 'selling-store');
      await selling.getByText('确定').click();
      await selling.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByText('翠屏云台·西湖店').last().waitFor({ timeout: 10000 });
    },
  },
];
