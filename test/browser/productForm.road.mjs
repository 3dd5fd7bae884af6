// The product form at phone size against the demo back end: an owner adds goods, changes a
// service card's services and listing stores, opens the product's detail, and meets a refusal.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * The pause lets movement settle. The picture is taken before the checks, so it exists even when
 * one of them throws. The optional within narrows the screen-edge check alone; lookFaults is given
 * the whole page.
 */
async function look(page, shot, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `productForm-${shot}.png`) });
  await withinScreen(page, within);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Playwright refuses to act on a locator with several matches; taking the last one lets a form
 * work while another element with the same test id is still in the page.
 */
const field = (page, label) => page.getByTestId('field-' + label).last();

/** The store's goods from "全部功能", on the kind tab of that title. */
async function storeGoods(page, tab) {
  // This returns once the tab is pressed, not once its goods are loaded, so callers must wait for
  // a row or press one, which waits by itself.
  await openFromAll(page, '门店商品');
  await page.getByTestId('store-tabs').getByText(tab, { exact: true }).click();
}

/** A row of the store's goods, opened in the form by its sheet's "编辑". */
async function editFromList(page, tab, id) {
  // The id comes without the list's prefix: 'pc-gm-k1' is looked up as 'goods-pc-gm-k1'. The tab
  // must be the one that lists this product, or the press on the row times out.
  await storeGoods(page, tab);
  await page
    .getByTestId('goods-' + id)
    .getByText('操作')
    .click();
  await page.getByTestId('action-edit').click();
}

export const roads = [
  {
    name: 'an owner adds goods and opens their detail',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await storeGoods(page, '服务');
      await page.getByTestId('goods-pc-gm-s1').waitFor({ timeout: 15000 });
      await page.getByTestId('add-product').click();
      await page.getByText('设置固定手工费方案').waitFor({ timeout: 15000 });
      await look(page, 'service-form');
      // The selector picks the radio group that holds kind-10, so other radio groups on the form
      // stay out of this check.
      await criticalClean(page, 'kind chooser', '[role="radiogroup"]:has([data-testid="kind-10"])');
      // The form was opened from the 服务 tab and starts with the service fields, so the kind is
      // switched before anything is filled in.
      await page.getByTestId('kind-10').click();
      await page.getByText('添加商品').waitFor({ timeout: 15000 });
      await page.getByTestId('field-name').fill('玫瑰精油礼盒');
      await field(page, '商品分类').click();
      await page.getByText('护肤品', { exact: true }).last().click();
      await field(page, '零售价').fill('168.888');
      // Three decimals are typed and the extra one must be cut, not rounded: 168.888 has to read
      // 168.88, while rounding would give 168.89. The detail further down must show the same
      // 168.88.
      if ((await field(page, '零售价').inputValue()) !== '168.88')
        throw new Error('the price kept more than two decimals');
      await field(page, '市场价').fill('199');
      await field(page, '商品规格').fill('3瓶装');
      await field(page, '条形码').fill('6901234567890');
      await look(page, 'goods-form');
      await page.getByTestId('save').click();
      await page.getByText('商品保存成功').waitFor({ timeout: 10000 });
      await look(page, 'saved');
      await page.getByText('查看商品', { exact: true }).click();
      await page.getByText('商品库详情').waitFor({ timeout: 10000 });
      await page.getByText('玫瑰精油礼盒').last().waitFor({ timeout: 10000 });
      await page.getByText('商品条码：6901234567890').waitFor();
      await page.getByText('168.88元').waitFor();
      await look(page, 'goods-detail');
    },
  },
  {
    name: 'an owner changes a service card with its services and stores',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await editFromList(page, '服务卡', 'pc-gm-k1');
      // A line of a service already on the card shows that its saved values have arrived; editing
      // earlier could work on a half-filled form.
      await page.getByTestId('service-line-pc-gm-s2').waitFor({ timeout: 15000 });
      await look(page, 'card-form');
      await field(page, '包含服务').click();
      await page.getByText('选择包含服务').waitFor();
      await page.getByTestId('service-pc-gm-s3').last().waitFor({ timeout: 10000 });
      await page.getByTestId('service-pc-gm-s3').last().click();
      // The card starts with two services, so adding pc-gm-s3 must bring the count to 3, the same
      // number the stored card is checked for after saving.
      await page.getByText('已选服务项目：3个').waitFor();
      // the tab pager lays its other tabs beside the shown one: only the bottom bar is checked
      await look(page, 'card-services', 'picker-count');
      await page.getByTestId('picker-confirm').last().click();
      await page.getByTestId('service-line-pc-gm-s3').waitFor({ timeout: 10000 });
      await field(page, '上架门店').click();
      await page.getByText('选择上架门店').last().waitFor();
      await page.getByTestId('store-1002').last().click();
      // One store was already chosen, so pressing 1002 makes two. Had the press cleared a choice
      // instead, the count would fall and this wait would fail.
      await page.getByText('已选2家').waitFor();
      await look(page, 'stores');
      await page.getByTestId('picker-confirm').last().click();
      // The picker has to give way to the form again before its save button is pressed.
      await page.getByText('编辑商品').last().waitFor();
      await page.getByTestId('save').last().click();
      await page.getByText('商品保存成功').waitFor({ timeout: 10000 });
      // The saved card is read from the back end, so the check does not rest on the success
      // message. join() also fixes the order of the stores: 1002 before 1001 would fail.
      const saved = await demoCall(page, 'GET', '/product/pc-gm-k1');
      if (saved.data.serviceList.length !== 3 || saved.data.storeIdList.join() !== '1001,1002')
        throw new Error('the card was not saved with its services and stores');
      await page.getByText('查看商品', { exact: true }).click();
      await page.getByText('卡项权益').waitFor({ timeout: 10000 });
      await page.getByText('3个', { exact: true }).waitFor();
      await look(page, 'card-detail');
    },
  },
  {
    name: 'a refused save shows the message and keeps the form',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // no list or detail offers 编辑 for goods another store created: the back end's refusal of
      // their save is reached only by the form opened on them
      await openRoute(page, 'ProductCenterAdd', { id: 'pc-wj-g1' });
      // The name may be drawn as plain text or as the value of an input, which a text search does
      // not find. first() keeps the wait valid when both are present.
      await page
        .getByText('望京手工皂')
        .or(page.locator('input[value="望京手工皂"]'))
        .first()
        .waitFor({ timeout: 15000 });
      // Nothing is edited before saving, so the refusal comes from the goods themselves and not
      // from a bad value.
      await page.getByTestId('save').last().click();
      await page.getByText('非本门店创建的商品，不能操作').last().waitFor({ timeout: 10000 });
      await look(page, 'refused');
      await page.getByText('朕知道了').last().click();
      // The name is read after the notice is dismissed, since closing it could also have reset the
      // form.
      if ((await page.getByTestId('field-name').last().inputValue()) !== '望京手工皂')
        throw new Error('the form lost its values');
    },
  },
];
