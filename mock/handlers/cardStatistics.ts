import dayjs from 'dayjs';
import { http } from 'msw';
import { cardRecords, type CardAction, type CardKind, type CardRecord } from '../data/dataCenterCards';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, storeIdOf, str } from '../rules';
import { refuseStats } from '../statsRights';

// The card lists behind the data center's card figures: every card opened, every card use and
// every valid card with what it holds, one row per record of the customers' cards, so that a
// list adds up to its figure; each row names the card and the order behind it.

type Rec = Record<string, unknown>;
type Action = CardAction;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface Ask {
  start: string;
  end: string;
  searchInfo: string;
  employeeId: string;
  current: number;
  pageSize: number;
}

function matches(row: Rec, ask: Ask): boolean {
  if (ask.employeeId && row.employeeId !== ask.employeeId) return false;
  const key = ask.searchInfo.trim();
  if (!key) return true;
  return [row.userName, row.mobile, row.phoneNumber, row.orderCode, row.orderId].some((v) =>
    str(v).includes(key),
  );
}

function rowsOf(storeId: string, kind: CardKind, action: Action, ask: Ask): CardRecord[] {
  // a balance has no employee of its own: the chips are not shown over it
  const asked = action === 'remain' ? { ...ask, employeeId: '' } : ask;
  return cardRecords(storeId, kind, action, ask.start, ask.end).filter((r) => matches(r.row, asked));
}

function page(records: CardRecord[], ask: Ask) {
  const rows = records.map((r) => r.row);
  const from = (ask.current - 1) * ask.pageSize;
  return ok({
    records: rows.slice(from, from + ask.pageSize),
    total: rows.length,
    size: ask.pageSize,
    current: ask.current,
    pages: Math.ceil(rows.length / ask.pageSize),
  });
}

function pagingOf(query: URLSearchParams) {
  const current = Number(query.get('current') ?? '1');
  const pageSize = Number(query.get('pageSize') ?? '10');
  if (
    !Number.isInteger(current) ||
    current < 1 ||
    !Number.isInteger(pageSize) ||
    pageSize < 1 ||
    pageSize > 100
  )
    return undefined;
  return { current, pageSize };
}

function checkPeriod(start: string, end: string) {
  if (!DAY.test(start) || !DAY.test(end) || !dayjs(start).isValid() || !dayjs(end).isValid())
    return fail('请选择统计日期', CODES.badValue);
  if (start > end) return fail('开始日期不能晚于结束日期', CODES.badValue);
  return undefined;
}

function atStore(
  request: Request,
  handle: (storeId: string, user: DemoUser) => Response | Promise<Response>,
) {
  return withUser(request, (user) => refuseStats(user, request) ?? handle(storeIdOf(request), user));
}

/** A GET list: paging, period, search and employee in the query. */
function getList(kind: CardKind, action: Action) {
  return ({ request }: { request: Request }) =>
    atStore(request, (storeId) => {
      const query = new URL(request.url).searchParams;
      const paging = pagingOf(query);
      if (!paging) return fail('分页参数不正确', CODES.badValue);
      const start = query.get('start') ?? '';
      const end = query.get('end') ?? '';
      const bad = checkPeriod(start, end);
      if (bad) return bad;
      const ask = {
        ...paging,
        start,
        end,
        searchInfo: query.get('searchInfo') ?? '',
        employeeId: query.get('employeeId') ?? '',
      };
      return page(rowsOf(storeId, kind, action, ask), ask);
    });
}

const AT_START = / 00:00:00$/;
const AT_END = / 23:59:59$/;

/** The discount-card lists: paging in the query, the customer key and the times in the body. */
function postList(action: 'open' | 'use') {
  return ({ request }: { request: Request }) =>
    atStore(request, async (storeId) => {
      const paging = pagingOf(new URL(request.url).searchParams);
      if (!paging) return fail('分页参数不正确', CODES.badValue);
      const body = await jsonBody(request);
      let start: string;
      let end: string;
      if (action === 'open') {
        const from = str(body.createTimeStart);
        const to = str(body.createTimeEnd);
        if (!AT_START.test(from) || !AT_END.test(to)) return fail('请选择开卡时间', CODES.badValue);
        start = from.slice(0, 10);
        end = to.slice(0, 10);
      } else {
        start = str(body.payTimeStart);
        end = str(body.payTimeEnd);
      }
      const bad = checkPeriod(start, end);
      if (bad) return bad;
      const ask = { ...paging, start, end, searchInfo: str(body.userKey), employeeId: '' };
      return page(rowsOf(storeId, 'promotion', action, ask), ask);
    });
}

export const cardStatisticsHandlers = [
  http.get('*/order/card/serviceCardList', getList('service', 'open')),
  http.get('*/order/card/courseCardList', getList('course', 'open')),
  http.get('*/order/card/rechargeCardList', getList('recharge', 'open')),
  http.post('*/order/card/card/issue/list', postList('open')),
  http.get('*/order/card/serviceConsumeCardList', getList('service', 'use')),
  http.get('*/order/card/courseConsumeCardList', getList('course', 'use')),
  http.get('*/order/card/rechargeConsumeCardList', getList('recharge', 'use')),
  http.post('*/order/card/card/use/list', postList('use')),
  http.get('*/order/card/serviceRemainCardList', getList('service', 'remain')),
  http.get('*/order/card/courseRemainCardList', getList('course', 'remain')),
  http.get('*/order/card/rechargeRemainCardList', getList('recharge', 'remain')),
  http.get('*/order/card/promotionRemainCardList', getList('promotion', 'remain')),
];

const KINDS: readonly CardKind[] = ['service', 'course', 'recharge', 'promotion'];

const add = (rows: CardRecord[], field: (r: CardRecord) => number) => rows.reduce((n, r) => n + field(r), 0);

/**
 * The card totals of a store's records of an action, of the rows a customer key or an employee
 * leaves, in the fields of the totals calls: a list and its totals are the same records.
 */
export function cardTotals(
  storeId: string,
  action: Action,
  ask: { start: string; end: string; searchInfo: string; employeeId: string },
): Record<string, number> {
  const out: Record<string, number> = {};
  let totalNum = 0;
  let totalCents = 0;
  for (const kind of KINDS) {
    const rows = rowsOf(storeId, kind, action, { ...ask, current: 1, pageSize: 10 });
    const num = add(rows, (r) => r.num);
    const cents = add(rows, (r) => r.cents);
    if (action === 'remain') {
      if (kind === 'service' || kind === 'course') out[kind + 'UseNum'] = add(rows, (r) => r.usesLeft);
      if (kind === 'service')
        for (const [name, type] of [
          ['General', '10'],
          ['Times', '20'],
        ] as const) {
          const part = rows.filter((r) => r.extendType === type);
          out['service' + name + 'Num'] = add(part, (r) => r.num);
          out['service' + name + 'UseNum'] = add(part, (r) => r.usesLeft);
          out['service' + name + 'Amount'] = add(part, (r) => r.cents) / 100;
        }
      if (kind === 'promotion') out.promotionUsedAmount = add(rows, (r) => r.backCents) / 100;
    }
    out[kind + 'Num'] = num;
    out[kind + 'Amount'] = cents / 100;
    if (kind === 'recharge') {
      // each record keeps its gift as the card books it: an opening's is given beside what was
      // paid, a use's and a balance's is part of its amount
      const gift = add(rows, (r) => r.giftCents ?? 0);
      out.rechargeGiveAmount = gift / 100;
      out.rechargeLastAmount = (action === 'open' ? cents : cents - gift) / 100;
    }
    totalNum += num;
    totalCents += cents;
  }
  return { ...out, totalNum, totalAmount: totalCents / 100 };
}
