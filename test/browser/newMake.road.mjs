/*
 * Drives the card booking flow and the shift plan screen through the built app, from sign-in to
 * the message the user ends on. Two roads share the same path: start saves a login and waits for
 * the workbench, then toTimes walks to tomorrow's time choice, where one road books and moves a
 * slot and the other loses its slot to a rival. The third signs in as a clerk and enters its
 * screen by route. A road fails by throwing, either from a wait that times out or from an explicit
 * check.
 */
import { countRequests, openRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK, CUSTOMER, OWNER } from './accounts.mjs';
import { clean as axeClean, criticalClean } from './a11y.road.mjs';
import { openNewMake } from './bookingPaths.mjs';

/**
 * The login is saved before the page is opened, so the app finds it on its first load. The wait
 * for 工作台 is what tells callers that sign-in worked and that navigation can begin.
 */
async function start(page, base, login = OWNER) {
  await saveLogin(page, login);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

/** From the older booking with a demo customer's card service to the time choice of tomorrow. */
async function toTimes(page) {
  await openNewMake(page, CUSTOMER.userId);
  await page.getByText('面部焕颜次卡').last().waitFor({ timeout: 15000 });
  await withinScreen(page);
  await page.screenshot({ path: 'test-results/newMake-cards.png' });
  // a screen beneath, still mounted, names the service too
  await page.getByText('深层清洁面护').filter({ visible: true }).first().click();
  await page.getByText('下一步').last().click();
  await page.getByText('请选择疗愈师：').last().waitFor({ timeout: 15000 });
  // Takes the first day tab whose name contains 周, which is tomorrow's. The slots the roads press
  // are free on that day, so another tab would break them.
  await page.getByRole('tab', { name: /周/ }).first().click();
  // The late 21:30 slot shows that the time grid has been drawn, so callers can press a slot at
  // once.
  await page.getByText('21:30', { exact: true }).last().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a card booking is created, a run that does not fit sends nothing, and it is moved from its detail',
    async run(page, base) {
      await start(page, base);
      await toTimes(page);
      // Counting starts before any slot is pressed, so a request sent by the run that does not fit
      // would be counted along with the real one.
      const adds = countRequests(page, '/bespeak/adds');
      // her shift ends at 21:00: an hour from 20:30 does not fit
      await page.getByText('20:30', { exact: true }).last().click();
      // 20:30 plus 60 minutes is 21:30, half an hour past the end of the shift, so the press gives
      // this message instead of a choice.
      await page.getByText('该时间段不足60分钟').first().waitFor({ timeout: 5000 });
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/newMake-times.png' });
      // 陈导师 is free tomorrow from 12:00, after O3003
      await page.getByText('13:00', { exact: true }).last().click();
      // The wait is set up before the press and awaited after it, since an answer that came in
      // between would otherwise be missed.
      const made = page.waitForResponse((r) => r.url().includes('/bespeak/adds'));
      // Two quick presses must still make one booking; the count checked below would be 2 if the
      // second press also sent a request.
      await page.getByText('提交预约').last().dblclick();
      const answer = await (await made).json();
      if (!answer.success) throw new Error('the booking was refused: ' + answer.msg);
      await page.getByText('创建成功').first().waitFor({ timeout: 5000 });
      await page.getByTestId('new-order-detail').last().waitFor({ timeout: 15000 });
      if (adds.count !== 1) throw new Error('bookings sent: ' + adds.count);

      // the booking's detail, where the creation lands
      const detail = page.getByTestId('new-order-detail').last();
      await detail.getByText('下单客户').waitFor({ timeout: 15000 });
      // The spaces in the pattern match the hour inside a longer line of text, not a slot label
      // that reads 13:00 alone.
      await detail
        .getByText(/ 13:00 /)
        .first()
        .waitFor();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/newMake-detail.png' });
      await page.locator('text="修改" >> visible=true').first().click();
      await page.getByText('修改预约').last().waitFor({ timeout: 15000 });
      await page.getByRole('tab', { name: /周/ }).first().click();
      await page.getByText('21:30', { exact: true }).last().waitFor({ timeout: 15000 });
      // Both the healer and the hour change, from 13:00 to 16:00, so the move covers more than a
      // shift within one schedule.
      await page.getByRole('button', { name: '吴坊导' }).last().click();
      await page.getByText('16:00', { exact: true }).last().click();
      await criticalClean(page, 'time choice');
      await page.getByText('确认修改').last().click();
      await page.getByText('修改成功').first().waitFor({ timeout: 5000 });
      await page.getByTestId('new-order-detail').last().waitFor({ timeout: 15000 });
      await page.getByText('吴坊导').last().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a run taken meanwhile is refused with the back end message and the choice stays',
    async run(page, base) {
      await start(page, base);
      await toTimes(page);
      // 陈导师 is free tomorrow from 12:00, after O3003
      await page.getByText('14:00', { exact: true }).last().click();
      // another clerk books the same healer's 14:30 slot first
      const day = await page.evaluate(async ({ token }) => {
        // Adds 24 hours in milliseconds and then reads the local date parts, because the day must
        // be the user's tomorrow; a UTC string could name a different day near midnight. Month and
        // day are padded, so month 3 becomes 03.
        const d = new Date(Date.now() + 86400000);
        const date =
          d.getFullYear() +
          '-' +
          String(d.getMonth() + 1).padStart(2, '0') +
          '-' +
          String(d.getDate()).padStart(2, '0');
        const at = date + ' 14:30:00';
        // The request is sent from inside the page, so the relative path goes to the app's own
        // origin, and the screen knows nothing of the rival booking. The chosen run lasts from
        // 14:00 to 15:00, so a 30 minute booking at 14:30 overlaps its second half.
        const r = await fetch('/order/order/bespeak/add', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: token, storeId: '1001' },
          body: JSON.stringify({
            attendantId: 'e1',
            estimatedUseTime: at,
            serviceDuration: 30,
            paymentMode: '20',
            serviceIds: ['P504'],
            telNumber: '13911110002',
            userId: 'u2',
            bespeakTimeStart: at,
            bespeakTimeEnd: at,
          }),
        });
        return (await r.json()).success;
      }, OWNER);
      // Without the rival booking in place the next press would succeed, and the road would fail
      // later on a missing message that hides the real cause.
      if (!day) throw new Error('the competing booking was refused');
      await page.getByText('提交预约').last().click();
      await page.getByText('所选时间段已被预约，请重新选择').first().waitFor({ timeout: 5000 });
      // The healer prompt and the 60 minute length still being shown prove that the refusal left
      // the user on the time choice with the run selected.
      await page.getByText('请选择疗愈师：').last().waitFor();
      await page.getByText('占用时长60分钟').last().waitFor();
    },
  },
  {
    name: "a clerk's plan change is refused and the plan stays",
    async run(page, base) {
      await start(page, base, CLERK);
      // a clerk's schedule offers no plan button (the saved login here carries no post, so it would):
      // the back end's refusal of her change is reached by the navigator
      await openRoute(page, 'EditBatch', {
        workBatch: { type: '10', stageFirst: '08:00,14:00', stageSecond: '14:00,22:00' },
      });
      await page.getByText('修改班次').last().waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/newMake-plan.png' });
      await axeClean(page, 'shift plan');
      await page.getByText('08:00', { exact: true }).last().click();
      await page.getByTestId('picker-confirm').waitFor({ timeout: 5000 });
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/newMake-plan-wheel.png' });
      // Cancelling closes the wheel without taking a time from it, so the change sent later comes
      // from the 一班 choice alone.
      await page.getByTestId('picker-cancel').click();
      await page.getByText('一班', { exact: true }).last().click();
      await page.getByText('确定修改').last().click();
      await page.getByText('暂无该操作权限').first().waitFor({ timeout: 5000 });
      await page.getByText('23:30', { exact: true }).last().waitFor();
      await withinScreen(page);
    },
  },
];
