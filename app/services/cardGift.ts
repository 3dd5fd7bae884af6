// The card gift catalogue of the store, a giftable card's detail, the gift, and the store's gift records.
import { answer, ARG, body, build, row, type Split } from './builder';
import type { Page } from './common.types';
import type {
  GiftOrderAnswer,
  GiftOrderBody,
  GiftProduct,
  GiftProductDetail,
  GiftProductFilter,
  GiftProductQuery,
  GiftRecord,
  GiftTotals,
} from './cardGift.types';

// one row per call, kept on one line
// prettier-ignore
export const cardGiftRows = [
  row('getGiveProject', 'POST', '/product/can_give/list', { answer: answer<Page<GiftProduct>>(), body: body<Split<GiftProductQuery, GiftProductFilter>>(), reads: true }),
  row('getGiveDetailSum', 'POST', '/order/order/free_give/map', { answer: answer<GiftTotals>(), body: body<Record<string, never>>(), reads: true }),
  row('getGiveDetailList', 'POST', '/order/order/free_give/list', { answer: answer<Page<GiftRecord>>(), body: body<Split<GiftProductQuery, Record<string, never>>>(), reads: true }),
  row('productDetail', 'GET', '/product/', { rule: ARG, answer: answer<GiftProductDetail>() }),
  row('addGiveOrder', 'POST', '/order/order/add_free_give_order', { answer: answer<GiftOrderAnswer>(), body: body<GiftOrderBody>(), retry: 'readBack', explains: true }),
] as const;

export const { getGiveProject, getGiveDetailSum, getGiveDetailList, productDetail, addGiveOrder } =
  build(cardGiftRows);
