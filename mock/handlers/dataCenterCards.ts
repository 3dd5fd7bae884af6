import dayjs from 'dayjs';
import { http } from 'msw';
import {
  CARD_KINDS,
  cardRecords,
  type CardAction,
  type CardKind,
  type CardRecord,
} from '../data/dataCenterCards';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
import { cardTotals } from './cardStatistics';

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

/** The card products of a kind and action, with what their records add up to. */
function products(period: Period, kind: CardKind, action: CardAction) {
  const byCode = new Map<string, { r: CardRecord; t: Tally }>();
  for (const r of cardRecords(period.storeId, kind, action, period.start, period.end)) {
    const one = byCode.get(r.productCode) ?? { r, t: { num: 0, cents: 0 } };
    // a balance ranks the cards still held, an opening the cards, a use the uses
    one.t.num += action === 'remain' ? 1 : r.num;
    one.t.cents += r.cents;
    byCode.set(r.productCode, one);
  }
  return [...byCode.values()];
}

function ranking(period: Period, action: CardAction) {
  const type = period.query.get('type') ?? '';
  const orderBy = period.query.get('orderBy') ?? 'amount';
  if (!CARD_KINDS.includes(type as CardKind)) return fail('卡项类型不正确', CODES.badValue);
  if (orderBy !== 'amount' && orderBy !== 'total') return fail('排序方式不正确', CODES.badValue);
  const rows = products(period, type as CardKind, action)
    .filter(({ t }) => t.num > 0 || t.cents > 0)
    .sort((a, b) =>
      orderBy === 'total'
        ? b.t.num - a.t.num || b.t.cents - a.t.cents
        : b.t.cents - a.t.cents || b.t.num - a.t.num,
    )
    .map(({ r, t }) => ({
      productCode: r.productCode,
      productName: r.productName,
      mainImage: r.mainImage,
      extendType: r.extendType,
      extendTypeDesc: r.extendTypeDesc,
      productAmount: yuanText(t.cents),
      total: t.num,
    }));
  return ok({ productSortDto: rows });
}

/** What the store's valid cards hold now, by kind and form. */
export const remainSummary = (storeId: string) =>
  cardTotals(storeId, 'remain', { start: '', end: '', searchInfo: '', employeeId: '' });

/** The uses of the store's service cards in the period, in the store and in others. */
function crossStore({ storeId, start, end }: Period) {
  const uses = cardRecords(storeId, 'service', 'use', start, end);
  const part = (cross: boolean) => uses.filter((u) => u.cross === cross);
  const num = (rows: CardRecord[]) => rows.reduce((n, r) => n + r.num, 0);
  const amount = (rows: CardRecord[]) => yuanOf(rows.reduce((n, r) => n + r.cents, 0));
  return {
    ownerStoreOrderNum: num(part(false)),
    ownerStoreOrderAmount: amount(part(false)),
    otherStoreOrderNum: num(part(true)),
    otherStoreOrderAmount: amount(part(true)),
  };
}

/** The totals of the rows the card detail's filters (a customer key, an employee) leave. */
function totalsOf(period: Period, action: CardAction) {
  return cardTotals(period.storeId, action, {
    start: period.start,
    end: period.end,
    searchInfo: period.query.get('searchInfo') ?? '',
    employeeId: period.query.get('employeeId') ?? '',
  });
}

export const dataCenterCardsHandlers = [
  http.get('*/order/card/buyCard', ({ request }) => withPeriod(request, (p) => ok(totalsOf(p, 'open')))),
  http.get('*/order/card/buyCard/performanceSort', ({ request }) =>
    withPeriod(request, (p) => ranking(p, 'open')),
  ),
  http.get('*/order/card/consumeCard', ({ request }) => withPeriod(request, (p) => ok(totalsOf(p, 'use')))),
  http.get('*/order/card/consumeCard/performanceSortNew', ({ request }) =>
    withPeriod(request, (p) => ranking(p, 'use')),
  ),
  http.get('*/order/card/crossStore', ({ request }) => withPeriod(request, (p) => ok(crossStore(p)))),
  http.get('*/order/card/remainCard', ({ request }) => withPeriod(request, (p) => ok(totalsOf(p, 'remain')))),
  http.get('*/order/card/remainCard/performanceSortNew', ({ request }) =>
    withPeriod(request, (p) => ranking(p, 'remain')),
  ),
];
