// The ways to the routes of this group that the walk of every route takes (see screens.road.mjs):
// `pressed`, the clerk's presses from the workbench; `params`, the demo records a caller hands,
// where no press reaches the route yet.
import { openMine, switchStore } from './minePaths.mjs';
import { backToTabs, openCourseSignUp, openFromAll, signUpToConfirmation } from './paths.mjs';
import { openCashier } from './sale.road.mjs';
import { scanInDialog } from './verifyMore.road.mjs';

/** The first shown of what the locator finds, pressed. */
const pressShown = (locator) => locator.locator('visible=true').first().click({ timeout: 15000 });

/** 财务管理's first payout, its income pressed. */
async function payoutIncome(page) {
  await openMine(page, '财务管理');
  await pressShown(page.locator('[data-testid^="finance-payout-"]'));
  await pressShown(page.getByTestId('settlement-detail-income'));
}

/** 门店报表's first member of its staff top five. */
async function topStaff(page) {
  await openFromAll(page, '门店报表');
  await pressShown(page.getByTestId('staff-block').getByTestId('staff-item'));
}

/** 分润规则's rule 疗愈师服务分润, by its 详情. */
async function profitRule(page) {
  await openFromAll(page, '分润规则');
  await pressShown(
    page
      .locator('[data-testid^="rule-pr"]')
      .filter({ hasText: '疗愈师服务分润' })
      .getByText('详情', { exact: true }),
  );
}

/** A booking of 销售订单, found by its number's tail, opened in its detail. */
async function openBooking(page, tail) {
  await backToTabs(page);
  await page.getByTestId('tab-Main').click();
  await page.getByTestId('workbench').getByText('销售订单', { exact: true }).first().click();
  const search = page.getByTestId('order-search-input').locator('visible=true');
  await search.fill(tail, { timeout: 15000 });
  await page.getByTestId('list-header').locator('visible=true').getByText('搜索', { exact: true }).click();
  const number = page.getByTestId('order-card-number').filter({ hasText: new RegExp(tail + '$') });
  await pressShown(page.getByTestId('order-card').filter({ has: number }));
  await page.getByTestId('make-detail').locator('visible=true').waitFor({ timeout: 15000 });
}

/** The cream sold to 王女士 from the cashier, up to the payment screen. */
async function creamToPayment(page) {
  await backToTabs(page);
  await page.getByTestId('tab-Main').click();
  await openCashier(page);
  await pressShown(page.getByText('实物商品', { exact: true }));
  await pressShown(page.getByTestId('steps-p-cream-plus'));
  await page
    .getByTestId('shop-car-badge')
    .locator('visible=true')
    .filter({ hasText: '1' })
    .waitFor({ timeout: 10000 });
  await pressShown(page.getByText('去结算'));
  await pressShown(page.getByTestId('customer-u1'));
  await pressShown(page.getByTestId('select-item-staff'));
  await pressShown(page.getByText('陈导师'));
  await page.getByText('确定').locator('visible=true').last().click();
  await pressShown(page.getByTestId('go-pay'));
  await page.getByText('收款确认').locator('visible=true').first().waitFor({ timeout: 15000 });
}

export const pressed = {
  // 总实操's first employee, then the first product of her practice figures
  MainProductOrders: async (page) => {
    await openMine(page, '总实操');
    await pressShown(page.getByTestId('money-figures'));
    await pressShown(page.getByTestId('product-row'));
  },
  SettlementInOut: payoutIncome,
  // the payout's income, its first product
  FinanceDetail: async (page) => {
    await payoutIncome(page);
    await pressShown(page.locator('[data-testid^="settlement-line-"]'));
  },
  // 门店提现's 按订单提现. The row shows only to the store's withdrawing user, whom the store record
  // of a sign-in names and the walk's saved login leaves out: the owner switches to 望京店 and
  // back, which keeps the record as the store list gives it
  WithdrawAction: async (page) => {
    await switchStore(page, '1002');
    await switchStore(page, '1001');
    await openMine(page, '门店提现');
    await pressShown(page.getByTestId('withdraw-by-order'));
  },
  SingleStaffPerformance: topStaff,
  // the member's first kind of sales that counts an order, so that its rows are measured too
  SalesDetail: async (page) => {
    await topStaff(page);
    const kinds = page
      .getByTestId('single-staff-performance')
      .getByTestId('info-row')
      .filter({ has: page.getByTestId('info-title') });
    await kinds.first().waitFor({ timeout: 15000 });
    await pressShown(kinds.filter({ hasNotText: /单数0$/ }).getByTestId('info-title'));
  },
  DevideProfitAddEditCheck: profitRule,
  // a new rule's staff levels, each level a row to tick (a saved rule's are only shown)
  DevideProfitStaffLevel: async (page) => {
    await openFromAll(page, '分润规则');
    await pressShown(page.getByTestId('rule-add'));
    await pressShown(page.getByTestId('rule-levels'));
  },
  // 王女士 signed up to the emotion course, its 付订金 past her colours and her debts
  PayEarnest: async (page) => {
    await openCourseSignUp(page, 'u1', ['王丽', '110101199003071234']);
    await signUpToConfirmation(page);
    await pressShown(page.getByText('付订金', { exact: true }));
    const colours = page.getByTestId('select-color');
    await colours.waitFor({ timeout: 10000 });
    for (const name of ['红色', '蓝色', '金色', '绿色']) await colours.getByLabel(name).click();
    await colours.getByRole('button', { name: '确定' }).click();
    // she owes on older orders unless a route before paid them: the clerk keeps to the deposit
    const keep = page.getByText('坚持付订金', { exact: true }).locator('visible=true');
    const deposit = page.getByText('订金金额').locator('visible=true');
    await keep.or(deposit).first().waitFor({ timeout: 15000 });
    if (await keep.count()) await keep.first().click();
  },
  // 李女士's card booking O3002, awaiting verification: its goods' 修改
  ServiceChange: async (page) => {
    await openBooking(page, '3002');
    await pressShown(page.getByTestId('make-card-goods-change'));
  },
  // the code of two card bookings scanned from 今日待预约服务单, the first booking's 修改 of its services
  ChangeItem: async (page) => {
    await openMine(page, '今日待预约服务单');
    await pressShown(page.getByTestId('today-order-list').getByText('扫码核销', { exact: true }));
    await scanInDialog(page, '20261004');
    await pressShown(page.getByTestId('modify-service'));
  },
  // the payment of the cream, paid by 充值卡: its card choice
  SelectCards: async (page) => {
    await creamToPayment(page);
    await page.getByText('充值卡', { exact: true }).locator('visible=true').last().click();
    await pressShown(page.getByTestId('card-pay-choose'));
  },
};

// DirectReport has no way here: only the group's tree grants it (a store login is refused the
// direct companies' figures), and the menus road measures it from the group's "我的" row

export const params = {
  // no screen opens the older coupon list (the confirmations' coupons are a sheet): the cream's
  // line for 王女士, as a confirmation would hand it
  SelectCoupon: {
    queryParams: {
      productList: [
        { productId: 'p-cream', productQuantity: 1, trading: 168, productType: '10', adjustFee: 0 },
      ],
      userId: 'u1',
    },
    productType: '10',
  },
};
