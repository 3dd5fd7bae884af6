// The road of one sale, end to end: a new user signs in and reaches the workbench, sells a
// sku and a service card through the cart, the customer picker and the confirmation,
// the QR payment is polled until paid, and the finish page leads to the order detail and back to
// an empty cashier.
// The steps are exported for the other sale roads.
import { openRoute, saveLogin } from './harness.mjs';
import { OWNER as DEMO_OWNER, withUser } from './accounts.mjs';
import { currentRoute, pressBack } from './paths.mjs';

export { openRoute };

export const OWNER = withUser(DEMO_OWNER, { allowAdjustFee: '1' });
export const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };

/** A saved login of the store owner, and the app opened on its workbench. */
export async function signedIn(page, base, login = OWNER) {
  await saveLogin(page, login);
  await page.goto(base + '/');
  await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByText('收银台').first().waitFor({ timeout: 15000 });
}

/** Asks the demo back end directly, as the signed-in user (to read what it computed). */
export async function demoCall(page, method, path, body) {
  return page.evaluate(
    async ({ method, path, body }) => {
      const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
      const answer = await fetch(path, {
        method,
        headers: { Authorization: token, storeId: '1001', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return answer.json();
    },
    { method, path, body },
  );
}

/** A customer's recharge card on the card choice: its tile is keyed by its sale order's number. */
export async function cardTile(page, cardCode, userId = 'u1') {
  const cards = await demoCall(
    page,
    'GET',
    `/recharge/card/prepaidList?userId=${userId}&cardStatus=A&pageSize=100`,
  );
  const card = cards.data.records.find((c) => c.cardCode === cardCode);
  return page.getByTestId('card-tile-' + card?.rechargeOrderCode);
}

/** Counts the calls of the given paths without answering them (the demo back end still answers). */
export async function countCalls(page, calls) {
  await page.evaluate((calls) => {
    const { worker, http } = globalThis.__demo;
    globalThis.__count = {};
    for (const [method, path] of calls) {
      globalThis.__count[path] = 0;
      worker.use(
        http[method.toLowerCase()]('*' + path, () => {
          globalThis.__count[path] += 1;
        }),
      );
    }
  }, calls);
}

export const counted = (page) => page.evaluate(() => ({ ...globalThis.__count }));

/** Presses an element twice within the same moment. */
export async function pressTwice(locator) {
  // the clicks skip the browser's own checks: a button still disabled would take neither
  const handle = await locator.elementHandle({ timeout: 15000 });
  await locator
    .page()
    .waitForFunction((node) => node.getAttribute('aria-disabled') !== 'true', handle, { timeout: 15000 });
  await locator.evaluate((node) => {
    node.click();
    node.click();
  });
}

export async function openCashier(page) {
  await page.getByText('收银台').first().click();
  await page.getByTestId('goods-k-face').waitFor({ timeout: 30000 });
}

export async function pickCustomer(page, id = 'u1', title = '选择客户') {
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 15000 });
  // the customer tab's list, once opened, holds the same row out of sight
  await page
    .getByTestId('customer-' + id)
    .locator('visible=true')
    .last()
    .click();
}

/** A service card and the serum in 50ml rose (¥1980 + ¥198) into the cart. */
export async function addCardAndSerum(page) {
  await page.getByTestId('steps-k-face-plus').click();
  await page.getByText('已加入购物车').first().waitFor({ timeout: 10000 });
  await page.getByText('实物商品').click();
  await page.getByTestId('sku-p-serum').click();
  await page.getByTestId('sku-option-o50').click();
  await page.getByTestId('sku-option-rose').click();
  await page.getByTestId('sku-submit').click();
  await page.getByTestId('shop-car-badge').filter({ hasText: '2' }).waitFor({ timeout: 10000 });
}

export async function chooseStaff(page) {
  await page.getByTestId('select-item-staff').click();
  await page.getByText('陈导师').click();
  await page.getByText('确定').last().click();
  await page.getByText('确认订单').first().waitFor({ timeout: 10000 });
}

/** Staff and the ¥20 coupon on the confirmation, then the order; answers the created order's id. */
export async function confirmWithStaffAndCoupon(page) {
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await page.getByTestId('goods-total').filter({ hasText: '¥2178.00' }).waitFor({ timeout: 10000 });
  await chooseStaff(page);
  await page.getByTestId('offer-row-优惠券').click();
  await page.getByTestId('offer-cp-20').click();
  await page.getByTestId('offer-sheet').getByText('确定').click();
  await page.getByText('优惠：- ¥20.00').waitFor({ timeout: 10000 });
  const created = page
    .waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), { timeout: 15000 })
    .catch(() => null);
  await page.getByTestId('go-pay').click();
  const answer = await created;
  const body = answer ? await answer.json().catch(() => null) : null;
  if (!body?.success) throw new Error('the order was not created: ' + JSON.stringify(body));
  return { orderId: body.data.orderId };
}

export const roads = [
  {
    name: 'a new user accepts the agreement, signs in by password, chooses a store and reaches the workbench',
    async run(page, base) {
      await page.goto(base + '/');
      await page.getByTestId('privacy-agree').waitFor({ timeout: 20000 });
      await page.getByTestId('privacy-agree').click();
      await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
      // the owner's account signs in with its phone number
      await page.getByTestId('phone-input').fill('13800000002');
      await page.getByTestId('pwd-input').fill('demo123456');
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('switch-store').waitFor({ timeout: 15000 });
      await page.getByTestId('store-1001').click();
      await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 20000 });
      // the bottom tabs are the menu tree's tabs, in its order
      for (const [name, title] of [
        ['Main', '工作台'],
        ['Make', '预约'],
        ['Course', '课程'],
        ['Member', '客户'],
        ['About', '我的'],
      ]) {
        await page
          .getByTestId('tab-' + name)
          .getByText(title, { exact: true })
          .waitFor({ timeout: 15000 });
      }
      await page.getByText('收银台').first().waitFor({ timeout: 10000 });
      const saved = await page.evaluate(() => ({
        token: JSON.parse(localStorage.getItem('secure:token') ?? 'null'),
        store: JSON.parse(localStorage.getItem('storage:storeInfo') ?? 'null'),
      }));
      if (typeof saved.token !== 'string' || !saved.token.startsWith('bearer '))
        throw new Error('the sign-in did not save the token: ' + JSON.stringify(saved.token));
      if (saved.store?.storeId !== '1001')
        throw new Error('the chosen store was not saved: ' + JSON.stringify(saved.store));
    },
  },
  {
    name: 'a sku and a service card are sold, paid by QR code, and the finish page opens the order and an empty cashier',
    // long: taken first, so that it does not end the run alone
    slow: true,
    async run(page, base) {
      await signedIn(page, base);
      await openCashier(page);
      await addCardAndSerum(page);
      await page.getByText('去结算').click();
      await pickCustomer(page);
      const { orderId } = await confirmWithStaffAndCoupon(page);

      // the payment screen shows the QR code of the created order and polls it until paid
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      await page.getByText('¥2158.00').first().waitFor({ timeout: 10000 });
      await page.getByText('支付成功').waitFor({ timeout: 20000 });

      // the order detail shows what the back end computed and booked
      const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + orderId);
      const head = detail?.data?.order;
      if (!head)
        throw new Error('the back end has no detail of the order ' + orderId + ': ' + JSON.stringify(detail));
      if (
        head.orderStatus !== '60' ||
        head.actualAmount !== 2158 ||
        head.paidAmount !== 2158 ||
        head.unPaidAmount !== 0
      )
        throw new Error('the back end did not book the payment: ' + JSON.stringify(head));
      await page.getByText('查看订单').click();
      const shown = page.getByTestId('normal-detail');
      await shown.waitFor({ timeout: 15000 });
      await shown
        .getByTestId('status-title')
        .getByText('交易成功', { exact: true })
        .waitFor({ timeout: 10000 });
      await shown.getByText(head.orderCode).first().waitFor();
      for (const name of ['面部焕颜卡', '玫瑰精华液', '规格：50ml 玫瑰', '有效期：12个月'])
        await shown.getByText(name).first().waitFor();
      for (const amount of ['¥2178.00', '- ¥20.00', '¥2158.00'])
        await shown.getByText(amount, { exact: true }).first().waitFor();

      // a second sale, after a restart of the page: its finish page leads back to an empty cashier
      await page.reload();
      await page.getByText('收银台').first().waitFor({ timeout: 20000 });
      await openCashier(page);
      await page.getByTestId('steps-k-face-plus').click();
      await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
      await page.getByText('去结算').click();
      await pickCustomer(page);
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await chooseStaff(page);
      await page.getByTestId('go-pay').click();
      await page.getByText('支付成功').waitFor({ timeout: 25000 });
      await page.getByText('继续下单').click();
      // a fresh cashier in the finish page's place, the only one: the sale's own went with the sale
      await page.locator('[data-testid="goods-k-face"]:visible').first().waitFor({ timeout: 15000 });
      await page
        .locator('[data-testid="shop-car-total"]:visible')
        .filter({ hasText: '0.00' })
        .first()
        .waitFor({ timeout: 10000 });
      if (await page.getByTestId('shop-car-badge').filter({ hasText: /[1-9]/ }).count())
        throw new Error('the cashier opened with a full cart');
      const cart = await page.evaluate(() =>
        Object.keys(localStorage).filter(
          (k) => k.includes('shop_cart_') && !/^\[\]$|^"\[\]"$/.test(localStorage.getItem(k) ?? ''),
        ),
      );
      if (cart.length) throw new Error('a saved cart survived the sale: ' + cart.join(', '));

      // the new cashier's "返回" leads to the workbench: the sale's cashier and customer picker, which
      // still held the sold lines, went with the sale
      const top = await currentRoute(page);
      await pressBack(page);
      let below = top;
      for (let i = 0; i < 40 && below?.key === top?.key; i++) {
        await page.waitForTimeout(100);
        below = await currentRoute(page);
      }
      if (below?.key === top?.key || below?.name === 'Cashier')
        throw new Error('back from the new cashier opened ' + below?.name);
      await page.getByText('收银台').first().waitFor({ timeout: 15000 });
    },
  },
];

/** The cream (¥168) into the cart. */
export async function addCream(page) {
  await page.getByText('实物商品').click();
  await page.getByTestId('steps-p-cream-plus').click();
  await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
}

/** The quick collection of the workbench's feature list, for the customer u1. */
export async function openQuickCollection(page) {
  await page.getByText('全部', { exact: true }).first().click();
  await page.getByText('快捷收款').first().click();
  await page.getByTestId('quick-customer').click();
  await pickCustomer(page, 'u1', '请选择客户');
  await page.getByText('王女士(13911110001)').waitFor({ timeout: 10000 });
}

export async function typeQuickAmount(page, digits) {
  for (const key of digits) await page.getByText(key, { exact: true }).last().click();
  await page.getByTestId('quick-amount').filter({ hasText: digits }).waitFor({ timeout: 5000 });
}
