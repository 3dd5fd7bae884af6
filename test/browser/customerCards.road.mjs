// A customer's cards: the service cards opened from the customer detail, a card's detail with
// its running bookings and consumption records, activation and delay behind the captcha
// stand-in (a change without a fresh pass, or with a spent one, is refused and changes nothing),
// and a course card's detail with its records.
import path from 'node:path';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCustomer, openCustomerFigure } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

// the dialogs' day and month stepper is the shared one, drawn at its own size
// 张先生, to whom 王女士 gave a course card
const RECEIVER = 'u3';

/**
 * Matches the small-target fault lines that name step-minus or step-plus. The pattern has no g
 * flag, so test() keeps no position between calls and can be reused for line after line.
 */
const STEPPER = /small target .*: step-(minus|plus)/;

/**
 * The picture is saved before anything is checked, so a screen that fails still leaves its file in
 * ARTIFACTS. withinScreen runs first and may throw before the faults are gathered. testId only
 * matters where a dialog is to be measured: the running bookings pass 'occupy', the other calls
 * leave it undefined.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `customerCards-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = (await lookFaults(page)).filter((f) => !STEPPER.test(f));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** Passes the stand-in captcha of the open dialog and waits until the captcha has closed. */
async function passCaptcha(page) {
  // confirm-ok belongs to the dialog that asks for the change; pressing it brings up the captcha.
  // The check itself sits in an iframe, which page locators do not enter, hence the frameLocator.
  // The captcha closing says nothing of the change behind it, so callers wait for the success
  // message themselves.
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('captcha-card').waitFor({ timeout: 10000 });
  await page.frameLocator('[data-testid="captcha-webview"]').getByTestId('demo-captcha-check').click();
  await page.getByTestId('captcha-card').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Reads the card from the back end, not from the screen, so a road can tell a change that was
 * stored from one that was only drawn. It hands back data alone; the success flag of the answer is
 * not looked at.
 */
const cardOf = async (page, id) =>
  (await demoCall(page, 'GET', '/user/card/get_user_card_detail/' + id)).data;

export const roads = [
  {
    name: 'service cards from the customer detail, a card with its running bookings and its records',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomer(page, CUSTOMER.userId);
      await page.getByTestId('figure-MyCard').click();
      await page.getByText('我的服务卡').first().waitFor({ timeout: 15000 });
      await page.getByTestId('card-sc1').waitFor({ timeout: 15000 });
      await look(page, 'service-cards');

      // sc12 is waited for on tab 4 and sc1 is opened from tab 0, so the road has to go back to
      // tab 0 before the next step.
      await page.getByTestId('card-tabs-tab-4').click();
      await page.getByTestId('card-sc12').waitFor({ timeout: 15000 });
      await look(page, 'moved-cards');
      await page.getByTestId('card-tabs-tab-0').click();

      await page.getByTestId('card-sc1').click();
      await page.getByTestId('card-detail').waitFor({ timeout: 15000 });
      // This notice stands only on a card with bookings under way, so sc1 must keep its running
      // bookings in the demo data; the tip opened below counts two of them.
      await page.getByText('有划卡服务单正在进行中，暂不支持升卡/转卡').waitFor();
      await look(page, 'service-card');
      // Wheel events go to whatever lies under the pointer, so the pointer is put on the detail
      // first. The 3000 pixels are meant to overshoot: a scroll stops at the end of its content.
      await page.getByTestId('card-detail').hover();
      await page.mouse.wheel(0, 3000);
      await page.getByText('开卡信息').waitFor();
      await look(page, 'service-card-facts');

      await page.getByTestId('card-tip').click();
      // The text is matched as a part, so the sentence may go on after these words, but the number
      // 2 in it has to be right.
      await page.getByText('有如下2个划卡服务预约单正在进行中', { exact: false }).waitFor({ timeout: 10000 });
      await look(page, 'running-bookings', 'occupy');
      await page.getByRole('button', { name: '关闭' }).click();
      // The dialog must be gone from the page before card-records is pressed, or it could still
      // take the click.
      await page.getByTestId('occupy').waitFor({ state: 'detached' });

      await page.getByTestId('card-records').click();
      await page.getByText('本卡耗卡记录').first().waitFor({ timeout: 15000 });
      await page.getByTestId('card-use-l1').waitFor({ timeout: 15000 });
      await page.getByText('已签字(3)').waitFor();
      await look(page, 'card-records');
      // Record l1 was waited for on the first tab and l4 is waited for on this one, so finding l4
      // shows that the list changed with the tab.
      await page.getByTestId('use-tabs-tab-1').click();
      await page.getByTestId('card-use-l4').waitFor({ timeout: 15000 });
      await look(page, 'card-records-unsigned');
    },
  },
  {
    name: 'an expired card activated and a card delayed behind the captcha; no pass or a spent one changes nothing',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // no captcha at all: refused, the card stays expired
      const bare = await demoCall(page, 'POST', '/user/card/activeUserCard', { id: 'sc7', activeDays: '3' });
      // This call has to come before the activation on the screen: it needs sc7 still expired, and
      // no captcha passed yet in this road.
      if (bare.success) throw new Error('an activation without the captcha was taken');
      // A refusal in the answer does not prove that nothing was written, so the card is read
      // again: '40' is its expired status, and '10' is what the activation further down must turn
      // it into.
      if ((await cardOf(page, 'sc7')).status !== '40')
        throw new Error('the refused activation changed the card');

      await openCustomerFigure(page, CUSTOMER.userId, 'MyCard');
      await page.getByTestId('card-tabs-tab-2').click();
      await page.getByTestId('card-sc7').click();
      await page.getByText('临时激活').waitFor({ timeout: 15000 });
      await look(page, 'expired-card');
      await page.getByText('临时激活').click();
      await page.getByTestId('active-dialog').waitFor();
      await look(page, 'activate-dialog');
      await passCaptcha(page);
      await page.getByText('激活成功', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('card-actions').waitFor({ timeout: 15000 });
      if ((await cardOf(page, 'sc7')).status !== '10') throw new Error('the card was not activated');

      // Read after the activation and before the delay, so that a move of the end date by the
      // activation itself cannot pass for the delay.
      const before = (await cardOf(page, 'sc7')).endTime;
      await page.getByTestId('create-info-delay').click();
      await page.getByTestId('delay-until').waitFor();
      // One press raises the delay by a step. The road then asks only that endTime differs, not by
      // how much, so the size of the step is free to change.
      await page.getByTestId('step-plus').click();
      await look(page, 'delay-dialog');
      await passCaptcha(page);
      await page.getByText('延期成功', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('delay-until').waitFor({ state: 'detached', timeout: 10000 });
      const after = (await cardOf(page, 'sc7')).endTime;
      if (after === before) throw new Error('the delay did not move the end date');
      // The screen must show the new date, not just the back end hold it. The slice keeps the
      // first ten characters, so a text like '2030-05-31 23:59:59' is looked for as '2030-05-31'.
      // The filter is tried again until the redrawn card carries it.
      await page
        .getByTestId('card-end')
        .filter({ hasText: after.slice(0, 10) })
        .waitFor({ timeout: 10000 });
      await look(page, 'delayed-card');

      // a passed captcha serves one change; spent, it neither passes again nor delays
      const param = 'demo-captcha:passed:road-spent';
      // Compared with true itself, so an answer that is merely truthy fails here. This pass is the
      // one the next delay uses up.
      if (
        (await demoCall(page, 'POST', '/ali/captcha/validate', { captchaVerifyParam: param })).data !== true
      )
        throw new Error('the stand-in parameter did not pass');
      const once = await demoCall(page, 'POST', '/user/card/delayThruTime?userCardId=sc1&monthCounts=1', {});
      if (!once.success) throw new Error('the delay after a fresh pass was refused');
      // Taken after the delay that was accepted, since that one rightly moved the date; the
      // refused delay below is measured against this value.
      const end = (await cardOf(page, 'sc1')).endTime;
      if (
        (await demoCall(page, 'POST', '/ali/captcha/validate', { captchaVerifyParam: param })).data !== false
      )
        throw new Error('a spent captcha passed again');
      // Sent after the spent parameter was tried again, so the refusal covers both cases: a
      // parameter that no longer validates, and a change with no pass left to serve it.
      const again = await demoCall(page, 'POST', '/user/card/delayThruTime?userCardId=sc1&monthCounts=1', {});
      if (again.success) throw new Error('a delay without a fresh pass was taken');
      if ((await cardOf(page, 'sc1')).endTime !== end) throw new Error('the refused delay changed the card');
    },
  },
  {
    name: 'a course card opened from the course cards, and the course records',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomerFigure(page, CUSTOMER.userId, 'MyCourse');
      await page.getByTestId('card-cc1').waitFor({ timeout: 15000 });
      await look(page, 'course-cards');
      await page.getByTestId('card-cc1').click();
      await page.getByText('课程卡详情').first().waitFor({ timeout: 15000 });
      await page.getByTestId('course-equity').waitFor({ timeout: 15000 });
      await look(page, 'course-card');
      // Screens lower in the stack can stay in the page with a back arrow of their own. Keeping
      // the visible ones and taking the last picks the arrow of the screen on top.
      await page.getByLabel('返回', { exact: true }).locator('visible=true').last().click();

      await page.getByTestId('card-tabs-tab-4').click();
      // This card is opened through the detail button on its overlay, not by its face as cc1 was.
      // The withdraw button waited for next shows that its gift is still awaiting an answer.
      await page.getByTestId('card-cc4').getByTestId('card-overlay-detail').click();
      await page.getByRole('button', { name: '撤回转赠申请' }).waitFor({ timeout: 15000 });
      await look(page, 'course-card-in-review');

      await page.getByLabel('返回', { exact: true }).locator('visible=true').last().click();
      await page.getByTestId('card-used').locator('visible=true').click();
      await page.getByText('全部耗卡记录').first().waitFor({ timeout: 15000 });
      // a course taken off her card: a sign-up of a term, whose course order its 关联订单 opens
      const use = page.locator('[data-testid^="card-use-cs-"]').locator('visible=true').first();
      await use.waitFor({ timeout: 15000 });
      await look(page, 'course-records');
      // The locator is resolved anew at each use, so the order link is sought inside whichever
      // record is the first visible one at that moment.
      await use.getByTestId('card-use-order').click();
      await page.getByTestId('course-detail').locator('visible=true').waitFor({ timeout: 15000 });
      await page.getByText('划卡课程').locator('visible=true').first().waitFor({ timeout: 15000 });
      await look(page, 'course-record-order');

      // The route takes the whole card record as its parameter, so it is fetched first in the form
      // the back end gives it.
      const cc1 = await cardOf(page, 'cc1');
      // no screen opens the older course card detail; it is opened as its route table gives it
      await openRoute(page, 'MyCourseCardDetail', { cardInfo: cc1, status: '10' });
      await page.getByText('卡内权益').last().waitFor({ timeout: 15000 });
      await look(page, 'plain-course-card');
    },
  },
  {
    name: 'the course card given to 张先生: his detail counts it, his course cards list it, its detail holds what was given',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const index = (await demoCall(page, 'GET', '/user/ext/getStoreAppUserInfoIndex?userId=' + RECEIVER))
        .data;
      // Asks for 100 cards in one page because the length of the list is compared with the counter
      // of the detail; the two can agree only while he holds no more than that.
      const normal = (
        await demoCall(
          page,
          'GET',
          `/user/card/page/courseCard?userId=${RECEIVER}&condition=10&current=1&pageSize=100`,
        )
      ).data.records;
      const given = await cardOf(page, 'cc5');
      // The card he received has an id of its own, so it is found by the name it shares with the
      // given one. find takes the first match, so another normal card of his with that name could
      // be picked instead.
      const received = normal.find((c) => c.cardName === given.cardName);
      if (!received) throw new Error('张先生 holds no card of the gift');
      if (index.userCourseCardCountFromNormal !== normal.length)
        throw new Error(
          `his detail counts ${index.userCourseCardCountFromNormal}, his list ${normal.length}`,
        );

      await openCustomer(page, RECEIVER);
      // The figure must show the count just compared: with three cards the text is 正常：3张.
      await page
        .getByTestId('figure-MyCourse')
        .locator('visible=true')
        .getByText('正常：' + normal.length + '张')
        .waitFor({ timeout: 15000 });
      await look(page, 'receiver-detail');
      await page.getByTestId('figure-MyCourse').locator('visible=true').click();
      const face = page.getByTestId('card-' + received.id).locator('visible=true');
      await face.getByText('卡号：' + received.cardNo).waitFor({ timeout: 15000 });
      await look(page, 'receiver-course-cards');
      await face.click();
      await page.getByTestId('course-equity').locator('visible=true').waitFor({ timeout: 15000 });
      const card = await cardOf(page, received.id);
      // Each line of the card must show its remaining uses: a usableCounts of 5 is looked for as
      // 剩余次数：5次. Two lines with the same count give the same text, which is why first() is needed.
      for (const d of card.details)
        await page
          .getByTestId('course-equity')
          .locator('visible=true')
          .getByText('剩余次数：' + d.usableCounts + '次')
          .first()
          .waitFor({ timeout: 10000 });
      // A gift moves the uses and makes none: if her card was bought with 10, his must have 10
      // left and hers 0. Her card is the copy read at the start of the road.
      if (card.usableCounts !== given.totalCounts || given.usableCounts !== 0)
        throw new Error(`he holds ${card.usableCounts} uses, her given card ${given.usableCounts}`);
      await look(page, 'receiver-course-card');
    },
  },
];
