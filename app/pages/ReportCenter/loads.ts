// Which call fills which block, with the range under that call's own field names.
import type { ResponseEnvelope } from '@/core/types';
import {
  analysis_employee_performance,
  consumption_overview,
  fetchExtendAmount,
  fetchExtendCount,
  fetch_employee_performance_type,
  fetch_group_sales,
  getPromoOverviewNew,
  get_consumption_rate,
  payment_overview,
  receive_overview,
  storeEmloyeeSummary,
} from '@/services/reportCenter';

/** First and last day of a range; a one-day range ends where it starts. */
export const rangeEnds = (dates: readonly string[]): [string, string] => [
  dates[0] ?? '',
  dates[1] ?? dates[0] ?? '',
];

const fromTo = (dates: readonly string[]) => {
  const [from, to] = rangeEnds(dates);
  return { from, to };
};
const beginEnd = (dates: readonly string[]) => {
  const [beginDate, endDate] = rangeEnds(dates);
  return { beginDate, endDate };
};
const startEnd = (dates: readonly string[]) => {
  const [startDate, endDate] = rangeEnds(dates);
  return { startDate, endDate };
};

export interface BlockLoad {
  /** Held by the screen under this name. */
  ref: string;
  /** Loads the block's figures; a block not bound to a period ignores the dates. */
  call: (dates: readonly string[]) => Promise<ResponseEnvelope<unknown>>;
  /** What a successful answer without `data` hands over. */
  empty: () => unknown;
}

const list = () => [];
const record = () => ({});

/** By block key; the blocks without a period have keys of the screen's own. */
export const BLOCK_LOADS: Record<string, BlockLoad> = {
  Group: { ref: 'GroupRef', call: (d) => fetch_group_sales(fromTo(d)), empty: list },
  PTotal: { ref: 'PTotalRef', call: (d) => analysis_employee_performance(fromTo(d)), empty: list },
  PHandwork: {
    ref: 'PHandworkRef',
    call: (d) => fetch_employee_performance_type({ type: '10', data: fromTo(d) }),
    empty: list,
  },
  PSale: {
    ref: 'PSaleRef',
    call: (d) => fetch_employee_performance_type({ type: '20', data: fromTo(d) }),
    empty: list,
  },
  PConsumcard: { ref: 'PConsumcardRef', call: (d) => storeEmloyeeSummary(beginEnd(d)), empty: list },
  ConsumeCardRate: { ref: 'ConsumeCardRateRef', call: () => get_consumption_rate(), empty: record },
  ConsumeCardStatis: {
    ref: 'ConsumeCardStatisRef',
    call: (d) => consumption_overview({ data: beginEnd(d) }),
    empty: record,
  },
  ConsumeCardStoreDiff: { ref: 'ConsumeCardStoreDiffRef', call: () => receive_overview(), empty: record },
  ConsumeCardDiffStore: { ref: 'ConsumeCardDiffStoreRef', call: () => payment_overview(), empty: record },
  StoreExpandGeneral: {
    ref: 'StoreExpandGeneralRef',
    call: (d) => getPromoOverviewNew(startEnd(d)),
    empty: record,
  },
  StoreExpandMember: {
    ref: 'StoreExpandMemberRef',
    call: (d) => fetchExtendCount({ data: startEnd(d) }),
    empty: list,
  },
  StoreExpandPerformance: {
    ref: 'StoreExpandPerformanceRef',
    call: (d) => fetchExtendAmount({ data: startEnd(d) }),
    empty: list,
  },
};

/** Tab kind codes. */
export const TAB_SALES = 3;
export const TAB_CARDS = 4;
export const TAB_PROMOTION = 5;
export const TAB_MODEL = 6;

export const TABS = [
  { label: '单店模型', value: TAB_MODEL },
  { label: '销售业绩', value: TAB_SALES },
  { label: '耗卡统计', value: TAB_CARDS },
  { label: '推广报表', value: TAB_PROMOTION },
] as const;

/** The calls of each tab, in the order they go out and their answers are handed over. */
export const TAB_LOADS: Record<number, string[]> = {
  [TAB_SALES]: ['PTotal', 'PHandwork', 'PSale', 'PConsumcard', 'Group'],
  [TAB_CARDS]: ['ConsumeCardRate', 'ConsumeCardStatis', 'ConsumeCardStoreDiff', 'ConsumeCardDiffStore'],
  [TAB_PROMOTION]: ['StoreExpandGeneral', 'StoreExpandMember', 'StoreExpandPerformance'],
};

/** Blocks with a tip, closed when their tab is left or the page is pressed. */
export const TIP_REFS: Record<number, string[]> = {
  [TAB_SALES]: ['PHandworkRef', 'PSaleRef'],
  [TAB_CARDS]: ['ConsumeCardStatisRef', 'ConsumeCardDiffStoreRef', 'ConsumeCardStoreDiffRef'],
};

/** The keys whose range the screen keeps. */
export const DATE_KEYS = [
  'Group',
  'PTotal',
  'PHandwork',
  'PConsumcard',
  'PSale',
  'ConsumeCardStatis',
  'StoreExpandGeneral',
  'StoreExpandMember',
  'StoreExpandPerformance',
] as const;
