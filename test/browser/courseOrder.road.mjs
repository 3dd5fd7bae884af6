// Course orders in the built app: the confirmation's roads to payment and deposit, the card
// course, the detail's size and group, and a price change refused to a user without the right.
import path from 'node:path';
import { ARTIFACTS, openRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK, CUSTOMER, withUser } from './accounts.mjs';
import { call } from './day/day.mjs';
import { openCourseSignUp, signUpToConfirmation } from './paths.mjs';

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `courseOrder-${name}.png`) });

async function start(page, base, account = CLERK) {
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').or(page.getByText('课程')).first().waitFor({ timeout: 30000 });
}

/** A course sold singly and its first open term, as the sign-up hands them on. */
export async function singleCourse(page) {
  const answer = await call(page, CLERK, 'POST', '/product/list/extend?current=1&pageSize=10', {
    type: '50',
    userId: 'u1',
  });
  const course = answer.data.records.find((c) => c.id === 'cp-emotion');
  const term = course.courseSchedulingList[0];
  const lodging = term.accommodationFeeExtendList?.[0] ?? {};
  // the lodging the course names is part of its price: the term picker hands its fee on as a deduction
  const included = term.accommodationFeeExtendList?.find((l) => l.desc === course.accommodationDesc);
  return {
    course: {
      id: course.id,
      name: course.name,
      trading: course.trading,
      type: '50',
      mainImage: course.mainImage,
    },
    term: {
      ...term,
      accommodationFee: lodging.fee,
      accommodationUnit: lodging.unit,
      accommodationDesc: lodging.desc,
      ...(included ? { accommodationFeeDeduction: included.fee } : {}),
    },
  };
}

export const confirmParams = (course, term, extra = {}) => ({
  custom: { ...CUSTOMER, phone: CUSTOMER.phoneNumber },
  selectedCourse: course,
  selectedSchedule: term,
  employer: { id: '2001', name: '林晓雯', levelName: '初级疗愈师' },
  employerOther: {},
  companyInfo: {},
  jobInfo: { name: '自由职业', value: '20' },
  nickName: '王丽',
  otherInfo: {
    size: 'M',
    sex: 'F',
    recentAntidepressantDrugs: '0',
    haveMentalIllness: '0',
    haveOperation: '0',
    isDuringPregnancy: '0',
  },
  userComments: '',
  remark: '',
  cardInfo: {},
  ...extra,
});

export async function pickColours(page) {
  const dialog = page.getByTestId('select-color');
  await dialog.waitFor({ timeout: 10000 });
  for (const name of ['红色', '蓝色', '金色', '绿色']) await dialog.getByLabel(name).click();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** The customer signed up from the course tab up to the order confirmation. */
async function confirmation(page, course = {}) {
  await openCourseSignUp(page, CUSTOMER.userId, ['王丽', '110101199003071234']);
  await signUpToConfirmation(page, course);
}

const GROUP = {
  ...withUser(CLERK, { id: '2003', name: '集团运营', account: 'group', roleType: ['1'], inner_flag: '0' }),
  token: 'bearer demo-token-group',
  storeInfo: { storeId: '0', storeName: '集团' },
};

/** A paid course order of the store's own sign-ups of the running aroma term. */
async function paidOrderId(page) {
  const day = (offset) => new Date(Date.now() + offset * 864e5).toISOString().slice(0, 10);
  const terms = await call(page, CLERK, 'POST', '/courseScheduling/page?current=1&pageSize=50', {
    startDateStart: day(-5),
    startDateEnd: day(0),
    status: '20',
  });
  const term = terms.data.records.find((t) => t.productName === '芳香疗愈基础课');
  const students = await call(page, CLERK, 'POST', '/courseScheduling/user/page?current=1&pageSize=50', {
    courseSchedulingId: term.id,
    queryType: '1',
  });
  return students.data.records[1].orderId;
}

export const roads = [
  {
    name: 'a single course is confirmed and paid by QR code',
    async run(page, base) {
      await start(page, base);
      await confirmation(page);
      const screen = page.getByTestId('confirm-course');
      await screen.getByText('情绪疗愈进阶课').first().waitFor({ timeout: 15000 });
      await page.getByText('付订金').waitFor({ timeout: 10000 });
      await withinScreen(page, 'confirm-course');
      await shot(page, 'single');
      await page.getByTestId('go-pay').click();
      await pickColours(page);
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 10000 });
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'another course goes to the deposit screen past the customer debts',
    async run(page, base) {
      await start(page, base);
      await confirmation(page);
      await page.getByText('付订金').click({ timeout: 15000 });
      await pickColours(page);
      await page.getByText('笔待还款订单', { exact: false }).waitFor({ timeout: 10000 });
      await shot(page, 'debts');
      await page.getByText('坚持付订金').click();
      await page.getByText('订金金额').waitFor({ timeout: 15000 });
      await shot(page, 'deposit');
    },
  },
  {
    name: 'a card course is confirmed with its card and only its fees are collected',
    async run(page, base) {
      await start(page, base);
      await confirmation(page, { card: 'cc1-k1' });
      const screen = page.getByTestId('confirm-course').last();
      await screen.getByText('疗愈进阶课程卡').first().waitFor({ timeout: 15000 });
      await screen.getByText('课程卡权益抵扣').first().waitFor();
      await withinScreen(page, 'confirm-course');
      await shot(page, 'card');
      await page.getByTestId('go-pay').click();
      await pickColours(page);
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a price change by a user without the right is refused and changes nothing',
    async run(page, base) {
      const trainee = withUser(CLERK, { id: '2004', name: '许小满', account: 'trainee' });
      trainee.token = 'bearer demo-token-trainee';
      await start(page, base, trainee);
      const { course, term } = await singleCourse(page);
      await confirmation(page);
      if (await page.getByTestId('change-price').count())
        throw new Error('a trainee is offered the price change');
      const body = {
        userId: 'u1',
        customerName: '王丽',
        userColors: ['red', 'blue', 'gold', 'green'],
        items: [{ productId: course.id, productQuantity: 1, adjustFee: -500, productExtendId: term.id }],
      };
      const refused = await call(page, trainee, 'POST', '/order/order/add_combine_order', body);
      if (refused.success || refused.msg !== '暂无改价权限')
        throw new Error('price change answered ' + JSON.stringify(refused));
      await shot(page, 'no-price-change');
    },
  },
  {
    name: 'the order detail changes the registrant size and group',
    async run(page, base) {
      await start(page, base, GROUP);
      // the head office's start-up notice of sign-ups comes first
      await page.getByText('我知道了').click({ timeout: 15000 });
      const orderId = await paidOrderId(page);
      // no press brings the group to a paid course order's detail: its order lists and customers
      // are a store's (empty at the group level), its board opens the group detail, whose
      // registrants open the customer, and only a verification ends on the (then verified) order
      await openRoute(page, 'CourseDetail', { orderId });
      const detail = page.getByTestId('course-detail');
      await detail.getByText('编组信息').waitFor({ timeout: 15000 });
      await page.getByTestId('inner-footer').getByText('扫码核销').waitFor();
      // rows near the foot are brought to the middle, clear of the fixed footer
      const centre = (id) => page.getByTestId(id).evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await centre('other-size');
      await page.getByTestId('other-size').click();
      await page.getByTestId('size-sheet').getByText('XXL', { exact: true }).click();
      await page.getByTestId('other-size').getByText('XXL', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('size-sheet').waitFor({ state: 'detached', timeout: 5000 });
      await centre('group-row');
      await page.getByTestId('group-row').click();
      await page.getByTestId('group-sheet').getByText('三组', { exact: true }).click();
      await page.getByTestId('group-row').getByText('三组', { exact: true }).waitFor({ timeout: 10000 });
      await withinScreen(page, 'course-detail');
      await shot(page, 'detail');
      // the paid amount unfolds into the order's payments
      await centre('payment-list-header');
      await page.getByTestId('payment-list-header').click();
      await page.getByTestId('payment-row').first().waitFor({ timeout: 10000 });
      await page.getByText('交易流水详情').waitFor();
      await withinScreen(page, 'course-detail');
      await shot(page, 'detail-payments');
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      await shot(page, 'detail-bottom');
    },
  },
];
