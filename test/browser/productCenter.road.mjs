/*
 * Drives the product center in a real browser and exports the journeys as named entries whose run
 * takes a page and the base address. Each run starts with signedIn, reaches a list or search
 * through the app's own menus, and finds rows by test ids built from product ids. A wait that
 * times out fails the run, and explicit throws cover what must not be on the screen. Steps lean on
 * the ones before them: a filter, an open sheet or goods taken off the shelf carry over to the
 * next press, so moving a step can break later ones.
 */
import { saveLogin, withinScreen } from './harness.mjs';
import { CLERK, OWNER } from './accounts.mjs';
import { axeFaults } from './a11y.road.mjs';
import { openFromAll } from './paths.mjs';
import { demoCall, openCashier } from './sale.road.mjs';

/**
 * The login is saved before the first load, so the app starts with it in place. Waiting for the
 * workbench title means callers can press its menus as soon as this returns.
 */
async function signedIn(page, base, account = OWNER) {
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
}

/**
 * The file name depends on the given name alone, so two steps using the same name would overwrite
 * each other's picture.
 */
const shot = (page, name) => page.screenshot({ path: `test-results/productCenter-${name}.png` });

/** No critical or serious accessibility fault on the screen, or in the layer of `within`. */
async function accessible(page, what, within) {
  // The faults are joined into one message headed by the step's name, so a single failure lists
  // what was found on that screen.
  const faults = await axeFaults(page, within);
  if (faults.length) throw new Error(`${what}:\n  ${faults.join('\n  ')}`);
}

export const roads = [
  {
    name: 'an owner switches tabs and kinds, filters, shelves, searches and opens a code sheet',
    async run(page, base) {
      await signedIn(page, base);
      await openFromAll(page, '总部商品');
      // A known row is awaited before the count and the picture, because the tab's frame can be
      // drawn while its goods are still loading.
      await page.getByTestId('goods-pc-s01').waitFor({ timeout: 15000 });
      await page.getByText('共11件商品').waitFor();
      await withinScreen(page);
      await shot(page, 'headquarters');
      await accessible(page, 'the head office list');

      // the head office's goods, then its combos
      await page.getByTestId('headquarters-tabs').getByText('实物').click();
      await page.getByTestId('goods-pc-g01').waitFor({ timeout: 15000 });
      await withinScreen(page);
      await shot(page, 'goods');
      await page.getByTestId('headquarters-tabs').getByText('套餐').click();
      await page.getByTestId('goods-pc-c01').waitFor({ timeout: 15000 });
      // This combo is the one short of stock: pressing 开单 must bring up the stock notice instead
      // of going on to a sale. The notice is then dismissed, since the next step presses a tab
      // behind it.
      await page.getByTestId('goods-pc-c02').getByText('开单').click();
      await page.getByText('以下商品库存不足').waitFor({ timeout: 15000 });
      await shot(page, 'short-combo');
      await page.getByText('朕知道了').click();

      // the store's own services, filtered to the warehouse and back
      await page.getByTestId('top-tabs').getByText('门店商品').click();
      await page.getByTestId('goods-pc-gm-s1').waitFor({ timeout: 15000 });
      await page.getByText('新增商品').waitFor();
      await page.getByTestId('filter-sellStatus').last().click();
      await page.getByTestId('filter-options').getByText('仓库中').waitFor();
      // The wait above ends once the option is visible, which may be before the layer has stopped
      // moving. The short pause gives the picture a still layer.
      await page.waitForTimeout(300);
      await shot(page, 'filter');
      await page.getByTestId('filter-options').getByText('仓库中').click();
      await page.getByTestId('goods-pc-gm-s3').waitFor({ timeout: 15000 });
      // The filter goes back to 售卖中 because the next steps act on pc-gm-s1, which is listed there
      // and not under 仓库中.
      await page.getByTestId('filter-sellStatus').last().click();
      await page.getByTestId('filter-options').getByText('售卖中').click();
      await page.getByTestId('goods-pc-gm-s1').waitFor({ timeout: 15000 });

      // take one off the shelf through its sheet
      await page.getByTestId('goods-pc-gm-s1').getByText('操作').click();
      await page.getByTestId('action-shelves').waitFor({ timeout: 15000 });
      await page.waitForTimeout(400);
      await withinScreen(page, 'goods-actions');
      await shot(page, 'sheet');
      await accessible(page, 'the action sheet', '[data-testid="goods-actions"]');
      await page.getByTestId('action-shelves').click();
      await page.getByText('确定下架该商品吗？').waitFor();
      // The question itself begins with 确定, so an exact match is needed to hit the button and not
      // the sentence above it.
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('下架成功').waitFor({ timeout: 15000 });
      // The success message alone would not show that the list was refreshed. With the filter on
      // 售卖中, a service taken off the shelf has to leave the list.
      await page.getByTestId('goods-pc-gm-s1').waitFor({ state: 'detached', timeout: 15000 });

      // a salon's mini-program code; sharing to a friend finds no WeChat in the browser
      await page.getByTestId('store-tabs').getByText('沙龙会').click();
      await page.getByTestId('goods-pc-gm-n1').waitFor({ timeout: 15000 });
      await page.getByTestId('goods-pc-gm-n1').getByText('¥99.00起').waitFor();
      await page.getByTestId('goods-pc-gm-n1').getByText('推广').click();
      await page.getByTestId('action-share-friends').click();
      await page.getByText('请安装微信应用', { exact: true }).waitFor({ timeout: 5000 });
      // count() answers at once without waiting, so this check means something only after the
      // message about the missing app has appeared.
      if (await page.getByText('分享成功').count())
        throw new Error('a share without WeChat reported success');
      await page.getByTestId('goods-pc-gm-n1').getByText('推广').click();
      await page.getByTestId('action-share-small').click();
      // A locator is looked up at each use, so it can be named here before the sheet is drawn.
      const sheet = page.getByTestId('small-program-code');
      await sheet.getByText('扫码报名').waitFor({ timeout: 15000 });
      await sheet.getByTestId('code-image').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await withinScreen(page, 'small-program-code');
      await shot(page, 'code');
      await accessible(page, 'the code sheet', '[data-testid="small-program-code"]');
      // The sheet has to be closed before the search behind it can be pressed.
      await sheet.getByLabel('关闭').click();

      // the search among the store's own products
      await page.getByTestId('product-search').click();
      await page.getByTestId('search-input').fill('国贸');
      await page.getByRole('button', { name: '搜索' }).click();
      // The pattern accepts whatever number of hits is shown, even 0; the row awaited next proves
      // that the search found the right product.
      await page.getByText(/搜索结果：\d+/).waitFor({ timeout: 15000 });
      await page.getByTestId('goods-pc-gm-k1').waitFor();
      await withinScreen(page);
      await shot(page, 'search');
      await accessible(page, 'the search');
      // fill replaces the earlier text, so the second search runs on this phrase alone and must
      // end in the empty message.
      await page.getByTestId('search-input').fill('没有这种商品');
      await page.getByRole('button', { name: '搜索' }).click();
      await page.getByText('暂未搜索到相关商品').waitFor({ timeout: 15000 });
      await shot(page, 'search-empty');
    },
  },
  {
    name: "a clerk filters the store's goods and takes one off the shelf",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openFromAll(page, '门店商品');
      // The longer limit on the click also covers the loading of the screen, as nothing else is
      // awaited after the menu.
      await page.getByTestId('store-tabs').getByText('实物').click({ timeout: 15000 });
      await page.getByTestId('goods-pc-gm-g1').waitFor({ timeout: 15000 });
      await page.getByTestId('filter-category').last().click();
      await page.getByTestId('filter-options').getByText('香氛').click();
      // the store's other kinds are drawn beside it, out of sight
      await page.getByText('共2件商品').locator('visible=true').waitFor({ timeout: 15000 });
      await page.getByTestId('goods-pc-gm-g1').getByText('操作').click();
      await page.getByTestId('action-shelves').click();
      await page.getByText('确定下架该商品吗？').waitFor();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('下架成功').waitFor({ timeout: 15000 });
      // The count traces the change: the 香氛 filter shows 2 goods, pc-gm-g1 leaves the shelf, and 1
      // remains, which the next line names as pc-wj-g1.
      await page.getByText('共1件商品').locator('visible=true').waitFor({ timeout: 15000 });
      await page.getByTestId('goods-pc-wj-g1').waitFor();
      await withinScreen(page);
      await shot(page, 'clerk-shelved');
    },
  },
  {
    name: 'an owner deletes goods from their detail and is back on the list without them',
    async run(page, base) {
      await signedIn(page, base);
      // The exact match keeps longer texts that contain 全部 from being pressed.
      await page.getByText('全部', { exact: true }).first().click();
      await page.getByText('门店商品', { exact: true }).first().click();
      await page.getByTestId('top-tabs').getByText('门店商品').click({ timeout: 15000 });
      await page.getByTestId('store-tabs').getByText('实物').click({ timeout: 15000 });
      // The same locator serves twice: first to open the goods, then after the delete to prove
      // that the row is gone.
      const row = page.getByTestId('goods-pc-gm-g1');
      await row.waitFor({ timeout: 15000 });
      await row.getByText('国贸定制香膏').click();
      await page.getByText('商品库详情').last().waitFor({ timeout: 15000 });
      await page.getByTestId('detail-操作').last().click();
      await page.getByText('删除', { exact: true }).last().click();
      await page.getByText('商品删除后，将无法恢复，确定删除吗？').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: '确定删除' }).click();
      // back on the list, read again without the deleted goods
      await page.getByTestId('store-tabs').waitFor({ timeout: 15000 });
      // A missing row also counts as detached while no list is drawn, so the tabs are awaited
      // first.
      await row.waitFor({ state: 'detached', timeout: 15000 });
      if (await page.getByText('商品库详情').count()) throw new Error('the detail stayed open');
      if (await page.getByText('商品不存在').count()) throw new Error('the delete read as a failure');
      await withinScreen(page);
      await shot(page, 'deleted');
      // The screen could drop the row without a real delete, so the back end is asked for the same
      // id, and the answer must be unsuccessful.
      const read = await demoCall(page, 'GET', '/product/pc-gm-g1');
      if (read.success) throw new Error('the demo back end still holds the deleted goods');
    },
  },
  {
    name: "the cashier's salon search shows the mini-program code sheet",
    async run(page, base) {
      await signedIn(page, base);
      await openCashier(page);
      await page.getByTestId('cashier-search').click();
      await page.getByPlaceholder('输入商品名称/条码/编码搜索').fill('沙龙');
      await page.getByText('搜索', { exact: true }).click();
      // The exact match passes over longer texts such as 沙龙会, and first() settles the case of
      // several equal ones.
      await page.getByText('沙龙', { exact: true }).first().click();
      await page.getByText('扫码分享').click();
      const sheet = page.getByTestId('small-program-code');
      await sheet.getByTestId('code-image').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await withinScreen(page, 'small-program-code');
      await shot(page, 'cashier-code');
    },
  },
];
