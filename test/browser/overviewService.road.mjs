// The service and goods tiles of the data center open their overview details for the tab's
// period: the service sales counts in sales mode with their units, and the goods pieces with their
// pick-up states; each block asks its one call under the period names its back end uses.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { signedIn } from './sale.road.mjs';

async function look(page, shot, parts) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `overviewService-${shot}.png`) });
  for (const part of ['nav-header', ...parts]) await withinScreen(page, part);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

function breakdownCalls(page) {
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (
      !/\/(analysis\/service\/\w+Analysis|order\/order\/goods\/sale\/(amount|num|saleGoodsNum|goodsNum|goodsTypeNum))$/.test(
        url.pathname,
      )
    )
      return;
    seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams.entries()) });
  });
  return seen;
}

const day = (offset) => {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('waited in vain for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const tile = (page, root, label) => page.getByTestId(root).getByTestId(`part-cell-${label}`);

async function openTab(page, name, root) {
  await page.getByTestId('data-center-tabs').getByText(name).click();
  await page.getByTestId(root).waitFor({ timeout: 15000 });
}

async function back(page) {
  await page.getByLabel('返回').last().click();
}

export const roads = [
  {
    name: 'service and goods tiles open their breakdowns for the tab period',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const calls = breakdownCalls(page);
      await page.getByTestId('revenue-detail').click();
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });

      await openTab(page, '服务分析', 'analysis-service');
      await page.getByTestId('analysis-service-date').click();
      await page.getByTestId('mode-lastWeek').click();
      await page.getByText('确定', { exact: true }).click();
      await page.waitForTimeout(300);
      await tile(page, 'analysis-service', '服务销售数量').click();
      const sections = page.getByTestId('overview-sections');
      await sections.getByText('按商品归属').waitFor({ timeout: 15000 });
      await until(() => calls.length === 1, 'the sales counts call');
      const week = { startDate: day(6), endDate: day(0) };
      if (
        !calls[0].path.endsWith('/analysis/service/soldCountAnalysis') ||
        JSON.stringify(calls[0].query) !== JSON.stringify(week)
      )
        throw new Error('the sales counts were asked as ' + JSON.stringify(calls[0]));
      await sections.getByText('门店服务(次)').waitFor();
      await look(page, 'service-sell', ['overview-sections']);
      await back(page);

      await tile(page, 'analysis-service', '服务销售金额').click();
      await sections.getByText('折扣卡消耗服务(元)').waitFor({ timeout: 15000 });
      await sections.getByTestId('part-cell-门店服务').scrollIntoViewIfNeeded();
      await look(page, 'service-amount', ['overview-sections']);
      await back(page);

      await openTab(page, '实物分析', 'analysis-goods');
      const before = calls.length;
      await tile(page, 'analysis-goods', '实物销售数量').click();
      await sections.getByText('未提货(件)').waitFor({ timeout: 15000 });
      await until(() => calls.length === before + 1, 'the goods pieces call');
      const today = { start: day(0), end: day(0) };
      if (JSON.stringify(calls[before].query) !== JSON.stringify(today))
        throw new Error('the goods pieces were asked as ' + JSON.stringify(calls[before]));
      await look(page, 'goods-pieces', ['overview-sections']);
    },
  },
];
