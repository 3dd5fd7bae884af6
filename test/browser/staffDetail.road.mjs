// The data center's own performance card opens the staff detail with the figures the demo back
// end computed for the day, split by sales kind; a kind opens its (still empty) order list; the
// ranking rows open the staff performance detail. Looked at at phone size.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { backTo } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

async function look(page, shot, part) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `staffDetail-${shot}.png`) });
  await withinScreen(page, part);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

const cents = (text) => Math.round(Number(String(text).replace('元', '')) * 100);

export const roads = [
  {
    name: 'the own performance card opens the staff detail, a kind opens its order list',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // no press reaches it: a clerk's tree withholds the data center, and the owner, whose
      // workbench offers it, sells nothing in the demo, so her figures are read behind a link
      await openRoute(page, 'NewDataCenter', {});
      await page.getByTestId('data-center-tabs').getByText('员工业绩').click();
      const tab = page.getByTestId('data-center-performance');
      await tab.getByTestId('rank-item').first().waitFor({ timeout: 15000 });
      const record = (await demoCall(page, 'GET', '/analysis/employee/analysis')).data;
      const sell = Number(record.sellAmount).toFixed(2);
      // her own card: the store's block may hold the same amount when she alone sold today
      await tab
        .getByTestId('personal-info')
        .getByTestId('perf-item-销售业绩(元)')
        .getByText(sell)
        .waitFor({ timeout: 15000 });

      // a colleague's row opens the staff performance detail, left by its arrow
      await tab.getByTestId('rank-item').nth(1).click();
      await page.getByTestId('staff-performance-detail').waitFor({ timeout: 15000 });
      await backTo(page, 'data-center-performance');

      await tab.getByTestId('personal-info-head').click();
      const detail = page.getByTestId('staff-performance-detail');
      await detail.waitFor({ timeout: 15000 });
      await detail.getByText(CLERK.userInfo.name).waitFor();
      await detail.getByTestId('perf-item-销售业绩(元)').getByText(sell).waitFor();
      // the total line is the sum of the kinds, which the demo makes add up to the sales performance
      const total = await detail
        .getByTestId('total-总销售业绩')
        .getByTestId('total-summary')
        .getByTestId('figure-value')
        .allTextContents();
      if (cents(total[0]) + cents(total[1]) !== Math.round(record.sellAmount * 100))
        throw new Error(`the kinds add up to ${total.join(' + ')}, not ${sell}`);
      const recharge = await detail
        .getByTestId('kind-充值卡销售')
        .getByTestId('figure-value')
        .allTextContents();
      if (recharge[1] !== '0.00元') throw new Error('the recharge card consumption reads ' + recharge[1]);
      await look(page, 'performance', 'staff-performance-detail');
      await detail.getByTestId('total-手工费业绩').scrollIntoViewIfNeeded();
      await look(page, 'handwork', 'staff-performance-detail');

      await detail.getByTestId('staff-tabs').getByText('提成', { exact: true }).click();
      const commission = detail.getByTestId('commission-tab');
      await commission.waitFor({ timeout: 5000 });
      await commission.getByTestId('total-手工费提成').scrollIntoViewIfNeeded();
      await look(page, 'commission', 'staff-performance-detail');

      await detail.getByTestId('staff-tabs').getByText('业绩', { exact: true }).click();
      await detail.getByTestId('performance-tab').getByTestId('kind-产品销售').click();
      const list = page.getByTestId('new-performance-detail');
      await list.waitFor({ timeout: 15000 });
      await list.getByText('产品销售明细').waitFor();
      await list.getByText('空空如也').waitFor({ timeout: 15000 });
      await look(page, 'orders', 'new-performance-detail');
      await list.getByTestId('performance-detail-tabs').getByText('退款', { exact: true }).click();
      await list.getByTestId('performance-tab-refund').getByText('空空如也').waitFor({ timeout: 15000 });
      await look(page, 'refunds', 'new-performance-detail');
    },
  },
];
