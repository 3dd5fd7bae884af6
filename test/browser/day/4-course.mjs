// A course and a salon: the clerk signs 王女士 up for the next emotion course from the course tab,
// she pays a deposit by QR code, then the balance from the order's detail; the store's paid place in
// the aroma course running today is verified (consent and signature), and her salon ticket at the
// counter. The back end is read after each step: the order's paid and owed amounts, the ticket's
// confirmation and her consent.
import { CLERK } from '../accounts.mjs';
import { fakeCamera, settledBox, signStroke } from '../harness.mjs';
import { as, backEnd, book, call, cents, shot } from './day.mjs';
import { fillApplicant } from '../paths.mjs';

const LEG = 'course';
const CUSTOMER_ID = 'u1';
const APPLICANT = '王丽华';
const ID_NUMBER = '110101199003071234';
const DEPOSIT = '1000';
// the store's paid place in the aroma term running today, and her salon place, as the back end seeds them
const COURSE_CODE = '20263001';
const SALON_CODE = '20264001';

const yuan = (c) => `${Math.trunc(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** Sheets slide in: a tap before they rest lands on the screen under them. */
const settle = (page) => page.waitForTimeout(600);

async function typeOnPad(page, digits) {
  const pad = page.getByTestId('collection-keyboard').last();
  await pad.waitFor({ timeout: 10000 });
  // the keypad slides in: a key pressed on the way would scroll the layer under it
  await settle(page);
  for (const d of digits) await pad.getByText(d, { exact: true }).click();
  return pad;
}

/** The order as the demo back end keeps it. */
async function orderOf(page, orderId) {
  const db = await backEnd(page);
  return db?.payment?.orders?.[orderId];
}

async function ticketOf(page, code) {
  const db = await backEnd(page);
  return (db?.tickets ?? []).find((t) => t.code === code);
}

async function openPad(page) {
  await page.getByTestId('workbench').waitFor({ timeout: 15000 });
  await page.getByText('到店核销', { exact: true }).first().click();
  await page.getByText('请输入核销密码').waitFor({ timeout: 15000 });
}

async function typeCode(page, code) {
  for (const digit of code) await page.getByTestId('keyboard-key-' + digit).click();
  await page.getByTestId('keyboard-submit').click();
}

/** From the course tab: a new sign-up for the emotion course's open term, then its confirmation. */
async function signUp(page) {
  await page.getByText('课程', { exact: true }).last().click();
  await page.getByTestId('month-grid').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '新建' }).first().click();
  await page.getByText('新建课程报名').first().waitFor({ timeout: 15000 });
  await page.getByTestId('customer-' + CUSTOMER_ID).click({ timeout: 15000 });
  await page.getByText('下一步', { exact: true }).last().click();
  // the course asks for her real name once; a later sign-up finds it kept
  const realName = page.getByTestId('authentication').last();
  const form = page.getByTestId('course-make').last();
  await realName.or(form).first().waitFor({ timeout: 15000 });
  if (await realName.isVisible()) {
    await settle(page);
    await realName.getByPlaceholder('请输入身份证姓名').fill(APPLICANT);
    await realName.getByPlaceholder('18位数字').fill(ID_NUMBER);
    await settle(page);
    await shot(page, LEG, 'real-name');
    await realName.getByText('提交实名认证').click();
  }
  await form.waitFor({ timeout: 15000 });

  await page.getByTestId('course-empty').last().click();
  await page.getByTestId('course-tab-single').last().waitFor({ timeout: 10000 });
  await settle(page);
  await page.getByTestId('course-tab-single').last().click();
  await page.getByTestId('single-cp-emotion').last().waitFor({ timeout: 15000 });
  await page.getByTestId('single-cp-emotion').last().click();
  const terms = page.getByTestId('select-schedule').last();
  await terms.waitFor({ timeout: 10000 });
  await settle(page);
  const row = terms
    .locator('[data-testid^="term-cs-"]')
    .filter({ hasNot: page.locator('[data-testid^="term-state-"]') })
    .first();
  await row.waitFor({ timeout: 10000 });
  await row.click();
  // her running aroma course may overlap: she takes the term anyway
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
  await shot(page, LEG, 'term');
  await terms.getByText('确定', { exact: true }).last().click();
  await page.getByTestId('course-sheet').waitFor({ state: 'detached', timeout: 5000 });

  await fillApplicant(page, { job: '30', size: 'M', settle: () => settle(page) });
  await settle(page);
  await shot(page, LEG, 'sign-up');
  await page.getByText('提交报名', { exact: true }).last().click();
  await page.getByTestId('confirm-course').last().waitFor({ timeout: 15000 });
  await page.getByText('付订金').waitFor({ timeout: 15000 });
  await settle(page);
  await shot(page, LEG, 'confirm');
}

async function pickColours(page) {
  const dialog = page.getByTestId('select-color');
  await dialog.waitFor({ timeout: 10000 });
  for (const name of ['红色', '蓝色', '金色', '绿色']) await dialog.getByLabel(name).click();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** The deposit: past her open debts, typed on the pad, the order made and paid by QR code. */
async function payDeposit(page) {
  await page.getByText('付订金').click();
  await pickColours(page);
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
  const created = page.waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), {
    timeout: 15000,
  });
  const pad = await typeOnPad(page, DEPOSIT);
  await shot(page, LEG, 'deposit');
  await pad.getByText('收款', { exact: true }).click();
  const answer = await (await created).json();
  if (!answer.success) throw new Error('the deposit order was not made: ' + JSON.stringify(answer));
  const orderId = answer.data.orderId;
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
  await page.getByText('支付成功').waitFor({ timeout: 20000 });
  await shot(page, LEG, 'deposit-paid');
  return orderId;
}

/** The balance from the order's detail: "去还欠款", the rest typed in, paid by QR code. */
async function payBalance(page, orderId, owed) {
  await page.getByText('查看订单').click();
  const detail = page.getByTestId('course-footer').last();
  await detail.getByText('去还欠款').waitFor({ timeout: 15000 });
  await settle(page);
  await shot(page, LEG, 'owing');
  await detail.getByText('去还欠款').click();
  await page.getByText('欠款收款').first().waitFor({ timeout: 15000 });
  await page.getByText('待还欠款：¥' + owed).waitFor({ timeout: 10000 });
  for (const key of owed.replace(/\.00$/, '')) await page.getByTestId('keyboard-key-' + key).click();
  await shot(page, LEG, 'balance');
  await page.getByTestId('keyboard-submit').click();
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
  await page.getByText('还款成功').waitFor({ timeout: 20000 });
  await shot(page, LEG, 'balance-paid');
}

/** A place in today's aroma term: the code on the counter's pad, the agreement, the signature. */
async function checkIn(page) {
  await page.getByText('返回首页').click();
  await openPad(page);
  await typeCode(page, COURSE_CODE);
  await page.getByText('芳香疗愈基础课').first().waitFor({ timeout: 15000 });
  await shot(page, LEG, 'check-in');
  await page.getByText('立即核销').click();
  await page.getByTestId('alert-confirm').getByText('开始核销').click();
  await page.getByText('课程协议 (1/2)').waitFor({ timeout: 10000 });
  await settledBox(page, 'course-agree');
  await page.getByText('同意', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('核销签字 (2/2)').waitFor({ timeout: 10000 });
  const pad = await settledBox(page, 'course-sign-pad-canvas');
  await signStroke(page, pad);
  await page.getByText('清除').waitFor();
  await shot(page, LEG, 'signature');
  await page.getByText('提交核销').click();
  await page.getByTestId('check-finish-picture').waitFor({ timeout: 15000 });
  await shot(page, LEG, 'checked-in');
}

/** Her salon place, verified at the counter. */
async function verifySalon(page) {
  await page.getByText('返回首页').click();
  await openPad(page);
  await typeCode(page, SALON_CODE);
  await page.getByText('确认核销').waitFor({ timeout: 15000 });
  await page.getByText('香氛疗愈沙龙').first().waitFor();
  await shot(page, LEG, 'salon');
  await page.getByText('确认核销').click();
  await page.getByTestId('check-finish-picture').waitFor({ timeout: 15000 });
  await shot(page, LEG, 'salon-verified');
}

export async function run(page, base, day) {
  await fakeCamera(page);
  await as(page, base, CLERK);
  for (const code of [COURSE_CODE, SALON_CODE])
    if ((await ticketOf(page, code))?.confirmedAt) throw new Error(code + ' was verified before this leg');

  await signUp(page);
  const orderId = await payDeposit(page);
  const deposited = await orderOf(page, orderId);
  const total = cents(deposited?.actualAmount ?? 0);
  if (
    !deposited ||
    deposited.orderType !== '100' ||
    deposited.userId !== CUSTOMER_ID ||
    cents(deposited.paidAmount) !== cents(DEPOSIT) ||
    deposited.orderStatus !== '15' ||
    total <= cents(DEPOSIT)
  )
    throw new Error('after the deposit the order holds ' + JSON.stringify(deposited));
  book(day, { kind: 'deposit', amount: yuan(cents(DEPOSIT)), pay: 'qr', what: orderId, leg: 4 });

  const owed = yuan(total - cents(DEPOSIT));
  await payBalance(page, orderId, owed);
  const paid = await orderOf(page, orderId);
  if (cents(paid?.paidAmount ?? 0) !== total || paid?.orderStatus !== '60')
    throw new Error('after the balance the order holds ' + JSON.stringify(paid));
  book(day, { kind: 'sale', amount: owed, pay: 'qr', what: orderId, leg: 4 });
  // the detail the store reads says the same
  const shown = await call(page, CLERK, 'GET', '/order/order/course/detail?orderId=' + orderId);
  if (!shown.success || shown.data?.order?.orderStatus !== '20')
    throw new Error('the course detail reads ' + JSON.stringify(shown.data?.order ?? shown));

  await checkIn(page);
  const place = await ticketOf(page, COURSE_CODE);
  const db = await backEnd(page);
  const consent = db?.courseConsents?.[place?.orders?.[0]?.order?.id];
  if (!place?.confirmedAt || !consent)
    throw new Error('the check-in was not kept: ' + JSON.stringify({ place, consent }));
  // the place is her course order's, attended
  const attended = await call(
    page,
    CLERK,
    'GET',
    '/order/order/course/detail?orderId=' + place.orders[0].order.id,
  );
  if (attended.data?.orderCourseExtendDto?.confirmStatus !== '20')
    throw new Error('the verified place reads ' + JSON.stringify(attended.data?.orderCourseExtendDto));

  await verifySalon(page);
  const salon = await ticketOf(page, SALON_CODE);
  if (!salon?.confirmedAt) throw new Error('the salon place was not verified: ' + JSON.stringify(salon));

  day.notes.course = {
    customerId: CUSTOMER_ID,
    orderId,
    total: yuan(total),
    deposit: yuan(cents(DEPOSIT)),
    balance: owed,
    checkedIn: COURSE_CODE,
    salon: SALON_CODE,
  };
}
