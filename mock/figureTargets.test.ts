/*
 * Checks the figures of the app's screens against the lists and drill-downs behind them, in two
 * ways. The numeric walks ask a screen's call and its drill-down's calls for the same store and
 * period, add up the parts and demand an exact match. The source scans collect cell tables and the
 * names of opened screens from the files on disk and compare them with hand-kept tables here, so a
 * new press fails until it is given an entry. Those entries name a walk by its `describe` title,
 * so renaming a title means changing the entries too.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '@/core/types';
import { PERIOD, rangeOf } from '@/pages/Performance/Centre/period';
import type { PartCell } from '@/pages/DataCenter/Part';
import { shownField } from '@/pages/DataCenter/Part/figures';
import * as overview from '@/pages/DataCenter/Overview';
import * as service from '@/pages/DataCenter/ServiceAnalysis';
import * as salon from '@/pages/DataCenter/Analysis/Salon';
import * as goods from '@/pages/DataCenter/Analysis/Goods';
import * as course from '@/pages/DataCenter/Analysis/Course';
import { BLOCKS } from '@/pages/Report/Drill/OverviewDetail/dispatch';
import { CUSTOMERS, ORDERS, SELL } from '@/pages/Report/Drill/OverviewDetail/tables/blocks';
import {
  CHANNEL,
  CONSUME_IN,
  CONSUME_TYPE,
  COURSE_TYPE,
  CUSTOMER,
  INCOME_MODULE,
  OPEN_CARD,
  PAY_MODE,
  PRODUCT_TYPE,
  type LabelEntry,
} from '@/pages/Report/Drill/OverviewDetail/labels';
import * as serviceSellAmount from '@/pages/Report/Drill/OverviewDetail/service/ServiceSellAmount';
import * as serviceMake from '@/pages/Report/Drill/OverviewDetail/service/ServiceMake';
import * as serviceNum from '@/pages/Report/Drill/OverviewDetail/service/ServiceNum';
import * as normalService from '@/pages/Report/Drill/OverviewDetail/service/NormalServiceSell';
import * as goodsSellAmount from '@/pages/Report/Drill/OverviewDetail/goods/GoodsSellAmount';
import * as goodsSellNum from '@/pages/Report/Drill/OverviewDetail/goods/GoodsSellNum';
import * as goodsSaleNum from '@/pages/Report/Drill/OverviewDetail/goods/GoodsSaleNum';
import * as normalGoods from '@/pages/Report/Drill/OverviewDetail/goods/NormalGoodsSell';
import {
  SALON_REPORT_NUM,
  SALON_SELL_AMOUNT,
  SALON_SELL_NUM,
} from '@/pages/Report/Drill/OverviewDetail/salon/tables';
import {
  GOODS_REFUND,
  SALON_REFUND,
  SERVICE_REFUND,
} from '@/pages/Report/Drill/OverviewDetail/refund/tables';
import type { Section } from '@/pages/Report/Drill/OverviewDetail/sections';
import { getTodayData } from '@/services/homeTodo';
import * as calls from '@/services/statistics';
import { aboutRouteNames, mainRouteNames, makeRouteNames, memberRouteNames } from '@/router/tableNames';
import { resetDb } from './db';
import { at, OWNER_TOKEN, tokenOf } from '../test/helpers/demoSession';

// Every figure cell of the data center's screens, found on the screens themselves, against the
// drill-down its press opens: each table the drill-down shows of the figure adds up to it, for each
// demo store and the group, over every period the screens offer. A cell given a drill-down that
// has no pair here, a drill-down kind with no pair, or a screen's cell table not walked, fails.

type Rec = Record<string, unknown>;
/**
 * The service functions are cast to this one shape so that tables can hold them side by side. The
 * cast switches off the check of their parameters, so a wrong key in a query is not caught by the
 * compiler.
 */
type Call = (query: Record<string, string>) => Promise<ResponseEnvelope<unknown>>;
interface Walk {
  storeId: string;
  start: string;
  end: string;
}

/**
 * The query carries no store, so the session has to be set before the call is made. The account
 * must fit the store: `withUser` refuses a store the user does not work at, and the seeded owner
 * has 1001, 1002 and 1003 but not "0". An answer without data becomes an empty record, so its
 * figures later count as 0 instead of throwing.
 */
const ask = async (call: Call, w: Walk, query: Record<string, string>): Promise<Rec> => {
  // the group's figures are the group account's
  at(w.storeId, w.storeId === '0' ? tokenOf('group') : OWNER_TOKEN);
  const answer = await call(query);
  expect(answer.success, JSON.stringify(query)).toBe(true);
  return (answer.data ?? {}) as Rec;
};
/**
 * Adding in Decimal keeps amounts exact: 0.1 and 0.2 give 0.3, where plain numbers would miss the
 * `toBe` comparison by a tiny rest. A missing, empty or non-numeric part counts as 0, so a
 * misspelt field does not fail by itself, only through a total that falls short.
 */
const sum = (values: unknown[]) =>
  values.reduce<Decimal>((t, v) => t.plus(Number(v) || 0), new Decimal(0)).toNumber();
/**
 * The calls name their period in two ways: the service analysis and its drill-downs are asked with
 * `startDate` and `endDate`, the others with `start` and `end`. A table must be given the form its
 * own call reads.
 */
const startEnd = (w: Walk) => ({ start: w.start, end: w.end });
const startEndDate = (w: Walk) => ({ startDate: w.start, endDate: w.end });

/** The screens that draw figure cells: their tables of cells, and the call and period their figures come by. */
const SCREENS: {
  name: string;
  file: string;
  cells: PartCell[];
  /**
   * Left out only for a screen that no call feeds. The walk then demands that none of its cells
   * names a figure, so a cell that gains a `value` needs a call here as well.
   */
  figures?: (w: Walk) => Promise<Rec>;
}[] = [
  {
    name: '数据中心 总览',
    file: 'app/pages/DataCenter/Overview/index.tsx',
    cells: [...overview.income, ...overview.customers, ...overview.orders],
    figures: (w) => ask(getTodayData as Call, w, startEnd(w)),
  },
  {
    name: '服务分析',
    file: 'app/pages/DataCenter/ServiceAnalysis/index.tsx',
    cells: service.CELLS,
    figures: (w) => ask(calls.serviceAnalysis as Call, w, startEndDate(w)),
  },
  {
    name: '沙龙分析',
    file: 'app/pages/DataCenter/Analysis/Salon.tsx',
    cells: salon.CELLS,
    figures: (w) => ask(calls.salonAnalysis as Call, w, startEnd(w)),
  },
  {
    name: '实物分析',
    file: 'app/pages/DataCenter/Analysis/Goods.tsx',
    cells: goods.CELLS,
    figures: (w) => ask(calls.goodsAnalysis as Call, w, startEnd(w)),
  },
  // no call feeds it: its cells name no figure
  { name: '课程分析', file: 'app/pages/DataCenter/Analysis/Course.tsx', cells: course.CELLS },
];

/** A table a drill-down shows: the call it reads and the fields it lists. */
interface Table {
  call: Call;
  query: (w: Walk) => Record<string, string>;
  /**
   * These are keys of the answer, and together they must make up the whole figure. A field of
   * another measure has to stay out: the salon sales leave out `cashRefundAmount` and
   * `consumeRefundAmount` through `beside`, because refunds added to the parts would push the sum
   * past the sales. A tile with no field becomes an empty key and adds 0 unless the answer holds
   * such a key.
   */
  fields: string[];
}
/**
 * Takes the `value` of each label as a field name and asks with `start` and `end`. A call that
 * reads `startDate` and `endDate` needs `sectionsOf`, which accepts another query.
 */
const listed = (call: Call, list: readonly LabelEntry[]): Table => ({
  call,
  query: startEnd,
  fields: list.map((e) => e.value),
});
/** Each titled section of a block splits its figure, read as the block reads its tiles. */
const sectionsOf = (
  call: Call,
  sections: readonly Section[],
  query: (w: Walk) => Record<string, string> = startEnd,
  partType = '',
  /** fields a section shows beside the parts, of another measure */
  beside: string[] = [],
): Table[] =>
  sections.map((s) => ({
    call,
    query,
    fields: s.list.map((c) => String(shownField(c, partType).field ?? '')).filter((f) => !beside.includes(f)),
  }));

/**
 * What each drill-down kind shows of the figure that opened it: the tables whose parts add up to
 * it, or why it shows none.
 */
const DRILLS: Record<string, Table[] | { none: string }> = {
  income: [
    listed(calls.amountPaymentType as Call, PAY_MODE),
    listed(calls.amountPaymentConstitute as Call, PRODUCT_TYPE),
  ],
  course: [
    listed(calls.courseSellAmount as Call, INCOME_MODULE),
    listed(calls.courseAmountDetail as Call, COURSE_TYPE),
  ],
  consume: [
    listed(calls.amountConsumeType as Call, CONSUME_IN),
    listed(calls.amountConsumeConstitute as Call, CONSUME_TYPE),
  ],
  card: [listed(calls.cardAndRecharge as Call, OPEN_CARD)],
  ...Object.fromEntries(Object.entries(SELL).map(([k, r]) => [k, [listed(r.call as Call, r.list)]])),
  ...Object.fromEntries(Object.entries(CUSTOMERS).map(([k, c]) => [k, [listed(c as Call, CUSTOMER)]])),
  ...Object.fromEntries(Object.entries(ORDERS).map(([k, c]) => [k, [listed(c as Call, CHANNEL)]])),
};

/**
 * The ranges are worked out once, when the module loads, so all cases share the same days. Four
 * come from the screens' own `rangeOf`. The calendar month is built here and ends today: on the
 * 15th it runs from the 1st to the 15th, and on the 1st it is the same single day as "today".
 */
const PERIODS: [string, [string, string]][] = [
  ['today', rangeOf(PERIOD.today)],
  ['yesterday', rangeOf(PERIOD.yesterday)],
  ['7 days', rangeOf(PERIOD.week)],
  ['30 days', rangeOf(PERIOD.month)],
  ['this month', [dayjs().startOf('month').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')]],
];
const SCOPES = ['1001', '1002', '1003', '0'];
/**
 * Four scopes by five periods give 20 cases. The label in the middle serves only the test's title,
 * which is why the walks ignore it and take the range from the third place.
 */
const CASES = SCOPES.flatMap((storeId) => PERIODS.map(([label, range]) => [storeId, label, range] as const));

// One seed serves the whole file. The cases only ask for figures, so they need no reset between
// them, and a figure and its parts are read from the same data.
beforeAll(resetDb);

const ROOT = join(__dirname, '..');
/** The screens' own source files under app/pages, their tests left out. */
function screenSources(dir = join(ROOT, 'app/pages')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : screenSources(path);
    // The first pattern accepts `index.test.tsx` as well as `index.tsx`, so the second is needed
    // to drop tests that stand beside their screen instead of in a `__tests__` directory.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the figure cells the screens draw', () => {
  it('are all walked: every table of cells under app/pages belongs to a screen walked here', () => {
    const files = screenSources();
    // The pattern wants a line that ends at the opening bracket, such as `export const CELLS:
    // PartCell[] = [`, with the cells on the lines below. An empty `= []` on one line does not
    // match. A new table must be declared in this form to be noticed. A file counts once however
    // many tables it holds, as the overview does with its three.
    const drawing = files
      // a table with cells in it, not an empty default
      .filter((f) => /^(export )?const \w+: PartCell\[\] = \[\s*$/m.test(readFileSync(f, 'utf8')))
      .map((f) => relative(ROOT, f))
      .sort();
    // The lists must be equal, so this fails both for a file with cells that no screen above names
    // and for a screen whose file no longer declares a table.
    expect(drawing).toEqual(SCREENS.map((s) => s.file).sort());
  });

  it.each(SCREENS.flatMap((s) => s.cells.map((c) => [s.name, String(c.label), c] as const)))(
    '%s %s: opens a drill-down that is paired, or opens nothing',
    (_screen, _label, cell) => {
      if (cell.disabled || !cell.type) return;
      // An own-key check keeps a type such as "toString" from passing merely because every object
      // inherits that name.
      expect(Object.hasOwn(BLOCKS, cell.type), `${cell.type} is a drill-down`).toBe(true);
    },
  );

  // `SECTION_DRILLS` is declared further down, which works because a test body runs only after the
  // whole module has loaded. Reading it directly in the `describe` body would throw. The check
  // goes one way: a kind in `BLOCKS` without a pair fails, while a pair for a kind that `BLOCKS`
  // lacks does not.
  it('pairs every drill-down kind the overview detail shows', () => {
    const paired = new Set([...Object.keys(DRILLS), ...Object.keys(SECTION_DRILLS)]);
    expect(Object.keys(BLOCKS).filter((k) => !paired.has(k))).toEqual([]);
  });
});

/** The drill-downs of the analysis tabs: titled sections of one call each. */
const SECTION_DRILLS: Record<string, Table[] | { none: string }> = {
  serviceSellAmount: sectionsOf(
    calls.serviceSoldAmountAnalysis as Call,
    serviceSellAmount.SECTIONS,
    startEndDate,
  ),
  serviceMake: sectionsOf(calls.serviceOrderSoldCountAnalysis as Call, serviceMake.SECTIONS, startEndDate),
  serviceSell: sectionsOf(
    calls.serviceSoldCountAnalysis as Call,
    serviceNum.SECTIONS,
    startEndDate,
    'serviceSell',
  ),
  serviceNum: sectionsOf(calls.serviceCustomerDetailAnalysis as Call, serviceNum.SECTIONS, startEndDate),
  serviceSelling: sectionsOf(
    calls.serviceOnSellDetailAnalysis as Call,
    normalService.SECTIONS,
    startEndDate,
    'serviceSelling',
  ),
  serviceCheck: sectionsOf(
    calls.serviceSoldDetailAnalysis as Call,
    normalService.SECTIONS,
    startEndDate,
    'serviceCheck',
  ),
  goodsSellAmount: sectionsOf(calls.goodsSoldAmountAnalysis as Call, goodsSellAmount.SECTIONS),
  goodsSellNum: sectionsOf(calls.goodsSoldNumAnalysis as Call, goodsSellNum.SECTIONS),
  goodsSaleNum: sectionsOf(calls.goodsSaleGoodsNumAnalysis as Call, goodsSaleNum.SECTIONS),
  goodsSell: sectionsOf(calls.goodsNumAnalysis as Call, normalGoods.SECTIONS),
  goodsCheck: sectionsOf(calls.goodsTypeNumAnalysis as Call, normalGoods.SECTIONS),
  // the refunds of its salons stand beside their sales
  salonSellAmount: sectionsOf(calls.salonSoldAmountAnalysis as Call, SALON_SELL_AMOUNT, startEnd, '', [
    'cashRefundAmount',
    'consumeRefundAmount',
  ]),
  salonSellNum: sectionsOf(calls.salonSoldNumAnalysis as Call, SALON_SELL_NUM),
  salonReportNum: sectionsOf(calls.salonReportCountAnalysis as Call, SALON_REPORT_NUM),
  serviceRefundAmount: sectionsOf(calls.serviceRefundAmountAnalysis as Call, SERVICE_REFUND, startEndDate),
  salonRefundAmount: sectionsOf(calls.salonSoldAmountAnalysis as Call, SALON_REFUND),
  goodsRefundAmount: sectionsOf(calls.goodsRefundAnalysis as Call, GOODS_REFUND),
  ...Object.fromEntries(
    [
      'courseSellAmount',
      'courseSellNum',
      'courseReportNum',
      'courseSell',
      'courseCheck',
      'courseRefundAmount',
    ].map((k) => [k, { none: 'no call feeds the course figures' }]),
  ),
};

describe('each figure cell against the drill-down it opens', () => {
  // Each case walks all screens for one store and one period. It asks a screen's call once, then
  // takes that answer for every cell and asks each table of the cell's drill-down with the same
  // walk, so both sides cover the same scope and days.
  it.each(CASES)('at %s over %s', async (storeId, _l, [start, end]) => {
    const w = { storeId, start, end };
    for (const screen of SCREENS) {
      if (!screen.figures) {
        // a screen without a call shows no figure in any cell
        expect(
          screen.cells.filter((c) => c.value),
          screen.name,
        ).toEqual([]);
        continue;
      }
      const answer = await screen.figures(w);
      for (const cell of screen.cells) {
        if (cell.disabled || !cell.type) continue;
        const what = `${screen.name} ${String(cell.label)} (${cell.type})`;
        const drill = DRILLS[cell.type] ?? SECTION_DRILLS[cell.type];
        expect(drill, what + ' has no pair').toBeDefined();
        // The assertion above already fails a missing pair; testing it again narrows the type for
        // the compiler. Kinds marked `none`, such as the course drill-downs, have no tables to add
        // up.
        if (!drill || 'none' in drill) continue;
        // A figure missing from the answer counts as 0, so the drill-down's parts must then add up
        // to 0 as well.
        const figure = Number(answer[String(cell.value)] ?? 0);
        // Every table must reach the full figure by itself, since each splits the same amount in
        // another way. If the income cell shows 300, the parts by payment type must make 300, and
        // so must the parts by product type; 150 in each would fail.
        for (const table of drill) {
          const parts = await ask(table.call, w, table.query(w));
          expect(sum(table.fields.map((f) => parts[f])), `${what} ${table.fields.join(',')}`).toBe(figure);
        }
      }
    }
  });
});

/**
 * The report screens' figure rows that open a screen, found in their sources, and the walk of
 * mock/figures.test.ts that holds each figure against what it opens (or why none can).
 */
const REPORT_TARGETS: Record<string, Record<string, string>> = {
  'app/pages/Report/StoreReport/blocks.ts': {
    PerformanceStatistics: "the store report's staff rankings",
    OrderStatistics: 'every figure against what its screen opens',
    CardStatistics: 'the card figures against the cards and uses they list',
    orderList: 'every figure against what its screen opens',
    ClientStatistics: 'the customer statistics of a scope',
  },
  'app/pages/Report/Drill/ClientStatistics/blocks.ts': {
    CUSTOMERS: 'every figure against what its screen opens',
  },
  'app/pages/Report/Drill/OrderStatistics/series.ts': {
    OrderListScreen: 'every figure against what its screen opens',
    dated: 'every figure against what its screen opens',
  },
  'app/pages/Report/Drill/SingleStaffPerformance/blocks.ts': {
    SalesDetail: "one employee's delivery, from her card to her orders",
  },
  'app/pages/Report/Drill/PerformanceSource/sources.ts': {
    cardDetail: 'the card figures against the cards and uses they list',
  },
  'app/pages/Report/Product/samples.ts': {
    StoreProductStatistics: 'none: the product statistics are built-in samples',
  },
};

/** Each file's targets, sorted. */
const targetsOf = (table: Record<string, Record<string, string>>) =>
  Object.fromEntries(Object.entries(table).map(([f, t]) => [f, Object.keys(t).sort()]));
/** Every target that names a walk names one the sources hold. */
function expectWalks(table: Record<string, Record<string, string>>, walks: string) {
  // Looks for the text `describe('` or `describe("` followed by the walk's name. The closing quote
  // is not part of the search, so an entry may hold just the beginning of a title. Both quotes are
  // tried because a title with an apostrophe is usually written in double quotes. Only the title
  // is looked up, not what the walk checks. Entries that begin with "none: " or "not yet: " are
  // passed over, so that prefix must be kept exactly.
  for (const [file, targets] of Object.entries(table))
    for (const [target, walk] of Object.entries(targets))
      if (!/^(none|not yet): /.test(walk))
        expect(
          [`describe('${walk}`, `describe("${walk}`].some((d) => walks.includes(d)),
          `${file} ${target}: ${walk}`,
        ).toBe(true);
}

describe("the report screens' figure rows that open a screen", () => {
  it('each opens a target the walk pairs, named by a walk that exists', () => {
    const walks = readFileSync(join(ROOT, 'mock/figures.test.ts'), 'utf8');
    const found: Record<string, Set<string>> = {};
    for (const path of screenSources()) {
      // The first pattern takes the first name of `navigate: ['SalesDetail', ...]`, or a bare word
      // as in `navigate: dated(...)`. The bare word is ignored when `;`, `)` or `,` follows, so a
      // type member or a value merely passed on is no target. The second reads the target of a
      // `tile(...)` call without crossing a semicolon. A bare word can be a helper or a table
      // instead of a screen, which is how names like `dated` and `CUSTOMERS` come to stand in
      // `REPORT_TARGETS`.
      const source = readFileSync(path, 'utf8');
      // a row's `navigate`, or a report tile's target, given as its last argument
      const targets = [
        ...source.matchAll(/navigate: (?:\[\s*'(\w+)'|(\w+)\b(?![;),]))/g),
        ...source.matchAll(/\btile\([^;]*?,\s+(?:\[\s*'(\w+)'|(orderList)\()/g),
      ];
      // A match fills just one of its two groups, the quoted name or the bare word. The set is
      // created at a file's first target, so files without targets get no entry, and a target used
      // by several rows counts once.
      for (const m of targets) (found[relative(ROOT, path)] ??= new Set()).add(m[1] ?? m[2]);
    }
    const listed = Object.fromEntries(
      Object.entries(found).map(([f, targets]) => [f, [...targets].sort()] as const),
    );
    // Equality works both ways: a new target without an entry fails, and so does an entry whose
    // row has gone. The names are sorted on both sides because `toEqual` minds the order of
    // arrays, though not that of object keys.
    expect(listed).toEqual(targetsOf(REPORT_TARGETS));
    expectWalks(REPORT_TARGETS, walks);
  });
});

/**
 * The screens that show figures beside the report rows: every press of theirs that opens a screen,
 * found by the route names their sources hold (a call, or a table a press reads its route from),
 * and the walk that holds the figure against what it opens; "none: " says why a press opens no
 * figure's target, "not yet: " names a figure whose walk is still to be written.
 */
const FIGURE_DIRS = [
  'app/pages/DataCenter',
  'app/pages/Finance',
  'app/pages/Work',
  'app/pages/Merchant',
  'app/pages/Performance',
  'app/pages/EmployeePromotion',
  'app/pages/ReportCenter',
  'app/pages/Profit',
  'app/pages/Objectives',
  'app/pages/Advance',
  'app/pages/Statement',
  'app/pages/Debt',
  'app/pages/Stock',
  'app/pages/Member',
];
const FIGURE_FILES = ['app/pages/Make/index.tsx'];
/**
 * The "none: " at the front of this reason and the next is what makes `expectWalks` skip the
 * entry. Without it the text would be looked up as the title of a walk and fail.
 */
const NOT_A_FORM = 'none: a form or a setting, no figure';
const ROW = "none: a row's own record, no figure";
// the list takes no period, so the strip and the centre's badge count every sale it holds
const NO_OWNER = '无归属业绩 against the sales 去分配 lists';
/**
 * Keyed by the file's path from the root, then by the route names quoted in that file. Each such
 * name needs an entry, even where the press opens no figure, and a file that quotes none must not
 * be listed at all. The order of the routes is free, as `targetsOf` sorts them. Where several
 * routes share one walk or reason, `Object.fromEntries` gives it to each of them.
 */
const FIGURE_PRESSES: Record<string, Record<string, string>> = {
  'app/pages/DataCenter/Card/widgets.tsx': {
    CardStatisticsDetail: 'the card figures against the cards and uses they list',
  },
  'app/pages/DataCenter/NewDataCenter/index.tsx': { SwitchStore: 'none: switches the store' },
  'app/pages/DataCenter/Part/index.tsx': {
    OverviewDetail: 'each figure cell against the drill-down it opens',
  },
  'app/pages/DataCenter/Performance/RankList.tsx': { StaffPerformanceDetail: 'the employee performance' },
  'app/pages/DataCenter/Performance/index.tsx': { StaffPerformanceDetail: 'the employee performance' },
  'app/pages/DataCenter/Performance/Staff.tsx': {
    NoOwnerOrder: NO_OWNER,
  },
  'app/pages/Finance/index.tsx': {
    BalanceDetail: "the settlement account's balances against the income and refunds they list",
    SettlementDetail: "the settlement account's balances against the income and refunds they list",
    SettlementCycleDescription: 'none: a text of the payout cycle',
    SettlementAccount: "none: the account's name and number",
  },
  'app/pages/Finance/BalanceDetail/index.tsx': {
    SettlementInOut: "the settlement account's balances against the income and refunds they list",
  },
  'app/pages/Finance/SettlementDetail/index.tsx': {
    SettlementInOut: "the settlement account's balances against the income and refunds they list",
  },
  'app/pages/Finance/SettlementInOut/index.tsx': {
    FinanceDetail: "the settlement account's balances against the income and refunds they list",
  },
  'app/pages/Work/CommonFeature.tsx': { FeatureManage: 'none: the menu of features' },
  'app/pages/Work/FeatureManage/index.tsx': { FeatureManage: 'none: the menu of features' },
  'app/pages/Work/Header.tsx': { SwitchStore: 'none: switches the store' },
  'app/pages/Work/HeaderAction.tsx': Object.fromEntries(
    ['Cashier', 'NewVerification', 'SalonManagement', 'CourseScreen', 'MainCourseScreen'].map((r) => [
      r,
      'none: a quick action, no figure',
    ]),
  ),
  'app/pages/Work/HeaderRightQuick.tsx': Object.fromEntries(
    ['NewCheck', 'NewCheckService', 'PromoCode'].map((r) => [r, "none: a scanned code's screen"]),
  ),
  'app/pages/Work/Revenue.tsx': {
    NewDataCenter: "none: the data center over the same day, whose overview is the same call's figures",
  },
  // the to-dos' 去处理 reads its route from this table; the walk takes each kind of it
  'app/pages/Work/todoData.ts': Object.fromEntries(
    [
      'Makes',
      'NewVerification',
      'WaitForDelivery',
      'HomeHeal',
      'Survey',
      'PaymentManageHomeList',
      'DistributionCreate',
      'AffiliateSettlementHomeList',
      'InventorySearch',
    ].map((r) => [r, "the workbench's to-dos against the lists their 去处理 opens"]),
  ),
  'app/pages/Merchant/OpenInfo/index.tsx': { ChangePhone: NOT_A_FORM },
  'app/pages/Merchant/OrderItem/index.tsx': { CourseDetail: ROW, NewOrderDetail: ROW },
  'app/pages/Merchant/UnAuth/index.tsx': { OpenInfo: NOT_A_FORM, OpenAccount: NOT_A_FORM },
  'app/pages/Merchant/Withdraw/index.tsx': {
    ...Object.fromEntries(
      ['UnAuth', 'ActiveAccount', 'OpenInfo', 'ChangePassword', 'ResetPassword', 'CloseAccount'].map((r) => [
        r,
        NOT_A_FORM,
      ]),
    ),
    WithdrawAction: '门店提现 and 个人提现: 可提现金额 against 按订单提现',
    WithdrawDetail: 'none: the list of withdrawals made, under no figure',
  },
  'app/pages/Merchant/WithdrawAction/index.tsx': {
    WithdrawStatus: 'none: the outcome of the withdrawal made',
  },
  'app/pages/Merchant/WithdrawDetail/index.tsx': { WithdrawStatus: ROW },
  'app/pages/Merchant/WithdrawStatus/index.tsx': {
    WithdrawOrderList: '门店提现 and 个人提现: 可提现金额 against 按订单提现',
  },
  'app/pages/Performance/Centre/index.tsx': {
    MainProducts: "the orders behind an employee's practical figures",
    NoOwnerOrder: NO_OWNER,
  },
  'app/pages/Performance/Commission/ChooseServiceType/index.tsx': {
    HSEditScene: NOT_A_FORM,
    ChooseStaffLevel: NOT_A_FORM,
  },
  'app/pages/Performance/Commission/ChooseStaffLevel/index.tsx': { HSEditScene: NOT_A_FORM },
  'app/pages/Performance/Commission/Settings/index.tsx': { ChooseStaffLevel: NOT_A_FORM },
  'app/pages/Performance/Detail/index.tsx': {
    AboutProductOrders: "the orders behind an employee's practical figures",
    NewOrderDetail: ROW,
  },
  'app/pages/Performance/MoneyCentre/index.tsx': {
    MainProducts: "the orders behind an employee's practical figures",
    MainProductOrders: "the orders behind an employee's practical figures",
  },
  'app/pages/Performance/ProductOrders/index.tsx': { NewOrderDetail: ROW, OrderDetail: ROW },
  'app/pages/Performance/StoreProducts/index.tsx': {
    MainProductOrders: "the orders behind an employee's practical figures",
  },
  'app/pages/EmployeePromotion/Detail/ListItem.tsx': { CourseDetail: ROW, NewOrderDetail: ROW },
  'app/pages/EmployeePromotion/Detail/UserInfo.tsx': { UserInfo: ROW },
  'app/pages/EmployeePromotion/index.tsx': {
    GeneratePoster: 'none: the promotion poster',
    EmployeePromotionDetail: 'the promotion tiles against the lists they open, for each role',
  },
  'app/pages/ReportCenter/blocks/CardConsume/CrossStoreBlock.tsx': {
    VipStore: 'the cross-store uses against the customers and stores they list',
    StoreServer: 'the cross-store uses against the customers and stores they list',
  },
  'app/pages/ReportCenter/blocks/CardConsume/Statis.tsx': {
    ConsumeCardDetails: "the customers' consumption against 耗卡",
  },
  'app/pages/ReportCenter/blocks/StoreExpand/General.tsx': {
    PromoRecord: 'the promotion tiles against the lists they open, for each role',
  },
  'app/pages/ReportCenter/index.tsx': { EmployeePerformanceCenter: "an employee's sales and handwork" },
  'app/pages/Profit/Detail/index.tsx': {
    MainSubList: 'the profit shares against the commission lines of the merchant accounts',
    DevideClearing: 'the profit shares against the commission lines of the merchant accounts',
  },
  'app/pages/Profit/Rules/AddEditCheck.tsx': {
    DevideProfitStaffLevel: NOT_A_FORM,
    DevideProfitGoods: NOT_A_FORM,
  },
  'app/pages/Profit/Rules/Goods.tsx': { DevideProfitGoods: NOT_A_FORM },
  'app/pages/Profit/Rules/Manage.tsx': { DevideProfitAddEditCheck: NOT_A_FORM },
  'app/pages/Profit/SubList/rows.tsx': { UserInfo: ROW },
  'app/pages/Objectives/ObjectivesManage.tsx': { AddObjectivesManage: NOT_A_FORM },
  'app/pages/Advance/AdvanceCharge/index.tsx': {
    CheckFinish: 'none: the outcome of the deposit made',
    PaymentManageHomeList: 'none: the payment documents after a deposit, under no figure',
  },
  'app/pages/Advance/AdvanceDetail/index.tsx': Object.fromEntries(
    ['RestockDetail', 'PaymentManageHomeDetail', 'AffiliateSettlementDetail', 'AffiliateRefundDetail'].map(
      (r) => [r, "none: a bill's own document"],
    ),
  ),
  'app/pages/Advance/AdvancePayment/index.tsx': {
    AdvanceCharge: NOT_A_FORM,
    AdvancePaymentOrder: "the advance account's figures against the bills 账单明细 lists",
  },
  'app/pages/Advance/AdvancePaymentOrder/index.tsx': { AdvanceDetail: ROW },
  'app/pages/Debt/Deposit/index.tsx': {
    DepositDetail: "the debts' figures against the orders and repayments they list",
    SettleCollection: NOT_A_FORM,
  },
  'app/pages/Debt/OrderList.tsx': {
    PaidAmountRecords: "the debts' figures against the orders and repayments they list",
    SettleCollection: NOT_A_FORM,
  },
  'app/pages/Debt/rules.ts': { NewOrderDetail: ROW, CourseDetail: ROW },
  'app/pages/Stock/AllGoods/index.tsx': { InWaitGoods: NOT_A_FORM },
  'app/pages/Stock/BillDetail/index.tsx': { InProduct: NOT_A_FORM, StockBillDetail: ROW },
  'app/pages/Stock/Blocks/InGoodsItem.tsx': { SourceCodeDetail: ROW },
  'app/pages/Stock/CheckCreate/CreateGoods.tsx': {
    InWaitGoods: NOT_A_FORM,
    InAllGoods: NOT_A_FORM,
    ScanBarCode: NOT_A_FORM,
  },
  'app/pages/Stock/CheckDetail/index.tsx': {
    InventoryCheckGoodsDetail: ROW,
    InventoryCheckCreate: NOT_A_FORM,
  },
  'app/pages/Stock/CheckList/index.tsx': { InventoryCheckDetail: ROW, InventoryCheckCreate: NOT_A_FORM },
  'app/pages/Stock/CreateBill/index.tsx': Object.fromEntries(
    ['ProductCenterChoseStore', 'InoutType', 'InProduct', 'OptionProduct'].map((r) => [r, NOT_A_FORM]),
  ),
  'app/pages/Stock/DocDetail/index.tsx': { InGoodsDetail: ROW },
  'app/pages/Stock/Flow/FlowItem.tsx': { SourceCodeDetail: ROW },
  'app/pages/Stock/Flow/index.tsx': { InventoryFlowGoodsDetail: ROW },
  'app/pages/Stock/GoodsLine/GoodsItem.tsx': { SourceCodeList: ROW },
  'app/pages/Stock/InBill/index.tsx': { StockDetail: ROW, CreateBill: NOT_A_FORM },
  'app/pages/Stock/InProduct/index.tsx': { OptionProduct: NOT_A_FORM },
  'app/pages/Stock/InventoryDetail/index.tsx': {
    SourceCodeDetail: '实物库存 and 在途库存 against the trace codes they list',
    InventoryFlowDetail: "the stock query's quantities against the detail and flows they open",
  },
  'app/pages/Stock/InventoryIn/index.tsx': { InventoryInDetail: ROW, InCreate: NOT_A_FORM },
  'app/pages/Stock/OptionProduct/index.tsx': { InProduct: NOT_A_FORM },
  'app/pages/Stock/OutList/index.tsx': { InventoryInDetail: ROW, InCreate: NOT_A_FORM },
  'app/pages/Stock/StockQuery/index.tsx': { StockInfo: 'the stock against its flows' },
  'app/pages/Stock/StockSearch/index.tsx': {
    InventoryDetail: "the stock query's quantities against the detail and flows they open",
  },
  'app/pages/Stock/WaitGoods/index.tsx': { SourceCodeList: ROW, InAllGoods: NOT_A_FORM },
  'app/pages/Statement/HistoryBill/index.tsx': {
    Bills: "the statements' amounts against the bills and subjects they open",
  },
  'app/pages/Statement/Bills/index.tsx': {
    ToBeSettlement: "the statements' amounts against the bills and subjects they open",
  },
  // the quick entries' routes, each under its badge
  'app/pages/Member/index.tsx': {
    ...Object.fromEntries(
      [
        'VipList',
        'DebitCustomers',
        'ServiceLog',
        'BirthdayManage',
        'CardItemExpiration',
        'PotentialCustomer',
      ].map((r) => [r, "the customer list's quick entries"]),
    ),
    AddMember: NOT_A_FORM,
  },
  'app/pages/Member/BaseFinish/index.tsx': { AddMoreInfo: NOT_A_FORM },
  'app/pages/Member/BlackList/index.tsx': { UserInfo: ROW },
  'app/pages/Member/EditDetail/index.tsx': { UserDetail: NOT_A_FORM },
  'app/pages/Member/NewAddMember/index.tsx': { BaseFinish: NOT_A_FORM },
  'app/pages/Member/NewMemberDetail/FooterActions.tsx': Object.fromEntries(
    ['Activity', 'GiveProject', 'AddVisit', 'SelectHealOrder', 'ServiceMake', 'Cashier'].map((r) => [
      r,
      'none: an action on the customer, no figure',
    ]),
  ),
  // the customer's seven figure rows: her cards by state, her visits, spending, points and files
  'app/pages/Member/NewMemberDetail/ProfileBlocks.tsx': {
    ...Object.fromEntries(
      ['MyCard', 'MyCourse', 'RechargeCard'].map((r) => [
        r,
        'a customer’s figures are counted from her records',
      ]),
    ),
    PointList: "a customer's figure rows against the lists they open",
    HealFile: "a customer's figure rows against the lists they open",
    Files: "上次到店's days against the visits its list holds",
    Record: "a clerk's writes in the customer's records",
  },
  'app/pages/Member/NewMemberDetail/RecordBlocks.tsx': {
    QyxCard: "none: the customer's discount cards, under no figure",
    CourseHistory: "none: the customer's courses, under no figure",
    EvidenceDetail: ROW,
    CustomerEvidence: "none: the customer's evidence, under no figure",
  },
  'app/pages/Member/NewMemberDetail/handleRouter.ts': {
    AddVisit: NOT_A_FORM,
    MemberRemark: NOT_A_FORM,
    ServiceMake: NOT_A_FORM,
  },
  'app/pages/Member/NewMemberDetail/index.tsx': {
    ...Object.fromEntries(
      ['AddTags', 'SelectDeliveryAddress', 'UserDetail', 'MemberRemark'].map((r) => [r, NOT_A_FORM]),
    ),
    ColorEvaluateList: "none: the customer's colour tests, under no figure",
    ReturenVisitDetail: ROW,
    ReturnVisit: "none: the customer's visits, under no figure",
    NursingDetail: ROW,
    Nursing: "none: the customer's care logs, under no figure",
  },
  'app/pages/Member/NewMoreInfo/index.tsx': { AddTags: NOT_A_FORM },
  'app/pages/Member/NewRecord/RecordsList.tsx': { RecordDetail: ROW },
  'app/pages/Member/RecordDetail/orderTarget.ts': { NewOrderDetail: ROW, CourseDetail: ROW },
  'app/pages/Member/SelectDeliveryAddress/index.tsx': { EditDeliveryAddress: NOT_A_FORM },
  'app/pages/Member/SelectMember/index.tsx': { AddMember: NOT_A_FORM },
  'app/pages/Member/UserDetail/index.tsx': {
    EditDetail: NOT_A_FORM,
    AddMoreInfo: NOT_A_FORM,
    HealthRecord: NOT_A_FORM,
  },
  'app/pages/Member/continuations.ts': Object.fromEntries(
    [
      'ConfirmOrder',
      'NewQuickCollection',
      'NewMake',
      'GiveCount',
      'CourseMake',
      'SelectHealOrder',
      'UserInfo',
    ].map((r) => [r, 'none: where a sale for the customer picked goes on']),
  ),
  'app/pages/Make/index.tsx': {
    Makes: "the appointment tab's counters against the list each opens",
    SelectCustomer: 'none: a new booking',
  },
};

describe('the figure presses of the other screens that show figures', () => {
  // The scan below collects quoted words of every kind, and this set decides which of them are
  // routes. A screen registered in none of these four tables goes unnoticed there.
  const ROUTES = new Set<string>([
    ...mainRouteNames,
    ...makeRouteNames,
    ...memberRouteNames,
    ...aboutRouteNames,
  ]);
  it('each opens a target the walk pairs, named by a walk that exists', () => {
    // An entry may name a walk in any of these files, where the report rows are held to
    // `mock/figures.test.ts` alone. This very file is among them because `OverviewDetail` is
    // paired with the drill-down walk above.
    const walks = [
      'mock/figures.test.ts',
      'mock/figureTargets.test.ts',
      'mock/handlers/customerDetail.test.ts',
      'mock/data/customerBooks.test.ts',
    ]
      .map((f) => readFileSync(join(ROOT, f), 'utf8'))
      .join('\n');
    const files = [
      ...FIGURE_DIRS.flatMap((d) => screenSources(join(ROOT, d))),
      ...FIGURE_FILES.map((f) => join(ROOT, f)),
    ];
    const found: Record<string, string[]> = {};
    for (const path of files) {
      const named = [...readFileSync(path, 'utf8').matchAll(/'(\w+)'/g)].map((m) => m[1]);
      // A route opened by several presses of one file counts once, so all of them share a single
      // entry and its walk.
      const routes = [...new Set(named.filter((n) => ROUTES.has(n)))].sort();
      if (routes.length) found[relative(ROOT, path)] = routes;
    }
    expect(found).toEqual(targetsOf(FIGURE_PRESSES));
    expectWalks(FIGURE_PRESSES, walks);
  });
});

describe("数据中心's card amounts against 卡项统计 › 开卡", () => {
  // the overview's card detail and the card statistics' opened cards, by kind
  const KINDS: [detail: string, opened: string][] = [
    ['serviceCardAmount', 'serviceAmount'],
    ['courseCardAmount', 'courseAmount'],
    ['rechargeAmount', 'rechargeAmount'],
    ['promotionAmount', 'promotionAmount'],
  ];
  // Three calls are asked for the same store and period: the overview's card detail, the opened
  // cards of the card statistics, and the overview itself. The first two are held together by
  // amount, the last two by number of cards.
  it.each(CASES)('at %s over %s', async (storeId, _l, [start, end]) => {
    const w = { storeId, start, end };
    const detail = await ask(calls.cardAndRecharge as Call, w, startEnd(w));
    const opened = await ask(calls.buyCard as Call, w, startEnd(w));
    // The values are compared as they arrive, without `Number`, so the two calls must agree in
    // type as well as in amount: "88" against 88 would fail.
    for (const [d, o] of KINDS) expect(detail[d], d).toBe(opened[o]);
    const figures = await ask(getTodayData as Call, w, startEnd(w));
    // The counts are matched by position, service cards first, then course cards, then recharges.
    // The promotion kind is compared by amount only.
    expect([figures.serviceCardNum, figures.courseCardNum, figures.onlyRechargeCardNum]).toEqual([
      opened.serviceNum,
      opened.courseNum,
      opened.rechargeNum,
    ]);
  });
});
