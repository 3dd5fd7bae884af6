// The store's data brief for the current month against the demo back end: every block filled,
// a kind switched off and on moving its bars to the top of the stack, no kind at all asking for
// no product ranking, a tile opening the performance statistics with cash and delivery; then
// the faults: an empty ranking, a source row of an unknown kind, an older answer coming in last,
// and the group scope asked for by a store login.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS } from './harness.mjs';
import { openApp } from './reportPaths.mjs';
import { looker, pastMidMonth, statsCalls } from './report.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

// charts draw in over a second: their shots wait it out
const look = looker('storeReport');

const block = (page, id) => page.getByTestId(id);

async function openReport(page) {
  await openApp(page, '门店报表');
  await block(page, 'product-block').getByTestId('product-item').first().waitFor({ timeout: 15000 });
  await block(page, 'customer-block').getByTestId('staff-item').first().waitFor({ timeout: 15000 });
}

/** Where each kind's name stands in the daily chart's text (its legend), -1 when absent. */
const legendOrder = (page) =>
  block(page, 'daily-chart').evaluate((el) => {
    const text = el.textContent ?? '';
    return Object.fromEntries(['课程', '实物', '服务', '沙龙', '卡项'].map((k) => [k, text.indexOf(k)]));
  });

async function waitQuiet(page, calls) {
  let before = -1;
  while (before !== calls.length) {
    before = calls.length;
    await page.waitForTimeout(300);
  }
}

export const roads = [
  {
    name: 'the store report fills every block, follows the kinds and opens the performance statistics',
    async run(page, base) {
      await pastMidMonth(page);
      await signedIn(page, base, OWNER);
      const calls = statsCalls(page);
      await openReport(page);
      await page.getByTestId('trend-tile').nth(4).waitFor({ timeout: 15000 });
      await block(page, 'source-block').getByTestId('pie-label-chart').waitFor({ timeout: 15000 });
      await block(page, 'daily-chart').waitFor({ timeout: 15000 });
      for (const id of ['staff-block', 'kpi-block'])
        await block(page, id).getByTestId('staff-item').first().waitFor({ timeout: 15000 });
      if ((await block(page, 'order-block').getByTestId('source-tile').count()) !== 7)
        throw new Error('expected the seven order tiles of all five kinds');
      await look(page, 'top', 'store-report', 1300);
      await block(page, 'product-block').scrollIntoViewIfNeeded();
      await look(page, 'rankings', 'store-report');
      await block(page, 'customer-block').scrollIntoViewIfNeeded();
      await look(page, 'customers', 'store-report');

      // courses off and on again: their bars go to the top of the stack, the tiles keep their order
      await page.getByTestId('kind-50').click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="daily-chart"]')?.textContent?.includes('课程'),
      );
      await page.getByTestId('kind-50').click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="daily-chart"]')?.textContent?.includes('课程'),
      );
      const order = await legendOrder(page);
      if (!(order['课程'] > order['卡项'] && order['实物'] < order['卡项']))
        throw new Error('courses switched on again should come last: ' + JSON.stringify(order));
      await block(page, 'order-block').scrollIntoViewIfNeeded();
      await look(page, 'kinds-moved', 'store-report', 1300);

      // the daily chart turns to its landscape view and back to the card
      await block(page, 'daily-chart').getByTestId('landscape-button').click();
      await page.getByTestId('landscape-view').waitFor({ timeout: 15000 });
      await page.getByTestId('landscape-chart').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1300);
      await page.screenshot({ path: path.join(ARTIFACTS, 'storeReport-landscape.png') });
      await page.getByTestId('landscape-back').click();
      await page.getByTestId('landscape-view').waitFor({ state: 'detached', timeout: 15000 });
      await block(page, 'daily-chart').getByTestId('landscape-button').waitFor({ timeout: 5000 });

      // every kind off: no product ranking, and no query carries "undefined"
      await waitQuiet(page, calls);
      const from = calls.length;
      for (const code of ['50', '10', '30', '90', '40']) await page.getByTestId('kind-' + code).click();
      await block(page, 'product-block').getByText('暂无数据').waitFor({ timeout: 15000 });
      await waitQuiet(page, calls);
      const after = calls.slice(from);
      const lastRound = after.slice(-7);
      if (lastRound.some((c) => c.name === 'productRank' || c.search.includes('orderType')))
        throw new Error('with no kind on, a ranking or a kind was asked for: ' + JSON.stringify(lastRound));
      if (after.some((c) => c.search.includes('undefined'))) throw new Error('a query carried "undefined"');
      await look(page, 'no-kinds', 'store-report');
      for (const code of ['50', '10', '30', '90', '40']) await page.getByTestId('kind-' + code).click();
      await block(page, 'product-block').getByTestId('product-item').first().waitFor({ timeout: 15000 });

      // the cash tile opens the performance statistics, showing cash and then delivery
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByTestId('trend-tile').first().click();
      await page.getByTestId('performance-statistics').waitFor({ timeout: 15000 });
      await page.getByText('现金业绩来源构成').waitFor({ timeout: 15000 });
      await page.getByTestId('source-box').getByTestId('source-tile').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-box').getByTestId('source-tile').first().waitFor({ timeout: 15000 });
      await look(page, 'performance-cash', 'performance-statistics');
      await page.getByText('交付业绩', { exact: true }).last().click();
      await page.getByText('交付业绩来源构成').waitFor({ timeout: 15000 });
      await page.getByTestId('source-box').getByTestId('source-tile').first().waitFor({ timeout: 15000 });
      await look(page, 'performance-delivery', 'performance-statistics');
      await page.getByTestId('daily-card').getByTestId('stack-chart').scrollIntoViewIfNeeded();
      await look(page, 'performance-daily', 'performance-statistics', 1300);
    },
  },
  {
    name: 'the store report shows empty and odd answers as it should, and the back end guards the scopes',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // a store login may not read the group's or a direct company's figures
      const month = 'startTime=2026-01-01&endTime=2026-01-31%2023%3A59%3A59';
      for (const storeType of [0, 1]) {
        const answer = await demoCall(page, 'GET', `/stats/settlement?storeType=${storeType}&${month}`);
        if (answer.success !== false) throw new Error(`the scope ${storeType} was answered to a store login`);
      }
      if ((await demoCall(page, 'GET', `/stats/settlement?storeType=2&${month}`)).success !== true)
        throw new Error('the store scope was refused to its own login');

      await page.evaluate(() => {
        const { worker, http, HttpResponse } = globalThis.__demo;
        const ok = (data) => HttpResponse.json({ success: true, code: 200, msg: '操作成功', data });
        let first = true;
        worker.use(
          http.get('*/stats/cashTotal', () =>
            ok({
              money: 3,
              list: [
                { type: '50', money: 1, percent: 33.33 },
                { type: '77', money: 1, percent: 33.33 },
                { type: '40', money: 1, percent: 33.34 },
              ],
            }),
          ),
          http.get('*/stats/userRank', () => ok({ records: [], total: 0, pages: 0 })),
          // the first staff ranking answers last, after the one asked for later
          http.get('*/stats/staffOrderRank', async () => {
            const slow = first;
            first = false;
            if (slow) await new Promise((r) => setTimeout(r, 1500));
            const name = slow ? '旧答案' : '新答案';
            return ok({ records: [{ id: name, name, money: 1, avatar: '' }], total: 1, pages: 1 });
          }),
        );
      });
      await openApp(page, '门店报表');
      await page.getByTestId('business-select').waitFor({ timeout: 15000 });
      await block(page, 'staff-block').getByText('按交付业绩').click();
      await block(page, 'staff-block').getByText('新答案').waitFor({ timeout: 15000 });
      await block(page, 'customer-block').getByText('暂无数据').waitFor({ timeout: 15000 });
      const pie = await block(page, 'source-block')
        .getByTestId('pie-label-chart')
        .textContent({ timeout: 15000 });
      if (!pie.includes('课程') || !pie.includes('卡项')) throw new Error('the known kinds should be drawn');
      await page.waitForTimeout(1800);
      if (await block(page, 'staff-block').getByText('旧答案').count())
        throw new Error('an older answer that came in last was applied');
      await block(page, 'customer-block').scrollIntoViewIfNeeded();
      await look(page, 'faults', 'store-report');
    },
  },
];
