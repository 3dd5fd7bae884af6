// Distribution stock-in and stock-out at phone size against the demo back end: one order taken in
// by linked order with a difference reason, another by scanned codes (a code of a third order
// turned away), a refused stock-in listing its rows, an order shipped by scan, and a stock-out by
// a store outside the order's warehouse refused; an order's goods lines with its linked codes.
import path from 'node:path';
import { CLERK, OWNER_AT_WANGJING } from './accounts.mjs';
import { ARTIFACTS, countRequests, fakeCamera, openRoute, pageDay, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openMine } from './minePaths.mjs';
import { backToTabs, pressBack } from './paths.mjs';
import { openFromAll } from './restock.road.mjs';
import { signedIn } from './sale.road.mjs';

// The shared code-copy mark and the shared square stepper are drawn below the touch target: those
// shots are only taken and kept inside the screen.
const SHARED_ONLY = new Set(['linked-detail', 'in-detail', 'manual']);

/**
 * The screenshot is saved before withinScreen and lookFaults run, so a look that fails its checks
 * still leaves its picture in ARTIFACTS. The 450 ms pause gives the screen time to come to rest
 * first. `within` is the test id of the part to measure; a shot named in SHARED_ONLY returns
 * before lookFaults, so adding a name there drops that check for the shot.
 */
async function look(page, shot, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `distribution-${shot}.png`) });
  if (within) await withinScreen(page, within);
  if (SHARED_ONLY.has(shot)) return;
  const faults = await lookFaults(page);
  // The faults are joined into one message under the shot's name, so a single run reports the
  // whole list for that screen and not just its first fault.
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Playwright refuses to click a locator that matches several elements. Taking the last match in
 * document order keeps the press working when more than one element carries the same test id.
 */
const tap = (page, testId) => page.getByTestId(testId).last().click();

/** The code of a seeded order: PX, its making day and the order's serial. */
async function orderCode(page, suffix) {
  // The backslash is doubled because the pattern is built from a string. The eight digits stand
  // open, so the road does not depend on which day the order was made, and the wait lets the list
  // load before its text is read.
  await page
    .getByText(new RegExp('PX\\d{8}' + suffix))
    .first()
    .waitFor({ timeout: 15000 });
  // The element's text may hold more than the code, so the match cuts it out: a text ending in
  // PX20250131104 gives PX20250131104, that is PX, eight digits and a three-digit serial. Callers
  // build row ids from the result, which must therefore carry no label.
  return (
    await page
      .getByText(new RegExp('PX\\d{8}' + suffix))
      .first()
      .textContent()
  ).match(/PX\d{8}\d{3}/)[0];
}

/**
 * Resolves once the code list is showing, whether the code was accepted or turned away, so a
 * caller has to check the outcome itself. It relies on the page having window.__holdUp; the roads
 * that scan call fakeCamera before they sign in.
 */
async function holdUp(page, code) {
  await page.evaluate((c) => window.__holdUp(c), code);
  await page.getByTestId('distribution-code-list').last().waitFor({ timeout: 15000 });
}

/**
 * Each entry pairs a name with a run that takes a page and the base address and signs in by
 * itself, so a road does not count on the screen another one ended on. A run reports failure by
 * throwing, either from a wait that times out or from its own check.
 */
export const roads = [
  {
    name: 'a store takes one order in by linked order with a difference reason, sending one call',
    // Walks the linked-order way in: list, form, order picker, a look into the order's detail and
    // back, goods check, form again, submit, and then the saved document. The request counter is
    // set up at the start, well before the submit, so neither press of the double press can slip
    // past it.
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const stockIns = countRequests(page, '/distribution/inBoundApp');
      await openFromAll(page, '配销入库');
      await page.getByTestId('distribution-in-stock').waitFor({ timeout: 15000 });
      await look(page, 'list', 'distribution-in-stock');
      await page.getByText('新增配销入库单').last().click();
      await page.getByTestId('distribution-create').waitFor({ timeout: 15000 });
      await look(page, 'create', 'distribution-create');
      await tap(page, 'link-order');
      await page.getByTestId('distribution-select-list').waitFor({ timeout: 15000 });
      await orderCode(page, '101');
      await look(page, 'picker', 'distribution-select-list');
      // The card is found by an id prefix and its text, since the full code depends on the day. A
      // locator is looked up afresh at each use, so this same one still works after the detail has
      // been opened and left.
      const card = page.locator('[data-testid^="select-order-"]').filter({ hasText: /PX\d{8}101/ });
      await card.getByText(/配销单号/).click();
      await page.getByTestId('distribution-detail').waitFor({ timeout: 15000 });
      await look(page, 'linked-detail', 'distribution-detail');
      // Opening the detail does not choose the order. The road goes back to the picker and ticks
      // the card separately, which also shows that the picker survives the visit.
      await pressBack(page);
      await page.getByTestId('distribution-select-list').waitFor({ timeout: 15000 });
      await card.getByLabel('选择配销单').click();
      // The exact match matters because 确定 is also the start of longer labels such as 确定入库, which
      // a plain text search would match as well.
      await page.getByText('确定', { exact: true }).last().click();
      const serum = page.getByTestId('goods-item-dl-1011').last();
      await serum.waitFor({ timeout: 15000 });
      // The minus comes before the reason: it makes the received quantity differ from the
      // delivered one, and that difference is what the reason chosen next explains.
      await serum.getByTestId('circle-minus').click();
      await serum.getByTestId('reason-row').click();
      await page.getByText('商品报损').last().click();
      await look(page, 'received', 'all-goods');
      await tap(page, 'all-goods-done');
      await page.getByTestId('distribution-create').waitFor({ timeout: 15000 });
      // The goods sheet has closed by now, so this amount turning up shows that the confirmed
      // goods reached the form. Submitting before it appears could send the form too early.
      await page.getByText('656.00').waitFor({ timeout: 10000 });
      await look(page, 'by-order', 'distribution-create');
      // Two presses in quick succession must lead to one document. The number of calls is compared
      // further down, after the success text and the list have both appeared.
      await page.getByText('确定入库').last().dblclick();
      await page.getByText('入库成功').waitFor({ timeout: 10000 });
      await page.getByTestId('distribution-in-stock').waitFor({ timeout: 15000 });
      // The comparison is with exactly one, so a submit that sent nothing fails here just as a
      // doubled one does.
      if (stockIns.count !== 1) throw new Error(`${stockIns.count} stock-in calls for one double press`);
      await page.locator('[data-testid^="in-item-"]').first().click();
      await page.getByTestId('distribution-in-detail').waitFor({ timeout: 15000 });
      await page.getByText('合计配送数量').waitFor();
      await look(page, 'in-detail', 'distribution-in-detail');
    },
  },
  {
    name: 'a store takes an order in by scanned codes; a code of another order is turned away; a refused stock-in lists its rows',
    // Has two halves. The first starts from scanned codes without linking an order by hand and
    // ends in a saved document; the second opens a new form, links order 103 and is refused on
    // submit.
    async run(page, base) {
      await fakeCamera(page);
      await signedIn(page, base, CLERK);
      await openFromAll(page, '配销入库');
      await page.getByText('新增配销入库单').last().click();
      await page.getByTestId('distribution-create').waitFor({ timeout: 15000 });
      await tap(page, 'goods-info-scan');
      // This code stands for a whole box, while the next one is a single item. Mixing them
      // exercises both ways of counting before the goods are totalled on the form.
      await holdUp(page, 'PX101-SERUM-BOX1');
      await page.getByText('继续扫码').last().click();
      await holdUp(page, 'PX101-CREAM-0001');
      await look(page, 'codes', 'distribution-code-list');
      await page.getByText('继续扫码').last().click();
      // holdUp returns here as well, because the code list is shown again even though the code is
      // refused. The notice awaited next is what proves that a code of order 103 cannot join the
      // codes of order 101.
      await holdUp(page, 'PX103-CREAM-0001');
      await page.getByText('该溯源码不属于当前配销单').waitFor({ timeout: 10000 });
      await page.getByText('提交入库单').last().click();
      // The single box code is shown both as one box and as the six bottles it holds, so the form
      // must convert the unit and not count the scan as one bottle.
      await page.getByText('1箱（合计6瓶）').waitFor({ timeout: 10000 });
      await look(page, 'by-scan', 'distribution-create');
      await tap(page, 'goods-info-more');
      await page.getByTestId('goods-list-modal').waitFor({ timeout: 10000 });
      await look(page, 'sheet', 'goods-list-modal');
      // The search stays inside the sheet, so a 返回 label elsewhere on the page cannot be pressed
      // in its place.
      await page.getByTestId('goods-list-modal').getByLabel('返回').click();
      await page.getByText('确定入库').last().click();
      await page.getByText('入库成功').waitFor({ timeout: 10000 });
      // The first form has to be gone from the page before a second is opened. Otherwise the later
      // wait for the same test id could be met by the old form.
      await page.getByTestId('distribution-create').waitFor({ state: 'detached', timeout: 15000 });

      await page.getByTestId('distribution-in-stock').last().waitFor({ timeout: 15000 });
      await page.getByText('新增配销入库单').last().click();
      await page.getByTestId('distribution-create').last().waitFor({ timeout: 15000 });
      await tap(page, 'link-order');
      await orderCode(page, '103');
      const card = page.locator('[data-testid^="select-order-"]').filter({ hasText: /PX\d{8}103/ });
      await card.getByLabel('选择配销单').click();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByTestId('all-goods').last().waitFor({ timeout: 15000 });
      // The goods are confirmed as they stand, with no quantity or reason touched, so the refusal
      // that follows does not come from an edit made in this road.
      await tap(page, 'all-goods-done');
      await page.getByText('确定入库').last().click();
      await page.getByTestId('occupy').waitFor({ timeout: 10000 });
      await page.getByText('以下 1 条商品存在问题，请修改后再次提交，或联系总部客服').waitFor();
      await look(page, 'refused', 'occupy');
      // Closing the refusal must lead back to the same form with order 103 still linked, which the
      // next two waits check. The clerk can then correct the goods without starting over.
      await page.getByText('朕知道了').click();
      await page.getByTestId('distribution-create').last().waitFor();
      await page
        .getByText(/PX\d{8}103/)
        .last()
        .waitFor();
    },
  },
  {
    name: 'the warehouse ships an order by scan, sending one call for a double press',
    // Ships order 104 by three scanned codes, then follows the result into the stock-out
    // documents. The order's full code is read from the list at the start, because it is needed to
    // find the row and, at the end, to recognise the document.
    async run(page, base) {
      await fakeCamera(page);
      await signedIn(page, base, CLERK);
      // the Guomao store ships the orders below from its warehouse: its "我的" row 配销单 lists them
      await openMine(page, '配销单');
      await page.getByTestId('distribution-order').waitFor({ timeout: 15000 });
      const code = await orderCode(page, '104');
      await look(page, 'orders', 'distribution-order');
      // The ship button is looked up inside the order's own row, since its test id does not say
      // which order it belongs to.
      await page
        .getByTestId('order-row-' + code)
        .getByTestId('order-row-ship')
        .click();
      await page.getByTestId('out-distribution-order').waitFor({ timeout: 15000 });
      await page.getByText('要货清单').waitFor({ timeout: 10000 });
      await look(page, 'out', 'out-distribution-order');
      await tap(page, 'out-scan');
      // The first scanner is opened by out-scan, so 继续扫码 is pressed just for the second and third
      // codes. The loop does not use holdUp, which waits for the stock-in list's id. Waiting for
      // the code's own text matters too, because the list alone could already be showing from the
      // previous scan.
      for (const [i, c] of ['PX104-TONER-0001', 'PX104-TONER-0002', 'PX104-TONER-0003'].entries()) {
        if (i > 0) await page.getByText('继续扫码').last().click();
        await page.evaluate((t) => window.__holdUp(t), c);
        await page.getByTestId('out-code-list').last().waitFor({ timeout: 15000 });
        await page.getByText(c).last().waitFor({ timeout: 10000 });
      }
      await page.getByText('提交出库单').last().click();
      // Three single codes must add up to three bottles; a code that was dropped or counted twice
      // would change this text.
      await page.getByText('（合计3瓶）').waitFor({ timeout: 10000 });
      await look(page, 'scanned', 'out-distribution-order');
      // Counting starts after the scans and just before the submit, so the figure covers this one
      // double press.
      const shipped = countRequests(page, '/distribution/outBoundApp');
      await page.getByText('确定出库').last().dblclick();
      await page.getByText('配销出库单新增成功').waitFor({ timeout: 10000 });
      await page.getByTestId('distribution-order').waitFor({ timeout: 15000 });
      if (shipped.count !== 1) throw new Error(`${shipped.count} stock-out calls for one double press`);
      // the shipment is the warehouse's newest stock-out document, naming the order it shipped
      await backToTabs(page);
      await openFromAll(page, '出库明细');
      await page.getByTestId('inventory-out').last().getByText('配销出库').first().click({ timeout: 15000 });
      // The stock-out document opens under the test id inventory-in-detail, so that is the id to
      // wait for here despite its name.
      const doc = page.getByTestId('inventory-in-detail').last();
      await doc.getByText(code).waitFor({ timeout: 15000 });
      await doc.getByText('出库商品明细').waitFor({ timeout: 10000 });
      await look(page, 'stock-out-doc', 'inventory-in-detail');
    },
  },
  {
    name: "an order detail opens its goods lines and the order's linked codes",
    // Reads order 105 without changing it: from the list to the detail, on to the goods lines,
    // then to the codes linked to them and the detail of one code.
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // the Guomao store ships the orders below from its warehouse: its "我的" row 配销单 lists them
      await openMine(page, '配销单');
      await page.getByTestId('distribution-order').waitFor({ timeout: 15000 });
      // the seeded order of yesterday, shippable from the Guomao warehouse
      const code = await orderCode(page, '105');
      // Pressing the code's text opens the order's detail, whereas the same row's order-row-ship
      // button leads to shipping.
      await page
        .getByTestId('order-row-' + code)
        .getByText(code)
        .click();
      await page.getByTestId('order-detail-figures').waitFor({ timeout: 15000 });
      await page.getByText('查看', { exact: true }).last().click();
      await page.getByTestId('distribution-goods-list').waitFor({ timeout: 15000 });
      // Kinds, total quantity and cost are matched as one text: one kind, four pieces, 178.00 in
      // all. A slip in any of the three makes the wait time out.
      await page.getByText('共 1 种，总数 4，合计成本：¥178.00').waitFor({ timeout: 10000 });
      await look(page, 'goods-lines', 'distribution-goods-list');
      await tap(page, 'distribution-goods-codes');
      const codes = page.getByTestId('distribution-goods-code-list').last();
      await codes.getByText(/PX105-LOTION-0004/).waitFor({ timeout: 15000 });
      await look(page, 'goods-codes', 'distribution-goods-code-list');
      await codes.getByTestId('code-row').first().click();
      await page.getByTestId('code-detail').last().waitFor({ timeout: 5000 });
      await look(page, 'goods-code-detail', 'distribution-goods-code-list');
    },
  },
  {
    name: 'a store outside the order warehouse cannot ship it',
    // The order code is put together here as PX, the day and 104, because there is no list row to
    // read it from. The day is obtained through the page, so it follows the page's date and not a
    // separately computed one.
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      // the Guomao warehouse ships this order to Wangjing; Wangjing tries to ship it itself
      const today = await pageDay(page);
      // no press reaches it: Wangjing's order list holds only the orders its own warehouse ships
      await openRoute(page, 'OutDistributionOrder', { code: 'PX' + today + '104', type: 'stockOut' });
      await page.getByTestId('out-distribution-order').last().waitFor({ timeout: 15000 });
      await page.getByText('要货清单').waitFor({ timeout: 10000 });
      // Quantities are picked by hand here, so this road needs no fake camera. The picker's offer
      // is accepted unchanged.
      await tap(page, 'out-manual');
      await page.getByTestId('manual-picker').waitFor({ timeout: 10000 });
      await look(page, 'manual', 'manual-picker');
      await page.getByText('选好了').last().click();
      await page.getByText('确定出库').last().click();
      // The form opens and accepts goods as usual; the refusal comes on the final press. The
      // screen must then still be there, which the next wait checks.
      await page.getByText('当前用户不属于该配销单的发货仓库，无法出库').waitFor({ timeout: 10000 });
      await page.getByTestId('out-distribution-order').last().waitFor();
      await look(page, 'out-refused', 'out-distribution-order');
    },
  },
];
