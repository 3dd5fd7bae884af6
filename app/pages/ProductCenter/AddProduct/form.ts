// The product form's rules: the kinds it offers, what typing leaves in an amount, the checks of
// a save per kind and the body each kind sends.
import { productTypeMap } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import { decimalMath } from '@/core/utils/calculate';
import type { Id } from '@/services/common.types';
import type { CardService, ProductBody, ProductDetail } from '@/services/productForm.types';

export const KINDS = [
  { label: productTypeMap.serviceLabel, value: productTypeMap.serviceValue },
  { label: productTypeMap.cardLabel, value: productTypeMap.cardValue },
  { label: productTypeMap.productLabel, value: productTypeMap.productValue },
] as const;

export const SERVICE_IDX = 0;
export const CARD_IDX = 1;
export const GOODS_IDX = 2;

export const ON_SALE = '20';
export const OFF_SALE = '30';

export const AMOUNT_CAP = 999999;

/**
 * What an amount field keeps of the typed text: from the first digit on, digits with one point
 * and at most two decimals; 999999 or more is held as the number 999999. A point typed before
 * any digit stands for "0." (".5" is half a yuan, not five).
 */
export function amountText(typed: string): string | number {
  const from = typed.search(/\d|\.(?=\d|$)/);
  if (from < 0) return '';
  const rest = typed.slice(from);
  const kept = /^\d+(\.\d{0,2})?/.exec(rest.startsWith('.') ? '0' + rest : rest)?.[0] ?? '';
  return decimalMath.minus(kept, AMOUNT_CAP) >= 0 ? AMOUNT_CAP : kept;
}

/** The steppers' bounds: service minutes up to 300, a card's uses and months up to 999. */
export const STEPPER_MAX = { serviceTime: 300, usageCounts: 999, serviceLife: 999 } as const;
export type StepperKey = keyof typeof STEPPER_MAX;

/** A typed stepper value held within its bounds; an empty entry stays empty. */
export function boundedEntry(value: unknown, max: number): number | string {
  const typed = text(value);
  if (typed === '') return '';
  const n = Number(typed);
  if (!Number.isFinite(n)) return '';
  if (n < 1) return 1;
  if (n > max) return max;
  return typed;
}

/** On losing focus: the smallest whole number not below the entry, within the bounds. */
export function settledEntry(value: unknown, max: number): number | string {
  const typed = text(value);
  if (typed === '' || !Number.isFinite(Number(typed))) return '';
  return Math.min(max, Math.max(1, Math.ceil(Number(typed))));
}

/** Plus or minus one from the held value, within the bounds. */
export function steppedEntry(value: unknown, by: 1 | -1, max: number): number {
  const n = Number(text(value));
  const from = Number.isFinite(n) && text(value) !== '' ? n : 1;
  return Math.min(max, Math.max(1, Math.ceil(from) + by));
}

export interface FormState {
  currentProductTypeIdx: number;
  name: string;
  categoryId: Id | '';
  categoryName: string;
  storePrice: string | number;
  trading: string | number;
  spec: string;
  serviceTime: number | string;
  barCode: string;
  usageCounts: number | string;
  serviceLife: number | string;
  storeIdList: Id[];
  status: string;
  serviceIdList: CardService[];
  salePercent: string | number;
  handwork: string | number;
}

export function initialState(tabIdx: unknown, currentStoreId: Id | undefined): FormState {
  const idx = tabIdx === undefined || tabIdx === null || tabIdx === '' ? 0 : Number(tabIdx);
  return {
    currentProductTypeIdx: Number.isInteger(idx) ? idx : -1,
    name: '',
    categoryId: '',
    categoryName: '',
    storePrice: '',
    trading: '',
    spec: '',
    serviceTime: 1,
    barCode: '',
    usageCounts: 1,
    serviceLife: 1,
    storeIdList: currentStoreId === undefined || currentStoreId === '' ? [] : [currentStoreId],
    status: ON_SALE,
    serviceIdList: [],
    salePercent: 0,
    handwork: 0,
  };
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : (value as string | number));

/** The form filled from the product loaded for a change. */
export function stateFromProduct(base: FormState, p: ProductDetail): FormState {
  const idx = KINDS.findIndex((k) => k.value === text(p.type));
  const card = idx === CARD_IDX;
  return {
    ...base,
    currentProductTypeIdx: idx,
    name: text(p.name),
    categoryId: orEmpty(p.categoryId),
    categoryName: text(p.categoryName),
    trading: orEmpty(p.trading),
    storePrice: orEmpty(p.storePrice),
    storeIdList: listOr<Id>(p.storeIdList),
    status: text(p.status),
    spec: text(p.spec),
    salePercent: orEmpty(p.salePercent),
    handwork: orEmpty(p.handwork),
    serviceTime: orEmpty(p.spec),
    barCode: idx === GOODS_IDX ? text(p.barCode) : '',
    serviceIdList: card ? listOr<CardService>(p.serviceList) : [],
    usageCounts: card ? orEmpty(p.usageCounts) : 1,
    serviceLife: card ? orEmpty(p.serviceLife) : 1,
  };
}

/** The form emptied for the next product of the same kind. */
export function nextProductState(s: FormState, currentStoreId: Id | undefined): FormState {
  return {
    ...s,
    name: '',
    categoryId: '',
    categoryName: '',
    storePrice: '',
    trading: '',
    spec: '',
    barCode: '',
    serviceTime: 1,
    serviceLife: 1,
    usageCounts: '',
    storeIdList: currentStoreId === undefined || currentStoreId === '' ? [] : [currentStoreId],
    status: ON_SALE,
    serviceIdList: [],
  };
}

/** Entered: the text form is not empty, so 0 counts and an empty list does not. */
const entered = (value: unknown) => text(value) !== '';

type Check = [keyof FormState, string] | ['barCodeLength', string];

const NAME: Check = ['name', '请输入商品名称'];
const CATEGORY: Check = ['categoryId', '请选择商品分类'];
const TRADING: Check = ['trading', '请输入商品零售价'];
const STORES: Check = ['storeIdList', '请选择上架的门店'];

export const CHECKS: Record<number, Check[]> = {
  [SERVICE_IDX]: [
    NAME,
    CATEGORY,
    TRADING,
    ['serviceTime', '请输入服务总时长'],
    ['salePercent', '请输入手工费方案'],
    ['handwork', '请输入手工费方案'],
    STORES,
  ],
  [CARD_IDX]: [
    NAME,
    CATEGORY,
    TRADING,
    STORES,
    ['serviceIdList', '请选择卡项所含服务'],
    ['usageCounts', '请输入可用次数'],
    ['serviceLife', '请输入有效期限'],
  ],
  [GOODS_IDX]: [NAME, CATEGORY, TRADING, ['barCodeLength', '条形码仅支持2～20位数'], STORES],
};

/** The toast of the first failed check, or null when the form may be saved. */
export function firstFailure(s: FormState): string | null {
  const checks = CHECKS[s.currentProductTypeIdx] ?? [];
  for (const [key, message] of checks) {
    if (key === 'barCodeLength') {
      const n = [...s.barCode].length;
      if (n === 1 || n > 20) return message;
    } else if (!entered(s[key])) return message;
  }
  return null;
}

/** The body of a save, the same for adding and changing (a change adds `id`). */
export function productBody(s: FormState, id?: Id): ProductBody {
  const kind = KINDS[s.currentProductTypeIdx]?.value ?? '';
  const body: ProductBody = {
    type: kind,
    name: s.name,
    categoryId: s.categoryId,
    trading: s.trading,
    storePrice: s.storePrice,
    storeIdList: s.storeIdList,
    status: s.status,
    spec: s.currentProductTypeIdx === SERVICE_IDX ? s.serviceTime : s.spec,
    salePercent: s.salePercent,
    handwork: s.handwork,
  };
  if (s.currentProductTypeIdx === CARD_IDX) {
    body.serviceIdList = s.serviceIdList.map((x) => x.id as Id);
    body.usageCounts = s.usageCounts;
    body.serviceLife = s.serviceLife;
  }
  if (s.currentProductTypeIdx === GOODS_IDX) body.barCode = s.barCode;
  if (id !== undefined) body.id = id;
  return body;
}
