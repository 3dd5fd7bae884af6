// The coupon screen's preparation of the back end's coupons and its starting choice.
import dayjs from 'dayjs';
import { calculate } from '@/core/utils/calculate';
import { isBlank } from '@/core/utils/coerce';

export type Coupon = Record<string, unknown> & {
  id?: string | number;
  type?: string;
  amount?: number | string;
  optional?: boolean;
  optionalValue?: string;
  cardConfig?: Record<string, unknown>;
};

export const NO_COUPON: Coupon = { id: -1, amount: 0 };

/** The fields the screen adds: the validity line, a card's percentage off, the goods hint. */
export function prepare(coupon: Coupon): Coupon {
  const next: Coupon = { ...coupon };
  // a coupon that gives neither its dates nor its days says nothing of its validity, rather than
  // "领券后天内有效"
  next.availableDate =
    !isBlank(coupon.inspireDate) && !isBlank(coupon.expireDate)
      ? dayjs(String(coupon.inspireDate)).format('YYYY-MM-DD') +
        ' ~ ' +
        dayjs(String(coupon.expireDate)).format('YYYY-MM-DD')
      : isBlank(coupon.expireDays)
        ? ''
        : '领券后' + String(coupon.expireDays) + '天内有效';
  if (coupon.type === 'FAVOR_CARD') {
    const config = { ...(coupon.cardConfig ?? {}) };
    config.discountPrecent = calculate.multiply(
      calculate.minus(1, Number(config.discountRate ?? 0) || 0),
      100,
    );
    next.cardConfig = config;
  }
  if (coupon.type === 'COUPON_GOODS') next.centerDesc = '仅限购买指定商品使用';
  return next;
}

/** The choice the screen starts on. */
export function startChoice(list: readonly Coupon[], pid: unknown): Coupon {
  const usable = list.filter((c) => c.optional === true);
  if (usable.length === 0) return NO_COUPON;
  if (String(pid) === '-1') return NO_COUPON;
  if (!isBlank(pid)) return usable.find((c) => String(c.id) === String(pid)) ?? NO_COUPON;
  // the largest amount; the later of equal ones
  return usable.reduce(
    (best, c) => (Number(c.amount ?? 0) >= Number(best.amount ?? 0) ? c : best),
    usable[0],
  );
}

const REFUSALS: Record<string, string> = {
  promotion_not_visible: '促销活动尚未上架门店, 暂不可选',
  stock_shortage: '门店库存不足，暂不可选',
  promotion_not_use: '该优惠券不能在此门店使用',
};

/** Why a coupon may not be chosen. */
export const refusalOf = (coupon: Coupon) =>
  REFUSALS[String(coupon.optionalValue ?? '')] ?? '该优惠券暂不可选';
