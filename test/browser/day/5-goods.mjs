// The goods of the day, by the clerk: a product's stock looked up, a restock requested, a delivery
// taken into stock, a product sold by its trace code and a pick-up handed over; the product's stock
// on the stock screen and in the back end moves by exactly what each step moved.
import { CLERK } from '../accounts.mjs';
import path from 'node:path';
import { ARTIFACTS, fakeCamera, withinScreen } from '../harness.mjs';
import { backToTabs, openFromAll } from '../paths.mjs';
import { lookFaults } from '../look.road.mjs';
import { chooseStaff, openCashier, pickCustomer } from '../sale.road.mjs';
import { as, backEnd, book, call, shot } from './day.mjs';

/**
 * Goes into the name of each picture taken here and into the look check's error text, so it has to
 * stay fit for a file name.
 */
const LEG = '5-goods';
// the traced oil: the product sold by trace code, delivered by the waiting delivery and picked up
const OIL = 'p-oil';
// the delivery from the head office waiting at the store, and the pick-up code of a paid order
const DELIVERY = 'do-102';
/**
 * The code is typed digit by digit on the verification pad. The order id is what the back end is
 * asked for before and after the hand-over, so both have to belong to one order.
 */
const PICK_UP = { code: '20262001', orderId: 'O1005' };
/**
 * Tied to the 440.00 that the request form must show: 5 units come to that at 88.00 each. Another
 * number here needs another total there.
 */
const RESTOCK_UNITS = 5;

/** Back to the tabs, so the next screen opens afresh and reads the back end again. */
async function home(page) {
  await backToTabs(page);
}

/** `shot` for a screen with a sideways scroller: only the part under `testId` is kept inside. */
async function shotWithin(page, name, testId) {
  // The picture is written before the two checks, so it is on disk to look at when one of them
  // throws.
  await page.screenshot({ path: path.join(ARTIFACTS, `storeDay-${LEG}-${name}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${LEG}/${name}:\n  ${faults.join('\n  ')}`);
}

/** The screen in front has stopped loading (no spinner left in it). */
async function settled(page, testId) {
  await page.waitForFunction(
    (id) => {
      // Screens opened earlier can still be in the DOM, so the last match is taken as the one in
      // front. A screen that is not there yet counts as still loading, not as settled.
      const screen = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
      return !!screen && !screen.querySelector('[role="progressbar"]');
    },
    testId,
    { timeout: 15000 },
  );
}

/** The product's stock as the back end counts it. */
async function stockOf(page, productId) {
  // Asked of the back end directly and not read off a screen, so it can serve as the measure the
  // stock screen is compared with.
  const answer = await call(page, CLERK, 'POST', '/stock/store/info', {
    productId,
    startTimeStr: '',
    endTimeStr: '',
    type: '',
  });
  if (!answer?.success) throw new Error('no stock of ' + productId + ': ' + JSON.stringify(answer));
  // Turned into numbers because the callers compare them with strict equality and add to them. The
  // held units are part of the current ones: 12 current with 2 held leaves 10 to sell.
  return { current: Number(answer.data.currentQuantity), held: Number(answer.data.occupyQuantity) };
}

/**
 * Opens the product on the stock screen (the stock query, then its detail) and waits for the
 * figures the back end holds; answers them.
 */
async function stockOnScreen(page, productId, name, expected) {
  // The back end is compared first, so a wrong booking fails here with both sets of figures, while
  // a timeout further down points at the screen.
  const held = await stockOf(page, productId);
  // The first call of the leg passes nothing expected: whatever the back end holds is then taken
  // as the starting point.
  if (expected && (held.current !== expected.current || held.held !== expected.held))
    throw new Error(
      `the back end holds ${JSON.stringify(held)} of ${productId}, not ${JSON.stringify(expected)}`,
    );
  await home(page);
  await openFromAll(page, '库存报表');
  const manage = page.getByTestId('stock-manage').last();
  const row = manage.getByTestId('stock-' + productId);
  await row.getByText('可售库存：' + (held.current - held.held)).waitFor({ timeout: 15000 });
  await row.click();
  const info = page.getByTestId('stock-info').last();
  // The detail's equation as one string without spaces. With 12 current and 2 held it reads
  // "10可售库存=12库存数量-2冻结库存". All three figures must stand together in this order, so a right number
  // elsewhere on the screen does not count.
  const figures = `${held.current - held.held}可售库存=${held.current}库存数量-${held.held}冻结库存`;
  await page.waitForFunction(
    ({ figures }) => {
      // The page's text loses all its whitespace before the comparison, so line breaks and gaps
      // between the figures and their labels do not matter.
      const screens = [...document.querySelectorAll('[data-testid="stock-info"]')];
      return (screens.pop()?.textContent ?? '').replace(/\s/g, '').includes(figures);
    },
    { figures },
    { timeout: 15000 },
  );
  await info.getByText('变更数量').first().waitFor({ timeout: 15000 });
  await settled(page, 'stock-info');
  await shot(page, LEG, name);
  return held;
}

/** The flows of a product the back end wrote with a document or an order. */
async function flowOf(page, productId, code) {
  const db = await backEnd(page);
  // Answers the whole list and not the first hit, because the callers want exactly one: a missing
  // flow and one written twice both have to fail. The code is a stock-in document's or an order's,
  // not its id.
  return (db?.stock?.flows ?? []).filter(
    (f) => f.storeId === CLERK.storeInfo.storeId && f.productId === productId && f.code === code,
  );
}

/**
 * Requests the oil through the form, then compares the newest requisition in the back end with
 * what was asked. The count from before the request shows whether it was saved once.
 */
async function restock(page, notes) {
  const before = (await backEnd(page))?.restock?.requisitions?.length;
  await home(page);
  await openFromAll(page, '门店要货');
  await page.getByTestId('restock-list').last().waitFor({ timeout: 15000 });
  await page.getByText('新建要货申请单', { exact: true }).last().click();
  await page.getByTestId('restock-create').last().waitFor({ timeout: 15000 });
  await page.getByTestId('restock-add').last().click();
  await page.getByTestId('all-goods').waitFor({ timeout: 15000 });
  const card = page.getByTestId('goods-item-' + OIL).last();
  await card.waitFor({ timeout: 15000 });
  // One tap adds one unit, so the loop count is the quantity expected in the saved line further
  // down.
  for (let i = 0; i < RESTOCK_UNITS; i++) await card.getByTestId('circle-plus').click();
  await page.getByTestId('all-goods-done').last().click();
  await page.getByTestId('restock-create').last().waitFor();
  // An exact text match: the total has to be 440.00 and nothing more, which also shows that all
  // five taps arrived before the form is sent.
  await page.locator('[data-testid="restock-value"]:text-is("440.00")').last().waitFor({ timeout: 10000 });
  await shot(page, LEG, 'restock-form');
  await page.getByText('提交申请', { exact: true }).last().click();
  await page.getByText('本次要货预计扣款').waitFor({ timeout: 10000 });
  await shot(page, LEG, 'restock-confirm');
  await page.getByText('确定要货', { exact: true }).last().click();
  await page.getByText('提交成功').last().waitFor({ timeout: 10000 });
  await page.getByTestId('restock-list').last().waitFor({ timeout: 10000 });
  const rows = (await backEnd(page))?.restock?.requisitions ?? [];
  // Relies on the back end putting the newest requisition first.
  const made = rows[0];
  // With 3 requisitions before there must be 4 now; 5 would mean that one request was saved twice.
  // The comparison is skipped when there was no list to count beforehand.
  if (before !== undefined && rows.length !== before + 1)
    throw new Error(`${rows.length - before} requisitions for one request`);
  // The optional chaining on the first test covers the rest: with no requisition that test is
  // already true, so the later ones never read from undefined. The lines are compared as JSON
  // pairs, so a second product or a quantity kept as text fails too.
  if (
    made?.storeId !== CLERK.storeInfo.storeId ||
    made.status !== '10' ||
    made.createByName !== CLERK.userInfo.name ||
    JSON.stringify(made.lines.map((l) => [l.productId, l.quantity])) !==
      JSON.stringify([[OIL, RESTOCK_UNITS]])
  )
    throw new Error('the requisition was not saved as asked: ' + JSON.stringify(made));
  await page.getByText(made.code).first().waitFor({ timeout: 10000 });
  // the status tabs scroll sideways past the screen's edge; the rows must not
  await shotWithin(page, 'restock-list', 'restock-rows');
  notes.requisition = made.code;
}

/** Takes the waiting delivery in by its order, every line as shipped; answers its lines. */
async function receive(page, notes) {
  const order = (await call(page, CLERK, 'GET', '/distribution/detail/' + DELIVERY)).data;
  // The delivery can be taken in once only, and this step leaves it at status 30. Running the leg
  // again on the same back end data stops here.
  if (order?.status !== '20')
    throw new Error('the delivery does not wait for its stock-in: ' + order?.status);
  // Kept from the order as it was shipped: the caller works out the expected stock from these
  // amounts, independently of what the screens show.
  const lines = order.details.map((d) => ({ productId: d.productId, amount: d.outboundAmount }));
  await home(page);
  await openFromAll(page, '配销入库');
  await page.getByTestId('distribution-in-stock').last().waitFor({ timeout: 15000 });
  await page.getByText('新增配销入库单').last().click();
  await page.getByTestId('distribution-create').last().waitFor({ timeout: 15000 });
  await page.getByTestId('link-order').last().click();
  await page.getByTestId('distribution-select-list').last().waitFor({ timeout: 15000 });
  // Found by the order's code in its text, so other deliveries in the list do not matter.
  const card = page.locator('[data-testid^="select-order-"]').filter({ hasText: order.code });
  await card.getByLabel('选择配销单').click();
  await page.getByText('确定', { exact: true }).last().click();
  // Each line of the delivery has to be listed before the selection is closed, so that the
  // stock-in is made from the complete order.
  for (const d of order.details)
    await page
      .getByTestId('goods-item-' + d.id)
      .last()
      .waitFor({ timeout: 15000 });
  await page.getByTestId('all-goods-done').last().click();
  await page.getByTestId('distribution-create').last().waitFor({ timeout: 15000 });
  await page.getByText(order.realAllDistribution.toFixed(2)).last().waitFor({ timeout: 10000 });
  await shot(page, LEG, 'receipt-form');
  // The wait starts before the tap, since an answer that came before anyone listened would be
  // missed. Only the path is compared, so a query string does not matter.
  const taken = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/distribution/inBoundApp'), {
    timeout: 15000,
  });
  await page.getByText('确定入库').last().click();
  const answer = await (await taken).json();
  if (!answer?.success) throw new Error('the stock-in failed: ' + JSON.stringify(answer));
  await page.getByText('入库成功').waitFor({ timeout: 10000 });
  await page.getByTestId('distribution-in-stock').last().waitFor({ timeout: 15000 });
  await shot(page, LEG, 'receipt-list');
  const done = (await call(page, CLERK, 'GET', '/distribution/detail/' + DELIVERY)).data;
  if (done?.status !== '30') throw new Error('the delivery is not done after its stock-in: ' + done?.status);
  // The stock-in answers with the id of its document. The flows carry the document's code instead,
  // so the document is looked up to get it.
  const doc = (await backEnd(page))?.stock?.warehousing?.find((w) => w.id === answer.data);
  if (!doc) throw new Error('no stock-in document ' + answer.data);
  notes.receipt = doc.code;
  return { lines, code: doc.code };
}

/** Sells one oil by its trace code typed at the cashier's scanner, paid by QR code. */
async function sellByTraceCode(page, day, notes) {
  // Any oil still in stock will do, so the first record is taken. The same status 30 is tested
  // again after the sale, when the code must no longer have it.
  const codes = await call(page, CLERK, 'POST', '/traceCode/page?current=1&pageSize=20', {
    productId: OIL,
    status: '30',
  });
  const code = codes?.data?.records?.[0]?.code;
  if (!code) throw new Error('no oil in stock by trace code: ' + JSON.stringify(codes));
  await home(page);
  await openCashier(page);
  await page.getByTestId('cashier-scan').last().click();
  await page.getByText('扫描「溯源码」').last().click();
  const input = page.getByTestId('scan-code-input').last();
  await input.waitFor({ timeout: 15000 });
  // The code is typed into the scanner's input field and sent with Enter, so this sale needs
  // nothing held up to the camera.
  await input.fill(code);
  await input.press('Enter');
  await page.getByText('加购成功').last().waitFor({ timeout: 10000 });
  await shot(page, LEG, 'sale-scanned');
  await page.getByLabel('返回').last().click();
  await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).last().waitFor({ timeout: 10000 });
  await shot(page, LEG, 'sale-cart');
  await page.getByText('去结算').last().click();
  await pickCustomer(page);
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await page.getByTestId('goods-total').filter({ hasText: '¥88.00' }).waitFor({ timeout: 10000 });
  await chooseStaff(page);
  await shot(page, LEG, 'sale-confirm');
  // Listening starts before the tap for the same reason as with the stock-in: the order id is only
  // in this answer.
  const created = page.waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), {
    timeout: 15000,
  });
  await page.getByTestId('go-pay').click();
  const answer = await (await created).json();
  if (!answer?.success) throw new Error('the sale was not made: ' + JSON.stringify(answer));
  const orderId = answer.data.orderId;
  await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
  await page.getByText('¥88.00').first().waitFor({ timeout: 10000 });
  // Nothing is tapped between the QR code and this message, so the wait is longer than the others.
  await page.getByText('支付成功').waitFor({ timeout: 25000 });
  await shot(page, LEG, 'sale-paid');
  const detail = (await call(page, CLERK, 'GET', '/order/order/get_order_detail?oid=' + orderId)).data;
  const head = detail?.order;
  // Strict comparison with numbers: 88 paid and 0 owed. The success message alone would not show
  // that the money was booked on the order.
  if (head?.orderStatus !== '60' || head.paidAmount !== 88 || head.unPaidAmount !== 0)
    throw new Error('the back end did not book the sale as paid: ' + JSON.stringify(head));
  // The list must hold this one code and no other, so a code missing, swapped or booked twice
  // fails.
  if (JSON.stringify((detail.traceCodeList ?? []).map((t) => t.traceCode)) !== JSON.stringify([code]))
    throw new Error('the sale does not hold its trace code: ' + JSON.stringify(detail.traceCodeList));
  const sold = await call(page, CLERK, 'GET', '/traceCode/cashier/detailWithStock?code=' + code);
  if (sold?.data?.status === '30') throw new Error('the sold trace code is still in stock');
  // Booked only after the back end has confirmed the order, the payment and the trace code, so a
  // sale that failed does not enter the day's book.
  book(day, { kind: 'sale', amount: '88.00', pay: 'qr', what: orderId, leg: 'goods' });
  notes.sale = { orderId, orderCode: head.orderCode, code, amount: '88.00' };
  await page.getByText('查看订单').click();
  const shown = page.getByTestId('normal-detail').last();
  await shown.getByTestId('status-title').getByText('交易成功', { exact: true }).waitFor({ timeout: 15000 });
  await shown.getByTestId('trace-toggle').first().click();
  await shown.getByTestId('trace-box').getByText(code).first().waitFor({ timeout: 10000 });
  await shot(page, LEG, 'sale-detail');
  // The order code is what the stock flow is looked up by; the id would find none.
  return { orderId, orderCode: head.orderCode, code };
}

/** Hands the paid pick-up over at the verification pad, with the trace code of each piece. */
async function handOver(page, notes) {
  // Read before the hand-over, because the number of pieces decides how many codes are scanned and
  // what the dialog must say.
  const order = (await call(page, CLERK, 'GET', '/order/order/get_order_detail?oid=' + PICK_UP.orderId)).data;
  const pieces = (order?.products ?? []).reduce((n, p) => n + Number(p.productQuantity), 0);
  // One code for each piece, two at most: 1 piece takes only the first, 2 pieces take both. They
  // have to stay in ascending order, as the order's codes are sorted before they are compared with
  // this list.
  const codes = ['TC-OIL-0001', 'TC-OIL-0002'].slice(0, pieces);
  await home(page);
  await page.getByText('到店核销', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('请输入核销密码').last().waitFor({ timeout: 15000 });
  for (const digit of PICK_UP.code)
    await page
      .getByTestId('keyboard-key-' + digit)
      .last()
      .click();
  await page.getByTestId('keyboard-submit').last().click();
  await page.getByText('商品出货').waitFor({ timeout: 15000 });
  for (const code of codes) {
    await page.getByText('去扫码').first().click();
    await page.getByText('扫一扫').last().waitFor({ timeout: 10000 });
    // the camera reads a moment after it opens
    await page.waitForTimeout(600);
    // The code is passed as an argument because the function runs in the browser, where this
    // loop's variables do not exist.
    await page.evaluate((c) => window.__holdUp(c), code);
    // The scanner has to be gone first, so that the code looked for next is the one written on the
    // hand-over screen.
    await page.getByText('扫一扫').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText(code).waitFor({ timeout: 10000 });
  }
  await shot(page, LEG, 'handover-codes');
  await page.getByText('立即核销').click();
  const dialog = page.getByTestId('alert-confirm');
  // The dialog names the pieces and the scanned codes separately, so both counts are checked
  // before the hand-over is made final.
  await dialog
    .getByText(`合计提货 ${pieces} 件商品，其中已扫溯源码商品 ${codes.length} 件，确定继续吗？`)
    .waitFor({ timeout: 10000 });
  await dialog.getByText('继续提货').click();
  await page.getByTestId('check-finish-picture').waitFor({ timeout: 15000 });
  await page.getByText('核销成功').first().waitFor();
  await shot(page, LEG, 'handover-done');
  const after = (await call(page, CLERK, 'GET', '/order/order/get_order_detail?oid=' + PICK_UP.orderId)).data;
  if (after?.order?.orderStatus !== '60')
    throw new Error('the pick-up is not done: ' + after?.order?.orderStatus);
  // Sorted so that the order in which the back end lists the codes does not matter.
  const handed = (after.traceCodeList ?? []).map((t) => t.traceCode).sort();
  if (JSON.stringify(handed) !== JSON.stringify(codes))
    throw new Error('the pick-up does not hold its trace codes: ' + JSON.stringify(after.traceCodeList));
  notes.pickUp = { orderId: PICK_UP.orderId, codes, pieces };
  return { pieces, code: order.order.orderCode };
}

/**
 * The expected stock is carried from step to step, so the steps cannot change places. Starting
 * from 10 current and 2 held, a delivery of 6 gives 16 and 2, the sale 15 and 2, and a pick-up of
 * 2 pieces 13 and 0.
 */
export async function run(page, base, day) {
  // Hung on the day at once and filled step by step, so the steps that were done can still be read
  // there when a later one throws.
  const notes = (day.notes.goods = {});
  await fakeCamera(page);
  await as(page, base, CLERK);

  // the stock of the oil before anything moves it
  const start = await stockOnScreen(page, OIL, 'stock-before');
  notes.stockBefore = start;

  await restock(page, notes);
  // a request moves no stock
  await stockOnScreen(page, OIL, 'stock-after-request', start);

  const receipt = await receive(page, notes);
  // A delivery without oil counts as zero, and the stock is then expected not to move.
  const received = receipt.lines.find((l) => l.productId === OIL)?.amount ?? 0;
  const afterReceipt = { current: start.current + received, held: start.held };
  await stockOnScreen(page, OIL, 'stock-after-receipt', afterReceipt);
  // The stock figures could be right by a single change or by several that add up; this shows that
  // the document wrote one flow only.
  if ((await flowOf(page, OIL, receipt.code)).length !== 1)
    throw new Error('the stock-in wrote no single flow of the oil');

  const sale = await sellByTraceCode(page, day, notes);
  // A sale over the counter takes its unit from the current stock and leaves the held units alone.
  const afterSale = { current: afterReceipt.current - 1, held: afterReceipt.held };
  await stockOnScreen(page, OIL, 'stock-after-sale', afterSale);
  if ((await flowOf(page, OIL, sale.orderCode)).length !== 1)
    throw new Error('the sale wrote no single flow');

  const pickUp = await handOver(page, notes);
  // The pieces of the paid pick-up were already held, so both figures fall by the same number and
  // the sellable stock stays as it was: 15 less 2 and 13 less 0 are both 13.
  const afterHandOver = { current: afterSale.current - pickUp.pieces, held: afterSale.held - pickUp.pieces };
  await stockOnScreen(page, OIL, 'stock-after-handover', afterHandOver);
  if ((await flowOf(page, OIL, pickUp.code)).length !== 1)
    throw new Error('the hand-over wrote no single flow');
  // The expected figures can be noted as they are, since the stock screen and the back end have
  // both just matched them.
  notes.stockAfter = afterHandOver;
}
