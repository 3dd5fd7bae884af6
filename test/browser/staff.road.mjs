// Staff administration: a clerk changes the own login password and is signed out with the pending
// verification code kept; the certificates open and one is saved (a download in the browser).
import path from 'node:path';
import { CLERK, OWNER, withUser } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';

/**
 * The owner's login with its post code replaced by '20', for the team road. The last road does the
 * same to the clerk with '30', so the two roads differ in what the team screens let them do.
 */
const MANAGER = withUser(OWNER, { postCode: '20' });

/**
 * The picture is taken before the checks, so a look that fails still leaves its screenshot behind.
 * The fixed 450 ms comes first so that the screen can settle. Without a testId the width check is
 * left out, but lookFaults still runs on the page, and its findings are thrown together in one
 * error under the shot's name.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `staff-${shot}.png`) });
  if (testId) await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

export const roads = [
  {
    name: 'a clerk changes the own password: a wrong old one is refused, the right one signs out and keeps the pending code',
    // The order matters: the code is planted after signing in and before the password changes, so
    // the sign-out in between is the step that could remove it.
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // The inner quotes belong to the value: it is stored as JSON text, and the comparison at the
      // end expects the same quoted form.
      await page.evaluate(() => localStorage.setItem('CHECK_CODE_KEY', '"pending"'));
      await page.getByTestId('tab-About').click();
      // A click needs exactly one match, so the filter drops copies of the row that are in the
      // page but not shown.
      await page.getByTestId('about-row-SettingScene').locator('visible=true').click();
      await page.getByText('修改密码', { exact: true }).last().click();
      await page.getByTestId('old-password').waitFor({ timeout: 20000 });
      await look(page, 'password-empty', 'password-panel');
      await page.getByTestId('old-password').fill('wrong0000');
      await page.getByTestId('new-password').fill('abcd1234');
      await page.getByTestId('new-password-again').fill('abcd1234');
      await page.getByTestId('new-password-eye').click();
      await page.getByText('提交修改').click();
      await page.getByText('旧密码错误').first().waitFor({ timeout: 10000 });
      await look(page, 'password-refused', 'password-panel');
      await page.waitForTimeout(2200);
      await page.getByTestId('old-password').fill('demo123456');
      // Pressed twice on purpose. This road checks the outcome, not the number of calls: the app
      // has to end up signed out with the pending code still stored.
      await page.getByText('提交修改').dblclick();
      // Either sight counts as signed out: the privacy consent or the password login.
      await page
        .getByTestId('privacy-agree')
        .or(page.getByText('密码登录').first())
        .waitFor({ timeout: 20000 });
      // A removed key reads as null, which fails the comparison as well and shows up as "null" in
      // the message.
      const kept = await page.evaluate(() => localStorage.getItem('CHECK_CODE_KEY'));
      if (kept !== '"pending"') throw new Error('the pending verification code went with the login: ' + kept);
      await look(page, 'password-signed-out');
    },
  },
  {
    name: 'an own password change whose answer is lost says the new one may hold, and signing in with it checks',
    // The change is taken by the demo back end but its answer never arrives, so the app can't tell
    // success from failure. The closing sign-in with abcd1234 is the proof that the new password
    // holds.
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-SettingScene').locator('visible=true').click();
      await page.getByText('修改密码', { exact: true }).last().click();
      await page.getByTestId('old-password').waitFor({ timeout: 20000 });
      await page.getByTestId('old-password').fill('demo123456');
      await page.getByTestId('new-password').fill('abcd1234');
      await page.getByTestId('new-password-again').fill('abcd1234');
      // The fault is set only now, with the form filled in, and names just the update path, so
      // signing in and opening the form run undisturbed.
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/store/employee/password/update', fault: 'lost' }]),
        ),
      );
      await page.getByText('提交修改').click();
      const dialog = page.getByTestId('alert-confirm');
      await dialog.getByText(/新密码可能已经生效/).waitFor({ timeout: 20000 });
      await look(page, 'password-unknown', 'alert-confirm');
      // a second press asks nothing: it says the same again
      await dialog.getByRole('button', { name: '稍后' }).click();
      await page.getByText('提交修改').click();
      await dialog.getByRole('button', { name: '重新登录' }).click();
      // The sign-out leads to the privacy consent first; the login fields are filled after it has
      // been accepted.
      await page.getByTestId('privacy-agree').click({ timeout: 20000 });
      await page.getByTestId('phone-input').fill('13800000001');
      await page.getByTestId('pwd-input').fill('abcd1234');
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('tab-About').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'an after-class survey whose answer is lost is found handed in, told, and counted off the waiting ones',
    // The count of waiting surveys is read before handing one in and compared afterwards. The
    // success message alone would not show that the list noticed, since the answer to the save is
    // lost.
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-Survey').locator('visible=true').click();
      const waiting = page.getByText(/^待提交 \(\d+\)$/);
      await waiting.waitFor({ timeout: 20000 });
      // Takes the digits between the brackets: "待提交 (3)" gives 3, and the road later waits for
      // "待提交 (2)". The wait above matched the same pattern, so there is a number to find.
      const before = Number(/\((\d+)\)/.exec((await waiting.textContent()) ?? '')?.[1]);
      await page.getByText('待提交', { exact: false }).first().click();
      await page.getByTestId('survey-list-20').getByText('填写问卷').first().click();
      const form = page.getByTestId('create-survey');
      await form.waitFor({ timeout: 20000 });
      // The exact match keeps the press off any longer text that merely contains a 3.
      await page.getByTestId('question-0').getByText('3', { exact: true }).click();
      await page.getByTestId('question-1').getByText('适中').click();
      await page.getByTestId('question-2').getByText('实操演练').click();
      await page.getByTestId('question-3').getByRole('textbox').fill('节奏适中，收获很多');
      await look(page, 'survey-answered', 'create-survey');
      // Set after the answers are filled in and just before handing in, so the save is the call
      // that loses its answer.
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/question/employee/save', fault: 'lost' }]),
        ),
      );
      await page.getByText('提交问卷').last().click();
      await page.getByText('恭喜，提交成功').waitFor({ timeout: 20000 });
      await look(page, 'survey-handed-in');
      // The closing bracket is part of the text, so a count of 2 can't be mistaken for 20.
      await page.getByText(`待提交 (${before - 1})`).waitFor({ timeout: 20000 });
      await look(page, 'survey-list-after');
    },
  },
  {
    name: 'the own certificates open and one is saved to the album',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-Certificate').locator('visible=true').click();
      await page.getByText('高级芳疗师资格证').waitFor({ timeout: 20000 });
      await look(page, 'certificates', 'certificate-grid');
      await page.getByText('皮肤管理师证书').click();
      await page.getByText('保存图片到手机').waitFor({ timeout: 15000 });
      await look(page, 'certificate-detail', 'certificate-image');
      await page.getByText('保存图片到手机').click();
      // listened for before the press: a quick save downloads before the next line runs
      const download = page.waitForEvent('download', { timeout: 15000 });
      await page.getByText('保存到相册').click();
      await page.getByText('保存成功').first().waitFor({ timeout: 15000 });
      // The promise was made before the press, so a download that came while the success message
      // was awaited still counts. If none arrives within 15 seconds, the wait rejects and the road
      // fails.
      await download;
      await look(page, 'certificate-saved');
    },
  },
  {
    name: 'the store manager reads the staff by post, builds a team and deletes it',
    // The steps build on each other: the head counts after the creation and after the deletion
    // hold only if 林晓雯 starts out in 一组 and is moved by this road.
    async run(page, base) {
      await signedIn(page, base, MANAGER);
      await openApp(page, '员工查询');
      await page.getByTestId('staff-group-店长').waitFor({ timeout: 20000 });
      // each level as the staff records hold it, the one the pickers and performance name
      await page.getByText('中级店长').first().waitFor({ timeout: 10000 });
      await page.getByText('初级疗愈师').first().waitFor({ timeout: 10000 });
      await page.getByText('见习初级疗愈师').first().waitFor({ timeout: 10000 });
      await look(page, 'staff-list', 'staff-list');
      await page.getByLabel('返回').last().click();
      await openApp(page, '员工团队');
      await page.getByText('一组（3人）').waitFor({ timeout: 20000 });
      await look(page, 'teams', 'team-list');
      await page.getByTestId('team-create').click();
      await page.getByTestId('team-name').fill('晨光组');
      await page.getByText('请选择主管').click();
      await page.getByTestId('select-staff').getByText('孙雅').click();
      await page.getByTestId('select-staff').getByText('确定').click();
      await page.getByText('请选择店员').click();
      await page.getByTestId('select-staff').getByText('林晓雯').click();
      await page.getByTestId('select-staff').getByText('确定').click();
      // The picker has to be gone before the form is photographed and "新增" is pressed, or it would
      // still lie over the form.
      await page.getByTestId('select-staff').waitFor({ state: 'detached' });
      await look(page, 'team-create', 'team-form');
      // Exact, because a loose match would also take longer labels that contain "新增".
      await page.getByText('新增', { exact: true }).click();
      await page.getByText('新增成功！').waitFor({ timeout: 15000 });
      // The number includes the manager: 孙雅 as manager and 林晓雯 as clerk make two.
      await page.getByText('晨光组（2人）').waitFor({ timeout: 15000 });
      await page.getByText('晨光组（2人）').click();
      await page.getByTestId('team-members').waitFor({ timeout: 15000 });
      await look(page, 'team-detail', 'team-detail');
      await page.getByTestId('team-edit').click();
      await page.getByText('编辑小组').waitFor();
      await look(page, 'team-edit', 'team-form');
      await page.getByTestId('team-delete').click();
      await page.getByText('确定删除', { exact: true }).click();
      await page.getByText('删除成功').first().waitFor({ timeout: 15000 });
      // 林晓雯 left 一组 for the new team, so 一组 keeps its manager and one clerk
      await page.getByText('一组（2人）').waitFor({ timeout: 15000 });
      // the list below reloads on its return: the deleted team goes once its answer is in
      await page
        .getByText('晨光组（2人）')
        .waitFor({ state: 'detached', timeout: 15000 })
        .catch(() => {
          // Stands in for the plain timeout error, so the report says what went wrong on the
          // screen.
          throw new Error('the deleted team is still listed');
        });
    },
  },
  {
    name: "a clerk reads the teams without editing them, and the back end refuses the clerk's change",
    // The right is checked on both sides: the screen must not offer the creation, and the back end
    // must refuse a delete sent to it directly, without any button.
    async run(page, base) {
      await signedIn(page, base, withUser(CLERK, { postCode: '30' }));
      await openApp(page, '员工团队');
      await page.getByText('一组（3人）').waitFor({ timeout: 20000 });
      // count() answers at once without waiting. The wait for 一组 above makes sure the list has
      // loaded, so a zero means the button is not offered and not merely late.
      if (await page.getByTestId('team-create').count()) throw new Error('a clerk is offered a new team');
      // Uses the page's own login, so the refusal is for this clerk; a truthy success would mean
      // the team could be deleted.
      const answer = await demoCall(page, 'GET', '/store/employeegroup/deleteEmployeeGroup?groupId=g1');
      if (answer.success) throw new Error("the clerk's delete was taken");
      await page.getByLabel('返回').last().click();
      await openApp(page, '门店相册');
      await page.getByText(/添加照片/).waitFor({ timeout: 20000 });
      await look(page, 'photo-wall');
    },
  },
];
