import dayjs from 'dayjs';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { MenuNode } from '@/core/types';
import { storage } from '@/core/storage';
import { COMMON_DEFAULT, FEATURE_SECTIONS } from '@/router/homeApps';
import { parsePotentialJson } from '@/router/menuUtils';
import { tabScreens } from '@/router/routes/tabs';
import { aboutRoute, fixedMainRoutes, mainRoute, makeRoute, memberRoute } from '@/router/tables';
import { getMenus } from '@/services/account';
import { getTodayData } from '@/services/homeTodo';
import { data_board } from '@/services/report';
import { singleStoreModelInfo } from '@/services/reportCenter';
import { fetchFinanceInfo, fetch_no_settlement_data } from '@/services/generalShare';
import { advanceCharge, expenseRecord } from '@/services/generalSupply';
import { getRestock } from '@/services/restock';
import { settlementPage } from '@/services/settlementDocs';
import { fetch_profit_settle_d } from '@/services/staff';
import { storeEmloyeeSummary } from '@/services/generalStock';
import { getTraceabilityCodeWarehousingList } from '@/services/traceCode';
import { db, resetDb, type DemoStore, type DemoUser } from './db';

// Every demo account's menu tree, at each of its stores, walked node by node: what it shows opens
// a registered screen with what that screen needs, and the back end answers the screen's first
// calls to that user; what it withholds, the back end refuses.

const ROOT = resolve(__dirname, '..');

/** The tree of one account at one store, as the app asks for it. */
async function treeOf(user: DemoUser, store: DemoStore): Promise<MenuNode[]> {
  storage.token = 'bearer demo-token-' + user.account;
  storage.userInfo = {
    id: user.id,
    account: user.account,
    roleType: user.roleType,
    inner_flag: user.inner_flag,
  };
  storage.storeInfo = { ...store };
  const answer = await getMenus({ storeId: store.storeId });
  expect(answer.success).toBe(true);
  return answer.data ?? [];
}

const walk = (nodes: readonly MenuNode[]): MenuNode[] =>
  nodes.flatMap((node) => [node, ...walk(node.children ?? [])]);

// menus ("1", "2") open screens; tabs, groups, tags and buttons are the tree's own structure
const opensScreen = (node: MenuNode) => node.isMenu === '1' || node.isMenu === '2';
const shown = (node: MenuNode) => node.status === 'Y';
const paramsOf = (node: MenuNode) => (parsePotentialJson(node.url) ?? {}) as Record<string, unknown>;

const registered = new Set<string>([
  ...[mainRoute, makeRoute, memberRoute, aboutRoute, fixedMainRoutes].flat().map((e) => e.name),
  ...Object.keys(tabScreens),
]);

// --- the screens' sources, to keep the tables below true to the code

/** Route name → the module its row loads, read from the route row files. */
function screenModules(): Map<string, string> {
  const found = new Map<string, string>();
  const dir = join(ROOT, 'app/router/routes');
  for (const file of readdirSync(dir)) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(/^ {2}(\w+): \{[^}]*?import\('@\/([^']+)'\)/gms)) found.set(m[1], m[2]);
  }
  return found;
}

function sourceFile(path: string): string | undefined {
  for (const candidate of [path + '.tsx', path + '.ts', join(path, 'index.tsx'), join(path, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** The screen's source with the page files it imports, as text. */
function screenSource(module: string): string {
  const seen = new Set<string>();
  const pending = [sourceFile(join(ROOT, 'app', module))];
  let text = '';
  while (pending.length) {
    const file = pending.pop();
    if (!file || seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(file, 'utf8');
    text += body;
    for (const m of body.matchAll(/(?:from |import\()'(\.{1,2}\/[^']+)'/g))
      pending.push(sourceFile(resolve(dirname(file), m[1])));
  }
  return text;
}

/** The service functions the screen imports, by module. */
function importedServices(source: string): Set<string> {
  const names = new Set<string>();
  for (const m of source.matchAll(/import \{([^}]+)\} from '@\/services\/(\w+)'/g))
    for (const name of m[1].split(',')) names.add(m[2] + '.' + name.trim().split(/\s+as\s+/)[0]);
  return names;
}

// --- what the screens need

/**
 * Parameters a screen reads and has no stand-in for: a node that opens it without them shows
 * something else or has its first call refused.
 */
const NEEDS: Record<string, string[]> = {
  // the group is of a container already chosen
  BoxCodeGroupCreate: ['codeInfo'],
  // the deposit is of goods chosen by the course confirmation, for its customer
  PayEarnest: ['prolist', 'selectCustom'],
};

/** What an entry's screen reads to show what the entry names: its route and the parameters. */
const ENTRY_PARAMS: Record<string, [route: string, params: Record<string, unknown>]> = {
  // without it the wall is the user's own staff photos
  STORE_PHOTO_ALBUM: ['PhotoWall', { value: '10' }],
  STORE_GOODS: ['ProductCenter', { activeIndex: 1 }],
  HANDWORK_CHARGE: ['HandworksAndSalesprofits', { value: 'handwork' }],
  SALES_COMMISSION: ['HandworksAndSalesprofits', { value: 'sale' }],
  SELL_ORDER: ['OrderManage', { activeIndex: 1 }],
  RECHARGE_ORDER: ['OrderManage', { activeIndex: 2 }],
  AFTER_SELL: ['OrderManage', { activeIndex: 3 }],
  DATA_CENTER: ['NewDataCenter', { isDetail: true }],
  // the my tab's rows of the screens only a menu node opens
  DIARYANDVISIT: ['DiaryAndVisit', { title: '待记日记' }],
  DIARYANDVISIT_2: ['DiaryAndVisit', { title: '待回访' }],
  EMPLOYEEMONEYCENTER: ['EmployeeMoneyCenter', { productLabel: '总实操' }],
  EMPLOYEEMONEYCENTER_2: ['EmployeeMoneyCenter', { productLabel: '充值' }],
  MODE: ['Mode', { type: '10' }],
  MODE_2: ['Mode', { type: '20' }],
  NEWVERIFICATION: ['NewVerification', { isPublic: '10' }],
  STOREEXPANDMORE: ['StoreExpandMore', { value: 'member' }],
  MAKELIST: ['Makelist', { label: '待服务', status: '30' }],
};

/** Whether a screen's source reads a route parameter. */
const readsParam = (source: string, key: string) =>
  new RegExp('\\b(params|p)\\??\\.' + key + '\\b').test(source);
const plainCode = (code: string) => code.replace(/_(group|factory)_app$/, '');

const today = dayjs().format('YYYY-MM-DD');
const period = { startTime: today, endTime: today + ' 23:59:59' };

// the lists' filters as they open: nothing chosen
const unfiltered = {
  payerOrganizationType: '',
  payerOrganizationId: '',
  createTimeStart: '',
  createTimeEnd: '',
  status: '',
};
const traceDocs = {
  chaosKey: '',
  createTimeStart: '',
  createTimeEnd: '',
  source: '',
  type: '',
  roleType: 3,
  inoutType: '',
};

type FirstCall = [service: string, call: (store: DemoStore) => Promise<{ success: boolean; code?: number }>];

/**
 * The first call of each screen whose answer depends on the user's rights, as the screen makes it
 * when it opens; a button's entry is the call of the block it shows.
 */
const FIRST_CALLS: Record<string, FirstCall> = {
  NewDataCenter: ['homeTodo.getTodayData', () => getTodayData()],
  ReportCenter: [
    'reportCenter.singleStoreModelInfo',
    () => singleStoreModelInfo({ date: today.slice(0, 7) }),
  ],
  StoreReport: ['report.data_board', () => data_board({ storeType: 2, ...period })],
  DirectReport: ['report.data_board', () => data_board({ storeType: 1, ...period })],
  GroupReport: ['report.data_board', () => data_board({ storeType: 0, ...period })],
  Finance: ['generalShare.fetchFinanceInfo', () => fetchFinanceInfo()],
  NotSettlementYet: [
    'generalShare.fetch_no_settlement_data',
    () => fetch_no_settlement_data({ pageSize: 10, current: 1, status: 10, subject: '70' }),
  ],
  AdvancePayment: ['generalSupply.advanceCharge', (s) => advanceCharge({ storeId: s.storeId })],
  RestockList: ['restock.getRestock', () => getRestock({ createTimeStart: '', createTimeEnd: '', code: '' })],
  PaymentManageHomeList: [
    'generalSupply.expenseRecord',
    () => expenseRecord({ ...unfiltered, key: '', assocType: '', paymentMode: '' }),
  ],
  AffiliateSettlementHomeList: [
    'settlementDocs.settlementPage',
    () => settlementPage({ ...unfiltered, code: '', payStatus: '' }),
  ],
  DevideClearing: [
    'staff.fetch_profit_settle_d',
    () => fetch_profit_settle_d({ startTime: today + ' 00:00:00', endTime: today + ' 23:59:59' }),
  ],
  EmployeePerformanceCenter: [
    'generalStock.storeEmloyeeSummary',
    () => storeEmloyeeSummary({ beginDate: today, endDate: today }),
  ],
  InTraceCodeList: [
    'traceCode.getTraceabilityCodeWarehousingList',
    () => getTraceabilityCodeWarehousingList(traceDocs),
  ],
  InTraceCodeListFactory: [
    'traceCode.getTraceabilityCodeWarehousingList',
    () => getTraceabilityCodeWarehousingList(traceDocs),
  ],
  'Main:todaysRevenueTag': ['homeTodo.getTodayData', () => getTodayData()],
};
/** The block a button shows, whose source names the call. */
const BUTTON_MODULES: Record<string, string> = { 'Main:todaysRevenueTag': 'pages/Work/Workbench' };

// --- the walk

interface Seat {
  user: DemoUser;
  store: DemoStore;
  nodes: MenuNode[];
}
const seats: Seat[] = [];

beforeAll(async () => {
  resetDb();
  for (const user of db.users)
    for (const store of user.stores) seats.push({ user, store, nodes: walk(await treeOf(user, store)) });
});

afterEach(() => {
  storage.token = '';
  storage.userInfo = {};
});

const label = (seat: Seat) => seat.user.account + '@' + seat.store.storeId;

describe('the demo menu trees', () => {
  it('are walked for every account at each of its stores', () => {
    expect(seats.map(label)).toEqual([
      'clerk@1001',
      'owner@1001',
      'owner@1002',
      'owner@1003',
      'group@0',
      'trainee@1001',
      'factory@0',
    ]);
    for (const seat of seats) expect(seat.nodes.filter(opensScreen).length).toBeGreaterThan(0);
  });

  it('open only registered routes', () => {
    const unknown = seats.flatMap((seat) =>
      seat.nodes
        .filter((n) => opensScreen(n) || n.isMenu === '6')
        // a coming-soon entry names a screen not built yet: the feature list says "敬请期待" for it
        .filter((n) => !paramsOf(n).comingSoon)
        .filter((n) => n.name !== 'ROOT' && !registered.has(n.name))
        .map((n) => label(seat) + ' ' + n.code + ' → ' + n.name),
    );
    expect(unknown).toEqual([]);
  });

  it('hand each screen the parameters it has no stand-in for', () => {
    const modules = screenModules();
    const read = [
      ...Object.entries(NEEDS),
      ...Object.values(ENTRY_PARAMS).map(([route, params]) => [route, Object.keys(params)] as const),
    ];
    for (const [route, keys] of read) {
      const source = screenSource(modules.get(route)!);
      for (const key of keys) expect(readsParam(source, key), route + ' reads ' + key).toBe(true);
    }
    const wrong = seats.flatMap((seat) =>
      seat.nodes.filter(opensScreen).flatMap((n) => {
        const params = paramsOf(n);
        const lacking = (NEEDS[n.name] ?? []).filter((k) => !(k in params));
        const entry = ENTRY_PARAMS[plainCode(n.code ?? '')];
        const named =
          entry && (entry[0] !== n.name || Object.entries(entry[1]).some(([k, v]) => params[k] !== v));
        return [
          ...lacking.map((k) => label(seat) + ' ' + n.code + ' lacks ' + k),
          ...(named
            ? [label(seat) + ' ' + n.code + ' opens ' + n.name + ' with ' + JSON.stringify(params)]
            : []),
        ];
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('name each screen first call as the screen makes it', () => {
    const modules = screenModules();
    for (const [entry, [service]] of Object.entries(FIRST_CALLS)) {
      const module = BUTTON_MODULES[entry] ?? modules.get(entry);
      expect(module, entry).toBeTruthy();
      expect(importedServices(screenSource(module!)), entry).toContain(service);
    }
  });

  // an entry shown is an entry granted, and one withheld is refused
  it.each(Object.keys(FIRST_CALLS))(
    'answer the first call of %s exactly where the tree shows it',
    async (entry) => {
      const [, call] = FIRST_CALLS[entry];
      const disagree: string[] = [];
      let seen = 0;
      for (const seat of seats) {
        const node = seat.nodes.find((n) => n.name === entry || n.perms === entry);
        if (!node) continue;
        seen += 1;
        storage.token = 'bearer demo-token-' + seat.user.account;
        storage.userInfo = {
          id: seat.user.id,
          roleType: seat.user.roleType,
          inner_flag: seat.user.inner_flag,
        };
        storage.storeInfo = { ...seat.store };
        const answer = await call(seat.store);
        if (answer.success !== shown(node))
          disagree.push(
            label(seat) + ': shown ' + shown(node) + ', answered ' + answer.success + ' ' + answer.code,
          );
      }
      expect(seen).toBeGreaterThan(0);
      expect(disagree).toEqual([]);
    },
  );
});

describe('what the workbench, the feature list and the my tab offer', () => {
  const enabled = (pick: (n: MenuNode) => string | undefined) =>
    new Set(seats.flatMap((seat) => seat.nodes.filter(shown).map(pick)));

  it('holds every home app in some account tree', () => {
    const held = new Set(seats.flatMap((seat) => seat.nodes.map((n) => n.code)));
    const codes = enabled((n) => n.code);
    const offered = [...new Set([...COMMON_DEFAULT, ...FEATURE_SECTIONS.flatMap((s) => s.list)])];
    // the deposit screen is opened with its goods by the course confirmation, never as an app
    const apps = offered.filter((c) => !c.startsWith('EARNEST'));
    // no demo store login is answered the group's or the direct companies' figures: every store
    // tree holds these switched off, and the group level opens its own report
    const withheldEverywhere = ['DIRECT_REPORT', 'GROUP_REPORT'];
    expect(apps.filter((c) => !held.has(c))).toEqual([]);
    expect(apps.filter((c) => !codes.has(c))).toEqual(withheldEverywhere);
  });

  it('holds every workbench button in some account tree', () => {
    const perms = enabled((n) => n.perms);
    const buttons = [
      'Main:workAction',
      'Main:todaysRevenueTag',
      'Main:backlogTag',
      'Main:Cashier',
      'Main:NewVerification',
      'Main:salondashboard',
      'Main:coursedashboard',
    ];
    expect(buttons.filter((p) => !perms.has(p))).toEqual([]);
  });

  it('holds the rows the my tab handles apart and the workbench block screens', () => {
    const aboutRows = new Set(
      seats.flatMap((seat) =>
        walk(seat.nodes.find((n) => n.name === 'About')?.children ?? [])
          .filter(shown)
          .map((n) => n.name),
      ),
    );
    const rows = ['SwitchStore', 'Certificate', 'BingPhone', 'Withdraw', 'UnAuth'];
    expect(rows.filter((n) => !aboutRows.has(n))).toEqual([]);
    const names = enabled((n) => n.name);
    const blocks = [
      'FeatureManage',
      'Cashier',
      'NewVerification',
      'SalonManagement',
      'CourseScreen',
      'MainCourseScreen',
    ];
    expect(blocks.filter((n) => !names.has(n))).toEqual([]);
  });

  // no screen opens these by name: a store's staff reach them from rows of the my tab
  it.each([
    ['DiaryAndVisit', 'DIARYANDVISIT'],
    ['DiaryAndVisit', 'DIARYANDVISIT_2'],
    ['Deposit', 'DEPOSIT'],
    ['Finance', 'FINANCE'],
    ['EmployeeMoneyCenter', 'EMPLOYEEMONEYCENTER'],
    ['EmployeeMoneyCenter', 'EMPLOYEEMONEYCENTER_2'],
    ['RechargeProducts', 'RECHARGEPRODUCTS'],
    ['DeviceList', 'DEVICELIST'],
    ['SetRangeTime', 'SETRANGETIME'],
    ['Mode', 'MODE'],
    ['Mode', 'MODE_2'],
    ['DeviceInfo', 'DEVICEINFO'],
    ['CourseCheckIn', 'COURSECHECKIN'],
    ['Survey', 'SURVEY'],
    ['NewVerification', 'NEWVERIFICATION'],
    ['VerifyPage', 'VERIFYPAGE'],
    ['AddNewCheck', 'ADDNEWCHECK'],
    ['InTraceCodeList', 'INTRACECODELIST'],
    ['StoreExpandMore', 'STOREEXPANDMORE'],
    ['StoreExpandMore', 'STOREEXPANDMORE_2'],
    ['MiniProgramQrCode', 'MINIPROGRAMQRCODE'],
    ['NotSettlementYet', 'NOTSETTLEMENTYET'],
    ['TodayOrderList', 'TODAYORDERLIST'],
    ['Makelist', 'MAKELIST'],
    ['ScanQrCode', 'SCANQRCODE'],
    ['BlackList', 'BLACKLIST'],
    ['AboutAddStaffInfo', 'ABOUTADDSTAFFINFO'],
    ['AuthorizationRecord', 'AUTHORIZATIONRECORD'],
    ['Dinghuobao', 'DINGHUOBAO'],
    ['DistributionOrder', 'DISTRIBUTIONORDER'],
    ['DirectReport', 'DIRECTREPORT_group_app'],
  ])('offers %s as the my-tab row %s, and only where its screen is granted', (name, code) => {
    const rowsAt = (seat: Seat) =>
      walk(seat.nodes.find((n) => n.name === 'About')?.children ?? []).filter((n) => n.code === code);
    const offering = seats.filter((seat) => rowsAt(seat).some((n) => n.name === name && shown(n)));
    expect(offering.length, code).toBeGreaterThan(0);
    // a row is shown only where the workbench does not hold its screen switched off
    for (const seat of seats.filter((s) => rowsAt(s).length))
      expect(seat.nodes.find((n) => n.name === name)?.status, label(seat) + ' ' + code).toBe('Y');
  });

  it('lets the factory clerk open both trace-code document lists', () => {
    const factory = seats.find((s) => s.user.account === 'factory')!;
    for (const name of ['InTraceCodeList', 'InTraceCodeListFactory'])
      expect(
        factory.nodes.find((n) => n.name === name && shown(n)),
        name,
      ).toBeTruthy();
  });
});
