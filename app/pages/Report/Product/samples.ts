// The built-in figures of the product, order and refund statistics: these screens call no
// service, so what they show is fixed here.
import Decimal from 'decimal.js';
import { colors } from '@/core/theme';
import { DEFAULT_PRODUCT_IMAGE } from '@/core/utils/format';
import type { InnerTrendTile } from '../DataTrend';
import type { ProductRow } from '../ProductItem';
import type { ToggleTab } from '../TabTwoToggle';
import type { InfoRow } from './InfoList';
import type { SelectChip } from './TabSelect';
import type { TrendSeries } from './trendOption';
import type { PickerEntry } from './parts';

/**
 * Labels for a ranking's toggle. ProductBox draws its rows in the order given whichever label is
 * picked, so these name an order without producing it.
 */
export const SORT_MODES = ['按销量排序', '按金额排序'];
export const REFUND_MODES = ['按退款金额', '按退单量'];

/**
 * Shared by the fourth chip, the fourth goods tab and the sample products, so a change here
 * renames them together.
 */
export const GOODS_NAME = '玉兰焕颜精华液';
const GROUP_STORE = '翠屏云台旗舰店';
/**
 * The fifth company has no row in the tables below, because COMPANY_NAMES takes the first four of
 * this list. Reordering it therefore renames those rows too.
 */
export const DIRECT_COMPANIES: readonly PickerEntry[] = [
  { key: 'd1', name: '澄江直营公司' },
  { key: 'd2', name: '望川直营公司' },
  { key: 'd3', name: '枫林直营公司' },
  { key: 'd4', name: '栖霞直营公司' },
  { key: 'd5', name: '兰亭直营公司' },
];
// the third and fourth stores share a name, as two branches of one brand do
export const STORES: readonly PickerEntry[] = [
  { key: 's1', name: GROUP_STORE },
  { key: 's2', name: '云台湖滨店' },
  { key: 's3', name: '云台花园店' },
  { key: 's4', name: '云台花园店' },
  { key: 's5', name: '云台南山店' },
];

export const GOODS_CHIPS: readonly (SelectChip & { id: string })[] = [
  { name: '客用品', id: '1' },
  { name: '摆件', id: '2' },
  { name: '消耗品', id: '3' },
  { name: GOODS_NAME, id: '4' },
  { name: '其他', id: '5' },
];

/**
 * Same five keys in the same order as BUSINESS_TABS with other titles, so code that looks at the
 * key treats both sets alike.
 */
export const GOODS_TABS: readonly ToggleTab[] = [
  { title: '客用品', key: 'course' },
  { title: '摆件', key: 'physical' },
  { title: '消耗品', key: 'service' },
  { title: GOODS_NAME, key: 'salon' },
  { title: '其他', key: 'card' },
];

export const BUSINESS_TABS: readonly ToggleTab[] = [
  { title: '课程', key: 'course' },
  { title: '实物', key: 'physical' },
  { title: '服务', key: 'service' },
  { title: '沙龙', key: 'salon' },
  { title: '卡项', key: 'card' },
];

/**
 * Builds the two figures of a company row. Only the second one carries `range`, given as digits
 * without a percent sign.
 */
const orderPick = (order: string, pick: string, range: string) => [
  { name: '订货业绩', value: order },
  { name: '提货业绩', value: pick, range },
];
/**
 * Five names, the group store first. The row tables below pair with them by position, so a sixth
 * row would get an undefined title until this list grows as well.
 */
const COMPANY_NAMES = [GROUP_STORE, ...DIRECT_COMPANIES.slice(0, 4).map((c) => c.name)];

export const COMPANY_ROWS: readonly InfoRow[] = [
  { title: COMPANY_NAMES[0], data: orderPick('¥540.00', '¥280.00', '65') },
  { title: COMPANY_NAMES[1], data: orderPick('¥60.00', '¥35.00', '50') },
  { title: COMPANY_NAMES[2], data: orderPick('¥60.00', '¥20.00', '50') },
  { title: COMPANY_NAMES[3], data: orderPick('¥60.00', '¥35.00', '50') },
  { title: COMPANY_NAMES[4], data: orderPick('¥60.00', '¥2.00', '20') },
];

/** The company rows, each opening the store screen of its position. */
export const STORE_ROWS: readonly InfoRow[] = COMPANY_ROWS.map((row, i) => ({
  ...row,
  navigate: ['StoreProductStatistics', { id: String(i + 1) }] as const,
}));

/**
 * These five counts add up to 124, the figure written out by hand in ORDER_TILES; change both
 * together.
 */
export const ORDER_ROWS: readonly InfoRow[] = ['20', '9', '30', '25', '40'].map((value, i) => ({
  title: COMPANY_NAMES[i],
  data: [{ name: '订单量', value }],
}));

/**
 * The third value of each tuple is a hand-set flag passed on as `refund`, not worked out from the
 * rate: 10% has it, 6% does not. Amounts must stay plain digits after the "¥", since REFUND_TOTAL
 * feeds them to Decimal, which throws on a thousands comma.
 */
export const REFUND_ROWS: readonly InfoRow[] = (
  [
    ['¥20.00', '14%', true],
    ['¥90.00', '12%', true],
    ['¥300.00', '10%', true],
    ['¥250.00', '6%', false],
    ['¥400.00', '4%', false],
  ] as const
).map(([amount, rate, red], i) => ({
  title: COMPANY_NAMES[i],
  data: [
    { name: '退款金额', value: amount },
    { name: '退款率(%)', value: rate, refund: red },
  ],
}));

export const PRODUCT_TILES: readonly InnerTrendTile[] = [
  { title: '订货业绩(万元)', value: '¥200.00' },
  { title: '提货业绩(万元)', value: '¥100.00', subvalue: '(提货率:65%)' },
];
/**
 * Here the unit is a field of its own, while PRODUCT_TILES writes it into the title.
 */
export const UNIT_TILES: readonly InnerTrendTile[] = [
  { title: '订货业绩', unit: '(万元)', value: '¥60.00' },
  { title: '提货业绩', unit: '(万元)', value: '¥280.00', subvalue: '(提货率:65%)' },
];
export const ORDER_TILES: readonly InnerTrendTile[] = [{ title: '订单量', value: '124' }];
// the total is its rows' sum: a sample that contradicted itself would read as a wrong figure
const REFUND_TOTAL = REFUND_ROWS.reduce(
  (sum, row) => sum.plus(String(row.data[0].value).replace('¥', '')),
  new Decimal(0),
);
/**
 * The amount follows the rows (20 + 90 + 300 + 250 + 400 gives "¥1060.00"), but the rate is a
 * fixed text that an edit to the rows leaves as it is.
 */
export const REFUND_TILES: readonly InnerTrendTile[] = [
  { title: '退款金额', unit: '（元）', value: '¥' + REFUND_TOTAL.toFixed(2) },
  { title: '退款率', unit: '（%）', value: '12%' },
];

/**
 * Rows differ by id alone, which ProductBox uses as the React key, so ids must not repeat within
 * one list. The amount is text because ProductItem prints it unformatted; the number 40.5 would
 * lose its last zero.
 */
const product = (id: string): ProductRow => ({
  id,
  name: GOODS_NAME,
  src: DEFAULT_PRODUCT_IMAGE.uri,
  no: '9847567489584',
  amount: '40.50',
  count: '54',
});
export const SAMPLE_PRODUCTS: readonly ProductRow[] = ['1', '2', '3'].map(product);
export const ALL_PRODUCTS: readonly ProductRow[] = ['1', '2', '3', '4', '5'].map(product);

/**
 * A vertical gradient: x stays 0 while y runs from 0 to 1, so `top` colours the upper edge of the
 * filled area and `bottom` the lower one.
 */
const fade = (top: string, bottom: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: top },
    { offset: 1, color: bottom },
  ],
});
/**
 * trendOption reads `itemStyle.color` again for the stroke and drops any `lineStyle`, so the
 * line's colour has to be set here. With no `date` given, the months are counted back from the
 * current one: twelve values in March run from "4" to "3".
 */
const line = (name: string, data: number[], color: string, top: string, bottom: string): TrendSeries => ({
  name,
  type: 'line',
  symbol: 'none',
  data,
  itemStyle: { color },
  areaStyle: { color: fade(top, bottom) },
});

/**
 * Drawn by both trends below, as pick-up amounts in one and refunds in the other, so an edit moves
 * both. Keep it as long as the order series beside it, because the month axis takes its length
 * from the first series.
 */
const PICKED = [210, 260, 300, 240, 400, 410, 480, 520, 530, 580, 610, 640];
export const ORDER_PICK_TREND: readonly TrendSeries[] = [
  line(
    '订货业绩',
    [250, 300, 320, 380, 310, 450, 500, 550, 560, 620, 620, 650],
    colors.chartAmber,
    colors.chartAmberA20,
    colors.chartAmberA0,
  ),
  line('提货业绩', PICKED, colors.chartGreen, colors.chartGreenA20, colors.chartGreenA0),
];
export const REFUND_TREND: readonly TrendSeries[] = [
  line('退款金额', PICKED, colors.chartGreen, colors.chartGreenA20, colors.chartGreenA0),
];
