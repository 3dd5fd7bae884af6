// The log centre and the customer's care records: a manager filters the return-visit logs by a
// staff member, a preset and a custom range of days; a clerk's waiting list holds only her own
// customers though the filter names another; the colour evaluations, the health record and the
// service visits are read.
import path from 'node:path';
import { CLERK, CUSTOMER, OWNER, withUser } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCustomer, openCustomerFigure, openFromAll } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * Both are shared accounts with another postCode put over them. The roads below expect a different
 * view for the two: the manager lists another's logs, the clerk gets her own customers whatever
 * she filters by.
 */
const MANAGER = withUser(OWNER, { postCode: '20' });
const SALES_CLERK = withUser(CLERK, { postCode: '30' });

async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `careCentre-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Reads the chips in the order they are drawn and does not wait for them, so a call made too early
 * gives an empty array or the chips of the previous filter.
 */
const chips = (page) => page.getByTestId('filter-chip').allTextContents();

/**
 * Opens the filter, chooses one staff member, runs the optional time callback while the filter is
 * still open, and confirms. The closing wait is for a first chip, which shows that the filter was
 * taken but not that the rows have been loaded again; the caller waits for those. An older chip
 * would end that wait at once, so none should be on show beforehand.
 */
async function filterBy(page, staffId, time) {
  await page.getByLabel('筛选').last().click();
  await page.getByText('员工筛选').last().waitFor({ timeout: 15000 });
  await page
    .getByTestId('staff-' + staffId)
    .last()
    .click();
  if (time) await time();
  await look(page, 'filter', 'log-filter-screen');
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByTestId('filter-chip').first().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a manager filters the return-visit logs by a staff member, a preset and a custom range',
    async run(page, base) {
      await signedIn(page, base, MANAGER);
      await openFromAll(page, '服务日志');
      await page.getByText('回访时间：').first().waitFor({ timeout: 20000 });
      await page
        .getByText(/^待回访客户\(\d+\)$/)
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'logs', 'log-centre');

      await filterBy(page, '2010', () => page.getByText('近30天', { exact: true }).last().click());
      let shown = await chips(page);
      if (shown.join('|') !== '近30天|孙雅') throw new Error('chips: ' + shown.join('|'));
      await page.getByText('跟进人：孙雅').first().waitFor({ timeout: 15000 });
      const followers = await page.getByText(/^跟进人：/).allTextContents();
      if (followers.some((f) => f !== '跟进人：孙雅')) throw new Error('other staff listed: ' + followers);
      await look(page, 'logs-filtered', 'log-centre');

      // the preset's days become a custom range at the start button; the picker keeps its day
      await page.getByLabel('筛选').last().click();
      await page.getByText('员工筛选').last().waitFor({ timeout: 15000 });
      const confirms = page.getByText('确定', { exact: true });
      // Counted before the picker opens, so that its own 确定 can be told from the ones already
      // there. With one on screen, onScreen is 1 and nth(1), counted from zero, is the second
      // button, the picker's.
      const onScreen = await confirms.count();
      await page.getByTestId('range-start').last().click();
      await confirms.nth(onScreen).waitFor({ timeout: 15000 });
      await confirms.last().click();
      // the picker's layer takes the next press until it has gone
      for (let i = 0; i < 50 && (await confirms.count()) > onScreen; i++) await page.waitForTimeout(100);
      await look(page, 'filter-custom', 'log-filter-screen');
      await page.getByText('确定', { exact: true }).last().click();
      // A chip from the first filter may still be on show, so waiting for one would prove nothing;
      // a fixed pause gives the new ones time to replace it.
      await page.waitForTimeout(500);
      shown = await chips(page);
      if (!/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/.test(shown[0] ?? ''))
        throw new Error('custom chip: ' + shown.join('|'));
      const days = (shown[0] ?? '').split('~');
      const times = await page.getByText(/^回访时间：/).allTextContents();
      // Days written year first with padded parts sort as text in the order of time, so the plain
      // comparison works. The label is cut off and ten characters are kept, which leaves the day.
      // Both end days count as inside.
      for (const t of times) {
        const day = t.replace('回访时间：', '').slice(0, 10);
        if (day < days[0] || day > days[1]) throw new Error('a log outside the range: ' + t);
      }
      await page.getByTestId('log-reset').last().click();
      await page.getByTestId('log-filter').last().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a clerk’s waiting list holds only her customers though the filter names another',
    async run(page, base) {
      await signedIn(page, base, SALES_CLERK);
      await openFromAll(page, '服务日志');
      await page
        .getByText(/^待回访客户\(\d+\)$/)
        .first()
        .waitFor({ timeout: 20000 });
      await page
        .getByText(/^待回访客户\(/)
        .last()
        .click();
      const waiting = page.getByTestId('waiting-tab');
      await waiting.getByText(/客户数：/).waitFor({ timeout: 15000 });
      await waiting
        .getByText(/跟进人：/)
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'waiting', 'log-centre');
      await page.getByLabel('筛选').last().click();
      await page
        .getByText(/待回访: /)
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'filter-counts', 'log-filter-screen');
      await page.getByTestId('staff-2010').last().click();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByTestId('filter-chip').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      const rows = await waiting.locator('[data-testid^="waiting-"]').allTextContents();
      const listed = rows.filter((r) => r.includes('跟进人：'));
      // An empty list would pass the check after it, as some() finds nothing to object to, so it
      // is refused first. Rows were picked by 跟进人： because the waiting- prefix may match other
      // elements in the tab too.
      if (listed.length === 0) throw new Error('the clerk’s waiting list is empty');
      if (listed.some((r) => !r.includes('林晓雯'))) throw new Error('another’s customer listed');
      // The question is also put straight to the back end, naming the other staff member, so that
      // the limit is shown to hold there and not just in what the screen draws.
      const answer = await demoCall(
        page,
        'GET',
        '/common/work/effort/listPadUnReturnVisitUser?current=1&pageSize=100&attendantIds=2010',
      );
      if (!answer.data.records.every((r) => String(r.attendantName).includes('林晓雯')))
        throw new Error('the back end gave the clerk another’s customers');
      await look(page, 'waiting-filtered', 'log-centre');
    },
  },
  {
    name: 'a customer’s colour evaluations, health record and service visits are read',
    async run(page, base) {
      await signedIn(page, base, MANAGER);
      await openCustomer(page, CUSTOMER.userId);
      await page.getByTestId('toggle-record').click();
      await page.getByTestId('colour-test').getByRole('button').first().click();
      const colours = page.getByTestId('color-list-screen');
      await colours.getByText('首次', { exact: true }).first().waitFor({ timeout: 20000 });
      await look(page, 'colours', 'color-list-screen');
      await colours.getByText('首次', { exact: true }).first().click();
      await page.getByText('评测结果').last().waitFor({ timeout: 15000 });
      await page.getByText('红色').last().waitFor({ timeout: 15000 });
      await look(page, 'colour-detail', 'color-detail');

      await openCustomer(page, CUSTOMER.userId);
      // Filtering by visible=true leaves out copies on screens lying beneath. No first() follows,
      // so two visible matches would make Playwright throw and not pick one.
      await page.getByTestId('info-profile').locator('visible=true').click();
      await page.getByText('客户资料').first().waitFor({ timeout: 15000 });
      await page.getByText('健康档案').locator('visible=true').waitFor({ timeout: 15000 });
      await page.getByText('查看', { exact: true }).locator('visible=true').first().click();
      // The number has to appear with its middle starred out; shown in full it would not match and
      // the wait would run out.
      await page.getByText('11************1234').last().waitFor({ timeout: 15000 });
      await page.getByText('无神论者、佛教').last().waitFor({ timeout: 15000 });
      await look(page, 'health', 'health-screen');

      await openCustomerFigure(page, CUSTOMER.userId, 'Files');
      await page
        .getByText(/^上次到店: /)
        .first()
        .waitFor({ timeout: 20000 });
      await look(page, 'visits', 'service-records');
      await page.getByText('查看', { exact: true }).first().click();
      await page.getByTestId('image-viewer').last().waitFor({ timeout: 15000 });
      await look(page, 'signature', 'service-records');
    },
  },
];
