import { http } from 'msw';
import type { MenuNode } from '@/core/types';
import { FEATURE_SECTIONS } from '@/router/homeApps';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';

type Family = 'app' | 'groupApp' | 'factoryApp';
const SUFFIX: Record<Family, string> = { app: '', groupApp: '_group_app', factoryApp: '_factory_app' };

// Home apps by their plain code: route, title, icon and navigation parameters.
const FEATURES: Record<string, [string, string, string, string?]> = {
  QUICK_CASH: ['QuickCollection', '快捷收款', 'quickCash'],
  GIVE: ['GiveProject', '赠送项目', 'give'],
  ORDER_SUPPLEMENT: ['Supplement', '订单补录', 'orderSupplement'],
  SERVICE_MAKE: ['ServiceMake', '服务预约', 'serviceMake'],
  SERVICE_CHECK: ['NewVerification', '服务核销', 'serviceCheck'],
  WORK_MANAGE: ['WorkManager', '排班管理', 'workManage'],
  HEALING_FILE: ['HomeHeal', '疗愈档案', 'healFile'],
  // the customer picker, carried on to the customer's bookings a healing starts from
  HEALING_ADD: ['HealAdd', '新建个案', 'healAdd', "{productType:'START_HEAL'}"],
  SALON_MAKE: ['SalonPlans', '沙龙计划', 'salonMake'],
  SALON_CHECK: ['SalonManageList', '沙龙核销', 'salonCheck'],
  // a sign-up is always of a customer: the app opens the picker of the course sign-up first
  COURSE_MAKE: [
    'CourseMakeAdd',
    '课程报名',
    'courseMake',
    "{title:'新建课程报名',from:'course',productType:'MAKE_COURSE'}",
  ],
  // the product center opens on the head office's tab (0) or the store's (1)
  TOP_GOODS: ['ProductCenter', '总部商品', 'topGoods', '{activeIndex:0}'],
  STORE_GOODS: ['ProductCenter', '门店商品', 'storeGoods', '{activeIndex:1}'],
  ACTIVITY: ['Activity', '门店活动', 'activity'],
  BIZ_GOODS: ['MainProducts', '业务商品', 'bizGoods'],
  ORDER_SELL: ['OrderManage', '销售订单', 'orderSell'],
  SELL_ORDER: ['OrderManage', '售卡订单', 'orderSell', '{activeIndex:1}'],
  RECHARGE_ORDER: ['OrderManage', '充值订单', 'orderRecharge', '{activeIndex:2}'],
  GOODS_PICK: ['WaitForDelivery', '实物提货', 'goodsPick'],
  AFTER_SELL: ['OrderManage', '售后订单', 'afterSell', '{activeIndex:3}'],
  SELL_SUPPLEMENT: ['Supplement', '销售补录', 'sellSupplement', "{type:'sell'}"],
  RECHARGE_SUPPLEMENT: ['Supplement', '充值补录', 'rechargeSupplement', "{type:'recharge'}"],
  PUBLIC_VERIFY: ['UnifiedVerification', '公域核销', 'public'],
  CUSTOMER_ADD: ['AddMember', '新增客户', 'customAdd'],
  CUSTOM_EARNEST: ['DepositArrears', '客户订金', 'customEarnest'],
  SERVICE_LOG: ['ServiceLog', '服务日志', 'serviceLog'],
  BIRTHDAY_MANAGE: ['BirthdayManage', '生日管理', 'birthday'],
  EXPIRED_WARNING: ['CardItemExpiration', '到期提醒', 'warning'],
  POTENTIAL_CUSTOMER: ['PotentialCustomer', '潜在客户', 'potentialCustomer'],
  BLACK_LIST: ['BlackList', '黑名单', 'blocked'],
  STOCK_QUERY: ['InventorySearch', '库存查询', 'stockQuery'],
  STOCK_FLOW: ['InventoryFlow', '库存流水', 'stockFlow'],
  DISTRIBUTION_IN: ['DistributionInStock', '配销入库', 'distributionIn'],
  IN_STOCK_DETAIL: ['InventoryIn', '入库明细', 'inStockDetail'],
  OUT_STOCK_DETAIL: ['InventoryOut', '出库明细', 'outStockDetail'],
  STOCK_TAKE: ['InventoryCheck', '库存盘点', 'takeStock'],
  STOCK_REPORT: ['StockManage', '库存报表', 'stockReport'],
  TRACE_RELATION: ['TraceRelationList', '溯源关联', 'inStockTransfer'],
  PACK_CODE_RELATION: ['TraceRelation', '包装码关联', 'packCodeRelation'],
  // a group starts from its container code, so the app opens the container picker first
  BOX_CODE_RELATION: ['SelectBoxCode', '箱码关联', 'boxCodeRelation'],
  DISTRIBUTION_ORDER: ['DistributionOrder', '配销单', 'distributionOrder'],
  RESTOCK: ['RestockList', '门店要货', 'restock'],
  FRANCHISE_RETURN: ['AffiliateReturn', '加盟退货', 'franchiseReturn'],
  EMPLOYEE_QUERY: ['AboutStaffManage', '员工查询', 'employeeQuery'],
  EMPLOYEE_ADD: ['StaffAdd', '新增员工', 'employeeAdd'],
  EMPLOYEE_GROUP: ['AboutStaffTeam', '员工团队', 'employeeGroup'],
  EMPLOYEE_PERFORMANCE: ['EmployeePerformanceCenter', '员工业绩', 'employeePerformance'],
  MY_CERTIFICATE: ['Certificate', '我的证书', 'certificate'],
  RECEIVE_PAYMENT_MANAGEMENT: ['PaymentManageHomeList', '收付款管理', 'receivePaymentManage'],
  HANDWORK_CHARGE: [
    'HandworksAndSalesprofits',
    '手工费',
    'handworkCharge',
    "{value:'handwork',label:'手工费'}",
  ],
  SALES_COMMISSION: [
    'HandworksAndSalesprofits',
    '销售提成',
    'salesCommission',
    "{value:'sale',label:'销售提成'}",
  ],
  SHARE_SETTLEMENT: ['DevideClearing', '分润结算', 'shareSettlement'],
  SHARE_DETAIL: ['DevideDetail', '分润明细', 'shareDetail'],
  SHARE_RULE: ['DevideProfitManage', '分润规则', 'shareRule'],
  STOCK_CLAIM: ['NoOwnerOrder', '门店认领', 'storeClaim'],
  EMPLOYEE_CLAIM: ['NoOwnerOrder', '员工认领', 'employeeClaim', "{type:'employee'}"],
  SHARE_OPENING: ['OpenAccount', '分账开户', 'shareOpen'],
  ADVANCE_PAYMENT: ['AdvancePayment', '预付款', 'advancePay'],
  JOIN_SETTLEMENT: ['AffiliateSettlementHomeList', '加盟结算', 'joinStatement'],
  STORE_EXTENSION: ['PromoRecord', '门店推广', 'storeExtension'],
  EXTENSION_FILE: ['MaterialLibrary', '推广素材', 'extensionFile'],
  DATA_CENTER: ['NewDataCenter', '数据中心', 'dataCenter', '{isDetail:true}'],
  OLD_DATA_CENTER: ['ReportCenter', '报表中心', 'dataCenter'],
  GOAL_MANAGE: ['ObjectivesManage', '目标管理', 'goalManage'],
  STORE_REPORT: ['StoreReport', '门店报表', 'dataCenter'],
  DIRECT_REPORT: ['DirectReport', '直营报表', 'dataCenter'],
  GROUP_REPORT: ['GroupReport', '集团报表', 'dataCenter'],
  STORE_INFO: ['StoreInfo', '门店信息', 'storeInfo', '{comingSoon:true}'],
  STORE_PHOTO_ALBUM: ['PhotoWall', '门店相册', 'storePhoto', "{value:'10',label:'门店相册'}"],
};

/** Home apps a family opens elsewhere: the factory's stock-in details are its trace-code documents. */
const FAMILY_FEATURES: Partial<Record<Family, typeof FEATURES>> = {
  factoryApp: { IN_STOCK_DETAIL: ['InTraceCodeListFactory', '工厂盘点', 'inStockDetail'] },
};

// Screens a tree holds switched off, which the calls behind them then refuse its users: a store
// login sees no group or direct-company figures, and the group level has no settlement account.
const FAMILY_OFF: Record<Family, string[]> = {
  app: ['DirectReport', 'GroupReport'],
  groupApp: ['Finance', 'SettlementCycleDescription'],
  factoryApp: ['Finance', 'SettlementCycleDescription'],
};
/** What a clerk's tree holds switched off besides revenue: the data center, finance, the pending amounts and the settlement. */
const LIMITED_OFF = [
  'NewDataCenter',
  'DevideClearing',
  'Finance',
  'SettlementCycleDescription',
  'NotSettlementYet',
];

/** Tabs of each family, in the order the bottom bar shows them. */
const TABS: Record<Family, [string, string][]> = {
  app: [
    ['Main', '工作台'],
    ['Make', '预约'],
    ['Course', '课程'],
    ['Member', '客户'],
    ['About', '我的'],
  ],
  groupApp: [
    ['Main', '工作台'],
    ['Statement', '数据'],
    ['InnerCourse', '课程'],
    ['Member', '客户'],
    ['About', '我的'],
  ],
  factoryApp: [
    ['Main', '工作台'],
    ['BoxCode', '箱码'],
    ['About', '我的'],
  ],
};

// The "my" tab draws one card per group of rows.
const ABOUT_GROUPS: [string, string][][] = [
  [
    ['SwitchStore', '切换门店'],
    ['ModifyOwnProfile', '个人资料'],
    // the tab opens it with the user's own id
    ['Certificate', '我的证书'],
    ['BingPhone', '绑定手机'],
  ],
  [
    ['SettingScene', '设置'],
    ['AboutUs', '关于我们'],
  ],
  // the store's row shows only to the store's withdrawing user
  [
    ['UnAuth', '员工提现'],
    ['Withdraw', '门店提现'],
  ],
];

// the factory also lists the stock-in documents as a store sees them
const FACTORY_ROWS: [string, string][] = [['InTraceCodeList', '入库单']];
// the direct companies' brief is the group's to read: no home app of the group's tree names it;
// the group's staff stock the group's warehouses in by trace code
const GROUP_ROWS: [string, string][] = [
  ['DirectReport', '直营报表'],
  ['InTraceCodeList', '入库单'],
];

// A store's screens that only a menu node opens, each with the parameters its node carries.
const STORE_ROWS: [string, string, string?][] = [
  ['DiaryAndVisit', '待记日记', "{title:'待记日记',tab:1}"],
  ['DiaryAndVisit', '待回访', "{title:'待回访'}"],
  ['Deposit', '订金欠款'],
  ['Finance', '财务管理'],
  ['NotSettlementYet', '待结算金额'],
  ['EmployeeMoneyCenter', '总实操', "{productType:60,productLabel:'总实操',tabIdx:3}"],
  ['EmployeeMoneyCenter', '充值', "{productType:'90',productLabel:'充值',tabIdx:3}"],
  ['RechargeProducts', '充值业绩', "{productLabel:'充值业绩'}"],
  ['DeviceList', '仪器列表'],
  ['SetRangeTime', '练习时段设置'],
  ['Mode', '练习模式', "{type:'10'}"],
  ['Mode', '赠送模式', "{type:'20'}"],
  ['DeviceInfo', '设备信息'],
  // the staff's own course check-in and after-class surveys, which no feature section lists
  ['CourseCheckIn', '课程签到'],
  ['Survey', '课后问卷'],
  ['NewVerification', '奖品核销', "{isPublic:'10'}"],
  ['VerifyPage', '到店核销'],
  ['AddNewCheck', '新增核销'],
  ['InTraceCodeList', '入库单'],
  ['StoreExpandMore', '推广客户明细', "{value:'member',label:'客户'}"],
  ['StoreExpandMore', '推广明细'],
  ['MiniProgramQrCode', '我的小程序码', "{value:'staffQr',label:'我的小程序码'}"],
  ['TodayOrderList', '今日待预约服务单'],
  ['Makelist', '待服务', "{label:'待服务',status:'30',tabIdx:1}"],
  ['ScanQrCode', '溯源码扫描'],
  ['BlackList', '黑名单'],
  ['AboutAddStaffInfo', '员工资料登记'],
  ['AuthorizationRecord', '授权记录'],
  ['Dinghuobao', '在线订货'],
  // a store whose warehouse delivers ships the distribution orders from here
  ['DistributionOrder', '配销单'],
];

function plainCode(code: string): string {
  return code.replace(/_(group|factory)_app$/, '');
}

/** Screens opened from inside an app, by the app's route: route and title. */
const APP_SCREENS: Record<string, [string, string][]> = {
  InventoryCheck: [
    ['InventoryCheckCreate', '新建盘点单'],
    ['InventoryCheckDetail', '盘点详情'],
  ],
};

/** The menu tree of one family; `limited` is a clerk's, without revenue and finance. */
export function buildMenuTree(family: Family, limited = false, userWithheld: string[] = []): MenuNode[] {
  const withheld = [...userWithheld, ...FAMILY_OFF[family], ...(limited ? LIMITED_OFF : [])];
  let id = 1;
  const n = (fields: Partial<MenuNode> & { name: string }, children?: MenuNode[]): MenuNode => ({
    id: String(id++),
    pid: '',
    code: fields.name,
    title: fields.name,
    isMenu: '2',
    status: 'Y',
    isRoleAuth: true,
    sort: 0,
    platform: 'app',
    deleted: 'N',
    ...fields,
    ...(children ? { children } : {}),
  });
  const onOff = (name: string) => (withheld.includes(name) ? 'N' : 'Y');
  const suffix = SUFFIX[family];
  const button = (perms: string, title: string, enabled = true) =>
    n({
      name: perms.split(':')[1],
      code: perms.replace(':', '_') + suffix,
      perms,
      title,
      isMenu: '3',
      status: enabled && !withheld.includes(perms) ? 'Y' : 'N',
    });

  const tags = FEATURE_SECTIONS.map((section, index) => {
    const apps = section.list
      .filter((code) => (suffix ? code.endsWith(suffix) : !/_(group|factory)_app$/.test(code)))
      // the deposit screen is opened by the course confirmation with its goods, never as an app
      .filter((code) => plainCode(code) !== 'EARNEST')
      .map((code, i) => {
        const [name, title, icon, url] = FAMILY_FEATURES[family]?.[plainCode(code)] ??
          FEATURES[plainCode(code)] ?? [plainCode(code), plainCode(code), ''];
        // a screen the user's tree withholds stays in the tree, switched off
        const status = onOff(name);
        // the screens reached from an app are its children, withheld with it
        const screens = (APP_SCREENS[name] ?? []).map(([screen, screenTitle], j) =>
          n({ name: screen, code: code + '_' + screen, title: screenTitle, sort: j + 1, status }),
        );
        return n(
          { name, code, title, icon, url: url ?? '', sort: i + 1, status },
          screens.length ? screens : undefined,
        );
      });
    return n(
      {
        name: 'tag' + index,
        code: 'TAG_' + index + suffix,
        title: section.label,
        isMenu: '5',
        sort: index + 1,
      },
      apps,
    );
  });
  // defaults that belong to no section
  if (family === 'app') {
    tags.push(
      n({ name: 'tagCode', code: 'TAG_CODE', title: '溯源管理', isMenu: '5', sort: 99 }, [
        n({
          name: 'TraceRelation',
          code: 'PACK_CODE_RELATION',
          title: '包装码关联',
          icon: 'packCodeRelation',
        }),
        n({
          name: 'SelectBoxCode',
          code: 'BOX_CODE_RELATION',
          title: '箱码关联',
          icon: 'boxCodeRelation',
        }),
        n({ name: 'NewVerification', code: 'VERIFICATION', title: '到店核销', icon: 'checkPrimary' }),
      ]),
    );
  }

  const main = n({ name: 'Main', code: 'MAIN' + suffix, title: '工作台', isMenu: '6' }, [
    n(
      {
        name: 'homeAppTag',
        code: 'HOME_APP' + suffix,
        title: '首页应用',
        perms: 'Main:homeAppTag',
        isMenu: '4',
      },
      tags,
    ),
    button('Main:workAction', '快捷操作'),
    button('Main:todaysRevenueTag', '今日营收', !limited),
    button('Main:backlogTag', '待办事项'),
    button('Main:Cashier', '收银台'),
    button('Main:NewVerification', '到店核销'),
    button('Main:salondashboard', '沙龙看板'),
    button('Main:coursedashboard', '课程看板'),
    button('Main:orderAudit', '订单审核'),
    n({ name: 'Cashier', code: 'CASHIER' + suffix, title: '收银台' }),
    n({ name: 'SalonManagement', code: 'SALON_BOARD' + suffix, title: '沙龙看板' }),
    n({ name: 'CourseScreen', code: 'COURSE_BOARD' + suffix, title: '课程看板' }),
    n({ name: 'MainCourseScreen', code: 'MAIN_COURSE' + suffix, title: '课程' }),
    n({ name: 'PromoCode', code: 'PROMO_CODE' + suffix, title: '推广码' }),
    n({ name: 'Finance', code: 'FINANCE' + suffix, title: '财务管理', status: onOff('Finance') }, [
      n({
        name: 'SettlementCycleDescription',
        code: 'SETTLEMENT_CYCLE' + suffix,
        title: '打款周期',
        status: onOff('SettlementCycleDescription'),
      }),
    ]),
    // screens opened only through a menu entry, with the parameters their entries carry
    ...(family === 'app'
      ? [
          n({
            name: 'Makelist',
            code: 'MAKE_LIST',
            title: '预约列表',
            url: "{label:'预约列表',status:'10',tabIdx:1}",
          }),
          n({ name: 'Unconverted', code: 'UNCONVERTED', title: '潜在客户' }),
        ]
      : []),
    n({ name: 'FeatureManage', code: 'FEATURE_MANAGE' + suffix, title: '全部功能' }),
  ]);
  const tabs = TABS[family].map(([name, title]) => {
    if (name === 'Main') return main;
    if (name === 'About') {
      // a row the user's tree withholds is not shown; its screen stays switched off under the workbench
      const shown = (rows: [string, string, string?][]) => rows.filter(([row]) => !withheld.includes(row));
      const groups: [string, string, string?][][] = [
        ...ABOUT_GROUPS,
        shown(family === 'factoryApp' ? FACTORY_ROWS : family === 'app' ? STORE_ROWS : GROUP_ROWS),
      ];
      return n(
        { name, code: 'ABOUT' + suffix, title, isMenu: '6' },
        groups.map((rows, g) =>
          n(
            {
              name: 'aboutGroup' + g,
              code: 'ABOUT_GROUP_' + g + suffix,
              title: '',
              isMenu: '4',
              sort: g + 1,
            },
            rows.map(([row, rowTitle, url], r) =>
              n({
                name: row,
                // one route may stand in several rows, each with its own parameters
                code:
                  row.toUpperCase() +
                  (rows.slice(0, r).some(([other]) => other === row)
                    ? '_' + (rows.slice(0, r).filter(([other]) => other === row).length + 1)
                    : '') +
                  suffix,
                title: rowTitle,
                portalUrl: 'about:tag:' + row,
                url: url ?? '',
              }),
            ),
          ),
        ),
      );
    }
    return n({ name, code: name.toUpperCase() + suffix, title, isMenu: '6' });
  });
  return [n({ name: 'ROOT', code: 'ROOT', title: '根目录', isMenu: '6' }, tabs)];
}

function familyOf(platform: string | null): Family | undefined {
  return platform === 'app' || platform === 'groupApp' || platform === 'factoryApp' ? platform : undefined;
}

function storeOf(user: DemoUser, storeId: string) {
  return user.stores.find((s) => s.storeId === storeId);
}

/** The family of the user's tree at the group level, as the app asks for it by the user's role. */
const groupFamilyOf = (user: DemoUser): Family => (user.roleType.includes('3') ? 'factoryApp' : 'groupApp');

/**
 * The user's menu tree at a store, as the menu call answers it, or none where the user does not
 * work. Every right of the demo back end is read from it.
 */
export function treeAt(user: DemoUser, storeId: string, family?: Family): MenuNode[] {
  const store = storeOf(user, storeId);
  if (!store) return [];
  if (store.storeId === '0') return buildMenuTree(family ?? groupFamilyOf(user), false, user.withheld);
  return buildMenuTree('app', store.postCode === '30', user.withheld);
}

/**
 * The tree the user's rights at a store are read from: the store's tree, and at the group level
 * the group's, of which the factory's tree opens a part.
 */
export const rightsTreeAt = (user: DemoUser, storeId: string): MenuNode[] =>
  treeAt(user, storeId, storeId === '0' ? 'groupApp' : 'app');

export const menuHandlers = [
  http.get('*/sys/resource/menu', ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const family = familyOf(url.searchParams.get('platform'));
      if (!family) return fail('平台参数错误');
      const storeId = url.searchParams.get('storeId') ?? '';
      const groupLevel = storeId === '' || storeId === '0';
      if (family === 'app' && groupLevel) {
        // without a store, the user's first store counts
        const first = user.stores.find((s) => s.storeId !== '0');
        return ok(first ? treeAt(user, first.storeId) : []);
      }
      if (family === 'app') {
        if (!storeOf(user, storeId)) return fail('无该门店权限');
        return ok(treeAt(user, storeId));
      }
      // the group and factory trees are for the group's own staff only
      return ok(treeAt(user, '0', family));
    }),
  ),
];

function findPerms(nodes: MenuNode[], perms: string): MenuNode | undefined {
  for (const node of nodes) {
    if (node.perms === perms) return node;
    const found = findPerms(node.children ?? [], perms);
    if (found) return found;
  }
  return undefined;
}

/** Whether the user's menu tree at a store grants a button right (e.g. "Main:todaysRevenueTag"). */
export function granted(user: DemoUser, storeId: string, perms: string): boolean {
  return findPerms(rightsTreeAt(user, storeId), perms)?.status === 'Y';
}
