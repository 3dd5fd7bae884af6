/*
 * Answers the mock requests about a customer's recharge cards: detail, delay, use history, the
 * order behind one use, and the top-up. The handlers run inside `withUser` and go on only when
 * `customerAt` finds the customer at the request's store, so a card of an unknown customer is
 * refused just like a missing card. Cards are kept in `paymentTables()` and their uses in
 * `rechargeUseTable()`. A delay changes the card in place, whereas a top-up only creates an order
 * and leaves the card as it is.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { historyRow, rechargeCardView, rechargeUseTable } from '../data/rechargeCards';
import { findSalesOrder } from '../data/orders';
import { fail, ok, withUser } from '../envelope';
import { oncePerClientKey } from '../clientKey';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { customerAt } from './cashier';
import { takeCaptchaPass } from './login';
import { createOrder, paymentTables } from './payment';

// A customer's recharge cards: the detail, the delay behind the captcha (own store, active card
// only), the use history and the top-up order, which the payment screen then collects.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
const uses = rechargeUseTable;

/** The top-up range: at least one cent, at most 990000, as typed (a trailing point allowed). */
export const TOP_UP_MAX = 990000;
/**
 * Turns a typed amount into whole cents, or undefined when it is malformed or out of range. '100.'
 * gives 10000; '1.234' and '' fail the pattern; '0.00' passes the pattern but comes to 0 cents and
 * is refused.
 */
export function topUpCents(value: unknown): number | undefined {
  const typed = text(value);
  if (!/^\d+(\.\d{0,2})?$/.test(typed)) return undefined;
  // Rounding is needed because binary fractions miss the cent: 1.15 * 100 is 114.99999999999999,
  // which has to become 115.
  const cents = Math.round(Number(typed) * 100);
  return cents >= 1 && cents <= TOP_UP_MAX * 100 ? cents : undefined;
}

/**
 * A card without a number of its own answers to 'NO' plus its code, so such a card C500 is found
 * by both `NOC500` and `C500`.
 */
const cardByNo = (no: string) =>
  paymentTables().cards.find((c) => (c.cardNo ?? 'NO' + c.cardCode) === no || c.cardCode === no);

/** A card of a customer of the call's store. */
function cardAt(request: Request, found: ReturnType<typeof cardByNo>) {
  return found && customerAt(storeIdOf(request), found.userId) ? found : undefined;
}

/**
 * An active card may be topped up without a look at its date. A card in state C also needs a date
 * that has not passed; whole days are compared, so one expiring today still qualifies and one that
 * expired yesterday does not.
 */
function mayTopUp(status: string, expireDate: string) {
  if (status === 'A') return true;
  return status === 'C' && !dayjs(expireDate).isBefore(dayjs().startOf('day'));
}

export const rechargeCardHandlers = [
  http.get('*/recharge/card/detail', ({ request }) =>
    withUser(request, () => {
      const c = cardAt(request, cardByNo(query(request, 'cardNo')));
      return c ? ok(rechargeCardView(c)) : refuseRecord('充值卡');
    }),
  ),

  http.post('*/recharge/card/delayed', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      // The pass is taken before the card is looked at, so an attempt refused further down has
      // used its pass too.
      if (!takeCaptchaPass(user)) return fail('请先完成安全验证', CODES.badState);
      const c = cardAt(request, cardByNo(text(body.cardCode)));
      if (!c) return refuseRecord('充值卡');
      // A customer known at this store may hold a card opened at another one, which the lookup
      // above lets through.
      if (c.storeId !== storeIdOf(request)) return fail('非本店开卡，不可延期', CODES.notYours);
      if (c.cardStatus !== 'A') return fail('该卡当前状态不可延期', CODES.badState);
      const months = Number(text(body.renewDate));
      // The digits are tested on the text because `Number` is more lenient: '1e1' would count as
      // 10 and '2.0' as 2.
      if (!/^\d+$/.test(text(body.renewDate)) || months < 1 || months > 12)
        return fail('延期月数有误', CODES.badValue);
      // The caller sends the expiry date it was shown. Repeating a delay that already succeeded
      // carries the old date and is refused here, so the months are not added twice.
      if (text(body.expireDate) !== c.expireDate) return fail('有效期已变更，请刷新后重试', CODES.badState);
      // dayjs keeps to the end of a shorter month: 2099-12-31 plus 2 months gives 2100-02-28. The
      // date is stored in the same format again because the check above compares text.
      c.expireDate = dayjs(c.expireDate).add(months, 'month').format('YYYY-MM-DD');
      return ok(true, '延期成功');
    }),
  ),

  http.get('*/recharge/card/history', ({ request }) =>
    withUser(request, () => {
      const store = storeIdOf(request);
      const userId = query(request, 'userId');
      if (!customerAt(store, userId)) return refuseRecord('客户');
      const cardNo = query(request, 'cardNo');
      const cardCode = query(request, 'cardCode');
      const kind = query(request, 'queryType');
      // A filter left empty lets every use pass. `queryType` '1' keeps the uses at this store and
      // '2' those at other stores; with another value or none, both remain.
      const records = uses().list.filter(
        (u) =>
          u.userId === userId &&
          (!cardNo || u.cardNo === cardNo) &&
          (!cardCode || u.cardCode === cardCode) &&
          (kind !== '1' || u.storeId === store) &&
          (kind !== '2' || u.storeId !== store),
      );
      // Pages count from 1: with size 10, page 2 is the slice from 10 up to but not including 20.
      // `total` and `pages` are taken from the filtered list before it is cut.
      const size = Number(query(request, 'pageSize') || 10);
      const current = Number(query(request, 'current') || 1);
      return ok({
        records: records.slice((current - 1) * size, current * size).map(historyRow),
        total: records.length,
        current,
        size,
        pages: Math.ceil(records.length / size),
      });
    }),
  ),

  // the order behind one use of a card, as the order records it
  http.get('*/recharge/card/salesman', ({ request }) =>
    withUser(request, () => {
      const u = uses().list.find((entry) => entry.txnSeqCode === query(request, 'txnSeqCode'));
      if (!u || !customerAt(storeIdOf(request), u.userId)) return refuseRecord();
      const sale = findSalesOrder(u.orderId);
      if (!sale) return refuseRecord();
      const o = sale.order;
      // `paymentAmount` and `type` come from this use of the card, the other amounts from the
      // order. Fees that are missing or not numeric become 0, and a missing quantity counts as 1.
      return ok({
        userName: u.userName,
        phoneNumber: u.phoneNumber,
        items: sale.products.map((p) => ({
          productName: text(p.productName),
          unitPrice: Number(p.productPrice) || 0,
          usageCounts: Number(p.productQuantity) || 1,
        })),
        actualAmount: o.actualAmount,
        paymentAmount: u.paymentAmount,
        adjustFee: Number(o.adjustAmount) || 0,
        favourableAmount: Number(o.favourableAmount) || 0,
        paidAmount: o.paidAmount,
        txnOrderCode: o.orderCode,
        createTime: o.createTime,
        type: u.type,
        createBy: text(o.attendantName),
        remark: text(o.storeComments),
      });
    }),
  ),

  // a top-up of a card that may be topped up, within the range; the payment collects it
  http.post('*/recharge/order/createContinueOrder', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      // The checks and the creation of the order both run inside the key guard, so that a request
      // sent again with its `clientKey` does not create a second order.
      return oncePerClientKey(request, user, body, () => {
        // Code and holder must both match, so a valid card code sent with another customer's id is
        // refused as if the card did not exist.
        const c = paymentTables().cards.find(
          (entry) => entry.cardCode === text(body.cardCode) && entry.userId === text(body.userId),
        );
        if (!c || !customerAt(storeIdOf(request), c.userId)) return refuseRecord('充值卡');
        if (!mayTopUp(c.cardStatus, c.expireDate)) return fail('该卡当前状态不可续充', CODES.badState);
        const cents = topUpCents(body.rechargeAmount);
        if (cents === undefined) return fail('充值金额需在0.01元至99万元之间', CODES.badValue);
        const o = createOrder(request, {
          orderType: '90',
          actualAmount: cents / 100,
          userId: c.userId,
          body,
        });
        return ok({ rechargeOrderId: o.orderId });
      });
    }),
  ),
];
