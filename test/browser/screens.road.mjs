// Every route of the route tables, every control on it measured for a 44-point press, with the
// layers and tab views it opens (screens.mjs). The routes a menu entry opens are the menus road's;
// the rest are reached here, split into parts that the pool runs side by side. A route of the
// tables that this table neither opens nor names fails the road.
import { CUSTOMER, OWNER } from './accounts.mjs';
import { openRoute } from './harness.mjs';
import { openCustomer, openCustomerCard, openCustomerFigure } from './paths.mjs';
import { openQuickCollection, typeQuickAmount } from './sale.road.mjs';
import { AUTH_ROUTES, MAIN_ROUTES, MENU_ROUTES, routesRoad } from './screens.mjs';

const USER = CUSTOMER;

/** The way a clerk presses to each of these routes, from the workbench. */
const PRESSED = {
  UserInfo: (page) => openCustomer(page, 'u1'),
  ServiceCardDetail: (page) => openCustomerCard(page, 'u1', 'sc1'),
  RechargeCard: (page) => openCustomerFigure(page, 'u1', 'RechargeCard'),
  NewOrderDetail: async (page) => {
    await page.getByTestId('tab-Main').click();
    await page.getByTestId('workbench').getByText('销售订单', { exact: true }).first().click();
    await page.getByTestId('order-card-number').locator('visible=true').first().click({ timeout: 15000 });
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
  EditDetail: [
    [': 男', 'the sex and calendar chips, drawn 56×30 in their rows with no room round them; not yet mended'],
    [': 女', 'the sex and calendar chips, drawn 56×30 in their rows with no room round them; not yet mended'],
    [
      ': 阳历',
      'the sex and calendar chips, drawn 56×30 in their rows with no room round them; not yet mended',
    ],
    [
      ': 农历',
      'the sex and calendar chips, drawn 56×30 in their rows with no room round them; not yet mended',
    ],
  ],
  AddTags: [
    [
      'small press target',
      'the tag chips and their 移除 marks, drawn 28 high in rows with no room round them; not yet mended',
    ],
  ],
  NewCheck: [
    [': order-code', "the copy mark after the order code, drawn 16 wide at the row's end; not yet mended"],
  ],
  RechargeUsed: [
    [
      'still loading after 10 s',
      'opened with no card (no screen names its caller), its list keeps loading; not yet mended',
    ],
  ],
  ClientManage: [
    [': 消费1-2次', 'drawn 87×44 in rows of chips whose presses meet those of the row below; not yet mended'],
  ],
  EditBatch: [
    [': 三班', 'drawn 101×22: the label under the shift chips covers their lower press; not yet mended'],
    [': 两班', 'drawn 101×22: the label under the shift chips covers their lower press; not yet mended'],
    [': 一班', 'drawn 101×22: the label under the shift chips covers their lower press; not yet mended'],
  ],
  NewMake: [[': 下一步', "drawn 128×20 in the footer at the window's edge; not yet mended"]],
  AdvancePaymentOrder: [
    [
      ': bills-chip-all',
      'drawn 49×28: its press meets that of "bills-tabs-tab-0" next to it; not yet mended',
    ],
    [': bills-chip-10', 'drawn 49×28: its press meets that of "bills-tabs-tab-0" next to it; not yet mended'],
    [': bills-chip-40', 'drawn 49×28: its press meets that of "bills-tabs-tab-1" next to it; not yet mended'],
    [': bills-chip-50', 'drawn 49×28: its press meets that of "bills-tabs-tab-1" next to it; not yet mended'],
    [': bills-chip-30', 'drawn 61×28: its press meets that of "bills-tabs-tab-2" next to it; not yet mended'],
    [': bills-chip-20', 'drawn 49×28: its press meets that of "bills-tabs-tab-2" next to it; not yet mended'],
  ],
  CardStatisticsDetail: [
    [': date-selector', 'drawn 355×20, with no room round it for a larger press; not yet mended'],
  ],
  ConfirmCourse: [
    [': change-price', 'drawn 46×28, with no room round it for a larger press; not yet mended'],
  ],
  ConsumeCardDetails: [
    [': skin-manager-0', 'drawn 47×32, with no room round it for a larger press; not yet mended'],
    [': skin-manager-1', 'drawn 47×32, with no room round it for a larger press; not yet mended'],
    [': skin-manager-2', 'drawn 60×32, with no room round it for a larger press; not yet mended'],
    [': skin-manager-3', 'drawn 60×32, with no room round it for a larger press; not yet mended'],
    [': skin-manager-4', 'drawn 47×32, with no room round it for a larger press; not yet mended'],
    [': date-period-dates', 'drawn 155×14, with no room round it for a larger press; not yet mended'],
  ],
  CourseRevenue: [
    [': 第1期', 'drawn 62×44: its press meets that of "第5期" next to it; not yet mended'],
    [': 第2期', 'drawn 62×44: its press meets that of "第6期" next to it; not yet mended'],
  ],
  CustomerEvidence: [
    [
      ': 返回 (stopped up view "video-player"',
      "the video player's close, drawn 22×22 over the video; not yet mended",
    ],
  ],
  OptionProduct: [
    [
      'opened a screen with no way back',
      "the search's 选好了 opens a screen whose way back the walk does not find; not yet mended",
    ],
  ],
  ProductStatistics: [
    [': 客用品', 'drawn 68×44: its press meets that of "玉兰焕颜精华液" next to it; not yet mended'],
    [': 摆件', 'drawn 55×44: its press meets that of "玉兰焕颜精华液" next to it; not yet mended'],
    [': 消耗品', 'drawn 68×44: its press meets that of "其他" next to it; not yet mended'],
  ],
  SelectHealOrder: [
    [
      'opened does not close',
      'what 开始疗愈 opens closes by none of the ways the search tries; not yet mended',
    ],
  ],
  ServiceCardDetail: [
    [': card-tip', 'drawn 345×32, with no room round it for a larger press; not yet mended'],
    [': occupy-open-0', 'drawn 76×30, with no room round it for a larger press; not yet mended'],
    [': occupy-open-1', 'drawn 76×30, with no room round it for a larger press; not yet mended'],
  ],
  StartHealing: [[': 选择助理', 'drawn 60×22, with no room round it for a larger press; not yet mended']],
  ToBeSettlement: [
    ['still loading after 10 s', 'opened with no statement, its list keeps loading; not yet mended'],
  ],
};

const PARTS = 24;

// the routes no menu entry opens first: a part reaches a menu's route only when the menus road has
// not looked it over by then
const main = [
  ...MAIN_ROUTES.filter((n) => !MENU_ROUTES.has(n)),
  ...MAIN_ROUTES.filter((n) => MENU_ROUTES.has(n)),
]
  .filter((name) => !(name in LEFT) && !AUTH_ROUTES.includes(name))
  .map((name) => ({ name, open: PRESSED[name], params: PARAMS[name] }));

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
  { name: 'ResetPwd', open: (page) => page.getByTestId('login-forgot').click() },
  // no screen opens these two (the sign-in by phone and the provision page): opened by name
  { name: 'LoginByPhone', open: (page) => openRoute(page, 'LoginByPhone', {}) },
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
  ...Array.from({ length: PARTS }, (_, part) => ({
    name: `every screen, part ${part + 1} of ${PARTS}`,
    slow: true,
    run: routesRoad({ login: OWNER, list: only(main.filter((_, i) => i % PARTS === part)), known: KNOWN }),
  })),
];
