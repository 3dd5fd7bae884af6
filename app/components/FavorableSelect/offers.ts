// Offer records (coupons and discount cards) and the rules for applying one to a sale.
import { calculate } from '@/core/utils/calculate';
import type { CouponOffer } from '@/services/goods.types';
import { isBlank, num, text } from '@/core/utils/coerce';

export type OfferRecord = CouponOffer;

/** The applied offer; id -1 is none. */
export interface AppliedOffer {
  id: string | number;
  amount: number;
}
export const NO_OFFER: AppliedOffer = { id: -1, amount: 0 };
export const isApplied = (offer: AppliedOffer | undefined) => !!offer && String(offer.id) !== '-1';

export const isDiscountCard = (offer: OfferRecord) => offer.type === 'FAVOR_CARD';
export const isUsable = (offer: OfferRecord) => offer.optional === true;

/**
 * The id by which an offer is applied, looked up and marked: a coupon's `couponId` (its `id`
 * when the answer has none), a card's `id`. One key for all three keeps them in agreement.
 */
export function offerKey(offer: OfferRecord | Record<string, unknown>, isCoupon: boolean): string {
  return text(isCoupon && !isBlank(offer.couponId) ? offer.couponId : offer.id);
}

/** An offer's discount never exceeds what it applies to. */
export function capDiscount(amount: unknown, base: number): number {
  return Math.min(Math.max(num(amount), 0), Math.max(num(base), 0));
}

/** The discount of an offer on a base; a card's missing rate means no discount. */
export function offerDiscount(offer: OfferRecord, base: number): number {
  if (!isDiscountCard(offer)) return capDiscount(offer.amount, base);
  const rate = isBlank(offer.cardConfig?.discountRate) ? 1 : num(offer.cardConfig?.discountRate);
  return capDiscount(calculate.multiply(num(base), calculate.minus(1, rate)), base);
}
