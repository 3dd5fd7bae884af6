// A clerk works with the store activities: filters them in the drawer, sees an ended combo
// refused, sells a combo to a customer through the confirmation and the payment, grants
// experience coupons (a grant beyond the activity's limit is refused in the dialog), fetches a
// promotion code; then the promotion detail list by member and by order with its drawer.
import path from 'node:path';
import { criticalClean } from './a11y.road.mjs';
import { ARTIFACTS, countRequests } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { chooseStaff, demoCall, pickCustomer, signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';
import { openMine } from './minePaths.mjs';

/**
 * Nothing visible past the phone's sides. The chip strips and the tab pages scroll sideways and
 * the shut filter drawer waits beside the screen: what a scroller or a clipping box inside the
 * screen cuts off, and what is hidden from the reader, is not drawn.
 */
async function withinScreen(page) {
  // The callback runs inside the browser, so it can use nothing from this module and hands back
  // plain strings, not elements.
  const outside = await page.evaluate(() => {
    const w = window.innerWidth;
    const clipped = (el) => {
      // The walk starts at the parent: an element's own overflow setting clips its children, not
      // itself.
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (a.getAttribute('aria-hidden') === 'true') return true;
        const r = a.getBoundingClientRect();
        // A clipping ancestor excuses an element only if it lies within the screen itself. On a
        // screen 390 wide, a chip from 380 to 450 is excused inside a strip from 0 to 390; inside
        // a strip from 0 to 500 it is not, and the walk goes on to the next ancestor.
        if (getComputedStyle(a).overflowX !== 'visible' && r.left >= -1 && r.right <= w + 1) return true;
      }
      return false;
    };
    return [...document.body.querySelectorAll('*')]
      .filter((el) => {
        // The one pixel of slack on both sides absorbs fractional layout: a right edge at 390.6 on
        // a 390 screen passes, 391.5 does not. Boxes without width or height draw nothing and are
        // skipped. The walk up the ancestors comes last, so it runs only for boxes that already
        // stick out.
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          (r.left < -1 || r.right > w + 1) &&
          getComputedStyle(el).visibility !== 'hidden' &&
          !clipped(el)
        );
      })
      .map((el) => el.textContent?.slice(0, 20) || el.tagName);
  });
  // One box that is too wide often pushes its children out as well, so the error gives the full
  // count but names just the first five.
  if (outside.length)
    throw new Error(`${outside.length} boxes drawn outside the screen: ${outside.slice(0, 5).join(' | ')}`);
}

/**
 * Saves the picture before checking, so a failing screen can still be looked at. The width check
 * here covers the whole document and needs no test id.
 */
async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `promo-activity-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

// the screens below in the stack keep their rows: the one in front is the visible one
const row = (page, id) => page.locator(`[data-testid="activity-${id}"] >> visible=true`);

export const roads = [
  {
    name: 'store activities: the filter drawer, an ended combo, a promotion code',
    async run(page, base) {
      await signedIn(page, base);
      await openApp(page, '门店活动');
      await row(page, 'combo-glow').waitFor({ timeout: 20000 });
      await look(page, 'list');

      // Counting starts after the first list is on screen, so that load is left out and a count of
      // 1 or more can be put down to the drawer.
      const lists = countRequests(page, '/promotion_biz/list');
      await page.getByTestId('promo-search-filter').click();
      const drawer = page.getByTestId('activity-drawer');
      await drawer.getByText('已过期', { exact: true }).click();
      await drawer.getByText('组合套餐', { exact: true }).click();
      await look(page, 'drawer');
      await drawer.getByText('确定', { exact: true }).click();
      await row(page, 'combo-spring').waitFor({ timeout: 15000 });
      // count() does not wait, so it is read only after combo-spring has shown that the filtered
      // list arrived; earlier it could still see the old rows.
      if (await row(page, 'act-coupon-new').count()) throw new Error('the type filter let a coupon through');
      if (lists.count < 1) throw new Error('the drawer did not reload the list');
      await page.getByLabel('移除已过期').waitFor();
      await look(page, 'filtered');

      // an ended activity: refused on the phone, and by the back end too
      const infos = countRequests(page, '/promotion_biz/combo-spring');
      await row(page, 'combo-spring').getByRole('button', { name: '已过期' }).click();
      await page.getByText('活动已结束').first().waitFor({ timeout: 5000 });
      // The message is awaited first, so the press has been handled by the time the counter is
      // read. A count above zero would mean that the phone asked the back end before refusing.
      if (infos.count) throw new Error('an ended activity was asked for');
      // Calls the back end directly because the screen stops before sending an order; this is the
      // one way here to see the server's own refusal.
      const refused = await demoCall(page, 'POST', '/order/order/add_promotion_combo_order', {
        userId: 'u3',
        promotionId: 'combo-spring',
      });
      if (refused?.success !== false || refused.msg !== '活动已结束')
        throw new Error('the back end sold an ended activity: ' + JSON.stringify(refused));

      await row(page, 'combo-glow').getByText('查看二维码').click();
      await row(page, 'combo-glow').getByTestId('activity-code').waitFor({ timeout: 15000 });
      await look(page, 'code');
      await row(page, 'combo-glow').getByLabel('放大二维码').click();
      await page.getByTestId('image-viewer-plus').waitFor({ timeout: 5000 });
      await look(page, 'code-viewer');
      await page.getByTestId('viewer-page').click();
      // Waits until the viewer has left the page, which shows that a press on it closes it.
      await page.getByTestId('image-viewer-plus').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'a combo is sold to a customer through the confirmation and the payment',
    async run(page, base) {
      await signedIn(page, base);
      await openApp(page, '门店活动');
      // a combo short of goods stops before the customer picker
      await row(page, 'combo-calm').getByText('直接售卖').click();
      await page.getByText('以下商品库存不足').waitFor({ timeout: 15000 });
      await look(page, 'no-stock');
      await page.getByText('朕知道了').click();
      // The dialog must be gone before the next card is pressed, or it could still lie over the
      // list and take the press.
      await page.getByText('以下商品库存不足').waitFor({ state: 'detached', timeout: 15000 });
      await row(page, 'combo-glow').getByText('直接售卖').click();
      await pickCustomer(page, 'u3');
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await page.locator('text=焕颜组合套餐 >> visible=true').first().waitFor({ timeout: 10000 });
      await look(page, 'confirm');
      await chooseStaff(page);
      // The wait is set up before the press on go-pay; started afterwards, it could miss a quick
      // answer and run into its timeout. The body is needed too, since its orderId leads to the
      // booked order below.
      const created = page.waitForResponse(
        (r) => r.url().includes('/order/order/add_promotion_combo_order'),
        {
          timeout: 15000,
        },
      );
      await page.getByTestId('go-pay').click();
      const body = await (await created).json();
      if (!body?.success) throw new Error('the combo order was not created: ' + JSON.stringify(body));
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      await look(page, 'payment');
      const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + body.data.orderId);
      // The amount comes from the stored order, not from the payment screen, so a right figure on
      // the phone cannot hide a wrong one in the books.
      if (detail?.data?.order?.actualAmount !== 2680)
        throw new Error('the back end booked another amount: ' + JSON.stringify(detail?.data?.order));
    },
  },
  {
    name: 'experience coupons are granted, a grant beyond the limit is refused',
    async run(page, base) {
      await signedIn(page, base);
      await openApp(page, '门店活动');
      await row(page, 'act-coupon-new').getByText('发放体验券').click();
      await pickCustomer(page, 'u3', '请选择发放客户');
      const dialog = page.getByTestId('grant-coupon');
      await dialog.waitFor({ timeout: 15000 });
      // Three presses take the number from 1 to 4, one above the limit of 3 that the dialog then
      // reports. The single minus press further down brings it to 3, the highest number that is
      // granted.
      for (let i = 0; i < 3; i++) await dialog.getByTestId('stepper-plus').click();
      const grants = countRequests(page, '/promotion_biz/issue/coupon_new');
      // The double press stands for an impatient user, and the two presses together may send one
      // request. The count is read after the refusal shows, when the answer is in.
      await dialog.getByText('确认发放').dblclick();
      await dialog.getByText('每位客户限领3张，该客户已领0张，最多还可发放3张').waitFor({ timeout: 15000 });
      if (grants.count !== 1) throw new Error(`expected one grant request, saw ${grants.count}`);
      await look(page, 'grant-refused');
      await dialog.getByTestId('stepper-minus').click();
      await dialog.getByText('确认发放').click();
      await page.getByText('发放成功').first().waitFor({ timeout: 15000 });
      // A refused grant keeps the dialog open for another try, while an accepted one must close
      // it.
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
      await look(page, 'granted');
    },
  },
  {
    name: 'the promotion detail list by member and by order, filtered in its drawer',
    async run(page, base) {
      await signedIn(page, base);
      await openMine(page, '推广客户明细');
      await page.getByTestId('promo-member').first().waitFor({ timeout: 20000 });
      // the title, not the row of 我的 behind it
      await page.getByText('推广客户明细').locator('visible=true').first().waitFor();
      await look(page, 'detail-members');
      await page.getByTestId('promo-search-filter').click();
      const drawer = page.getByTestId('promo-detail-drawer');
      await drawer.getByText('林晓雯', { exact: true }).click();
      await drawer.getByText('近30天', { exact: true }).click();
      await look(page, 'detail-drawer');
      // Runs while the drawer is open and is limited to it by the selector, so it has to come
      // before 确定.
      await criticalClean(page, 'detail-drawer', '[data-testid="promo-detail-drawer"]');
      await drawer.getByText('确定', { exact: true }).click();
      // The strip repeats the chosen filter above the list; its appearance tells that the drawer's
      // choice was applied before the picture is taken.
      await page.getByTestId('filter-strip').getByText('近30天').waitFor({ timeout: 10000 });
      await look(page, 'detail-filtered');

      // Opens the second list from wherever the first one left off, without signing in again. The
      // first list may remain beneath it, hence the visible=true on the title.
      await openMine(page, '推广明细');
      await page.getByTestId('promo-order').first().waitFor({ timeout: 20000 });
      await page.getByText('推广明细').locator('visible=true').first().waitFor();
      await look(page, 'detail-orders');
    },
  },
];
