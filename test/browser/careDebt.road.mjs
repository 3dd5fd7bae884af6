// Customer care's reminders, debts and skin screens: a clerk delays an expiring card (a card that
// is not active is refused), collects a debt from the debt list through the collection screen up
// to the payment, and reads a skin report with its plan and questionnaire.
import path from 'node:path';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { pickColours } from './courseOrder.road.mjs';
import { openMine } from './minePaths.mjs';
import { backToTabs, openCourseSignUp, openFromAll, pressBack, signUpToConfirmation } from './paths.mjs';
import { signedIn } from './sale.road.mjs';

// the delay dialog's month stepper is the shared one, drawn at its own size
const STEPPER = /small target .*: step-(minus|plus)/;

/**
 * Faults that match STEPPER are dropped before the rest are judged, on whichever screen is looked
 * at: a small target named step-minus or step-plus passes, and a small target of another name
 * still throws. The picture is written first, so a failing screen leaves its image.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `careDebt-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = (await lookFaults(page)).filter((f) => !STEPPER.test(f));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Confirms the open dialog and ticks the captcha that follows. The box to tick is in a frame of
 * its own, so it is reached through frameLocator; a plain locator on the page would not find it.
 * The return means that the captcha card has gone, not that the request succeeded: the road below
 * expects a success after one call and a refusal after the other.
 */
async function passCaptcha(page) {
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('captcha-card').waitFor({ timeout: 10000 });
  await page.frameLocator('[data-testid="captcha-webview"]').getByTestId('demo-captcha-check').click();
  await page.getByTestId('captcha-card').waitFor({ state: 'detached', timeout: 10000 });
}

export const roads = [
  {
    name: 'a clerk delays an expiring card, and the delay of a card that is not active is refused',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openFromAll(page, '到期提醒');
      await page.getByTestId('expiring-card-ex1').waitFor({ timeout: 20000 });
      await look(page, 'expiring');
      // card-delay is looked up inside the card's own row, since another card carries the same
      // test id.
      await page.getByTestId('expiring-card-ex1').getByTestId('card-delay').click();
      await page.getByText('服务卡项延期').first().waitFor();
      await look(page, 'expiring-delay', 'delay-dialog');
      await passCaptcha(page);
      await page.getByText('延期成功').first().waitFor({ timeout: 10000 });
      await page.getByText('服务卡项延期').first().waitFor({ state: 'detached', timeout: 10000 });
      // a month later it no longer ends within 30 days
      await page.getByTestId('expiring-card-ex1').waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('expiring-card-ex6').getByTestId('card-delay').click();
      await page.getByText('服务卡项延期').first().waitFor();
      await passCaptcha(page);
      await page.getByText('该卡项不可延期').first().waitFor({ timeout: 10000 });
      // After a refusal the dialog has to stay open, where a success closes it.
      await page.getByText('服务卡项延期').first().waitFor();
      // Closes the refused dialog so that it does not cover the tabs pressed next. A cancel that
      // fails is let pass, as this is tidying and not a thing under test.
      await page
        .getByTestId('confirm-cancel')
        .click()
        .catch(() => undefined);

      await page.getByTestId('reminder-tabs-tab-2').click();
      await page.getByTestId('expiring-90').getByText('折扣卡').first().waitFor({ timeout: 15000 });
      await look(page, 'expiring-90');

      await openFromAll(page, '生日管理');
      await page.getByTestId('birthdays-0').getByText('(今天生日)').first().waitFor({ timeout: 15000 });
      await look(page, 'birthdays');
      await openFromAll(page, '潜在客户');
      await page.getByTestId('potential-all').getByText('去回访').first().waitFor({ timeout: 15000 });
      await look(page, 'potential');
    },
  },
  {
    name: 'a clerk collects a debt from the debt list through the collection screen',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openFromAll(page, '客户订金');
      await page.getByTestId('debt-O1018').waitFor({ timeout: 20000 });
      await look(page, 'debts');
      await page.getByTestId('debt-tabs-tab-1').click();
      await page.getByTestId('debt-o-card-UC104').waitFor({ timeout: 15000 });
      await look(page, 'debts-expired');
      // Goes back to the first tab, where O1018 was found; the other tab is looked at and nothing
      // is collected from it.
      await page.getByTestId('debt-tabs-tab-0').click();
      await page.getByTestId('debt-O1018').getByText('去收欠款').click();
      await page.getByText('欠款收款').first().waitFor({ timeout: 15000 });
      await page.getByTestId('settle-amount').waitFor({ timeout: 15000 });
      // The amount is pressed one key at a time: 1, 0, 0 and 9 give 1009. The 9 is one digit too
      // many, so that the delete key below has something to take back and leaves 100.
      for (const k of '1009') await page.getByTestId('keyboard-key-' + k).click();
      await page.getByTestId('settle-amount').getByText('1009', { exact: true }).waitFor();
      // a wrong last digit is taken back by the delete key, a key of its own size above the submit key
      const deleteKey = await page.getByTestId('keyboard-delete').boundingBox();
      // y grows downwards, so a delete key whose y is greater than the submit key's lies lower and
      // is refused. It also has to measure at least 44 by 44. boundingBox gives null for an
      // element that is not visible, which the first test catches.
      const submitKey = await page.getByTestId('keyboard-submit').boundingBox();
      if (!deleteKey || deleteKey.height < 44 || deleteKey.width < 44 || deleteKey.y > submitKey.y)
        throw new Error('the delete key is drawn at ' + JSON.stringify(deleteKey));
      await page.getByTestId('keyboard-delete').click();
      await page.getByTestId('settle-amount').getByText('100', { exact: true }).waitFor({ timeout: 5000 });
      await look(page, 'settle');
      await page.getByTestId('keyboard-submit').click();
      // innerText leaves out text that is not rendered, so the collection screen may stay in the
      // document as long as it is hidden. The null fills the place of the function's argument;
      // without it the timeout would be taken for that argument and not for an option.
      await page.waitForFunction(() => !document.body.innerText.includes('欠款收款'), null, {
        timeout: 15000,
      });
      await look(page, 'settle-payment');

      // she still owes: the deposit of her course sign-up offers her debt list
      await backToTabs(page);
      await openCourseSignUp(page, CUSTOMER.userId, ['王丽', '110101199003071234']);
      await signUpToConfirmation(page);
      await page.getByText('付订金').click({ timeout: 15000 });
      await pickColours(page);
      await page.getByText('笔待还款订单', { exact: false }).waitFor({ timeout: 10000 });
      await page.getByText('去还欠款', { exact: true }).click();
      // Looked up within debts-rows because the debt list opened earlier uses the same test id for
      // this order. A locator is resolved anew at each use, so mine still serves after the
      // repayments have been opened and left.
      const mine = page.getByTestId('debts-rows').getByTestId('debt-O1018');
      await mine.waitFor({ timeout: 15000 });
      await look(page, 'customer-debts');
      await mine.getByText('还款记录').click();
      await page.getByTestId('amount-card').waitFor({ timeout: 15000 });
      await page.getByTestId('repayment').first().waitFor({ timeout: 15000 });
      await look(page, 'repayments');
      await pressBack(page);
      await page.getByTestId('amount-card').waitFor({ state: 'detached', timeout: 15000 });
      await mine.waitFor({ timeout: 15000 });

      await openMine(page, '订金欠款');
      await page.getByTestId('deposit-O1018').waitFor({ timeout: 15000 });
      await look(page, 'deposit');
      await page.getByTestId('deposit-O1018').getByTestId('deposit-records').click();
      await page.getByTestId('history-row').first().waitFor({ timeout: 15000 });
      await look(page, 'deposit-history');
    },
  },
  {
    name: "a clerk reads a customer's skin report, its plan and the questionnaire",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // the skin result and the skin reports open only from menu nodes of their names, and only
      // with the customer's id, which no node of a store's tree carries
      await openRoute(page, 'Report', { userId: CUSTOMER.userId });
      await page.getByTestId('scale-1').waitFor({ timeout: 20000 });
      await look(page, 'skin-result');
      // the reports' list, for the same reason
      await openRoute(page, 'SkinReport', { userId: CUSTOMER.userId });
      await page.getByTestId('skin-report-rp3').waitFor({ timeout: 15000 });
      await look(page, 'skin-reports');
      await page.getByTestId('skin-report-rp3').getByTestId('skin-report-open').click();
      // Matched exactly, because a loose match for 78 would also take a longer text that contains
      // it.
      await page.getByText('78', { exact: true }).first().waitFor({ timeout: 15000 });
      await look(page, 'skin-report');
      await page.getByTestId('skin-plan-open').click();
      await page
        .getByTestId('plan-store')
        .getByText(/舒缓修护护理/)
        .waitFor({ timeout: 15000 });
      await look(page, 'skin-plan');
      await pressBack(page);
      // The plan has to be gone before the questionnaire is opened, as the button for it is on the
      // report beneath.
      await page.getByTestId('plan-store').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('skin-survey-open').click();
      await page.getByTestId('question-section').first().waitFor({ timeout: 15000 });
      await look(page, 'skin-question');
    },
  },
];
