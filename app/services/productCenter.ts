// Product center family: the manage lists and the search, categories, deleting and shelving,
// and the products' mini-program codes. The status changes toast their own refusals.
import { ARG, answer, body, build, NO_DATA, paging, row } from './builder';
import type { Page } from './common.types';
import type {
  CategoriesByKind,
  ComboListBody,
  ProductListBody,
  ProductListRecord,
} from './productCenter.types';

// one row per call, kept on one line
// prettier-ignore
export const productCenterRows = [
  row('loadProductList', 'POST', '/product/list', { reads: true, rule: paging(1, 10), answer: answer<Page<ProductListRecord>>(), body: body<ProductListBody>() }),
  row('getPromotionList', 'POST', '/promotion_biz/list', { reads: true, rule: paging(1, 10), answer: answer<Page<ProductListRecord>>(), body: body<ComboListBody>() }),
  row('loadCategorys', 'GET', '/product/category/list_for_manage', { answer: answer<CategoriesByKind>() }),
  row('delProduct', 'POST', '/product/delete/', { retry: 'readBack', rule: ARG, quiet: true, answer: NO_DATA }),
  row('shelvesOnProduct', 'POST', '/product/shelves/on/', { retry: 'readBack', rule: ARG, quiet: true, answer: NO_DATA }),
  row('shelvesOffProduct', 'POST', '/product/shelves/off/', { retry: 'readBack', rule: ARG, quiet: true, answer: NO_DATA }),
  row('fetchProductCodeNew', 'GET', '/wechat/qrcode/createAndUploadProductQRcodes', { answer: answer<string>(), body: body<{ productId: string }>() }),
] as const;

export const {
  loadProductList,
  getPromotionList,
  loadCategorys,
  delProduct,
  shelvesOnProduct,
  shelvesOffProduct,
  fetchProductCodeNew,
} = build(productCenterRows);
