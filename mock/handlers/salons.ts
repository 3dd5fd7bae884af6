/*
 * Checks and stores salon saves and builds the salon detail, over two records that share an id:
 * the product and the salon with its periods. A save runs through salonRefusal, which calls
 * periodRefusal for each period, and writes only when no fault comes back. Then store has
 * periodsOf normalise the periods, updates the product from them and replaces the salon. Reading
 * goes the other way, with salonDetailOf laying the salon's fields over the product and working
 * out states and seats afresh.
 */
import { http } from 'msw';
import dayjs from 'dayjs';
import { fail, ok, withUser } from '../envelope';
import { CODES, str } from '../rules';
import type { DemoUser } from '../db';
import { employeeStores } from '../data/productForm';
import { CENTER_CATEGORIES, productCenterTables, type CenterProduct } from '../data/productCenter';
import { heldPlaces, SALON_TAGS } from '../data/salonBoard';
import {
  MAX_TERMS,
  SALON_FMT,
  findSalon,
  periodStatus,
  salonTables,
  type DemoPeriod,
  type DemoSalon,
} from '../data/salons';

// Salons: the term list, and the salon part of the product calls (the product family hands
// products of kind "90" to the functions here): the detail with its periods, adding and changing
// a salon with the checks a real back end makes on its periods.

type Rec = Record<string, unknown>;

const given = (value: unknown) => str(value) !== '';
/**
 * Anything but an array counts as empty, so a missing list meets the checks for empty lists
 * instead of throwing.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Takes "88", "88.5" and "0"; refuses "88.555", "-1" and a blank.
 */
const money = (value: unknown) => /^\d+(\.\d{1,2})?$/.test(str(value)) && Number(value) <= 999999;
/**
 * Both bounds are included. The digits are tested first because Number alone would also take "1e2"
 * or "5.0".
 */
const whole = (value: unknown, min: number, max: number) =>
  /^\d+$/.test(str(value)) && Number(value) >= min && Number(value) <= max;
/**
 * Blank and unreadable dates both give null: a bad start is refused as an empty one, and a bad
 * sale time is skipped in the comparisons and stored as ''.
 */
const time = (value: unknown) => {
  const t = dayjs(str(value));
  return given(value) && t.isValid() ? t : null;
};

/** A salon may take the service and card categories and its own. */
const SALON_CATEGORIES = () => [
  ...(CENTER_CATEGORIES['30'] ?? []),
  ...(CENTER_CATEGORIES['40'] ?? []),
  ...(CENTER_CATEGORIES['90'] ?? []),
];

/** A period whose salon is over. */
const ENDED = '30';
// the seats taken are the period's sign-ups that hold one, as the board counts them
const periodRecord = (p: DemoPeriod) => ({ ...p, status: periodStatus(p), userCount: heldPlaces(p.id) });

/** The product's detail with what a salon adds, its periods latest first and their states. */
export function salonDetailOf(p: CenterProduct): Rec {
  const salon = findSalon(p.id);
  // Deleted periods are left out of the three counts but still go out in courseSchedulingList.
  const periods = (salon?.periods ?? []).filter((x) => !x.deleted);
  const ended = periods.filter((x) => periodStatus(x) === ENDED);
  // With five live periods, one ended and three of the other four on sale, the counts are 3 on
  // sale, 1 disabled and 1 over, adding up to five again.
  const running = periods.filter((x) => periodStatus(x) !== ENDED);
  const onSale = running.filter((x) => x.sellStatus === '10');
  return {
    ...p,
    trading: p.trading ?? 0,
    onSaleQuantity: onSale.length,
    disabledQuantity: running.length - onSale.length,
    overQuantity: ended.length,
    introduction: salon?.introduction ?? '',
    mainImages: salon?.mainImages ?? (p.mainImage ? [p.mainImage] : []),
    video: salon?.video ?? '',
    detail: salon?.detail ?? '',
    tagList: salon?.tagList ?? [],
    courseSchedulingList: (salon?.periods ?? []).map(periodRecord),
  };
}

/** The first thing wrong with one period, or null. */
function periodRefusal(plan: Rec, stores: string[], stored: DemoPeriod | undefined): string | null {
  const term = `第${str(plan.term)}期`;
  if (!whole(plan.term, 1, MAX_TERMS)) return '沙龙期数不正确';
  // A period being deleted skips the date, price and store checks, so outdated fields can't block
  // its removal. Only a stored one can have sign-ups to protect.
  if (plan.deleted === true) {
    if (!stored) return null;
    // Asks the board for the places held and ignores the userCount in the body.
    return heldPlaces(stored.id) > 0 ? `${term}已有客户报名，不可删除` : null;
  }
  const start = time(plan.startDate);
  const end = time(plan.endDate);
  if (!start) return `${term}开始时间不能为空`;
  if (!end) return `${term}结束时间不能为空`;
  // Equal times are refused too, here and in the two sale checks below.
  if (!end.isAfter(start)) return `${term}结束时间必须大于开始时间`;
  const saleStart = time(plan.registrationStart);
  const saleEnd = time(plan.registrationEnd);
  if (saleStart && saleEnd && !saleEnd.isAfter(saleStart)) return `${term}售票截止时间必须大于售票开始时间`;
  if (saleEnd && !saleEnd.isBefore(start)) return `${term}售票截止时间必须小于沙龙开始时间`;
  if (!money(plan.productTrading)) return `${term}门票售价不正确`;
  if (given(plan.maxRegistrants) && !whole(plan.maxRegistrants, 1, 99999)) return `${term}本期人数不正确`;
  if (!whole(plan.maximumOrderQuantity, 1, 20)) return `${term}每人限购数量不正确`;
  // Compared as numbers, since as text "9" would be above "10". The checks before have made sure
  // that both are whole numbers.
  if (given(plan.maxRegistrants) && Number(plan.maximumOrderQuantity) > Number(plan.maxRegistrants))
    return '限购数量必须小于等于本期人数';
  if (!given(plan.storeId)) return `${term}售卖门店不能为空`;
  if (!stores.includes(str(plan.storeId))) return `${term}的售卖门店须为上架门店`;
  if (!given(plan.address)) return `${term}沙龙地址不能为空`;
  return null;
}

/** The first thing wrong with a salon save, or null. */
function salonRefusal(
  body: Rec,
  user: DemoUser,
  storeId: string,
  salon: DemoSalon | undefined,
): string | null {
  const name = str(body.name).trim();
  if (!list(body.mainImages).length) return '最小上传1张图片';
  if (!name) return '请输入标题';
  // Spreading counts code points, so an emoji stored as a surrogate pair takes one of the 30
  // places, not two.
  if ([...name].length > 30) return '沙龙标题不能超过30个字';
  if (!SALON_CATEGORIES().some((c) => c.id === str(body.categoryId))) return '商品分类不能为空';
  // Number accepts "10" as well as 10; a missing field becomes NaN and is refused.
  if (![0, 10, 20].includes(Number(body.saleChannel))) return '销售渠道不正确';
  const stores = list(body.storeIdList).map(str);
  if (!stores.includes(storeId)) return '当前门店须为上架门店';
  const mine = employeeStores(user).map((s) => s.id);
  // One listing store outside the employee's own refuses the whole save.
  if (!stores.every((id) => mine.includes(id))) return '无该门店权限';
  const plans = list(body.courseSchedulingList).filter((p): p is Rec => !!p && typeof p === 'object');
  if (!plans.length) return '沙龙计划不能为空';
  // Periods marked as deleted count here as well, so their terms can't be reused in the same save.
  const terms = plans.map((p) => str(p.term));
  if (new Set(terms).size !== terms.length) return '沙龙期数不能重复';
  // New periods have no id, and blanks are dropped so that several can be added at once.
  const ids = plans.map((p) => str(p.id)).filter(Boolean);
  if (new Set(ids).size !== ids.length) return '沙龙计划重复';
  for (const plan of plans) {
    // Searches this salon's periods only. When adding there is no salon, so any id sent is
    // refused.
    const stored = given(plan.id) ? salon?.periods.find((p) => p.id === str(plan.id)) : undefined;
    if (given(plan.id) && !stored) return '沙龙计划不存在';
    const refusal = periodRefusal(plan, stores, stored);
    if (refusal) return refusal;
  }
  // A missing sellStatus counts as on sale, matching periodsOf, which stores everything but '20'
  // as '10'.
  if (!plans.some((p) => p.deleted !== true && str(p.sellStatus) !== '20')) return '最低设置一期开售';
  return null;
}

/** The periods as stored after a save: sign-up counts stay the back end's own. */
function periodsOf(productId: string, plans: Rec[], salon: DemoSalon | undefined): DemoPeriod[] {
  // Starts with every id the salon already uses, including those of periods not yet reached in the
  // loop.
  const taken = new Set((salon?.periods ?? []).map((p) => p.id));
  // The result is the full new list: a stored period missing from plans is gone after the save.
  return plans.map((plan) => {
    const stored = given(plan.id) ? salon?.periods.find((p) => p.id === str(plan.id)) : undefined;
    let id = stored?.id ?? `sp-${productId}-${str(plan.term)}`;
    // If a stored period sp-pf-3-2 has moved to another term, a new period for term 2 gets
    // sp-pf-3-2n, so sign-ups tied to the old id don't pass to it.
    while (!stored && taken.has(id)) id += 'n';
    taken.add(id);
    const fmt = (value: unknown) => (time(value) ? time(value)!.format(SALON_FMT) : '');
    return {
      id,
      productId,
      term: Number(plan.term),
      startDate: fmt(plan.startDate),
      endDate: fmt(plan.endDate),
      registrationStart: fmt(plan.registrationStart),
      registrationEnd: fmt(plan.registrationEnd),
      latestRegistrationDays: Number(plan.latestRegistrationDays) || 0,
      maxRegistrants: given(plan.maxRegistrants) ? Number(plan.maxRegistrants) : '',
      userCount: stored?.userCount ?? 0,
      maximumOrderQuantity: Number(plan.maximumOrderQuantity) || 1,
      productTrading: Number(plan.productTrading),
      disAmount: Number(plan.productTrading),
      sellStatus: str(plan.sellStatus) === '20' ? '20' : '10',
      deleted: plan.deleted === true,
      address: str(plan.address),
      longitude: str(plan.longitude),
      latitude: str(plan.latitude),
      storeId: str(plan.storeId),
      extendInfo: str(plan.extendInfo),
    };
  });
}

/**
 * Writes both halves of a salon, and expects a body that salonRefusal has passed.
 */
function store(product: CenterProduct, body: Rec, existing: DemoSalon | undefined) {
  const plans = list(body.courseSchedulingList) as Rec[];
  const periods = periodsOf(product.id, plans, existing);
  // Deleted periods don't affect the price range: live ones at 88 and 139 with a deleted one at 60
  // give 88 to 139.
  const prices = periods.filter((p) => !p.deleted).map((p) => p.productTrading);
  const categoryId = str(body.categoryId);
  const images = list(body.mainImages).map(str);
  // Changes the record in place, leaving its id, code, status and creating store alone. The 0
  // stands in for an empty list, where Math.min would give Infinity.
  Object.assign(product, {
    name: str(body.name).trim(),
    categoryId,
    categoryName: SALON_CATEGORIES().find((c) => c.id === categoryId)?.name ?? '',
    saleChannel: Number(body.saleChannel),
    storeIdList: list(body.storeIdList).map(str),
    mainImage: images[0],
    minProductTrading: prices.length ? Math.min(...prices) : 0,
    maxProductTrading: prices.length ? Math.max(...prices) : 0,
  });
  const salon: DemoSalon = {
    productId: product.id,
    name: str(body.name).trim(),
    introduction: str(body.introduction),
    mainImages: images,
    video: str(body.video),
    detail: str(body.detail),
    tagList: list(body.tagList).map((t) => {
      const id = str((t as Rec)?.id);
      // The known tag's name wins over the one sent, which is kept only for an unknown id.
      return { id, name: SALON_TAGS.find((x) => x.id === id)?.name ?? str((t as Rec)?.name) };
    }),
    periods,
  };
  const tables = salonTables();
  // Filtering out the old entry first keeps one salon per product; the saved one moves to the end.
  tables.salons = [...tables.salons.filter((s) => s.productId !== product.id), salon];
}

/** Adds a salon product with its periods. */
export function addSalon(body: Rec, user: DemoUser, storeId: string): Response {
  const refusal = salonRefusal(body, user, storeId, undefined);
  // Returns before anything is written, so a refused save leaves both tables as they were.
  if (refusal) return fail(refusal, CODES.badValue);
  const tables = productCenterTables();
  // Counts only ids that start with pf-: with two of them, the next is pf-3.
  const id = 'pf-' + (tables.products.filter((p) => p.id.startsWith('pf-')).length + 1);
  const owner = employeeStores(user).find((s) => s.id === storeId);
  const created: CenterProduct = {
    id,
    name: '',
    code: 'SL' + String(1000 + tables.products.length),
    type: '90',
    productTypeDesc: '沙龙',
    bizVersion: '2.0',
    mainImage: '',
    trading: 0,
    categoryId: '',
    categoryName: '',
    saleChannel: 0,
    status: str(body.status) === '20' ? '20' : '30',
    createStore: storeId,
    createSource: owner?.name ?? '',
    storeIdList: [],
    amortizable: false,
  };
  // Fills the blank name, category, image and stores set above, before the product is listed.
  store(created, body, undefined);
  tables.products.unshift(created);
  return ok(id, '新增成功');
}

/** Changes a salon product of the store and its periods. */
export function updateSalon(product: CenterProduct, body: Rec, user: DemoUser, storeId: string): Response {
  // Fetched before the save, because both the checks and the new list need the stored period ids
  // and sign-up counts.
  const existing = findSalon(product.id);
  const refusal = salonRefusal(body, user, storeId, existing);
  if (refusal) return fail(refusal, CODES.badValue);
  store(product, body, existing);
  return ok(null, '修改成功');
}

/**
 * Terms run from 1 to MAX_TERMS, the same range periodRefusal accepts.
 */
export const salonsHandlers = [
  http.get('*/salonScheduling/getTermList', ({ request }) =>
    withUser(request, () => ok(Array.from({ length: MAX_TERMS }, (_, i) => ({ term: i + 1 })))),
  ),
];
