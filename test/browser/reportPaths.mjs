// The ways a store's or the group's staff reach the report, staff and promotion screens by pressing.
import { pressEntry } from './paths.mjs';
import { signedIn } from './sale.road.mjs';

/** The workbench's "全部功能" entry of that title, pressed (on the list itself when back on it). */
export async function openApp(page, title) {
  const view = page.getByTestId('feature-manage-view').locator('visible=true');
  if (!(await view.count())) {
    await page.getByTestId('tab-Main').click();
    await page.getByTestId('common-all').locator('visible=true').click();
  }
  await pressEntry(page, title);
}

/**
 * The group's operations account signed in; the day's course notice, when shown, opens the course
 * group on "我知道了", and its back arrow returns to the workbench.
 */
export async function groupWorkbench(page, base, login) {
  await signedIn(page, base, login);
  const notice = page.getByText('我知道了');
  const shown = await notice.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await notice.click();
  await page.getByText('课程编组详情').last().waitFor({ timeout: 15000 });
  await page.getByLabel('返回').last().click();
  await page.getByText('课程编组详情').waitFor({ state: 'detached', timeout: 15000 });
}

/** The report center from "全部功能", on the tab of that label. */
export async function openCenterTab(page, label) {
  await openApp(page, '报表中心');
  await page.getByTestId('report-center-tabs').getByText(label, { exact: true }).first().click();
}

/** The group report from "全部功能", once its tiles and source pie are drawn. */
export async function openGroupReport(page) {
  await openApp(page, '集团报表');
  await page.getByTestId('trend-tile').nth(4).waitFor({ timeout: 15000 });
  await page.getByTestId('source-block').getByTestId('pie-label-chart').waitFor({ timeout: 15000 });
}
