// Every route of the route tables, every control on it measured for a 44-point press, with the
// layers and tab views it opens (screens.mjs). The routes a menu entry opens bare are measured after
// the menus road, those it left only; the rest are reached here, split into parts that the pool runs
// side by side. A route of the tables that this table neither opens nor names fails the road.
import { CUSTOMER, GROUP, OWNER } from './accounts.mjs';
import { afterRoads, openRoute } from './harness.mjs';
import { firstOfRun } from './menus.road.mjs';
import { openMine } from './minePaths.mjs';
import { openCustomer, openCustomerCard, openCustomerFigure, openFromAll } from './paths.mjs';
import { openApp } from './reportPaths.mjs';
import { openQuickCollection, typeQuickAmount } from './sale.road.mjs';
import { historyEntry, openHistory } from './statements.road.mjs';
import { AUTH_ROUTES, MAIN_ROUTES, MENU_ROUTES, routesRoad } from './screens.mjs';
import * as customers from './screenWaysCustomers.mjs';
import * as sales from './screenWaysSales.mjs';
import * as stock from './screenWaysStock.mjs';

const USER = CUSTOMER;

/** The Guomao store's newest statement, waiting for the store's confirmation. */
const STATEMENT = 'st-1001-1';

/** 预付款 from 全部功能, its balance read. */
async function openAdvance(page) {
  await openFromAll(page, '预付款');
  await page.getByTestId('advance-bills-link').waitFor({ timeout: 15000 });
}

/** The first shown of what `selector` finds, pressed. */
const pressFirst = (page, selector) =>
  page.locator(selector).locator('visible=true').first().click({ timeout: 15000 });

/** The way a clerk presses to each of these routes, from the workbench. */
const PRESSED = {
  UserInfo: (page) => openCustomer(page, 'u1'),
  AddTags: async (page) => {
    await openCustomer(page, 'u1');
    await page.getByTestId('customer-tags').getByLabel('编辑标签').click({ timeout: 15000 });
  },
  ServiceCardDetail: (page) => openCustomerCard(page, 'u1', 'sc1'),
  CardRecord: async (page) => {
    await openCustomerCard(page, 'u1', 'sc1');
    await page.getByTestId('card-records').locator('visible=true').click();
  },
  RechargeCard: (page) => openCustomerFigure(page, 'u1', 'RechargeCard'),
  NewOrderDetail: async (page) => {
    await page.getByTestId('tab-Main').click();
    await page.getByTestId('workbench').getByText('销售订单', { exact: true }).first().click();
    await page.getByTestId('order-card-number').locator('visible=true').first().click({ timeout: 15000 });
  },
  // the salon ticket 20264001 typed on the pick-up list's 密码核销
  NewCheck: async (page) => {
    await openFromAll(page, '实物提货');
    await page.getByTestId('pick-up-password').locator('visible=true').click({ timeout: 15000 });
    await page.getByTestId('input-verify-input').fill('20264001', { timeout: 15000 });
    await page.getByTestId('input-verify').getByText('立即核销').click();
  },
  // the store's newest statement, waiting for its confirmation, from the statement history
  HistoryBill: openHistory,
  Bills: async (page) => {
    await openHistory(page);
    await (await historyEntry(page, STATEMENT)).click({ timeout: 15000 });
  },
  ToBeSettlement: async (page) => {
    await openHistory(page);
    await (await historyEntry(page, STATEMENT)).click({ timeout: 15000 });
    await page.getByTestId('bills-amount-70').click({ timeout: 15000 });
  },
  AdvanceCharge: async (page) => {
    await openAdvance(page);
    await page.getByTestId('advance-deposit').click();
  },
  AdvancePaymentOrder: async (page) => {
    await openAdvance(page);
    await page.getByTestId('advance-bills-link').click();
  },
  AdvanceDetail: async (page) => {
    await openAdvance(page);
    await page.getByTestId('advance-bills-link').click();
    await page.getByTestId('bills-all').getByTestId('bill-row').first().click({ timeout: 15000 });
  },
  // the customer's care logs, by 查看更多 of her detail's log blocks, and a log's row pressed
  NursingDetail: async (page) => {
    await openCustomer(page, 'u1');
    await page.getByText('客户记录', { exact: true }).locator('visible=true').click();
    await page.getByTestId('more-服务日志').locator('visible=true').click({ timeout: 15000 });
    await page.locator('[data-testid^="service-log-"]').first().click({ timeout: 15000 });
  },
  ReturenVisitDetail: async (page) => {
    await openCustomer(page, 'u1');
    await page.getByText('客户记录', { exact: true }).locator('visible=true').click();
    await page.getByTestId('more-回访日志').locator('visible=true').click({ timeout: 15000 });
    await page.locator('[data-testid^="visit-log-"]').first().click({ timeout: 15000 });
  },
  // a stock-in document of 入库明细, its first row pressed
  InventoryInDetail: async (page) => {
    await openFromAll(page, '入库明细');
    await pressFirst(page, '[data-testid^="in-item-"]');
  },
  // a service of 练习模式, its first pressed
  ServicePractice: async (page) => {
    await openMine(page, '练习模式');
    await page.getByTestId('mode-service').locator('visible=true').first().click({ timeout: 15000 });
  },
  // a payout of 财务管理, its first row pressed
  SettlementDetail: async (page) => {
    await openMine(page, '财务管理');
    await pressFirst(page, '[data-testid^="finance-payout-"]');
  },
  // the first team of 员工团队
  AboutStaffTeamDetail: async (page) => {
    await openApp(page, '员工团队');
    await page.getByText('一组（3人）').locator('visible=true').click({ timeout: 15000 });
  },
  // a project of 赠送项目, its first tile pressed
  GiveDetail: async (page) => {
    await openFromAll(page, '赠送项目');
    await pressFirst(page, '[data-testid^="gift-list-"] [data-testid^="gift-"]');
  },
  // a recharge's use record, by its salesperson's link
  ConsumingRecord: async (page) => {
    // no press reaches the recharge uses: a menu node alone opens them, which the demo's menus
    // hold for no account, so they are opened by name
    await openRoute(page, 'RechargeUsed', { userId: 'u1' });
    await pressFirst(page, '[data-testid^="used-link-"]');
  },
  // the end of a payment: the quick collection's ¥66 paid
  Payment: async (page) => {
    await page.getByTestId('tab-Main').click();
    await openQuickCollection(page);
    await typeQuickAmount(page, '66');
    await page.getByTestId('quick-collect').click();
    await page.getByText('支付成功').first().waitFor({ timeout: 30000 });
  },
};

/**
 * The demo parameters the callers of these routes hand them (records of the demo back end), for
 * the routes no press of a road reaches yet; a route not named here is opened with none.
 */
const PARAMS = {
  OrderDetail: { orderId: 'O1002' },
  AuditingDetail: { orderId: 'O1031', status: '92' },
  RechargeDetail: { orderId: 'R2001' },
  MakeDetail: { orderId: 'O3004' },
  UserDetail: { userId: 'u1' },
  EditDetail: { userId: 'u1' },
  EvidenceDetail: { id: 'u1-e4', applyName: '王女士', applyPhone: '13911110001' },
  CustomerEvidence: { userId: 'u1', nickName: '王女士', phone: '13911110001', type: 1 },
  EvidenceAdd: { userId: 'u1', nickName: '王女士', phone: '13911110001', type: 1 },
  NewRechargeCardDetail: { cardInfo: { cardNo: 'NOC500' } },
  RechargeCardUseRecords: { userId: 'u1', userInfo: USER },
  Files: { userId: 'u1', userInfo: USER },
  Nursing: { userId: 'u1', userInfo: USER },
  ReturnVisit: { userId: 'u1', userInfo: USER },
  Used: { userId: 'u1', userInfo: USER, cardType: '20' },
  QyxCard: { userId: 'u1', phone: '13911110001', userInfo: USER },
  ColorEvaluateList: { userId: 'u1' },
  Question: { userId: 'u1' },
  DebtsList: { userId: 'u1' },
  PointList: { userId: 'u1' },
  SelectHealOrder: { userId: 'u1', userInfo: USER },
  HealFile: { userId: 'u1', userInfo: USER },
  Record: { userId: 'u1', phone: '13911110001', isRelated: false },
  NewMake: { phone: '13911110001' },
  InventoryDetail: { productId: 'p-serum' },
  InventoryFlowDetail: { productId: 'p-serum' },
  DistributionOrderDetail: { id: 'wh-2012-908' },
  DistributionGoodsDetailList: { traceabilityCodeCiphertextList: ['PX105-LOTION-0003'] },
  SalonManageDetail: { salon: { id: 'sb-yoga-2', status: '30', term: 2 } },
  StatisData: { type: '10' },
  Example: { type: 1 },
  SelectCustomer: { from: 'home' },
  ServiceMakeAdd: { from: 'home' },
  ProductCenterSearch: { isStore: false },
  Terms: { title: '用户协议' },
  // opened from a menu node alone, which the demo's menus hold for no account
  RechargeUsed: { userId: 'u1' },
  RestockDetail: { id: 'rq-1' },
  AffiliateRefundDetail: { id: 'rf-1' },
  AffiliateSettlementDetail: { id: 'sd-1' },
  HealingDetail: { healingId: 'HF101', userInfo: USER },
  // the box codes are a tab of the factory's app, and the walk signs in at a store
  BoxCodeGroupDetail: { code: 'XM-0001', id: 'g1' },
  // rows of lists that no press of the walk reaches yet (the skin reports of a customer's files, a
  // card's records and the write-offs of a course): the records those rows hand
  SkinReportDetail: { id: 'rp3', userId: 'u1' },
  CourseDetail: { orderId: 'CO0001' },
  // no screen of the app opens the skin type result yet: opened with a customer of the skin files
  Report: { userId: 'u1' },
  // the end of a withdrawal, which a write of the store's money opens: its paid-out payout
  WithdrawStatus: { orderId: 'wd-2001', role: 'store' },
};

/** Routes no road opens, by name: why. */
const LEFT = {
  Signature: 'a pad a write opens to sign what it writes; it signs nothing opened alone',
  IScanTest: 'a scanner test page of the development builds, not shown to clerks',
};

/**
 * Faults the measure still finds, by route: [a part of the fault's line, why it is still there].
 * Any other fault fails.
 */
const KNOWN = {
  SelectHealOrder: [
    [
      'opened does not close',
      '开始疗愈 on a booking with a draft asks whether to go on with it or start again, and offers no third way out: starting again drops the draft, going on opens the wizard',
    ],
  ],
};

const GROUPS = [customers, sales, stock];
const pressedWay = (name) => PRESSED[name] ?? GROUPS.find((g) => name in g.pressed)?.pressed[name];
const paramsOf = (name) => PARAMS[name] ?? GROUPS.find((g) => name in g.params)?.params[name];

const routes = MAIN_ROUTES.filter((name) => !(name in LEFT) && !AUTH_ROUTES.includes(name)).map((name) => ({
  name,
  open: pressedWay(name),
  params: paramsOf(name),
}));

/**
 * The routes a menu entry of the demo's menus opens as this walk would, bare: the menus road
 * measures each one its entries reach, with its layers, and leaves its mark (firstOfRun). They are
 * measured here after the menus road of the run has ended, those it left unmeasured only, so that
 * what is skipped is what it really measured, and a route that no account's menu draws is still
 * measured.
 */
const menus = routes.filter(
  (r) => MENU_ROUTES.has(r.name) && !r.open && !r.params && !(r.name in stock.groupPressed),
);
/** The routes only the group's own staff reach, walked signed in at the group level. */
const group = Object.entries(stock.groupPressed).map(([name, open]) => ({ name, open }));
const own = routes.filter((r) => !menus.includes(r) && !(r.name in stock.groupPressed));

/** Parts of the walk, for the pool to spread over its workers. */
const PARTS = 32;
const MENU_PARTS = 6;
const part = (list, parts, i) => list.filter((_, n) => n % parts === i);

/** Signed out: the privacy agreement, the login, and the pages the login's links open. */
const SIGNED_OUT = [
  { name: 'PrivacyRoot', open: async () => {}, keep: true },
  {
    name: 'HomeLogin',
    open: async (page) => {
      await page.getByTestId('privacy-agree').click();
      // the phone typed, so that its clear mark shows
      await page.getByTestId('phone-input').fill('13800000001', { timeout: 15000 });
    },
    keep: true,
  },
  { name: 'Terms', open: (page) => page.getByTestId('login-terms-user').click() },
  {
    name: 'ResetPwd',
    // 忘记密码 is the password tab's: the login's layers were last looked for on the code tab
    open: async (page) => {
      await page.getByText('密码登录', { exact: true }).click();
      await page.getByTestId('login-forgot').click();
    },
  },
  // no press of the signed-out screens opens the sign-in by phone: opened by name
  { name: 'LoginByPhone', open: (page) => openRoute(page, 'LoginByPhone', {}) },
  // no press of the signed-out screens opens the provision page: opened by name
  { name: 'LoginProvision', open: (page) => openRoute(page, 'LoginProvision', {}) },
];

const only = (list) =>
  // SCREEN_ONLY (a pattern of route names) narrows a run by hand to those routes
  list.filter((r) => !process.env.SCREEN_ONLY || new RegExp(process.env.SCREEN_ONLY).test(r.name));

export const roads = [
  {
    name: 'every screen signed out',
    async run(page, base) {
      const missed = AUTH_ROUTES.filter((n) => !SIGNED_OUT.some((r) => r.name === n));
      if (missed.length) throw new Error('signed-out routes no road opens: ' + missed.join(', '));
      await routesRoad({ list: only(SIGNED_OUT), known: KNOWN })(page, base);
    },
  },
  ...Array.from({ length: PARTS }, (_, i) => ({
    name: `every screen, part ${i + 1} of ${PARTS}`,
    slow: true,
    run: routesRoad({ login: OWNER, list: only(part(own, PARTS, i)), known: KNOWN }),
  })),
  {
    name: "every screen only the group's staff reach",
    run: routesRoad({ login: GROUP, list: only(group), known: KNOWN }),
  },
  ...Array.from({ length: MENU_PARTS }, (_, i) => ({
    name: `every menu's screen the menus road left, part ${i + 1} of ${MENU_PARTS}`,
    after: ['menus.road.mjs'],
    async run(page, base) {
      await afterRoads(['menus.road.mjs']);
      const left = only(part(menus, MENU_PARTS, i)).filter((r) => firstOfRun(r.name));
      if (process.env.SCREEN_TRACE)
        console.log(`  screens: left by the menus road: ${left.map((r) => r.name)}`);
      if (left.length) await routesRoad({ login: OWNER, list: left, known: KNOWN })(page, base);
    },
  })),
];
