// The failed-read walk: every route of the route tables opened with every call down (a transport
// failure, as with no network). A screen that reads before it shows or acts shows that failure with
// a retry in place of what it would have read, never a figure, a row or an empty list, and its
// retry reads again once the calls are back. A screen that reads nothing is named in `READS_NOTHING`
// with the reason, and a detail opened by an id its opener hands in is walked with its record by
// the details' first-read test.
import { appendFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { mainRows } from '@/router/tables';
import { server } from '../../../mock/node';
import { CLERK, OWNER, open, settle, STORE, type Session } from '../../../test/renderApp';
import { base as courseOrder } from '../../../test/helpers/courseFixtures';
import { debtRecords } from '../../../mock/data/debts';
import { termRecord, terms } from '../../../mock/data/courses';
import { rechargeUseTable } from '../../../mock/data/rechargeCards';
import { findCard } from '../../../mock/data/customerCards';
import { stockTables } from '../../../mock/data/stock';
import { productCenterTables } from '../../../mock/data/productCenter';
import { orderById, orderRecord } from '../../../mock/data/distribution';
import { DEMO_SOCIAL_IDS } from '../../../mock/handlers/account';
import { surveyRow, surveyTerms, UPGRADE_CARDS } from '../../../mock/data/courseGroups';
import { renderApp, resetSession } from '../Stock/InProduct/__tests__/app';
import { readMerchantInfo } from '../Merchant/shared/role';
import { DOCUMENT_DETAILS, loadRoutes } from './documentDetails';

export const ROUTES = Object.keys(mainRows).sort();

/** What a failed read is drawn as: each is a press that reads again. */
export const FAILURE =
  '[data-testid="detail-failed"], [data-testid="reload-view"], [data-testid="list-footer-failure"], [data-testid="offers-failed"], [data-testid$="-failed"]';

/** What stands for data a read would have brought: a blank figure or an empty list. */
export const LOOKS_READ = /空空如也|暂无|暂时没有相关数据|(?<![\d.])0\.00(?!\d)|¥0(?![\d.])/;

const named = (reason: string, routes: string) =>
  Object.fromEntries(routes.split(' ').map((route) => [route, reason]));

/** Routes that ask the back end nothing when opened as the walk opens them, and why. */
export const READS_NOTHING: Record<string, string> = {
  ...named(
    'a form the clerk fills, or a step of one: it asks nothing before she has entered something',
    'AboutFeedback AboutModifyStaffPwd AddMember AddMoreInfo AddNewCheck AdvanceCharge AffiliateRefundCreate AffiliateRefundOutEdit BindPublice BingPhone BoxCodeGroupCreate CancelOrder CardRefund ChangeMake ChangeTime ChooseServiceType ConfirmModifyPrice CrossShopOrder DistributionCreate EditBatch EditDeliveryAddress GiveCount InoutAllot InputVerify InventoryCheckCreate MemberRemark NewCheck NewQuickCollection NewRechargeCardConfirm NewVerification OrderRefund OrderRefundApply ProductCenterSearch QuickCollection ReViewSalon RechargeCardRenew RechargeConfirm Refund RefundOperation RefundSalon ResetPwd SearchCashierGoods SelectVerify ServiceMake SettleCollection Signature UnionPay ValidateCode VerifyPage',
  ),
  ...named(
    'reads by what its opener hands in (a record, a card, a customer, a period); opened bare it asks nothing',
    'AdvanceDetail AffiliateRefundGoodsDetail AfterSaleDetail BalanceDetail CardStamp CardTransfer CardUpgrade CertificateDetail ColorEvaluateDetail CourseTransfer DeviceInfo Dinghuobao DirectOrderStatistics DirectProductStatistics DirectRefundStatistics DistributionGoodsDetailList FeatureManage HealFile HealthRecord InGoodsDetail InProduct InTraceCodeDetailFactory InWaitGoods InventoryCheckGoodsDetail MainSubList MyCard MyCourse MyCourseCardDetail NewCheckService NewPerformanceDetail ProductList ProductStatistics RechargeCard RechargeCardCurrentUseRecords RechargeUsed RecordDetail RestockGoodsDetailList SalonCheckDetail SalonManageDetail SalonPlans SelectAddress SelectDeliveryAddress SettlementAccount SettlementRestockDetail StaffPerformanceDetail StockBillDetail StoreProductStatistics TemplateList TraceRelation WithdrawOrderList',
  ),
  ...named(
    'a notice, a result or a fixed text',
    'AboutUs BaseFinish CheckFinish EvidenceSucceed OrderRefundTips PaySuccess PrizeCheck RefundTip SettlementCycleDescription UnAuth',
  ),
  ...named(
    'a scanner: it reads a code once one is scanned',
    'IScanTest ScanBarCode ScanBoxCode ScanCartSourceCode ScanQrCode ScanSourceCode',
  ),
  ...named("the widgets' examples", 'Example ExampleList ExampleSort'),
};

/** The demo customer a customer's screens are opened for. */
const CUSTOMER = {
  userId: 'u1',
  phone: '13911110001',
  userInfo: { userId: 'u1', nickName: '王女士', phone: '13911110001' },
};

/** What a route is opened with where, opened bare, it would read nothing. */
export const WALK_PARAMS: Record<string, object> = {
  // a withdrawal of the owner's store, as its line in 提现明细 opens it
  WithdrawStatus: { orderId: 'wd-2001', role: 'store' },
  // a customer's points and purchases, as her profile opens them
  PointList: { ...CUSTOMER, isRelated: false },
  Record: { ...CUSTOMER, isRelated: false },
  // her recharge card's refund, as the card's detail opens it
  RefundRechargeCard: {
    userInfo: { image: '', nickName: '王女士', phone: '13911110001' },
    cardInfo: { cardCode: 'CZ202612001', cardNo: 'CZ001', projectName: '尊享充值卡', cardAmount: 2000 },
  },
  // a payout and its incomes, as the settlement list and the payout open them
  SettlementDetail: { clearingItemId: 'ci-1', status: '40' },
  SettlementInOut: { type: 'inCome', clearingItemId: 'ci-1', status: '40' },
  // a single order of an employee's sales, as the money centre opens it
  MainProductOrders: {
    productType: '80',
    employeeId: '2010',
    productId: 'O1019',
    orderId: 'O1019',
    startDate: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
    endDate: dayjs().format('YYYY-MM-DD'),
  },
  // a product's code, as its cashier row opens it
  ProdQrcode: { item: { id: 'p-serum', type: '10' } },
  // an employee's sales, as her performance opens them
  SalesDetail: { id: 'e1', type: '30' },
  // her recharge cards to pay with, as the payment screen opens them
  SelectCards: { userId: 'u1', money: 100 },
  // a course term's students, as its row on the course board opens it
  get ScheduleDetail() {
    return { course: termRecord(terms().find((t) => t.students.length >= 15)!) };
  },
  get InnerScheduleDetail() {
    return { course: termRecord(terms().find((t) => t.students.length >= 15)!) };
  },
  // a service's instruments, as its card in 练习模式 opens it
  ServicePractice: { type: '10', id: 'FS03', name: '纳米补水导入' },
  // her skin reports, result and questionnaire, as her profile and a report open them
  SkinReport: { userId: 'u1' },
  Report: { userId: 'u1' },
  Question: { userId: 'u1' },
  SkinPlan: { keyword: 'OSPT' },
  // her recharge cards' uses, as her profile opens them
  RechargeCardUseRecords: { userId: 'u1' },
  // her discount cards, as her profile opens them
  QyxCard: { userId: 'u1' },
  // a debt order's repayments, as its row in the debt list opens them with the row
  get PaidAmountRecords() {
    return debtRecords(STORE.storeId).find((debt) => debt.state === 'open')?.record ?? {};
  },
  // the details a row of their list opens, with that row's record
  AboutModifyStaffInfo: { staffid: '2010', type: 'edit' },
  AboutStaffDetail: { staffid: '2011', type: 'detail' },
  AboutStaffTeamDetail: { staffid: 'g1' },
  AddTags: { type: 'editTag', userId: 'u1', phone: '13911110001' },
  AdvancePaymentOrder: { payerInfo: { id: 'ac-1001' } },
  Bills: { statementId: 'st-1001-1' },
  CardRecord: { ...CUSTOMER, cardId: 'sc1', cardName: '焕颜护理次卡', cardNo: 'KX00000001', cardType: '10' },
  // a drill-down with the period its report hands in
  ClientManage: { date: [dayjs().subtract(29, 'day').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')] },
  ColorEvaluateList: { userId: 'u1' },
  CourseHistory: CUSTOMER,
  CustomerEvidence: { userId: 'u1', applyName: '王女士', applyPhone: '13911110001', type: 1 },
  Files: CUSTOMER,
  // a profit rule's levels and goods, as its form opens them
  DevideProfitGoods: { mode: 'check', label: '已添加商品', ruleid: 'pr1' },
  DevideProfitStaffLevel: { mode: 'check', ruleid: 'pr1' },
  // a handwork fee's editor, as its post chooser opens it
  HSEditScene: {
    type: { label: '面部卡', value: 'c40a' },
    level: { levelLabel: null, levelValue: null, postValue: null },
    postItem: { post: '30', postName: '店员' },
    routeType: 'handwork',
  },
  FinanceDetail: {
    type: 'refund',
    clearingItemId: '',
    status: '30',
    productCode: 'G3001',
    productName: '修护精华液',
  },
  HealingFeedback: { healingId: 'HF103', userInfo: CUSTOMER.userInfo },
  HealingReview: { ...CUSTOMER, healingId: 'HF101', hasAction: true },
  // a to-do's service log and return visit, as its row in 护理日志 / 回访 opens them
  AddNursing: { workEffortId: 'we1' },
  AddVisit: { workEffortId: 'we1', userId: 'u1' },
  // a return to ship, as its row in 配销退货 opens it: its lines are read by its id
  AffiliateRefundOut: { orderInfo: { id: 'rf-3', code: 'PT-3', status: '20' } },
  // a use of a recharge card, as its line in 耗卡记录 opens its order
  get ConsumingRecord() {
    return { txnSeqCode: rechargeUseTable().list.find((u) => u.storeId === STORE.storeId)?.txnSeqCode };
  },
  // a data-center tile's breakdown, as the tile opens it
  OverviewDetail: { title: '实际收款金额', unit: '(元)', value: '4054.00', isAmount: true, type: 'income' },
  // a confirmation with the order its picker hands in, so its offers are read
  ConfirmCourse: courseOrder(),
  // a product of the catalogue, as its row opens it
  ProductCenterDetail: { id: 'pc-gm-g1' },
  // all her card uses, as her profile opens them
  Used: { userId: 'u1', cardType: '10' },
  // her service card's refund, as the card's detail opens it
  get RefundCard() {
    return {
      type: 'retreatCard',
      card: { id: 'sc1', orderId: findCard('sc1')?.orderId },
      userInfo: CUSTOMER,
    };
  },
  // a booking's card services, as the booking opens them
  ServiceChange: { item: { userId: 'u1', orderId: 'mk-sc1-1' }, cardList: [] },
  // a stock move's codes, as its line in 库存流水 opens them
  get SourceCodeDetail() {
    const flow = stockTables().flows.find((f) => f.storeId === STORE.storeId);
    return { fromType: 'flow', goodsInfo: { ...flow, distributionPrice: 12 } };
  },
  // a goods line's codes to tick, as its line on a stock-out bill opens them
  SourceCodeList: { goodsInfo: { mainId: 'p-serum', productName: '修护精华液' }, type: 'stockOut' },
  // a card's deposit, as the order's payment opens it
  PayEarnest: {
    prolist: [
      { productId: 'k-face', productQuantity: 1, productName: '面部卡', price: 300, traceCodeList: [] },
    ],
    params: { userId: 'u1', telNumber: '13911110001' },
    productType: '10',
    price: 300,
    selectCustom: { ...CUSTOMER.userInfo, phone: '13911110001' },
    employer: { id: 'e1', name: '陈导师' },
    type: 'deposit',
  },
  // a cart line's codes to tick, as the cashier's goods search opens them
  SelectCartSourceCode: {
    goodsInfo: {
      id: 'p-oil',
      name: '薰衣草精油',
      type: '10',
      traceable: '10',
      trading: 88,
      currentQuantity: 2,
    },
    selectedList: [],
  },
  // her coupons for a cart, as the order's confirmation opens them
  SelectCoupon: {
    queryParams: {
      productList: [
        { productId: 'p-cream', productQuantity: 1, trading: 168, productType: '10', adjustFee: 0 },
      ],
      userId: 'u1',
    },
  },
  // a WeChat user to authorise, as the scan of her code opens it
  AuthWeChat: { employeeSocialId: DEMO_SOCIAL_IDS.single },
  // a booking's services to change, as its detail opens them
  ChangeItem: {
    item: { orderId: 'O3002', userId: 'u2', serviceDuration: 60, service: [] },
    title: '修改预约',
  },
  // the phone of her own merchant account: the walk's store carries no merchant code
  ChangePhone: { role: 'person' },
  // a cart of the cashier, as its 去结算 opens the confirmation, so its offers are read
  ConfirmOrder: {
    productType: '10',
    userId: 'u1',
    userInfo: { ...CUSTOMER.userInfo, phoneNumber: '13911110001' },
    prolist: [{ id: 'p-cream', name: '修护面霜', type: '10', trading: 168, count: 1, traceCodeList: [] }],
  },
  // a survey of her course term, as its row in 课后问卷 opens it
  get CreateSurvey() {
    const row = surveyRow(OWNER.id, surveyTerms(OWNER.id)[0]);
    return { code: row.questionnaireCode, assocId: row.assocId, assocType: row.assocType };
  },
  // a profit rule and a customer to edit, as their rows open them
  DevideProfitAddEditCheck: { id: 'pr1', mode: 'check' },
  EditDetail: { userId: 'u1' },
  // a distribution order of the store's warehouse to ship, as its row's 出库 opens it
  get OutDistributionOrder() {
    return { code: orderRecord(orderById('do-105')!).code, type: 'stockOut' };
  },
  // an order of old products to collect, as the confirmation hands it: its code tab asks no code
  Payment: {
    orderId: 'PAY-DEMO-2',
    orderType: '20',
    money: 300,
    payment: -1,
    ...CUSTOMER,
    selectCustom: { ...CUSTOMER.userInfo, phoneNumber: '13911110001' },
    way: 'shop',
  },
  // a product's poster, as its 分享 › 生成海报 in the catalogue opens it
  get GeneratePoster() {
    return { product: productCenterTables().products.find((p) => p.type === '10') };
  },
  // a paid course order turned into a course card, as 转至此卡 of the transfer opens it
  CourseTransferConfirm: {
    selectCustom: { ...CUSTOMER.userInfo, phoneNumber: '13911110001' },
    agio: 3980,
    get orderId() {
      return terms().find((t) => t.productId === 'cp-aroma')?.students[1]?.orderId;
    },
    cardInfo: UPGRADE_CARDS.find((c) => c.id === 'uc-aroma-6'),
  },
  // a course term's staff sign-in code, as the term's detail opens it
  get QrCodePage() {
    return { qrCodeType: '1', title: '员工签到码', detail: termRecord(terms()[0]) };
  },
  // an employee's performance, as her row in the ranking opens it
  SingleStaffPerformance: { id: '2010' },
  // a verified booking's healing, as its row in the healing list starts it
  StartHealing: {
    userId: 'u1',
    userInfo: { userId: 'u1', nickName: '王女士', phone: '13911110001', image: '', sex: 'F' },
    orderInfo: { orderId: 'B8003', userId: 'u1', attendantId: '2001', attendantName: '林晓雯' },
  },
  // the orders of her account to choose from, as 员工提现's 订单提现 opens them
  WithdrawAction: { role: 'person', type: 'order' },
  ServiceMakeConfirm: {
    customInfo: { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' },
    userId: 'u1',
    attendantInfo: { attendantId: 'e1', attendantName: '陈导师' },
    serviceDuration: 60,
    selectedService: [{ id: 'P501', name: '深层清洁面护', spec: 60, trading: 268, type: '30' }],
    userNumber: 1,
    telNumber: '13911110001',
  },
};

const GROUP_LEVEL = { storeId: '0', storeName: '翠屏云台集团' };

/** Routes walked as another demo account than the store's owner: the reports of the group level. */
export const WALK_AS: Record<string, Session> = {
  GroupReport: { user: { id: '2003', name: '集团运营', account: 'group' }, store: GROUP_LEVEL },
  DirectReport: { user: { id: '2005', name: '工厂质检', account: 'factory' }, store: GROUP_LEVEL },
  // the clerk's own merchant account is open; the owner's awaits activation, the trainee has none
  WithdrawAction: { user: CLERK, store: STORE },
};

/**
 * Routes whose opener reads what they work on and holds it for them: the walk opens the opener
 * first, with the calls up, until `ready` holds, and then the route over it.
 */
export const WALK_OPENER: Record<string, { route: string; params: object; ready: () => boolean }> = {
  // 员工提现 reads the account; its withdrawal asks for the orders of the account it holds
  WithdrawAction: {
    route: 'Withdraw',
    params: { role: 'person' },
    ready: () => Object.keys(readMerchantInfo('person')).length > 0,
  },
};

/**
 * Routes that read on opening and do not yet show their failure in place of what they read: each
 * with what it shows instead. The walk holds each one to its fault, so a mended route must leave
 * this table.
 */
export const NOT_YET: Record<string, string> = {};

const NOTHING_APPLIED = {
  text: /手动改价 ?-¥0\.00|优惠：? ?- ?¥0\.00/,
  why: 'the price change and the favour are what the clerk applied: none yet',
};

/**
 * Texts a screen shows from what it was opened with or counts itself (a cart's total, a form's
 * default), not from a read: left out of the check, with the reason.
 */
export const OWN_TEXTS: Record<string, { text: RegExp; why: string }> = {
  Cashier: { text: /¥ 0\.00(?=去结算)/, why: "the cart bar's total of the cart, empty yet" },
  InAllGoods: { text: /合计\S*成本：¥0\.00/, why: 'the cost of the goods the clerk picked: none yet' },
  InCreate: { text: /0\.00(?=[入出]库成本)/, why: 'the cost of the goods the clerk picked: none yet' },
  Supplement: {
    text: /¥ 0\.00(?=选补录客户)/,
    why: 'the total of the order being recorded: nothing picked yet',
  },
  AddObjectivesManage: {
    text: /目标为:0\.00元，已分配0\.00元/,
    why: 'a hint counts the targets the clerk typed: none yet',
  },
  RestockCreate: {
    text: /0\.00(?=合计配销价)/,
    why: 'the distribution value of the goods the clerk picked: none yet',
  },
  ConfirmCourse: NOTHING_APPLIED,
  ConfirmOrder: NOTHING_APPLIED,
  CourseTransferConfirm: {
    text: new RegExp(NOTHING_APPLIED.text.source + '|优惠券暂无可用'),
    why: 'no price change or favour applied yet, and a transfer takes no coupon: its row says so',
  },
  ServiceMakeConfirm: NOTHING_APPLIED,
};

/** The details whose first read the details' test walks with a record's id. */
export function walkedWithRecord(): Set<string> {
  const source = readFileSync(path.resolve(__dirname, 'detailsFirstRead.test.tsx'), 'utf8');
  const named = [...source.matchAll(/route: '(\w+)'/g)].map((m) => m[1]);
  return new Set([...named, 'NewOrderDetail', ...DOCUMENT_DETAILS.map((d) => d.route)]);
}

let withRecordNames: Set<string> | undefined;
const isWalkedWithRecord = (route: string) => (withRecordNames ??= walkedWithRecord()).has(route);

/** The focused screen's text: the cards under it are hidden from the reader. */
export function shownText(): string {
  const copy = document.body.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return (copy.textContent ?? '').replace(/\s+/g, ' ');
}

function shownFailures(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(FAILURE)].filter(
    (el) => !el.closest('[aria-hidden="true"]'),
  );
}

export interface Walked {
  calls: string[];
  failures: number;
  looksRead: string | undefined;
  /** failures left after each was pressed with the calls back */
  afterRetry: number;
}

/** Opens `route` with every call down, then presses each failure with the calls back. */
export async function walk(route: string): Promise<Walked> {
  // the reports' scope and period as a start has them: a route walked before (a group's report)
  // leaves its own, which a store's drill-down, opened from the store's report, never sees
  const { reportType, storeSelectList, dateMode, dateRange } = globalStore.getInitialState();
  globalStore.setState({ reportType, storeSelectList, dateMode, dateRange });
  await renderApp(WALK_AS[route] ?? { user: { ...OWNER, postCode: '10' }, store: STORE });
  const opener = WALK_OPENER[route];
  if (opener) {
    await open(opener.route, opener.params);
    await waitFor(() => expect(opener.ready()).toBe(true));
  }
  const calls: string[] = [];
  server.use(
    http.all('*', ({ request }) => {
      calls.push(new URL(request.url).pathname);
      return HttpResponse.error();
    }),
  );
  await open(route, WALK_PARAMS[route] ?? {});
  await settle(900);
  // a screen that must show its failure gets the time a loaded machine takes to draw it
  if (calls.length > 0 && !(route in NOT_YET) && !(route in READS_NOTHING))
    await waitFor(() => expect(shownFailures().length).toBeGreaterThan(0)).catch(() => undefined);
  const own = OWN_TEXTS[route]?.text;
  const text = own ? shownText().replace(new RegExp(own.source, 'g'), '') : shownText();
  const looksRead = LOOKS_READ.exec(text)?.[0];
  const failures = shownFailures().length;
  server.resetHandlers();
  // the calls back, each failure pressed until none is left (a read may show the next one's)
  let left = failures;
  for (let round = 0; round < 3 && left > 0; round += 1) {
    const before = shownFailures();
    for (const failure of before) if (failure.isConnected) fireEvent.click(failure);
    // a detail walked here without its id is refused again, and its failure stays: no long wait
    await waitFor(
      () => expect(shownFailures().every((f) => !before.includes(f))).toBe(true),
      isWalkedWithRecord(route) ? { timeout: 3000 } : undefined,
    ).catch(() => undefined);
    await settle(600);
    left = shownFailures().length;
  }
  const afterRetry = left;
  await act(async () => {});
  return { calls: [...new Set(calls)], failures, looksRead, afterRetry };
}

/** The walk of every `of`-th route from `index`, as one test file runs it. */
export function walkShard(index: number, of: number) {
  const routes = ROUTES.filter((_, i) => i % of === index);
  const withRecord = walkedWithRecord();
  afterEach(resetSession);
  beforeAll(() => loadRoutes(routes), 120000);

  it.each(routes)(
    '%s shows a failed read as failed, with a retry that reads again',
    async (route) => {
      const seen = await walk(route);
      if (process.env.FAILED_READS_OUT)
        appendFileSync(process.env.FAILED_READS_OUT, JSON.stringify({ route, ...seen }) + '\n');
      if (seen.calls.length === 0) {
        // asks nothing: named with its reason, or a detail walked with its record's id elsewhere
        expect(route in READS_NOTHING || withRecord.has(route), `${route} reads nothing: name it`).toBe(true);
        return;
      }
      expect(route in READS_NOTHING, `${route} reads ${seen.calls.join(', ')}`).toBe(false);
      // a detail opened here without its record's id is refused again: its retry is walked with one
      const retried = withRecord.has(route) || seen.afterRetry === 0;
      const faulty = seen.failures === 0 || seen.looksRead !== undefined || !retried;
      if (route in NOT_YET) {
        expect(faulty, `${route} is mended: take it off NOT_YET`).toBe(true);
        return;
      }
      expect(seen.looksRead, `${route} shows a blank as read`).toBeUndefined();
      expect(seen.failures, `${route} shows no failure`).toBeGreaterThan(0);
      expect(retried, `${route}'s retry leaves a failure with the calls back`).toBe(true);
    },
    // a route that never shows its failure spends every wait's bound before it is told so
    60000,
  );
}
