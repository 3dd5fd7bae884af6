// Monthly targets: a manager sets next month's targets for the store, a group and a clerk (values
// above the level above take that level's value, a double press of "保存" saves once), then finds
// them on the store and group tabs; screenshots at phone size.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';

/**
 * The screenshot is taken before the checks, so a shot that fails them still leaves its picture
 * behind. The 450 ms wait comes first, to let a screen change settle. Without a `testId` the width
 * check is skipped, while the look faults are gathered either way and thrown together, one per
 * line.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `targets-${shot}.png`) });
  if (testId) await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** Sets the wheel of column `column` to `label` (clicked until it is the chosen row). */
async function wheelTo(page, column, label) {
  const wheel = page.getByTestId('picker-column-' + column).last();
  // The chosen row is read before each click, so a wheel already standing at the label is not
  // touched. The label must equal the row's text exactly: "3" does not match "03".
  for (let i = 0; i < 4; i++) {
    if ((await wheel.getByTestId('picker-chosen-' + column).textContent()) === label) return;
    await wheel.getByText(label, { exact: true }).click();
    await page.waitForTimeout(400);
  }
  throw new Error(`wheel ${column} did not take ${label}`);
}

/**
 * Year and month are strings, as the wheel rows show them. Column 0 takes the year and column 2
 * the month; column 1 is left as it stands.
 */
async function pickMonth(page, opener, year, month) {
  await page.getByTestId(opener).last().click();
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  await wheelTo(page, 0, year);
  await wheelTo(page, 2, month);
  await page.getByTestId('picker-confirm').last().click();
  await page.waitForTimeout(400);
}

async function pickEntry(page, rowTestId, label) {
  await page.getByTestId(rowTestId).last().click();
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  await wheelTo(page, 0, label);
  await page.getByTestId('picker-confirm').last().click();
  await page.waitForTimeout(700);
}

const input = (page, field) => page.getByTestId('target-input-' + field).last();
/**
 * The order matters: the value arrays below are matched to these names by index. The bare name is
 * the store's input, and the suffixes "Group" and "Staff" give the inputs of the two levels below
 * it.
 */
const MEASURES = [
  'salesTarget',
  'cardUsedTarget',
  'rechargeTarget',
  'memberConvertTarget',
  'memberToStoreTarget',
];

/**
 * Reads the figure up to 30 times, 200 ms apart, so about six seconds are left for the list to
 * load after a tab or month change. The search stays inside the tab's own page, because the tabs
 * share the `target-` ids.
 */
async function cardTarget(page, tab, type, expected) {
  const cell = page.getByTestId('target-page-' + tab).getByTestId('target-' + type);
  for (let i = 0; i < 30; i++) {
    if ((await cell.textContent()) === expected) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`${tab} ${type} target shows ${await cell.textContent()}, not ${expected}`);
}

export const roads = [
  {
    name: 'a manager sets next month for the store, a group and a clerk and finds them in the list',
    async run(page, base) {
      const now = new Date();
      // Day 1 keeps the month step exact: from 31 January, keeping the day would overflow February
      // into March. In December, month index 12 rolls over to January of the next year.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      const year = String(next.getFullYear());
      const month = String(next.getMonth() + 1);
      const mm = month.padStart(2, '0');

      await signedIn(page, base, OWNER);
      await openApp(page, '目标管理');
      // The list opens on a market target of 50000, which differs from the 60000 saved below, so
      // the later check cannot pass on the old figure.
      await cardTarget(page, 'store', 'market', '50000');
      await look(page, 'store', 'target-page-store');

      await page.getByTestId('target-add').click();
      await page.getByTestId('target-form').waitFor({ timeout: 20000 });
      await look(page, 'form-empty', 'target-form');
      await pickMonth(page, 'target-month', year, month);
      const storeValues = ['60000', '40000', '30000', '25', '250'];
      for (const [i, m] of MEASURES.entries()) await input(page, m).fill(storeValues[i]);
      // above the store: takes the store's value
      await input(page, 'salesTargetGroup').fill('90000');
      // The value is read straight after the fill, so the form has to lower it while it is being
      // typed and not only on saving.
      if ((await input(page, 'salesTargetGroup').inputValue()) !== '60000')
        throw new Error('a group value above the store was kept');
      const groupValues = ['60000', '20000', '15000', '10', '100'];
      for (const [i, m] of MEASURES.entries()) await input(page, m + 'Group').fill(groupValues[i]);
      // 12 is above the group's 10 but below the store's 25, so this shows that a clerk is held to
      // the group and not to the store. The group's values must be filled in before this step.
      await input(page, 'memberConvertTargetStaff').fill('12');
      if ((await input(page, 'memberConvertTargetStaff').inputValue()) !== '10')
        throw new Error('a clerk value above the group was kept');
      const staffValues = ['8000', '5000', '3000', '10', '30'];
      for (const [i, m] of MEASURES.entries()) await input(page, m + 'Staff').fill(staffValues[i]);
      await pickEntry(page, 'target-group', '一组');
      await pickEntry(page, 'target-staff', '林晓雯');
      await look(page, 'form-filled', 'target-form');

      const adds = countRequests(page, '/store/taget/add');
      await page.getByText('保存', { exact: true }).dblclick();
      await page.getByText('新增成功！', { exact: true }).last().waitFor({ timeout: 10000 });
      await page.getByTestId('target-page-store').waitFor({ timeout: 10000 });
      // Leaves time for a second add to go out before the count is compared.
      await page.waitForTimeout(600);
      if (adds.count !== 1) throw new Error(`a double press sent ${adds.count} adds`);

      await pickMonth(page, 'target-year', year, month);
      await cardTarget(page, 'store', 'market', '60000');
      // 250 was typed as `memberToStoreTarget`, the last of the measures, so the "shop" cell reads
      // that one.
      await cardTarget(page, 'store', 'shop', '250');
      const caption = await page
        .getByTestId('target-page-store')
        .getByTestId('target-caption-market')
        .textContent();
      if (caption !== `${mm}月门店销售目标(元)`) throw new Error('store caption: ' + caption);

      await page.getByTestId('target-tab-group').click();
      // The group tab still shows another month's 20000 after the store tab was moved to next
      // month, so the month has to be picked again here.
      await cardTarget(page, 'group', 'market', '20000');
      await pickMonth(page, 'target-year', year, month);
      await cardTarget(page, 'group', 'market', '60000');
      await cardTarget(page, 'group', 'convert', '10');
      await look(page, 'group', 'target-page-group');

      await page.getByTestId('target-tab-emp').click();
      await page.getByTestId('target-page-emp').getByTestId('dropdown-bar').click();
      await page.waitForTimeout(400);
      await look(page, 'emp-dropdown', 'target-page-emp');
    },
  },
];
