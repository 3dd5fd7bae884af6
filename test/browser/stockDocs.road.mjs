// Stock documents at phone size against the demo back end: a trainee whose menu tree withholds the
// stock-check screens is refused at the permission router and by the back end; manual stock-in and
// stock-out documents saved by the warehouse form show in the warehousing lists and detail.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll, pressEntry } from './restock.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

const TRAINEE = {
  token: 'bearer demo-token-trainee',
  userInfo: {
    id: '2004',
    name: '许小满',
    account: 'trainee',
    phone: '13800000004',
    roleType: ['2'],
    inner_flag: '',
  },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '30', postCodeDesc: '店员' },
};

async function look(page, shot, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `stockDocs-${shot}.png`) });
  if (within) await withinScreen(page, within);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

const tap = (page, testId) => page.getByTestId(testId).last().click();

/** A manual document by the warehouse form, from its list: a reason, goods raised by plus presses, confirmed. */
async function saveManual(page, reason, counts, word) {
  await page
    .getByText('新建' + word + '单', { exact: true })
    .last()
    .click();
  await page.getByTestId('in-create').last().waitFor({ timeout: 15000 });
  await tap(page, 'manual-reason');
  await tap(page, 'reason-' + reason);
  await tap(page, 'create-goods-manual');
  await page.getByTestId('all-goods').last().waitFor({ timeout: 15000 });
  for (const [id, presses] of counts) {
    const card = page.getByTestId('goods-item-' + id).last();
    await card.waitFor({ timeout: 15000 });
    for (let i = 0; i < presses; i++) await card.getByTestId('circle-plus').click();
  }
  await tap(page, 'all-goods-done');
  await page.getByTestId('in-create').last().waitFor();
  await page
    .getByTestId('manual-comments')
    .last()
    .fill('路测' + word + '单');
  await page
    .getByText('确定' + word, { exact: true })
    .last()
    .click();
  await page.getByText(word + '单新增成功').waitFor({ timeout: 10000 });
  await page.getByTestId('in-create').waitFor({ state: 'detached', timeout: 10000 });
}

export const roads = [
  {
    name: 'a trainee without the stock-check screens is refused at the permission router and by the back end',
    async run(page, base) {
      await signedIn(page, base, TRAINEE);
      // the workbench hides the check list from the trainee: a link opens it
      await openRoute(page, 'InventoryCheck', {});
      await page.getByTestId('inventory-check').waitFor({ timeout: 15000 });
      await page.getByTestId('check-edit').first().waitFor({ timeout: 15000 });
      await page.getByTestId('check-edit').first().click();
      await page.getByText('暂无该页面权限').waitFor({ timeout: 10000 });
      await look(page, 'refused');
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByTestId('inventory-check').waitFor();
      const answer = await demoCall(page, 'POST', '/warehousesInventory/save', {
        code: 'PD-ROAD',
        products: [{ productId: 'p-serum', currentProductQuantity: 1 }],
      });
      if (answer.success) throw new Error('the back end took a check from the trainee');
    },
  },
  {
    name: 'manual stock-in and stock-out documents show in the warehousing lists and their detail',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openFromAll(page, '入库明细');
      await saveManual(page, '赠品入库', [['p-serum', 2]], '入库');
      const saved = page.getByTestId(/^in-item-RK/).first();
      await saved.waitFor({ timeout: 15000 });
      await look(page, 'in-list', 'inventory-in');
      await saved.click();
      await page.getByText('路测入库单').last().waitFor({ timeout: 15000 });
      await page.getByText('赠品入库').last().waitFor();
      // the detail's copy mark is the stock-in detail's own: only the shot
      await page.waitForTimeout(450);
      await page.screenshot({ path: path.join(ARTIFACTS, 'stockDocs-in-detail.png') });

      // from the detail, back by the stock-in list to "全部功能"
      await page.getByLabel('返回').last().click();
      await page.getByTestId('inventory-in').waitFor({ timeout: 10000 });
      await page.getByLabel('返回').last().click();
      await pressEntry(page, '出库明细');
      await saveManual(page, '门店自用', [['p-mask', 1]], '出库');
      await page
        .getByTestId(/^in-item-CK/)
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'out-list');
    },
  },
];
