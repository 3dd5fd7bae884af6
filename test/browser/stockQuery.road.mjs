/*
 * Drives the stock screens of the app in a browser as a clerk: stock and its flows, stock-in and
 * stock-out documents, a distribution stock-in made by scanning, and stock checks. The exported
 * list holds one road per journey, which signs in and then moves on by the app's list of features
 * and by taps. A road fails when an awaited text or element does not come in time, or when a
 * pictured screen reaches past its sides. Results are judged by what the screen shows, without
 * reading the back end's tables. The pictures go to test-results and are not compared with
 * anything here.
 */
import { fakeCamera, saveLogin, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { openFromAll } from './paths.mjs';

/**
 * The login is saved before the page is opened, so the app's first load can find it. The wait for
 * 工作台 means a road can go to another screen as soon as this returns.
 */
async function signedIn(page, base, account = CLERK) {
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
}

/**
 * A fixed half second for movement that gives nothing to wait for. It says nothing about data, so
 * a road first waits for a text or row of the screen it is about to picture.
 */
const settle = (page) => page.waitForTimeout(500);

/** Holds a code up to the stock-in's scanner, and waits for the list of the codes read so far. */
async function holdUp(page, code) {
  // The function runs inside the page and cannot see this module's variables, so the code is
  // handed over as an argument.
  await page.evaluate((c) => window.__holdUp(c), code);
  await page.getByTestId('distribution-code-list').last().waitFor({ timeout: 15000 });
}

/** A screenshot of the screen in front, after checking nothing is drawn past its sides. */
async function shot(page, testId, name) {
  // The pause has to come before the width check: a screen still sliding in would be measured
  // partly outside the page.
  await settle(page);
  await withinScreen(page, testId);
  // The name must be unique among the roads, or a later picture overwrites an earlier one: 'stock'
  // is written to test-results/stockQuery-stock.png.
  await page.screenshot({ path: `test-results/stockQuery-${name}.png` });
}

export const roads = [
  {
    name: 'a clerk reads the warehouse stock by tab, a flow and the flows of its goods',
    async run(page, base) {
      await signedIn(page, base);
      await openFromAll(page, '库存查询');
      const search = page.getByTestId('inventory-search').last();
      await search.getByText('实物库存：').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-search', 'stock');
      await search.getByTestId('stock-tab-2').click();
      await search.getByText('实物库存：').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-search', 'stock-alert');
      await search.getByTestId('inventory-search-filter').click();
      // Waits for a category, not just for the opened filter, so that the picture and the
      // accessibility check below see it with its content.
      await page.getByTestId('category-c10b').waitFor({ timeout: 15000 });
      await shot(page, 'inventory-search', 'stock-filter');
      await criticalClean(page, 'stock filter');
      // The filter is left by its backdrop with no category chosen.
      await page.getByTestId('filter-backdrop').click();

      await openFromAll(page, '库存流水');
      const flows = page.getByTestId('inventory-flow').last();
      await flows.getByTestId('flow-item').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-flow', 'flows');
      await flows.getByTestId('flow-item').first().click();
      const goods = page.getByTestId('inventory-flow-goods-detail').last();
      await goods.getByText('入库合计').waitFor({ timeout: 15000 });
      // The total and the operator lines are awaited separately, so the picture holds both
      // whichever is drawn first.
      await goods.getByText('操作人：').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-flow-goods-detail', 'flow-goods');

      // the flows of one product: from its stock line, by the line's "库存流水"
      await openFromAll(page, '库存查询');
      const found = page.getByTestId('inventory-search').last();
      await found.getByTestId('scan-search-input').fill('薰衣草精油');
      await found.getByTestId('scan-search-input').press('Enter');
      // getByText does not match what is typed into a text field, so the name just searched for
      // cannot make this click land on the search input.
      await found.getByText('薰衣草精油').first().click({ timeout: 15000 });
      const line = page.getByTestId('inventory-detail').last();
      await line.getByText('库存流水').click();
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
      // The order matters: the camera is faked first, then signedIn loads the page, and much later
      // holdUp calls window.__holdUp in that page.
      await fakeCamera(page);
      await signedIn(page, base);
      // the newest purchase stock-in of the stock-in details
      await openFromAll(page, '入库明细');
      // The start and the end of the id are fixed and the middle is free: in-item-WR90601 would
      // match, in-item-WR90602 would not. There is no first() after it, so two matching rows would
      // make Playwright refuse the click.
      await page
        .getByTestId('inventory-in')
        .last()
        .locator('[data-testid^="in-item-WR"][data-testid$="0601"]')
        .click({ timeout: 15000 });
      const doc = page.getByTestId('inventory-in-detail').last();
      await doc.getByText('物流信息').waitFor({ timeout: 15000 });
      await shot(page, 'inventory-in-detail', 'document');
      await doc.getByText('物流信息').scrollIntoViewIfNeeded();
      await doc.getByTestId('info-item-press').last().click();
      await page.getByTestId('express-entry').first().waitFor({ timeout: 15000 });
      await settle(page);
      // Taken directly, without the width check that shot makes, after the same pause.
      await page.screenshot({ path: 'test-results/stockQuery-tracking.png' });
      await page.keyboard.press('Escape');

      await openFromAll(page, '出库明细');
      const out = page.getByTestId('inventory-out').last();
      await out.getByText('已出库').first().waitFor({ timeout: 15000 });
      await shot(page, 'inventory-out', 'stock-out-list');
      await out.getByText('已出库').first().click();
      // A stock-out opens in the same kind of screen as the stock-in above, so this locator equals
      // `doc`. Locators are resolved at each use, and the wait for 出库商品明细 is what tells that the
      // stock-out has opened.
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

      // the code list of a document that names its codes, one section per goods: a distribution
      // stock-in taken by scanning its codes, opened from the list it returns to
      await openFromAll(page, '配销入库');
      await page.getByText('新增配销入库单').last().click();
      await page.getByTestId('distribution-create').last().waitFor({ timeout: 15000 });
      await page.getByTestId('goods-info-scan').last().click();
      // The two codes belong to different goods, a serum and a cream, which gives the document the
      // two sections that the code list is checked for below.
      await holdUp(page, 'PX101-SERUM-BOX1');
      await page.getByText('继续扫码').last().click();
      await holdUp(page, 'PX101-CREAM-0001');
      await page.getByText('提交入库单').last().click();
      await page.getByText('确定入库').last().click();
      // The success text is awaited before the list, so the row opened next is looked for after
      // the stock-in was accepted.
      await page.getByText('入库成功').waitFor({ timeout: 10000 });
      await page.getByTestId('distribution-in-stock').last().waitFor({ timeout: 15000 });
      await page.locator('[data-testid^="in-item-"]').first().click();
      const taken = page.getByTestId('distribution-in-detail').last();
      await taken.getByText('合计配送数量').waitFor({ timeout: 15000 });
      await taken.getByText('查看').first().click();
      await page.getByTestId('in-goods-detail').last().getByText('码列表').click();
      const list = page.getByTestId('scan-code-list').last();
      // nth counts from 0, so this is the second section. With the codes of one goods alone the
      // wait would run out after 15 seconds.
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
      await openFromAll(page, '库存盘点');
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
      // The view the screen opens with is pictured above as check-all, leaving these three tabs.
      // The number picks the tab's content and the pattern its title, matched from the start: 盘亏2
      // fits /^盘亏/, 合计盘亏2 does not.
      for (const [i, title] of [
        [1, /^盘亏/],
        [2, /^盘盈/],
        [3, /^盘平/],
      ]) {
        await goods.getByText(title).first().click();
        // Waiting for the content of this very tab keeps the picture from showing the tab before
        // it.
        await goods.getByTestId('check-tab-' + i).waitFor({ timeout: 15000 });
        await shot(page, 'inventory-check-goods', 'check-tab-' + i);
      }
      // the draft of the list, opened by its card
      await page.getByLabel('返回').last().click();
      // The first press leaves the goods for the check, this one leaves the check for the list,
      // where `checks` is used again. last() is looked up anew at each click.
      await page.getByLabel('返回').last().click();
      // A card qualifies by holding an edit button, and the click goes to its number, not to that
      // button. The $ ties 3001 to the end, so a number ending in 30010 would not match.
      await checks
        .getByTestId('check-item')
        .filter({ has: page.getByTestId('check-edit') })
        .getByText(/3001$/)
        .click();
      const draft = page.getByTestId('inventory-check-detail').last();
      await draft.getByTestId('check-detail-bar').waitFor({ timeout: 15000 });
      await shot(page, 'inventory-check-detail', 'check-draft');
    },
  },
];
