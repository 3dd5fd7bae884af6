/*
 * Checks the functions that turn answers of the statistics endpoints into tiles, chart series and
 * ranking rows, without rendering anything. The inputs are small literals that mix numbers with
 * strings, leave fields out or carry the unknown kind '77'. The expected values thereby fix the
 * rules for formatting, ordering and missing data that both report screens rely on.
 */
import { describe, expect, it } from 'vitest';
import { kindSeries } from '../figures';
import {
  headlineTiles,
  knownSources,
  payTiles,
  performanceSeries,
  sourceTiles,
} from '../PerformanceStatistics/blocks';
import {
  customerRows,
  kpiRows,
  orderSaleItems,
  productRows,
  settlementTiles,
  sourceSlices,
  staffRows,
  userRankTypeOf,
} from '../StoreReport/blocks';

describe('the settlement tiles', () => {
  it('show the size of a change with its direction, and nothing for no change', () => {
    const tiles = settlementTiles({
      cash: 12.5,
      cashMom: -3.2,
      deliver: '8.10',
      deliverMom: 0,
      orderNum: 30,
      orderNumMom: 4.5,
      userNum: 1290,
      userNumAdd: -2,
      userTrips: 200,
      userTripsAdd: 0,
    });
    // The sign moves into the arrow: -3.2 gives arrow-bottom with "3.2%". A change of 0 gets the
    // same arrow as a fall but an empty range. The two customer figures change by a count, so -2
    // reads "2" without "%". A string such as '8.10' keeps its last zero.
    expect(tiles.map((t) => [t.name, t.value, t.trend, t.range])).toEqual([
      ['现金业绩', '¥12.5', 'arrow-bottom', '3.2%'],
      ['交付业绩', '¥8.10', 'arrow-bottom', ''],
      ['订单数', '30', 'arrow-top', '4.5%'],
      ['总客户数', '1290', 'cut', '2'],
      ['总客户人次', '200', 'cut', ''],
    ]);
    // The type passed on picks the tab the performance screen opens with, '0' for cash and '1' for
    // delivery.
    expect(tiles.map((t) => t.navigate)).toEqual([
      ['PerformanceStatistics', { type: '0' }],
      ['PerformanceStatistics', { type: '1' }],
      ['OrderStatistics'],
      ['ClientStatistics'],
      ['ClientStatistics'],
    ]);
  });
});

describe('the source pie', () => {
  it('names the kinds, skips a row of an unknown kind and shows the total', () => {
    const pie = sourceSlices({
      money: 3.5,
      list: [
        { type: '50', money: 1, percent: 28.57 },
        { type: '77', money: 0.5, percent: 14.29 },
        { type: '40', money: 2, percent: 57.14 },
      ],
    });
    // The total is the money of the answer, not a sum of the slices: they add up to 3 once the 0.5
    // of kind 77 is left out, yet 3.5 is shown. The percentages are not worked out again either.
    expect(pie).toEqual({
      total: '¥3.5',
      slices: [
        { name: '课程', value: 1, percent: 28.57 },
        { name: '卡项', value: 2, percent: 57.14 },
      ],
    });
    expect(sourceSlices({}).slices).toEqual([]);
  });
});

describe('the order sales tiles', () => {
  const totals = {
    serviceOrder: 10,
    serviceOrderMom: 5,
    serviceConfirm: 8,
    cardOrder: 2,
    courseOrder: 3,
    courseOrderMom: -1,
  };
  // An item is either a pair of figures in data or a single one with its own title; pairs are
  // joined with "+" to make them visible.
  const titles = (kinds: string[]) =>
    orderSaleItems(totals, kinds).map((i) => (i.data ? i.data.map((d) => d.title).join('+') : i.title));

  // The kinds come in mixed order, which shows that the list only decides which tiles appear, not
  // where.
  it.each([
    [
      'all kinds: always the same order',
      ['10', '50', '90', '40', '30'],
      [
        '单次服务预约单数+单次服务消耗单数',
        '卡项开卡数+卡项划卡次数',
        '课程报名数',
        '实物下单数',
        '沙龙报名单数',
      ],
    ],
    ['services off: cards come first', ['50', '40'], ['卡项开卡数+卡项划卡次数', '课程报名数']],
    ['no kinds: no tiles', [], []],
  ])('%s', (_, kinds, expected) => {
    expect(titles(kinds)).toEqual(expected);
  });

  it('carry their change and lead to the orders of their kind', () => {
    // The gap skips the cards, which stand between services and courses whatever the order of the
    // kinds passed in.
    const [service, , course] = orderSaleItems(totals, ['30', '40', '50']);
    // serviceConfirm has no change in the totals, and a missing change looks like 0: "bottom" with
    // an empty percentage. Both tiles open orderType '10', one leaving out some statuses and the
    // other naming those it wants.
    expect(service.data?.map((d) => [d.value, d.trend, d.pct, d.navigate])).toEqual([
      [
        '10',
        'top',
        '5%',
        ['OrderListScreen', { orderType: '10', excludedOrderStatus: ['70', '71', '73', '90'] }],
      ],
      ['8', 'bottom', '', ['OrderListScreen', { orderType: '10', orderStatus: ['30', '40', '50', '60'] }]],
    ]);
    // Order types are codes of their own: kind '50' becomes orderType '100' here.
    expect([course.trend, course.pct, course.navigate?.[1]]).toEqual([
      'bottom',
      '1%',
      { orderType: '100', excludedOrderStatus: ['70', '71', '73', '90'] },
    ]);
  });
});

describe('the daily series', () => {
  // The second day has no row for kind 50 and gives type 10 as a number, so matching must not
  // depend on the type being a string.
  const days = [
    {
      date: '03-01',
      orderNum: 5,
      list: [
        { type: '50', orderNum: 2, money: 0.3 },
        { type: '10', orderNum: 3, money: 0.1 },
      ],
    },
    { date: '03-02', orderNum: 1, list: [{ type: 10 as unknown as string, orderNum: 1, money: 0.05 }] },
  ];

  it('follow the order of the kind list, with its colours, and a missing day counts 0', () => {
    // The field named here fills data, while amount carries the money of the same days. Goods come
    // first because '10' leads the kind list, although the first day lists 50 first.
    const series = kindSeries(days, ['10', '50'], 'orderNum', true);
    expect(series.map((s) => [s.name, s.itemStyle.color, s.data, s.amount])).toEqual([
      ['实物', '#FF7345', [3, 1], [0.1, 0.05]],
      ['课程', '#FFA729', [2, 0], [0.3, 0]],
    ]);
    expect(series[0]).toMatchObject({ type: 'bar', stack: 'total', date: ['03-01', '03-02'] });
  });

  it('of the performance are amounts, none for no days, and nothing for an answer without a list', () => {
    expect(performanceSeries(days, ['50'])?.[0].data).toEqual([0.3, 0]);
    // No days gives an empty list, but no answer gives undefined, so a caller can tell "nothing to
    // draw" from "nothing received".
    expect(performanceSeries([], ['50'])).toEqual([]);
    expect(performanceSeries(undefined, ['50'])).toBeUndefined();
  });
});

describe('the rankings', () => {
  it('tag a product without a tag with the kind of its tab', () => {
    const rows = productRows(
      [
        { productId: 'p1', name: '精油', code: 'A1', money: 1.2, orderCount: 9 },
        { productId: 'p2', name: '足浴包', code: 'A2', money: 0.8, orderCount: 4, tag: '热销' },
      ],
      '10',
    );
    // A tag from the answer wins; only a missing one is replaced by the name of the kind passed
    // in, here '10'. Amounts become plain strings without "¥".
    expect(rows.map((r) => [r.id, r.no, r.amount, r.count, r.tag])).toEqual([
      ['p1', 'A1', '1.2', '9', '实物'],
      ['p2', 'A2', '0.8', '4', '热销'],
    ]);
  });

  it('give the first three their medals, the others the plain one, and amounts two decimals', () => {
    // Money of n / 10 has one decimal at most, so the second decimal in the expected amounts must
    // come from the formatting.
    const people = [1, 2, 3, 4, 5].map((n) => ({
      id: String(n),
      name: '员工' + n,
      money: n / 10,
      orderNum: n,
    }));
    expect(staffRows(people).map((r) => [r.icon, r.money])).toEqual([
      ['medal-1', '¥0.10'],
      ['medal-2', '¥0.20'],
      ['medal-3', '¥0.30'],
      ['medal', '¥0.40'],
      ['medal', '¥0.50'],
    ]);
    // Mode 1 shows orderNum as a number of people, mode 0 the money of the same record.
    expect(kpiRows(people, 1)[0].money).toBe('1人');
    expect(kpiRows(people, 0)[0].money).toBe('¥0.10');
    // every field of the record stays on the row
    expect(staffRows([{ id: '9', name: '孙雅', level: '金牌', postCode: '20' }])[0]).toMatchObject({
      level: '金牌',
      postCode: '20',
    });
  });

  // The money tab matters in mode 0 only as far as these cases show: tabs 0 and 1 give 1 and 2,
  // while mode 1 gives 3 with tab 1 still set.
  it.each([
    [0, 0, 1],
    [0, 1, 2],
    [1, 1, 3],
    [2, 0, 4],
  ])('customer mode %i with money tab %i ranks by %i', (mode, tab, type) => {
    expect(userRankTypeOf(mode, tab)).toBe(type);
  });

  // The figure ranked by moves into money and the others fill the remaining fields, so the same
  // customer reads differently per type. Type 4 leaves out both totals, and its average of 0.333
  // is cut to two decimals.
  it.each([
    [1, { money: '¥1.00', tip: '现金', over: '¥2.00', num: '3次' }],
    [2, { money: '¥2.00', tip: '交付', cash: '¥1.00', num: '3次' }],
    [3, { money: '3次', tip: '到店次数', over: '¥2.00', cash: '¥1.00' }],
    [4, { money: '¥0.33', tip: '客单价： ', num: '3次' }],
  ])('customers ranked by %i show their figures', (type, shown) => {
    const [row] = customerRows(
      [{ id: 'u1', name: '客户', cashMoney: 1, deliverMoney: '2', orderNum: 3, avgMoney: 0.333 }],
      type,
    );
    const { money, tip, over, cash, num } = row;
    // Drops the unset fields, so the comparison also fails when a row shows a figure its ranking
    // should not have.
    expect(
      Object.fromEntries(Object.entries({ money, tip, over, cash, num }).filter(([, v]) => v !== undefined)),
    ).toEqual(shown);
  });
});

describe('the performance blocks', () => {
  it('show both headline figures with the size of their change, the tile adding the "%"', () => {
    // The range has no "%" here, unlike that of the settlement tiles, so a tile that did not add
    // it would show a bare number.
    expect(headlineTiles({ cash: 2.5, cashMom: -3.5, deliver: 1, deliverMom: 0 })).toEqual([
      { title: '现金业绩(万元)', value: '¥2.5', trend: 'arrow-bottom', range: '3.5' },
      { title: '交付业绩(万元)', value: '¥1', trend: 'arrow-bottom', range: '' },
    ]);
  });

  it('keep the rows of known kinds, and nothing of an answer without a list', () => {
    expect(
      knownSources({
        list: [
          { type: '77', money: 1 },
          { type: '40', money: 2 },
        ],
      }),
    ).toEqual([{ type: '40', money: 2 }]);
    // Undefined, not an empty list, marks an answer without rows; the screen keeps its old tiles
    // in that case.
    expect(knownSources({})).toBeUndefined();
    expect(payTiles(undefined)).toBeUndefined();
    expect(payTiles([{ name: '微信支付', money: 1.2 }])).toEqual([{ title: '微信支付', value: '¥1.2' }]);
  });

  it('open the orders of the kind at store level, the performance sources elsewhere', () => {
    const rows = [
      { type: '50', money: 1 },
      { type: '40', money: 2 },
    ];
    const range = ['2026-03-01', '2026-03-17'];
    // The third argument is the tab and goes on as type. Kind '40' is turned into orderType '30'
    // for the order list.
    const store = sourceTiles(rows, 'store', 1, range);
    expect(store[1].navigate).toEqual([
      'OrderListScreen',
      { type: 1, orderType: '30', excludedOrderStatus: ['70', '71', '73', '90'], dateRange: range },
    ]);
    // Away from store level each tile carries the whole list of kinds, so the next screen can
    // switch between them. The keys in data are numbers while select stays a string.
    expect(sourceTiles(rows, 'direct', 0, range)[1].navigate).toEqual([
      'PerformanceSource',
      {
        type: 0,
        data: [
          { title: '课程', key: 50 },
          { title: '卡项', key: 40 },
        ],
        select: '40',
        dateRange: range,
      },
    ]);
    expect(store.map((t) => [t.title, t.value, t.icon])).toEqual([
      ['课程', '¥1', 'course'],
      ['卡项', '¥2', 'card'],
    ]);
  });
});
