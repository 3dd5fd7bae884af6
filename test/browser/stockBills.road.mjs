/*
 * Plays a clerk who makes, saves, settles and reviews stock bills, and counts requests to prove
 * that a double press on save, settle or agree sends just one. The helpers form a chain: a tab of
 * the stock report yields a list, the list yields a new or saved bill, and a new bill leads
 * through the picker to the quantities screen. They hand back locators, which are resolved anew at
 * each use, so a caller must be on the matching screen when it uses one. A numeric bill kind picks
 * the tab and is part of the test ids along the way.
 */
import { countRequests, pushRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';
import { openFromAll } from './paths.mjs';

/**
 * Returns only once 工作台 is showing, so the first tap of a road finds the app started.
 */
async function signedIn(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
}

/**
 * The key is also the suffix of the in-bill- and bill-create- test ids. Kind 40, the transfer, has
 * no entry because no tab leads to it.
 */
const TABS = { 10: '出库单', 20: '入库单', 30: '库存盘点' };

/** The bills of a kind, on their tab of the stock report opened from 全部功能. */
async function bills(page, inoutType) {
  await openFromAll(page, '库存报表');
  // last() takes the match latest in the document, so a copy that an earlier screen left mounted
  // is not picked.
  const manage = page.getByTestId('stock-manage').last();
  await manage.getByRole('tab', { name: TABS[inoutType] }).click();
  const list = manage.getByTestId('in-bill-' + inoutType);
  // The create button carries the kind in its id, so its arrival shows that this tab's list is up
  // and not a neighbour's.
  await list.getByTestId('bill-create-' + inoutType).waitFor({ timeout: 15000 });
  return list;
}

/** A bill of the list, opened by its card. */
async function openBill(page, list, id) {
  await list.getByTestId('bill-' + id).click({ timeout: 15000 });
  // Nothing is awaited for the detail here. Callers wait for a text or button inside it before
  // relying on it.
  return page.getByTestId('stock-detail').last();
}

/** Opens a new bill of a kind from its list and waits for its number. */
async function newBill(page, inoutType) {
  const list = await bills(page, inoutType);
  await list.getByTestId('bill-create-' + inoutType).click();
  // a check warns first that the stock must stand still meanwhile
  if (inoutType === 30) await page.getByText('开始盘点').click();
  const bill = page.getByTestId('create-bill').last();
  // The field can be present before its number is. Filtering on a non-blank character holds the
  // wait until there is something to read, which the check road does straight away.
  await bill.getByTestId('bill-code').filter({ hasText: /\S/ }).waitFor({ timeout: 15000 });
  return bill;
}

/** Picks products by hand and comes back through the quantities screen. */
async function pick(page, bill, ids, shot) {
  // The shot argument also chooses the path: 'in' goes through the category drawer and takes the
  // picker shot, 'out' takes the shot only, and leaving it out does neither.
  await bill.getByTestId('bill-pick').click();
  const picker = page.getByTestId('option-product').last();
  await picker.getByTestId('option-' + ids[0]).waitFor({ timeout: 15000 });
  if (shot === 'in') {
    // the goods of 护肤品 only, through the category drawer
    await page.getByTestId('option-filter').click();
    await page.getByTestId('drawer-chip-c10a').last().click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/stockBills-picker-drawer.png' });
    await page.getByTestId('drawer-confirm').last().click();
    await page.getByTestId('filter-strip').last().waitFor({ timeout: 15000 });
    // The product was already listed before the filter, so its presence alone does not show that
    // the list has stopped changing. The strip is awaited first and a short pause follows, so the
    // taps below do not hit a list in motion.
    await picker.getByTestId('option-' + ids[0]).waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
  }
  // One tap selects a product with a quantity of one; the totals in the roads start from that.
  for (const id of ids) await picker.getByTestId('option-' + id).click();
  if (shot) {
    await withinScreen(page, 'option-product');
    await page.screenshot({ path: `test-results/stockBills-${shot}-picker.png` });
  }
  await picker.getByTestId('option-ok').click();
  const lines = page.getByTestId('in-product').last();
  await lines.waitFor({ timeout: 15000 });
  // The quantities screen is still open at this point. Callers press in-product-done themselves to
  // get back to the bill.
  return lines;
}

export const roads = [
  {
    name: 'a clerk makes a stock-in bill: picker, quantities, remark and save',
    async run(page, base) {
      await signedIn(page, base);
      const bill = await newBill(page, 20);
      await page.waitForTimeout(300);
      await withinScreen(page, 'create-bill');
      await page.screenshot({ path: 'test-results/stockBills-new.png' });

      // the type choice offers only the plain stock-in type
      await bill.getByTestId('bill-choice').click();
      await page.getByTestId('inout-type-2008').waitFor({ timeout: 15000 });
      await withinScreen(page, 'inout-type');
      await page.screenshot({ path: 'test-results/stockBills-type.png' });
      await page.getByTestId('inout-type-2008').click();
      await bill.getByText('普通入库').waitFor({ timeout: 15000 });

      const lines = await pick(page, bill, ['p-mask', 'p-serum'], 'in');
      // Both lines start at one, so a plus on the mask makes 2 + 1 = 3 in the total.
      await lines.getByTestId('line-p-mask').getByTestId('line-plus').click();
      await lines.getByTestId('in-product-total').getByText('合计入库3件').waitFor();
      await withinScreen(page, 'in-product');
      await page.screenshot({ path: 'test-results/stockBills-quantities.png' });
      await lines.getByTestId('line-p-mask').getByTestId('line-quantity').click();
      await page.getByTestId('quantity-dialog').waitFor();
      // fill replaces the mask's 2 instead of adding to it: 12 masks and 1 serum give the 13
      // awaited below.
      await page.getByTestId('quantity-dialog-input').fill('12');
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/stockBills-quantity-dialog.png' });
      await page.getByTestId('quantity-dialog-ok').click();
      await lines.getByTestId('in-product-total').getByText('合计入库13件').waitFor();
      await lines.getByTestId('in-product-done').click();

      // The bill must repeat the figures of the quantities screen, which shows that the lines were
      // carried back to it.
      await bill.getByTestId('bill-summary').getByText('入库商品：共2种商品，合计入库13件').waitFor({
        timeout: 15000,
      });
      await bill.getByTestId('bill-comments').fill('月初补货');
      await withinScreen(page, 'create-bill');
      await page.screenshot({ path: 'test-results/stockBills-in-ready.png' });

      // leaving with lines asks first
      await bill.getByTestId('bill-cancel').click();
      await page.getByText('你已添加了商品，请确定要取消吗？').waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/stockBills-leave-guard.png' });
      // Declining keeps the bill and its lines, which the save below needs.
      await page.getByText('我再想想').click();

      // Counting starts before the press, since a request sent earlier than that would be missed.
      const saves = countRequests(page, '/stock/inout/add');
      await bill.getByTestId('bill-submit').dblclick();
      await page.getByText('新增成功').first().waitFor({ timeout: 15000 });
      await page.getByTestId('create-bill').waitFor({ state: 'detached', timeout: 15000 });
      // Read after the form has closed, so a second request from the double press has had time to
      // be counted.
      if (saves.count !== 1) throw new Error(`the bill was sent ${saves.count} times`);
    },
  },
  {
    name: 'a clerk counts stock, saves the check and settles it once',
    async run(page, base) {
      await signedIn(page, base);
      const bill = await newBill(page, 30);
      // Read while the form is open, because the form closes on saving. The number is needed
      // later: 'pd-' plus this code is the saved check's id, both on its card and in the
      // settlement address. Trimming keeps stray blanks out of that id.
      const code = (await bill.getByTestId('bill-code').textContent()).trim();
      // 舒缓爽肤水 stands at 17: 20 are counted
      const lines = await pick(page, bill, ['p-toner']);
      await lines.getByTestId('line-quantity').click();
      await page.getByTestId('quantity-dialog-input').fill('20');
      await page.getByTestId('quantity-dialog-ok').click();
      // The difference is the count minus the stock, 20 - 17 = +3, and the bill then repeats it as
      // the total difference.
      await lines.getByText('差异数量：+3').waitFor();
      await withinScreen(page, 'in-product');
      await page.screenshot({ path: 'test-results/stockBills-check-lines.png' });
      await lines.getByTestId('in-product-done').click();
      await bill.getByText('盘点商品：共1种商品，总差异3件').waitFor({ timeout: 15000 });
      await bill.getByTestId('bill-submit').click();
      await page.getByText('新增成功').first().waitFor({ timeout: 15000 });

      // back on the checks, which show the saved one
      const checks = page.getByTestId('in-bill-30').last();
      const detail = await openBill(page, checks, 'pd-' + code);
      await detail.getByText(code).waitFor({ timeout: 15000 });
      // This prompt shows that the check is saved but not yet settled, so the button below still
      // has work to do.
      await detail.getByText('请点击"盈亏处置", 确认盘点结果').waitFor();
      await withinScreen(page, 'stock-detail');
      await page.screenshot({ path: 'test-results/stockBills-check-detail.png' });
      // The address ends in this check's own id, so the count is about this settlement.
      const settles = countRequests(page, '/stock/inventory/balance/pd-' + code);
      await detail.getByTestId('set-balance').dblclick();
      await page.getByText('处置成功').first().waitFor({ timeout: 15000 });
      // A late second request would arrive after the success message; the pause lets it be
      // counted.
      await page.waitForTimeout(500);
      if (settles.count !== 1) throw new Error(`the settlement was sent ${settles.count} times`);

      // settled: back on the checks, the stock holds the count
      await page.getByTestId('stock-detail').waitFor({ state: 'detached', timeout: 15000 });
      // The first detail has left the document by now, so the one found here is the reopened
      // check.
      const again = await openBill(page, checks, 'pd-' + code);
      await again.getByTestId('bill-back').waitFor({ timeout: 15000 });
      await again.getByTestId('bill-products').click();
      // The saved line must hold the counted figure, 20, and not the difference of 3.
      await page.getByTestId('bill-lines').last().getByText('实盘数量：20').waitFor({ timeout: 15000 });
      await withinScreen(page, 'bill-lines');
      await page.screenshot({ path: 'test-results/stockBills-check-lines-saved.png' });
    },
  },
  {
    name: 'a clerk agrees to a transfer as the outgoing store, once',
    async run(page, base) {
      await signedIn(page, base);
      // 望京 asks 国贸 for five masks. No screen lists the transfers (the stock report's tabs are the
      // stock, stock-ins, stock-outs and checks), so a transfer opens only by its id.
      await pushRoute(page, 'StockDetail', { inoutType: 40, id: 'db-0501' });
      const detail = page.getByTestId('stock-detail').last();
      await detail.getByText('状态：待审核').waitFor({ timeout: 15000 });
      await detail.getByTestId('bill-products').click();
      // A transfer waiting for review opens its products in the editable quantities screen, unlike
      // the settled check and the saved stock-in bill, which open bill-lines.
      const lines = page.getByTestId('in-product').last();
      // Five were asked for; one less gives the 4 awaited on the detail, so the outgoing store
      // agrees to a changed quantity.
      await lines.getByTestId('line-minus').click();
      await lines.getByTestId('in-product-done').click();
      await detail.getByText('调拨商品：共1种商品，合计调拨4件').waitFor({ timeout: 15000 });
      await detail.getByTestId('audit-comments').fill('先调4盒');
      await withinScreen(page, 'stock-detail');
      await page.screenshot({ path: 'test-results/stockBills-transfer.png' });
      const reviews = countRequests(page, '/stock/allot/inout/check');
      await detail.getByTestId('allot-agree').dblclick();
      await page.getByText('审核成功').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      if (reviews.count !== 1) throw new Error(`the review was sent ${reviews.count} times`);

      // the receiving store's own request shows no review buttons here (opened by its id, as above)
      await pushRoute(page, 'StockDetail', { inoutType: 40, id: 'db-0503' });
      // The first transfer's detail may still be mounted beneath, so the latest one is taken.
      const incoming = page.getByTestId('stock-detail').last();
      // count() below answers at once without waiting. On a detail that has not loaded it would
      // give 0 and the check would pass for the wrong reason, so the status is awaited first.
      await incoming.getByText('状态：待审核').waitFor({ timeout: 15000 });
      if (await incoming.getByTestId('review-bar').count()) throw new Error('the receiving store may review');
      await page.screenshot({ path: 'test-results/stockBills-transfer-incoming.png' });
    },
  },
  {
    name: 'a stock-out short of stock shows the stock alert and keeps the bill',
    async run(page, base) {
      await signedIn(page, base);
      const bill = await newBill(page, 10);
      // 薰衣草精油: three in stock, all held
      await pick(page, bill, ['p-oil'], 'out');
      // Three in stock less three held leaves 0 to sell. The picker and this screen still accept
      // the line, so the refusal comes only when the bill is submitted.
      await page.getByTestId('in-product').last().getByText('可售库存：0').waitFor();
      await page.getByTestId('in-product').last().getByTestId('in-product-done').click();
      await bill.getByTestId('bill-submit').click();
      await page.getByText('以下商品库存不足。').waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'test-results/stockBills-shortage.png' });
      await page.getByTestId('system-alert').getByText('确定').click();
      // The same product and quantity after the alert show that the refusal did not empty the
      // form.
      await bill.getByText('出库商品：共1种商品，合计出库1件').waitFor();
      await withinScreen(page, 'create-bill');
      await page.screenshot({ path: 'test-results/stockBills-shortage-kept.png' });

      // a saved stock-in bill's lines, from the stock-ins once the kept bill is given up
      await bill.getByTestId('bill-cancel').click();
      // This time the question is answered with leaving. The form must be gone before the tabs
      // under it can be pressed.
      await page.getByText('确定取消').click();
      await page.getByTestId('create-bill').waitFor({ state: 'detached', timeout: 15000 });
      // The stock report is still there from opening the new bill, so changing its tab is enough
      // and the menu is not needed.
      await page.getByTestId('stock-manage').last().getByRole('tab', { name: '入库单' }).click();
      const detail = await openBill(page, page.getByTestId('in-bill-20').last(), 'in-101');
      await detail.getByText('入库商品：共2种商品，合计入库4件').waitFor({ timeout: 15000 });
      await withinScreen(page, 'stock-detail');
      await page.screenshot({ path: 'test-results/stockBills-in-detail.png' });
      await detail.getByTestId('bill-products').click();
      await page.getByTestId('bill-lines').last().getByText('已入库商品').waitFor({ timeout: 15000 });
      await withinScreen(page, 'bill-lines');
      await page.screenshot({ path: 'test-results/stockBills-in-lines.png' });
    },
  },
];
