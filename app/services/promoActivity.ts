// The store activities: their tags and list, one activity, the staff member's promotion code of an
// activity, and the grant of new-customer coupons.
import { answer, ARG, body, build, NO_DATA, row, type Split } from './builder';
import type { Page } from './common.types';
import type {
  ActivityListBody,
  ComboActivity,
  CouponGrantBody,
  PromotionActivity,
  PromotionTag,
} from './promoActivity.types';

// prettier-ignore
export const promoActivityRows = [
  row('getTagList', 'GET', '/promotion_biz/listPromotionTags', { answer: answer<PromotionTag[]>() }),
  row('getPromotionList', 'POST', '/promotion_biz/list', { reads: true, answer: answer<Page<PromotionActivity>>(), body: body<Split<{ pageSize: number; current: number }, ActivityListBody | Record<string, never>>>() }),
  row('getMyCode', 'GET', '/promotion_biz/qrcode', { answer: answer<string>(), body: body<{ id: PromotionActivity['id'] }>() }),
  row('getPromotionInfo', 'GET', '/promotion_biz/', { rule: ARG, answer: answer<ComboActivity>() }),
  row('provideCoupon', 'POST', '/promotion_biz/issue/coupon_new', { retry: 'keyed', explains: true, answer: NO_DATA, body: body<CouponGrantBody>() }),
] as const;

const family = build(promoActivityRows);
export const { getTagList, getPromotionList, getMyCode, getPromotionInfo, provideCoupon } = family;
