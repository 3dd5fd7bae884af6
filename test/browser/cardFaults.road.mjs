// The card and order flows of a customer's cards under a lost answer and a slow one (the back end
// acts, its answer never comes, or comes after the app has stopped waiting): a card transfer and a
// card upgrade, a top-up, a recharge card sale, a recharge card refund, a service card refund, a
// course deposit and a salon order's payment. Each road reaches its screen by the presses a clerk
// makes, plays the fault on the write, sees the outcome told as unknown or as done (never as a
// failure), carries on to the end and reads the demo back end's tables: one record, money moved
// once.
import path from 'node:path';
import { CLERK, OWNER_AT_WANGJING } from './accounts.mjs';
import { backEnd, call } from './day/day.mjs';
import { ARTIFACTS, PICTURE, saveLogin, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall } from './sale.road.mjs';
import { backTo, fillApplicant } from './paths.mjs';

const FAILED = '网络请求失败，请重试！';
// the app's own time-out of a call (app/core/request.ts), passed on the page's clock
const REQUEST_TIMEOUT = 60000;
const MADE = '刚才提交的订单已创建，请继续支付该订单';

/**
 * Signs `account` in on the page's own clock (so a slow answer's time-out can be passed at once),
 * with the demo's customer paying a shown QR code after a moment, and watches for a failure text.
 */
async function start(page, base, account = CLERK, qrDelay = 1500) {
  await page.clock.install();
  await saveLogin(page, account);
  await page.addInitScript((qrDelay) => {
    if (window !== window.top) return;
    localStorage.setItem('demo:qrPayDelayMs', String(qrDelay));
    // a failure shown for a moment is a failure told: every text that ever appears is looked at
    window.__failuresShown = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const nodes = change.type === 'characterData' ? [change.target] : [...change.addedNodes];
        if (nodes.some((n) => (n.textContent ?? '').includes('网络请求失败，请重试！')))
          window.__failuresShown += 1;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, qrDelay);
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

async function neverFailed(page, what) {
  const shown = await page.evaluate(() => window.__failuresShown);
  if (shown) throw new Error(`${what}: "${FAILED}" was shown`);
}

/** The next answer of the call whose path ends with `end` is lost, or stalls. */
const spoil = (page, end, fault) =>
  page.evaluate((rule) => localStorage.setItem('demo:faults', JSON.stringify([rule])), { path: end, fault });

/**
 * Presses `button` with the write's next answer spoiled; a stalled answer is waited for until the
 * app's time-out, passed on the page's clock.
 */
async function pressSpoiled(page, button, end, fault) {
  await spoil(page, end, fault);
  const ends = (r) => new URL(r.url()).pathname.endsWith(end);
  const answered = fault === 'stall' ? page.waitForResponse(ends, { timeout: 15000 }) : null;
  const sent = page.waitForRequest(ends, { timeout: 15000 });
  await button.click();
  await sent;
  // the rule is spent once the demo back end has played it on the call
  await page.waitForFunction(() => localStorage.getItem('demo:faults') === null, null, { timeout: 10000 });
  if (answered) {
    // the back end has acted and sent the first bytes; the rest never comes
    await answered;
    await page.clock.fastForward(REQUEST_TIMEOUT + 1000);
  }
}

/** The screen in front, kept as a picture and checked for what a clerk would see wrong. */
async function look(page, name) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `cardFaults-${name}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${name}:\n  ${faults.join('\n  ')}`);
}

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** 王女士's detail, from the customer tab. */
async function openCustomer(page) {
  await page.getByTestId('tab-Member').click();
  await page.getByTestId('customer-u1').click();
  await visible(page, 'customer-info').waitFor({ timeout: 20000 });
}

/** One of her service cards, from her detail. */
async function openServiceCard(page, cardId) {
  await openCustomer(page);
  await visible(page, 'figure-MyCard').click();
  const card = visible(page, 'card-' + cardId);
  await card.scrollIntoViewIfNeeded({ timeout: 15000 });
  await card.click();
  await visible(page, 'card-actions').waitFor({ timeout: 15000 });
}

/** The order confirmation with no performance staff chosen ("无"). */
async function nobodyOnConfirmation(page) {
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await page.getByTestId('select-item-staff').last().click();
  await page.getByTestId('staff-row-nobody').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('select-item-nobody').last().waitFor({ timeout: 10000 });
}

/** The payment screen shows the amount and its QR code. */
async function qrShown(page, amount) {
  await page.getByText('收款确认').filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await page
    .getByText('¥' + amount, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  await visible(page, 'pay-qrcode').waitFor({ timeout: 15000 });
}

/** The payment screen's QR code, paid by the demo's customer. */
async function paidByQr(page, amount) {
  await qrShown(page, amount);
  await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
}

/** 王女士's orders of a kind, as the store's order list has them. */
async function ordersOf(page, orderType) {
  const list = await demoCall(
    page,
    'GET',
    `/order/order/list_by_condition?condition=13911110001&orderType=${orderType}&current=1&pageSize=50`,
  );
  if (!list.success) throw new Error('orders: ' + JSON.stringify(list));
  return list.data.records;
}

/** The order holds one payment of `amount` and owes nothing. */
async function paidOnce(page, orderId, amount) {
  const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + orderId);
  const order = detail.data?.order ?? {};
  const payments = detail.data?.paymentList ?? [];
  if (order.orderStatus !== '60' || payments.length !== 1 || Number(order.paidAmount) !== amount)
    throw new Error(
      'not paid once: ' + JSON.stringify({ status: order.orderStatus, paid: order.paidAmount, payments }),
    );
}

// ---- card transfer and card upgrade ----

const CHANGES = {
  // the face card costs ¥1980; what is left of sc3 (¥900.00) is taken off
  transfer: { end: '/order/order/cardUpgradeCard', orderType: '32', amount: 1080, price: '1080.00' },
  upgrade: { end: '/order/order/cardPureUpgradeCard', orderType: '33', amount: 2680, price: '2680.00' },
};

async function changeCard(page, base, kind, fault) {
  const { end, orderType, amount, price } = CHANGES[kind];
  await start(page, base);
  await openServiceCard(page, 'sc3');
  await page
    .getByTestId('card-action-' + kind)
    .last()
    .click();
  if (kind === 'transfer') {
    await page.getByTestId('choose-k-face').last().click({ timeout: 15000 });
  } else {
    const target = page.getByTestId('upgrade-cards').getByTestId('target-k-body');
    await target.getByText('升级至此卡').click({ timeout: 15000 });
  }
  await nobodyOnConfirmation(page);
  await page
    .getByTestId('amount-due')
    .filter({ hasText: '¥' + price })
    .waitFor();
  const before = (await ordersOf(page, orderType)).length;
  await pressSpoiled(page, page.getByTestId('go-pay').last(), end, fault);
  // the order was made, its answer never came: the look-up finds it and offers it
  await page.getByText(MADE).waitFor({ timeout: 20000 });
  await look(page, `${kind}-${fault}-found`);
  await page.getByText('去支付', { exact: true }).click();
  await paidByQr(page, price);
  await neverFailed(page, kind);
  const made = await ordersOf(page, orderType);
  if (made.length !== before + 1) throw new Error(`${kind}: ${made.length - before} orders made`);
  await paidOnce(page, made[0].oid, amount);
  await look(page, `${kind}-${fault}-paid`);
}

// ---- refunds ----

/** A picture chosen from the album through the form's picture box. */
async function proof(page) {
  await visible(page, 'proof-tile').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE });
  await visible(page, 'proof-picture').waitFor({ timeout: 15000 });
}

/** The refunds the back end noted in the day's takings for an order or card code. */
async function refundsNoted(page, orderId) {
  const db = await backEnd(page);
  return (db?.dayTakings ?? []).filter((t) => t.mode === 'refund' && t.orderId === orderId);
}

async function refundServiceCard(page, base, fault) {
  await start(page, base);
  await openServiceCard(page, 'sc21');
  await page.getByTestId('card-action-refund').last().click();
  await visible(page, 'refund-info').waitFor({ timeout: 20000 });
  await visible(page, 'refund-amount').fill('1200');
  await proof(page);
  await visible(page, 'refund-reason').fill('客户搬家');
  await page.getByText('提交退卡', { exact: true }).click();
  await visible(page, 'refund-confirm').waitFor({ timeout: 10000 });
  const confirm = page.getByText('确定退卡', { exact: true });
  await pressSpoiled(page, confirm, '/user/card/refund/cardRefundSave', fault);
  // the refund was made, its answer never came: the card read again shows it done
  await page.getByText('退卡成功').first().waitFor({ timeout: 20000 });
  await page.getByText('1200.00元').waitFor();
  await neverFailed(page, 'service card refund');
  const db = await backEnd(page);
  const refunds = (db?.cardRefundsStore?.refunds ?? []).filter((r) => r.cardId === 'sc21');
  if (refunds.length !== 1 || refunds[0].actualRefund !== 120000)
    throw new Error('card refunds: ' + JSON.stringify(refunds));
  const noted = await refundsNoted(page, 'o-card-sc21');
  if (noted.length !== 1 || noted[0].cents !== -120000)
    throw new Error('refunds noted: ' + JSON.stringify(noted));
  await look(page, `card-refund-${fault}`);
}

/** One of her recharge cards, from her detail. */
async function openRechargeCard(page, cardNo) {
  await openCustomer(page);
  await visible(page, 'figure-RechargeCard').click();
  await visible(page, 'recharge-card-' + cardNo).click({ timeout: 15000 });
  await page.getByText('充值卡详情').first().waitFor({ timeout: 15000 });
}

/** Her recharge card as the back end holds it. */
async function rechargeCardOf(page, cardCode) {
  const db = await backEnd(page);
  return (db?.payment?.cards ?? []).find((c) => c.cardCode === cardCode);
}

async function refundRechargeCard(page, base, fault) {
  await start(page, base);
  await openRechargeCard(page, 'NOC300');
  await visible(page, 'recharge-bottom').getByText('退卡').click();
  await page.getByPlaceholder('最大¥300.00').waitFor({ timeout: 20000 });
  await visible(page, 'refund-amount').fill('300');
  await proof(page);
  await page.getByText('提交退卡', { exact: true }).click();
  const confirm = page.getByText('确定退卡', { exact: true });
  await confirm.waitFor({ timeout: 10000 });
  await pressSpoiled(page, confirm, '/recharge/refund/refundSave', fault);
  // the refund was made, its answer never came: the card read again shows it done
  await page.getByText('退款成功').first().waitFor({ timeout: 20000 });
  await page.getByText('充值卡详情').first().waitFor({ timeout: 15000 });
  await neverFailed(page, 'recharge refund');
  const card = await rechargeCardOf(page, 'C300');
  if (card?.cardStatus !== 'G' || card.cardBal !== 0) throw new Error('the card: ' + JSON.stringify(card));
  const db = await backEnd(page);
  const refunds = (db?.cardRefunds?.recharge ?? []).filter((r) => r.cardCode === 'C300');
  if (refunds.length !== 1 || refunds[0].actualRefund !== 30000)
    throw new Error('recharge refunds: ' + JSON.stringify(refunds));
  const noted = await refundsNoted(page, refunds[0].rechargeOrderId);
  if (noted.length !== 1 || noted[0].cents !== -30000)
    throw new Error('refunds noted: ' + JSON.stringify(noted));
  await look(page, `recharge-refund-${fault}`);
}

// ---- recharge orders: a top-up and a recharge card sale ----

/** The recharge orders made for 王女士 on the demo back end (a seeded order carries no body). */
async function rechargeOrders(page) {
  const db = await backEnd(page);
  return Object.values(db?.payment?.orders ?? {}).filter(
    (o) => o.orderType === '90' && o.userId === 'u1' && o.body,
  );
}

async function topUp(page, base, fault) {
  await start(page, base);
  await openRechargeCard(page, 'NOC500');
  await visible(page, 'recharge-bottom').getByText('续充').click();
  await page.getByText('充值卡续充').first().waitFor({ timeout: 15000 });
  for (const k of '100') await page.getByTestId('keyboard-key-' + k).click();
  await page.getByTestId('keyboard-submit').click();
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await page.getByTestId('select-item-custom').click();
  await page.getByText('无', { exact: true }).first().click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('select-item-nobody').waitFor({ timeout: 10000 });
  await pressSpoiled(page, page.getByTestId('go-pay'), '/recharge/order/createContinueOrder', fault);
  // the order the press made is read back and told, with its number, and paid
  await page.getByText(MADE).waitFor({ timeout: 20000 });
  await page.getByTestId('made-order-code').waitFor();
  await look(page, `top-up-${fault}-unknown`);
  await page.getByText('去支付', { exact: true }).click();
  await paidByQr(page, '100.00');
  await neverFailed(page, 'top-up');
  const made = await rechargeOrders(page);
  if (made.length !== 1 || made[0].orderStatus !== '60' || made[0].paidAmount !== 100)
    throw new Error('top-up orders: ' + JSON.stringify(made));
  const card = await rechargeCardOf(page, 'C500');
  if (card?.cardBal !== 600) throw new Error('the card was topped up to ' + card?.cardBal);
  await look(page, `top-up-${fault}-paid`);
}

/** From the workbench's cashier: the free recharge plan sold to 王女士 for ¥800, up to its 去结算. */
export async function toRechargeSale(page) {
  await page.getByText('收银台', { exact: true }).first().click();
  await page.locator('text="充值" >> visible=true').first().click({ timeout: 30000 });
  await visible(page, 'recharge-RFREE').getByText('去充值').click();
  await page.getByText('请选择客户', { exact: true }).first().waitFor({ timeout: 15000 });
  await visible(page, 'customer-u1').click({ timeout: 15000 });
  await visible(page, 'amount-field').click({ timeout: 15000 });
  const pad = visible(page, 'collection-keyboard');
  await pad.waitFor();
  for (const key of '800') await pad.getByText(key, { exact: true }).click();
  await pad.getByText('收款', { exact: true }).click();
  await page.locator('text="充值方案" >> visible=true').first().waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="select-item-"]:visible').first().click();
  await page.getByText('陈导师').last().click({ timeout: 15000 });
  await page.getByText('确定', { exact: true }).last().click();
  await page.locator('text="陈导师" >> visible=true').first().waitFor({ timeout: 10000 });
}

async function sellRechargeCard(page, base, fault) {
  await start(page, base);
  await toRechargeSale(page);
  const pay = page.getByText('去结算', { exact: true }).last();
  await pressSpoiled(page, pay, '/recharge/order/createOrder', fault);
  // whether the order was made is not known: the same press again is answered with it
  await page.getByText('下单结果未知，请再次点击“去结算”确认，不会重复下单').waitFor({ timeout: 20000 });
  await look(page, `recharge-sale-${fault}-unknown`);
  await pay.click();
  await paidByQr(page, '800.00');
  await neverFailed(page, 'recharge card sale');
  const made = await rechargeOrders(page);
  if (made.length !== 1 || made[0].orderStatus !== '60' || made[0].paidAmount !== 800)
    throw new Error('recharge orders: ' + JSON.stringify(made));
  const db = await backEnd(page);
  const opened = (db?.payment?.cards ?? []).filter((c) => c.rechargeOrderId === made[0].orderId);
  if (opened.length !== 1 || opened[0].cardBal !== 800)
    throw new Error('cards opened: ' + JSON.stringify(opened));
  await look(page, `recharge-sale-${fault}-paid`);
  // the paid recharge's own screens are gone: back from its order lands on the cashier it began on
  await page.getByText('查看订单', { exact: true }).click();
  await page.getByTestId('recharge-detail').locator('visible=true').waitFor({ timeout: 15000 });
  await backTo(page, 'recharge-RFREE');
  if (await page.getByText('充值金额', { exact: true }).locator('visible=true').count())
    throw new Error('the amount screen of the paid recharge is still open');
}

// ---- a course deposit ----

/** Sheets slide in: a tap before they rest lands on the screen under them. */
const settle = (page) => page.waitForTimeout(600);

/** From the course tab: 王女士 signed up for the emotion course's open term, up to its confirmation. */
async function signUpForCourse(page) {
  await page.getByText('课程', { exact: true }).last().click();
  await page.getByTestId('month-grid').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '新建' }).first().click();
  await page.getByText('新建课程报名').first().waitFor({ timeout: 15000 });
  await page.getByTestId('customer-u1').click({ timeout: 15000 });
  await page.getByText('下一步', { exact: true }).last().click();
  // the course asks for her real name once
  const realName = page.getByTestId('authentication').last();
  const form = page.getByTestId('course-make').last();
  await realName.or(form).first().waitFor({ timeout: 15000 });
  if (await realName.isVisible()) {
    await settle(page);
    await realName.getByPlaceholder('请输入身份证姓名').fill('王丽华');
    await realName.getByPlaceholder('18位数字').fill('110101199003071234');
    await settle(page);
    await realName.getByText('提交实名认证').click();
  }
  await form.waitFor({ timeout: 15000 });
  await page.getByTestId('course-empty').last().click();
  await page.getByTestId('course-tab-single').last().waitFor({ timeout: 10000 });
  await settle(page);
  await page.getByTestId('course-tab-single').last().click();
  await page.getByTestId('single-cp-emotion').last().click({ timeout: 15000 });
  const terms = page.getByTestId('select-schedule').last();
  await terms.waitFor({ timeout: 10000 });
  await settle(page);
  const row = terms
    .locator('[data-testid^="term-cs-"]')
    .filter({ hasNot: page.locator('[data-testid^="term-state-"]') })
    .first();
  await row.click({ timeout: 10000 });
  // a running course of hers may overlap: she takes the term anyway
  const conflict = page.getByTestId('term-conflict').last();
  const lodging = page.getByTestId('lodging-box').last();
  await conflict.or(lodging).first().waitFor({ timeout: 8000 });
  if (await conflict.isVisible()) {
    await settle(page);
    await page.getByTestId('term-conflict-take').last().click();
  }
  await lodging.waitFor({ timeout: 5000 });
  await page.getByTestId('lodging-0').last().click();
  await settle(page);
  await terms.getByText('确定', { exact: true }).last().click();
  await page.getByTestId('course-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await fillApplicant(page, { job: '30', size: 'M', settle: () => settle(page) });
  await settle(page);
  await page.getByText('提交报名', { exact: true }).last().click();
  await page.getByTestId('confirm-course').last().waitFor({ timeout: 15000 });
}

/** The course orders made for 王女士 on the demo back end (a seeded order carries no body). */
async function courseOrders(page) {
  const db = await backEnd(page);
  return Object.values(db?.payment?.orders ?? {}).filter(
    (o) => o.orderType === '100' && o.userId === 'u1' && o.body,
  );
}

async function payCourseDeposit(page, base, fault) {
  await start(page, base);
  await signUpForCourse(page);
  await page.getByText('付订金').click({ timeout: 15000 });
  const colours = page.getByTestId('select-color');
  await colours.waitFor({ timeout: 10000 });
  for (const name of ['红色', '蓝色', '金色', '绿色']) await colours.getByLabel(name).click();
  await colours.getByRole('button', { name: '确定' }).click();
  // she still owes on older orders; the clerk keeps to the deposit
  const keep = page.getByText('坚持付订金');
  const screen = page.getByText('订金金额');
  await keep.or(screen).first().waitFor({ timeout: 15000 });
  if (await keep.isVisible()) await keep.click();
  await screen.waitFor({ timeout: 15000 });
  await page.getByTestId('deposit-amount').click();
  await settle(page);
  // the keypad's upper area takes the next tap and only closes the keypad
  await page.getByTestId('collection-keyboard-above').last().click();
  await page.getByTestId('collection-keyboard').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByLabel('清除金额').last().click();
  await page.getByTestId('deposit-amount').click();
  const pad = page.getByTestId('collection-keyboard').last();
  await pad.waitFor({ timeout: 10000 });
  await settle(page);
  for (const d of '1000') await pad.getByText(d, { exact: true }).click();
  await pressSpoiled(page, pad.getByText('收款', { exact: true }), '/order/order/add_combine_order', fault);
  // the order was made, its answer never came: the look-up finds it and offers it
  await page.getByText(MADE).waitFor({ timeout: 20000 });
  await look(page, `deposit-${fault}-found`);
  await page.getByText('去支付', { exact: true }).click();
  await paidByQr(page, '1000.00');
  await neverFailed(page, 'course deposit');
  const made = await courseOrders(page);
  if (made.length !== 1 || made[0].paidAmount !== 1000 || made[0].orderStatus !== '15')
    throw new Error('course orders: ' + JSON.stringify(made));
  const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + made[0].orderId);
  const payments = detail.data?.paymentList ?? [];
  if (payments.length !== 1) throw new Error('payments: ' + JSON.stringify(payments));
  await look(page, `deposit-${fault}-paid`);
}

// ---- a salon order's payment ----

const SALON_ORDER = 'S3001';

// the demo's customer pays a code some time after it was made; past the time-out, so that she pays
// the code she is shown, not one whose answer never came
const LATE_PAYER = REQUEST_TIMEOUT + 4000;

async function paySalonOrder(page, base, fault) {
  await start(page, base, OWNER_AT_WANGJING, fault === 'stall' ? LATE_PAYER : 1500);
  await page.getByText('销售订单').first().click();
  await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
  const unpaid = page
    .getByTestId('order-card')
    .filter({ hasText: '香氛疗愈沙龙' })
    .filter({ hasText: '待支付' });
  await unpaid.first().click();
  await page.getByTestId('salon-detail').waitFor({ timeout: 15000 });
  // the code is asked for as the payment opens: its answer is spoiled before the press
  await spoil(page, '/pay/pay', fault);
  const payEnds = (r) => new URL(r.url()).pathname.endsWith('/pay/pay');
  const payAnswered = fault === 'stall' ? page.waitForResponse(payEnds, { timeout: 15000 }) : null;
  const asked = page.waitForRequest(payEnds, { timeout: 15000 });
  await page.getByTestId('salon-footer').getByText('继续收款').click();
  await asked;
  await page.waitForFunction(() => localStorage.getItem('demo:faults') === null, null, { timeout: 10000 });
  if (payAnswered) {
    await payAnswered;
    await page.clock.fastForward(REQUEST_TIMEOUT + 1000);
  }
  // the payment request was made, its answer never came: the code asked again is the same payment's
  await qrShown(page, '598.00');
  if (fault === 'stall') await page.clock.fastForward(LATE_PAYER - REQUEST_TIMEOUT);
  await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
  await neverFailed(page, 'salon payment');
  const db = await backEnd(page);
  const payments = Object.values(db?.payment?.payments ?? {}).filter((p) => p.orderId === SALON_ORDER);
  // asked twice, one payment: the code asked again was the first request's
  if (payments.length !== 1 || payments[0].state !== 'paid' || payments[0].amount !== 598)
    throw new Error('payments: ' + JSON.stringify(payments));
  const detail = await call(
    page,
    OWNER_AT_WANGJING,
    'GET',
    '/order/order/get_order_detail?oid=' + SALON_ORDER,
  );
  const order = detail.data?.order ?? {};
  if (
    Number(order.paidAmount) !== 598 ||
    Number(order.unPaidAmount) !== 0 ||
    detail.data?.paymentList?.length !== 1
  )
    throw new Error('the salon order: ' + JSON.stringify({ order, payments: detail.data?.paymentList }));
  await look(page, `salon-${fault}-paid`);
}

export const roads = [];
for (const fault of ['lost', 'stall']) {
  const how = fault === 'lost' ? 'a lost answer' : 'an answer past the time-out';
  roads.push(
    {
      name: `a card transfer with ${how} finds its one order and is paid once`,
      run: (page, base) => changeCard(page, base, 'transfer', fault),
    },
    {
      name: `a card upgrade with ${how} finds its one order and is paid once`,
      run: (page, base) => changeCard(page, base, 'upgrade', fault),
    },
    {
      name: `a service card refund with ${how} is read back as done, refunded once`,
      run: (page, base) => refundServiceCard(page, base, fault),
    },
    {
      name: `a recharge card refund with ${how} is read back as done, refunded once`,
      run: (page, base) => refundRechargeCard(page, base, fault),
    },
    {
      name: `a course deposit with ${how} finds its one order and is paid once`,
      // the sign-up takes a while: taken first, so that it does not end the run alone
      slow: true,
      run: (page, base) => payCourseDeposit(page, base, fault),
    },
    {
      name: `a salon order's payment code with ${how} is asked again as the same payment and paid once`,
      run: (page, base) => paySalonOrder(page, base, fault),
    },
    {
      name: `a top-up with ${how} is read back, told made with its number and paid once`,
      run: (page, base) => topUp(page, base, fault),
    },
    {
      name: `a recharge card sale with ${how} is found by the next press, paid once and leaves none of its screens`,
      run: (page, base) => sellRechargeCard(page, base, fault),
    },
  );
}
