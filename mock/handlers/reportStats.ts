import { http } from 'msw';
import { pageOf } from '../listRows';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRight, storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
import {
  bySource,
  cardTotals,
  customersRanking,
  daily,
  KINDS,
  orderSale,
  payTypes,
  productRanking,
  productTotal,
  serviceDeliver,
  settlement,
  staffKpiRanking,
  staffOrderRanking,
  userRanking,
  type Kind,
  type Period,
  type Scope,
} from '../data/reportStats';

// The management reports' statistics: figures of the store in the `storeId` header, or of the
// group and the direct companies for a login at the group, for a period and a set of business kinds.

export interface Ask {
  scope: Scope;
  kinds: Kind[];
  period: Period;
  query: URLSearchParams;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const END = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}:\d{2})?$/;

/**
 * The scope the user may see: the store worked at, to a tree that opens the statistics; the group
 * and direct companies from the group only.
 */
export function scopeOf(
  user: DemoUser,
  request: Request,
  query: URLSearchParams,
  unset?: string,
): Scope | Response {
  const storeId = storeIdOf(request);
  const refused = refuseStats(user, request);
  if (refused) return refused;
  const storeType = query.get('storeType') ?? unset;
  if (storeType !== '0' && storeType !== '1' && storeType !== '2')
    return fail('统计范围不正确', CODES.badValue);
  const atGroup = user.stores.find((s) => s.storeId === storeId)?.storeType === '0';
  if (storeType !== '2' && !atGroup) return refuseRight();
  return { storeType: Number(storeType), storeId };
}

export function askOf(user: DemoUser, request: Request, unsetScope?: string): Ask | Response {
  const query = new URL(request.url).searchParams;
  const scope = scopeOf(user, request, query, unsetScope);
  if (scope instanceof Response) return scope;
  const asked = query.getAll('orderType');
  if (asked.some((k) => !(KINDS as readonly string[]).includes(k)))
    return fail('业务类型不正确', CODES.badValue);
  // no kind named is no kind filter
  const kinds = asked.length ? KINDS.filter((k) => asked.includes(k)) : [...KINDS];
  const start = query.get('startTime') ?? '';
  const end = END.exec(query.get('endTime') ?? '')?.[1] ?? '';
  if (!DATE.test(start) || !end) return fail('请选择统计时间', CODES.badValue);
  if (start > end) return fail('开始日期不能晚于结束日期', CODES.badValue);
  return { scope, kinds, period: { start, end }, query };
}

/**
 * A statistics GET: the handler is given the checked scope, kinds and period. `unsetScope` is the
 * `storeType` of a call that may leave it out.
 */
function stats(path: string, answer: (ask: Ask) => Response, unsetScope?: string) {
  return http.get('*/stats/' + path, ({ request }) =>
    withUser(request, (user) => {
      const ask = askOf(user, request, unsetScope);
      return ask instanceof Response ? ask : answer(ask);
    }),
  );
}

/** One of the values a field allows, or undefined. */
function choice<T extends string>(
  query: URLSearchParams,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const value = query.get(name) ?? '';
  return (allowed as readonly string[]).includes(value) ? (value as T) : undefined;
}

/** One page of a ranking, at most 100 rows. */
const page = <T>(list: readonly T[], query: URLSearchParams) => pageOf(list, query, 100);

const badChoice = (what: string) => fail(what + '不正确', CODES.badValue);

export const reportStatsHandlers = [
  stats('settlement', ({ scope, kinds, period }) => ok(settlement(scope, kinds, period))),
  stats('cashTotal', ({ scope, kinds, period }) => ok(bySource(scope, kinds, 'cash', period))),
  stats('deliverTotal', ({ scope, kinds, period }) => ok(bySource(scope, kinds, 'deliver', period))),
  stats('refundTotal', ({ scope, kinds, period }) => ok(bySource(scope, kinds, 'refund', period))),
  stats('orderSaleTotal', ({ scope, period }) => ok(orderSale(scope, period))),
  stats('orderDaily', ({ scope, kinds, period }) => ok(daily(scope, kinds, 'cash', period))),
  stats('orderDeliverDaily', ({ scope, kinds, period }) => ok(daily(scope, kinds, 'deliver', period))),
  stats('payType', ({ scope, kinds, period, query }) => {
    const which = choice(query, 'payTotalType', ['1', '2'] as const);
    return which ? ok(payTypes(scope, kinds, which, period)) : badChoice('实收类型');
  }),
  stats('productRank', ({ scope, period, query }) => {
    // the ranking is of one kind at a time
    const asked = query.getAll('orderType');
    if (asked.length !== 1) return fail('请选择一个业务类型', CODES.badValue);
    const sort = choice(query, 'sortType', ['1', '2'] as const);
    if (!sort) return badChoice('排序方式');
    // a group of customers (client management) is ranked by its share of the sales
    const ids = query.getAll('userIds');
    const kind = asked[0] as Kind;
    const ranking = ids.length
      ? customersRanking(scope, kind, sort, period, ids)
      : productRanking(scope, kind, sort, period);
    return ok(page(ranking, query));
  }),
  stats('staffOrderRank', ({ scope, kinds, period, query }) => {
    const rank = choice(query, 'rankType', ['1', '2'] as const);
    if (!rank) return badChoice('排行类型');
    // the full ranking names cash or delivery apart; the store report's short one by `rankType`
    const pay = query.has('payTotalType') ? choice(query, 'payTotalType', ['1', '2'] as const) : rank;
    return pay ? ok(page(staffOrderRanking(scope, kinds, pay, period), query)) : badChoice('实收类型');
  }),
  stats('staffKpiRank', ({ scope, kinds, period, query }) => {
    const kpi = choice(query, 'kpiType', ['1', '2'] as const);
    return kpi ? ok(page(staffKpiRanking(scope, kinds, kpi, period), query)) : badChoice('绩效类型');
  }),
  stats('userRank', ({ scope, kinds, period, query }) => {
    const rank = choice(query, 'userRankType', ['1', '2', '3', '4'] as const);
    return rank ? ok(page(userRanking(scope, kinds, rank, period), query)) : badChoice('排行类型');
  }),
  stats('productTotal', ({ scope, kinds, period, query }) => {
    // cash unless delivery is asked for
    const pay = query.has('payTotalType') ? choice(query, 'payTotalType', ['1', '2'] as const) : '1';
    if (!pay) return badChoice('实收类型');
    return ok(productTotal(scope, kinds, pay === '2' ? 'deliver' : 'cash', period));
  }),
  stats('productRefundTotal', ({ scope, kinds, period }) => ok(productTotal(scope, kinds, 'refund', period))),
  stats('serviceDeliverTotal', ({ scope, period }) => ok(serviceDeliver(scope, period))),
  // the card figures are the store's own when no scope is named
  stats('cardTotal', ({ scope, period }) => ok(cardTotals(scope, period)), '2'),
];
