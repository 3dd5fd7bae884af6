// The product form, the product detail and their pickers: listing stores, card services,
// categories, one product, adding and changing it.
import { answer, ARG, body, build, row, type Split } from './builder';
import type { Id, Page } from './common.types';
import type { CardService, CategoryMap, PickerStore, ProductBody, ProductDetail } from './productForm.types';

export type ServiceSelectBody = { type: string; categoryId: string; status: string };

// one row per call, kept on one line
// prettier-ignore
export const productFormRows = [
  row('storeListForEmployee', 'GET', '/store/info/list_for_employee', { answer: answer<PickerStore[]>(), body: body<{ productSaleRule?: string }>() }),
  row('loadProdCategorys', 'GET', '/product/category/list_all', { answer: answer<CategoryMap>() }),
  row('selectProductList', 'POST', '/product/select', { reads: true, answer: answer<Page<CardService>>(), body: body<Split<{ current: number; pageSize: string }, ServiceSelectBody>>() }),
  row('productDetail', 'GET', '/product/', { rule: ARG, answer: answer<ProductDetail>() }),
  row('addProduct', 'POST', '/product/add', { retry: 'readBack', explains: true, answer: answer<Id>(), body: body<ProductBody>() }),
  row('modifyProduct', 'POST', '/product/update', { retry: 'repeatable', body: body<ProductBody>() }),
] as const;

export const {
  storeListForEmployee,
  loadProdCategorys,
  selectProductList,
  productDetail,
  addProduct,
  modifyProduct,
} = build(productFormRows);
