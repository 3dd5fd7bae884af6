// A clerk's counter work and the figures that count it: she sells 王女士 a card, stamps it, signs
// her up for a course with her course card, tops up her recharge card and refunds the card she sold;
// then her customer's detail, cards, use list and 购买记录, and the owner's data center (its overview
// and staff figures) and store report, each show what was done, by the same amounts.
import path from 'node:path';
import { CLERK, CUSTOMER, OWNER } from './accounts.mjs';
import { ARTIFACTS, PICTURE } from './harness.mjs';
import { pickColours } from './courseOrder.road.mjs';
import {
  backToTabs,
  openCourseSignUp,
  openCustomer,
  openCustomerCard,
  openCustomerFigure,
  signUpToConfirmation,
} from './paths.mjs';
import { openApp } from './reportPaths.mjs';
import { demoCall, openCashier, pickCustomer, signedIn } from './sale.road.mjs';

const yuan = (text) => Number(String(text ?? '').replace(/[^\d.-]/g, ''));
const cents = (n) => Math.round(Number(n) * 100);

/** Waits for the answer of a path the next press asks for. */
const answerOf = (page, part) =>
  page.waitForResponse((r) => r.url().includes(part) && r.request().method() === 'GET', { timeout: 20000 });

/** Waits for a figure to show the amount the screen was answered, and gives it. */
async function shown(page, where, amount) {
  const at = typeof where === 'string' ? page.getByTestId(where).getByTestId('part-figure').first() : where;
  const want = Number(amount).toFixed(2);
  await at.filter({ hasText: want }).waitFor({ timeout: 15000 });
  return Number(amount);
}

/** The data center's overview of today and its store staff figures, as the owner is shown them. */
async function dataCenter(page) {
  await backToTabs(page);
  const overview = answerOf(page, '/statistics/home/header');
  await page.getByTestId('tab-Main').click();
  await page.getByTestId('revenue-detail').click();
  const head = (await (await overview).json()).data;
  const figures = {
    cash: await shown(page, 'part-cell-实际收款金额', head.cashTotalAmount),
    cards: await shown(page, 'part-cell-开卡充值金额', head.rechargeAmount),
    refund: await shown(page, 'part-cell-退款', head.totalRefundAmount),
  };
  const own = answerOf(page, '/analysis/employee/analysis');
  await page.getByTestId('data-center-tabs').getByText('员工业绩').click();
  const mine = (await (await own).json()).data;
  const tab = page.getByTestId('data-center-performance');
  // the owner's own card first, then the store's block
  const sales = tab.getByTestId('perf-item-销售业绩(元)').nth(1).getByTestId('perf-amount');
  return { ...figures, storeSales: await shown(page, sales, mine.storeTotal.sellAmount) };
}

/** The store report's cash tile (ten-thousand yuan, as answered), once its board is in. */
async function reportCash(page) {
  await backToTabs(page);
  const board = answerOf(page, '/stats/settlement');
  await openApp(page, '门店报表');
  const { cash } = (await (await board).json()).data;
  await page
    .getByTestId('trend-tile')
    .filter({ hasText: '现金业绩' })
    .filter({ hasText: '¥' + String(cash) })
    .first()
    .waitFor({ timeout: 15000 });
  return Number(cash);
}

/** The payment's QR code paid: answers the amount the screen asked for. */
async function waitPaid(page) {
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
  const amount = yuan(await page.getByTestId('pay-amount').last().textContent());
  await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
  return amount;
}

/** The staff picker of `testId`, set to the one of that name or to no one ("无"). */
async function staff(page, testId, name) {
  await page.getByTestId(testId).click();
  await page.getByText('选择员工').first().waitFor({ timeout: 15000 });
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('确定', { exact: true }).last().click();
}

async function sellCard(page) {
  await backToTabs(page);
  await openCashier(page);
  await page.getByTestId('steps-k-face-plus').click();
  await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
  await page.getByText('去结算').click();
  await pickCustomer(page, CUSTOMER.userId);
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await page.getByTestId('select-item-staff').click();
  await page.getByText('陈导师', { exact: true }).first().click();
  await page.getByText('确定').last().click();
  const created = page.waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), {
    timeout: 15000,
  });
  await page.getByTestId('go-pay').click();
  const body = await (await created).json();
  if (!body?.success) throw new Error('the card sale was not created: ' + JSON.stringify(body));
  await waitPaid(page);
  const order = (await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + body.data.orderId)).data;
  return { orderId: body.data.orderId, paid: order.order.paidAmount, code: order.order.orderCode };
}

async function stamp(page, cardId) {
  await openCustomerCard(page, CUSTOMER.userId, cardId);
  await page.getByTestId('card-action-stamp').click({ timeout: 20000 });
  await page.getByText('门店快速划卡').first().waitFor({ timeout: 15000 });
  const service = page.getByTestId('stamp-service-P501');
  await service.waitFor({ timeout: 15000 });
  await staff(page, 'stamp-staff', '无');
  await service.getByTestId('step-plus').click();
  await page.getByText('提交划卡').click();
  await page.getByText('验证码校验').waitFor();
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  const stamped = page.waitForResponse((r) => r.url().includes('/user/card/stampUserCard'), {
    timeout: 15000,
  });
  await page.getByText('确定划卡').click();
  const answer = await (await stamped).json();
  if (!answer?.success) throw new Error('the stamp was refused: ' + JSON.stringify(answer));
  await page.getByText('划卡成功', { exact: true }).waitFor({ timeout: 10000 });
}

async function courseFromCard(page) {
  await backToTabs(page);
  await openCourseSignUp(page, CUSTOMER.userId, ['王丽', '110101199003071234']);
  await signUpToConfirmation(page, { card: 'cc1-k1' });
  await page.getByTestId('confirm-course').last().getByText('课程卡权益抵扣').first().waitFor();
  await page.getByTestId('go-pay').click();
  const created = page.waitForResponse((r) => r.url().includes('/order/order/course/addInCard'), {
    timeout: 15000,
  });
  await pickColours(page);
  const orderId = (await (await created).json()).data?.orderId;
  return { orderId, fees: await waitPaid(page) };
}

async function topUpCard(page) {
  await openCustomer(page, CUSTOMER.userId);
  await page.getByTestId('figure-RechargeCard').click();
  await page.getByTestId('recharge-card-NOC500').click({ timeout: 15000 });
  await page.getByText('充值卡详情').first().waitFor({ timeout: 15000 });
  await page.getByTestId('recharge-bottom').getByText('续充').click();
  await page.getByText('充值卡续充').first().waitFor({ timeout: 15000 });
  for (const k of '100') await page.getByTestId('keyboard-key-' + k).click();
  await page.getByTestId('keyboard-submit').click();
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await staff(page, 'select-item-custom', '无');
  const created = page.waitForResponse((r) => r.url().includes('/recharge/order/createContinueOrder'), {
    timeout: 15000,
  });
  await page.getByTestId('go-pay').click();
  const orderId = (await (await created).json()).data?.rechargeOrderId;
  return { orderId, amount: await waitPaid(page) };
}

async function refund(page, cardId) {
  await openCustomerCard(page, CUSTOMER.userId, cardId);
  await page.getByTestId('card-actions').getByText('退卡', { exact: true }).click();
  await page.getByTestId('refund-info').waitFor({ timeout: 20000 });
  await page.getByTestId('refund-amount').fill('1200');
  await page.getByTestId('proof-tile').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('proof-picture').waitFor({ timeout: 15000 });
  await page.getByTestId('refund-reason').fill('客户搬家');
  await page.getByText('提交退卡', { exact: true }).click();
  await page.getByTestId('refund-confirm').waitFor({ timeout: 10000 });
  await page.getByText('确定退卡', { exact: true }).click();
  await page.getByText('退卡成功').first().waitFor({ timeout: 15000 });
}

/** The normal cards of a kind the customer detail's row shows ("正常：N张"), once it shows `want`. */
async function normalShown(page, figure, want) {
  const row = page.getByTestId('figure-' + figure).locator('visible=true');
  await row.filter({ hasText: '正常：' + want + '张' }).waitFor({ timeout: 15000 });
  return want;
}

/** 王女士's detail as the clerk opens it, its card counts as the back end counts them and shown. */
async function customerFigures(page) {
  await openCustomer(page, CUSTOMER.userId);
  const index = (await demoCall(page, 'GET', '/user/ext/getStoreAppUserInfoIndex?userId=' + CUSTOMER.userId))
    .data;
  return {
    service: await normalShown(page, 'MyCard', index.userServiceCardCountFromNormal),
    course: await normalShown(page, 'MyCourse', index.userCourseCardCountFromNormal),
    recharge: await normalShown(page, 'RechargeCard', index.userRechargeCardCountFromNormal),
  };
}

/** Back on the workbench, where the clerk's next task starts. */
async function toWorkbench(page) {
  await backToTabs(page);
  await page.getByTestId('tab-Main').click();
}

/** A card's uses left, as the back end counts them and its detail shows them. */
async function usesLeft(page, cardId, course = false) {
  const card = (await demoCall(page, 'GET', `/user/card/get_user_card_detail/${cardId}`)).data;
  await openCustomerCard(page, CUSTOMER.userId, cardId, course);
  await page
    .getByTestId('card-detail')
    .getByText(String(card.usableCounts))
    .first()
    .waitFor({ timeout: 15000 });
  return card;
}

/** A row of 购买记录 (the first item of the order), with the amount it shows. */
async function purchaseShown(page, orderId, amount) {
  const row = page.getByTestId('record-PR-' + orderId + ':1').locator('visible=true');
  await row.filter({ hasText: '¥' + Number(amount).toFixed(2) }).waitFor({ timeout: 15000 });
  return row;
}

const expectSame = (what, shown, want) => {
  if (cents(shown) !== cents(want)) throw new Error(`${what}: shows ${shown}, not ${want}`);
};

export const roads = [
  {
    name: "a clerk's sale, stamp, card course, top-up and refund show in her customer's cards and in the owner's data center and store report, by the same amounts",
    slow: true,
    async run(page, base) {
      // the owner's books before the clerk's work, and after it
      await signedIn(page, base, OWNER);
      const before = await dataCenter(page);
      const cashBefore = await reportCash(page);
      await signedIn(page, base, CLERK);

      const first = await customerFigures(page);
      await toWorkbench(page);
      const sale = await sellCard(page);
      const cardId = 'ks' + sale.orderId.replace(/\W/g, '');
      await stamp(page, cardId);

      // her cards hold the card sold, one use less, and its use list the stamp
      const card = await usesLeft(page, cardId);
      if (card.usableCounts !== card.totalCounts - 1)
        throw new Error(
          `the stamped card holds ${card.usableCounts} of ${card.totalCounts} uses: ` +
            JSON.stringify(card.details),
        );
      await page.getByTestId('card-records').click();
      // a stamp at the counter is not signed for
      await page.getByTestId('use-tabs-tab-1').click();
      await page
        .locator('[data-testid^="card-use-ls"]')
        .locator('visible=true')
        .first()
        .waitFor({ timeout: 15000 });
      const sold = await customerFigures(page);
      expectSame('服务卡 正常', sold.service, first.service + 1);
      await toWorkbench(page);

      // the course signed up on her course card takes one use off it, once
      const courseBefore = (await demoCall(page, 'GET', '/user/card/get_user_card_detail/cc1')).data;
      const course = await courseFromCard(page);
      const courseAfter = await usesLeft(page, 'cc1', true);
      expectSame('课程卡 剩余次数', courseAfter.usableCounts, courseBefore.usableCounts - 1);
      const fees = course.fees;
      const topUp = await topUpCard(page);
      const topped = topUp.amount;
      await refund(page, cardId);

      // her detail counts the card given back out of the normal ones; 购买记录 holds every order of
      // the day, with the amounts the other screens showed
      const last = await customerFigures(page);
      expectSame('服务卡 正常', last.service, first.service);
      expectSame('课程卡 正常', last.course, first.course);
      expectSame('充值卡 正常', last.recharge, first.recharge);
      await page.screenshot({ path: path.join(ARTIFACTS, 'books-customer-detail.png') });
      await openCustomerFigure(page, CUSTOMER.userId, 'Record');
      await page.getByText('购买记录').first().waitFor({ timeout: 15000 });
      await purchaseShown(page, topUp.orderId, topped);
      await purchaseShown(page, course.orderId, fees);
      const saleRow = await purchaseShown(page, sale.orderId, sale.paid);
      await page.screenshot({ path: path.join(ARTIFACTS, 'books-purchases.png') });
      await saleRow.click();
      await page.getByText('订单商品详情').first().waitFor({ timeout: 15000 });
      await page
        .getByText('订单号：' + sale.code + ' (退款成功(手动))')
        .first()
        .waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(ARTIFACTS, 'books-purchase-refunded.png') });

      // the money taken: the card, the course's fees and the top-up; the refund paid back
      const taken = Number(sale.paid) + fees + topped;
      await signedIn(page, base, OWNER);
      const after = await dataCenter(page);
      expectSame('实际收款金额', after.cash, before.cash + taken);
      // the cards opened, at what each opening paid: the card sold, though given back since (its
      // refund is 退款's); the top-up of a card she holds opens none
      expectSame('开卡充值金额', after.cards, before.cards + Number(sale.paid));
      expectSame('退款', after.refund, before.refund + 1200);
      // the card sold with 陈导师 is a store employee's sale
      expectSame('门店员工业绩 销售业绩', after.storeSales, before.storeSales + Number(sale.paid));
      const cashAfter = await reportCash(page);
      // the tile shows ten-thousand yuan to two decimals
      if (Math.abs(cashAfter - cashBefore - taken / 10000) > 0.01)
        throw new Error(`现金业绩 moved from ${cashBefore} to ${cashAfter}, not by ${taken} yuan`);
    },
  },
];
