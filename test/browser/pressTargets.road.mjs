// Where a finger presses, the press takes at least 44 × 44 points, however small the control is
// drawn: the listed screens and sheets are reached as a clerk reaches them, and every control on
// them is pressed-for by the browser at the edges of its 44-point box (reach.mjs).
import path from 'node:path';
import { CLERK, CUSTOMER, OWNER } from './accounts.mjs';
import { openBookingForm } from './bookingPaths.mjs';
import { ARTIFACTS, fakeCamera, PICTURE } from './harness.mjs';
import { insideWindow, lookFaults } from './look.road.mjs';
import { hitBoxFaults } from './reach.mjs';
import { backToTabs, openFromAll } from './paths.mjs';
import { openApp } from './reportPaths.mjs';
import { signedIn } from './sale.road.mjs';

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).last();

/** The faults of what is shown (inside the layer of that test id when given), with its picture. */
async function check(page, shot, layer, options) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `pressTargets-${shot}.png`) });
  const root = layer ? visible(page, layer) : undefined;
  // a control let off short by the press check is not held to 44 points by the look either
  const spared = (options?.spare ?? []).map((label) => `: ${label}`);
  const looks = (await lookFaults(page, root)).filter(
    (f) => !(f.startsWith('small target') && spared.some((end) => f.endsWith(end))),
  );
  const faults = [...(await hitBoxFaults(page, root, options)), ...looks];
  return faults.map((f) => `${shot}: ${f}`);
}

/**
 * Typing in a sheet's field, or the picture chooser's hidden input taking the focus, scrolls the page
 * under the sheet's layer: put it back before looking.
 */
async function unscroll(page) {
  await page.evaluate(() => {
    document.activeElement?.blur();
    for (const el of [document.scrollingElement, ...document.querySelectorAll('body *')]) {
      if (!el) continue;
      const s = getComputedStyle(el);
      if (el.scrollTop && s.overflowY === 'hidden') el.scrollTop = 0;
      if (el.scrollLeft && s.overflowX === 'hidden') el.scrollLeft = 0;
    }
    window.scrollTo(0, 0);
  });
}

/** A finger drawn from the window's right edge towards its middle, at height `y`. */
async function swipeFromRightEdge(page, y) {
  const touch = await page.context().newCDPSession(page);
  const point = (x) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(372) });
  for (let x = 362; x > 150; x -= 20)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

function report(faults) {
  if (faults.length) throw new Error(faults.join('\n  '));
}

async function openCashier(page) {
  await backToTabs(page);
  await page.getByTestId('tab-Main').click();
  await page.getByText('收银台').first().click();
  await page.getByTestId('goods-k-face').waitFor({ timeout: 30000 });
}

/** The confirmation of the face card sold to 王女士, from the cashier. */
async function toConfirmation(page) {
  await openCashier(page);
  await page.getByTestId('steps-k-face-plus').click();
  await page.getByText('去结算').click();
  await page.getByTestId('customer-u1').click({ timeout: 15000 });
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await page.getByTestId('goods-total').waitFor({ timeout: 10000 });
}

export const roads = [
  {
    name: 'the workbench apps, the cashier, its confirmation and the coupon sheet take 44-point presses',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const faults = [];
      await page.getByTestId('common-all').click();
      await visible(page, 'feature-manage-view').waitFor({ timeout: 15000 });
      faults.push(...(await check(page, 'all-apps')));
      await page.getByText('管理', { exact: true }).last().click();
      await page.getByText('保存', { exact: true }).last().waitFor({ timeout: 5000 });
      faults.push(...(await check(page, 'all-apps-managing')));
      await page.getByText('取消', { exact: true }).last().click();

      await openCashier(page);
      faults.push(...(await check(page, 'cashier')));
      for (const [tab, name] of [
        ['3', 'services'],
        ['6', 'courses'],
        ['5', 'recharge'],
      ]) {
        await visible(page, 'main-tab-' + tab).click();
        faults.push(...(await check(page, 'cashier-' + name)));
      }
      await toConfirmation(page);
      faults.push(...(await check(page, 'confirmation')));
      await page.getByTestId('offer-row-优惠券').click();
      await visible(page, 'offer-sheet').waitFor();
      faults.push(...(await check(page, 'coupon-sheet', 'offer-sheet')));
      report(faults);
    },
  },
  {
    name: 'the feedback kinds and the payment document sheet take 44-point presses',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const faults = [];
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-AboutUs').click();
      await page.getByText('客服反馈', { exact: true }).last().click();
      await page.getByText('提交反馈', { exact: true }).waitFor({ timeout: 15000 });
      faults.push(...(await check(page, 'feedback')));

      await openFromAll(page, '收付款管理');
      await page
        .getByTestId('expense-tabs')
        .last()
        .getByText(/^未支付/)
        .click();
      const row = page
        .getByTestId('expense-row')
        .locator('visible=true')
        .filter({ hasText: '付款确认' })
        // one awaiting payment by a bank mode, which its detail may change: a document paid from
        // the advance account keeps its mode
        .filter({ hasText: '待支付' })
        .filter({ hasText: '离线支付' })
        .first();
      await row.waitFor({ timeout: 15000 });
      // the rows' two actions
      faults.push(...(await check(page, 'payment-docs')));
      await row.getByText('付款确认', { exact: true }).click();
      await visible(page, 'pay-confirm').waitFor({ timeout: 10000 });
      await visible(page, 'pay-confirm-receipt').fill('HD20270103001');
      await unscroll(page);
      await insideWindow(visible(page, 'pay-confirm').getByText('确定', { exact: true }), '付款确认 › 确定');
      faults.push(...(await check(page, 'pay-confirm', 'pay-confirm')));
      await visible(page, 'pay-confirm').getByLabel('关闭').first().click();
      await visible(page, 'pay-confirm').waitFor({ state: 'detached', timeout: 10000 });

      // a document whose payment mode may be changed, from its detail
      await row.getByText('收款方：').click();
      await visible(page, 'detail-change-mode').click({ timeout: 15000 });
      const methods = visible(page, 'change-method');
      await methods.waitFor({ timeout: 10000 });
      await insideWindow(methods.getByText('确定', { exact: true }), '更换支付方式 › 确定');
      faults.push(...(await check(page, 'change-method', 'change-method')));
      await visible(page, 'change-method-close').click();
      await visible(page, 'change-method').waitFor({ state: 'detached', timeout: 10000 });

      // the advance top-up's voucher sheet, its picture given so that its "确定" takes presses
      await openFromAll(page, '预付款');
      await visible(page, 'advance-deposit').click({ timeout: 15000 });
      await visible(page, 'charge-voucher').click({ timeout: 15000 });
      await visible(page, 'voucher-image').click({ timeout: 10000 });
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
      await visible(page, 'voucher-image-clear').waitFor({ timeout: 15000 });
      await unscroll(page);
      const voucher = visible(page, 'voucher-sheet');
      await insideWindow(voucher.getByText('确定', { exact: true }), '付款凭证 › 确定');
      faults.push(...(await check(page, 'voucher', 'voucher-sheet')));
      report(faults);
    },
  },
  {
    name: 'the price change, the order list and its filter chips take 44-point presses',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const faults = [];
      await toConfirmation(page);
      await page.getByTestId('change-price').click({ timeout: 15000 });
      await page.getByText('确定改价').waitFor({ timeout: 15000 });
      // its small number fields too
      faults.push(...(await check(page, 'price-change', undefined, { inputs: true })));

      await backToTabs(page);
      await page.getByTestId('tab-Main').click();
      await page.getByTestId('workbench').getByText('销售订单', { exact: true }).first().click();
      await visible(page, 'order-card').waitFor({ timeout: 15000 });
      faults.push(...(await check(page, 'order-list')));
      await visible(page, 'order-filter-open').click();
      const panel = visible(page, 'order-filter');
      await panel.waitFor();
      // the filter's chips are drawn 30 high and 8 apart: below a section's first row, a chip's
      // press reaches up to the row above, 38 points
      faults.push(...(await check(page, 'order-filter', 'order-filter', { short: [['^filter-\\w+-', 38]] })));
      await panel.getByTestId('filter-orderType-20').click();
      await panel.getByTestId('filter-paymentMode-301').click();
      await panel.getByTestId('order-filter-submit').click();
      await visible(page, 'chosen-chips').waitFor({ timeout: 15000 });
      // a chosen filter's cross sits in a chip of 12-point text, the rows 12 apart: its press takes
      // the chip's height and half the gaps round it, 30 points
      faults.push(
        ...(await check(page, 'order-list-chosen', undefined, {
          short: [['^chip-del-', 30]],
          spare: ['移除'],
        })),
      );
      report(faults);
    },
  },
  {
    name: 'the commission editor and the stock flows take 44-point presses',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const faults = [];
      await openFromAll(page, '手工费');
      await page.getByText('深层清洁面护').first().waitFor({ timeout: 20000 });
      // the settings with their category chips
      faults.push(...(await check(page, 'commission-settings', 'commission-settings')));
      await page.getByText('编辑手工费').click();
      await visible(page, 'choose-staff-level').getByText('店员', { exact: true }).click({ timeout: 15000 });
      await visible(page, 'commission-editor').getByText('当前员工岗位：店员').waitFor({ timeout: 15000 });
      // its number fields too
      faults.push(...(await check(page, 'commission-editor', undefined, { inputs: true })));

      await openFromAll(page, '库存流水');
      await visible(page, 'inventory-flow').getByTestId('flow-item').first().waitFor({ timeout: 15000 });
      // the flow cards with their "溯源码" links
      faults.push(...(await check(page, 'stock-flows', 'flow-list')));
      report(faults);
    },
  },
  {
    name: "the report center, the stock search and its chips and the store's promotions take 44-point presses",
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const faults = [];
      await openApp(page, '报表中心');
      await visible(page, 'report-center-tabs').waitFor({ timeout: 15000 });
      faults.push(...(await check(page, 'report-center')));

      await openFromAll(page, '库存查询');
      const search = visible(page, 'inventory-search');
      await search.getByTestId('inventory-search-list').waitFor({ timeout: 15000 });
      faults.push(...(await check(page, 'stock-search', 'inventory-search')));
      await search.getByTestId('inventory-search-filter').click();
      await page.getByTestId('category-c10b').last().waitFor({ timeout: 15000 });
      // the category chips stand in rows 8 apart: a chip's press takes its height and half the gaps
      // round it, 36 points
      faults.push(...(await check(page, 'stock-filter', undefined, { short: [['^category-', 36]] })));
      await page.getByTestId('filter-backdrop').last().click();

      await openCashier(page);
      await page.getByTestId('cashier-more').last().click();
      await page.getByTestId('more-popover-store').last().click();
      await visible(page, 'activity-tabs').waitFor({ timeout: 15000 });
      await visible(page, 'activity-list').waitFor({ timeout: 15000 });
      // the chips, the tabs and the list
      faults.push(...(await check(page, 'promotions', 'activity-tabs')));
      // the filter drawer still opens by a swipe from the screen's right edge, which no strip over
      // the screen watches any more (it took the header's 筛选 its right edge)
      await swipeFromRightEdge(page, 400);
      await page
        .locator('[data-testid="side-drawer"]:not([aria-hidden="true"])')
        .last()
        .waitFor({ timeout: 5000 });
      report(faults);
    },
  },
  {
    name: 'the bar-code scanner and the goods it found take 44-point presses',
    async run(page, base) {
      await fakeCamera(page);
      await signedIn(page, base, CLERK);
      const faults = [];
      await openFromAll(page, '库存盘点');
      await page.getByText('新建盘点单', { exact: true }).last().click();
      await visible(page, 'check-create').waitFor({ timeout: 15000 });
      await visible(page, 'create-goods-scan').click();
      await visible(page, 'scan-bar-code').waitFor({ timeout: 15000 });
      // a code held up once the scanner is armed
      await page.waitForTimeout(1300);
      await page.evaluate(() => window.__holdUp('6900000000011'));
      const card = visible(page, 'goods-item-p-serum');
      await card.waitFor({ timeout: 15000 });
      // pressed once the sheet has slid in, so that no scroller is moved to bring it in view
      await insideWindow(card.getByTestId('circle-plus'), '扫码添加商品 › +');
      await card.getByTestId('circle-plus').click();
      await insideWindow(visible(page, 'scan-goods-sheet').getByText('选好了'), '扫码添加商品 › 选好了');
      // the ordering unit's row lies 14 points below the stepper's middle: the stepper's press takes
      // its height down to there, 37 points
      faults.push(
        ...(await check(page, 'bar-sheet', 'scan-goods-sheet', { short: [['^circle-(minus|plus)$', 37]] })),
      );
      report(faults);
    },
  },
  {
    name: "a booking's time cells take 44-point presses",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openBookingForm(page, CUSTOMER);
      await page.getByLabel('选择预约服务').last().click();
      await page.getByText('面部焕颜次卡').last().waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await page.getByText('单次服务', { exact: true }).locator('visible=true').last().click();
      await page
        .getByText('深层清洁面护', { exact: true })
        .locator('visible=true')
        .last()
        .click({ timeout: 15000 });
      await page.getByText('确定', { exact: true }).locator('visible=true').last().click();
      await page.getByLabel('选择疗愈师、预约时间').last().click();
      await page.getByText('请选择疗愈师：').last().waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await page.getByRole('tab', { name: /周/ }).first().click();
      await page
        .getByText('21:30', { exact: true })
        .locator('visible=true')
        .last()
        .waitFor({ timeout: 15000 });
      const faults = await check(page, 'booking-times');
      report(faults);
    },
  },
];
