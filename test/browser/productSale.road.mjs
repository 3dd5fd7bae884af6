// The product center's sale, add and share at phone size against the demo back end: a clerk sells
// a product found by search into the order confirmation, a new service card is saved with its
// services, and a share from a product's detail finds no WeChat in the browser.
import path from 'node:path';
import { CLERK, OWNER } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { openFromAll } from './paths.mjs';
import { demoCall, pickCustomer, signedIn } from './sale.road.mjs';

/**
 * The pause lets movement end before the picture, and the picture comes before the screen-edge
 * check so that a failing layout is still on file.
 */
async function shot(page, name, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `productSale-${name}.png`) });
  await withinScreen(page, within);
}

/**
 * Several elements may carry the same field id, and the last one in the page is used, which avoids
 * Playwright's error on multiple matches.
 */
const field = (page, label) => page.getByTestId('field-' + label).last();

/** The store's goods from "全部功能", on the kind tab of that title. */
async function storeGoods(page, tab) {
  await openFromAll(page, '门店商品');
  await page.getByTestId('store-tabs').getByText(tab, { exact: true }).click();
}

/** A row of the store's goods, pressed open in its detail. */
async function openDetail(page, tab, id, name) {
  // The press lands on the product's name because the same row also holds buttons such as 开单 and
  // 推广 that lead elsewhere. The name must match in full, so a changed product name breaks this
  // step.
  await storeGoods(page, tab);
  await page
    .getByTestId('goods-' + id)
    .getByText(name, { exact: true })
    .click();
}

export const roads = [
  {
    name: 'a clerk sells a product found by search into the order confirmation',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await storeGoods(page, '服务');
      await page.getByTestId('product-search').click();
      await page.getByTestId('search-input').fill('香膏');
      await page.getByRole('button', { name: '搜索' }).click();
      // The search is opened from the 服务 tab, yet this product is listed under 实物, so finding it
      // also shows that the search is not bound to the open tab.
      const row = page.getByTestId('goods-pc-gm-g1');
      await row.waitFor({ timeout: 15000 });
      await shot(page, 'search');
      await row.getByText('开单').click();
      // The order confirmation is reached only after a customer is picked, so this has to come
      // between 开单 and the wait for its title.
      await pickCustomer(page);
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await page.getByText('国贸定制香膏').last().waitFor({ timeout: 15000 });
      // Filtering by the amount makes the wait hold out until the total reads ¥68.00; a total that
      // is drawn but still different does not match.
      await page.getByTestId('goods-total').filter({ hasText: '¥68.00' }).waitFor({ timeout: 10000 });
      await shot(page, 'confirm');
    },
  },
  {
    name: 'a clerk sells a card from its detail into the order confirmation',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openDetail(page, '服务卡', 'pc-gm-k1', '国贸会员次卡');
      // The name also stands in the list row that was pressed, so the last match is awaited,
      // followed by the detail's own 开单 button.
      await page.getByText('国贸会员次卡').last().waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: '开单' }).last().click();
      await pickCustomer(page);
      await page.getByText('确认订单').last().waitFor({ timeout: 15000 });
      await page.getByTestId('goods-total').filter({ hasText: '¥1280.00' }).waitFor({ timeout: 10000 });
      await page.getByText('国贸会员次卡').last().waitFor();
      await shot(page, 'confirm-from-detail');
    },
  },
  {
    name: 'a new service card is saved with its services and shown in its detail',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await storeGoods(page, '服务');
      await page.getByTestId('goods-pc-gm-s1').waitFor({ timeout: 15000 });
      await page.getByTestId('add-product').click();
      await page.getByText('设置固定手工费方案').waitFor({ timeout: 15000 });
      await page.getByTestId('kind-40').click();
      // The field for included services shows that the form has switched to the card kind, so the
      // values below go into the right form.
      await field(page, '包含服务').waitFor({ timeout: 10000 });
      await page.getByTestId('field-name').fill('国贸双项护理卡');
      await field(page, '商品分类').click();
      await page.getByText('面部卡', { exact: true }).last().click();
      await field(page, '零售价').fill('1580');
      await field(page, '市场价').fill('1880');
      await field(page, '包含服务').click();
      await page.getByText('选择包含服务').waitFor();
      await page.getByTestId('service-pc-gm-s1').last().waitFor({ timeout: 10000 });
      await page.getByTestId('service-pc-gm-s1').last().click();
      await page.getByTestId('service-pc-gm-s2').last().click();
      // The count of 2 confirms that both presses were taken before the choice is confirmed.
      await page.getByText('已选服务项目：2个').waitFor();
      await shot(page, 'card-services', 'picker-count');
      await page.getByTestId('picker-confirm').last().click();
      await page.getByTestId('service-line-pc-gm-s1').waitFor({ timeout: 10000 });
      await page.getByTestId('service-line-pc-gm-s2').waitFor();
      await shot(page, 'card-form');
      // Listening starts before the save is pressed, because an answer arriving earlier would be
      // missed. The promise is left unawaited here: awaiting it now would block the press it
      // depends on and run into the 15 second limit.
      const saved = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/add'), {
        timeout: 15000,
      });
      await page.getByTestId('save').last().click();
      const answer = await (await saved).json();
      await page.getByText('商品保存成功').waitFor({ timeout: 10000 });
      await shot(page, 'card-saved');
      // The whole answer goes into the error, so a refused add shows the back end's own reason.
      if (!answer?.success) throw new Error('the card was not added: ' + JSON.stringify(answer));
      // The add answers with the new product's id in data, which is the one way this road learns
      // what to read back.
      const stored = await demoCall(page, 'GET', '/product/' + answer.data);
      // Sorting makes the comparison independent of stored order: s2 before s1 still gives
      // 'pc-gm-s1,pc-gm-s2'. A missing list becomes an empty one and fails the check below with
      // its message instead of a type error.
      const services = (stored.data?.serviceList ?? []).map((s) => s.id).sort();
      // String() lets the type match whether it comes back as the number 40 or as text.
      if (services.join() !== 'pc-gm-s1,pc-gm-s2' || String(stored.data?.type) !== '40')
        throw new Error('the card was not saved with its services: ' + JSON.stringify(stored.data));
      await page.getByText('查看商品', { exact: true }).click();
      await page.getByText('商品库详情').waitFor({ timeout: 10000 });
      await page.getByText('国贸双项护理卡').last().waitFor({ timeout: 10000 });
      await page.getByText('卡项权益').waitFor({ timeout: 10000 });
      await page.getByText('2个', { exact: true }).waitFor();
      await shot(page, 'card-detail');
    },
  },
  {
    name: "a share from a product's detail finds no WeChat and shares nothing",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openDetail(page, '实物', 'pc-gm-g1', '国贸定制香膏');
      await page.getByText('商品库详情').waitFor({ timeout: 15000 });
      await page.getByText('国贸定制香膏').last().waitFor({ timeout: 15000 });
      // Matching requests are gathered from before the press, so one sent at once is caught too.
      // The list must still be empty when the message has appeared.
      const asked = [];
      const listen = (r) => new URL(r.url()).pathname.includes('/wechat/mini/productUrl/') && asked.push(r);
      page.on('request', listen);
      await page.getByText('推广', { exact: true }).last().click();
      await page.getByTestId('action-share-friends').click();
      // the browser has no WeChat: the press says so and asks nothing of the back end
      await page.getByText('请安装微信应用', { exact: true }).waitFor({ timeout: 5000 });
      // Removing the listener takes the same function that was registered, which is why it is kept
      // in a constant.
      page.off('request', listen);
      if (asked.length) throw new Error('a share without WeChat asked for the product page');
      if (await page.getByText('分享成功').count())
        throw new Error('a share without WeChat reported success');
      await page.getByText('商品库详情').waitFor();
      await shot(page, 'share-none');
    },
  },
];
