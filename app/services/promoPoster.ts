// Mini-program codes and ready posters of products, combos, the store and its staff.
import { answer, body, build, row } from './builder';
import type { MpQrQuery } from './promoPoster.types';

// one row per call, kept on one line
// prettier-ignore
export const promoPosterRows = [
  row('getPromotionCodeNew', 'GET', '/wechat/qrcode/promotionQrCode', { answer: answer<string>(), body: body<{ promotionId: string }>() }),
  row('fetchProductCodeNew', 'GET', '/wechat/qrcode/createAndUploadProductQRcodes', { answer: answer<string>(), body: body<{ productId: string }>() }),
  row('fetch_mp_qr', 'GET', '/common/image/relation/biz/qrCode', { answer: answer<string>(), body: body<MpQrQuery>() }),
  row('create_store_qr_poster', 'GET', '/store/info/poster', { reads: true, answer: answer<string>(), body: body<{ id: string }>() }),
  row('create_staff_qr_poster', 'GET', '/store/employee/poster', { reads: true, answer: answer<string>(), body: body<{ id: string }>() }),
] as const;

export const {
  getPromotionCodeNew,
  fetchProductCodeNew,
  fetch_mp_qr,
  create_store_qr_poster,
  create_staff_qr_poster,
} = build(promoPosterRows);
