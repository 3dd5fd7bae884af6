/*
 * Answers the reads of the product form and stores what it saves. Add and update share one path:
 * `refusalOf` looks for the first fault in the body, and only a body without one goes to
 * `fieldsOf`, which turns it into record fields and relies on those checks. Both write to the
 * tables of `productCenterTables()`, the same ones the product center's lists read. Products of
 * type '90' leave this path for the salon functions before the checks.
 */
import { http } from 'msw';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf, str } from '../rules';
import { employeeStores } from '../data/productForm';
import {
  CENTER_CATEGORIES,
  findCenterProduct,
  listedAt,
  mayOwnProducts,
  productCenterTables,
  type CenterProduct,
} from '../data/productCenter';
import { termCountsOf } from '../data/courses';
import { ownedProduct } from './productCenter';
import { addSalon, salonDetailOf, updateSalon } from './salons';
import type { DemoUser } from '../db';

// The product form and its pickers: listing stores, card services, one product, adding and
// changing a store's own product.

type Rec = Record<string, unknown>;

/**
 * 0 and false count as given, which lets a fee of zero through; an empty array does not, as its
 * text is empty.
 */
const given = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
const param = (url: URL, name: string) => url.searchParams.get(name) ?? '';

/**
 * Services and cards draw on one joint list, so a card may sit in a service category, while
 * 'pc30a' is refused for goods. Any type but '10' gets the joint list, so the type has to be
 * checked beforehand.
 */
const categoriesOf = (type: string) =>
  type === '10'
    ? (CENTER_CATEGORIES['10'] ?? [])
    : [...(CENTER_CATEGORIES['30'] ?? []), ...(CENTER_CATEGORIES['40'] ?? [])];

/** A money text of at most two decimals, from 0 up to 999999. */
const money = (value: unknown) => /^\d+(\.\d{1,2})?$/.test(str(value)) && Number(value) <= 999999;
/**
 * The lower bound is 1: '0', '1.5', '-3' and an empty value all fail, while 60 and '60' both pass
 * for a max of 300.
 */
const wholeIn = (value: unknown, max: number) =>
  /^\d+$/.test(str(value)) && Number(value) >= 1 && Number(value) <= max;

/** The services of the store a card may hold, as the select list shows them. */
const storeServices = (storeId: string) =>
  productCenterTables().products.filter((p) => p.type === '30' && listedAt(p, storeId));

/**
 * Used by the select list and by a card's detail, so a service looks the same in both. Without a
 * `tags` array the category name is the only tag, or there is none if that is empty.
 */
const serviceRecord = (p: CenterProduct) => ({
  id: p.id,
  name: p.name,
  trading: p.trading,
  status: p.status,
  tags: Array.isArray(p.tags) ? p.tags : [p.categoryName].filter(Boolean),
});

/** The product's detail: its card services carry their names and prices, a course its terms. */
function detailOf(p: CenterProduct): Rec {
  const services = Array.isArray(p.serviceList) ? (p.serviceList as Rec[]) : [];
  return {
    ...p,
    ...(p.type === '50' ? termCountsOf(p.id) : {}),
    amortizableDesc: p.amortizableDesc ?? (p.amortizable ? '支持订金支付' : ''),
    serviceList: services.map((s) => {
      // The service's current name and price win over what the card stored. One that has since
      // been deleted keeps its stored id and name.
      const found = findCenterProduct(str(s.id));
      return found ? { ...s, ...serviceRecord(found) } : s;
    }),
  };
}

/** The first missing or wrong field of a save, in the form's order, or null. */
function refusalOf(body: Rec, user: DemoUser, storeId: string): string | null {
  const type = str(body.type);
  const name = str(body.name).trim();
  if (!['30', '40', '10'].includes(type)) return '商品类型错误';
  if (!name) return '请输入商品名称';
  // Spreading counts code points, so an emoji stored as two units counts once, where `name.length`
  // would count 2.
  if ([...name].length > 30) return '商品名称不能超过30个字';
  if (!given(body.categoryId)) return '请选择商品分类';
  if (!categoriesOf(type).some((c) => c.id === str(body.categoryId))) return '商品分类不存在';
  // Asked before the format, because an empty price fails `money` too and would get the wrong
  // message.
  if (!given(body.trading)) return '请输入商品零售价';
  if (!money(body.trading) || (given(body.storePrice) && !money(body.storePrice))) return '价格格式错误';
  const stores = Array.isArray(body.storeIdList) ? body.storeIdList.map(str) : [];
  // A function because its place in the order differs: goods and services check their stores last,
  // cards before their services. With several faults this decides which message is shown.
  const checkStores = () => {
    if (!stores.length) return '请选择上架的门店';
    const mine = employeeStores(user).map((s) => s.id);
    // One store outside the user's own refuses the whole save, even when the others are fine.
    if (!stores.every((id) => mine.includes(id))) return '无该门店权限';
    return null;
  };
  if (type === '30') {
    if (!wholeIn(body.spec, 300)) return '请输入服务总时长';
    // Tested with `given` and not for truth, since 0 is a valid value for both.
    if (!given(body.salePercent) || !given(body.handwork)) return '请输入手工费方案';
    if (!money(body.salePercent) || !money(body.handwork)) return '手工费方案格式错误';
    return checkStores();
  }
  if (type === '40') {
    const stop = checkStores();
    if (stop) return stop;
    const ids = Array.isArray(body.serviceIdList) ? body.serviceIdList.map(str) : [];
    if (!ids.length) return '请选择卡项所含服务';
    if (ids.length > 15) return '最大包含15个服务';
    // The services must be listed at the store of the request, whichever stores the card itself
    // goes to. Their status is not looked at.
    const services = storeServices(storeId).map((p) => p.id);
    if (!ids.every((id) => services.includes(id))) return '所含服务不存在';
    if (!wholeIn(body.usageCounts, 999)) return '请输入可用次数';
    if (!wholeIn(body.serviceLife, 999)) return '请输入有效期限';
    return null;
  }
  const barCode = str(body.barCode);
  if (barCode && !/^.{2,20}$/u.test(barCode)) return '条形码仅支持2～20位数';
  // Bar codes are unique over all products, not just the store's. Comparing ids lets an update
  // keep the code the product already has.
  if (barCode && productCenterTables().products.some((p) => p.barCode === barCode && p.id !== str(body.id)))
    return '条形码已存在';
  return checkStores();
}

/** The record fields a save sets, by kind. */
function fieldsOf(body: Rec): Partial<CenterProduct> {
  const type = str(body.type);
  const categoryId = str(body.categoryId);
  // Needs a checked body: a missing `storeIdList` would throw here and an unreadable price would
  // be stored as NaN. An empty `storePrice` is set to undefined and not left out, so that an
  // update clears the old one. Any status but '30' becomes '20'.
  const fields: Partial<CenterProduct> = {
    type,
    name: str(body.name).trim(),
    categoryId,
    categoryName: categoriesOf(type).find((c) => c.id === categoryId)?.name ?? '',
    trading: Number(body.trading),
    storePrice: given(body.storePrice) ? Number(body.storePrice) : undefined,
    storeIdList: (body.storeIdList as unknown[]).map(str),
    status: str(body.status) === '30' ? '30' : '20',
    spec: str(body.spec),
    salePercent: Number(body.salePercent) || 0,
    handwork: Number(body.handwork) || 0,
  };
  if (type === '40') {
    // Stores the name as it is at the time of saving, in the order the ids were sent.
    fields.serviceList = (body.serviceIdList as unknown[]).map((id) => {
      const s = findCenterProduct(str(id));
      return { id: str(id), name: s?.name ?? '' };
    });
    fields.usageCounts = Number(body.usageCounts);
    fields.serviceLife = Number(body.serviceLife);
    fields.productTypeDesc = '次卡';
    fields.extendType = '10';
  } else {
    fields.productTypeDesc = type === '10' ? '实物' : '服务';
  }
  // Set even when empty, so that clearing the field in an update removes the old code.
  if (type === '10') fields.barCode = str(body.barCode);
  return fields;
}

export const productFormHandlers = [
  http.get('*/store/info/list_for_employee', ({ request }) =>
    withUser(request, (user) => {
      // Only the exact text 'true' narrows the list; otherwise it holds all the stores of the
      // employee.
      const saleRule = param(new URL(request.url), 'productSaleRule') === 'true';
      return ok(employeeStores(user).filter((s) => !saleRule || mayOwnProducts(s.id)));
    }),
  ),

  http.get('*/product/category/list_all', ({ request }) =>
    withUser(request, () => ok({ '10': categoriesOf('10'), '20': categoriesOf('30') })),
  ),

  http.post('*/product/select', ({ request }) =>
    withUser(request, async () => {
      const url = new URL(request.url);
      const body = await jsonBody(request);
      // 0 or an unreadable size becomes 10, and a negative one becomes 1, so the division for
      // `pages` is never by zero.
      const size = Math.max(Number(param(url, 'pageSize')) || 10, 1);
      const at = Math.max(Number(param(url, 'current')) || 1, 1);
      const list = storeServices(storeIdOf(request)).filter(
        (p) =>
          (!given(body.categoryId) || p.categoryId === str(body.categoryId)) &&
          (!given(body.status) || p.status === str(body.status)),
      );
      // With size 20, page 2 is `slice(20, 40)`; `total` and `pages` come from the whole filtered
      // list.
      return ok({
        records: list.slice((at - 1) * size, at * size).map(serviceRecord),
        total: list.length,
        pages: Math.ceil(list.length / size),
      });
    }),
  ),

  http.get('*/product/:id', ({ request, params }) => {
    // other families end in "…/product/<x>" too (a course term, a store's product report)
    if (!/^\/product\/[^/]+$/.test(new URL(request.url).pathname)) return undefined;
    // Only `/product/<id>` gets this far; for other paths the undefined above makes msw try the
    // next matching handler.
    return withUser(request, () => {
      const p = findCenterProduct(str(params.id));
      // A product listed only at other stores is answered just like one that does not exist.
      if (!p || !listedAt(p, storeIdOf(request))) return refuseRecord('商品');
      return ok(p.type === '90' ? salonDetailOf(p) : detailOf(p));
    });
  }),

  http.post('*/product/add', ({ request }) =>
    withUser(request, async (user) => {
      const storeId = storeIdOf(request);
      if (!mayOwnProducts(storeId)) return fail('门店销售规则不允许自建商品', CODES.noRight);
      const body = await jsonBody(request);
      // Must come before `refusalOf`, which refuses each type but '10', '30' and '40'.
      if (str(body.type) === '90') return addSalon(body, user, storeId);
      const refusal = refusalOf(body, user, storeId);
      if (refusal) return fail(refusal, CODES.badValue);
      const tables = productCenterTables();
      const id = 'pf-' + (tables.products.filter((p) => p.id.startsWith('pf-')).length + 1);
      const store = employeeStores(user).find((s) => s.id === storeId);
      // `createStore` is the store of the request, and `ownedProduct` later compares it to decide
      // who may change the product. `fieldsOf` picks fields by name, so a body cannot set the id,
      // code or maker.
      const created = {
        id,
        code: 'ZJ' + String(1000 + tables.products.length),
        bizVersion: '2.0',
        mainImage: '',
        saleChannel: 20,
        createStore: storeId,
        createSource: store?.name ?? '',
        amortizable: false,
        ...fieldsOf(body),
      } as CenterProduct;
      // Put in front because the lists keep the table's order, so the new product comes first.
      tables.products.unshift(created);
      return ok(id, '新增成功');
    }),
  ),

  http.post('*/product/update', ({ request }) =>
    withUser(request, async (user) => {
      const storeId = storeIdOf(request);
      const body = await jsonBody(request);
      const found = ownedProduct(storeId, str(body.id));
      if (found instanceof Response) return found;
      // The kind stays fixed because a save writes only the fields of its own kind: a card turned
      // into goods would keep its services and uses.
      if (str(body.type) !== found.type) return fail('商品类型不能修改', CODES.badValue);
      if (found.type === '90') return updateSalon(found, body, user, storeId);
      const refusal = refusalOf(body, user, storeId);
      if (refusal) return fail(refusal, CODES.badValue);
      // Changes the stored record in place; what `fieldsOf` does not name, such as code, maker and
      // main image, stays as it was.
      Object.assign(found, fieldsOf(body));
      return ok(null, '修改成功');
    }),
  ),
];
