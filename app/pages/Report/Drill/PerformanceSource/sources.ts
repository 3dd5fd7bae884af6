// The performance sources of one business kind: which tabs to offer, what to ask for and how the
// answers fill the total, the donuts and the card rows.
import { calculate } from '@/core/utils/calculate';
import type { CardTotal, ProductTotal } from '@/services/report.types';
import type { PieEntry } from '../../Group/chartOptions';
import type { InfoRow } from '../../Product/InfoList';
import { storeTypeOf } from '../../query';

/** The performance kinds, by the index the reports hand over. */
export const PERFORMANCE_KINDS = [
  { word: '现金业绩', title: '现金业绩来源', payTotalType: 1 },
  { word: '交付业绩', title: '交付业绩来源', payTotalType: 2 },
  { word: '退款金额', title: '退款来源', payTotalType: 3 },
] as const;

export const CASH = 0;
export const DELIVERY = 1;
export const REFUNDS = 2;
export const SERVICE_KIND = 30;
export const CARD_KIND = 40;

export interface SourceTab {
  title: string;
  key: number | string;
}

export const DEFAULT_SOURCE_TABS: readonly SourceTab[] = [
  { title: '课程', key: 50 },
  { title: '实物', key: 10 },
  { title: '服务', key: 30 },
  { title: '沙龙', key: 90 },
  { title: '卡项', key: 40 },
];

/** The kind index of a route's `type`; anything else is the cash performance. */
export function kindIndexOf(type: unknown): number {
  const n = Number(type);
  return n === DELIVERY || n === REFUNDS ? n : CASH;
}

const sameKey = (a: unknown, b: unknown) => String(a) === String(b);

/** The route's tabs (or the default ones), keeping the kinds chosen on the report, in their order. */
export function sourceTabs(data: unknown, kinds: readonly string[]): SourceTab[] {
  const given = Array.isArray(data) && data.length ? (data as SourceTab[]) : DEFAULT_SOURCE_TABS;
  return given.filter((t) => kinds.includes(String(t.key)));
}

/** The tab chosen among `tabs`: the one of `select` while it is given, else the one at `index`. */
export function chosenTab(tabs: readonly SourceTab[], select: unknown, index: number): number {
  if (select !== undefined && select !== null && select !== '') {
    return tabs.findIndex((t) => sameKey(t.key, select));
  }
  return index >= 0 && index < tabs.length ? index : tabs.length ? 0 : -1;
}

export type SourceQuery = {
  orderType: number | string;
  payTotalType: number;
  storeType: number;
  startTime?: string;
  endTime?: string;
};

/** The period's part of a query: the start and the end date closing at the day's end. */
export function periodQuery(range: readonly string[]): { startTime?: string; endTime?: string } {
  const first = range[0];
  if (!first) return {};
  return { startTime: first, endTime: (range[1] || first) + ' 23:59:59' };
}

export function sourceQuery(
  tab: SourceTab,
  kind: number,
  reportType: string,
  range: readonly string[],
): SourceQuery {
  return {
    orderType: tab.key,
    payTotalType: PERFORMANCE_KINDS[kind].payTotalType,
    storeType: storeTypeOf(reportType),
    ...periodQuery(range),
  };
}

/** Service deliveries come in two parts, single services and card stamps. */
export const isServiceDelivery = (tab: SourceTab | undefined, kind: number) =>
  !!tab && sameKey(tab.key, SERVICE_KIND) && kind === DELIVERY;

export const isCardTab = (tab: SourceTab | undefined) => !!tab && sameKey(tab.key, CARD_KIND);

export interface Donut {
  money: number | string;
  rows: PieEntry[];
}

export interface Sources {
  total: number | string;
  first: Donut;
  second?: Donut;
}

export const NO_SOURCES: Sources = { total: 0, first: { money: 0, rows: [] } };

const given = (v: unknown): number | string =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0;

function donutOf(part: ProductTotal | undefined): Donut {
  const list = Array.isArray(part?.list) ? part.list : [];
  return {
    money: given(part?.money),
    rows: list.map((r) => ({ name: String(r.productName ?? ''), value: given(r.money) })),
  };
}

/** One product make-up: its total and its rows. */
export function productSources(data: ProductTotal | null | undefined): Sources {
  const first = donutOf(data ?? undefined);
  return { total: first.money, first };
}

/** The two parts of the service deliveries; the total is both together. */
export function serviceSources(data: ProductTotal[] | null | undefined): Sources {
  const parts = Array.isArray(data) ? data : [];
  const first = donutOf(parts[0]);
  const second = donutOf(parts[1]);
  const total = calculate.plus(Number(first.money) || 0, Number(second.money) || 0);
  return { total, first, second };
}

const count = (v: unknown) => String(given(v));
const money = (v: unknown) => '¥' + count(v);

/** The card detail of a usage row, over the period shown beside it. */
export const cardDetail = (key: string, range: readonly string[], mode: string) =>
  [
    'CardStatisticsDetail',
    {
      isNew: true,
      typeKey: key,
      cardAction: key,
      cardType: '10',
      selectedDate: [...range],
      dateMode: mode,
    },
  ] as const;

/** The opened, stamped and remaining card figures, each row leading to its card detail. */
export function cardRows(card: CardTotal, range: readonly string[], mode: string): InfoRow[] {
  return [
    {
      title: '开卡统计',
      data: [
        { name: '开卡张数', value: count(card.num) },
        { name: '开卡总额', value: money(card.money) },
      ],
      navigate: cardDetail('10', range, mode),
    },
    {
      title: '划卡统计',
      data: [
        { name: '划卡次数', value: count(card.useNum) },
        { name: '划卡总额', value: money(card.useMoney) },
      ],
      navigate: cardDetail('20', range, mode),
    },
    {
      title: '卡结余统计',
      data: [
        { name: '有效张数', value: count(card.validNum) },
        { name: '卡剩余次数', value: count(card.leftNum) },
      ],
      navigate: cardDetail('30', range, mode),
    },
  ];
}

export { count as figureText, money as moneyText };
