import dayjs from 'dayjs';
import { http } from 'msw';
import { cardTables } from '../data/customerCards';
import {
  CARD_LIFE_DAYS,
  cardProductsOf,
  consumedOn,
  daysOf,
  openedOn,
  type CardKind,
  type CardProduct,
} from '../data/dataCenterCards';
import { formOf, openedCards, orderLink, orderOfUse, usedCards } from '../data/cardBooks';
import type { DemoCard } from '../data/customerCards';
import { ORDER_CUSTOMERS } from '../data/orders';
import { storeNameOf } from '../data/stock';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { picture } from '../pictures';
import { CODES, jsonBody, storeIdOf, str } from '../rules';
import { refuseStats } from '../statsRights';
import { CUSTOMERS, EMPLOYEES } from './cashier';
import { paymentTables } from './payment';

// The card lists behind the data center's card figures: every card opened, every card use and
// every card still holding something, one record each, drawn from the same day-by-day ledger as
// the card totals so that an unfiltered list adds up to its figure. Rows point at real demo
// cards and orders, so their links open something.

type Rec = Record<string, unknown>;
type Action = 'open' | 'use' | 'remain';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** A whole number from 0 to n - 1 fixed by its seed text. */
function pick(seed: string, n: number): number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i += 1) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  return n > 0 ? (h >>> 0) % n : 0;
}

interface Customer {
  userId: string;
  userName: string;
  phone: string;
}

function customersOf(storeId: string): Customer[] {
  const own = CUSTOMERS.filter((c) => str(c.storeId) === storeId).map((c) => ({
    userId: str(c.id),
    userName: str(c.nickName),
    phone: str(c.phoneNumber),
  }));
  if (own.length) return own;
  const wang = ORDER_CUSTOMERS.wang;
  return [{ userId: wang.userId, userName: wang.userName, phone: wang.userContactPhone }];
}

/** A demo card of the customer to open from the row (any of the kind when the customer has none). */
function cardLinkOf(kind: CardKind, userId: string, seed: string): Rec {
  if (kind === 'service' || kind === 'course') {
    const type = kind === 'service' ? '10' : '20';
    const all = cardTables().cards.filter((c) => c.cardType === type);
    const mine = all.filter((c) => c.userId === userId);
    const from = mine.length ? mine : all;
    const c = from[pick(seed, from.length)];
    return c ? { cardId: c.id, userId: c.userId, cardNo: c.cardNo } : {};
  }
  if (kind === 'recharge') {
    const all = paymentTables().cards;
    const mine = all.filter((c) => c.userId === userId);
    const from = mine.length ? mine : all;
    const c = from[pick(seed, from.length)];
    return c ? { cardId: c.cardCode, userId: c.userId, cardNo: c.cardNo ?? 'NO' + c.cardCode } : {};
  }
  return { cardId: 'PC-' + seed.slice(-8), code: 'PC' + String(pick(seed, 900000) + 100000) };
}

function person(storeId: string, seed: string) {
  const customers = customersOf(storeId);
  const c = customers[pick('c' + seed, customers.length)];
  const e = EMPLOYEES[pick('e' + seed, EMPLOYEES.length)];
  return { c, employeeId: str(e?.id), employeeName: str(e?.name) };
}

/** The fields every list shares, with the customer's phone as that family spells it. */
function base(storeId: string, p: CardProduct, seed: string, time: string): Rec {
  const { c, employeeId, employeeName } = person(storeId, seed);
  const phoneField = p.kind === 'recharge' ? 'phoneNumber' : 'mobile';
  const title =
    p.kind === 'promotion'
      ? { promotionName: p.productName }
      : p.kind === 'recharge'
        ? { name: p.productName }
        : { productName: p.productName };
  return {
    id: seed,
    userName: c.userName,
    [phoneField]: c.phone,
    avatar: '',
    paymentTime: time,
    storeName: storeNameOf(storeId),
    employeeId,
    employeeName,
    ...title,
    ...(p.kind === 'service' || p.kind === 'course'
      ? {
          productImageUrl: picture(p.kind === 'course' ? 'course' : 'card'),
          extendType: p.extendType,
          extendTypeDesc: p.extendTypeDesc,
        }
      : {}),
    ...cardLinkOf(p.kind, c.userId, seed),
    // the day ledger keeps no orders: a row of it names none rather than one that is not its own
  };
}

const clock = (seed: string) =>
  `${String(9 + pick('h' + seed, 12)).padStart(2, '0')}:${String(pick('m' + seed, 60)).padStart(2, '0')}:00`;
const validTo = (day: string) => dayjs(day).add(CARD_LIFE_DAYS, 'day').format('YYYY-MM-DD') + ' 23:59:59';

function openings(storeId: string, kind: CardKind, days: string[]): Rec[] {
  const out: Rec[] = [];
  for (const day of [...days].reverse())
    for (const p of cardProductsOf(storeId).filter((q) => q.kind === kind))
      for (let n = openedOn(storeId, p, day); n > 0; n -= 1) {
        const seed = `${storeId}-${p.productCode}-${day}-${n}`;
        // one opening in five is paid from the customer's recharge card
        const paymentMode = kind !== 'recharge' && pick('pay' + seed, 5) === 0 ? '170' : '10';
        const amount = yuan(p.cents);
        out.push({
          ...base(storeId, p, seed, `${day} ${clock(seed)}`),
          paymentMode,
          ...(kind === 'service' || kind === 'course' ? { paidAmount: amount, thruTime: validTo(day) } : {}),
          ...(kind === 'recharge' || kind === 'promotion' ? { amount, expireTime: validTo(day) } : {}),
        });
      }
  return out;
}

function uses(storeId: string, kind: CardKind, days: string[]): Rec[] {
  const out: Rec[] = [];
  for (const day of [...days].reverse())
    for (const p of cardProductsOf(storeId).filter((q) => q.kind === kind)) {
      const use = consumedOn(storeId, p, day);
      if (use.times === 0) continue;
      const seed = `${storeId}-${p.productCode}-${day}-use`;
      const amount = yuan(use.cents);
      out.push({
        ...base(storeId, p, seed, `${day} ${clock(seed)}`),
        productQuantity: use.times,
        ...(kind === 'service' || kind === 'course' ? { paidAmount: amount } : { favourableAmount: amount }),
        ...(use.crossTimes > 0 ? { cardType: '50' } : {}),
      });
    }
  return out;
}

/** Cards opened within a card's life up to `end`, with what each still holds then. */
function balances(storeId: string, kind: CardKind, end: string): Rec[] {
  const days = daysOf(
    dayjs(end)
      .subtract(CARD_LIFE_DAYS - 1, 'day')
      .format('YYYY-MM-DD'),
    end,
  );
  const out: Rec[] = [];
  for (const row of openings(storeId, kind, days)) {
    const p = cardProductsOf(storeId).find(
      (q) => q.productName === (row.productName ?? row.name ?? row.promotionName),
    );
    if (!p) continue;
    // the share spent so far, in tenths, fixed by the card
    const spent = pick('left' + str(row.id), 10);
    if (spent === 9) continue;
    const lastCents = Math.round((p.cents * (10 - spent)) / 10);
    out.push({
      ...row,
      ...(p.uses > 0 ? { lastNum: Math.round((p.uses * (10 - spent)) / 10) } : {}),
      lastAmount: yuan(lastCents),
    });
  }
  return out;
}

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

/** The customers' own cards opened or used in the period, each naming the order behind it. */
function recordRows(storeId: string, kind: CardKind, action: Action, ask: Ask): Rec[] {
  if ((kind !== 'service' && kind !== 'course') || action === 'remain') return [];
  const name = storeNameOf;
  const who = (userId: string) => customersOf(storeId).find((c) => c.userId === userId);
  const face = (c: DemoCard) => ({
    avatar: '',
    productName: c.cardName,
    productImageUrl: c.mainImage,
    extendType: kind === 'service' ? formOf(c) : c.productExtendType,
    extendTypeDesc: c.productExtendTypeDesc || c.extendTypeDesc,
    cardId: c.id,
    userId: c.userId,
    cardNo: c.cardNo,
  });
  if (action === 'open')
    return openedCards(storeId, kind, ask.start, ask.end).map(({ card, order }) => ({
      id: 'card-' + card.id,
      userName: who(card.userId)?.userName ?? str(order.user.userName),
      mobile: who(card.userId)?.phone ?? str(order.user.userContactPhone),
      paymentTime: str(order.order.paymentTime) || card.beginTime,
      storeName: name(storeId),
      employeeId: str(order.order.attendantId),
      employeeName: str(order.order.attendantName),
      ...face(card),
      ...orderLink(order),
      paymentMode: order.order.paymentMode === '170' ? '170' : '10',
      paidAmount: Number(card.actualAmount || 0).toFixed(2),
      thruTime: card.endTime,
    }));
  return usedCards(storeId, kind, ask.start, ask.end).map((u) => ({
    id: 'use-' + u.use.id,
    userName: u.use.userName,
    mobile: u.use.phoneNumber,
    paymentTime: u.use.createTime,
    storeName: name(u.use.storeId),
    employeeId: u.use.attendantId,
    employeeName: u.use.attendantName,
    ...face(u.card),
    ...orderLink(orderOfUse(u)),
    productQuantity: u.use.counts,
    paidAmount: yuan(u.use.cents),
    ...(u.use.storeId !== u.card.storeId ? { cardType: '50' } : {}),
  }));
}

function rowsOf(storeId: string, kind: CardKind, action: Action, ask: Ask): Rec[] {
  const ledger =
    action === 'open'
      ? openings(storeId, kind, daysOf(ask.start, ask.end))
      : action === 'use'
        ? uses(storeId, kind, daysOf(ask.start, ask.end))
        : balances(storeId, kind, ask.end);
  const day = (row: Rec) => str(row.paymentTime).slice(0, 10);
  // newest day first, the customers' own cards before the ledger's within a day
  return [...recordRows(storeId, kind, action, ask), ...ledger]
    .sort((a, b) => day(b).localeCompare(day(a)))
    .filter((row) => matches(row, ask));
}

function page(rows: Rec[], ask: Ask) {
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

const centsOf = (value: unknown) => Math.round(Number(value ?? 0) * 100) || 0;
const KINDS: readonly CardKind[] = ['service', 'course', 'recharge', 'promotion'];

/** A recharge card's bonus is a tenth of what it was paid, so an eleventh of its whole value. */
const bonusOf = (cents: number) => Math.floor(cents / 11);

/**
 * The card totals of the rows a customer key or an employee leaves, in the fields of the totals
 * calls, so that a narrowed list and its totals agree.
 */
export function narrowedTotals(
  storeId: string,
  action: Action,
  ask: { start: string; end: string; searchInfo: string; employeeId: string },
): Record<string, number> {
  const out: Record<string, number> = {};
  let totalNum = 0;
  let totalCents = 0;
  for (const kind of KINDS) {
    const rows = rowsOf(storeId, kind, action, { ...ask, current: 1, pageSize: 10 });
    let num = 0;
    let cents = 0;
    if (action === 'remain') {
      num = rows.length;
      cents = rows.reduce((s, r) => s + centsOf(r.lastAmount), 0);
      const uses = (of: Rec[]) => of.reduce((s, r) => s + Number(r.lastNum ?? 0), 0);
      const amount = (of: Rec[]) => of.reduce((s, r) => s + centsOf(r.lastAmount), 0) / 100;
      if (kind === 'service' || kind === 'course') out[kind + 'UseNum'] = uses(rows);
      if (kind === 'service')
        for (const [name, type] of [
          ['General', '10'],
          ['Times', '20'],
        ] as const) {
          const part = rows.filter((r) => r.extendType === type);
          out['service' + name + 'Num'] = part.length;
          out['service' + name + 'UseNum'] = uses(part);
          out['service' + name + 'Amount'] = amount(part);
        }
      if (kind === 'promotion') {
        const spent = rows.reduce((s, r) => s + centsOf(r.amount) - centsOf(r.lastAmount), 0);
        out.promotionUsedAmount = Math.floor(spent / 20) / 100;
      }
    } else {
      for (const r of rows) {
        num += action === 'use' ? Number(r.productQuantity ?? 0) : 1;
        cents += centsOf(r.paidAmount ?? r.amount ?? r.favourableAmount);
      }
    }
    out[kind + 'Num'] = num;
    out[kind + 'Amount'] = cents / 100;
    if (kind === 'recharge') {
      out.rechargeGiveAmount = bonusOf(cents) / 100;
      out.rechargeLastAmount = (cents - bonusOf(cents)) / 100;
    }
    totalNum += num;
    totalCents += cents;
  }
  return { ...out, totalNum, totalAmount: totalCents / 100 };
}
