// What the editor checks before a save and what it sends.
import { isBlank, num, text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import type {
  ListingStore,
  SalonPlan,
  SalonProduct,
  SalonProductBody,
  SalonTag,
} from '@/services/salon.types';
import { livePlans, SellStatus, storeIdsOf } from '../Plans/plan';

/** The sales channels: every one, the mini program, the store cashier. */
export const SaleChannel = { all: 0, miniProgram: 10, store: 20 } as const;

/** The row's label of a channel, sent as a number or kept as the text code of the enumeration. */
export function channelLabel(value: unknown): string {
  const code = text(value);
  if (code === '0' || code === '00' || code === '') return '全部渠道';
  if (code === '10') return '微信渠道';
  return '门店渠道';
}

export interface SalonForm {
  images: string[];
  video: string;
  title: string;
  introduction: string;
  tags: SalonTag[];
  category: { id?: Id; name?: string };
  saleChannel: number;
  detail: string;
  stores: ListingStore[];
}

/** The first failing check of a save, in its order, or nothing. */
export function checkRequire(form: SalonForm, plans: readonly SalonPlan[]): string | undefined {
  if (!form.images.length) return '最小上传1张图片';
  if (!form.title.trim()) return '请输入标题';
  if (isBlank(form.category.id)) return '商品分类不能为空';
  if (!plans.length) return '沙龙计划不能为空';
  // a deleted period is not sold, so it cannot be the one on sale
  if (!livePlans(plans).some((p) => text(p.sellStatus) !== SellStatus.offSale)) return '最低设置一期开售';
  return undefined;
}

export function salonBody(
  form: SalonForm,
  plans: readonly SalonPlan[],
  status: string,
  loaded?: { id: Id; product: SalonProduct },
): SalonProductBody {
  return {
    name: form.title,
    ...(loaded ? { id: loaded.id } : {}),
    mainImages: [...form.images],
    video: form.video,
    introduction: form.introduction,
    type: '90',
    trading: loaded ? (loaded.product.trading ?? 0) : 0,
    saleChannel: form.saleChannel,
    detail: form.detail,
    status: loaded ? text(loaded.product.status) : status,
    categoryId: form.category.id as Id,
    tagList: form.tags.map((t) => ({ id: t.id })),
    courseSchedulingList: plans.map((p) => ({ ...p })),
    storeIdList: storeIdsOf(form.stores),
  };
}

/** A loaded period with every field it holds, the sale window and `disAmount` included. */
export const loadedPlan = (p: SalonPlan): SalonPlan => ({
  term: p.term,
  startDate: p.startDate,
  endDate: p.endDate,
  registrationStart: p.registrationStart,
  registrationEnd: p.registrationEnd,
  userCount: p.userCount,
  latestRegistrationDays: p.latestRegistrationDays,
  maxRegistrants: p.maxRegistrants,
  address: p.address,
  id: p.id,
  status: p.status,
  deleted: p.deleted,
  sellStatus: p.sellStatus,
  longitude: p.longitude,
  latitude: p.latitude,
  maximumOrderQuantity: p.maximumOrderQuantity,
  productTrading: p.productTrading,
  disAmount: p.disAmount,
  storeId: p.storeId,
  extendInfo: p.extendInfo,
});

/** The listing stores of a loaded salon in its order; an id the store list lacks stays a bare id. */
export function listingStores(
  ids: readonly Id[] | undefined,
  records: readonly { id?: Id }[],
): ListingStore[] {
  return (ids ?? []).map((id) => records.find((r) => text(r.id) === text(id)) ?? id);
}

export const planCount = (plans: readonly SalonPlan[]) => livePlans(plans).length;
export const channelOf = (value: unknown) => num(value, SaleChannel.all);
