import { http } from 'msw';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, storeIdOf } from '../rules';
import { catalogueItem } from './cashier';
import {
  CENTER_CATEGORIES,
  listedAt,
  mayOwnProducts,
  productCenterTables,
  type CenterProduct,
} from '../data/productCenter';

// The product center: the manage lists and the search, the store's sale rule, deleting and
// shelving a store's own products, the combo list and the products' mini-program codes.
type Rec = Record<string, unknown>;

const param = (url: URL, name: string) => url.searchParams.get(name) ?? '';
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function page<T>(list: T[], url: URL) {
  const size = Math.max(Number(param(url, 'pageSize')) || 10, 1);
  const at = Math.max(Number(param(url, 'current')) || 1, 1);
  return {
    records: list.slice((at - 1) * size, at * size),
    total: list.length,
    pages: Math.ceil(list.length / size),
  };
}

const matches = (p: CenterProduct, key: string) =>
  p.name.includes(key) || p.code.includes(key) || (p.barCode ?? '').includes(key);

/** The list record of a product: what the lists read, not the detail's whole record. */
function listRecord(p: CenterProduct): Rec {
  const { storeIdList: _stores, serviceList: _services, ...rest } = p;
  return rest;
}

/** The products of the manage list or the search, by the body's filters (each only when sent). */
export function centerProducts(storeId: string, body: Rec): CenterProduct[] {
  const own = body.hasCreateStore === true || body.hasCreateStore === 'true';
  const extendTypes = String(body.productExtendType ?? '')
    .split(',')
    .filter(Boolean);
  const name = String(body.name ?? '').trim();
  return productCenterTables().products.filter(
    (p) =>
      listedAt(p, storeId) &&
      (own ? p.createStore !== '' : p.createStore === '') &&
      (!given(body.type) || p.type === String(body.type)) &&
      (!given(body.categoryId) || p.categoryId === String(body.categoryId)) &&
      (!given(body.status) || p.status === String(body.status)) &&
      (!given(body.saleChannel) || p.saleChannel === Number(body.saleChannel)) &&
      (extendTypes.length === 0 || extendTypes.includes(p.extendType ?? '')) &&
      (!name || matches(p, name)),
  );
}

/**
 * What the store may change: a product it created, under a sale rule that allows own products.
 * Answers the product, or the refusal.
 */
export function ownedProduct(storeId: string, id: string): CenterProduct | Response {
  const p = productCenterTables().products.find((x) => x.id === id);
  if (!p || !listedAt(p, storeId)) return refuseRecord('商品');
  if (!mayOwnProducts(storeId)) return fail('门店销售规则不允许自建商品', CODES.noRight);
  if (p.createStore !== storeId) return fail('非本门店创建的商品，不能操作', CODES.notYours);
  return p;
}

function shelve(request: Request, id: string, status: '20' | '30') {
  return withUser(request, () => {
    const found = ownedProduct(storeIdOf(request), id);
    if (found instanceof Response) return found;
    if (found.status === status) return fail(status === '20' ? '商品已上架' : '商品已下架', CODES.badState);
    found.status = status;
    return ok(null, status === '20' ? '上架成功' : '下架成功');
  });
}

const codeAddress = (id: string) =>
  `${globalThis.location?.origin ?? 'http://localhost'}/demo/qrcode.svg?productId=${encodeURIComponent(id)}`;

export const productCenterHandlers = [
  http.get('*/store/info/get_store_product_sale_rule', ({ request }) =>
    withUser(request, () => ok(mayOwnProducts(storeIdOf(request)))),
  ),

  http.get('*/product/category/list_for_manage', ({ request }) =>
    withUser(request, () => ok(CENTER_CATEGORIES)),
  ),

  http.post('*/product/list', ({ request }) =>
    withUser(request, async () => {
      const body = (await request.json().catch(() => ({}))) as Rec;
      const url = new URL(request.url);
      return ok(page(centerProducts(storeIdOf(request), body).map(listRecord), url));
    }),
  ),

  http.post('*/product/delete/:id', ({ request, params }) =>
    withUser(request, () => {
      const found = ownedProduct(storeIdOf(request), String(params.id));
      if (found instanceof Response) return found;
      const t = productCenterTables();
      t.products = t.products.filter((p) => p.id !== found.id);
      return ok(null, '删除成功');
    }),
  ),

  http.post('*/product/shelves/on/:id', ({ request, params }) => shelve(request, String(params.id), '20')),
  http.post('*/product/shelves/off/:id', ({ request, params }) => shelve(request, String(params.id), '30')),

  // The code is made and stored the first time it is asked for; later asks answer the stored one.
  http.get('*/wechat/qrcode/createAndUploadProductQRcodes', ({ request }) =>
    withUser(request, () => {
      const id = param(new URL(request.url), 'productId');
      if (!id) return fail('商品ID不能为空', CODES.badValue);
      const t = productCenterTables();
      const known =
        t.products.find((p) => p.id === id) ?? t.combos.find((c) => c.id === id) ?? catalogueItem(id);
      if (!known) return refuseRecord('商品');
      t.codes[id] ??= codeAddress(id);
      return ok(t.codes[id]);
    }),
  ),

  http.get('*/wechat/mini/productUrl/:id', ({ request, params }) =>
    withUser(request, () => ok(`pages/product/detail?id=${String(params.id)}`)),
  ),
];
