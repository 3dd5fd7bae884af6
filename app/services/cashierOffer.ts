// The cashier's own offer look-ups: the customer's coupons and discount cards for a sale's lines.
import { build, row, answer, body } from './builder';
import type { CouponOffer, OfferBody } from './goods.types';

// one row per call, kept on one line
// prettier-ignore
export const cashierOfferRows = [
  row('couponList', 'POST', '/promotion_biz/coupon/select', { answer: answer<CouponOffer[]>(), body: body<OfferBody>(), reads: true }),
  row('favorCardList', 'POST', '/promotion_biz/favorCard/select', { answer: answer<CouponOffer[]>(), body: body<OfferBody>(), reads: true }),
] as const;

const family = build(cashierOfferRows);
export const { couponList, favorCardList } = family;
