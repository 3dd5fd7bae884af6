import dayjs from 'dayjs';
import { http } from 'msw';
import { recordTally, type RecordKind } from '../data/cardBooks';
import {
  CARD_KINDS,
  RECORD_KINDS,
  CARD_LIFE_DAYS,
  cardProductsOf,
  consumedOn,
  daysOf,
  openedOn,
  type CardKind,
  type CardProduct,
} from '../data/dataCenterCards';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
import { narrowedTotals } from './cardStatistics';

// The card statistics of the data center: cards opened, consumed and still held in a period of
// the store of the `storeId` header, by kind, and the card products ranked by amount or count.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const yuanOf = (cents: number) => cents / 100;
/** Money as the ranking sends it: text with two decimals, from whole cents. */
const yuanText = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

interface Period {
  storeId: string;
  start: string;
  end: string;
  query: URLSearchParams;
}

function withPeriod(request: Request, handle: (period: Period, user: DemoUser) => Response) {
  return withUser(request, (user) => {
    const refused = refuseStats(user, request);
    if (refused) return refused;
    const storeId = storeIdOf(request);
    const query = new URL(request.url).searchParams;
    const start = query.get('start') ?? '';
    const end = query.get('end') ?? '';
    if (!DAY.test(start) || !DAY.test(end) || !dayjs(start).isValid() || !dayjs(end).isValid())
      return fail('请选择统计日期', CODES.badValue);
    if (start > end) return fail('开始日期不能晚于结束日期', CODES.badValue);
    return handle({ storeId, start, end, query }, user);
  });
}

interface Tally {
  num: number;
  cents: number;
}

type PerProduct = (storeId: string, p: CardProduct, days: string[]) => Tally;

const opened: PerProduct = (storeId, p, days) => {
  let num = 0;
  for (const day of days) num += openedOn(storeId, p, day);
  return { num, cents: num * p.cents };
};

const consumed: PerProduct = (storeId, p, days) => {
  let num = 0;
  let cents = 0;
  for (const day of days) {
    const use = consumedOn(storeId, p, day);
    num += use.times;
    cents += use.cents;
  }
  return { num, cents };
};

interface Balance {
  /** cards still holding something */
  num: number;
  /** uses left (cards of uses) */
  uses: number;
  cents: number;
  /** recharge cards: the bonus part of `cents`; discount cards: cash back paid out */
  extraCents: number;
}

/** What the product's cards still running on `end` still hold on that day. */
function balanceOf(storeId: string, p: CardProduct, end: string): Balance {
  const days = daysOf(
    dayjs(end)
      .subtract(CARD_LIFE_DAYS - 1, 'day')
      .format('YYYY-MM-DD'),
    end,
  );
  const open = opened(storeId, p, days);
  const used = consumed(storeId, p, days);
  if (open.num === 0) return { num: 0, uses: 0, cents: 0, extraCents: 0 };
  if (p.uses > 0) {
    const uses = Math.max(open.num * p.uses - used.num, 0);
    const each = Math.round(p.cents / p.uses);
    return { num: Math.ceil(uses / p.uses), uses, cents: uses * each, extraCents: 0 };
  }
  const cents = Math.max(open.cents - used.cents, 0);
  const num = cents > 0 ? Math.max(Math.ceil(cents / p.cents), 1) : 0;
  // a recharge card's bonus is a tenth of its value, spent alongside the principal
  if (p.kind === 'recharge') return { num, uses: 0, cents, extraCents: Math.floor(cents / 11) };
  // a discount card pays back a twentieth of what was spent with it
  return { num, uses: 0, cents, extraCents: Math.floor(used.cents / 20) };
}

/** Counts and amounts of each kind and in all, as the summaries send them, with the customers' own cards. */
function summary(storeId: string, tally: (p: CardProduct) => Tally, own?: (kind: RecordKind) => Tally) {
  const out: Record<string, number> = {};
  let totalNum = 0;
  let totalCents = 0;
  for (const kind of CARD_KINDS) {
    const mine =
      own && (RECORD_KINDS as readonly string[]).includes(kind) ? own(kind as RecordKind) : undefined;
    let num = mine?.num ?? 0;
    let cents = mine?.cents ?? 0;
    for (const p of cardProductsOf(storeId).filter((q) => q.kind === kind)) {
      const t = tally(p);
      num += t.num;
      cents += t.cents;
    }
    out[kind + 'Num'] = num;
    out[kind + 'Amount'] = yuanOf(cents);
    totalNum += num;
    totalCents += cents;
  }
  return { totalNum, totalAmount: yuanOf(totalCents), ...out };
}

function ranking(period: Period, tally: (p: CardProduct) => Tally) {
  const type = period.query.get('type') ?? '';
  const orderBy = period.query.get('orderBy') ?? 'amount';
  if (!CARD_KINDS.includes(type as CardKind)) return fail('卡项类型不正确', CODES.badValue);
  if (orderBy !== 'amount' && orderBy !== 'total') return fail('排序方式不正确', CODES.badValue);
  const rows = cardProductsOf(period.storeId)
    .filter((p) => p.kind === type)
    .map((p) => ({ p, t: tally(p) }))
    .filter(({ t }) => t.num > 0 || t.cents > 0)
    .sort((a, b) =>
      orderBy === 'total'
        ? b.t.num - a.t.num || b.t.cents - a.t.cents
        : b.t.cents - a.t.cents || b.t.num - a.t.num,
    )
    .map(({ p, t }) => ({
      productCode: p.productCode,
      productName: p.productName,
      mainImage: p.mainImage,
      extendType: p.extendType,
      extendTypeDesc: p.extendTypeDesc,
      productAmount: yuanText(t.cents),
      total: t.num,
    }));
  return ok({ productSortDto: rows });
}

/** What the store's cards still hold on a day, by kind and form. */
export function remainSummary(storeId: string, end: string) {
  const balances = cardProductsOf(storeId).map((p) => ({ p, b: balanceOf(storeId, p, end) }));
  const base = summary(storeId, (p) => {
    const b = balances.find((x) => x.p === p)!.b;
    return { num: b.num, cents: b.cents };
  });
  const sum = (pick: (x: { p: CardProduct; b: Balance }) => boolean, field: (b: Balance) => number) =>
    balances.filter(pick).reduce((s, x) => s + field(x.b), 0);
  const of = (kind: CardKind, extendType?: string) => (x: { p: CardProduct }) =>
    x.p.kind === kind && (extendType === undefined || x.p.extendType === extendType);
  const rechargeGive = sum(of('recharge'), (b) => b.extraCents);
  const rechargeAll = sum(of('recharge'), (b) => b.cents);
  return {
    ...base,
    serviceUseNum: sum(of('service'), (b) => b.uses),
    serviceGeneralNum: sum(of('service', '10'), (b) => b.num),
    serviceGeneralUseNum: sum(of('service', '10'), (b) => b.uses),
    serviceGeneralAmount: yuanOf(sum(of('service', '10'), (b) => b.cents)),
    serviceTimesNum: sum(of('service', '20'), (b) => b.num),
    serviceTimesUseNum: sum(of('service', '20'), (b) => b.uses),
    serviceTimesAmount: yuanOf(sum(of('service', '20'), (b) => b.cents)),
    courseUseNum: sum(of('course'), (b) => b.uses),
    rechargeLastAmount: yuanOf(rechargeAll - rechargeGive),
    rechargeGiveAmount: yuanOf(rechargeGive),
    promotionUsedAmount: yuanOf(sum(of('promotion'), (b) => b.extraCents)),
  };
}

function crossStore(storeId: string, days: string[]) {
  const mine = days.length ? recordTally(storeId, 'service', days[0], days[days.length - 1]) : undefined;
  let ownNum = (mine?.uses ?? 0) - (mine?.crossUses ?? 0);
  let ownCents = (mine?.usedCents ?? 0) - (mine?.crossCents ?? 0);
  let otherNum = mine?.crossUses ?? 0;
  let otherCents = mine?.crossCents ?? 0;
  for (const p of cardProductsOf(storeId).filter((q) => q.kind === 'service'))
    for (const day of days) {
      const use = consumedOn(storeId, p, day);
      ownNum += use.times - use.crossTimes;
      ownCents += use.cents - use.crossCents;
      otherNum += use.crossTimes;
      otherCents += use.crossCents;
    }
  return {
    ownerStoreOrderNum: ownNum,
    ownerStoreOrderAmount: yuanOf(ownCents),
    otherStoreOrderNum: otherNum,
    otherStoreOrderAmount: yuanOf(otherCents),
  };
}

/** With a customer key or an employee (the card detail's filters), the totals of the rows they leave. */
function narrowedOf(period: Period, action: 'open' | 'use' | 'remain') {
  const searchInfo = period.query.get('searchInfo') ?? '';
  const employeeId = period.query.get('employeeId') ?? '';
  if (!searchInfo && !employeeId) return undefined;
  return narrowedTotals(period.storeId, action, {
    start: period.start,
    end: period.end,
    searchInfo,
    employeeId,
  });
}

/** Opening and use totals also split the recharge amount into principal and bonus (a tenth on top). */
function withRecharge(totals: Record<string, number>) {
  const cents = Math.round((totals.rechargeAmount ?? 0) * 100);
  const give = Math.floor(cents / 11);
  return { ...totals, rechargeGiveAmount: give / 100, rechargeLastAmount: (cents - give) / 100 };
}

export const dataCenterCardsHandlers = [
  http.get('*/order/card/buyCard', ({ request }) =>
    withPeriod(request, (period) => {
      const narrowed = narrowedOf(period, 'open');
      if (narrowed) return ok(narrowed);
      const days = daysOf(period.start, period.end);
      const own = (kind: RecordKind) => {
        const t = recordTally(period.storeId, kind, period.start, period.end);
        return { num: t.opened, cents: t.openedCents };
      };
      return ok(withRecharge(summary(period.storeId, (p) => opened(period.storeId, p, days), own)));
    }),
  ),
  http.get('*/order/card/buyCard/performanceSort', ({ request }) =>
    withPeriod(request, (period) => {
      const days = daysOf(period.start, period.end);
      return ranking(period, (p) => opened(period.storeId, p, days));
    }),
  ),
  http.get('*/order/card/consumeCard', ({ request }) =>
    withPeriod(request, (period) => {
      const narrowed = narrowedOf(period, 'use');
      if (narrowed) return ok(narrowed);
      const days = daysOf(period.start, period.end);
      const own = (kind: RecordKind) => {
        const t = recordTally(period.storeId, kind, period.start, period.end);
        return { num: t.uses, cents: t.usedCents };
      };
      return ok(withRecharge(summary(period.storeId, (p) => consumed(period.storeId, p, days), own)));
    }),
  ),
  http.get('*/order/card/consumeCard/performanceSortNew', ({ request }) =>
    withPeriod(request, (period) => {
      const days = daysOf(period.start, period.end);
      return ranking(period, (p) => consumed(period.storeId, p, days));
    }),
  ),
  http.get('*/order/card/crossStore', ({ request }) =>
    withPeriod(request, ({ storeId, start, end }) => ok(crossStore(storeId, daysOf(start, end)))),
  ),
  http.get('*/order/card/remainCard', ({ request }) =>
    withPeriod(request, (period) =>
      ok(narrowedOf(period, 'remain') ?? remainSummary(period.storeId, period.end)),
    ),
  ),
  http.get('*/order/card/remainCard/performanceSortNew', ({ request }) =>
    withPeriod(request, (period) =>
      ranking(period, (p) => {
        const b = balanceOf(period.storeId, p, period.end);
        return { num: b.num, cents: b.cents };
      }),
    ),
  ),
];
