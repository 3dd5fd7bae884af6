/*
 * Drives the app in a browser through three roads: finding and verifying a booking as a manager,
 * changing a shift as a manager, and having a clerk's shift change refused. The runner gets them
 * as objects with a name and a run(page, base). A run passes when it reaches its end; it fails
 * when an awaited text or element does not come in time or a check throws. Steps within a road
 * build on the state the earlier ones left, so their order matters: the booking verified in the
 * first road is looked up again in its last list.
 */
import { fakeCamera, pushRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK, OWNER, withUser } from './accounts.mjs';
import { openMine } from './minePaths.mjs';
import { openFromAll } from './paths.mjs';

const MANAGER = withUser(OWNER, { postCode: '20' });

/**
 * The login is saved before the app is loaded, so that the app starts signed in. Waiting for 工作台
 * keeps the next step from pressing anything before the first screen is drawn.
 */
async function signedIn(page, base) {
  await saveLogin(page, MANAGER);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'the booking list by status and date, and a scanned booking of two services through SelectVerify',
    async run(page, base) {
      // The camera is faked before signedIn loads the app, because the scan further down has no
      // real camera to read.
      await fakeCamera(page);
      await signedIn(page, base);
      // every booking, from the appointment tab's "全部"
      await page.getByText('预约', { exact: true }).last().click();
      await page.getByTestId('make-header').getByText('全部').click({ timeout: 15000 });
      const screen = page.getByTestId('make-manage');
      await screen.getByTestId('booking-card-O3002').waitFor({ timeout: 15000 });
      await withinScreen(page, 'make-manage');
      await page.screenshot({ path: 'test-results/makeManage-list.png' });

      // every status, then the last 30 days of 陈导师 through the sheet
      await screen.getByTestId('make-tab-all').click();
      await screen.getByTestId('booking-card-O3001').waitFor({ timeout: 15000 });
      await screen.getByTestId('make-filter-open').click();
      const sheet = page.getByTestId('make-filter');
      await sheet.getByText('近30天').click();
      await sheet.getByTestId('make-filter-staff-e1').click();
      // No text or element is awaited after the two picks, so a fixed pause stands between the
      // last press and the measuring of the sheet.
      await page.waitForTimeout(400);
      await withinScreen(page, 'make-filter');
      await page.screenshot({ path: 'test-results/makeManage-filter.png' });
      await sheet.getByTestId('make-filter-submit').click();
      // The list itself must name both picks after the submit, which shows that they outlived the
      // sheet.
      await screen.getByText('下单时间：近30天').waitFor({ timeout: 15000 });
      await screen.getByText('业绩员工：陈导师').waitFor();
      await withinScreen(page, 'make-manage');
      await page.screenshot({ path: 'test-results/makeManage-chosen.png' });

      // a scanned card booking of two services
      await screen.getByTestId('make-tab-20').click();
      const two = screen.getByTestId('booking-card-O3002');
      await two.getByText('去核销').click();
      await page.getByTestId('action-sheet').getByText('扫码核销').click();
      // The scanner gets time to come up before a code is held to it.
      await page.waitForTimeout(1200);
      // The callback runs inside the page, where __holdUp lives on window. The code held up is
      // R3002, while the booking's own id is O3002.
      await page.evaluate(() => window.__holdUp('R3002'));
      await page.getByText('头皮舒压护理').last().waitFor({ timeout: 15000 });
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('立即核销').waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/makeManage-check.png' });
      await page.getByText('立即核销').click();
      await page.getByText('核销成功').first().waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/makeManage-verified.png' });

      // the older list of one status by date: no screen links to it, a menu entry opens it
      await page.getByText('返回首页', { exact: true }).click();
      // The press on 返回首页 above has to come first, since openMine starts from the app's main
      // screens and not from the verification result.
      await openMine(page, '待服务');
      const makelist = page.getByTestId('makelist');
      // the booking verified above now waits for its service
      await makelist.getByTestId('make-item-O3002').waitFor({ timeout: 15000 });
      await makelist.getByTestId('makelist-tab-4').click();
      await makelist.getByTestId('make-item-O3004').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await withinScreen(page, 'makelist');
      await page.screenshot({ path: 'test-results/makeManage-makelist.png' });
    },
  },
  {
    name: 'a week of the staff schedule across the new year, and a schedule change',
    async run(page, base) {
      await signedIn(page, base);
      await openFromAll(page, '排班管理');
      const schedule = page.getByTestId('staff-schedule');
      await schedule.getByTestId('day-header').waitFor({ timeout: 15000 });
      await withinScreen(page, 'staff-schedule');
      await page.screenshot({ path: 'test-results/makeManage-schedule.png' });
      await schedule.getByTestId('week-bar').click();
      await page.getByTestId('week-drop').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: 'test-results/makeManage-weeks.png' });
      // The week list is closed before the next press, as it could otherwise lie over 修改排班.
      await page.getByTestId('week-drop-below').click();

      await schedule.getByText('修改排班').click();
      const change = page.getByTestId('modify-scheduling');
      const free = change.locator('[data-testid^="toggle-2012-"]').first();
      await free.waitFor({ timeout: 15000 });
      await withinScreen(page, 'modify-scheduling');
      await page.screenshot({ path: 'test-results/makeManage-modify.png' });
      // The test id is read before the press and kept, because it carries the date by which the
      // saved shift is found later.
      const id = await free.getAttribute('data-testid');
      await free.click();
      await change.getByText('保存').click();
      await page.getByText('修改成功').waitFor({ timeout: 15000 });
      // the schedule shows the saved shift
      const [, , date] = id.match(/^toggle-(2012)-(\d{4}-\d{2}-\d{2})-\d$/);
      // The pattern's first group is the staff number and is skipped; the second is the date. For
      // example, toggle-2012-2030-01-02-1 gives 2030-01-02, so the cell looked for is
      // cell-2012-2030-01-02.
      await schedule
        .getByTestId('cell-2012-' + date)
        .getByLabel('已排班')
        .first()
        .waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/makeManage-schedule-saved.png' });
    },
  },
  {
    name: "a clerk's schedule change is refused with the back end's message and the edits stay",
    async run(page, base) {
      // signedIn is tied to MANAGER, so this road repeats its steps with the clerk's login.
      await saveLogin(page, withUser(CLERK, { postCode: '30' }));
      await page.goto(base + '/');
      await page.getByText('工作台').first().waitFor({ timeout: 15000 });
      // a clerk's schedule offers no "修改排班": the back end's own refusal is tried on the change
      // screen opened by its route
      await pushRoute(page, 'ModifyScheduling', {});
      const change = page.getByTestId('modify-scheduling');
      // Only a toggle that is off will do: the press then turns it on, and finding it on after the
      // refusal proves that the edit was kept.
      const free = change.locator('[data-testid^="toggle-2012-"][aria-checked="false"]').first();
      await free.waitFor({ timeout: 15000 });
      const id = await free.getAttribute('data-testid');
      await free.click();
      await change.getByText('保存').click();
      await page.getByText('店员无权修改排班').first().waitFor({ timeout: 10000 });
      // The toggle is found again by its id. A locator is resolved anew at each use, and the one
      // above asks for aria-checked "false", so after the press it would match a different toggle.
      const toggled = change.getByTestId(id);
      // The attribute is read once without waiting, which is why the refusal message must have
      // been seen first.
      if ((await toggled.getAttribute('aria-checked')) !== 'true') throw new Error('the edit was dropped');
      await withinScreen(page, 'modify-scheduling');
    },
  },
];
