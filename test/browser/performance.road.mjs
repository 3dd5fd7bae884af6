// Employee performance: a manager reads the centre for yesterday and for a chosen range, opens an
// employee's detail, and assigns sales without owner; refusals leave badge and total; a clerk sees
// only her own card; a failed page offers its retry.
import path from 'node:path';
import { CLERK, OWNER } from './accounts.mjs';
import { clean as axeClean } from './a11y.road.mjs';
import { ARTIFACTS, pushRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';

/**
 * The picture is taken before the checks, so a failing look still leaves its shot behind. Without
 * `testId` the width check is skipped, as for the calendar and the failed list; the faults are
 * thrown together in one message.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `performance-${shot}.png`) });
  if (testId) await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** A local day moved by `offset` days, as "YYYY-MM-DD". */
function dayText(offset) {
  // `setDate` rolls over month ends: on 5 March of a common year, offset -29 sets day -24, which
  // is 4 February. The local getters keep the local day, where an ISO string would give the UTC
  // one. `dayText(-29)` to `dayText(0)` spans 30 days, today included.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
}
const total = (page) => page.getByTestId('no-owner-total').last().textContent();

/** Opens the row's employee wheel, picks `label` and confirms the alert. */
async function assign(page, rowTestId, label) {
  await page.getByTestId(rowTestId).getByText('分配业绩').click();
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  const wheel = page.getByTestId('picker-column-0').last();
  // The chosen name is read before each press, so a wheel already resting on `label` is not
  // pressed. After three presses the loop ends without another reading; the alert's text below
  // then decides whether the right name was reached.
  for (let i = 0; i < 3; i++) {
    if ((await wheel.getByTestId('picker-chosen-0').textContent()) === label) break;
    await wheel.getByText(label, { exact: true }).click();
    await page.waitForTimeout(400);
  }
  await page.getByTestId('picker-confirm').last().click();
  // The alert names the employee, so a wheel left on someone else fails here, before anything is
  // sent.
  await page
    .getByTestId('system-alert')
    .getByText(`确定将该笔业绩分配给 ${label} 吗？`)
    .waitFor({ timeout: 5000 });
  // Listening starts only once the alert is up, so the list holds just what the confirming presses
  // send. A request counts when it is issued, whether or not the back end accepts it.
  const calls = [];
  const listen = (r) => r.url().includes('/sale/commission/assign') && calls.push(r.url());
  page.on('request', listen);
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).dblclick();
  // A second request that should not come cannot be waited for, so the listener stays on for a
  // fixed time after the double press.
  await page.waitForTimeout(1200);
  page.off('request', listen);
  return calls;
}

/**
 * Each road signs in by itself and counts on the demo's seeded data: O1020, given away in the
 * second road, must be without owner again in the third.
 */
export const roads = [
  {
    name: 'a manager reads the centre for yesterday and a chosen range, and opens an employee detail',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openApp(page, '员工业绩');
      await page.getByTestId('summary-2010').waitFor({ timeout: 20000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="no-owner-badge"]')?.textContent === '13',
      );
      await look(page, 'centre-yesterday', 'centre-list');
      await page.getByTestId('period-5').click();
      await page.getByTestId('period-dates').click();
      const month = page.getByTestId('period-calendar-month');
      await month.waitFor({ timeout: 10000 });
      // the calendar opens on this month, whose 20th is pickable only once it has passed
      if (new Date().getDate() <= 20)
        await page.getByTestId('period-calendar-month.header.leftArrow').click();
      // Days 10 and 20 exist in every month, so the same two presses work whichever month is
      // shown.
      await month.getByText('10', { exact: true }).first().click();
      await month.getByText('20', { exact: true }).first().click();
      await look(page, 'centre-calendar');
      // The wait is set up before the press, because it sees only requests issued after it begins.
      const asked = page.waitForRequest(
        (r) => r.url().includes('/card/used/summary') && r.url().includes('-10'),
      );
      await page.getByTestId('period-calendar').getByText('确定', { exact: true }).click();
      await asked;
      // Year and month are left open, since the month picked depends on today; only the days 10
      // and 20 are fixed.
      await page.getByText(/\.10 - \d{4}\.\d{2}\.20/).waitFor({ timeout: 10000 });
      await look(page, 'centre-custom', 'centre-list');
      // an employee's detail opens only from a menu entry that names it, with the employee and the
      // range; no screen links to it and no entry the demo's menus show opens it
      await pushRoute(page, 'PerformanceDetail', {
        employee: { employeeId: '2010', employeeName: '孙雅' },
        dateTabIdx: 4,
        dateTabValue: [dayText(-29), dayText(0)],
      });
      await page.getByText('员工业绩明细').last().waitFor({ timeout: 20000 });
      await page.getByTestId('detail-row').first().waitFor({ timeout: 15000 });
      await look(page, 'detail-sales', 'detail-list');
      await axeClean(page, 'detail-sales');
      await page.getByText('耗卡业绩').last().click();
      // Waiting for a text of the card-use view keeps the picture from showing the sales rows
      // still.
      await page.getByText('耗卡客户').first().waitFor({ timeout: 15000 });
      await look(page, 'detail-card-use', 'detail-list');
      // Back to sales first: the row pressed next must be a product's, whose press opens its
      // orders.
      await page.getByText('销售业绩').last().click();
      await page.getByText('销售商品').first().waitFor({ timeout: 15000 });
      await page.getByTestId('detail-row').first().click();
      await page.getByTestId('order-row').first().waitFor({ timeout: 15000 });
      await look(page, 'product-orders', 'product-orders');
    },
  },
  {
    name: "a manager assigns a sale without owner to a clerk; another store's employee and a second assignment are refused",
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openApp(page, '员工业绩');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="no-owner-badge"]')?.textContent === '13',
      );
      await page.getByTestId('no-owner-entry').click();
      await page.getByTestId('no-owner-O1020-s-facial').waitFor({ timeout: 20000 });
      await look(page, 'no-owner', 'no-owner-list');
      const before = await total(page);
      if (before !== '合计：¥2634.00 （13单）') throw new Error('the seeded figures: ' + before);
      const calls = await assign(page, 'no-owner-O1020-s-facial', '林晓雯');
      if (calls.length !== 1) throw new Error(`a double press sent ${calls.length} assignments`);
      // The total is read once, without polling, so the row must be gone first. An assignment
      // takes the whole order: O1020 carried two of the 13 sales, worth 2634.00 - 2198.00 =
      // 436.00.
      await page.getByTestId('no-owner-O1020-s-facial').waitFor({ state: 'detached', timeout: 10000 });
      if ((await total(page)) !== '合计：¥2198.00 （11单）') throw new Error('after: ' + (await total(page)));
      await look(page, 'no-owner-assigned', 'no-owner-list');
      // refusals straight at the back end: nothing changes on screen
      const other = await demoCall(
        page,
        'GET',
        '/analysis/store/sale/commission/assign?employeeId=2020&orderId=O1003',
      );
      const again = await demoCall(
        page,
        'GET',
        '/analysis/store/sale/commission/assign?employeeId=2012&orderId=O1020',
      );
      if (other.success || again.success) throw new Error('a refused assignment was taken');
      // Going back shows the centre's badge, which must have dropped from 13 to 11 by the one
      // accepted assignment alone.
      await page.getByLabel('返回').last().click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="no-owner-badge"]')?.textContent === '11',
      );
      // the assigned order again, from a list read before: refused, badge and total stay
      await page.getByTestId('no-owner-entry').click();
      // The list must be drawn before the next call assigns O1003 behind its back; opened later,
      // it would not offer that row to press.
      await page.getByTestId('no-owner-O1003-p-serum').waitFor({ timeout: 20000 });
      await demoCall(page, 'GET', '/analysis/store/sale/commission/assign?employeeId=2012&orderId=O1003');
      await assign(page, 'no-owner-O1003-p-serum', '孙静');
      await page.getByText('该订单业绩已分配').first().waitFor({ timeout: 10000 });
      if ((await total(page)) !== '合计：¥2198.00 （11单）')
        throw new Error('refused changed: ' + (await total(page)));
      // The refused row stays in the list too, matching the unchanged total.
      await page.getByTestId('no-owner-O1003-p-serum').waitFor({ timeout: 2000 });
      await look(page, 'no-owner-refused', 'no-owner-list');
    },
  },
  {
    name: 'a clerk sees only her own card, and a failed page offers its retry',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openApp(page, '员工业绩');
      await page.getByTestId('period-4').locator('visible=true').click({ timeout: 20000 });
      await page.getByTestId('summary-2001').waitFor({ timeout: 20000 });
      // `count` does not wait, hence the wait for her own card above. The prefix matches any
      // employee id starting with 2, such as the manager's 2010.
      const cards = await page.locator('[data-testid^="summary-2"]').count();
      if (cards !== 1) throw new Error(`the clerk sees ${cards} cards`);
      await look(page, 'centre-clerk', 'centre-list');
      // Set after the centre has loaded and before the list is opened, so the list's first load
      // meets the fault. The road never removes the entry, so the retry counts on the fault not
      // outlasting that load.
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/analysis/store/no/employee/sale/commission/list', fault: 'down' }]),
        ),
      );
      await page.getByTestId('no-owner-entry').click();
      // the list in front: the centre behind it draws failures of its own blocks
      const failed = page.getByTestId('no-owner-list').getByText('加载失败，点击重新加载');
      await failed.waitFor({ timeout: 20000 });
      await look(page, 'no-owner-failed');
      // The message itself is the retry button; a seeded row appearing shows that the list was
      // really loaded again.
      await failed.click();
      await page.getByTestId('no-owner-O1020-s-facial').waitFor({ timeout: 20000 });
    },
  },
];
