// Every detail that reads one record by its id, its first read held and then refused: it shows that
// it is loading, then the refusal, with a press that reads again where the screen has one; never its
// blocks, whose blanks ("()", "¥0.00", "无", "-") would pass for the record's. The table is checked
// against the route tables, so a new detail screen is walked here or named below with its reason.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { careTables } from '../../../mock/data/careLogs';
import { savedSurveys, surveyRow, surveyTerms } from '../../../mock/data/courseGroups';
import { demoCourseOrderIds } from '../../../mock/data/courseOrders';
import { terms } from '../../../mock/data/courses';
import { fail } from '../../../mock/envelope';
import { CLERK, open, OWNER, type Session } from '../../../test/renderApp';
import { renderApp, resetSession } from '../Stock/InProduct/__tests__/app';
import { DOCUMENT_DETAILS, holdFirstRead, loadRoutes } from './documentDetails';

afterEach(resetSession);

/**
 * One detail screen to walk: how to open it, which read to hold, and which text proves that its
 * blocks are drawn.
 */
interface Row {
  route: string;
  /**
   * A function, so that ids taken from the mock tables are looked up at the time of the call. It
   * runs once for the test's title and again inside the test, so it must give the same parameters
   * when repeated.
   */
  params: () => object;
  /** a part of the path of the record's read */
  read: string;
  /** a label of the record's blocks */
  label: string;
  /**
   * What the refusal is drawn as, with its retry; none: the page stays empty under the refusal's
   * toast, as these older details are laid down to.
   */
  failed?: 'reload-view' | 'detail-failed';
  /** the clerk of the Guomao store when none */
  session?: Session;
}

/**
 * The message of the refused read; rows without `failed` wait for this very text on the page.
 */
const REFUSAL = '记录不存在';
const CUSTOMER = { nickName: '王女士', phone: '13911110001', userId: 'u1' };
/**
 * Finds the id of a log by type instead of fixing it here. The customer "u1" is the one in
 * `CUSTOMER`, so the log and the `userInfo` handed along belong together. A type without such a
 * log throws.
 */
const logOf = (type: string) => careTables().logs.find((l) => l.type === type && l.userId === 'u1')!.id;

/**
 * Rows of the one order screen, which is opened with a `type`; the path to hold and the label
 * differ by that type, while the refusal is drawn the same way for all of them.
 */
const order = (type: string, orderId: string, read: string, label: string): Row => ({
  route: 'NewOrderDetail',
  params: () => ({ orderId, type }),
  read,
  label,
  failed: 'reload-view',
});

/**
 * The cases of the walk. A route may stand here more than once, as NewOrderDetail does; the
 * coverage test below collects the routes in a set, so repeats don't matter to it.
 */
const ROWS: Row[] = [
  order('normal', 'O1002', '/order/order/get_order_detail', '分润信息'),
  order('make', 'O3002', '/bespeak/detail/bespeak', '预约信息'),
  {
    ...order('salon', 'S3003', '/order/order/get_order_detail', '沙龙计划'),
    // the demo's salon orders are the Wangjing store's, which the owner keeps
    session: { user: { ...OWNER, postCode: '10' }, store: { storeId: '1002', storeName: '翠屏云台·望京店' } },
  },
  order('auditing', 'O1030', '/order/order/get_order_detail', '补录详情'),
  order('recharge', 'R2001', '/recharge/order/selectRechargeOrderOne', '商品清单'),
  order('rechargeAuditing', 'R2003', '/recharge/order/selectRechargeOrderOne', '补录详情'),
  {
    route: 'MakeDetail',
    // The same booking as the "make" row above, opened through its own route and known by another
    // label.
    params: () => ({ orderId: 'O3002' }),
    read: '/bespeak/detail/bespeak',
    label: '预约项目',
    failed: 'reload-view',
  },
  {
    route: 'CourseDetail',
    params: () => ({ orderId: demoCourseOrderIds()[0] }),
    read: '/order/order/course/detail',
    label: '订单编号',
    failed: 'detail-failed',
  },
  {
    route: 'ServiceCardDetail',
    params: () => ({ cardInfo: { id: 'sc1' } }),
    read: '/user/card/get_user_card_detail/',
    label: '开卡信息',
    failed: 'detail-failed',
  },
  {
    route: 'NewRechargeCardDetail',
    params: () => ({ cardInfo: { cardNo: 'NOC500' } }),
    read: '/recharge/card/detail',
    label: '金额信息',
    failed: 'detail-failed',
  },
  {
    route: 'RefundCardDetail',
    params: () => ({ cardId: 'sc10', userInfo: CUSTOMER }),
    read: '/order/order/getRefundUserCard',
    label: '原订单信息',
    failed: 'detail-failed',
  },
  {
    route: 'GiveDetail',
    params: () => ({ info: { id: 'k-face' }, cardType: 'service', hasRole: true }),
    read: '/product',
    label: '适用门店',
    failed: 'detail-failed',
  },
  {
    route: 'UserDetail',
    params: () => ({ userId: 'u2' }),
    read: '/user/ext/get',
    label: '客户档案号',
    failed: 'detail-failed',
  },
  {
    route: 'UserInfo',
    params: () => ({ userId: 'u2' }),
    read: '/user/ext/getStoreAppUserInfoIndex',
    label: '累计消费',
    failed: 'detail-failed',
  },
  {
    route: 'HealingDetail',
    params: () => ({ healingId: 'HF104', userInfo: CUSTOMER }),
    read: '/user/healing/',
    label: '疗愈单状态',
    failed: 'detail-failed',
  },
  {
    route: 'NursingDetail',
    params: () => ({ key: logOf('10'), userId: 'u1', userInfo: CUSTOMER }),
    read: '/common/communication/event/',
    label: '服务记录：',
    failed: 'detail-failed',
  },
  {
    route: 'ReturenVisitDetail',
    params: () => ({ id: logOf('20'), userId: 'u1', userInfo: CUSTOMER }),
    read: '/common/communication/event/',
    label: '回访人：',
    failed: 'detail-failed',
  },
  {
    route: 'SurveyDetail',
    // Does more than build parameters: it also stores an answered sheet in the mock data, so that
    // the read after the retry finds a record.
    params: () => {
      const sheet = surveyRow(CLERK.id, surveyTerms(CLERK.id)[0]);
      // an answered sheet: the books read only those
      const assocId = String(sheet.assocId);
      // Keyed by user and `assocId`, so a repeated call overwrites the same sheet instead of
      // adding a second one.
      savedSurveys()[CLERK.id + ':' + assocId] = {
        userId: CLERK.id,
        userName: CLERK.name,
        assocId,
        createTime: '2026-12-30 10:00:00',
        items: [],
      };
      // The route takes the row's `id`, not the `assocId` that the saved answers are keyed by.
      return { id: sheet.id, productName: sheet.productName, courseTerm: sheet.courseTerm };
    },
    read: '/question/employee/detail/',
    label: '答卷人：',
    failed: 'detail-failed',
  },
  {
    route: 'SkinReportDetail',
    params: () => ({ id: 'rp3', userId: 'u1' }),
    read: '/device/skindetector/report/detail',
    label: '综合得分',
    failed: 'detail-failed',
  },
  {
    route: 'ProductCenterDetail',
    params: () => ({ id: 'pc-gm-g1' }),
    read: '/product/',
    label: '基础信息',
    failed: 'detail-failed',
  },
  {
    route: 'PaymentManageHomeDetail',
    params: () => ({ id: 'er-13' }),
    read: '/expenseRecord/detail/',
    label: '单据状态',
    failed: 'detail-failed',
  },
  ...DOCUMENT_DETAILS.map((row): Row => ({
    route: row.route,
    params: row.params,
    read: row.read,
    label: row.label,
    failed: 'detail-failed',
  })),
  {
    route: 'OrderDetail',
    // This row and the next three open the same records as the normal, recharge, auditing and
    // rechargeAuditing rows of NewOrderDetail, but on screens that have no drawn refusal to retry
    // from.
    params: () => ({ orderId: 'O1002' }),
    read: '/order/order/get_order_detail',
    label: '订单编号',
  },
  {
    route: 'RechargeDetail',
    params: () => ({ orderId: 'R2001' }),
    read: '/recharge/order/selectRechargeOrderOne',
    label: '充值方案',
  },
  {
    route: 'AuditingDetail',
    params: () => ({ orderId: 'O1030' }),
    read: '/order/order/get_order_detail',
    label: '订单编号',
  },
  {
    route: 'RechargeAuditingDetail',
    params: () => ({ orderId: 'R2003' }),
    read: '/recharge/order/selectRechargeOrderOne',
    label: '充值方案',
  },
  {
    route: 'InnerScheduleDetail',
    params: () => ({ course: { id: terms()[0].id } }),
    read: '/courseScheduling/detail/',
    label: '总报名',
  },
  {
    route: 'EvidenceDetail',
    params: () => ({ id: 'u1-e4', applyName: '王女士', applyPhone: '13911110001' }),
    read: '/user/evidence/detail/',
    label: '体验反馈',
    failed: 'detail-failed',
  },
  {
    route: 'AboutStaffTeamDetail',
    params: () => ({ staffid: 'g2' }),
    read: '/store/employeegroup/selectOne',
    label: '主管',
  },
  {
    route: 'InventoryDetail',
    params: () => ({ productId: 'p-serum' }),
    read: '/warehousesStock/detail/',
    label: '实物库存',
    failed: 'detail-failed',
  },
];

// The detail routes that read no one record by an id of theirs, and why.
const NOT_ONE_RECORD: Record<string, string> = {
  ScheduleDetail: 'draws the term its opener hands in; reads only its counts',
  MyCourseCardDetail: 'draws the card its opener hands in',
  ColorEvaluateDetail: 'draws the evaluation its opener hands in',
  DepositDetail: "a paged list of an order's payments",
  EditDetail: "the customer's edit form",
  RecordDetail: 'draws the purchase its opener hands in; reads its payment list',
  AfterSaleDetail: 'draws the after-sale its opener hands in',
  DevideProfitDetail: 'a summary and list by period',
  DevideDetail: 'a summary and list by period',
  PerformanceDetail: 'a summary and list by period',
  EmployeePromotionDetail: 'a list by period',
  StoreExpandMore: 'a list by period',
  DistributionGoodsDetailList: "a list of an order's goods",
  RestockGoodsDetailList: 'draws the lines its opener hands in',
  AffiliateRefundGoodsDetail: 'draws the lines its opener hands in',
  SalonCheckDetail: 'draws the sign-up its opener hands in',
  SalonManageDetail: "a list of a term's sign-ups",
  ConsumeCardDetails: 'a paged list with sums',
  SettlementDetail: 'the list of the orders behind a settlement row',
  FinanceDetail: 'the list of the orders behind a finance row',
  BalanceDetail: 'draws the row its opener hands in',
  SettlementRestockDetail: 'draws the lines its opener hands in',
  AdvanceDetail: 'draws the bill its opener hands in',
  WithdrawDetail: 'a paged list of withdrawals',
  AboutStaffDetail: "an employee's edit form",
  CertificateDetail: 'draws the certificate its opener hands in',
  SalesDetail: 'a report list',
  OverviewDetail: 'a report list',
  StaffPerformanceDetail: 'a report list',
  NewPerformanceDetail: 'a report list',
  CardStatisticsDetail: 'a report list',
  StockBillDetail: 'draws the lines its opener hands in',
  InventoryFlowGoodsDetail: 'a paged list of stock flows',
  InventoryFlowDetail: 'draws the flow its opener hands in',
  InGoodsDetail: "the trace codes of a document's line, as a list",
  InventoryCheckGoodsDetail: 'draws the lines its opener hands in',
  InTraceCodeDetailFactory: 'the trace-code document detail walked here, for the factory',
  SourceCodeDetail: 'a list of the stock rows of trace codes',
};

/** The routes of the route tables that open a detail: "Detail" in the route's name or its screen's path. */
function detailRoutes(): string[] {
  // The route tables are read as text, so listing the routes doesn't import a single screen.
  const dir = path.resolve(__dirname, '../../router/routes');
  const names = new Set<string>();
  for (const file of readdirSync(dir)) {
    const source = readFileSync(path.join(dir, file), 'utf8');
    // Captures the route name and the module path of each entry. The pattern relies on the tables'
    // layout: the name is indented by exactly two spaces, and `load` comes before any closing
    // brace, since `[^}]` keeps a match from running on into the next entry. The test below fails
    // for a walked or named route that this pattern doesn't find.
    for (const [, name, loaded] of source.matchAll(
      /^ {2}(\w+): \{[^}]*?load: \(\) => import\('@\/([^']+)'\)/gms,
    ))
      if (/detail/i.test(name + ' ' + loaded)) names.add(name);
  }
  // The path counts as well as the name: StoreExpandMore and UserInfo have no "detail" in their
  // names, so they are found only when their screen's path holds it. Sorting keeps the order of a
  // failure's list steady.
  return [...names].sort();
}

describe('the detail screens', () => {
  it('are each walked here or named with the reason they read no one record', () => {
    const walked = new Set(ROWS.map((row) => row.route));
    const found = detailRoutes();
    // Comparing the leftovers with an empty array makes a failure print the names of the routes
    // that still need a row or a reason.
    expect(found.filter((name) => !walked.has(name) && !(name in NOT_ONE_RECORD))).toEqual([]);
    // and nothing is named that the route tables no longer hold
    expect([...walked, ...Object.keys(NOT_ONE_RECORD)].filter((name) => !found.includes(name))).toEqual([]);
  });
});

// Runs once before the tests of both groups, with a limit of 60 seconds for the hook because it
// covers the routes of all rows together.
beforeAll(() => loadRoutes(ROWS.map((row) => row.route)), 60000);

/** Holds the first read whose path holds `part` until released, then refuses it; later reads go on. */
const refuseFirstRead = (part: string) => holdFirstRead(part, () => fail(REFUSAL));

/**
 * The text of the whole body, so a toast is seen even when it is drawn outside the screen's own
 * tree. It is a function because each check needs the text of that moment.
 */
const shown = () => document.body.textContent ?? '';

describe('a detail whose first read is refused', () => {
  // The first item of each pair fills the `%s` of the title; the parameters are part of it so that
  // rows sharing a route can be told apart. `as const` keeps the pair a tuple, which gives `row`
  // its type.
  it.each(ROWS.map((row) => [`${row.route} ${JSON.stringify(row.params())}`, row] as const))(
    '%s shows its loading state, then the refusal, never its blocks',
    async (_, row) => {
      await renderApp(row.session);
      // Set after the app has rendered and before the screen opens, so that the held read is the
      // screen's and not one made while the app starts.
      const release = refuseFirstRead(row.read);
      await open(row.route, row.params());
      // Only rows that name a refusal view are expected to show the loading mark; for the others
      // the check is just that no block is drawn while the read is pending.
      if (row.failed) expect(await screen.findByTestId('detail-loading')).toBeTruthy();
      expect(shown()).not.toContain(row.label);
      // From here the held read is answered with the refusal.
      release();
      if (!row.failed) {
        // Waiting for the message first matters: the label's absence proves something only once
        // the refusal has reached the page. These rows end here, as there is nothing to press.
        await waitFor(() => expect(shown()).toContain(REFUSAL));
        expect(shown()).not.toContain(row.label);
        return;
      }
      const retry = await screen.findByTestId(row.failed);
      // The refusal must replace the loading mark, not stand beside it.
      expect(screen.queryByTestId('detail-loading')).toBeNull();
      expect(shown()).not.toContain(row.label);
      // Only the first read is refused, so the one started by this press gets the mock's real
      // answer.
      fireEvent.click(retry);
      // The label now has to appear, which also shows that the earlier checks looked for a text
      // the screen really draws and not for a misspelt one.
      await waitFor(() => expect(shown()).toContain(row.label));
      // Once the record is there, the refusal and its retry must be gone.
      expect(screen.queryByTestId(row.failed)).toBeNull();
    },
  );
});
