// Card kinds and actions of the card statistics detail, with the calls, labels and totals each
// pair reads. Codes are the back end's.
import { todayStr } from '@/components/dateFunctions';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import {
  buyCard,
  consumeCard,
  consumeCourseCardList,
  consumePCardList,
  consumeRechargeCardList,
  consumeServiceCardList,
  courseCardList,
  pCardList,
  rechargeCardList,
  remainCard,
  remainCourseCardList,
  remainPCardList,
  remainRechargeCardList,
  remainServiceCardList,
  serviceCardList,
} from '@/services/statistics';

/**
 * titleOf joins these labels with the action's, so '10' with action '20' reads 服务卡耗卡明细.
 */
export const CARD_TYPE_ENUM: Record<string, string> = {
  '10': '服务卡',
  '20': '课程卡',
  '30': '充值卡',
  '40': '折扣卡',
  '50': '服务卡跨店',
};

export const ACTION_ENUM: Record<string, string> = {
  '10': '开卡',
  '20': '耗卡',
  '30': '结余',
  '40': '耗卡支出',
  '50': '耗卡收入',
};

/**
 * One tab of a cross-store action. The title of the chosen tab also goes in front of both figure
 * labels in panelOf.
 */
export interface CrossTab {
  title: string;
  status: string;
}

export const CROSS_STORE_OUT: CrossTab[] = [
  { title: '已支付', status: '10' },
  { title: '待支付', status: '20' },
  { title: '已逾期', status: '30' },
];

export const CROSS_STORE_IN: CrossTab[] = [
  { title: '已收款', status: '10' },
  { title: '未收款', status: '20' },
];

/** The cross-store tabs of an action; none for the other actions. */
export const crossTabsOf = (action: string): CrossTab[] | undefined =>
  action === '40' ? CROSS_STORE_OUT : action === '50' ? CROSS_STORE_IN : undefined;

export const PAGE_SIZE = 10;

export interface Filters {
  /** one or two days; empty means today */
  period: readonly string[];
  /**
   * Customer text. Empty text is left out of the query calls, yet the two discount bodies send it
   * as an empty userKey.
   */
  searchInfo: string;
  /**
   * Goes into the totals query and the query lists even when empty.
   */
  employeeId: string;
}

/** First and last day of the period; today for both when it is empty. */
export function periodEnds(period: readonly string[]): { start: string; end: string } {
  // Today is worked out at the time of each call, so a screen left open past midnight with an
  // empty period asks for the new day.
  if (!period.length) {
    const today = todayStr();
    return { start: today, end: today };
  }
  // A one-day period is both first and last entry, so start equals end. The entries are taken in
  // the order given, without sorting, so the caller must put the earlier day first.
  return { start: period[0], end: period[period.length - 1] };
}

/** The totals query; the GET lists add their page to it. */
export function totalsQuery(f: Filters) {
  return {
    ...(f.searchInfo ? { searchInfo: f.searchInfo } : {}),
    employeeId: f.employeeId,
    ...periodEnds(f.period),
  };
}

/**
 * The one shape every list call is brought to, so useCardList can ask for any page without knowing
 * whether the call takes a query or a body.
 */
type Call = (f: Filters, current: number) => Promise<ResponseEnvelope<unknown>>;

/**
 * Wraps a service that takes a flat query. Page 2 without a search becomes current 2, pageSize 10,
 * employeeId, start and end. The totals keys are spread last, so a key named current or pageSize
 * added to totalsQuery would override the page.
 */
const byQuery =
  (call: (query: Record<string, unknown>) => Promise<ResponseEnvelope<unknown>>): Call =>
  (f, current) =>
    call({ current, pageSize: PAGE_SIZE, ...totalsQuery(f) });

// the discount-card open and use lists take the customer key in the body and no employee
const discountOpenings: Call = (f, current) => {
  const { start, end } = periodEnds(f.period);
  // The page goes out twice, in params and in body. The bounds are full times, from 00:00:00 of
  // the first day to 23:59:59 of the last, so a one-day period still spans the whole day.
  return pCardList({
    params: { current, pageSize: PAGE_SIZE },
    body: {
      current,
      pageSize: PAGE_SIZE,
      userKey: f.searchInfo,
      createTimeStart: start + ' 00:00:00',
      createTimeEnd: end + ' 23:59:59',
    },
  });
};

const discountUses: Call = (f, current) => {
  const { start, end } = periodEnds(f.period);
  // Unlike the opening list, this sends bare days without a time and puts the page in params
  // alone.
  return consumePCardList({
    params: { current, pageSize: PAGE_SIZE },
    body: { userKey: f.searchInfo, payTimeStart: start, payTimeEnd: end },
  });
};

interface ActionCalls {
  /**
   * Asked before every page that useCardList fetches, next pages included, with the same filters
   * as the list.
   */
  totals: (f: Filters) => Promise<ResponseEnvelope<unknown>>;
  /**
   * Keyed by card kind. A kind without an entry still gets its totals, but no rows are asked for.
   */
  lists: Record<string, Call>;
}

/** Per action, its totals call and the list call of each card kind; cross-store actions call nothing. */
export const CALLS: Record<string, ActionCalls> = {
  '10': {
    totals: (f) => buyCard(totalsQuery(f)),
    lists: {
      '10': byQuery(serviceCardList),
      '20': byQuery(courseCardList),
      '30': byQuery(rechargeCardList),
      '40': discountOpenings,
    },
  },
  '20': {
    totals: (f) => consumeCard(totalsQuery(f)),
    lists: {
      '10': byQuery(consumeServiceCardList),
      '20': byQuery(consumeCourseCardList),
      '30': byQuery(consumeRechargeCardList),
      '40': discountUses,
    },
  },
  '30': {
    // Here the discount cards go through byQuery as well, so their balance list does take the
    // employee and the plain query names.
    totals: (f) => remainCard(totalsQuery(f)),
    lists: {
      '10': byQuery(remainServiceCardList),
      '20': byQuery(remainCourseCardList),
      '30': byQuery(remainRechargeCardList),
      '40': byQuery(remainPCardList),
    },
  },
};

export function titleOf(cardType: string, cardAction: string, isNew: boolean, typeKey: string): string {
  // In the new mode the title follows typeKey alone, and any key but '10' and '20' reads as the
  // balance. Otherwise an unknown code adds nothing, down to a bare 明细 when both are unknown.
  if (isNew) return (typeKey === '10' ? '开卡' : typeKey === '20' ? '划卡' : '卡结余') + '明细';
  return (CARD_TYPE_ENUM[cardType] ?? '') + (ACTION_ENUM[cardAction] ?? '') + '明细';
}

// ---- the totals panel ----

export type Totals = Record<string, unknown>;

/**
 * Keys under which the totals carry each kind's numbers. The opening and use panels read the count
 * and amount from here, while the balance panel names its keys directly.
 */
const FIELDS: Record<string, { count: string; left: string; amount: string }> = {
  '10': { count: 'serviceNum', left: 'serviceUseNum', amount: 'serviceAmount' },
  '20': { count: 'courseNum', left: 'courseUseNum', amount: 'courseAmount' },
  '30': { count: 'rechargeNum', left: 'rechargeNum', amount: 'rechargeLastAmount' },
  '40': { count: 'promotionNum', left: 'promotionUsedAmount', amount: 'promotionAmount' },
};

export interface Figure {
  label: string;
  value: unknown;
}

export interface ServiceBox {
  label: string;
  total: unknown;
  times: unknown;
  amount: unknown;
}

/**
 * What the screen draws above the list. An optional part left undefined is one this kind and
 * action do not have.
 */
export interface Panel {
  top?: Figure[];
  first: Figure;
  second: Figure;
  /** the recharge line's two amounts */
  recharge?: { give: unknown; all: unknown };
  /**
   * Set only for the balance of service cards, split into unlimited cards and cards with a limited
   * number of uses.
   */
  service?: ServiceBox[];
  /** hides the first figure */
  isNew?: boolean;
}

/** A count as the panel shows it: as sent, 0 when missing. */
export const countText = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : value;

/**
 * Builds the panel afresh from the last totals and keeps no state. The ordinary panel is made
 * first, and the new mode then cuts it down, so a change to an ordinary figure carries over to the
 * new mode.
 */
export function panelOf(
  cardType: string,
  cardAction: string,
  totals: Totals,
  isNew: boolean,
  tabTitle = '',
): Panel {
  // These actions have no totals call, so the figures are fixed zeros and only the labels vary:
  // the tab 已支付 gives 已支付单数. The return comes before isNew is looked at.
  if (cardAction === '40' || cardAction === '50')
    return {
      first: { label: tabTitle + '单数', value: 0 },
      second: { label: tabTitle + '服务费', value: 0 },
    };
  const f = FIELDS[cardType] ?? FIELDS['10'];
  // Totals start as an empty object, so before the first answer every value here is undefined.
  const t = (key: string) => totals[key];
  const recharge =
    cardType === '30' ? { give: t('rechargeGiveAmount'), all: t('rechargeAmount') } : undefined;
  let panel: Panel;
  if (cardAction === '30') {
    if (cardType === '10')
      panel = {
        first: { label: '卡剩余次数', value: t('serviceUseNum') },
        second: { label: '卡结余总额', value: t('serviceAmount') },
        service: [
          {
            label: '通卡张数',
            total: t('serviceGeneralNum'),
            times: t('serviceGeneralUseNum'),
            amount: t('serviceGeneralAmount'),
          },
          {
            label: '有限次卡张数',
            total: t('serviceTimesNum'),
            times: t('serviceTimesUseNum'),
            amount: t('serviceTimesAmount'),
          },
        ],
      };
    else if (cardType === '20')
      panel = {
        top: [{ label: '有效张数', value: t('courseNum') }],
        first: { label: '卡剩余次数', value: t('courseUseNum') },
        second: { label: '卡结余总额', value: t('courseAmount') },
      };
    else if (cardType === '30')
      panel = {
        first: { label: '有效张数', value: t('rechargeNum') },
        second: { label: '本金剩余', value: t('rechargeLastAmount') },
        recharge,
      };
    else
      panel = {
        top: [{ label: '有效张数', value: t('promotionNum') }],
        first: { label: '已返现金额', value: t('promotionUsedAmount') },
        second: { label: '剩余总额', value: t('promotionAmount') },
      };
  } else {
    // Actions '30', '40' and '50' were handled above, so whatever is not '20' is labelled as an
    // opening, unknown codes included. For courses used, the figures are 划卡次数 from courseNum and
    // 划卡总额 from courseAmount.
    const opening = cardAction !== '20';
    panel = {
      first: { label: opening ? '开卡张数' : '划卡次数', value: t(f.count) },
      second: { label: opening ? '开卡金额' : '划卡总额', value: t(f.amount) },
      recharge,
    };
  }
  // With serviceNum 4 and serviceUseNum 9, the new balance panel for service cards shows 有效张数 4
  // and 卡剩余次数 9 on top. The first figure still carries the 9 but is marked hidden.
  if (!isNew) return panel;
  // the new mode trades the extras for a line of valid cards and uses left, above the amount alone
  return {
    first: panel.first,
    second: panel.second,
    isNew: true,
    top:
      cardAction === '30'
        ? [
            { label: '有效张数', value: countText(t(f.count)) },
            { label: '卡剩余次数', value: countText(panel.first.value) },
          ]
        : undefined,
  };
}

/** Route parameters as the screen reads them. */
export interface CardDetailParams {
  cardType: string;
  cardAction: string;
  selectedDate: string[];
  dateMode: string;
  isNew: boolean;
  typeKey: string;
}

/**
 * Makes route parameters of any shape usable. Missing or empty codes become '10', a selectedDate
 * that is not an array becomes an empty period, and blank entries in it are dropped. Only a real
 * true turns the new mode on; the text 'true' does not.
 */
export function paramsOf(raw: Record<string, unknown> | undefined): CardDetailParams {
  const p = raw ?? {};
  const code = (value: unknown, fallback: string) => text(value) || fallback;
  return {
    cardType: code(p.cardType, '10'),
    cardAction: code(p.cardAction, '10'),
    selectedDate: Array.isArray(p.selectedDate) ? p.selectedDate.map(text).filter(Boolean) : [],
    dateMode: text(p.dateMode),
    isNew: p.isNew === true,
    typeKey: code(p.typeKey, '10'),
  };
}
