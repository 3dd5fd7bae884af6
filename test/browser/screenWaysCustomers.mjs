// The ways to the routes of this group that the walk of every route takes (see screens.road.mjs):
// `pressed`, the clerk's presses from the workbench; `params`, the demo records a caller hands,
// where no press reaches the route yet.
import { openRoute } from './harness.mjs';
import { openMine, switchStore } from './minePaths.mjs';
import {
  openCustomer,
  openCustomerFigure,
  openFromAll,
  openRechargeCardRefund,
  openServiceCardRefund,
} from './paths.mjs';

/** The customer detail's 客户记录 tab, for 王女士. */
async function customerRecords(page) {
  await openCustomer(page, 'u1');
  await page.getByText('客户记录', { exact: true }).locator('visible=true').click();
}

/** The first shown of what the locator finds, pressed. */
const pressShown = (locator) => locator.locator('visible=true').first().click({ timeout: 15000 });

export const pressed = {
  // 历史课程's 更多 on her 客户记录
  CourseHistory: async (page) => {
    await customerRecords(page);
    await pressShown(page.getByTestId('more-历史课程'));
  },
  // the detail's footer 回访
  AddVisit: async (page) => {
    await openCustomer(page, 'u1');
    await pressShown(page.getByTestId('footer-回访'));
  },
  // a service waiting for its log, from 我的's 待记日记
  AddNursing: async (page) => {
    await openMine(page, '待记日记');
    await pressShown(page.getByTestId('care-todos').getByText('写服务日志', { exact: true }));
  },
  // the store's merchant account: 门店提现's 更多 › 开户信息, its phone's 修改. 门店提现 shows only to
  // the store's withdrawing user, whom the store record of a sign-in names; the walk's saved login
  // holds a shorter record, so the owner first switches to 望京店 and back, which keeps the record
  // as the store list gives it
  ChangePhone: async (page) => {
    await switchStore(page, '1002');
    await switchStore(page, '1001');
    await openMine(page, '门店提现');
    await pressShown(page.getByLabel('更多', { exact: true }));
    await pressShown(page.getByTestId('withdraw-sheet-OpenInfo'));
    await pressShown(page.getByTestId('open-info-phone'));
  },
  // 门店报表's 总客户数 tile, then 客户消费频次分布图
  ClientManage: async (page) => {
    await openFromAll(page, '门店报表');
    await pressShown(page.getByTestId('trend-tile').filter({ hasText: '总客户数' }));
    await pressShown(page.getByTestId('client-frequency-link'));
  },
  // her newest skin report's plan
  SkinPlan: async (page) => {
    // the skin reports open only from a menu node of their name with the customer's id, which no
    // node of a store's tree carries: opened by name
    await openRoute(page, 'SkinReport', { userId: 'u1' });
    await pressShown(page.getByTestId('skin-report-rp3').getByTestId('skin-report-open'));
    await pressShown(page.getByTestId('skin-plan-open'));
  },
  RefundRechargeCard: (page) => openRechargeCardRefund(page, 'u1', 'recharge-card-NOC500'),
  RefundCard: (page) => openServiceCardRefund(page, 'u1', 'sc1'),
  // her refunded card's 查看退卡详情
  RefundCardDetail: async (page) => {
    await openCustomerFigure(page, 'u1', 'MyCard');
    await pressShown(page.getByText('已退卡', { exact: true }));
    await pressShown(page.getByTestId('card-sc10'));
    await pressShown(page.getByText('查看退卡详情', { exact: true }));
  },
  // the owner supervises HF103, reviewed: 疗愈档案's 待我反馈
  HealingFeedback: async (page) => {
    await openFromAll(page, '疗愈档案');
    await pressShown(page.getByText(/^待我反馈\(\d+\)$/));
    await pressShown(page.getByTestId('heal-list-waitMe').getByTestId('heal-file-HF103'));
  },
  // the owner's after-class survey not yet handed in, from 我的's 课后问卷
  CreateSurvey: async (page) => {
    await openMine(page, '课后问卷');
    await pressShown(page.getByTestId('survey-tabs').getByText(/^待提交/));
    await pressShown(page.getByTestId('survey-list-20').getByText('填写问卷', { exact: true }));
  },
  // 手工费's 编辑手工费, the post 店员
  HSEditScene: async (page) => {
    await openFromAll(page, '手工费');
    await pressShown(page.getByText('编辑手工费', { exact: true }));
    await pressShown(page.getByTestId('choose-staff-level').getByText('店员', { exact: true }));
  },
};

export const params = {
  // the skin reports open only from a menu node of their name with the customer's id, which no
  // node of a store's tree carries
  SkinReport: { userId: 'u1' },
  // the list offers a file's review to its healer only, and the store's files waiting for theirs
  // are the clerk's: the walk's owner is handed her HF101 as the list hands it
  HealingReview: {
    healingId: 'HF101',
    userInfo: { userId: 'u1', nickName: '王女士', phone: '13911110001' },
    userId: 'u1',
    hasAction: true,
  },
};
