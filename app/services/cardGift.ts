// The card gift catalogue of the store and the store's gift records.
import { answer, body, build, row, type Split } from './builder';
import type { Page } from './common.types';
import type {
  GiftProduct,
  GiftProductFilter,
  GiftProductQuery,
  GiftRecord,
  GiftTotals,
} from './cardGift.types';

// one row per call, kept on one line
// prettier-ignore
export const cardGiftRows = [
  row('getGiveProject', 'POST', '/product/can_give/list', { answer: answer<Page<GiftProduct>>(), body: body<Split<GiftProductQuery, GiftProductFilter>>() }),
  row('getGiveDetailSum', 'POST', '/order/order/free_give/map', { answer: answer<GiftTotals>(), body: body<Record<string, never>>() }),
  row('getGiveDetailList', 'POST', '/order/order/free_give/list', { answer: answer<Page<GiftRecord>>(), body: body<Split<GiftProductQuery, Record<string, never>>>() }),
] as const;

export const { getGiveProject, getGiveDetailSum, getGiveDetailList } = build(cardGiftRows);
