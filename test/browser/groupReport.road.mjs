// The group's data brief for the current month against the demo back end: live tiles and source
// pies for a period, the region picker that changes no figure, the sample boxes and the calendar,
// a box opening its statistics; then the faults: an empty source, an older answer coming in last,
// and the group scope asked for by a store login.
import { GROUP, OWNER } from './accounts.mjs';

import { insideWindow } from './look.road.mjs';
import { looker, statsCalls } from './report.mjs';
import { groupWorkbench, openApp } from './reportPaths.mjs';

// charts draw in over a second: their shots wait it out
const look = looker('groupReport');

const block = (page, id) => page.getByTestId(id);
const tileText = (page, i) => page.getByTestId('trend-tile').nth(i).textContent();

async function openReport(page) {
  await openApp(page, '集团报表');
  await page.getByTestId('trend-tile').nth(4).waitFor({ timeout: 15000 });
  await block(page, 'source-block').getByTestId('pie-label-chart').waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'the group report shows its live tiles and pies, the region picker and the sample boxes',
    async run(page, base) {
      await groupWorkbench(page, base, GROUP);
      const calls = statsCalls(page);
      await openReport(page);
      const board = calls.find((c) => c.name === 'settlement');
      if (!board?.search.startsWith('?storeType=0&orderType=50'))
        throw new Error('the group tiles should ask for the group: ' + board?.search);
      const cash = await tileText(page, 0);
      if (!/¥\d/.test(cash)) throw new Error('the cash tile shows no figure: ' + cash);
      await look(page, 'top', 'group-report', 1300);

      // the delivery source draws its own pie
      await block(page, 'source-block').getByText('交付业绩来源').click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="pie-label-chart"]')?.textContent?.includes('交付业绩'),
      );

      // a region: area and province, then the line shows the province and nothing is asked for
      const before = calls.length;
      await page.getByTestId('region-open').click();
      const sheet = page.getByTestId('region-sheet');
      // a press on a sheet still sliding in would scroll the page under it
      await insideWindow(sheet.getByText('确定'), 'the region sheet');
      await sheet.getByText('华东').click();
      await sheet.getByText('浙江省').click();
      await insideWindow(sheet.getByText('确定'), 'the region sheet');
      await look(page, 'region-sheet', 'region-sheet');
      await sheet.getByText('确定').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      if ((await page.getByTestId('region-text').textContent()) !== '浙江省')
        throw new Error('the region line should show the province');
      await page.waitForTimeout(500);
      if (calls.length !== before) throw new Error('choosing a region sent a statistics call');
      if ((await tileText(page, 0)) !== cash) throw new Error('a region changed a figure');

      // the same period confirmed again reloads the tiles
      const boards = calls.filter((c) => c.name === 'settlement').length;
      await page.getByTestId('report-date').click();
      await page.getByText('确定').last().click();
      for (let i = 0; i < 50 && calls.filter((c) => c.name === 'settlement').length === boards; i++)
        await page.waitForTimeout(100);
      if (calls.filter((c) => c.name === 'settlement').length === boards)
        throw new Error('confirming a period did not reload the tiles');

      for (const id of [
        'course-box',
        'product-box',
        'achievement-box',
        'direct-order-box',
        'refund-box',
        'schedule-box',
      ]) {
        await block(page, id).scrollIntoViewIfNeeded();
        await look(page, id, 'group-report', 1300);
      }
      if (
        (await block(page, 'product-box').getByTestId('pickup-rate').last().textContent()) !== '(提货率:13%)'
      )
        throw new Error('the last pick-up rate should read 13%');

      // a month of the calendar lists its terms
      await page.getByTestId('schedule-month-1').click();
      await page.getByTestId('schedule-term').first().waitFor({ timeout: 5000 });
      await look(page, 'schedule-january', 'group-report');

      // the product box opens the store product statistics
      await block(page, 'store-products').getByTestId('pie-right-arrow').click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="group-report"]') || document.title !== '',
      );
      await page
        .getByText('页面建设中')
        .or(page.getByTestId('product-statistics'))
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the group report shows an empty source and drops an older answer; the back end guards the group scope',
    async run(page, base) {
      await groupWorkbench(page, base, GROUP);
      // a store login's token, asked beside the group's page (a saved login is seeded once a tab)
      const month = 'startTime=2026-01-01&endTime=2026-01-31%2023%3A59%3A59';
      const asStore = await page.evaluate(
        async ({ token, path }) =>
          (await fetch(path, { headers: { Authorization: token, storeId: '1001' } })).json(),
        { token: OWNER.token, path: `/stats/settlement?storeType=0&${month}` },
      );
      if (asStore.success !== false) throw new Error('the group scope was answered to a store login');
      await page.evaluate(() => {
        const { worker, http, HttpResponse } = globalThis.__demo;
        const ok = (data) => HttpResponse.json({ success: true, code: 200, msg: '操作成功', data });
        let first = true;
        worker.use(
          http.get('*/stats/cashTotal', () => ok({ money: 0, list: [] })),
          // the first tiles answer last, after the ones asked for later
          http.get('*/stats/settlement', async () => {
            const slow = first;
            first = false;
            if (slow) await new Promise((r) => setTimeout(r, 1500));
            return ok({ cash: slow ? '111' : '222', cashMom: 0, userNumAdd: 0 });
          }),
        );
      });
      await openApp(page, '集团报表');
      await page.getByTestId('business-select').waitFor({ timeout: 15000 });
      await page.getByTestId('kind-50').click();
      await block(page, 'source-block').getByText('暂无数据').waitFor({ timeout: 15000 });
      await page.getByTestId('trend-tile').getByText('¥222').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1800);
      if (await page.getByTestId('trend-tile').getByText('¥111').count())
        throw new Error('an older answer that came in last was applied');
      await look(page, 'faults', 'group-report');
    },
  },
];
