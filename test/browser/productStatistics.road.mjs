// The goods statistics with their built-in figures: the product statistics with its chips, the
// whole product list behind "展开全部", the trend turned to landscape and back, the company and
// store screens with their pickers, and the order and refund statistics.
import path from 'node:path';
import { GROUP } from './accounts.mjs';
import { ARTIFACTS, countRequests } from './harness.mjs';
import { looker } from './report.mjs';
import { groupWorkbench, openGroupReport } from './reportPaths.mjs';

const look = looker('productStatistics');

/**
 * The last match is looked up anew at each use, so an earlier element with the same test id is
 * passed over.
 */
const front = (page, id) => page.getByTestId(id).last();

async function scrollDown(page, id) {
  await front(page, id).locator('[data-testid="trend-card"]').scrollIntoViewIfNeeded();
}

/**
 * Chooses a company in the picker of the given screen: open the sheet, wait until its row stands
 * still, choose and confirm, then wait for the name on the screen itself. The name must match a
 * row in full.
 */
async function pick(page, screenId, name) {
  await front(page, screenId).getByTestId('unit-switch').click();
  const sheet = page.getByTestId('select-list').last();
  // a tap while the sheet still slides in would scroll its layer to reach the row
  const row = await sheet.getByText(name, { exact: true }).first().elementHandle();
  // The function runs in the page and is repeated until it returns true. It is handed the element
  // itself, so the same node is measured on each try.
  await page.waitForFunction(async (el) => {
    // Two nested animation frames ensure that at least one full frame has been drawn between the
    // measurements.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const before = el.getBoundingClientRect().top;
    for (let i = 0; i < 3; i++) await frames();
    const now = el.getBoundingClientRect();
    // Three rounds of two frames lie between the readings. A row moving from 620 to 540 fails; one
    // at 540 both times passes if its bottom is also inside the window. The second condition
    // rejects a sheet that rests below the edge before it starts to slide.
    return now.top === before && now.bottom <= window.innerHeight;
  }, row);
  // a pointer click would first scroll the row's layers into view, shifting the sheet off the
  // screen: the row's own click event chooses it where it stands
  await row.dispatchEvent('click');
  await look(page, screenId + '-picker');
  await sheet.getByText('确定', { exact: true }).click();
  // Choosing a row does not close the sheet; confirming does. It must be gone before the caller
  // presses anything on the screen behind it.
  await page.getByTestId('select-list').waitFor({ state: 'detached', timeout: 5000 });
  await front(page, screenId).getByText(name, { exact: true }).first().waitFor({ timeout: 5000 });
}

export const roads = [
  {
    name: 'the product statistics show their figures, open the whole list and turn the trend',
    async run(page, base) {
      await groupWorkbench(page, base, GROUP);
      await openGroupReport(page);
      // Counting starts after the report is open, so the report's own calls do not add to it, and
      // before the press that opens the statistics, so their first load is covered.
      const stats = countRequests(page, '/stats/');
      await page.getByTestId('store-products').getByTestId('pie-right-arrow').click();
      const screen = front(page, 'product-statistics');
      await screen.getByText('门店商品产品营收统计').waitFor({ timeout: 15000 });
      await screen.getByText('¥200.00').waitFor();
      await screen.getByText('摆件', { exact: true }).click();
      await look(page, 'top', 'product-statistics');
      await scrollDown(page, 'product-statistics');
      await screen.getByTestId('trend-chart').getByText('订货业绩').first().waitFor({ timeout: 15000 });
      await look(page, 'trend', 'product-statistics');

      await screen.getByTestId('landscape-button').click();
      await page.getByTestId('landscape-chart').getByText('提货业绩').first().waitFor({ timeout: 15000 });
      // The turned chart gets a pause and a plain picture, without the look helper used for the
      // upright screens.
      await page.waitForTimeout(450);
      await page.screenshot({ path: path.join(ARTIFACTS, 'productStatistics-landscape.png') });
      await page.getByTestId('landscape-back').click();
      // The trend is awaited once more to show that leaving landscape returns to the same screen,
      // where the next button is pressed.
      await screen.getByTestId('trend-chart').getByText('订货业绩').first().waitFor({ timeout: 15000 });

      await screen.getByTestId('show-all').click();
      const list = front(page, 'product-list');
      await list.getByText('按金额排序').click();
      // nth counts from zero, so this waits for the fifth badge: the full list must hold at least
      // five products.
      await list.getByTestId('product-badge').nth(4).waitFor({ timeout: 15000 });
      await look(page, 'list', 'product-list');
      // The count is read last, so it covers the statistics, the landscape chart and the full list
      // together. One call is enough to fail.
      if (stats.count !== 0) throw new Error(`the built-in screens asked ${stats.count} statistics calls`);
    },
  },
  {
    name: 'the company and store product statistics pick their unit and open a store from its row',
    async run(page, base) {
      await groupWorkbench(page, base, GROUP);
      await openGroupReport(page);
      await page.getByTestId('pickup-arrow').click();
      const direct = front(page, 'direct-product-statistics');
      await direct.getByText('澄江直营公司').first().waitFor({ timeout: 15000 });
      await look(page, 'direct', 'direct-product-statistics');
      await pick(page, 'direct-product-statistics', '枫林直营公司');
      await direct.getByText('消耗品', { exact: true }).click();
      await scrollDown(page, 'direct-product-statistics');
      await look(page, 'direct-bottom', 'direct-product-statistics');

      // Index 2 is the third title in the list. It has to lead to the store awaited below, so a
      // change in the order of the rows breaks this step.
      await direct.getByTestId('info-title').nth(2).click();
      const store = front(page, 'store-product-statistics');
      await store.getByText('云台花园店').first().waitFor({ timeout: 15000 });
      // The store's name is awaited first because count() does not wait: on a screen still being
      // drawn it would give 0 and prove nothing.
      if ((await store.getByTestId('store-box').count()) !== 0) throw new Error('a store lists stores');
      await look(page, 'store', 'store-product-statistics');
    },
  },
  {
    name: 'the order and refund statistics of a direct company',
    async run(page, base) {
      await groupWorkbench(page, base, GROUP);
      await openGroupReport(page);
      await page.getByTestId('direct-order-box').getByTestId('box-arrow').click();
      const orders = front(page, 'direct-order-statistics');
      await orders.getByText('订单概述').waitFor({ timeout: 15000 });
      await look(page, 'orders', 'direct-order-statistics');
      await pick(page, 'direct-order-statistics', '兰亭直营公司');

      // Going back returns to the group report, where the refund box stands; the last back button
      // belongs to the screen opened most recently.
      await page.getByLabel('返回').last().click();
      await page.getByTestId('refund-box').getByTestId('box-arrow').click();
      const refunds = front(page, 'direct-refund-statistics');
      // The refund amount is awaited instead of a title, so the picture is taken with the figures
      // in place.
      await refunds.getByText('¥1060.00').waitFor({ timeout: 15000 });
      await look(page, 'refunds', 'direct-refund-statistics');
      await refunds.getByText('服务', { exact: true }).click();
      await scrollDown(page, 'direct-refund-statistics');
      await refunds.getByTestId('trend-chart').getByText('12月').first().waitFor({ timeout: 15000 });
      await look(page, 'refund-trend', 'direct-refund-statistics');
    },
  },
];
