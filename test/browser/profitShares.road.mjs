// Profit shares at phone size: a manager reads the store's and each employee's shares, opens a
// figure's lines, settles one employee's pending shares for today with one call for a double
// press, reads the payee account rows; a failed range load leaves "立刻结算" disabled and the
// clearing of an employee of another store is refused.
import path from 'node:path';
import { CLERK, OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { backTo } from './paths.mjs';
import { openFromAll } from './restock.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

async function look(page, shot, testId) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(ARTIFACTS, `profitShares-${shot}.png`) });
  if (testId) await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

const faults = (page, rules) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), rules);

const today = () => {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

async function disabled(page, text) {
  return page
    .getByText(text, { exact: true })
    .last()
    .evaluate((el) => el.closest('[aria-disabled="true"]') !== null);
}

export const roads = [
  {
    name: 'a manager reads the profit shares, opens a figure and settles one employee for today',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '分润明细');
      await page.getByTestId('share-store-total').first().getByText('¥1998.10').waitFor({ timeout: 15000 });
      await page.getByTestId('share-emp-2001').first().getByText('林晓雯').waitFor();
      await look(page, 'detail', 'share-page-0');

      // an employee's pending total opens its lines under the figure's title
      await page.getByTestId('share-emp-total-2001').first().click();
      await page.getByText('待结算分润详情').last().waitFor({ timeout: 15000 });
      await page.getByText('+ ¥ 20.00').last().waitFor({ timeout: 15000 });
      await look(page, 'sub-list', 'sub-page-1');
      await backTo(page, 'share-store-total');

      await page.getByText('去结算', { exact: true }).last().click();
      await page.getByTestId('clear-emp-2001').last().waitFor({ timeout: 15000 });
      if (!(await disabled(page, '立刻结算'))) throw new Error('"立刻结算" is enabled with nobody chosen');
      await page.getByTestId('clear-emp-2001').last().click();
      await look(page, 'clearing', 'profit-clearing');
      // what 2001 has pending today, by the books, comes off the store's pending total
      const pending = await demoCall(
        page,
        'GET',
        `/share/employee/to/clean/detail?startTime=${today()} 00:00:00&endTime=${today()} 23:59:59`,
      );
      const hers = pending.data
        .find((e) => e.empId === '2001')
        .list.reduce((n, l) => n + Math.round(l.amount * 100), 0);
      const rest = ((199810 - hers) / 100).toFixed(2);
      const settles = countRequests(page, '/share/employee/clean');
      await page.getByText('立刻结算', { exact: true }).last().dblclick();
      await page.getByText('结算成功').last().waitFor({ timeout: 15000 });
      // back on the detail, reloaded: 2001's pending shares of today are gone
      await page
        .getByTestId('share-store-total')
        .first()
        .getByText('¥' + rest)
        .waitFor({ timeout: 15000 });
      if (settles.count !== 1) throw new Error(`a double press sent ${settles.count} settlements`);
      const left = await demoCall(
        page,
        'GET',
        `/share/employee/to/clean/detail?startTime=${today()} 00:00:00&endTime=${today()} 23:59:59`,
      );
      if (left.data.some((e) => e.empId === '2001')) throw new Error('2001 still has pending shares today');
    },
  },
  {
    name: 'a failed range load leaves "立刻结算" disabled; another store\'s employee is not settled',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '分润结算');
      await page.getByTestId('clear-emp-2001').last().waitFor({ timeout: 15000 });
      await page.getByTestId('clear-emp-2001').last().click();
      if (await disabled(page, '立刻结算')) throw new Error('"立刻结算" stays disabled with a choice');
      await faults(page, [{ path: '/share/employee/to/clean/detail', fault: 'down' }]);
      await page.getByTestId('clear-start').last().click();
      await page.getByTestId('clear-calendar').last().waitFor({ timeout: 15000 });
      await look(page, 'calendar', 'clear-calendar');
      // today is marked: the first day of the month (or today itself on the 1st) starts the range
      const first = today().slice(0, 8) + '01';
      await page
        .getByTestId('clear-calendar-month.day_' + first)
        .last()
        .click();
      await page
        .getByTestId('clear-calendar')
        .waitFor({ state: 'detached', timeout: 15000 })
        .catch(() => {});
      await page.getByTestId('clear-emp-2001').waitFor({ state: 'detached', timeout: 15000 });
      if (!(await disabled(page, '立刻结算'))) throw new Error('"立刻结算" is enabled after a failed load');
      await look(page, 'clearing-failed', 'profit-clearing');
      const refused = await demoCall(page, 'POST', '/share/employee/clean', {
        empIds: ['2020'],
        startTime: today() + ' 00:00:00',
        endTime: today() + ' 23:59:59',
      });
      if (refused.success !== false || refused.msg !== '只能结算本店员工的分润')
        throw new Error(
          "the clearing of another store's employee was not refused: " + JSON.stringify(refused),
        );
    },
  },
  {
    name: 'the payee account rows show the account as held',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // no press reaches it: no screen of the app opens the payee account rows
      await openRoute(page, 'MainSubList', { type: 'bank_account', label: '收款账号' });
      await page.getByText('中国工商银行').last().waitFor({ timeout: 15000 });
      await page.getByText('6222 0212 3456 7890 123').last().waitFor();
      await look(page, 'bank', 'main-sub-list');
      // the store's commission lines on the custom range tab: no screen opens this kind (the 销售提成
      // figures of 分润明细 open the pending and cumulated kinds), and a range of today's dates is
      // what no menu node carries
      await openRoute(page, 'MainSubList', {
        type: 'shopkeep_sale_profit',
        label: '销售提成',
        subject: '20',
        whichtab: 4,
        date: { calendar_start: { dateString: today() }, calendar_end: { dateString: today() } },
      });
      await page.getByText('总交易笔数：', { exact: false }).last().waitFor({ timeout: 15000 });
      await look(page, 'custom-range', 'sub-page-4');
    },
  },
];
