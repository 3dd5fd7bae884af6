// The SMS-verified employee screen: the store manager adds a store manager with both levels
// behind an SMS code, and a double press sends one call; every check runs and the last toast
// stays; a registered phone and a wrong SMS code are refused; the owner sees an employee with the
// rights switches, and a switch whose call fails goes back to where it was.
import path from 'node:path';
import { OWNER, OWNER_AT_WANGJING } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openMine } from './minePaths.mjs';
import { signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';

/**
 * The add form, the employee's detail and the edit form are all found under this one test id.
 */
const SCREEN = 'old-staff-form';

/**
 * Holds the old form within the screen unless told otherwise; the page shown after an addition
 * passes its own id. The picture is taken before the checks, so a failure leaves it behind.
 */
async function look(page, shot, testId = SCREEN) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `staffOldForm-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * A locator is looked up anew at each use, so this follows the latest copy of the screen even
 * after moving from the detail to the edit form.
 */
const screen = (page) => page.getByTestId(SCREEN).last();
const toast = (page, text) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 8000 });

/** Opens a row's picker, turns the wheel to the label and confirms. */
async function choose(page, rowId, label) {
  // The row is looked for on the current screen, but the wheel on the whole page, where the picker
  // opens.
  await screen(page).getByTestId(rowId).click();
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  const wheel = page.getByTestId('picker-column-0').last();
  // Stops as soon as the label is the chosen one, so a wheel already standing there isn't pressed.
  // Each press is followed by 400 ms for the wheel to turn, with three tries at most.
  for (let i = 0; i < 3; i++) {
    if ((await wheel.getByTestId('picker-chosen-0').textContent()) === label) break;
    await wheel.getByText(label, { exact: true }).click();
    await page.waitForTimeout(400);
  }
  await page.getByTestId('picker-confirm').last().click();
  // Waiting for the row to show the label proves that the choice arrived and lets the next step
  // begin without a fixed pause.
  await screen(page).getByTestId(rowId).getByText(label).waitFor({ timeout: 5000 });
}

/** The older staff detail, as a team's member row opens it. */
async function openTeamPerson(page, team, userId) {
  // Goes through the team list, because the member row is what leads to this older detail. The
  // team must therefore contain the given user.
  await openApp(page, '员工团队');
  await page.getByTestId('team-list').getByText(team).first().click({ timeout: 20000 });
  await page
    .getByTestId('team-person-' + userId)
    .first()
    .click({ timeout: 20000 });
}

async function openAdd(page, base) {
  await signedIn(page, base, OWNER);
  // no screen links to the older add form any more, a menu entry names it
  await openMine(page, '员工资料登记');
  await screen(page).getByTestId('old-staff-account').waitFor({ timeout: 20000 });
}

/**
 * Replaces the whole list of faults rather than adding to it. The rules are passed in as an
 * argument because the function runs in the page, and the app has to be open already, since the
 * storage belongs to its origin.
 */
const setFaults = (page, rules) =>
  page.evaluate((r) => localStorage.setItem('demo:faults', JSON.stringify(r)), rules);

/** Sends the SMS code through the demo captcha. */
async function sendCode(page) {
  // The captcha sits in a frame of its own, which locators on the page don't reach into, hence the
  // frameLocator. The toast is awaited so that callers type the code only after it has been sent.
  // Both callers fill in the phone first.
  await screen(page).getByTestId('code-send').click();
  await page
    .frameLocator('[data-testid="captcha-webview"]')
    .getByTestId('demo-captcha-check')
    .click({ timeout: 15000 });
  await toast(page, '发送成功');
}

/**
 * The input inside the row, used to read the state with isChecked; the roads press the row itself.
 */
const priceSwitch = (page) => screen(page).getByTestId('old-staff-price').locator('input');

/**
 * fill() replaces what a field holds, so this also serves to correct a form that was refused.
 */
async function fillPerson(page, { phone, password, name }) {
  await screen(page).getByTestId('old-staff-account').fill(phone);
  await screen(page).getByTestId('old-staff-password').fill(password);
  await screen(page).getByTestId('old-staff-name').fill(name);
}

export const roads = [
  {
    name: 'the store manager adds a store manager with an SMS code and both levels, one call for a double press',
    // The count is read only after the result page has shown and a further 600 ms have passed, so
    // a late second call would still be seen. "继续添加" must then bring back an empty form.
    async run(page, base) {
      await openAdd(page, base);
      await look(page, 'add-empty');
      await fillPerson(page, { phone: '13912340077', password: 'abcd1234', name: '王芳' });
      await sendCode(page);
      await screen(page).getByTestId('code-input').fill('123456');
      await choose(page, 'old-staff-post', '店长');
      await choose(page, 'old-staff-level', '高级店长');
      await choose(page, 'old-staff-clerk-level', '初级疗愈师');
      await choose(page, 'old-staff-extend-type', '导师');
      await choose(page, 'old-staff-extend-level', '中级导师');
      await look(page, 'add-filled');
      const adds = countRequests(page, '/store/employee/add');
      await screen(page).getByText('保存', { exact: true }).dblclick();
      const done = page.getByTestId('old-staff-done').last();
      await done.getByText('新增成功').waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      if (adds.count !== 1) throw new Error(`a double press sent ${adds.count} calls`);
      await look(page, 'add-done', 'old-staff-done');
      await done.getByText('继续添加').click();
      await screen(page).getByTestId('old-staff-account').waitFor({ timeout: 5000 });
      if ((await screen(page).getByTestId('old-staff-account').inputValue()) !== '')
        throw new Error('"继续添加" kept the phone');
    },
  },
  {
    name: 'every check runs and the last toast stays; a registered phone is refused',
    // All three texts are wrong at once: the phone begins with 129, the password holds a hyphen
    // and the name has one character where two are the least. The name's toast is expected to be
    // the one left standing, so the other two must not be visible.
    async run(page, base) {
      await openAdd(page, base);
      await fillPerson(page, { phone: '12912340077', password: 'abcd-1234', name: '王' });
      await screen(page).getByTestId('code-input').fill('123456');
      await choose(page, 'old-staff-post', '店员');
      await choose(page, 'old-staff-level', '见习初级疗愈师');
      const adds = countRequests(page, '/store/employee/add');
      await screen(page).getByText('保存', { exact: true }).click();
      await toast(page, '姓名最大支持2～8个字');
      // isVisible() answers at once, so this tells what shows beside the last toast at that
      // moment.
      for (const earlier of ['手机号格式错误', '登录密码为8～20位字母+数字的组合'])
        if (await page.getByText(earlier, { exact: true }).isVisible())
          throw new Error(`"${earlier}" still shows beside the last toast`);
      await look(page, 'checks');
      await page.waitForTimeout(2300);
      // Only these three fields are filled again; the code, the post and the level stay from the
      // first attempt.
      await fillPerson(page, { phone: '13800000001', password: 'abcd1234', name: '王芳' });
      await screen(page).getByText('保存', { exact: true }).click();
      await toast(page, '该手机号已被注册');
      await look(page, 'registered');
      // Counting began before both presses. The first must be stopped by the form and the second
      // must reach the back end to be refused there, which makes exactly one.
      if (adds.count !== 1) throw new Error(`the checks let ${adds.count - 1} calls through`);
      if (await screen(page).getByText('新增成功').isVisible())
        throw new Error('a registered phone was added');
    },
  },
  {
    name: 'a wrong SMS code is refused and the form stays',
    // The first road gets through with 123456, so the different code is what this refusal is
    // about.
    async run(page, base) {
      await openAdd(page, base);
      await fillPerson(page, { phone: '13912340078', password: 'abcd1234', name: '王芳' });
      await sendCode(page);
      await screen(page).getByTestId('code-input').fill('654321');
      await choose(page, 'old-staff-post', '店员');
      await choose(page, 'old-staff-level', '见习初级疗愈师');
      const adds = countRequests(page, '/store/employee/add');
      await screen(page).getByText('保存', { exact: true }).click();
      await toast(page, '验证码错误或已失效');
      await look(page, 'wrong-code');
      // One call is expected, not none: the wrong code is found out by the back end, not by the
      // form.
      if (adds.count !== 1) throw new Error(`${adds.count} add calls for one press`);
      if (await page.getByTestId('old-staff-done').count())
        throw new Error('a wrong code added the employee');
      if ((await screen(page).getByTestId('old-staff-account').inputValue()) !== '13912340078')
        throw new Error('the refused form lost its phone');
    },
  },
  {
    name: 'a rights switch whose call fails goes back to where it was',
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      await openTeamPerson(page, '湘园组', '2020');
      await screen(page).getByText('湘园组').waitFor({ timeout: 20000 });
      // The road has to start from off, or finding the switch off after the failed call would
      // prove nothing.
      if (await priceSwitch(page).isChecked()) throw new Error('the price right starts switched on');
      // Set once the detail has loaded and limited to this employee's price right, so nothing else
      // on the screen fails.
      await setFaults(page, [{ path: '/store/employee/adjustfee/2020', fault: 'down' }]);
      await screen(page).getByTestId('old-staff-price').click();
      // nothing came back: the write may have been done, and setting the right again is the same
      await toast(page, '提交结果未知，再次提交不会重复生效，填写的内容已保留');
      if (await page.getByText('网络请求失败，请重试！').count())
        throw new Error('a lost answer to a write was told as a failure');
      // Read after the toast, when the app has dealt with the failed call; before that the switch
      // might still show the pressed state.
      if (await priceSwitch(page).isChecked()) throw new Error('a failed switch stayed on');
      await look(page, 'switch-failed');
      // the fault was used up: the next press goes through
      await screen(page).getByTestId('old-staff-price').click();
      await toast(page, '开启成功');
      if (!(await priceSwitch(page).isChecked())) throw new Error('the switch did not turn on');
    },
  },
  {
    name: 'the owner sees an employee with the rights switches and opens the edit form',
    // Unlike the road before, no fault is set, so the first press has to succeed.
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      await openTeamPerson(page, '湘园组', '2020');
      await screen(page).getByText('湘园组').waitFor({ timeout: 20000 });
      await look(page, 'detail');
      await screen(page).getByTestId('old-staff-price').click();
      await toast(page, '开启成功');
      await screen(page).getByText('编辑', { exact: true }).click();
      await page.getByText('编辑资料').last().waitFor({ timeout: 15000 });
      // The level is filled in from the employee's record; waiting for it keeps the picture from
      // showing a form that is still empty.
      await screen(page)
        .getByTestId('old-staff-level')
        .getByText('见习初级疗愈师')
        .waitFor({ timeout: 15000 });
      await look(page, 'edit');
    },
  },
];
