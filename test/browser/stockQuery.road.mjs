import { pushRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';

async function signedIn(page, base, account = CLERK) {
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
}

const settle = (page) => page.waitForTimeout(500);

/** A screenshot of the screen in front, after checking nothing is drawn past its sides. */
async function shot(page, testId, name) {
  await settle(page);
  await withinScreen(page, testId);
  await page.screenshot({ path: `test-results/stockQuery-${name}.png` });
}

export const roads = [
  {
    name: 'a clerk reads the warehouse stock by tab, a flow and the flows of its goods',
    async run(page, base) {
      await signedIn(page, base);
      await pushRoute(page, 'InventorySearch', {});
      const search = page.getByTestId('inventory-search').last();
      await search.getByText('实物库存：').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-search', 'stock');
      await search.getByTestId('stock-tab-2').click();
      await search.getByText('实物库存：').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-search', 'stock-alert');
      await search.getByTestId('inventory-search-filter').click();
      await page.getByTestId('category-c10b').waitFor({ timeout: 15000 });
      await shot(page, 'inventory-search', 'stock-filter');
      await page.getByTestId('filter-backdrop').click();

      await pushRoute(page, 'InventoryFlow', {});
      const flows = page.getByTestId('inventory-flow').last();
      await flows.getByTestId('flow-item').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-flow', 'flows');
      await flows.getByTestId('flow-item').first().click();
      const goods = page.getByTestId('inventory-flow-goods-detail').last();
      await goods.getByText('入库合计').waitFor({ timeout: 15000 });
      await goods.getByText('操作人：').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-flow-goods-detail', 'flow-goods');

      await pushRoute(page, 'InventoryFlowDetail', { productId: 'p-oil' });
      const oil = page.getByTestId('inventory-flow-detail').last();
      await oil.getByText('溯源码').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-flow-detail', 'flow-product');
      await oil.getByText('溯源码').first().click();
      await page.getByTestId('source-code-detail').last().getByText('变更数量').waitFor({ timeout: 15000 });
      await shot(page, 'source-code-detail', 'flow-codes');
    },
  },
  {
    name: 'a clerk opens a delivered stock-in, its lines and codes, and a stock-out from the list',
    async run(page, base) {
      await signedIn(page, base);
      await pushRoute(page, 'InventoryInDetail', { type: '采购入库', id: 'wh-601' });
      const doc = page.getByTestId('inventory-in-detail').last();
      await doc.getByText('物流信息').waitFor({ timeout: 15000 });
      await shot(page, 'inventory-in-detail', 'document');
      await doc.getByText('物流信息').scrollIntoViewIfNeeded();
      await doc.getByTestId('info-item-press').last().click();
      await page.getByTestId('express-entry').first().waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stockQuery-tracking.png' });
      await page.keyboard.press('Escape');

      await pushRoute(page, 'InventoryOut', {});
      const out = page.getByTestId('inventory-out').last();
      await out.getByText('已出库').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-out', 'stock-out-list');
      await out.getByText('已出库').first().click();
      const detail = page.getByTestId('inventory-in-detail').last();
      await detail.getByText('出库商品明细').waitFor({ timeout: 15000 });
      await shot(page, 'inventory-in-detail', 'stock-out');
      await detail.getByText('查看').first().click();
      const lines = page.getByTestId('in-goods-detail').last();
      await lines.getByTestId('in-goods-item').first().waitFor({ timeout: 15000 });
      await shot(page, 'in-goods-detail', 'stock-out-lines');
      await lines.getByTestId('codes-line').first().click();
      const codes = page.getByTestId('source-code-detail').last();
      await codes.getByTestId('code-item').first().waitFor({ timeout: 15000 });
      await shot(page, 'source-code-detail', 'line-codes');

      // the code list of a document that names its codes, grouped by batch
      await pushRoute(page, 'InGoodsDetail', {
        isDistribution: true,
        type: 'distributionStockIn',
        list: [],
        detail: { traceabilityCodeCiphertextList: ['QY-OIL-B1-0001', 'QY-OIL-B2-0001', 'QY-OIL-B1-BOX1'] },
      });
      await page.getByTestId('in-goods-detail').last().getByText('码列表').click();
      const list = page.getByTestId('scan-code-list').last();
      await list.getByTestId('code-section').nth(1).waitFor({ timeout: 15000 });
      await shot(page, 'scan-code-list', 'code-list');
      await list.getByTestId('code-row').first().click();
      await page.getByTestId('code-detail').waitFor({ timeout: 15000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/stockQuery-code-detail.png' });
    },
  },
  {
    name: "a clerk reads a completed stock check's four result tabs and a draft's actions",
    async run(page, base) {
      await signedIn(page, base);
      await pushRoute(page, 'InventoryCheck', {});
      const checks = page.getByTestId('inventory-check').last();
      await checks.getByTestId('check-item').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-check', 'checks');
      await checks.getByTestId('check-item').filter({ hasText: '已完成' }).first().click();
      const detail = page.getByTestId('inventory-check-detail').last();
      await detail.getByText('盘点信息').waitFor({ timeout: 15000 });
      await shot(page, 'inventory-check-detail', 'check');
      await detail.getByText('查看').first().click();
      const goods = page.getByTestId('inventory-check-goods').last();
      await goods.getByTestId('in-goods-item').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-check-goods', 'check-all');
      for (const [i, title] of [
        [1, /^盘亏/],
        [2, /^盘盈/],
        [3, /^盘平/],
      ]) {
        await goods.getByText(title).first().click();
        await goods.getByTestId('check-tab-' + i).waitFor({ timeout: 15000 });
        await shot(page, 'inventory-check-goods', 'check-tab-' + i);
      }
      await pushRoute(page, 'InventoryCheckDetail', { id: 'ck-3001' });
      const draft = page.getByTestId('inventory-check-detail').last();
      await draft.getByTestId('check-detail-bar').waitFor({ timeout: 15000 });
      await shot(page, 'inventory-check-detail', 'check-draft');
    },
  },
];
