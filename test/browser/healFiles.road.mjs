// Healing case files: a healer picks a paid booking and verifies it by password to reach the
// wizard; the store list's tabs by role; the supervisor's feedback, and a review or a feedback by
// someone else refused with the file left as it was.
import path from 'node:path';
import { CLERK, CUSTOMER, OWNER } from './accounts.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCustomer, openFromAll } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * The picture is taken before the checks, so a screen that fails them still leaves its image in
 * the artifacts folder. Of the calls here only the store list's passes a testId; in the others
 * withinScreen gets undefined.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `healFiles-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  // The faults go into one error, each on its own line under the shot's name, so a single run
  // shows them together.
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Reads the file from the back end, so a check on it does not rest on what the screen shows.
 */
async function stateOf(page, id) {
  return (await demoCall(page, 'GET', '/user/healing/' + id)).data;
}

/**
 * Presses the dialog's OK once its countdown has ended. The label first reads "确定(5s)", and the
 * exact match on "确定" fits only when the seconds are gone; a loose match would already take the
 * counting label. Call it straight after the press that opens the dialog, while the five-second
 * label can still be seen.
 */
async function passConfirm(page) {
  const dialog = page.getByTestId('alert-confirm');
  await dialog.getByText('确定(5s)').waitFor({ timeout: 10000 });
  await dialog.getByText('确定', { exact: true }).waitFor({ timeout: 10000 });
  await dialog.getByText('确定', { exact: true }).click();
}

/** The customer's detail and its footer's 疗愈, which opens the healing booking picker. */
async function openHealPicker(page) {
  // Starting from the customer's detail means a road can call this again from wherever it stands.
  await openCustomer(page, CUSTOMER.userId);
  // The visible=true filter leaves out hidden elements with the same test id; Playwright refuses a
  // click whose locator matches more than one.
  await page.getByTestId('footer-疗愈').locator('visible=true').click();
}

/**
 * Every road signs in for itself and names its own files, so none needs the screen another road
 * ended on.
 */
export const roads = [
  {
    name: 'a healer picks a paid booking, verifies it by password and reaches the wizard',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openHealPicker(page);
      await page.getByTestId('paid-booking-B8001').waitFor({ timeout: 15000 });
      await page.getByText('未开始(5)').waitFor({ timeout: 10000 });
      await look(page, 'picker');
      // B8004 is refused at the choice itself, and the picker stays open: the next press picks
      // B8001 from the same list.
      await page.getByTestId('choose-B8004').click();
      await page.getByText('关联的上级督导缺失，请联系总部管理员').waitFor({ timeout: 5000 });
      await page.getByTestId('choose-B8001').click();
      await page.getByText('疗愈核销提醒').waitFor({ timeout: 5000 });
      await look(page, 'verify-choice');
      await page.getByText('密码核销', { exact: true }).last().click();
      await page.getByTestId('input-verify').waitFor({ timeout: 15000 });
      await page.getByTestId('input-verify-input').fill('20268001');
      await page.getByTestId('input-verify-submit').click();
      await page.getByText('立即核销').last().waitFor({ timeout: 15000 });
      // The project's name must be on the page before the press that verifies, which shows the
      // password led to a booking with its details.
      await page.getByText('情绪疗愈个案').first().waitFor({ timeout: 10000 });
      await page.getByText('立即核销').last().click();
      await page.getByText('开始疗愈').last().waitFor({ timeout: 15000 });
      await page.getByText('开始疗愈').last().click();
      // Either sign of arrival will do: the wizard's title or the placeholder text. The null is
      // the page function's argument; without it Playwright would take the options for that
      // argument and the timeout would be lost.
      await page.waitForFunction(
        () => document.title.includes('StartHealing') || document.body.innerText.includes('页面建设中'),
        null,
        { timeout: 15000 },
      );
      // A bare picture, without the layout checks that look would run.
      await page.screenshot({ path: path.join(ARTIFACTS, 'healFiles-wizard.png') });
      // the drafts tab of the picker, after leaving the wizard unsaved
      await page.getByText('取消', { exact: true }).locator('visible=true').first().click();
      // The exact match fits only the plain label, so a label still carrying its seconds, such as
      // "确定取消(3s)", is waited out before the press.
      const leave = page.getByTestId('alert-confirm').getByText('确定取消', { exact: true });
      await leave.waitFor({ timeout: 10000 });
      await leave.click();
      await openHealPicker(page);
      await page
        .getByText(/进行中草稿\(\d\)/)
        .last()
        .click();
      // The tab's label was matched with any one-digit count, so the road rests on this draft
      // being listed and not on how many there are.
      await page.getByTestId('heal-draft-HF105').waitFor({ timeout: 15000 });
      await look(page, 'drafts');
    },
  },
  {
    name: "the store list's tabs; a review by someone other than the healer is refused",
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '疗愈档案');
      await page.getByTestId('heal-file-HF101').waitFor({ timeout: 15000 });
      // The tab labels carry the counts, so these waits check how the owner's files are sorted as
      // well as that the list has loaded.
      await page.getByText('待我反馈(1)').waitFor({ timeout: 10000 });
      await page.getByText('待复盘(2)').waitFor();
      // store staff's five tabs scroll sideways by design: judge the cards
      await look(page, 'store-list', 'heal-list-all');
      await page.getByTestId('heal-tabs-tab-4').click();
      // The card is looked up inside the finished list, so a card with the same test id in another
      // tab's list cannot be taken for it.
      await page.getByTestId('heal-list-finish').getByTestId('heal-file-HF104').waitFor({ timeout: 15000 });
      await page.getByTestId('heal-list-finish').getByTestId('heal-file-HF104').click();
      await page.getByTestId('heal-detail').getByText('处理得当，注意后续跟进').waitFor({ timeout: 15000 });
      await look(page, 'detail');
      // the owner is not the healer of HF101: the back end refuses the review
      // the list offers the review only to the file's healer: the owner's is opened as it would be
      await openRoute(page, 'HealingReview', {
        healingId: 'HF101',
        userInfo: CUSTOMER,
        userId: 'u1',
        hasAction: true,
      });
      await page.getByText('还需要向督导老师请教的问题是？').waitFor({ timeout: 15000 });
      // All four questions are answered, so the form can be sent and the refusal comes from the
      // back end and not from a blank answer.
      for (const kind of ['better', 'question', 'body', 'emotion'])
        await page.getByTestId(`review-${kind}-10`).click();
      await look(page, 'review');
      await page.getByText('提交个案复盘').click();
      await passConfirm(page);
      await page.getByText('仅本档案的疗愈师可以复盘').waitFor({ timeout: 10000 });
      // The message alone would not prove that nothing was written. HF101 must still be at 20; a
      // review that went through would have moved it on.
      if ((await stateOf(page, 'HF101')).status !== '20')
        throw new Error('the refused review changed the file');
    },
  },
  {
    name: 'feedback by someone other than the supervisor is refused and the file stays',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // the list offers the feedback only to the file's supervisor: the clerk's is opened as it would be
      await openRoute(page, 'HealingFeedback', { healingId: 'HF103', userInfo: CUSTOMER, status: '30' });
      await page.getByTestId('feedback-input').fill('越权反馈');
      await page.getByText('提交反馈').click();
      await passConfirm(page);
      await page.getByText('仅本档案的督导可以反馈').waitFor({ timeout: 10000 });
      const kept = await stateOf(page, 'HF103');
      // Both fields are read because either could change alone: a file still at 40 but holding the
      // refused text would fail here too.
      if (kept.status !== '40' || kept.feedback) throw new Error('the refused feedback changed the file');
    },
  },
  {
    name: 'the supervisor sends the feedback from the store list',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '疗愈档案');
      await page.getByText('待我反馈(1)').click();
      await page.getByTestId('heal-list-waitMe').getByTestId('heal-file-HF103').click();
      // The exact match passes over tab labels with a count, such as "待我反馈(1)".
      await page.getByText('待我反馈', { exact: true }).last().waitFor({ timeout: 15000 });
      await page.getByTestId('feedback-input').fill('沟通细致，后续注意跟进睡眠');
      await page.getByText('疗愈档案：展开').click();
      // The question belongs to the unfolded file, so waiting for it makes the next look judge the
      // page at its full length.
      await page.getByText('本次服务结束后，你的情绪是否出现了反应？').waitFor();
      await look(page, 'feedback');
      await page.getByText('提交反馈').click();
      await passConfirm(page);
      await page.getByText('督导反馈成功').waitFor({ timeout: 15000 });
      await look(page, 'feedback-done');
      // The feedback is the file's last step: HF103 goes from 40 to 50.
      if ((await stateOf(page, 'HF103')).status !== '50')
        throw new Error('the feedback did not finish the file');
      await page.getByText('返回列表').click();
      await page.getByTestId('heal-list-waitMe').waitFor({ timeout: 15000 });
      // The list must count afresh on return: the label read 1 when the road began, and HF103 was
      // that one file.
      await page.getByText('待我反馈(0)').waitFor({ timeout: 15000 });
    },
  },
];
