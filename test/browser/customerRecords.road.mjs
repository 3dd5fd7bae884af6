// A customer's purchases page by page (a failed further page offers its retry), an item still
// owed with its payment, and points given through the gift sheet, with the gifts the demo
// back end refuses.
import path from 'node:path';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCustomerFigure } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * Takes the picture first so that a failing screen can still be seen afterwards. No fault is
 * exempt here: one line from lookFaults is enough to fail the road.
 */
async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `customerRecords-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** Waits for the header to show this many available points. */
async function available(page, points) {
  // The function runs inside the browser and cannot see this scope, so the number is handed over
  // as an argument, turned into text because textContent is text. The match is exact: 150 points
  // must read '150', with no separator or unit.
  await page.waitForFunction(
    (v) => document.querySelector('[data-testid="points-available"]')?.textContent === v,
    String(points),
    { timeout: 10000 },
  );
}

/**
 * The list can grow while it is scrolled, so one long scroll may stop at an end that then moves
 * away. Six turns with a short rest between them follow it down. The end is not verified here;
 * callers wait for what they expect to find there.
 */
async function scrollToEnd(page, list) {
  await page.getByTestId(list).hover();
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
}

export const roads = [
  {
    name: 'the goods a customer bought read their 规格 on the 产品 tab',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomerFigure(page, CUSTOMER.userId, 'Record');
      await page.getByText('购买记录').first().waitFor({ timeout: 15000 });
      await page.getByTestId('record-tabs-tab-3').click();
      // Matches rows by the start of their test id, and only visible ones, so that rows of another
      // tab still kept in the page are not read.
      const goods = page.locator('[data-testid^="record-PR"]').locator('visible=true');
      await goods.first().waitFor({ timeout: 15000 });
      const kindOf = async (name) =>
        goods.filter({ hasText: name }).first().getByTestId('record-kind').textContent();
      // The whole text is compared, label included, so a changed label fails as surely as a wrong
      // size.
      if ((await kindOf('薰衣草精油')) !== '规格：10ml')
        throw new Error('the oil reads ' + (await kindOf('薰衣草精油')));
      // An article with two attributes shows both after one label, parted by a space.
      if ((await kindOf('玫瑰精华液')) !== '规格：50ml 玫瑰')
        throw new Error('the serum reads ' + (await kindOf('玫瑰精华液')));
      const kinds = await goods.getByTestId('record-kind').allTextContents();
      // includes on an array looks for an equal element, not for a part of one: '规格：10ml' passes
      // and only a bare label is caught.
      if (kinds.includes('规格：')) throw new Error('a 规格 left blank: ' + kinds.join(' | '));
      await look(page, 'goods');
    },
  },
  {
    name: 'a customer purchases page by page and an owed item shows its payment',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomerFigure(page, CUSTOMER.userId, 'Record');
      await page.getByText('购买记录').first().waitFor({ timeout: 15000 });
      // nth counts from zero, so this waits for the tenth row.
      await page.locator('[data-testid^="record-PR"]').nth(9).waitFor({ timeout: 15000 });
      await look(page, 'records');

      // the next page fails once: the footer offers the retry, which asks the same page again
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/order/item/user/purchase', method: 'GET', fault: 'down' }]),
        ),
      );
      // The fault is set only now, with the first page already drawn; set any earlier, it would
      // hit that page and there would be no footer to look at.
      await scrollToEnd(page, 'records-all');
      const failed = page.getByTestId('records-all').getByText('加载失败，点击重新加载');
      await failed.waitFor({ timeout: 15000 });
      await look(page, 'records-failed-page');
      // The listener is set up before the click, as the answer could otherwise arrive unheard. It
      // also starts after the failed attempt, so only the retry can satisfy it, and current=2
      // shows that no page was skipped.
      const second = page.waitForResponse(
        (r) => r.url().includes('/order/item/user/purchase?') && r.url().includes('current=2'),
        { timeout: 15000 },
      );
      await failed.click();
      await second;
      // The twentieth row can only be there once the second page was added below the first; had it
      // replaced the first, the count would fall short.
      await page.locator('[data-testid^="record-PR"]').nth(19).waitFor({ timeout: 15000 });

      // her combo still owed: its one payment so far, the deposit, with its time
      await page.getByTestId('record-tabs-tab-0').click();
      const owed = page.getByTestId('record-PR-O1018:1');
      await owed.waitFor({ timeout: 15000 });
      await owed.click();
      await page.getByText('订单商品详情').first().waitFor({ timeout: 15000 });
      const payment = page.locator('[data-testid^="payment-"]');
      await payment.first().waitFor({ timeout: 15000 });
      // The time is matched by its shape down to the minute, not by its value, so the demo data
      // may move with the calendar.
      await payment
        .first()
        .getByText(/支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
        .waitFor({ timeout: 15000 });
      await page.getByTestId('record-price').filter({ hasText: '¥1000.00' }).waitFor({ timeout: 15000 });
      await look(page, 'item-detail');
      // The closing line of the list is waited for first: count() does not wait, and asked too
      // early it could miss payments still to be drawn.
      await page.getByTestId('record-payments').getByText('我也是有底线滴').waitFor({ timeout: 15000 });
      if ((await payment.count()) !== 1)
        throw new Error('the owed combo shows ' + (await payment.count()) + ' payments');
      await look(page, 'item-detail-end');
    },
  },
  {
    name: 'points are given through the gift sheet and refused gifts change nothing',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomerFigure(page, CUSTOMER.userId, 'PointList');
      await page.getByTestId('point-change').first().waitFor({ timeout: 15000 });
      // Read before any gift, as both later checks build on it: before + 50 after the first gift
      // and before + 58 after the second.
      const before = Number(await page.getByTestId('points-available').textContent());
      await look(page, 'points');

      // the demo back end refuses what the field cannot type
      for (const points of ['0', '1.5', '1000000']) {
        // Goes round the screen, since the field would not let these amounts through: zero, a
        // fraction and a seven-digit number. Each has its own clientKey, so none can be taken for
        // a repeat of another. Were one of them booked after all, the balance check after the
        // first gift would fail too.
        const answer = await demoCall(
          page,
          'GET',
          `/user/point/user/add?userId=${CUSTOMER.userId}&points=${points}&clientKey=road-${points}`,
        );
        if (answer.success) throw new Error('a gift of ' + points + ' was taken');
      }

      await page.getByTestId('give-points').click();
      const amount = page.getByTestId('give-point-amount');
      // Typed key by key so that the field's own filter sees each character. The zero must leave
      // the field empty, while the zero of the 50 typed next is accepted because it follows
      // another digit.
      await amount.pressSequentially('0');
      if ((await amount.inputValue()) !== '') throw new Error('a leading zero was taken');
      await amount.pressSequentially('50');
      await look(page, 'give-sheet');
      await page.getByTestId('give-point-submit').click();
      await page.getByText('积分赠送确认').waitFor();
      await look(page, 'give-confirm');
      await page.getByText('确定赠送', { exact: true }).click();
      await page.getByText('赠送成功').waitFor({ timeout: 10000 });
      await available(page, before + 50);

      // from the spent tab the screen comes back to the earned one
      await page.getByTestId('point-tabs-tab-1').click();
      await page.getByTestId('points-20').getByTestId('point-change').first().waitFor({ timeout: 15000 });
      await look(page, 'points-spent');
      await page.getByTestId('give-points').click();
      await page.getByTestId('give-point-amount').pressSequentially('8');
      await page.getByTestId('give-point-submit').click();
      await page.getByText('确定赠送', { exact: true }).click();
      await page.getByText('赠送成功').waitFor({ timeout: 10000 });
      await available(page, before + 58);
      // The road does not press the earned tab itself, so a visible row in points-10 shows that
      // the screen went back on its own. The exact match keeps +80 or +18 from passing for the +8
      // given here.
      await page.getByTestId('points-10').getByText('+8', { exact: true }).waitFor({ timeout: 10000 });
      await look(page, 'points-after-gift');
    },
  },
];
