/*
 * Walks a signed-in clerk through the stock report, the stock-in documents and the warehouse stock
 * query in a real browser, and fails by throwing, mostly when an awaited element does not turn up
 * in time. Each run signs in, opens a screen from 全部功能 and acts on it by test id or visible text.
 * After a main state is reached it pauses, takes a screenshot and then checks that the screen
 * fits. Steps within a run lean on the ones before: a filter or tab left by one step is the
 * starting point of the next, so they cannot be reordered freely.
 */
import { fakeCamera, saveLogin, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { openFromAll } from './paths.mjs';

/**
 * The login is stored before the first navigation, and 工作台 on screen is taken as the sign that the
 * app has started with it. Callers may look for menu entries as soon as this returns.
 */
async function signedIn(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
}

/**
 * Covers slides and redraws that go on after the awaited element is already present, so that
 * screenshots show a screen at rest.
 */
const settle = (page) => page.waitForTimeout(500);

// A tab's pager may still be sliding under load: look again for a moment before calling it a fault.
async function steadyWithin(page, testId) {
  // The loop has no bound of its own: the first success returns, and the failure at i = 6 is
  // rethrown. That makes seven tries with six pauses of 400 ms, about 2.4 seconds of patience
  // beyond the checks themselves.
  for (let i = 0; ; i++) {
    try {
      // The await must stay inside the try. Returning the bare promise would let its rejection
      // pass the catch, and there would be no second look.
      return await withinScreen(page, testId);
    } catch (e) {
      if (i >= 6) throw e;
      await page.waitForTimeout(400);
    }
  }
}

export const roads = [
  {
    name: 'a clerk queries the stock by category and by scan, filters the bills and opens one product',
    async run(page, base) {
      // The scan step further down needs the fake camera, so it is set up before the app is
      // loaded.
      await fakeCamera(page);
      await signedIn(page, base);
      await openFromAll(page, '库存报表');
      const manage = page.getByTestId('stock-manage');
      await manage.getByTestId('stock-p-serum').waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-query.png' });
      await steadyWithin(page, 'stock-query');

      // by category through the drawer: 香氛 only
      await manage.getByTestId('stock-filter').click();
      // Looked up from the page and not from manage, so the lookup holds wherever the drawer is
      // mounted.
      const drawer = page.getByTestId('side-drawer');
      await drawer.getByTestId('drawer-chip-c10b').click();
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-drawer.png' });
      await drawer.getByTestId('drawer-confirm').click();
      await manage.getByTestId('filter-strip').waitFor({ timeout: 15000 });
      // the candle is in the unfiltered list too: wait for the filtered answer to drop the serum
      await manage
        .getByTestId('stock-p-serum')
        .waitFor({ state: 'detached', timeout: 15000 })
        .catch(() => {
          // Replaces a bare timeout with the rule that was broken.
          throw new Error('the category filter let a serum through');
        });
      // A missing serum alone would also fit an empty list. The candle shows that the filter kept
      // the goods of its own category.
      await manage.getByTestId('stock-p-candle').waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-category.png' });
      await steadyWithin(page, 'stock-query');
      // The serum has to be back before the scan, because its going away again is what proves that
      // the scan narrowed the list.
      await manage.getByTestId('filter-strip').getByText('清空').click();
      await manage.getByTestId('stock-p-serum').waitFor({ timeout: 15000 });

      // by scan: the mask's bar code
      await manage.getByTestId('stock-scan').click();
      // Gives the scanner time to start before a code is held up to it; no element is awaited for
      // that.
      await page.waitForTimeout(1200);
      await page.evaluate(() => window.__holdUp('6900000000059'));
      await manage.getByTestId('stock-p-mask').waitFor({ timeout: 15000 });
      // The null fills the argument slot of waitForFunction. Without it the options object would
      // be handed to the page function and the 15 second limit would not apply.
      await page.waitForFunction(() => !document.querySelector('[data-testid="stock-p-serum"]'), null, {
        timeout: 15000,
      });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-scanned.png' });
      await steadyWithin(page, 'stock-query');

      // the stock-in bills, filtered by a type
      await manage.getByRole('tab', { name: '入库单' }).click();
      const bills = manage.getByTestId('in-bill-20');
      await bills.getByText('入库单号：').first().waitFor({ timeout: 15000 });
      await bills.getByTestId('bill-filter-20-type').click();
      await bills.getByTestId('bill-filter-20-panel').getByText('采购入库').waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-bill-panel.png' });
      await bills.getByTestId('bill-filter-20-panel').getByText('采购入库').click();
      // The panel carries the same words, so the choice is confirmed on the filter button, which
      // shows the chosen type.
      await bills.getByTestId('bill-filter-20-type').getByText('采购入库').waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-bills-in.png' });
      await steadyWithin(page, 'in-bill-20');

      // the checks, with the warning before a new one
      await manage.getByRole('tab', { name: '库存盘点' }).click();
      const checks = manage.getByTestId('in-bill-30');
      await checks.getByText('(待盈亏处置)').first().waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-checks.png' });
      await steadyWithin(page, 'in-bill-30');
      await checks.getByTestId('bill-create-30').click();
      await page.getByText('先不盘了').waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/stock-check-warning.png' });
      // Declining the warning keeps the run on the stock report, where the next step changes tabs.
      await page.getByText('先不盘了').click();

      // one product's stock, with the tip over the frozen figure
      await manage.getByRole('tab', { name: '库存查询' }).click();
      // The scan had dropped the serum from this list, so the search is cleared before the serum
      // can be tapped.
      await manage.getByTestId('stock-search-clear').click();
      await manage.getByTestId('stock-p-serum').click();
      const info = page.getByTestId('stock-info');
      await info.getByText('变更数量').first().waitFor({ timeout: 15000 });
      await info.getByTestId('tip-icon').click();
      await info.getByTestId('tip-text').waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-info.png' });
      await steadyWithin(page, 'stock-info');
      await info.getByTestId('tip-text').click();
      await info.getByTestId('stock-info-filter-date').click();
      await info.getByTestId('stock-info-filter-panel').getByText('近7天').click();
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-info-week.png' });
      await steadyWithin(page, 'stock-info');
    },
  },
  {
    name: 'the warehouse stock-in documents through the filter sheet, and a warehouse stock line',
    async run(page, base) {
      await signedIn(page, base);
      await openFromAll(page, '入库明细');
      const list = page.getByTestId('inventory-in');
      await list.getByText('已入库').first().waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-inventory-in.png' });
      await steadyWithin(page, 'inventory-in');

      await list.getByTestId('inventory-in-filter').click();
      // Takes the match latest in the document, in case another filter container is still mounted
      // beneath.
      const sheet = page.getByTestId('filter-container').last();
      // One chip from each group, so the query under test combines a time range, a type and a
      // source.
      await sheet.getByTestId('time-month').click();
      await sheet.getByTestId('type-10').click();
      await sheet.getByTestId('source-10').click();
      await settle(page);
      await criticalClean(page, 'inventory-in filter');
      await page.screenshot({ path: 'test-results/stock-inventory-sheet.png' });
      // the time chips scroll sideways inside the sheet: only the screen behind is checked here
      await steadyWithin(page, 'inventory-in');
      await sheet.getByText('确定').click();
      await list.getByText('采购入库').first().waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-inventory-filtered.png' });
      await steadyWithin(page, 'inventory-in');

      // a warehouse stock line: the oil found in the stock query
      await openFromAll(page, '库存查询');
      const search = page.getByTestId('inventory-search').last();
      await search.getByTestId('scan-search-input').fill('薰衣草精油');
      await search.getByTestId('scan-search-input').press('Enter');
      // Text lookup does not match what is typed into an input, so this lands on a result and not
      // on the search field.
      await search.getByText('薰衣草精油').first().click({ timeout: 15000 });
      const detail = page.getByTestId('inventory-detail');
      await detail.getByText('薰衣草精油').waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stock-warehouse-line.png' });
      await steadyWithin(page, 'inventory-detail');
    },
  },
];
