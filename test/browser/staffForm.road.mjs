// The staff form: the owner adds an employee (the first failed check stops the save, a registered
// phone is refused, a double press of "保存" creates once), then edits an employee's jobs and
// switches a right; screenshots at phone size.
import path from 'node:path';
import { OWNER_AT_WANGJING } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';

/**
 * The screenshot comes before the checks, so a failed look leaves a picture to study. Leaving out
 * testId skips the width check only.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `staffForm-${shot}.png`) });
  if (testId) await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** Opens the wheel of a row and confirms the entry labelled `label`. */
async function pick(page, rowTestId, label) {
  // last() picks the latest match in the page here and below, for when an earlier screen or picker
  // is still in the document.
  await page.getByTestId(rowTestId).last().click();
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  const wheel = page.getByTestId('picker-column-0').last();
  // Looks before it presses, so a label that is already chosen is not touched. Otherwise it
  // presses the label and gives the wheel 400 ms to turn, at most three times.
  for (let i = 0; i < 3; i++) {
    if ((await wheel.getByTestId('picker-chosen-0').textContent()) === label) break;
    await wheel.getByText(label, { exact: true }).click();
    await page.waitForTimeout(400);
  }
  await page.getByTestId('picker-confirm').last().click();
  // Time for the picker to close before the caller presses the next row.
  await page.waitForTimeout(700);
}

/**
 * Waits for the whole text, not a part of it, and fails after 10 seconds if it never shows.
 */
async function toast(page, text) {
  await page.getByText(text, { exact: true }).last().waitFor({ timeout: 10000 });
}

/** The employee's store rows as the demo back end holds them, asked at 望京店. */
async function storeRows(page, empId) {
  // The function runs inside the page, where this module's variables don't exist, so empId is
  // handed over as an argument. The stored token is JSON text; a missing one falls back to '""',
  // which parses to an empty string.
  return page.evaluate(async (empId) => {
    const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
    const answer = await fetch('/store/employee/listEmpStores?empId=' + empId, {
      headers: { Authorization: token, storeId: '1002' },
    });
    return (await answer.json()).data;
  }, empId);
}

export const roads = [
  {
    name: 'the owner adds an employee: the first failed check stops, a registered phone is refused, a double press creates once',
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      await openApp(page, '新增员工');
      await page.getByTestId('staff-phone').waitFor({ timeout: 20000 });
      await look(page, 'add-empty', 'staff-form');
      // Counting starts before the first press, so that the two saves stopped by the form's own
      // checks can be shown to have sent nothing.
      const adds = countRequests(page, '/store/employee/add');

      await page.getByText('保存', { exact: true }).click();
      await toast(page, '请输入账号');
      await page.getByTestId('staff-phone').fill('13800000020');
      await page.getByTestId('staff-name').fill('吴悦');
      await page.getByText('保存', { exact: true }).click();
      await toast(page, '请选择店员级别');
      if (adds.count !== 0) throw new Error('a failed check sent the creation');

      await pick(page, 'staff-level-row', '初级疗愈师');
      await pick(page, 'staff-extend-type-row', '导师');
      await pick(page, 'staff-extend-lv-row', '中级导师');
      await pick(page, 'staff-job-0-post-row', '店员');
      await page.getByTestId('staff-job-0-allowAdjustFee').click();
      await look(page, 'add-filled', 'staff-form');
      await page.getByText('保存', { exact: true }).click();
      await toast(page, '该手机号已被注册');
      await page.waitForTimeout(2200);

      await page.getByTestId('staff-phone').fill('13912340001');
      // The refused save may already have been counted, so only the difference matters: with 1
      // before, the double press must lead to 2.
      const before = adds.count;
      await page.getByText('保存', { exact: true }).dblclick();
      await page.getByTestId('staff-complete').waitFor({ timeout: 10000 });
      // A second call could leave a little after the first one; counting straight away would miss
      // it.
      await page.waitForTimeout(800);
      if (adds.count - before !== 1) throw new Error(`a double press sent ${adds.count - before} creations`);
      await look(page, 'add-done', 'staff-complete');
    },
  },
  {
    name: 'the owner edits the jobs of an employee and switches a right; the job of another store is kept',
    // The employee has jobs at two stores, 1002 and 1001. Only the job at 1002 is edited, and both
    // are then read back from the demo back end instead of trusting the screen.
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      await openApp(page, '员工查询');
      await page.getByTestId('staff-row-E2010').click();
      // The second job row shows that both jobs are loaded before anything is edited.
      await page.getByTestId('staff-job-1').waitFor({ timeout: 20000 });
      await look(page, 'detail', 'staff-form');
      await page.getByTestId('staff-edit').click();
      await page.getByText('编辑资料').waitFor({ timeout: 5000 });
      await pick(page, 'staff-job-0-post-row', '店长');
      // The manager level is picked after the post has been set to 店长.
      await pick(page, 'staff-job-0-manager-level-row', '高级店长');
      await page.getByTestId('staff-job-0-allowAdjustFee').click();
      await look(page, 'edit', 'staff-form');
      const updates = countRequests(page, '/store/employee/update');
      await page.getByText('保存', { exact: true }).dblclick();
      await toast(page, '操作成功');
      await page.waitForTimeout(800);
      if (updates.count !== 1) throw new Error(`a double press sent ${updates.count} updates`);
      const rows = await storeRows(page, '2010');
      // The rows are found by store id, so their order in the answer doesn't matter.
      const here = rows.find((r) => r.storeId === '1002');
      const other = rows.find((r) => r.storeId === '1001');
      // What was picked, as stored: 店长 is '20', 高级店长 is '3' and the switched right is 1.
      if (here.postCode !== '20' || here.extendLevel !== '3' || here.allowAdjustFee !== 1)
        throw new Error('the job at this store was not changed: ' + JSON.stringify(here));
      // This job was '20' with level '2' before the edit. A save that wrote the new level to both
      // jobs would turn the '2' into '3'.
      if (other.postCode !== '20' || other.extendLevel !== '2')
        throw new Error('the job of another store changed: ' + JSON.stringify(other));
    },
  },
];
