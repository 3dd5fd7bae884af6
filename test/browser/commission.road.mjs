// Commission settings: the store manager sets the clerks' handwork fees in batch mode and a level's
// sales commissions, sees them stored, a value past the bounds is held to them before it is sent,
// and a double press of the save sends one call.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './restock.road.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * Takes the screenshot after a 450 ms pause and before the two checks, so a picture is on disk
 * even when one of them throws. Without a testId the withinScreen check is skipped, while
 * lookFaults runs on every call. Its faults are joined into one error headed by the shot's name.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `commission-${shot}.png`) });
  if (testId) await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** The bodies of the saves sent from now on. */
function savesOf(page) {
  // The array is handed back empty and filled later by the listener, so call this before the press
  // that saves and read it after the wait. The listener is not removed: later saves on the same
  // page land in the same array.
  const bodies = [];
  page.on('request', (r) => {
    if (
      r.method() === 'POST' &&
      /\/share\/employee\/share\/rule\/add\/share\/rule\/(handwork|sales)$/.test(r.url())
    )
      bodies.push(JSON.parse(r.postData() ?? 'null'));
  });
  return bodies;
}

/**
 * Takes the last match in document order when several elements carry the test id. It is a locator,
 * so it is looked up anew at each use.
 */
const front = (page, testId) => page.getByTestId(testId).last();

export const roads = [
  {
    name: 'the manager sets the clerks handwork fees in batch mode and a double press saves once',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '手工费');
      await page.getByText('深层清洁面护').first().waitFor({ timeout: 20000 });
      await look(page, 'handwork-settings', 'settings-page-c30a');
      await page.getByText('编辑手工费').click();
      // The exact match keeps longer labels that merely contain these characters from being
      // picked.
      await front(page, 'choose-staff-level').getByText('店员', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'posts', 'choose-staff-level');
      await front(page, 'choose-staff-level').getByText('店员', { exact: true }).click();
      const editor = front(page, 'commission-editor');
      await editor.getByText('当前员工岗位：店员').waitFor({ timeout: 15000 });
      await look(page, 'handwork-editor', 'commission-editor');
      await editor.getByText('批量操作').click();
      await editor.getByLabel('全选').click();
      // Types a fee over the bound: 2000 goes in, while the save is expected to carry 1000 and the
      // list to show 1000元.
      await editor.getByTestId('batch-stepper-input').fill('2000');
      await look(page, 'handwork-batch', 'commission-editor');
      await editor.getByTestId('batch-edit').getByText('确定').click();
      // Recording starts just before the double press, so the count below holds only what that
      // press sends.
      const saves = savesOf(page);
      await editor.getByTestId('batch-submit').getByText('确定').dblclick();
      await page.getByText('1000元').first().waitFor({ timeout: 15000 });
      // The stored fee can show after the first call alone, so this extra pause gives a second
      // call time to be recorded before the count.
      await page.waitForTimeout(800);
      if (saves.length !== 1) throw new Error(`${saves.length} saves sent for a double press`);
      if (
        JSON.stringify(saves[0]) !==
        JSON.stringify([{ empPost: '30', handwork: 1000, pid: 'v-facial', empLevel: null }])
      )
        throw new Error('the batch save sent ' + JSON.stringify(saves[0]));
      await look(page, 'handwork-stored', 'settings-page-c30a');
    },
  },
  {
    name: 'the manager sets a level sales commission, a value past 100 percent is held to it, a level without staff is refused',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '销售提成');
      await page.getByText('修护面霜').first().waitFor({ timeout: 20000 });
      await look(page, 'sale-settings', 'settings-page-c10a');
      await page.getByTestId('sales-tabs').getByText('促销商品').click();
      await page.getByText('焕颜组合套餐').first().waitFor({ timeout: 15000 });
      await look(page, 'sale-promotion', 'commission-settings');
      await page.getByTestId('sales-tabs').getByText('实物').click();
      await page.getByText('修护面霜').first().waitFor({ timeout: 15000 });
      await page.getByText('编辑销售提成').click();
      const levels = front(page, 'choose-staff-level');
      await levels.getByText('中级疗愈师').waitFor({ timeout: 15000 });
      await look(page, 'levels', 'choose-staff-level');
      // A level without staff is pressed first. The refusal must leave the list open, because the
      // next level is pressed in that same list.
      await levels.getByText('中级疗愈师').click();
      await page.getByText('该级别暂无员工，无法设置销售提成').first().waitFor({ timeout: 5000 });
      await levels.getByText('初级疗愈师').click();
      const editor = front(page, 'commission-editor');
      await editor.getByText('当前员工级别：初级疗愈师').waitFor({ timeout: 15000 });
      const first = editor.getByTestId('edit-item-0');
      await first.getByLabel('设置销售提成').click();
      // 150 is past the bound of 100, so the stored list is expected to read 100% further down.
      await first.getByTestId('item-stepper-0-input').fill('150');
      await look(page, 'sale-editor', 'commission-editor');
      const saves = savesOf(page);
      await editor.getByTestId('batch-submit').getByText('确定').click();
      await page.getByText('提交成功').first().waitFor({ timeout: 15000 });
      await page
        .getByTestId('commission-settings')
        .last()
        .getByText('100%')
        .first()
        .waitFor({ timeout: 15000 });
      // The length is tested first, so saves[0] exists when its rows are read. Each row sent must
      // hold a sale from 0 to 100.
      if (saves.length !== 1 || saves[0].some((row) => row.sale > 100 || row.sale < 0))
        throw new Error('the sales save sent ' + JSON.stringify(saves));
      await look(page, 'sale-stored', 'settings-page-c10a');
    },
  },
];
