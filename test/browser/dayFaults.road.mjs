// Faults on the way through a store's day, each road in its own browser on the page clock from
// 09:00 of today: the back end down in the middle of a booking and of a restock request, a login
// that expires during a card sale, double presses of the money and stock buttons, and a reload in
// the middle of the day.
// Double presses already covered by other roads (not repeated here): checkout, order creation,
// card payment and quick collection (sale-faults), "去结算" of a booking (serviceBooking), restock
// request and return (restock), stock-in by linked order and shipping (distribution), stock-in
// bill, stock check settle and transfer (stockBills), trace stock-in (traceStock), verification of
// a booking code (verify), card stamp (cardStamp), commission settle (profitShares), handwork fees
// (commission), advance top-up (advance), withdrawal (merchant1), statements, payment documents,
// affiliate settlement, booking start and cancel (appointmentOrder, makeDetail). Swept here: a
// recharge card top-up, a service card refund, a recharge card refund, an order refund, a goods
// hand-over, a course deposit and a goods pick-up.
import { CLERK, CUSTOMER, OWNER } from './accounts.mjs';
import { openBookingForm } from './bookingPaths.mjs';
import { pickColours } from './courseOrder.road.mjs';
import { countRequests, fakeCamera, PICTURE, saveLogin } from './harness.mjs';
import { scanTrace } from './verify.road.mjs';
import { addCardAndSerum, chooseStaff, demoCall, pickCustomer, pressTwice } from './sale.road.mjs';
import { backEnd, shot } from './day/day.mjs';
import {
  openCourseSignUp,
  openCustomerFigure,
  openFromAll,
  openRechargeCardRefund,
  openServiceCardRefund,
  signUpToConfirmation,
} from './paths.mjs';

const LEG = 'faults';

/** The page's clock at 09:00 of today, flowing on, as the store's day road runs it. */
async function morning(page) {
  const now = new Date();
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9) });
}

async function start(page, base, account = CLERK) {
  await morning(page);
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

/** The demo back end spoils the next matching answers (mock/faults.ts). */
const faults = (page, rules) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), rules);

const NET_FAILED = '网络请求失败，请重试！';
const NOT_MADE = '未查到刚才的提交，可重新提交';
const UNKNOWN_BOOKING = '预约结果未知，请再次点击“去结算”确认，不会重复预约';

/** The bookings the back end holds with this note (each booking once, however often it is kept). */
async function bookingsNoted(page, note) {
  const db = await backEnd(page);
  const ids = new Set();
  const walk = (value) => {
    if (!value || typeof value !== 'object') return;
    if (Array.isArray(value)) return value.forEach(walk);
    if (value.storeMark === note || value.storeComments === note)
      ids.add(String(value.orderId ?? value.id ?? value.oid));
    Object.values(value).forEach(walk);
  };
  walk(db);
  return [...ids];
}

const last = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').last();

/**
 * 王女士's booking of one 深层清洁面护 today with 陈导师, marked by its note, made on the form of the
 * appointment tab's "新建" up to its confirmation.
 */
async function openBooking(page, time, note) {
  await openBookingForm(page, CUSTOMER);
  await page.getByLabel('选择预约服务').last().click();
  await last(page, '单次服务').click({ timeout: 15000 });
  await last(page, '深层清洁面护').click({ timeout: 15000 });
  await last(page, '确定').click();
  await page.getByLabel('选择疗愈师、预约时间').last().click();
  await page.getByText('请选择疗愈师：').last().waitFor({ timeout: 15000 });
  // the sheet slides in: a press before it rests lands beside the target
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '陈导师' }).last().click();
  await last(page, time).click({ timeout: 15000 });
  await last(page, '确定').click();
  await page
    .getByText(new RegExp(time + '~'))
    .last()
    .waitFor({ timeout: 5000 });
  await page
    .getByRole('button', { name: /^门店备注/ })
    .last()
    .click();
  await page.getByTestId('remark-input').last().fill(note);
  await page.getByTestId('remark-modal').last().getByText('确定', { exact: true }).click();
  await last(page, '提交预约').click();
  await page.getByText('将为您锁定疗愈师', { exact: false }).last().waitFor({ timeout: 15000 });
  await page.getByText('张可用', { exact: false }).last().waitFor({ timeout: 15000 });
}

const tap = (page, testId) => page.getByTestId(testId).last().click();

/** The restock form with three toners picked, up to the deduction dialog. */
async function restockToDeduction(page) {
  await openFromAll(page, '门店要货');
  await page.getByText('新建要货申请单', { exact: true }).last().click({ timeout: 15000 });
  await page.getByTestId('restock-create').waitFor({ timeout: 15000 });
  await tap(page, 'restock-add');
  await page.getByTestId('all-goods').waitFor({ timeout: 15000 });
  const card = page.getByTestId('goods-item-p-toner').last();
  await card.waitFor({ timeout: 15000 });
  for (let i = 0; i < 3; i++) await card.getByTestId('circle-plus').click();
  await tap(page, 'all-goods-done');
  await page.getByTestId('restock-create').waitFor();
  await page.getByText('提交申请', { exact: true }).last().click();
  await page.getByText('本次要货预计扣款').waitFor({ timeout: 10000 });
}

/** The order whose number ends in `tail`, searched in the orders list in front. */
async function orderOfList(page, tail) {
  await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
  await page.getByTestId('order-search-input').last().fill(tail);
  await page.getByText('搜索', { exact: true }).last().click();
  const card = page.getByTestId('order-card').filter({
    has: page.getByTestId('order-card-number').filter({ hasText: new RegExp(tail + '$') }),
  });
  await card.first().click();
  await page.getByTestId('new-order-detail').last().waitFor({ timeout: 15000 });
}

/** The requisitions of a store the back end holds. */
const requisitionsOf = async (page, storeId) =>
  ((await backEnd(page)).restock?.requisitions ?? []).filter((r) => r.storeId === storeId).length;

/** The cashier from the workbench in front (other screens of the stack stay drawn, hidden). */
async function cashier(page) {
  await page.getByText('收银台', { exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('goods-k-face').waitFor({ timeout: 30000 });
}

/**
 * The back end no longer takes `token` (it expired): every call carrying it is answered as an
 * expired login; calls with any other token (a new sign-in) go on as before.
 */
const expire = (page, token) =>
  page.evaluate((token) => {
    const { worker, http, HttpResponse } = globalThis.__demo;
    worker.use(
      http.all('*', ({ request }) => {
        if (request.headers.get('Authorization') !== token) return undefined;
        return HttpResponse.json({ success: false, code: 10010, msg: '登录已失效，请重新登录' });
      }),
    );
  }, token);

/** How many unpaid orders the back end holds for 王女士 (u1), asked with the page's own login. */
async function unpaidOf(page) {
  const path = '/order/order/list_by_condition?condition=13911110001&orderStatus=10&current=1&pageSize=100';
  const answer = await demoCall(page, 'GET', path);
  if (!answer.success) throw new Error('orders: ' + JSON.stringify(answer));
  return answer.data.records.length;
}

/** Signs in again on the sign-in screen with the account's phone and password. */
async function signInAgain(page, phone) {
  // the sign-in side always opens on the consent screen
  await page.getByTestId('privacy-agree').click({ timeout: 15000 });
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('pwd-input').fill('demo123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 20000 });
}

/** Two presses in the same moment on `locator`; then `done` shows and `path` was called once. */
async function pressedTwiceOnce(page, locator, path, done) {
  const calls = countRequests(page, path);
  await pressTwice(locator);
  await page.getByText(done).first().waitFor({ timeout: 15000 });
  if (calls.count !== 1) throw new Error(`${path}: ${calls.count} calls for a double press`);
}

/** A picture chosen from the album through the form's picture box. */
async function proof(page, box, choice) {
  await page.getByTestId(box).locator('visible=true').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByText(choice, { exact: true }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE });
}

export const roads = [
  {
    name: 'the back end down and an answer lost while a booking is made: one booking after the retry',
    async run(page, base) {
      await start(page, base);
      const note = '故障路-下午预约';
      // 陈导师's bookings of today hold her until 18:30 (O3014)
      await openBooking(page, '19:00', note);
      const adds = countRequests(page, '/order/order/bespeak/add');
      await faults(page, [{ path: '/order/order/bespeak/add', fault: 'down' }]);
      await page.getByTestId('go-pay').last().click();
      // a call that never reached the back end looks like a lost answer from the phone
      await page.getByText(UNKNOWN_BOOKING).waitFor({ timeout: 10000 });
      if ((await bookingsNoted(page, note)).length)
        throw new Error('a booking was kept while the back end was down');
      await shot(page, LEG, 'booking-down');
      await page.getByText('朕知道了', { exact: true }).click();
      await page.getByText('将为您锁定疗愈师', { exact: false }).last().waitFor();
      // the back end books, its answer is lost: the retry must not book the slot twice
      await faults(page, [{ path: '/order/order/bespeak/add', fault: 'lost' }]);
      await page.getByTestId('go-pay').last().click();
      await page.getByText(UNKNOWN_BOOKING).waitFor({ timeout: 10000 });
      await shot(page, LEG, 'booking-lost');
      await page.getByText('朕知道了', { exact: true }).click();
      await page.getByTestId('go-pay').last().click();
      await page.getByText('服务预约成功').first().waitFor({ timeout: 10000 });
      await page.getByText('预约详情').last().waitFor({ timeout: 15000 });
      const kept = await bookingsNoted(page, note);
      if (kept.length !== 1) throw new Error('bookings kept: ' + JSON.stringify(kept));
      if (adds.count !== 3) throw new Error('booking calls: ' + adds.count);
      await shot(page, LEG, 'booking-retried');
    },
  },
  {
    name: 'the back end down while a restock request is submitted: nothing saved, the retry saves one',
    async run(page, base) {
      await start(page, base);
      await restockToDeduction(page);
      const before = await requisitionsOf(page, '1001');
      await faults(page, [{ path: '/requisition/create', fault: 'down' }]);
      await page.getByText('确定要货', { exact: true }).last().click();
      // no answer looks like a lost one: the requisition is looked for, none is found
      await page.getByText(NOT_MADE).first().waitFor({ timeout: 10000 });
      if (await page.getByText(NET_FAILED).count()) throw new Error('an unknown outcome was told as failed');
      if ((await requisitionsOf(page, '1001')) !== before)
        throw new Error('a requisition was saved while down');
      await shot(page, LEG, 'restock-down');
      // a clerk reads the dialog: the next press comes past the form's half second against double presses
      await page.clock.fastForward(600);
      await page.getByText('朕知道了', { exact: true }).click();
      await page.getByTestId('restock-create').waitFor();
      const creates = countRequests(page, '/requisition/create');
      await page.getByText('提交申请', { exact: true }).last().click();
      await page.getByText('本次要货预计扣款').waitFor({ timeout: 10000 });
      await page.getByText('确定要货', { exact: true }).last().click();
      await page.getByText('提交成功').last().waitFor({ timeout: 10000 });
      await page.getByTestId('restock-create').waitFor({ state: 'detached', timeout: 10000 });
      if (creates.count !== 1) throw new Error('requisitions sent: ' + creates.count);
      if ((await requisitionsOf(page, '1001')) !== before + 1) throw new Error('the retry did not save one');
      // back on the requisitions, whose state strip scrolls sideways
      await shot(page, LEG, 'restock-retried', [], ['restock-rows']);
    },
  },
  {
    name: 'a reload in the middle of the day keeps the login, the booking made and the cart',
    async run(page, base) {
      await start(page, base);
      const note = '故障路-重新加载';
      // 陈导师's bookings of today hold her until 18:30 (O3014)
      await openBooking(page, '20:00', note);
      await page.getByTestId('go-pay').last().click();
      await page.getByText('预约详情').last().waitFor({ timeout: 15000 });
      await page
        .getByText('预约详情')
        .last()
        .locator('xpath=ancestor::*[@data-testid="nav-header"][1]')
        .getByLabel('返回', { exact: true })
        .click();
      // back on the appointment tab the booking was made from
      await page.getByTestId('tab-Main').click();
      await page.getByTestId('workbench').locator('visible=true').waitFor({ timeout: 15000 });
      await cashier(page);
      // the cashier saves its cart once it has been shown for a moment
      await page.waitForTimeout(700);
      await addCardAndSerum(page);
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('shop_cart_2001_1001') ?? '[]').length === 2,
        undefined,
        { timeout: 10000 },
      );
      await page.reload();
      await page.getByTestId('workbench').waitFor({ timeout: 30000 });
      if (await page.locator('[data-testid="login-screen"], [data-testid="privacy-agree"]').count())
        throw new Error('the reload asked to sign in');
      if ((await bookingsNoted(page, note)).length !== 1) throw new Error('the booking was lost');
      await cashier(page);
      await page.getByTestId('shop-car-badge').filter({ hasText: '2' }).waitFor({ timeout: 10000 });
      await shot(page, LEG, 'reloaded-cart');
    },
  },
  {
    name: 'a login that expires during a card sale goes to sign-in; signed in again, the cart and the form are kept',
    async run(page, base) {
      await start(page, base);
      await cashier(page);
      await page.waitForTimeout(700);
      await page.getByTestId('steps-k-face-plus').click();
      await page.getByText('已加入购物车').first().waitFor({ timeout: 10000 });
      await page.getByText('去结算').click();
      await pickCustomer(page);
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await chooseStaff(page);
      const creates = countRequests(page, '/order/order/add_combine_order');
      const before = await unpaidOf(page);
      await expire(page, CLERK.token);
      await page.getByTestId('go-pay').click();
      await signInAgain(page, CLERK.userInfo.phone);
      // back on the confirmation as it was left: the card, the customer and the staff chosen
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      const form = page.getByText('确认订单').filter({ visible: true }).first();
      await form.waitFor();
      await page.getByText('王女士').filter({ visible: true }).first().waitFor();
      await page.getByText('陈导师').filter({ visible: true }).first().waitFor();
      await shot(page, LEG, 'signed-in-again');
      if (creates.count !== 1) throw new Error('order calls: ' + creates.count);
      const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('shop_cart_2001_1001') ?? '[]'));
      if (cart.length !== 1) throw new Error('the cart was not kept: ' + JSON.stringify(cart));
      // the refused call made no order; the sale goes on to one order for the card
      if ((await unpaidOf(page)) !== before) throw new Error('the refused call made an order');
      await page.getByTestId('go-pay').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      if ((await unpaidOf(page)) !== before + 1) throw new Error('the card sale did not make one order');
      await shot(page, LEG, 'card-sale-paying');
    },
  },
  {
    name: 'double presses of a top-up, a service card refund and a recharge card refund send one call each',
    async run(page, base) {
      await start(page, base);
      // a top-up of ¥100 on 王女士's recharge card, up to its order
      await openCustomerFigure(page, 'u1', 'RechargeCard');
      await page.getByTestId('recharge-card-NOC500').click();
      await page.getByText('充值卡详情').first().waitFor({ timeout: 15000 });
      await page.getByTestId('recharge-bottom').getByText('续充').click();
      await page.getByText('充值卡续充').first().waitFor({ timeout: 15000 });
      for (const k of '100') await page.getByTestId('keyboard-key-' + k).click();
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await page.getByTestId('select-item-custom').click();
      await page.getByText('无', { exact: true }).first().click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('select-item-nobody').waitFor({ timeout: 10000 });
      await pressedTwiceOnce(
        page,
        page.getByTestId('go-pay'),
        '/recharge/order/createContinueOrder',
        '收款确认',
      );
      // the demo's customer scans the code: the payment ends before the next press
      await page.getByText('支付成功').first().waitFor({ timeout: 25000 });
      await shot(page, LEG, 'top-up-once');
      await page.getByText('返回首页', { exact: true }).locator('visible=true').click();

      // a service card refunded with its proof, from the card's detail
      await openServiceCardRefund(page, 'u1', 'sc1');
      await page.getByTestId('refund-info').waitFor({ timeout: 20000 });
      await page.getByTestId('refund-amount').fill('1200');
      await proof(page, 'proof-tile', '从相册选择');
      await page.getByTestId('proof-picture').waitFor({ timeout: 15000 });
      await page.getByTestId('refund-reason').fill('客户搬家');
      await page.getByText('提交退卡', { exact: true }).click();
      await page.getByTestId('refund-confirm').waitFor({ timeout: 10000 });
      await pressedTwiceOnce(
        page,
        page.getByText('确定退卡', { exact: true }),
        '/user/card/refund/cardRefundSave',
        '退卡成功',
      );
      const refunded = (await demoCall(page, 'GET', '/order/order/getRefundUserCard?userCardId=sc1')).data;
      if (refunded.actualRefundAmount !== 1200) throw new Error('card refund: ' + JSON.stringify(refunded));
      await shot(page, LEG, 'card-refund-once');
      await page.getByText('返回首页', { exact: true }).locator('visible=true').click();

      // the recharge card topped up above, refunded with its voucher from its detail
      await openRechargeCardRefund(page, 'u1', 'recharge-card-NOC500');
      const form = page.getByTestId('refund-recharge-card').locator('visible=true');
      // the amount is taken up to the refundable balance, once it has been read
      await form.getByPlaceholder(/^最大¥[1-9]/).waitFor({ timeout: 15000 });
      await form.getByTestId('refund-amount').fill('450');
      await proof(page, 'proof-tile', '从相册选择');
      await form.getByTestId('proof-picture').waitFor({ timeout: 15000 });
      await page.getByText('提交退卡', { exact: true }).locator('visible=true').click();
      await page.getByTestId('refund-confirm').waitFor({ timeout: 10000 });
      await pressedTwiceOnce(
        page,
        page.getByText('确定退卡', { exact: true }),
        '/recharge/refund/refundSave',
        '退款成功',
      );
      await shot(page, LEG, 'recharge-refund-once');
    },
  },
  {
    name: 'double presses of an order refund and a goods hand-over send one call each',
    async run(page, base) {
      await start(page, base, OWNER);
      await page.getByText('销售订单').first().click();
      await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
      await orderOfList(page, '1006');
      await page.getByText('添加单号').click();
      const modal = page.getByTestId('logistics-modal');
      await modal.getByTestId('logistics-input').fill('SF900200');
      await modal.getByText('确定').click();
      await page.getByTestId('logistics-no').getByText('SF900200', { exact: true }).waitFor();
      await page.getByTestId('deliver-bar').getByText('立即发货').click();
      await pressedTwiceOnce(
        page,
        page.getByText('继续发货'),
        '/order/order/deliver_goods',
        '溯源码商品已出货',
      );
      await shot(page, LEG, 'hand-over-once');

      await page.getByTestId('new-order-detail').last().getByLabel('返回', { exact: true }).click();
      await orderOfList(page, '1003');
      await page.getByTestId('action-bar').last().getByText('退款').click();
      await page.getByText('发起退款成功后，金额将在七个工作日内原路退回').waitFor({ timeout: 15000 });
      await pressedTwiceOnce(
        page,
        page.getByRole('button', { name: '确定退款' }),
        '/order/order/cancel_order',
        '退款发起成功',
      );
      await shot(page, LEG, 'order-refund-once');
    },
  },
  {
    name: "a double press of a course deposit's collection sends one order",
    async run(page, base) {
      await start(page, base);
      // the course tab's sign-up up to its confirmation, then past the customer's debts to the deposit
      await openCourseSignUp(page, 'u1', ['王丽', '110101199003071234']);
      await signUpToConfirmation(page);
      await page.getByText('付订金').click({ timeout: 15000 });
      await pickColours(page);
      await page.getByText('坚持付订金').click({ timeout: 10000 });
      await page.getByText('订金金额').waitFor({ timeout: 15000 });
      // the whole deposit stands in the amount; the keypad's collect key takes it
      await page.getByTestId('deposit-amount').click();
      const collect = page.getByText('收款', { exact: true }).filter({ visible: true }).last();
      await collect.waitFor({ timeout: 10000 });
      await pressedTwiceOnce(page, collect, '/order/order/add_combine_order', '收款确认');
      await shot(page, LEG, 'deposit-once');
    },
  },
  {
    name: "a double press of a goods pick-up's confirmation verifies it once",
    async run(page, base) {
      await fakeCamera(page);
      await start(page, base, OWNER);
      await page.getByText('到店核销', { exact: true }).first().click();
      await page.getByText('请输入核销密码').waitFor({ timeout: 15000 });
      for (const digit of '20262001') await page.getByTestId('keyboard-key-' + digit).click();
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('商品出货').waitFor({ timeout: 15000 });
      await scanTrace(page, 0, 'TC-OIL-0001');
      await page.getByText('TC-OIL-0001').waitFor({ timeout: 10000 });
      await scanTrace(page, 0, 'TC-OIL-0002');
      await page.getByText('TC-OIL-0002').waitFor({ timeout: 10000 });
      await page.getByText('立即核销').click();
      const dialog = page.getByTestId('alert-confirm');
      await dialog.getByText('继续提货').waitFor({ timeout: 10000 });
      await pressedTwiceOnce(page, dialog.getByText('继续提货'), '/ticket/confirm', '核销成功');
      await shot(page, LEG, 'pick-up-once');
    },
  },
];
