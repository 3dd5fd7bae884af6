/*
 * Lists a customer's discount cards and their uses, and changes cards in two ways: a card in use
 * can be extended, and a used-up one can have its cash-back password redeemed. Both changes are
 * written straight into the records of `discountCardTable`, so later reads show them. Amounts are
 * kept in cents and sent in yuan.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { findCustomer } from '../data/customers';
import {
  DISCOUNT_STATUS,
  discountCardTable,
  discountUsedCents,
  type DemoDiscountCard,
} from '../data/discountCards';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, storeIdOf } from '../rules';

// A customer's discount cards with their uses, the extension of a card in use and the
// redemption of a cash-back password. Only the card's own store extends or redeems it.

const FMT = 'YYYY-MM-DD HH:mm:ss';
const yuanOf = (cents: number) => cents / 100;

/** Days a card may still be extended: its validity may span twice its period. */
export const extensionLeft = (c: DemoDiscountCard) =>
  2 * c.expireDays - dayjs(c.expireTime, FMT).diff(dayjs(c.createTime, FMT), 'day');

/**
 * The answer holds two ids: the outer `id` and the card's own `card.id`. The routes for uses and
 * extension look a card up by the second.
 */
function answered(c: DemoDiscountCard) {
  const redeemed = c.status === DISCOUNT_STATUS.redeemed;
  return {
    id: c.id,
    storeName: c.storeName,
    expireDays: c.expireDays,
    card: {
      id: c.cardId,
      storeId: c.storeId,
      status: c.status,
      amount: yuanOf(c.amount),
      usedAmount: yuanOf(discountUsedCents(c)),
      backCash: yuanOf(c.backCash),
      createTime: c.createTime,
      expireTime: c.expireTime,
      createTimeStr: c.createTime.slice(0, 10),
      expireTimeStr: c.expireTime.slice(0, 10),
      backCashExpireTimeStr: c.backCashExpireTime,
      // the password is the customer's until it has been used
      ...(redeemed ? { backCashCode: c.backCashCode, backCashTime: c.backCashTime } : {}),
    },
  };
}

/** A card of a customer of the store, by the card's own id. */
function cardOf(request: Request, id: string) {
  const storeId = storeIdOf(request);
  // An unknown id and a card of a customer outside the store both give undefined, so callers
  // answer them alike. The card may still belong to another store, which the extension checks
  // itself.
  const c = discountCardTable().find((d) => d.cardId === id);
  return c && findCustomer(storeId, c.userId) ? c : undefined;
}

export const discountCardHandlers = [
  http.get('*/promotion_biz/card/user', ({ request }) =>
    withUser(request, () => {
      const userId = new URL(request.url).searchParams.get('userId') ?? '';
      if (!findCustomer(storeIdOf(request), userId)) return refuseRecord('客户');
      return ok(
        discountCardTable()
          .filter((c) => c.userId === userId)
          .map(answered),
      );
    }),
  ),

  http.get('*/promotion_biz/card/use/list', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const c = cardOf(request, q.get('id') ?? '');
      if (!c) return refuseRecord('折扣卡');
      // A missing, zero or non-numeric size becomes 10 and a negative one 1. Page 2 of size 10
      // takes uses 10 to 19, and a page past the end is empty.
      const size = Math.max(Number(q.get('pageSize')) || 10, 1);
      const current = Math.max(Number(q.get('current')) || 1, 1);
      const rows = c.uses.slice((current - 1) * size, current * size).map((u) => ({
        id: u.id,
        createTimeStr: u.createTime,
        orderName: u.orderName,
        discountAmount: yuanOf(u.cents),
      }));
      // the total as text, as the back end sends it
      return ok({ records: rows, total: String(c.uses.length), current, size });
    }),
  ),

  // changes data although a GET
  http.get('*/promotion_biz/card/delay', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const c = cardOf(request, q.get('id') ?? '');
      if (!c) return refuseRecord('折扣卡');
      if (c.storeId !== storeIdOf(request)) return fail('非本门店折扣卡，不能延期', CODES.notYours);
      if (c.status !== DISCOUNT_STATUS.inUse) return fail('该折扣卡不能延期', CODES.badState);
      const text = q.get('days') ?? '';
      // Only plain digits count, so an empty text, "-3" and "1.5" become NaN.
      const days = /^\d+$/.test(text) ? Number(text) : NaN;
      const left = extensionLeft(c);
      // Written as a negated range because NaN fails both comparisons and is refused; `days < 1 ||
      // days > left` would let it through. A 30-day card that now spans 40 days has 2 × 30 - 40 =
      // 20 days left.
      if (!(days >= 1 && days <= left)) return fail('延期天数超出可延期范围', CODES.badValue);
      // The days are added to the current expiry, not to today, which lowers what `extensionLeft`
      // allows next time.
      c.expireTime = dayjs(c.expireTime, FMT).add(days, 'day').format(FMT);
      return ok(null, '延期成功');
    }),
  ),

  http.post('*/promotion_biz/card/destroy', ({ request }) =>
    withUser(request, async () => {
      // A body that is not JSON, or is null, becomes an empty object and ends in the missing
      // password answer.
      const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
      const code = String(body.code ?? '').trim();
      if (!code) return fail('请输入核销密码', CODES.badValue);
      // The search covers the cards of all stores, so that another store's password gets its own
      // message below.
      const c = discountCardTable().find((d) => d.backCashCode === code);
      if (!c) return fail('核销密码不正确', CODES.badValue);
      if (c.storeId !== storeIdOf(request)) return fail('该返现密码不属于本门店折扣卡', CODES.notYours);
      // Checked before the used-up test, which would otherwise answer a redeemed card with the
      // general message.
      if (c.status === DISCOUNT_STATUS.redeemed) return fail('该返现密码已核销', CODES.badState);
      if (c.status !== DISCOUNT_STATUS.usedUp) return fail('该折扣卡暂不能核销', CODES.badState);
      c.status = DISCOUNT_STATUS.redeemed;
      c.backCashTime = dayjs().format(FMT);
      return ok(null, '核销成功');
    }),
  ),
];
