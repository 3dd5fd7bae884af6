// A new customer's first visit: the clerk adds her and tags her, sells her a times card and a
// recharge card (each paid by QR code, which the demo's simulated customer pays) and an old combo
// by bookkeeping, then books a service from the new card. The card's uses and the recharge
// balance are read after each step, on the screens and in the demo back end.
import { CLERK } from '../accounts.mjs';
import { backToTabs } from '../paths.mjs';
import { chooseStaff, openCashier } from '../sale.road.mjs';
import { as, backEnd, book, call, shot } from './day.mjs';

const LEG = '3';
const PHONE = '13966660303';
const NAME = '苏婉清';
const CARD_PRICE = '1980.00';
const RECHARGE = '800.00';

// the booking form's head-count stepper is the shared one, drawn at its own size
const STEPPER = ['small target 24×24: step-minus', 'small target 24×24: step-plus'];

/** A sheet has slid in when its title stands inside the window and has stopped moving. */
async function sheetAtRest(page, title) {
  await page.waitForFunction(
    (title) => {
      const node = [...document.querySelectorAll('div')]
        .filter((n) => n.textContent === title && n.childElementCount === 0)
        .pop();
      if (!node) return false;
      const top = node.getBoundingClientRect().top;
      const was = window.__sheetTop;
      window.__sheetTop = top;
      return top >= 0 && top < window.innerHeight && was === top;
    },
    title,
    { timeout: 15000, polling: 100 },
  );
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The customer as the store's register holds her (by her phone). */
async function customerOf(page) {
  const found = await call(
    page,
    CLERK,
    'GET',
    `/user/ext/pageStoreAppUser?condition=${PHONE}&pageSize=1&current=1`,
  );
  return found.data?.records?.[0];
}

/** Her service cards as the back end answers them, each with its record. */
async function serviceCards(page, userId) {
  const answer = await call(page, CLERK, 'GET', `/user/card/page?userId=${userId}&condition=&pageSize=50`);
  // a list row does not say which order issued the card: its record does
  return Promise.all(
    (answer.data?.records ?? []).map(async (row) => ({
      ...row,
      ...(await call(page, CLERK, 'GET', '/user/card/get_user_card_detail/' + row.id)).data,
    })),
  );
}

/** Her active recharge cards as the payment reads them. */
async function rechargeCards(page, userId) {
  const answer = await call(
    page,
    CLERK,
    'GET',
    `/recharge/card/prepaidList?userId=${userId}&cardStatus=A&pageSize=50`,
  );
  return answer.data?.records ?? [];
}

/** The customer picker in front: searched by her phone, she is chosen. */
async function pickHer(page, userId) {
  const search = page.locator('input[placeholder="输入客户姓名/实名/法名/其他名字/注册手机"]:visible').last();
  await search.fill(PHONE);
  await page.locator('text="搜索" >> visible=true').last().click();
  await visible(page, 'customer-' + userId).click({ timeout: 15000 });
}

/** The shown QR code is paid by the simulated customer; the payment ends on its finish page. */
async function paidByQr(page) {
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
  await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
}

async function addCustomer(page, base) {
  await as(page, base, CLERK);
  await page.getByTestId('tab-Member').click();
  const search = page.locator('input[placeholder="输入客户姓名/实名/法名/其他名字/注册手机"]:visible').last();
  await search.fill(PHONE);
  await page.locator('text="搜索" >> visible=true').last().click();
  await page.getByTestId('quick-add').click({ timeout: 15000 });
  await page.getByLabel('姓名', { exact: true }).fill(NAME);
  await page.getByLabel('注册途径').click();
  await page.getByTestId('picker-confirm').click();
  await page.getByText('自然到店').waitFor();
  await shot(page, LEG, 'add-form');
  await button(page, '新增客户').click();
  await page.getByText('客户新增成功').waitFor({ timeout: 10000 });
  await shot(page, LEG, 'added');

  await page.getByText('完善客户资料').click();
  await page.getByText('资料编辑').waitFor();
  await button(page, '下一步').click();
  await page.getByText(/全部标签（/).waitFor({ timeout: 10000 });
  await page.getByTestId('all-t2').click();
  await page.getByTestId('all-t6').click();
  await page.getByText('我店标签（2）').waitFor();
  await shot(page, LEG, 'tags');
  await button(page, '保存').click();
  await page.getByText('添加成功').first().waitFor({ timeout: 10000 });

  const customer = await customerOf(page);
  if (!customer || customer.nickName !== NAME) throw new Error('the customer was not added: ' + PHONE);
  const held = await call(page, CLERK, 'GET', `/user/card/get?userId=${customer.userId}`);
  const tags = (held.data?.customerStoreTagList ?? []).map((t) => t.tagId).sort();
  if (tags.join() !== 't2,t6') throw new Error('her tags were not saved: ' + tags.join());
  return customer.userId;
}

async function sellCard(page, day, userId) {
  await page.getByTestId('tab-Main').click();
  await openCashier(page);
  await page.getByTestId('steps-k-face-plus').click();
  await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
  await page.getByText('去结算').click();
  await page.getByText('选择客户', { exact: true }).first().waitFor({ timeout: 15000 });
  await pickHer(page, userId);
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await chooseStaff(page);
  await shot(page, LEG, 'card-confirm');
  const created = page.waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), {
    timeout: 15000,
  });
  await page.getByTestId('go-pay').click();
  const { data } = await (await created).json();
  await paidByQr(page);
  await shot(page, LEG, 'card-paid');
  const order = (await call(page, CLERK, 'GET', '/order/order/get_order_detail?oid=' + data.orderId)).data;
  if (order?.order?.orderStatus !== '60' || order.order.paidAmount !== 1980)
    throw new Error('the card sale was not booked paid: ' + JSON.stringify(order?.order));
  book(day, { kind: 'sale', amount: CARD_PRICE, pay: 'qr', what: data.orderId, leg: LEG });

  const cards = await serviceCards(page, userId);
  const card = cards.find((c) => c.orderId === data.orderId);
  if (!card || card.usableCounts !== 10 || card.totalCounts !== 10 || card.status !== '10')
    throw new Error('the sold card was not issued: ' + JSON.stringify(cards));
  return { orderId: data.orderId, cardId: card.id };
}

/** Back to the bottom tabs: the finish page's own "返回首页", else the screens' "返回" arrows. */
async function toTabs(page) {
  const home = page.locator('text="返回首页" >> visible=true');
  if (await home.count()) await home.first().click();
  else await backToTabs(page);
  await visible(page, 'tab-Main').waitFor({ timeout: 15000 });
}

/** Her detail opened from the customer tab, by her phone. */
async function openHer(page, userId) {
  await toTabs(page);
  await page.getByTestId('tab-Member').click();
  const search = page.locator('input[placeholder="输入客户姓名/实名/法名/其他名字/注册手机"]:visible').last();
  await search.fill(PHONE);
  await page.locator('text="搜索" >> visible=true').last().click();
  await visible(page, 'customer-' + userId).click({ timeout: 15000 });
  await visible(page, 'customer-info').waitFor({ timeout: 20000 });
}

/** The card's face in front shows these uses left, frozen and in all. */
async function faceShows(page, left, frozen, total) {
  const face = page.locator('[data-testid="card-detail"]:visible [data-testid="card-face"]').first();
  await face.waitFor({ timeout: 15000 });
  const want = `${left}剩余次数${frozen}冻结次数${total}总次数`;
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('[data-testid="card-detail"] [data-testid="card-face"]')]
        .filter((n) => n.getBoundingClientRect().width > 0)
        .some((n) => n.textContent.replace(/\s/g, '').includes(want)),
    want,
    { timeout: 15000 },
  );
}

async function seeCard(page, userId, cardId) {
  await openHer(page, userId);
  await visible(page, 'figure-MyCard').click();
  await page.getByText('我的服务卡').first().waitFor({ timeout: 15000 });
  await visible(page, 'card-' + cardId).waitFor({ timeout: 15000 });
  await shot(page, LEG, 'her-cards');
  await visible(page, 'card-' + cardId).click();
  await faceShows(page, 10, 0, 10);
  await shot(page, LEG, 'card-detail');
}

async function sellRecharge(page, day, userId) {
  await toTabs(page);
  await page.getByTestId('tab-Main').click();
  await openCashier(page);
  await page.locator('text="充值" >> visible=true').first().click();
  await visible(page, 'recharge-RFREE').getByText('去充值').click();
  await page.getByText('请选择客户', { exact: true }).first().waitFor({ timeout: 15000 });
  await pickHer(page, userId);
  await page.getByText('充值金额').first().waitFor({ timeout: 15000 });
  await visible(page, 'amount-field').click();
  const pad = visible(page, 'collection-keyboard');
  await pad.waitFor();
  for (const key of RECHARGE.split('.')[0]) await pad.getByText(key, { exact: true }).click();
  await pad.getByText('收款', { exact: true }).click();
  await page.locator('text="充值方案" >> visible=true').first().waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="select-item-"]:visible').first().click();
  await page.getByText('陈导师').last().click({ timeout: 15000 });
  await page.getByText('确定', { exact: true }).last().click();
  await page.locator('text="陈导师" >> visible=true').first().waitFor({ timeout: 10000 });
  await shot(page, LEG, 'recharge-confirm');
  const created = page.waitForResponse((r) => r.url().includes('/recharge/order/createOrder'), {
    timeout: 15000,
  });
  await page.getByText('去结算', { exact: true }).last().click();
  const { data } = await (await created).json();
  await paidByQr(page);
  await shot(page, LEG, 'recharge-paid');
  book(day, { kind: 'recharge', amount: RECHARGE, pay: 'qr', what: data.orderId, leg: LEG });
  const cards = await rechargeCards(page, userId);
  const card = cards.find((c) => c.rechargeOrderId === data.orderId);
  if (!card || card.cardBal !== 800 || card.cardAmount !== 800)
    throw new Error('the recharge did not open her card: ' + JSON.stringify(cards));
  return { orderId: data.orderId, cardNo: card.cardNo, cardCode: card.cardCode };
}

// the app keeps bookkeeping (记账) for the old products: her old-version combo is paid that way
async function sellOldCombo(page, day, userId) {
  await toTabs(page);
  await page.getByTestId('tab-Main').click();
  await openCashier(page);
  await page.locator('text="组合套餐" >> visible=true').first().click();
  await visible(page, 'sell-combo-old').click({ timeout: 15000 });
  await page.getByText('选择客户', { exact: true }).first().waitFor({ timeout: 15000 });
  await pickHer(page, userId);
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await chooseStaff(page);
  const created = page.waitForResponse((r) => r.url().includes('/order/order/add_promotion_combo_order'), {
    timeout: 15000,
  });
  await page.getByTestId('go-pay').click();
  const { data } = await (await created).json();
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  await page.locator('text="Pos机支付(记账)" >> visible=true').first().click({ timeout: 15000 });
  await shot(page, LEG, 'combo-bookkeeping');
  await visible(page, 'pay-confirm').click();
  await page.getByText('请自行确认线下是否已收款？').waitFor({ timeout: 10000 });
  await page.getByText('已收款', { exact: true }).last().click();
  await page.getByText('支付成功').first().waitFor({ timeout: 15000 });
  await shot(page, LEG, 'combo-paid');
  const order = (await call(page, CLERK, 'GET', '/order/order/get_order_detail?oid=' + data.orderId)).data;
  if (order?.order?.orderStatus !== '60' || order.order.paymentMode !== '82')
    throw new Error('the bookkeeping was not booked: ' + JSON.stringify(order?.order));
  book(day, {
    kind: 'sale',
    amount: String(order.order.paidAmount),
    pay: 'bookkeeping',
    what: data.orderId,
    leg: LEG,
  });
  return data.orderId;
}

async function seeBalance(page, userId, cardNo) {
  await openHer(page, userId);
  await visible(page, 'figure-RechargeCard').click();
  await page.getByText('我的充值卡').first().waitFor({ timeout: 15000 });
  const row = visible(page, 'recharge-card-' + cardNo);
  await row.waitFor({ timeout: 15000 });
  await row
    .getByText(/800\.00/)
    .first()
    .waitFor({ timeout: 10000 });
  await shot(page, LEG, 'her-recharge-card');
}

async function bookFromCard(page, userId, cardId) {
  await openHer(page, userId);
  await visible(page, 'figure-MyCard').click();
  await visible(page, 'card-' + cardId).click({ timeout: 15000 });
  await faceShows(page, 10, 0, 10);
  await page
    .getByTestId('equity-make-' + cardId + '-r1')
    .last()
    .click();
  await page.getByTestId('select-service').last().waitFor({ timeout: 5000 });
  await page
    .getByTestId('equity-pick-' + cardId + '-r1')
    .last()
    .click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('新建服务预约').last().waitFor({ timeout: 15000 });
  await page.getByText('深层清洁面护').last().waitFor({ timeout: 15000 });

  await page.getByLabel('选择疗愈师、预约时间').last().click();
  await page.getByText('请选择疗愈师：').last().waitFor({ timeout: 15000 });
  // the day after tomorrow, clear of the day's other bookings
  await sheetAtRest(page, '选择疗愈师、预约时间');
  await page.getByRole('tab', { name: /周/ }).nth(2).click();
  await page.getByText('21:30', { exact: true }).last().waitFor({ timeout: 15000 });
  await page.getByText('15:00', { exact: true }).last().click();
  await sheetAtRest(page, '选择疗愈师、预约时间');
  await shot(page, LEG, 'booking-slot', STEPPER);
  // a service without a case assistant needs no assistant step
  await page.getByText('确定', { exact: true }).last().click();
  await page
    .getByText(/15:00~16:00/)
    .last()
    .waitFor({ timeout: 10000 });
  await shot(page, LEG, 'booking-form', STEPPER);
  await page.getByText('提交预约', { exact: true }).last().click();
  await page.getByText('确认订单').last().waitFor({ timeout: 15000 });
  await page.getByText('服务卡权益抵扣', { exact: true }).last().waitFor({ timeout: 15000 });
  await shot(page, LEG, 'booking-confirm');
  const made = page.waitForResponse((r) => r.url().includes('/order/order/bespeak/adds'), {
    timeout: 15000,
  });
  await page.getByTestId('go-pay').last().click();
  const answer = await (await made).json();
  if (!answer.success) throw new Error('the card booking was refused: ' + answer.msg);
  await page.getByText('服务预约成功').first().waitFor({ timeout: 10000 });
  await page.getByText('预约详情').last().waitFor({ timeout: 15000 });
  await shot(page, LEG, 'booked');

  const card = (await call(page, CLERK, 'GET', '/user/card/get_user_card_detail/' + cardId)).data;
  // the uses left still count the one the booking froze until it is served
  if (card?.usableCounts !== 10 || card.frozenCounts !== 1)
    throw new Error('the booking did not hold a use of the card: ' + JSON.stringify(card));
  await openHer(page, userId);
  await visible(page, 'figure-MyCard').click();
  await visible(page, 'card-' + cardId).click({ timeout: 15000 });
  await faceShows(page, 10, 1, 10);
  // a card with a running booking is neither moved nor upgraded
  await page.getByText('有划卡服务单正在进行中，暂不支持升卡/转卡').first().waitFor({ timeout: 10000 });
  await shot(page, LEG, 'card-after-booking');
  return answer.data.orderId;
}

export async function run(page, base, day) {
  const saved = await page.evaluate(() => localStorage.getItem('demo:qrPayDelayMs'));
  // the simulated customer pays a shown code after two seconds, not ten
  await page.evaluate(() => localStorage.setItem('demo:qrPayDelayMs', '2000'));
  try {
    const userId = await addCustomer(page, base);
    const notes = { userId, phone: PHONE, name: NAME };
    day.notes.customer = notes;
    const sold = await sellCard(page, day, userId);
    notes.cardId = sold.cardId;
    notes.cardOrderId = sold.orderId;
    await seeCard(page, userId, sold.cardId);
    const recharge = await sellRecharge(page, day, userId);
    notes.rechargeCardNo = recharge.cardNo;
    notes.rechargeCardCode = recharge.cardCode;
    await seeBalance(page, userId, recharge.cardNo);
    notes.comboOrderId = await sellOldCombo(page, day, userId);
    notes.bookingId = await bookFromCard(page, userId, sold.cardId);
    // neither the combo paid by bookkeeping nor the card booking touched her recharge money
    const balance = (await rechargeCards(page, userId)).map((c) => c.cardBal);
    if (balance.join() !== '800') throw new Error('her recharge balance moved: ' + balance.join());
    // and the records outlive the page: the saved tables hold her, her cards and the booking
    const held = await backEnd(page);
    const own = held?.customerCards?.cards?.find((c) => c.id === sold.cardId);
    if (!own || own.usableCounts !== 10 || own.bookings.length !== 1)
      throw new Error('the saved tables lost her card: ' + JSON.stringify(own));
  } finally {
    await page.evaluate(
      (saved) =>
        saved === null
          ? localStorage.removeItem('demo:qrPayDelayMs')
          : localStorage.setItem('demo:qrPayDelayMs', saved),
      saved,
    );
  }
}
